/// <reference lib="webworker" />
import {
  DownloadTaskStatus,
  type DownloadCallback,
  type DownloadTask,
  type DownloadTaskStatusValue,
  type Downloader,
  type EnqueueOptions,
} from '../platform/background/downloader';
import { IndexedDbStore, type KeyValueStore } from '../platform/storage/idb';
import { deleteOpfsFile, opfsFileHandle, renameOpfsFile } from '../platform/storage/opfs';

/**
 * The whole task list sits under this one key, so a change reads the list, alters it and writes it
 * back as a whole.
 */
const TASKS_KEY = 'downloader.tasks';
/**
 * Limits the silence between two chunks, not the length of a download.
 */
const DEFAULT_TIMEOUT_MS = 15_000;

function checkOptions(options: EnqueueOptions): URL {
  const url = new URL(options.url);
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new Error(`Not a web address: ${options.url}`);
  // Rejects an empty name, one with a slash or backslash, and the two dot names, so that the name
  // stays a single entry inside savedDir: "a.mp3" passes, "x/a.mp3" throws.
  if (!/^[^/\\]+$/.test(options.fileName) || options.fileName === '.' || options.fileName === '..') {
    throw new Error(`Invalid file name: ${options.fileName}`);
  }
  return url;
}

/**
 * The downloader in the service worker: `fetch` streamed into a part file in OPFS, renamed into place
 * when complete. Tasks are kept in IndexedDB; the status callback runs here, in this worker. It
 * reports to `callback` from the start, before anyone registers one: downloads that a page asks for
 * report even when no headless run has registered the download service's callback yet.
 */
export class WorkerDownloader implements Downloader {
  private step = 10;
  /**
   * Abort controllers by task id. It lives in memory only, so a restarted worker begins with it
   * empty, which is how initialize tells dead tasks from live ones.
   */
  private readonly running = new Map<string, AbortController>();

  constructor(
    private callback: DownloadCallback,
    private readonly records: KeyValueStore = new IndexedDbStore('kv'),
  ) {}

  async initialize(): Promise<void> {
    // Tasks that were running when the worker last stopped cannot resume: they failed.
    const tasks = await this.tasks();
    let changed = false;
    for (const task of tasks) {
      // A page can ask for initialize while downloads run in this very worker; the check on
      // running spares those and fails just the tasks left by an earlier one.
      if (
        (task.status === DownloadTaskStatus.running || task.status === DownloadTaskStatus.enqueued) &&
        !this.running.has(task.taskId)
      ) {
        task.status = DownloadTaskStatus.failed;
        changed = true;
      }
    }
    if (changed) await this.records.put(TASKS_KEY, tasks);
  }

  async registerCallback(callback: DownloadCallback, step = 10): Promise<void> {
    this.callback = callback;
    this.setStep(step);
  }

  setStep(step: number): void {
    // Written as a negated range so that NaN is refused too. A step of 0 would satisfy the
    // progress test in download on every chunk and make its remainder NaN.
    if (!(step >= 1 && step <= 100)) throw new Error(`Invalid progress step: ${step}`);
    this.step = step;
  }

  /** Queues the download and gives its id; the download itself is `done(taskId)`. */
  async enqueue(options: EnqueueOptions): Promise<string> {
    // Runs before anything is stored, so bad options reject the call and leave no task behind.
    checkOptions(options);
    const task: DownloadTask = {
      taskId: crypto.randomUUID(),
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      url: options.url,
      fileName: options.fileName,
      savedDir: options.savedDir,
      timeCreated: Date.now(),
    };
    // Stored before the transfer starts: if the worker stops midway, the next initialize finds the
    // task still enqueued and marks it failed.
    await this.records.put(TASKS_KEY, [...(await this.tasks()), task]);
    const controller = new AbortController();
    this.running.set(task.taskId, controller);
    this.report(task, DownloadTaskStatus.enqueued, 0);
    // Not awaited, so the caller gets the id while the transfer goes on. The entry is set before
    // download can remove it, because download passes at least one await before its finally block.
    this.downloads.set(task.taskId, this.download(task, options, controller));
    return task.taskId;
  }

  private readonly downloads = new Map<string, Promise<void>>();

  /** The running download of a task (the service worker keeps itself alive on it). */
  done(taskId: string): Promise<void> {
    // An unknown id, or a task that has already ended and left the map, resolves at once.
    return this.downloads.get(taskId) ?? Promise.resolve();
  }

  async cancel(taskId: string): Promise<void> {
    // The reason's name, AbortError, is what download later reads to report canceled instead of
    // failed. An id that is not running is ignored, and the call does not wait for the clean-up.
    this.running.get(taskId)?.abort(new DOMException('Canceled', 'AbortError'));
  }

