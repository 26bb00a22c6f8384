import type { FileLock, FileSystem, OpenMode, RandomAccessFile } from './file_system';
import { lockWithWebLocks } from './opfs_lock';
import { entryExists, fileHandle, normalizePath, rootDirectory } from './opfs_paths';
import type { WorkerOperation, WorkerRequest, WorkerResponse } from './opfs_protocol';

/*
 * OPFS for a page: the file I/O runs in a dedicated file worker over sync access handles, and
 * this side only sends it messages, so the page never blocks on a file. Locks are Web Locks taken
 * here, in the page, so that they end with it. The questions on the way to an open box (does a
 * directory or file exist, make the lock file) need no handle and are asked from the page itself,
 * so that they run while the worker is still starting; the worker is told of each, so that it
 * walks to the path meanwhile for the open that follows.
 */

type Pending = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

class WorkerClient {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
      const response = event.data;
      const pending = this.pending.get(response.id);
      if (!pending) return;
      this.pending.delete(response.id);
      if (response.ok) pending.resolve(response.value);
      else pending.reject(new DOMException(response.error.message, response.error.name));
    };
    worker.onerror = (event) => {
      const error = new Error(`File worker failed: ${event.message}`);
      for (const pending of this.pending.values()) pending.reject(error);
      this.pending.clear();
    };
  }

  call<T>(operation: WorkerOperation, args: unknown[], transfer: Transferable[] = []): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      const request: WorkerRequest = { id, operation, args };
      this.worker.postMessage(request, transfer);
    });
  }

  terminate(): void {
    this.worker.terminate();
  }
}

class WorkerRandomAccessFile implements RandomAccessFile {
  /**
   * The size the worker saw when it opened the file, given by the first `length` asked before any
   * other task on this file: a box asks for it right after opening, and saves a round trip.
   */
  private sizeAtOpen: number | undefined;

  constructor(
    readonly path: string,
    private readonly client: WorkerClient,
    private readonly id: number,
    sizeAtOpen: number,
  ) {
    this.sizeAtOpen = sizeAtOpen;
  }

  read(position: number, length: number): Promise<Uint8Array> {
    this.sizeAtOpen = undefined;
    return this.client.call('read', [this.id, position, length]);
  }

  /**
   * The worker checks the checksums by reading the file a second time, while the page decodes the
   * bytes of the first: the bytes are handed over at once, where keeping a copy to check would hold
   * them back. Nothing writes the file in between, as the caller holds the box's lock and writes
   * nothing before its load is done.
   */
  async readFrames(length: number): Promise<{ bytes: Uint8Array; validLength: Promise<number> }> {
    this.sizeAtOpen = undefined;
    const reading = this.client.call<Uint8Array>('read', [this.id, 0, length]);
    const validLength = this.client.call<number>('scanFrames', [this.id, length]);
    // Met by the caller once the bytes are there; when they fail, that failure is the one to report.
    validLength.catch(() => undefined);
    return { bytes: await reading, validLength };
  }

  write(position: number, bytes: Uint8Array): Promise<void> {
    this.sizeAtOpen = undefined;
    // The caller may reuse its buffer: send a copy and hand that over without another copy.
    const copy = bytes.slice();
    return this.client.call('write', [this.id, position, copy], [copy.buffer]);
  }

  length(): Promise<number> {
    const size = this.sizeAtOpen;
    if (size !== undefined) {
      this.sizeAtOpen = undefined;
      return Promise.resolve(size);
    }
    return this.client.call('length', [this.id]);
  }

  truncate(length: number): Promise<void> {
    this.sizeAtOpen = undefined;
    return this.client.call('truncate', [this.id, length]);
  }

  close(): Promise<void> {
    return this.client.call('close', [this.id]);
  }
}

export function startFileWorker(): Worker {
  return new Worker(new URL('./opfs_worker.ts', import.meta.url), { type: 'module', name: 'tembrel-files' });
}

let prestarted: Worker | undefined;

/**
 * Starts the file worker ahead of the first file system, as the page loads, so that the worker's
 * start-up runs beside the page's other start-up work instead of inside the store's first open.
 */
export function prestartFileWorker(): void {
  if (prestarted === undefined && typeof Worker === 'function') {
    prestarted = startFileWorker();
    // The page asks its own questions of the storage too: its root is then at hand. A refusal
    // is not kept, and the first file task that needs the root reports it.
    if (typeof navigator.storage?.getDirectory === 'function') rootDirectory().catch(() => undefined);
  }
}

/** The prestarted worker once, else a new one. */
function takeFileWorker(): Worker {
  const worker = prestarted ?? startFileWorker();
  prestarted = undefined;
  return worker;
}

export class OpfsFileSystem implements FileSystem {
  private readonly client: WorkerClient;

  /** `worker` runs the file worker module; by default the prestarted one, or a new one. */
  constructor(worker: Worker = takeFileWorker()) {
    this.client = new WorkerClient(worker);
  }

  fileExists(path: string): Promise<boolean> {
    this.prepare(path, 'file');
    return entryExists(path, 'file');
  }

  readFile(path: string): Promise<Uint8Array> {
    return this.client.call('readFile', [path]);
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const copy = bytes.slice();
    return this.client.call('writeFile', [path, copy], [copy.buffer]);
  }

  deleteFile(path: string): Promise<void> {
    return this.client.call('deleteFile', [path]);
  }

  rename(from: string, to: string): Promise<void> {
    return this.client.call('rename', [from, to]);
  }

  async open(path: string, mode: OpenMode): Promise<RandomAccessFile> {
    const [id, size] = await this.client.call<[number, number]>('open', [path, mode]);
    return new WorkerRandomAccessFile(normalizePath(path), this.client, id, size);
  }

  /** The lock is asked for while the lock file is made: the two do not depend on each other. */
  async lock(path: string): Promise<FileLock> {
    const locking = lockWithWebLocks(path);
    // Its refusal reaches the caller below, once the file is made.
    locking.catch(() => undefined);
    try {
      await fileHandle(path, true);
    } catch (error) {
      await locking.then((lock) => lock.release()).catch(() => undefined);
      throw error;
    }
    return locking;
  }

  directoryExists(path: string): Promise<boolean> {
    this.prepare(path, 'directory');
    return entryExists(path, 'directory');
  }

  createDirectory(path: string): Promise<void> {
    return this.client.call('createDirectory', [path]);
  }

  listDirectory(path: string): Promise<string[]> {
    return this.client.call('listDirectory', [path]);
  }

  deleteDirectory(path: string): Promise<void> {
    return this.client.call('deleteDirectory', [path]);
  }

  /**
   * Has the worker look up what a question from the page is about, as the question is asked: an
   * open of the file, or a task in the directory, usually follows it and then finds the handle ready.
   */
  private prepare(path: string, kind: 'file' | 'directory'): void {
    this.client.call('prepare', [path, kind]).catch(() => undefined);
  }

  /** Stops the file worker; open files and their handles go with it. */
  terminate(): void {
    this.client.terminate();
  }
}
