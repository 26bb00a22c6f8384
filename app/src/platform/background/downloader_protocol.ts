import type { DownloadTask, EnqueueOptions } from './downloader';

/** A request from the page to the service worker's downloader; the answer goes to the given port. */
export type DownloaderRequest =
  | { type: 'downloader'; op: 'initialize' }
  | { type: 'downloader'; op: 'setStep'; step: number }
  | { type: 'downloader'; op: 'enqueue'; options: EnqueueOptions }
  | { type: 'downloader'; op: 'cancel'; taskId: string }
  | { type: 'downloader'; op: 'loadTasks' };

export type DownloaderAnswer =
  { ok: true; value: string | null | DownloadTask[] | undefined } | { ok: false; error: string };

export function isDownloaderRequest(data: unknown): data is DownloaderRequest {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'downloader';
}
