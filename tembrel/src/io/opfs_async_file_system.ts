/*
 * Serves file calls directly on OPFS handles, in the calling thread. Path-level calls go to the
 * shared path helpers, while `open` resolves a handle once and wraps it in a file object for later
 * positioned calls. That object passes each call through `check`, reads from a `File` fetched
 * anew, and routes both kinds of edit through `change`.
 */
import type { FileLock, FileSystem, OpenMode, RandomAccessFile } from './file_system';
import { loadFramesInPieces } from '../binary/piece_load';
import { lockWithWebLocks } from './opfs_lock';
import {
  entryExists,
  fileHandle,
  listNames,
  makeDirectory,
  moveFile,
  normalizePath,
  removeDirectory,
  removeFile,
  type OpfsFileHandle,
} from './opfs_paths';

/*
 * OPFS through its asynchronous API, in the calling thread: for contexts that cannot start a
 * dedicated worker (the service worker). Every write opens a writable, which the browser applies
 * on close, so each call is complete on disk when it resolves.
 */

class AsyncRandomAccessFile implements RandomAccessFile {
  private closed = false;

  constructor(
    readonly path: string,
    private readonly handle: OpfsFileHandle,
    private readonly writable: boolean,
  ) {}

  /**
   * Called inside async methods, so its throw reaches the caller as a rejection.
   */
  private check(write: boolean): void {
    if (this.closed) throw new Error(`File is closed: ${this.path}`);
    if (write && !this.writable) throw new Error(`File is open for reading only: ${this.path}`);
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    this.check(false);
    // A `File` is a snapshot that can become unreadable once the file changes, so each read
    // fetches a new one.
    const file = await this.handle.getFile();
    // `slice` clamps to the file's end: reading 4 bytes at position 8 of a 10-byte file gives 2.
    return new Uint8Array(await file.slice(position, position + length).arrayBuffer());
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    this.check(true);
    await this.change((stream) =>
      stream.write({ type: 'write', position, data: bytes as Uint8Array<ArrayBuffer> }),
    );
  }

  async length(): Promise<number> {
    this.check(false);
    return (await this.handle.getFile()).size;
  }

  async truncate(length: number): Promise<void> {
    this.check(true);
    await this.change((stream) => stream.truncate(length));
  }

  async close(): Promise<void> {
    // Sets just the flag, so closing twice is harmless; a call already past `check` still runs on.
    this.closed = true;
  }

  private async change(edit: (stream: FileSystemWritableFileStream) => Promise<void>): Promise<void> {
    // Starting from the existing content keeps the bytes outside the edit; otherwise a small write
    // would drop the rest of the file.
    const stream = await this.handle.createWritable({ keepExistingData: true });
    try {
      await edit(stream);
    } catch (error) {
      // Aborting discards the pending edit, leaving the file as it was, before the error goes on
      // to the caller.
      await stream.abort();
      throw error;
    }
    await stream.close();
  }
}

export class OpfsAsyncFileSystem implements FileSystem {
  /** Its files read only in whole calls, so a box file is loaded in one read. */
  readonly loadFrames = loadFramesInPieces;

  fileExists(path: string): Promise<boolean> {
    return entryExists(path, 'file');
  }

  async readFile(path: string): Promise<Uint8Array> {
    const file = await (await fileHandle(path)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const stream = await (await fileHandle(path, true)).createWritable({ keepExistingData: false });
    await stream.write(bytes as Uint8Array<ArrayBuffer>);
    await stream.close();
  }

  deleteFile(path: string): Promise<void> {
    return removeFile(path);
  }

  rename(from: string, to: string): Promise<void> {
    return moveFile(from, to);
  }

  async open(path: string, mode: OpenMode): Promise<RandomAccessFile> {
    const handle = await fileHandle(path, mode !== 'read');
    // Closing an empty writable with nothing written commits a length of zero, before the caller
    // gets the file.
    if (mode === 'write') await (await handle.createWritable({ keepExistingData: false })).close();
    return new AsyncRandomAccessFile(normalizePath(path), handle, mode !== 'read');
  }

  async lock(path: string): Promise<FileLock> {
    // Made first, so a failure here rejects before any lock is requested.
    await fileHandle(path, true);
    return lockWithWebLocks(path);
  }

  directoryExists(path: string): Promise<boolean> {
    return entryExists(path, 'directory');
  }

  createDirectory(path: string): Promise<void> {
    return makeDirectory(path);
  }

  listDirectory(path: string): Promise<string[]> {
    return listNames(path);
  }

  deleteDirectory(path: string): Promise<void> {
    return removeDirectory(path);
  }
}
