import type { DownloadCallback, DownloadTask, Downloader, EnqueueOptions } from './downloader';
import type { DownloaderAnswer, DownloaderRequest } from './downloader_protocol';

/**
 * The page's side of the downloader: the downloads themselves run in the service worker, so that they
 * go on when the page goes. Status reports are made by the service worker's own callback, which posts
 * them to the "downloader_send_port" port; a function cannot cross into the worker, so the callback
 * given here only matters for its progress step.
 */
export class ServiceWorkerDownloader implements Downloader {
  async initialize(): Promise<void> {
    await this.request({ type: 'downloader', op: 'initialize' });
  }

  async registerCallback(_callback: DownloadCallback, step = 10): Promise<void> {
    await this.request({ type: 'downloader', op: 'setStep', step });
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

  private async request(message: DownloaderRequest): Promise<unknown> {
    if (!('serviceWorker' in navigator)) throw new Error('No service worker: the downloader is unavailable');
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (!worker) throw new Error('The service worker is not active');
    const channel = new MessageChannel();
    const answer = new Promise<DownloaderAnswer>((resolve) => {
      channel.port1.onmessage = (event: MessageEvent<DownloaderAnswer>) => resolve(event.data);
    });
    worker.postMessage(message, [channel.port2]);
    const result = await answer;
    channel.port1.close();
    if (!result.ok) throw new Error(result.error);
    return result.value;
  }
}
