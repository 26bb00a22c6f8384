import {
  closeSync,
  constants,
  fstatSync,
  ftruncateSync,
  openSync,
  readSync,
  renameSync,
  statSync,
  unlinkSync,
  writeFileSync,
  writeSync,
  type Stats,
} from 'node:fs';
import { mkdir, readdir, readFile, rm } from 'node:fs/promises';
import type { FileLock, FileSystem, OpenMode, RandomAccessFile } from './file_system';
import { loadFramesInPieces } from '../binary/piece_load';
import { lockPath } from './node_lock';

// Never O_APPEND: on Linux it sends every write to the end whatever position is given.
const FLAGS: Record<OpenMode, number> = {
  read: constants.O_RDONLY,
  append: constants.O_RDWR | constants.O_CREAT,
  write: constants.O_RDWR | constants.O_CREAT | constants.O_TRUNC,
};

/*
 * Reads, writes, length and truncation go to the descriptor synchronously: a box writes small
 * batches that the kernel takes into its cache in a few microseconds, while a round trip through
 * the libuv thread pool costs ten times that on every awaited put. Errors still arrive as
 * rejections. After `close` the descriptor is -1, so a late call fails instead of
 * reaching a file that reused the number.
 */
class NodeRandomAccessFile implements RandomAccessFile {
  private fd: number;

  constructor(
    readonly path: string,
    fd: number,
  ) {
    this.fd = fd;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    const filled = this.fill(position, buffer, 0, length);
    return filled === length ? buffer : buffer.subarray(0, filled);
  }

  async readInto(position: number, target: Uint8Array, offset: number, length: number): Promise<number> {
    return this.fill(position, target, offset, length);
  }

  readIntoNow(position: number, target: Uint8Array, offset: number, length: number): number {
    return this.fill(position, target, offset, length);
  }

  private fill(position: number, target: Uint8Array, offset: number, length: number): number {
    let filled = 0;
    // A positioned read may return fewer bytes than asked before the end of the file.
    while (filled < length) {
      const bytesRead = readSync(this.fd, target, offset + filled, length - filled, position + filled);
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return filled;
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    let written = 0;
    while (written < bytes.length) {
      written += writeSync(this.fd, bytes, written, bytes.length - written, position + written);
    }
  }

  async length(): Promise<number> {
    return fstatSync(this.fd).size;
  }

  async truncate(length: number): Promise<void> {
    ftruncateSync(this.fd, length);
  }

  async close(): Promise<void> {
    const fd = this.fd;
    if (fd === -1) return;
    this.fd = -1;
    closeSync(fd);
  }
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException).code === 'ENOENT';
}

function statOrUndefined(path: string): Stats | undefined {
  try {
    return statSync(path, { throwIfNoEntry: false });
  } catch {
    return undefined;
  }
}

/**
 * The engine's files on Node's file system; paths are used as given (relative to the cwd). The
 * calls on the way to an open box (tests, opens, the lock file) are synchronous too: each is a
 * few microseconds in the kernel, where the thread pool adds a hand-off, and several
 * milliseconds while its threads start in a fresh process.
 */
export class NodeFileSystem implements FileSystem {
  readonly loadFrames = loadFramesInPieces;

  async fileExists(path: string): Promise<boolean> {
    return statOrUndefined(path)?.isFile() ?? false;
  }

  async readFile(path: string): Promise<Uint8Array> {
    const buffer = await readFile(path);
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    writeFileSync(path, bytes);
  }

  async deleteFile(path: string): Promise<void> {
    try {
      unlinkSync(path);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    renameSync(from, to);
  }

  async open(path: string, mode: OpenMode): Promise<RandomAccessFile> {
    return new NodeRandomAccessFile(path, openSync(path, FLAGS[mode], 0o644));
  }

  async lock(path: string): Promise<FileLock> {
    // Create the lock file without emptying it: a holder's handle on it stays valid.
    closeSync(openSync(path, constants.O_RDWR | constants.O_CREAT, 0o644));
    return lockPath(path);
  }

  async directoryExists(path: string): Promise<boolean> {
    return statOrUndefined(path)?.isDirectory() ?? false;
  }

  async createDirectory(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  async listDirectory(path: string): Promise<string[]> {
    return readdir(path);
  }

  async deleteDirectory(path: string): Promise<void> {
    await rm(path, { recursive: true, force: true });
  }
}
