/** A download's state, as the number sent to status callbacks. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;
export type DownloadTaskStatusValue = (typeof DownloadTaskStatus)[keyof typeof DownloadTaskStatus];

export interface EnqueueOptions {
  url: string;
  /** The folder of the documents directory the file goes to ("/"-separated). */
  savedDir: string;
  fileName: string;
  headers?: Record<string, string>;
  showNotification?: boolean;
  openFileFromNotification?: boolean;
  requiresStorageNotLow?: boolean;
  saveInPublicStorage?: boolean;
  /** Milliseconds without any data after which the download fails. */
  timeout?: number;
  allowCellular?: boolean;
}

export interface DownloadTask {
  taskId: string;
  status: DownloadTaskStatusValue;
  progress: number;
  url: string;
  fileName: string;
  savedDir: string;
  timeCreated: number;
}

/** Called with each change of a task: its id, status and progress in percent. */
export type DownloadCallback = (taskId: string, status: DownloadTaskStatusValue, progress: number) => void;

/** The background file downloader: downloads run in the service worker, beyond the page's life. */
export interface Downloader {
  initialize(options?: { debug?: boolean; ignoreSsl?: boolean }): Promise<void>;
  /**
   * Registers the status callback, reported every `step` percent. The callback runs in the worker
   * that downloads; see each implementation for what that means.
   */
  registerCallback(callback: DownloadCallback, step?: number): Promise<void>;
  /** Queues a download; gives its task id, none when the downloader refuses it. */
  enqueue(options: EnqueueOptions): Promise<string | null>;
  cancel(taskId: string): Promise<void>;
  loadTasks(): Promise<DownloadTask[]>;
}

/** The name of the port that download reports are posted to. */
export const DOWNLOADER_SEND_PORT = 'downloader_send_port';
