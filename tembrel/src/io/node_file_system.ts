import { constants, fstatSync, ftruncateSync, readSync, writeSync } from 'node:fs';
import {
  mkdir,
  open as openHandle,
  readdir,
  readFile,
  rename,
  rm,
  stat,
  unlink,
  writeFile,
  type FileHandle,
} from 'node:fs/promises';
import type { FileLock, FileSystem, OpenMode, RandomAccessFile } from './file_system';
import { lockPath } from './node_lock';

// Never O_APPEND: on Linux it sends every write to the end whatever position is given.
const FLAGS: Record<OpenMode, number> = {
  read: constants.O_RDONLY,
  append: constants.O_RDWR | constants.O_CREAT,
  write: constants.O_RDWR | constants.O_CREAT | constants.O_TRUNC,
};

/*
 * The handle is an fs/promises FileHandle, but reads, writes, length and truncation go to its
 * descriptor synchronously: a box writes small batches that the kernel takes into its cache in a
 * few microseconds, while a round trip through the libuv thread pool costs ten times that on every
 * awaited put. Errors still arrive as rejections.
 */
class NodeRandomAccessFile implements RandomAccessFile {
  constructor(
    readonly path: string,
    private readonly handle: FileHandle,
  ) {}

  async read(position: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    let filled = 0;
    // A positioned read may return fewer bytes than asked before the end of the file.
    while (filled < length) {
      const bytesRead = readSync(this.handle.fd, buffer, filled, length - filled, position + filled);
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return filled === length ? buffer : buffer.subarray(0, filled);
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    let written = 0;
    while (written < bytes.length) {
      written += writeSync(this.handle.fd, bytes, written, bytes.length - written, position + written);
    }
  }

  async length(): Promise<number> {
    return fstatSync(this.handle.fd).size;
  }

  async truncate(length: number): Promise<void> {
    ftruncateSync(this.handle.fd, length);
  }

  async close(): Promise<void> {
    await this.handle.close();
  }
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException).code === 'ENOENT';
}

/** The engine's files on Node's file system; paths are used as given (relative to the cwd). */
export class NodeFileSystem implements FileSystem {
  async fileExists(path: string): Promise<boolean> {
    const info = await stat(path).catch(() => undefined);
    return info?.isFile() ?? false;
  }

  async readFile(path: string): Promise<Uint8Array> {
    const buffer = await readFile(path);
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await writeFile(path, bytes);
  }

  async deleteFile(path: string): Promise<void> {
    await unlink(path).catch((error: unknown) => {
      if (!isMissing(error)) throw error;
    });
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(from, to);
  }

  async open(path: string, mode: OpenMode): Promise<RandomAccessFile> {
    return new NodeRandomAccessFile(path, await openHandle(path, FLAGS[mode], 0o644));
  }

  async lock(path: string): Promise<FileLock> {
    // Create the lock file without emptying it: a holder's handle on it stays valid.
    await (await openHandle(path, constants.O_RDWR | constants.O_CREAT, 0o644)).close();
    return lockPath(path);
  }

  async directoryExists(path: string): Promise<boolean> {
    const info = await stat(path).catch(() => undefined);
    return info?.isDirectory() ?? false;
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
