/**
 * Messages between the page's `OpfsFileSystem` and its file worker. `open` answers with the file's
 * id and its size. `prepare` announces a path that a file task may soon need, so that the worker
 * walks to it meanwhile. `scanFrames` reads the file again to check its frames, while the page
 * decodes the bytes that a `read` just before it gave.
 */

export type WorkerOperation =
  | 'readFile'
  | 'writeFile'
  | 'deleteFile'
  | 'rename'
  | 'open'
  | 'read'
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
