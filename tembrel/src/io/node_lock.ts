import * as crypto from 'node:crypto';
import { createServer, type Server } from 'node:net';
import { realpathSync } from 'node:fs';
import { basename, dirname, resolve } from 'node:path';
// `Server.listen` loads the cluster module on its first call, which took a millisecond or more of
// a process's first open; loaded with this module, it is ready before any box opens.
import 'node:cluster';
import { FileLockedError, type FileLock } from './file_system';

/*
 * Node has no whole-file lock (no flock), so the exclusive lock of a path is a socket name that
 * the kernel owns instead: a Linux abstract-namespace Unix socket, named after a hash of the
 * lock file's real path. Binding a name is atomic and fails with EADDRINUSE while any socket of
 * any process (or thread, or of this same process) holds it, so a second opener fails at once.
 * The kernel frees the name when the holder closes it or its process dies in any way, so a
 * crashed holder never leaves it held, and there is no pid file that can go stale or be matched
 * by a reused pid. The lock is on the path, not the inode: deleting or recreating the lock file
 * does not free it.
 *
 * Scope: processes of one host sharing one network namespace (the abstract namespace is per
 * network namespace). Other platforms have no abstract namespace; `lock` refuses there rather
 * than hand out a lock that guards nothing.
 */

/** The one-shot digest where Node has it: it skips building a hash object, a good share of a lock's cost. */
function sha256Hex(text: string): string {
  const hash = (crypto as { hash?: (algorithm: string, data: string, encoding: 'hex') => string }).hash;
  if (typeof hash === 'function') return hash('sha256', text, 'hex');
  return crypto.createHash('sha256').update(text).digest('hex');
}

/** The socket name guarding `path`; the real path of the directory folds symlinks and "..". */
function lockName(path: string): string {
  const absolute = resolve(path);
  const directory = realpathSync.native(dirname(absolute));
  const digest = sha256Hex(`${directory}/${basename(absolute)}`);
  // A leading NUL puts the name in the abstract namespace: no file is made for it.
  return `\0tembrel-lock-${digest}`;
}

function listen(server: Server, name: string): Promise<void> {
  return new Promise((done, fail) => {
    const onError = (error: Error) => fail(error);
    server.once('error', onError);
    server.listen(name);
    // The name is bound within `listen`; only the news of it, or of a failure, waits for the next
    // tick. A server that listens now holds the lock already.
    if (server.listening) {
      server.off('error', onError);
      done();
    }
  });
}

class SocketLock implements FileLock {
  private released = false;

  constructor(private readonly server: Server) {}

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    await new Promise<void>((done) => this.server.close(() => done()));
  }
}

/** Takes the lock of `path` (the lock file itself is made by the caller), or fails at once. */
export async function lockPath(path: string): Promise<FileLock> {
  if (process.platform !== 'linux') {
    throw new Error(`Exclusive file locks need Linux abstract sockets; not available on ${process.platform}`);
  }
  const name = lockName(path);
  const server = createServer((socket) => socket.destroy());
  try {
    await listen(server, name);
  } catch (error) {
    server.close();
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') throw new FileLockedError(path);
    throw error;
  }
  // A held lock must not keep the process alive.
  server.unref();
  return new SocketLock(server);
}
