import type { FileSystem } from '../../../tembrel/src/io/file_system';
import { hasOpfs } from './storage/opfs';

export type { FileSystem };

/** The app's private documents directory and the file system it lives on. */
export interface DocumentsDirectory {
  /** "/" in the browser: the root of the Origin Private File System. Build paths with `joinPath`. */
  path: string;
  fileSystem: FileSystem;
}

let makeFileSystem: (() => FileSystem) | undefined;
let documents: DocumentsDirectory | undefined;

/**
 * Sets the file system of this worker's documents directory: the engine's OPFS file system (on the page
 * the one behind the file worker, in the service worker the async one), or a Node or in-memory one in tests.
 */
export function setDocumentsFileSystem(make: () => FileSystem): void {
  makeFileSystem = make;
  documents = undefined;
}

/** The documents directory; fails when this worker has none (no OPFS, or no file system set). */
export async function getDocumentsDirectory(): Promise<DocumentsDirectory> {
  if (!documents) {
    if (!makeFileSystem) throw new Error('No documents file system is set in this worker');
    documents = { path: '/', fileSystem: makeFileSystem() };
  }
  return documents;
}

/** Whether this browser has a documents directory at all. */
export function hasDocumentsDirectory(): boolean {
  return hasOpfs();
}

/** Joins a directory and a name with exactly one "/" between them. */
export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}
