/**
 * Messages between the page's `OpfsFileSystem` and its file worker. `open` answers with the file's
 * id and its size. `prepare` announces a path that a file task may soon need, so that the worker
 * walks to it meanwhile. `readFrames` answers with a copy of the bytes read and keeps them for the
 * `scanFrames` that follows it, which checks their frames while the page decodes the copy.
 */

export type WorkerOperation =
  | 'readFile'
  | 'writeFile'
  | 'deleteFile'
  | 'rename'
  | 'open'
  | 'read'
  | 'readFrames'
  | 'scanFrames'
  | 'write'
  | 'length'
  | 'truncate'
  | 'close'
  | 'createDirectory'
  | 'listDirectory'
  | 'deleteDirectory'
  | 'prepare';

export interface WorkerRequest {
  id: number;
  operation: WorkerOperation;
  args: unknown[];
}

export type WorkerResponse =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: { name: string; message: string } };
