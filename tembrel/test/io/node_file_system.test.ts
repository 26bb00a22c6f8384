/*
 * Runs the shared file system cases against Node's implementation and adds what only Node can
 * show: closed descriptors, locks between processes and symlinked paths. Each test gets a fresh
 * temporary directory, removed afterwards. The lock tests start `lock_holder.ts` as a child, which
 * prints `locked` once it has the lock and then stays alive until it is killed.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtemp, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FileLockedError } from '../../src/io/file_system';
import { NodeFileSystem } from '../../src/io/node_file_system';
import { fileSystemCases } from './file_system_suite';

const fs = new NodeFileSystem();
let dir: string;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tembrel-fs-'));
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('NodeFileSystem', () => {
  for (const [name, run] of Object.entries(fileSystemCases)) {
    it(name, () => run(fs, dir));
  }
});

describe('NodeFileSystem closed files', () => {
  it('a closed file refuses further use and never reaches a file that took over its descriptor', async () => {
    const first = await fs.open(join(dir, 'a.bin'), 'write');
    await first.close();
    // The system may give this file the descriptor number that `first` has just freed. A closed
    // file that still used its old number would then write into or cut `b.bin`.
    const second = await fs.open(join(dir, 'b.bin'), 'write');
    await second.write(0, new Uint8Array([1, 2, 3]));
    await expect(first.write(0, new Uint8Array([9]))).rejects.toThrow();
    await expect(first.read(0, 1)).rejects.toThrow();
    await expect(first.length()).rejects.toThrow();
    await expect(first.truncate(0)).rejects.toThrow();
    // Closing again must succeed and must not close the descriptor now used by `second`.
    await first.close();
    expect([...(await second.read(0, 10))]).toEqual([1, 2, 3]);
    await second.close();
  });
});

describe('NodeFileSystem lock between processes', () => {
  const holder = fileURLToPath(new URL('./lock_holder.ts', import.meta.url));
  const children: ChildProcess[] = [];

  afterEach(() => {
    // `splice(0)` empties the shared list while handing over its entries, so the next test starts
    // without old children.
    for (const child of children.splice(0)) child.kill('SIGKILL');
  });

  /** A child process that holds the lock of `path` once this resolves. */
  async function holdInChild(path: string): Promise<ChildProcess> {
    // The holder is TypeScript, so the child loads it through `tsx`.
    const child = spawn(process.execPath, ['--import', 'tsx', holder, path], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    children.push(child);
    // The child prints only after it has taken the lock, so waiting for this output rules out a
    // race with the caller's own attempt.
    const [line] = (await once(child.stdout!, 'data')) as [Buffer];
    expect(line.toString()).toBe('locked\n');
    return child;
  }

  it('fails at once while another process holds the lock, and is free once that process is killed', async () => {
    const path = join(dir, 'box.lock');
    const child = await holdInChild(path);
    await expect(fs.lock(path)).rejects.toBeInstanceOf(FileLockedError);
    child.kill('SIGKILL');
    // `kill` only sends the signal; the lock is free once the process has ended.
    await once(child, 'exit');
    const lock = await fs.lock(path);
    await lock.release();
  });

  it('a child cannot take a lock that this process holds', async () => {
    const path = join(dir, 'box.lock');
    const lock = await fs.lock(path);
    const child = spawn(process.execPath, ['--import', 'tsx', holder, path], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    children.push(child);
    let stderr = '';
    child.stderr!.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // The failed `lock` is awaited at the top level of the holder, so its error ends the process
    // with a non-zero code. Had the child got the lock, its interval would keep it running and
    // this wait would not end.
    const [code] = (await once(child, 'exit')) as [number];
    expect(code).not.toBe(0);
    expect(stderr).toContain('FileLockedError');
    await lock.release();
  });

  it('the same file reached through a symlinked directory is the same lock', async () => {
    await fs.createDirectory(join(dir, 'real'));
    await symlink(join(dir, 'real'), join(dir, 'link'));
    const lock = await fs.lock(join(dir, 'real', 'box.lock'));
    // The two path strings differ but lead to one file, so comparing paths as given would let both
    // locks succeed.
    await expect(fs.lock(join(dir, 'link', 'box.lock'))).rejects.toBeInstanceOf(FileLockedError);
    await lock.release();
  });
});
