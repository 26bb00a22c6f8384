/*
 * Walking "/"-separated paths in the origin private file system. Paths are relative to its root;
 * a leading "/" and empty segments are ignored, and "." or ".." are refused so no path leaves it.
 */

/** The parts of the OPFS API that the lib files of this TypeScript version do not declare. */
export interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  getSize(): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

export interface OpfsFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(options?: {
    mode: 'readwrite' | 'read-only' | 'readwrite-unsafe';
  }): Promise<SyncAccessHandle>;
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

interface IterableDirectory extends FileSystemDirectoryHandle {
  keys(): AsyncIterableIterator<string>;
}

export function segments(path: string): string[] {
  const parts = path.split('/').filter((part) => part !== '');
  for (const part of parts) {
    if (part === '.' || part === '..') throw new TypeError(`Path not allowed: ${path}`);
  }
  return parts;
}

/** A canonical form of the path, for lock names and handle tables. */
export function normalizePath(path: string): string {
  return segments(path).join('/');
}

let root: Promise<FileSystemDirectoryHandle> | undefined;

/**
 * The origin's root, asked for once per context: every path walk starts here, and each ask is a
 * round trip to the browser. The root cannot be removed, so the handle stays good.
 */
export function rootDirectory(): Promise<FileSystemDirectoryHandle> {
  if (root === undefined) {
    const asked = navigator.storage.getDirectory();
    root = asked;
    // A refusal is not kept: the next walk asks again.
    asked.catch(() => {
      if (root === asked) root = undefined;
    });
  }
  return root;
}

/**
 * Directory handles found by earlier walks, by canonical path: each step of a walk is a round trip
 * to the browser, and every file task walks to its file's directory. Entries go when this context
 * removes the directory; a handle that has gone stale otherwise fails with a not-found error, on
 * which `inDirectory` walks afresh.
 */
const directories = new Map<string, Promise<FileSystemDirectoryHandle>>();

export async function directoryOf(parts: string[], create = false): Promise<FileSystemDirectoryHandle> {
  let directory = await rootDirectory();
  for (const part of parts) directory = await directory.getDirectoryHandle(part, { create });
  return directory;
}

/** `directoryOf`, taken from or kept in the table. */
function knownDirectory(parts: string[]): Promise<FileSystemDirectoryHandle> {
  const key = parts.join('/');
  let known = directories.get(key);
  if (known === undefined) {
    known = directoryOf(parts);
    directories.set(key, known);
    const asked = known;
    asked.catch(() => {
      if (directories.get(key) === asked) directories.delete(key);
    });
  }
  return known;
}

/** Walks to the directory at `path` and keeps its handle for later walks; fails when it is missing. */
export async function findDirectory(path: string): Promise<void> {
  await knownDirectory(segments(path));
}

/** Drops the table's entries for the directory at `parts` and everything under it. */
function forgetDirectories(parts: string[]): void {
  const key = parts.join('/');
  for (const known of [...directories.keys()]) {
    if (key === '' || known === key || known.startsWith(`${key}/`)) directories.delete(known);
  }
}

/** Runs `use` on the file's directory and name, walking afresh once if a known directory is stale. */
async function inDirectory<T>(
  path: string,
  use: (directory: FileSystemDirectoryHandle, name: string) => Promise<T>,
): Promise<T> {
  const parts = segments(path);
  const name = parts.pop();
  if (name === undefined) throw new TypeError(`Not a file path: ${path}`);
  const key = parts.join('/');
  const cached = directories.has(key);
  try {
    return await use(await knownDirectory(parts), name);
  } catch (error) {
    if (!cached || !isNotFound(error)) throw error;
    directories.delete(key);
    return use(await knownDirectory(parts), name);
  }
}

export async function fileHandle(path: string, create = false): Promise<OpfsFileHandle> {
  return inDirectory(
    path,
    async (directory, name) => (await directory.getFileHandle(name, { create })) as OpfsFileHandle,
  );
}

export function isNotFound(error: unknown): boolean {
  const name = (error as { name?: string }).name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

/**
 * Whether the path names an entry of the given kind. A directory is walked afresh, since another
 * context may have removed it, and the handle found is kept for the file tasks that follow.
 */
export async function entryExists(path: string, kind: 'file' | 'directory'): Promise<boolean> {
  try {
    if (kind === 'file') {
      await fileHandle(path);
    } else {
      const parts = segments(path);
      const directory = await directoryOf(parts);
      directories.set(parts.join('/'), Promise.resolve(directory));
    }
    return true;
  } catch (error) {
    if (isNotFound(error)) return false;
    throw error;
  }
}

export async function listNames(path: string): Promise<string[]> {
  const names: string[] = [];
  const directory = (await directoryOf(segments(path))) as IterableDirectory;
  for await (const name of directory.keys()) names.push(name);
  return names;
}

export async function removeFile(path: string): Promise<void> {
  try {
    await inDirectory(path, (directory, name) => directory.removeEntry(name));
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

export async function removeDirectory(path: string): Promise<void> {
  const parts = segments(path);
  forgetDirectories(parts);
  try {
    if (parts.length === 0) {
      // The root itself cannot be removed: empty it.
      const root = await rootDirectory();
      for (const name of await listNames('')) await root.removeEntry(name, { recursive: true });
      return;
    }
    const name = parts.pop()!;
    await (await directoryOf(parts)).removeEntry(name, { recursive: true });
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

export async function makeDirectory(path: string): Promise<void> {
  await directoryOf(segments(path), true);
}

/** Moves a file over `to`, which the move replaces in one step; the source must exist. */
export async function moveFile(from: string, to: string): Promise<void> {
  const source = await fileHandle(from);
  await inDirectory(to, (directory, name) => source.move(directory, name));
}

/** The Web Locks name guarding a path of this origin's file system. */
export function lockName(path: string): string {
  return `tembrel-file-lock:/${normalizePath(path)}`;
}
