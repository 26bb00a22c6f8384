export * from './index';
export { NodeFileSystem } from './io/node_file_system';
