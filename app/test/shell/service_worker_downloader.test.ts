/*
 * Checks how the downloader passes requests to a service worker over message ports, how it fails
 * when that worker is absent, late or silent, and how `activeServiceWorker` finds the worker. The
 * downloader takes a function that supplies the worker, so a test can hand it a fake, null for
 * none, undefined for not yet, or a promise that never settles. Its tests run on fake timers,
 * which let time-outs pass without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  REQUEST_TIMEOUT_MS,
  SET_UP_TIMEOUT_MS,
  ServiceWorkerDownloader,
  activeServiceWorker,
} from '../../src/platform/background/service_worker_downloader';
import type { DownloaderAnswer, DownloaderRequest } from '../../src/platform/background/downloader_protocol';

/** A service worker that answers each request as `reply` says; an undefined reply is never sent. */
function workerAnswering(reply: (request: DownloaderRequest) => DownloaderAnswer | undefined) {
  const asked: string[] = [];
  const worker = {
    // The answer goes back through the port in the transfer list, as the request carries no other
    // way to reply. When `reply` gives undefined, nothing is posted and the caller waits until its
    // time-out.
    postMessage(request: DownloaderRequest, [port]: MessagePort[]) {
      asked.push(request.op);
      const answer = reply(request);
      if (answer) port.postMessage(answer);
    },
  } as unknown as ServiceWorker;
  return { worker, asked };
}

const options = {
  url: 'https://example.test/a.mp3',
  savedDir: '/downloads',
  fileName: 'A.mp3',
  headers: {},
  showNotification: false,
  openFileFromNotification: false,
  requiresStorageNotLow: true,
  saveInPublicStorage: false,
  timeout: 15_000,
  allowCellular: true,
};

describe('ServiceWorkerDownloader', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('passes requests to the active worker and gives back its answers and failures', async () => {
    // Any operation but `enqueue` gets the error, so the two rejections below must carry the
    // worker's own text.
    const { worker, asked } = workerAnswering((request) =>
      request.op === 'enqueue' ? { ok: true, value: 'task-1' } : { ok: false, error: 'Invalid file name' },
    );
    const downloader = new ServiceWorkerDownloader(async () => worker);
    await expect(downloader.enqueue(options)).resolves.toBe('task-1');
    await expect(downloader.initialize()).rejects.toThrow('Invalid file name');
    await expect(downloader.cancel('task-1')).rejects.toThrow('Invalid file name');
    expect(asked).toEqual(['enqueue', 'initialize', 'cancel']);
  });

  it('fails at once where no service worker could be registered', async () => {
    // Null says that no worker will come, so the call fails without waiting; undefined, in the
    // next test, says that it is not active yet.
    const downloader = new ServiceWorkerDownloader(async () => null);
    await expect(downloader.initialize()).rejects.toThrow('No service worker');
    await expect(downloader.loadTasks()).rejects.toThrow('No service worker');
  });

  it('lets the set-up pass at once while the worker is still being installed, and queues wait for it', async () => {
    const { worker, asked } = workerAnswering(() => ({ ok: true, value: 'task-2' }));
    // A promise runs its executor at once, so `activate` is assigned before it is called below.
    let activate!: () => void;
    const active = new Promise<void>((done) => (activate = done));
    // Called without `wait`, it gives undefined straight away; called with it, it resolves once
    // `activate` has run.
    const downloader = new ServiceWorkerDownloader(async (wait) =>
      wait ? active.then(() => worker) : undefined,
    );
    await downloader.initialize();
    await downloader.registerCallback(() => undefined, 10);
    // Not awaited here: the promise can't settle before `activate()`, so awaiting it would hang
    // the test.
    const queued = downloader.enqueue(options);
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual([]);
    activate();
    await expect(queued).resolves.toBe('task-2');
    // `initialize` and `registerCallback` returned without sending a message, and none is sent for
    // them before the queued request either.
    expect(asked).toEqual(['enqueue']);
  });

  it.each([
    ['no registration arrives', 'initialize', SET_UP_TIMEOUT_MS, 'No service worker within'],
    ['the worker never becomes active', 'loadTasks', REQUEST_TIMEOUT_MS, 'No active service worker'],
    ['the worker never answers', 'initialize', SET_UP_TIMEOUT_MS, 'No answer from the service worker'],
    ['the worker never answers', 'enqueue', REQUEST_TIMEOUT_MS, 'No answer from the service worker'],
  ] as const)('fails "%s" for %s after its time-out', async (situation, op, timeout, message) => {
    const silent = workerAnswering(() => undefined).worker;
    // The first two situations share a supplier that never settles; the operation decides which
    // time-out and message apply.
    const worker =
      situation === 'the worker never answers' ? async () => silent : () => new Promise<never>(() => {});
    const downloader = new ServiceWorkerDownloader(worker);
    const call =
      op === 'initialize'
        ? downloader.initialize()
        : op === 'loadTasks'
          ? downloader.loadTasks()
          : downloader.enqueue(options);
    // Handles the rejection as soon as the call is made; otherwise it would count as unhandled
    // when the timers advance.
    const outcome = call.then(
      () => 'done',
      (error: Error) => error.message,
    );
    // Stops one millisecond short of the limit, where the call must still be pending; the single
    // millisecond below then ends it.
    await vi.advanceTimersByTimeAsync(timeout - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Gives the callback above its microtask turn. Without it `settled` would be false even for a
    // call that had already ended.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toContain(message);
  });
});

describe('activeServiceWorker', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('gives the worker that controls the page without waiting for the registration', async () => {
    const controller = { state: 'activated' } as ServiceWorker;
    vi.stubGlobal('navigator', { serviceWorker: { controller } });
    // The registration never settles, so an answer proves that the controlling worker was used
    // without waiting for it.
    const worker = activeServiceWorker(new Promise<never>(() => {}));
    await expect(worker(false)).resolves.toBe(controller);
    await expect(worker(true)).resolves.toBe(controller);
  });

  it("gives the registration's worker on a page no worker controls yet, and none without a registration", async () => {
    const active = { state: 'activated' } as ServiceWorker;
    // With no controller, the registration and `ready` both offer the same worker, so both values
    // of `wait` must give that object. A null registration gives null, the value for which the
    // downloader reports that there is no service worker.
    vi.stubGlobal('navigator', { serviceWorker: { controller: null, ready: Promise.resolve({ active }) } });
    const registration = { active } as ServiceWorkerRegistration;
    await expect(activeServiceWorker(Promise.resolve(registration))(false)).resolves.toBe(active);
    await expect(activeServiceWorker(Promise.resolve(registration))(true)).resolves.toBe(active);
    await expect(activeServiceWorker(Promise.resolve(null))(false)).resolves.toBeNull();
  });
});
