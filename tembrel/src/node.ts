export * from './index';
export * from './io/file_system';
export * from './binary/frame_helper';
export { NodeFileSystem } from './io/node_file_system';
