/**
 * The file access the engine needs, implemented once per platform (Node's fs, the browser's OPFS).
 * Paths are "/"-separated; every operation that touches a file is asynchronous.
 */

import type { FrameSink } from '../binary/checked_frames';
import type { TypeRegistry } from '../registry/type_adapter';

/** How a random-access file is opened. */
export type OpenMode =
  /** Read only; the file must exist. */
  | 'read'
  /** Read and write, content kept, created when missing. */
  | 'append'
  /** Read and write, emptied (created when missing). */
  | 'write';

/** A file handle with explicit positions: no handle keeps a hidden cursor. */
export interface RandomAccessFile {
  readonly path: string;
  /** Reads up to `length` bytes from `position`; fewer at the end of the file. */
  read(position: number, length: number): Promise<Uint8Array>;
  /**
   * Reads up to `length` bytes from `position` into `target` at `offset` and gives the count read
   * (fewer only at the end of the file). Offered only where every call reaches the file at once,
   * with no round trip to another thread: the engine then loads and appends large amounts piece by
   * piece through a small buffer of its own, where one large call would need fresh memory.
   */
  readInto?(position: number, target: Uint8Array, offset: number, length: number): Promise<number>;
  /**
   * `readInto` done before the call returns, where a read needs no other thread: a loader then
   * takes every piece of a file in one loop, without a turn of the event loop between pieces.
   */
  readIntoNow?(position: number, target: Uint8Array, offset: number, length: number): number;
  /**
   * Writes every byte of `bytes` at `position`, growing the file as needed. The caller may reuse
   * `bytes` once the call has settled, so nothing may read them later.
   */
  write(position: number, bytes: Uint8Array): Promise<void>;
  /**
   * Optional: `read(0, length)`, with the length of the bytes' leading run of whole frames with a
   * valid checksum (`validFramesLength`) worked out elsewhere while the caller decodes them. Nothing
   * may write the file until that length has settled.
   */
  readFrames?(length: number): Promise<{ bytes: Uint8Array; validLength: Promise<number> }>;
  length(): Promise<number>;
  truncate(length: number): Promise<void>;
  close(): Promise<void>;
}

/** An exclusive lock on one file, held until released or until its holder dies. */
export interface FileLock {
  release(): Promise<void>;
}

/** Raised when a lock is held by another opener (this process, another process, another tab). */
export class FileLockedError extends Error {
  constructor(readonly path: string) {
    super(`File is locked by another opener: ${path}`);
    this.name = 'FileLockedError';
  }
}

/**
 * Parses a whole box file of `length` bytes into a keystore without events; gives -1 when every
 * byte was consumed, else the offset where valid data ends.
 */
export type FrameFileLoader = (
  file: RandomAccessFile,
  keystore: FrameSink,
  registry: TypeRegistry,
  length: number,
) => Promise<number>;

export interface FileSystem {
  /**
   * How the engine loads this file system's box files where they have no `readFrames`. Each file
   * system brings the loader it needs, so that a bundle carries only the loaders of the file
   * systems it uses.
   */
  readonly loadFrames?: FrameFileLoader;
  fileExists(path: string): Promise<boolean>;
  /** The whole file; fails when it does not exist. */
  readFile(path: string): Promise<Uint8Array>;
  /** Creates or replaces the whole file. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Deletes the file; a missing file is not an error. */
  deleteFile(path: string): Promise<void>;
  /** Renames a file, replacing any file at `to`. */
  rename(from: string, to: string): Promise<void>;
  open(path: string, mode: OpenMode): Promise<RandomAccessFile>;
  /**
   * Takes the exclusive, non-waiting lock of `path`; the file is created when missing and its
   * content is left alone. Fails at once with `FileLockedError` when another holder has it (this
   * or another process, tab or worker). The lock belongs to the path: deleting the file does not
   * free it, and the end of its holder (even a crash) does.
   */
  lock(path: string): Promise<FileLock>;
  directoryExists(path: string): Promise<boolean>;
  /** Creates the directory with its parents; an existing one is kept. */
  createDirectory(path: string): Promise<void>;
  /** Names (not paths) of the entries directly inside the directory. */
  listDirectory(path: string): Promise<string[]>;
  /** Deletes the directory and everything in it; a missing one is not an error. */
  deleteDirectory(path: string): Promise<void>;
}
