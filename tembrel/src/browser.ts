export * from './index';
export * from './io/file_system';
export {
  OpfsFileSystem,
  createBrowserFileSystem,
  prestartFileWorker,
  startFileWorker,
} from './io/opfs_file_system';
export { OpfsAsyncFileSystem } from './io/opfs_async_file_system';
