import { FileLockedError, type FileLock } from './file_system';
import { lockName } from './opfs_paths';

/**
 * Takes the Web Lock of `path` without waiting. The lock is held by a callback promise that
 * settles only on release; the browser frees it when its tab or worker goes away, and it is
 * shared by every tab and worker of the origin, the service worker included.
 */
export function lockWithWebLocks(path: string): Promise<FileLock> {
  return new Promise<FileLock>((resolveLock, rejectLock) => {
    let letGo = () => {};
    const held = new Promise<void>((done) => (letGo = done));
    // Settles once the browser has let go of the lock (or refused it).
    const request = navigator.locks.request(lockName(path), { ifAvailable: true }, (lock) => {
      if (!lock) {
        rejectLock(new FileLockedError(path));
        return undefined;
      }
      resolveLock({
        release: async () => {
          letGo();
          await request;
        },
      });
      return held;
    });
    request.catch(rejectLock);
  });
}
