/*
 * The file worker: does the page's file I/O over OPFS sync access handles, which only dedicated
 * workers may create. One handle per file is shared by every open of that file here, and handles
 * are taken in "readwrite-unsafe" mode so that another tab or the service worker can still open the
 * files and reach the lock, which is what keeps two openers apart.
 */
import { validFramesLengthIn } from '../binary/frame_scan';
import { Crc32 } from '../crypto/crc32';
import type { WorkerOperation, WorkerRequest, WorkerResponse } from './opfs_protocol';
import {
  fileHandle,
  findDirectory,
  listNames,
  makeDirectory,
  moveFile,
  normalizePath,
  removeDirectory,
  removeFile,
  rootDirectory,
  segments,
  type SyncAccessHandle,
} from './opfs_paths';

// Ask for the origin's root as soon as the worker runs: the first file task then finds it ready.
rootDirectory().catch(() => undefined);
// The checksum's compiled form is made now too, rather than inside the first box's load.
Crc32.compute(new Uint8Array(1024));

interface SharedHandle {
  ready: Promise<SyncAccessHandle>;
  users: number;
}

const handles = new Map<string, SharedHandle>();
const openFiles = new Map<number, { path: string; handle: SyncAccessHandle; writable: boolean }>();
let nextFileId = 1;

/**
 * Walks to the directory of a path the page asked about, so that the task that follows finds its
 * handle known. Only directories: a file handle kept from before another context deleted the file
 * would open the deleted file, where a fresh look-up makes it anew.
 */
function prepare(path: string, kind: 'file' | 'directory'): void {
  const parts = segments(path);
  if (kind === 'file') parts.pop();
  findDirectory(parts.join('/')).catch(() => undefined);
}

async function acquire(path: string, create: boolean): Promise<SyncAccessHandle> {
  const key = normalizePath(path);
  let shared = handles.get(key);
  if (!shared) {
    const ready = fileHandle(key, create).then((file) =>
      file.createSyncAccessHandle({ mode: 'readwrite-unsafe' }),
    );
    shared = { ready, users: 0 };
    handles.set(key, shared);
    ready.catch(() => handles.delete(key));
  }
  shared.users += 1;
  try {
    return await shared.ready;
  } catch (error) {
    shared.users -= 1;
    throw error;
  }
}

async function release(path: string): Promise<void> {
  const key = normalizePath(path);
  const shared = handles.get(key);
  if (!shared) return;
  shared.users -= 1;
  if (shared.users > 0) return;
  handles.delete(key);
  (await shared.ready).close();
}

function readAll(handle: SyncAccessHandle, position: number, length: number): Uint8Array {
  const buffer = new Uint8Array(Math.max(0, Math.min(length, handle.getSize() - position)));
  let filled = 0;
  while (filled < buffer.length) {
    const read = handle.read(buffer.subarray(filled), { at: position + filled });
    if (read === 0) break;
    filled += read;
  }
  return filled === buffer.length ? buffer : buffer.slice(0, filled);
}

function writeAll(handle: SyncAccessHandle, position: number, bytes: Uint8Array): void {
  let written = 0;
  while (written < bytes.length) {
    written += handle.write(bytes.subarray(written), { at: position + written });
  }
}

function file(id: number, write = false) {
  const open = openFiles.get(id);
  if (!open) throw new Error('File is closed');
  if (write && !open.writable) throw new Error(`File is open for reading only: ${open.path}`);
  return open.handle;
}

async function withHandle<T>(
  path: string,
  create: boolean,
  use: (handle: SyncAccessHandle) => T,
): Promise<T> {
  const handle = await acquire(path, create);
  try {
    return use(handle);
  } finally {
    await release(path);
  }
}

type Operation = (...args: never[]) => unknown;

const operations: Record<WorkerOperation, Operation> = {
  readFile: (path: string) => withHandle(path, false, (handle) => readAll(handle, 0, handle.getSize())),
  writeFile: (path: string, bytes: Uint8Array) =>
    withHandle(path, true, (handle) => {
      handle.truncate(0);
      writeAll(handle, 0, bytes);
    }),
  deleteFile: (path: string) => removeFile(path),
  rename: (from: string, to: string) => moveFile(from, to),
  open: async (path: string, mode: 'read' | 'append' | 'write') => {
    const handle = await acquire(path, mode !== 'read');
    if (mode === 'write') handle.truncate(0);
    const id = nextFileId++;
    openFiles.set(id, { path, handle, writable: mode !== 'read' });
    return [id, handle.getSize()];
  },
  read: (id: number, position: number, length: number) => readAll(file(id), position, length),
  scanFrames: (id: number, length: number) => {
    const handle = file(id);
    return validFramesLengthIn((into, position) => handle.read(into, { at: position }), length);
  },
  write: (id: number, position: number, bytes: Uint8Array) => writeAll(file(id, true), position, bytes),
  length: (id: number) => file(id).getSize(),
  truncate: (id: number, length: number) => file(id, true).truncate(length),
  close: async (id: number) => {
    const open = openFiles.get(id);
    if (!open) return;
    openFiles.delete(id);
    await release(open.path);
  },
  createDirectory: (path: string) => makeDirectory(path),
  listDirectory: (path: string) => listNames(path),
  deleteDirectory: (path: string) => removeDirectory(path),
  prepare: (path: string, kind: 'file' | 'directory') => prepare(path, kind),
};

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerResponse, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const { id, operation, args } = event.data;
  let response: WorkerResponse;
  const transfer: Transferable[] = [];
  try {
    const value = await (operations[operation] as (...args: unknown[]) => unknown)(...args);
    if (value instanceof Uint8Array) transfer.push(value.buffer);
    response = { id, ok: true, value };
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    response = { id, ok: false, error: { name, message } };
  }
  scope.postMessage(response, transfer);
};
