import type { FileSystem } from './file_system';
import { OpfsAsyncFileSystem } from './opfs_async_file_system';
import { OpfsFileSystem } from './opfs_file_system';

/** The file system for this context: the file worker where one can be started, else async OPFS. */
export function createBrowserFileSystem(): FileSystem {
  return typeof Worker === 'function' ? new OpfsFileSystem() : new OpfsAsyncFileSystem();
}
