// The page's file system alone: a bundle that imports only this carries none of the loaders that
// the engine's other file systems bring.
export type { FileSystem } from './io/file_system';
export { OpfsFileSystem, prestartFileWorker, startFileWorker } from './io/opfs_file_system';
