import { BoxLockedError } from '../../box/box_locked_error';
import { FileLockedError, type FileLock, type FileSystem } from '../../io/file_system';
import { TembrelError } from '../../util/tembrel_error';
import type { BackendManagerInterface } from './storage_backend';
import {
  BOX_FILE_EXTENSION,
  COMPACTION_FILE_EXTENSION,
  LOCK_FILE_EXTENSION,
  StorageBackendVm,
} from './storage_backend_vm';

export const NO_HOME_PATH_MESSAGE = 'You need to initialize Tembrel or provide a path to store the box.';

/** Finds, restores or creates a box's files on a `FileSystem` and opens its backend. */
export class BackendManager implements BackendManagerInterface {
  readonly separator = '/';

  constructor(private readonly fs?: FileSystem) {}

  static select(fs: FileSystem): BackendManager {
    return new BackendManager(fs);
  }

  /**
   * Takes the box's lock first, so that an opener that finds the box open elsewhere fails at once
   * and leaves the holder's files (lock, box and compaction file) untouched.
   */
  async open(name: string, path: string | undefined): Promise<StorageBackendVm> {
    if (path === undefined || this.fs === undefined) throw new TembrelError(NO_HOME_PATH_MESSAGE);
    const fs = this.fs;
    const directory = path.endsWith(this.separator) ? path.slice(0, -1) : path;
    if (directory !== '' && !(await fs.directoryExists(directory))) await fs.createDirectory(directory);

    const lockPath = `${directory}${this.separator}${name}${LOCK_FILE_EXTENSION}`;
    let lock: FileLock;
    try {
      lock = await fs.lock(lockPath);
    } catch (error) {
      if (error instanceof FileLockedError) throw new BoxLockedError(name);
      throw error;
    }

    try {
      const file = await this.findTembrelFileAndCleanUp(name, directory);
      const backend = new StorageBackendVm(fs, file, lockPath, lock);
      await backend.open();
      return backend;
    } catch (error) {
      // The open's own error is the one to report; the lock is ours, so its file goes too.
      await fs
        .deleteFile(lockPath)
        .finally(() => lock.release())
        .catch(() => undefined);
      throw error;
    }
  }

  /** The box file to use: kept, restored from a left-over compaction file, or created empty. */
  async findTembrelFileAndCleanUp(name: string, directory: string): Promise<string> {
    const fs = this.requireFs();
    const file = `${directory}${this.separator}${name}${BOX_FILE_EXTENSION}`;
    const compacted = `${directory}${this.separator}${name}${COMPACTION_FILE_EXTENSION}`;
    // Both asked at once: on some platforms each question is a round trip to another thread.
    const [hasFile, hasCompacted] = await Promise.all([fs.fileExists(file), fs.fileExists(compacted)]);
    if (hasFile) {
      if (hasCompacted) await fs.deleteFile(compacted);
    } else if (hasCompacted) {
      console.log('Restoring compacted file.');
      await fs.rename(compacted, file);
    } else {
      await fs.writeFile(file, new Uint8Array(0));
    }
    return file;
  }

  private requireFs(): FileSystem {
    if (this.fs === undefined) throw new TembrelError(NO_HOME_PATH_MESSAGE);
    return this.fs;
  }
}
