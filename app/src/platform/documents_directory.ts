import type { FileSystem } from 'tembrel/browser';
import { hasOpfs } from './storage/opfs';

export type { FileSystem };

/**
 * The app's private documents directory: where the store's box files and the audio download
 * folder live. In the browser it is the root of the origin's private file system; in Node it is a
 * directory given at start.
 */
export interface DocumentsDirectory {
  /** "/"-separated path of the directory in `fileSystem`. Build paths with `joinPath`. */
  readonly path: string;
  readonly fileSystem: FileSystem;
}

let makeFileSystem: (() => FileSystem) | undefined;
let current: Promise<DocumentsDirectory> | undefined;

async function browserDocuments(): Promise<DocumentsDirectory> {
  if (makeFileSystem) return { path: '/', fileSystem: makeFileSystem() };
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') {
    throw new Error('This platform has no private file system for the app.');
  }
  if (typeof Worker === 'function') {
    const { OpfsFileSystem } = await import('tembrel/opfs');
    return { path: '/', fileSystem: new OpfsFileSystem() };
  }
  // No dedicated worker here: the engine's file system over the asynchronous OPFS API.
  const { OpfsAsyncFileSystem } = await import('tembrel/browser');
  return { path: '/', fileSystem: new OpfsAsyncFileSystem() };
}

/**
 * Sets the file system of this worker's documents directory: the engine's OPFS file system (on the page
 * the one behind the file worker, in the service worker the async one), or a Node or in-memory one in tests.
 */
export function setDocumentsFileSystem(make: () => FileSystem): void {
  makeFileSystem = make;
  current = undefined;
}

/** Sets the documents directory: a directory given at start in Node. */
export function setDocumentsDirectory(directory: DocumentsDirectory): void {
  current = Promise.resolve(directory);
}

/** The documents directory; fails when the platform has none. */
export function getDocumentsDirectory(): Promise<DocumentsDirectory> {
  current ??= browserDocuments().catch((error: unknown) => {
    current = undefined;
    throw error;
  });
  return current;
}

/** Whether this browser has a documents directory at all. */
export function hasDocumentsDirectory(): boolean {
  return hasOpfs();
}

/** Joins a directory and a name with exactly one "/" between them. */
export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}
