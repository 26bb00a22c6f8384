/*
 * Gives the box tests temporary directories, engines on real files whose operations can be made to
 * fail, and a captured console. The wrapper asks the current fault function before it opens,
 * renames, writes or truncates, and hands the call to the inner file system if no error comes
 * back. Directories are noted when made and deleted after each test.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, vi } from 'vitest';
import type { FileLock, FileSystem, OpenMode, RandomAccessFile } from '../../src/io/file_system';
import { NodeFileSystem } from '../../src/io/node_file_system';
import { TembrelImpl } from '../../src/box/tembrel_impl';

const made: string[] = [];

afterEach(async () => {
  // Popping leaves the list empty for the next test, and force tolerates a directory that is
  // already gone.
  while (made.length > 0) await rm(made.pop() as string, { recursive: true, force: true });
});

/** A fresh directory under the system's temporary directory, removed after the test. */
export async function tempDir(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'tembrel-box-'));
  made.push(dir);
  return dir;
}

/** Decides whether an operation fails; gives the error to raise, or undefined to let it run. */
export type Fault = (operation: string, path: string) => Error | undefined;

/** A `FileSystem` over real files that can be told to fail chosen operations, and counts opens. */
export class FaultyFileSystem implements FileSystem {
  /**
   * Looked up at each check, so a function assigned while a box is open also applies to files
   * opened before.
   */
  fault: Fault = () => undefined;
  /**
   * A path is added after the fault check but before the inner open, so an injected failure is not
   * recorded and a real one is.
   */
  readonly opened: string[] = [];

  constructor(readonly inner: FileSystem = new NodeFileSystem()) {}

  get loadFrames() {
    return this.inner.loadFrames;
  }

  private check(operation: string, path: string): void {
    const error = this.fault(operation, path);
    if (error !== undefined) throw error;
  }

  fileExists(path: string) {
    return this.inner.fileExists(path);
  }
  readFile(path: string) {
    return this.inner.readFile(path);
  }
  writeFile(path: string, bytes: Uint8Array) {
    return this.inner.writeFile(path, bytes);
  }
  deleteFile(path: string) {
    return this.inner.deleteFile(path);
  }
  async rename(from: string, to: string) {
    // Only the source path reaches the fault function. The method is async, so an injected error
    // arrives as a rejection.
    this.check('rename', from);
    return this.inner.rename(from, to);
  }
  async open(path: string, mode: OpenMode): Promise<RandomAccessFile> {
    // The mode is part of the operation name, so a fault can pick out 'open:read' alone.
    this.check(`open:${mode}`, path);
    this.opened.push(path);
    const file = await this.inner.open(path, mode);
    const check = (operation: string) => this.check(operation, path);
    return {
      path: file.path,
      // Reads, length and close bypass the fault function. readInto stays undefined if the inner
      // file has none, so callers can still tell the two kinds of file apart.
      read: (position, length) => file.read(position, length),
      readInto: file.readInto?.bind(file),
      write: async (position, bytes) => {
        // Checked before the inner write, so an injected failure leaves the file's bytes
        // untouched.
        check('write');
        return file.write(position, bytes);
      },
      length: () => file.length(),
      truncate: async (length) => {
        check('truncate');
        return file.truncate(length);
      },
      close: () => file.close(),
    };
  }
  lock(path: string): Promise<FileLock> {
    return this.inner.lock(path);
  }
  directoryExists(path: string) {
    return this.inner.directoryExists(path);
  }
  createDirectory(path: string) {
    return this.inner.createDirectory(path);
  }
  listDirectory(path: string) {
    return this.inner.listDirectory(path);
  }
  deleteDirectory(path: string) {
    return this.inner.deleteDirectory(path);
  }
}

/** An engine on a fresh temporary directory, over a `FaultyFileSystem`. */
export async function engine(dir?: string) {
  // A directory passed in is used as it is and not registered for removal here, which lets a
  // second engine open the files of a first.
  const home = dir ?? (await tempDir());
  const fs = new FaultyFileSystem();
  const tembrel = new TembrelImpl();
  tembrel.init(home, fs);
  return { tembrel, fs, home };
}

/** Collects what the engine prints. */
export function captureConsole() {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return {
    // Built anew at each call from what has been printed so far, one string per console.log call
    // with its arguments joined by spaces.
    lines: () => spy.mock.calls.map((args) => args.join(' ')),
    restore: () => spy.mockRestore(),
  };
}
