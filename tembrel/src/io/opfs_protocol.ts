/** Messages between the page's `OpfsFileSystem` and its file worker. */

export type WorkerOperation =
  | 'fileExists'
  | 'readFile'
  | 'writeFile'
  | 'deleteFile'
  | 'rename'
  | 'createFile'
  | 'open'
  | 'read'
  | 'write'
  | 'length'
  | 'truncate'
  | 'close'
  | 'directoryExists'
  | 'createDirectory'
  | 'listDirectory'
  | 'deleteDirectory';

export interface WorkerRequest {
  id: number;
  operation: WorkerOperation;
  args: unknown[];
}

export type WorkerResponse =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: { name: string; message: string } };
