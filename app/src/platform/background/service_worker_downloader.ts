import type { DownloadCallback, DownloadTask, Downloader, EnqueueOptions } from './downloader';
import type { DownloaderAnswer, DownloaderRequest } from './downloader_protocol';

/** How long the set-up waits for the service worker: the app starts without it when it does not come. */
export const SET_UP_TIMEOUT_MS = 3_000;
/** How long a queue request waits for the worker to take over and to answer. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The page's service worker: once it is active when `wait` is set, else the one active now, which is
 * undefined while it is still being installed. Null where no service worker could be registered.
 */
export type ActiveWorker = (wait: boolean) => Promise<ServiceWorker | null | undefined>;

/**
 * The worker of this page's registration; none without service workers. The worker that controls the
 * page is that worker, and it is there from the start: the registration itself can take seconds to
 * come, since it waits for any update check of the browser's that is under way.
 */
export function activeServiceWorker(registration: Promise<ServiceWorkerRegistration | null>): ActiveWorker {
  return async (wait) => {
    const controller = 'serviceWorker' in navigator ? navigator.serviceWorker.controller : null;
    if (controller !== null) return controller;
    // A browser that blocks service workers may give no registration instead of failing.
    const registered = await registration;
    if (!registered || !('serviceWorker' in navigator)) return null;
    if (!wait) return registered.active ?? undefined;
    return (await navigator.serviceWorker.ready).active;
  };
}

class DownloaderUnavailable extends Error {
  override name = 'DownloaderUnavailable';
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new DownloaderUnavailable(`${what} within ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * The page's side of the downloader: the downloads themselves run in the service worker, so that they
 * go on when the page goes. Status reports are made by the service worker's own callback, which posts
 * them to the "downloader_send_port" port; a function cannot cross into the worker, so the callback
 * given here only matters for its progress step. Every request has a time-out: a worker that never
 * comes (blocked, failed to register) or never answers fails the request instead of holding it.
 */
export class ServiceWorkerDownloader implements Downloader {
  constructor(private readonly worker: ActiveWorker) {}

  async initialize(): Promise<void> {
    await this.setUp({ type: 'downloader', op: 'initialize' });
  }

  async registerCallback(_callback: DownloadCallback, step = 10): Promise<void> {
    await this.setUp({ type: 'downloader', op: 'setStep', step });
  }

  async enqueue(options: EnqueueOptions): Promise<string | null> {
    return (await this.request({ type: 'downloader', op: 'enqueue', options })) as string | null;
  }

  async cancel(taskId: string): Promise<void> {
    await this.request({ type: 'downloader', op: 'cancel', taskId });
  }

  async loadTasks(): Promise<DownloadTask[]> {
    return (await this.request({ type: 'downloader', op: 'loadTasks' })) as DownloadTask[];
  }

  /**
   * A set-up step waits for no worker that is still being installed (the first visit): that worker
   * sets its downloader up itself when it takes over, with the same progress step.
   */
  private async setUp(message: DownloaderRequest): Promise<void> {
    const worker = await withTimeout(this.worker(false), SET_UP_TIMEOUT_MS, 'No service worker');
    if (worker === null) throw new DownloaderUnavailable('No service worker: the downloader is unavailable');
    if (worker === undefined) {
      console.log(`The service worker is still being installed; it runs "${message.op}" when it takes over`);
      return;
    }
    await this.send(worker, message, SET_UP_TIMEOUT_MS);
  }

  private async request(message: DownloaderRequest): Promise<unknown> {
    const worker = await withTimeout(this.worker(true), REQUEST_TIMEOUT_MS, 'No active service worker');
    if (!worker) throw new DownloaderUnavailable('No service worker: the downloader is unavailable');
    return this.send(worker, message, REQUEST_TIMEOUT_MS);
  }

  private async send(worker: ServiceWorker, message: DownloaderRequest, timeoutMs: number): Promise<unknown> {
    const channel = new MessageChannel();
    const answer = new Promise<DownloaderAnswer>((resolve) => {
      channel.port1.onmessage = (event: MessageEvent<DownloaderAnswer>) => resolve(event.data);
    });
    worker.postMessage(message, [channel.port2]);
    try {
      const result = await withTimeout(
        answer,
        timeoutMs,
        `No answer from the service worker to "${message.op}"`,
      );
      if (!result.ok) throw new Error(result.error);
      return result.value;
    } finally {
      channel.port1.close();
    }
  }
}
