export * from './index';
export * from './io/file_system';
export { NodeFileSystem } from './io/node_file_system';