  async loadTasks(): Promise<DownloadTask[]> {
    return this.tasks();
  }

  private async tasks(): Promise<DownloadTask[]> {
    return (await this.records.get<DownloadTask[]>(TASKS_KEY)) ?? [];
  }

  private async download(
    task: DownloadTask,
    options: EnqueueOptions,
    controller: AbortController,
  ): Promise<void> {
    const partPath = `${options.savedDir}/${options.fileName}.part`;
    const idleMs = options.timeout ?? DEFAULT_TIMEOUT_MS;
    let idle: ReturnType<typeof setTimeout> | undefined;
    // Restarts the idle timer. The first call covers the wait for the response, later ones the gap
    // after each chunk, so a long download survives as long as data keeps coming.
    const touch = () => {
      clearTimeout(idle);
      idle = setTimeout(
        () => controller.abort(new DOMException('No data within the time-out', 'TimeoutError')),
        idleMs,
      );
    };
    try {
      touch();
      const response = await fetch(options.url, { headers: options.headers, signal: controller.signal });
      // fetch resolves on statuses such as 404 too; without this check the error page would be
      // saved as the file.
      if (!response.ok || !response.body) throw new Error(`Download failed with status ${response.status}`);
      // A missing or unreadable length becomes 0, which means unknown: progress then stays at 0
      // until the end.
      const total = Number(response.headers.get('content-length')) || 0;
      const writable = await (await opfsFileHandle(partPath, true)).createWritable();
      let received = 0;
      let reported = 0;
      this.report(task, DownloadTaskStatus.running, 0);
      const reader = response.body.getReader();
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          touch();
          await writable.write(value);
          received += value.byteLength;
          // Capped at 99, even if more bytes arrive than announced, so that 100 is reported only
          // once the file is in place.
          const progress = total > 0 ? Math.min(99, Math.floor((received * 100) / total)) : 0;
          if (progress - reported >= this.step) {
            // Rounded down to a multiple of the step. With step 10 and nothing reported yet, a
            // chunk that brings progress to 27 reports 20, and the next report comes at 30 or
            // more.
            reported = progress - (progress % this.step);
            this.report(task, DownloadTaskStatus.running, reported);
          }
        }
        await writable.close();
      } catch (error) {
        // Discards what was written; a failure here is swallowed so that the first error is the
        // one passed on.
        await writable.abort().catch(() => undefined);
        throw error;
      }
      // An earlier file of this name goes only after the new one is fully written, so a transfer
      // that breaks off leaves it intact.
      await deleteOpfsFile(`${options.savedDir}/${options.fileName}`);
      await renameOpfsFile(partPath, options.fileName);
      await this.finish(task, DownloadTaskStatus.complete, 100);
    } catch (error) {
      // The signal also aborts on the idle time-out, whose reason is named TimeoutError, so being
      // aborted is not enough to count as canceled.
      const canceled =
        controller.signal.aborted && (controller.signal.reason as DOMException)?.name === 'AbortError';
      console.log(`Download ${task.taskId} ${canceled ? 'canceled' : 'failed'}: ${String(error)}`);
      await deleteOpfsFile(partPath).catch((e: unknown) =>
        console.log('Part file not removed: ' + String(e)),
      );
      await this.finish(
        task,
        canceled ? DownloadTaskStatus.canceled : DownloadTaskStatus.failed,
        task.progress,
      );
    } finally {
      clearTimeout(idle);
      this.running.delete(task.taskId);
      this.downloads.delete(task.taskId);
    }
  }

  private async finish(task: DownloadTask, status: DownloadTaskStatusValue, progress: number): Promise<void> {
    // Reads the list afresh, since other tasks may have been added or ended during the transfer.
    // The record is written before the callback hears of the end.
    const tasks = await this.tasks();
    const stored = tasks.find((t) => t.taskId === task.taskId);
    if (stored) {
      stored.status = status;
      stored.progress = progress;
      await this.records.put(TASKS_KEY, tasks);
    }
    this.report(task, status, progress);
  }

  /**
   * Changes the task object but not the stored list, so intermediate progress is not persisted. An
   * exception from the callback is caught here, or it would turn a working download into a failed
   * one.
   */
  private report(task: DownloadTask, status: DownloadTaskStatusValue, progress: number): void {
    task.status = status;
    task.progress = progress;
    try {
      this.callback(task.taskId, status, progress);
    } catch (error) {
      console.log('Download callback failed: ' + String(error));
    }
  }
}
