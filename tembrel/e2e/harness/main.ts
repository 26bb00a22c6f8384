// Exposes the engine's browser pieces to Playwright as `window.harness`.
import type { FileSystem } from '../../src/io/file_system';
import { OpfsAsyncFileSystem } from '../../src/io/opfs_async_file_system';
import { OpfsFileSystem } from '../../src/io/opfs_file_system';
import { fileSystemCases } from '../../test/io/file_system_suite';
import { bench } from './bench';
import { engine } from './engine';

export type Implementation = 'worker' | 'async';

const systems: Record<Implementation, () => FileSystem> = {
  worker: once(() => new OpfsFileSystem()),
  async: once(() => new OpfsAsyncFileSystem()),
};

function once<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

const heldLocks = new Map<string, { release(): Promise<void> }>();

/** A second file worker, to change files behind the first one's back. */
const otherWorker = once(() => new OpfsFileSystem());

const harness = {
  bench,
  engine,

  /** Runs one case of the shared suite in a fresh directory; resolves with the error text, if any. */
  async runCase(implementation: Implementation, name: string): Promise<string | null> {
    const fs = systems[implementation]();
    const dir = `suite/${implementation}-${crypto.randomUUID()}`;
    await fs.createDirectory(dir);
    try {
      await fileSystemCases[name](fs, dir);
      return null;
    } catch (error) {
      return error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error);
    } finally {
      await fs.deleteDirectory(dir);
    }
  },

  /** Takes a lock and keeps it; gives the error's name when it fails. */
  async takeLock(implementation: Implementation, path: string): Promise<string> {
    try {
      heldLocks.set(path, await systems[implementation]().lock(path));
      return 'locked';
    } catch (error) {
      return (error as Error).name;
    }
  },

  /** Sends one request to the harness's service worker (registered on first use). */
  async serviceWorker(request: { op: string; home?: string; name?: string; key?: string }): Promise<unknown> {
    const registration = await navigator.serviceWorker.register('./sw.js', { type: 'module' });
    const worker = registration.active ?? (await navigator.serviceWorker.ready).active!;
    const channel = new MessageChannel();
    const reply = new Promise<{ value?: unknown; error?: string }>((resolve) => {
      channel.port1.onmessage = (event) => resolve(event.data as { value?: unknown; error?: string });
    });
    worker.postMessage(request, [channel.port2]);
    const { value, error } = await reply;
    if (error !== undefined) throw new Error(error);
    return value;
  },

  /**
   * The first worker walks to a directory, a second worker deletes it and makes it again; gives
   * what the first then finds there, step by step.
   */
  async directoryRemadeElsewhere(): Promise<unknown[]> {
    const fs = systems.worker();
    const other = otherWorker();
    const dir = `remade/${crypto.randomUUID()}`;
    await fs.createDirectory(dir);
    await fs.writeFile(`${dir}/a.bin`, new Uint8Array([1]));
    const seen: unknown[] = [await fs.fileExists(`${dir}/a.bin`)];
    await other.deleteDirectory(dir);
    seen.push(await fs.fileExists(`${dir}/a.bin`));
    await other.createDirectory(dir);
    await other.writeFile(`${dir}/b.bin`, new Uint8Array([2]));
    seen.push(await fs.fileExists(`${dir}/b.bin`), [...(await fs.readFile(`${dir}/b.bin`))]);
    await fs.writeFile(`${dir}/c.bin`, new Uint8Array([3]));
    seen.push((await other.listDirectory(dir)).sort());
    await fs.deleteDirectory('remade');
    return seen;
  },

  /**
   * The first worker is asked whether files exist (which has it look them up for an open), then a
   * second worker deletes one and makes the other; gives what the first's opens then find.
   */
  async filesChangedAfterQuestion(): Promise<unknown[]> {
    const fs = systems.worker();
    const other = otherWorker();
    const dir = `changed/${crypto.randomUUID()}`;
    await fs.createDirectory(dir);
    await fs.writeFile(`${dir}/kept.bin`, new Uint8Array([1, 2, 3]));
    const seen: unknown[] = [await fs.fileExists(`${dir}/kept.bin`), await fs.fileExists(`${dir}/new.bin`)];
    await other.deleteFile(`${dir}/kept.bin`);
    await other.writeFile(`${dir}/new.bin`, new Uint8Array([4, 5]));
    const kept = await fs.open(`${dir}/kept.bin`, 'append');
    const made = await fs.open(`${dir}/new.bin`, 'read');
    seen.push(await kept.length(), [...(await made.read(0, 10))]);
    await kept.close();
    await made.close();
    seen.push((await other.listDirectory(dir)).sort());
    await fs.deleteDirectory('changed');
    return seen;
  },

  async releaseLock(path: string): Promise<void> {
    await heldLocks.get(path)?.release();
    heldLocks.delete(path);
  },
};

declare global {
  interface Window {
    harness: typeof harness;
  }
}

window.harness = harness;
document.body.dataset.ready = 'true';
