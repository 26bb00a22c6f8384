/**
 * Reaching files of the Origin Private File System by "/"-separated paths from its root. Used for the
 * downloaded recordings: the service worker writes them, the page plays them.
 */
function segments(path: string): string[] {
  const parts = path.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.some((part) => part === '..')) throw new Error(`Path leaves the documents directory: ${path}`);
  return parts;
}

export function hasOpfs(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

export async function opfsDirectory(path: string, create = false): Promise<FileSystemDirectoryHandle> {
  let directory = await navigator.storage.getDirectory();
  for (const part of segments(path)) directory = await directory.getDirectoryHandle(part, { create });
  return directory;
}

function split(path: string): { folder: string; name: string } {
  const parts = segments(path);
  const name = parts.pop();
  if (!name) throw new Error(`Not a file path: ${path}`);
  return { folder: parts.join('/'), name };
}

export async function opfsFileHandle(path: string, create = false): Promise<FileSystemFileHandle> {
  const { folder, name } = split(path);
  return (await opfsDirectory(folder, create)).getFileHandle(name, { create });
}

/** The file at `path`, readable as a Blob; fails when it does not exist. */
export async function readOpfsFile(path: string): Promise<File> {
  return (await opfsFileHandle(path)).getFile();
}

/** Deletes a file; a missing one is not an error. */
export async function deleteOpfsFile(path: string): Promise<void> {
  const { folder, name } = split(path);
  try {
    await (await opfsDirectory(folder)).removeEntry(name);
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return;
    throw error;
  }
}

/** Renames a file within its folder, replacing any file of the new name. */
export async function renameOpfsFile(path: string, newName: string): Promise<void> {
  const handle = (await opfsFileHandle(path)) as FileSystemFileHandle & {
    move?: (name: string) => Promise<void>;
  };
  if (typeof handle.move === 'function') {
    await handle.move(newName);
    return;
  }
  // Without move(): copy the bytes, then delete the original.
  const { folder } = split(path);
  const target = await opfsFileHandle(`${folder}/${newName}`, true);
  const writable = await target.createWritable();
  await (await handle.getFile()).stream().pipeTo(writable);
  await deleteOpfsFile(path);
}
