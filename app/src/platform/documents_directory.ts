import type { FileSystem } from 'tembrel/browser';

export type { FileSystem };

/**
 * The app's private documents directory: where the store's box files and the audio download
 * folder live. In the browser it is the root of the origin's private file system; in Node it is a
 * directory given at start.
 */
export interface DocumentsDirectory {
  /** "/"-separated path of the directory in `fileSystem`. */
  readonly path: string;
  readonly fileSystem: FileSystem;
}

let current: Promise<DocumentsDirectory> | undefined;

async function browserDocuments(): Promise<DocumentsDirectory> {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') {
    throw new Error('This platform has no private file system for the app.');
  }
  const { createBrowserFileSystem } = await import('tembrel/browser');
  return { path: '/', fileSystem: createBrowserFileSystem() };
}

/** The documents directory; fails when the platform has none. */
export function getDocumentsDirectory(): Promise<DocumentsDirectory> {
  current ??= browserDocuments().catch((error: unknown) => {
    current = undefined;
    throw error;
  });
  return current;
}

/** Sets the documents directory: a directory given at start in Node. */
export function setDocumentsDirectory(directory: DocumentsDirectory): void {
  current = Promise.resolve(directory);
}

/** `name` inside the directory at `path`. */
export function joinPath(path: string, name: string): string {
  return path.endsWith('/') ? path + name : `${path}/${name}`;
}
