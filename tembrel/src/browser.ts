export * from './index';
export * from './io/file_system';
export * from './binary/frame_helper';
export { OpfsFileSystem, prestartFileWorker, startFileWorker } from './io/opfs_file_system';
export { OpfsAsyncFileSystem } from './io/opfs_async_file_system';
export { createBrowserFileSystem } from './io/browser_file_system';
