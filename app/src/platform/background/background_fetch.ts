/** The periodic background task's conditions. */
export interface BackgroundFetchConfig {
  /** Minutes between runs at the least. */
  minimumFetchInterval: number;
  stopOnTerminate: boolean;
  enableHeadless: boolean;
  requiredNetworkType: 'any' | 'unmetered';
  requiresBatteryNotLow: boolean;
  requiresStorageNotLow: boolean;
  requiresCharging: boolean;
  requiresDeviceIdle: boolean;
}

/** What the headless entry point is given: the run's id, and whether the run has timed out. */
export interface HeadlessTask {
  taskId: string;
  timeout: boolean;
}

export type HeadlessTaskHandler = (task: HeadlessTask) => Promise<void>;
export type TaskHandler = (taskId: string) => void | Promise<void>;

/** Whether background runs can happen while the app is closed. */
export type BackgroundFetchStatus = 'available' | 'restricted' | 'denied';

export interface BackgroundFetch {
  /**
   * Registers the entry point that runs while the app is closed. It is called in the worker that
   * does those runs (the service worker); true when that worker can run it.
   */
  registerHeadlessTask(task: HeadlessTaskHandler): Promise<boolean>;
  /** Sets the conditions and the handlers of runs while the app is open. */
  configure(
    config: BackgroundFetchConfig,
    onFetch: TaskHandler,
    onTimeout: TaskHandler,
  ): Promise<BackgroundFetchStatus>;
  /** Tells the scheduler that the run `taskId` has finished. */
  finish(taskId: string): void;
}

/** The tag of the periodic sync registration that runs the headless task. */
export const PERIODIC_SYNC_TAG = 'quillane-background-fetch';

/** For unit tests: runs are started by `fire`, finishes are recorded. */
export class MemoryBackgroundFetch implements BackgroundFetch {
  headless?: HeadlessTaskHandler;
  config?: BackgroundFetchConfig;
  private onFetch?: TaskHandler;
  private onTimeout?: TaskHandler;
  readonly finished: string[] = [];
  private next = 0;

  async registerHeadlessTask(task: HeadlessTaskHandler): Promise<boolean> {
    this.headless = task;
    return true;
  }

  async configure(config: BackgroundFetchConfig, onFetch: TaskHandler, onTimeout: TaskHandler) {
    this.config = config;
    this.onFetch = onFetch;
    this.onTimeout = onTimeout;
    return 'available' as const;
  }

  finish(taskId: string): void {
    this.finished.push(taskId);
  }

  /** Starts a run while the app is open; gives its id. */
  async fire(): Promise<string> {
    if (!this.onFetch) throw new Error('Not configured');
    const taskId = `task-${++this.next}`;
    await this.onFetch(taskId);
    return taskId;
  }

  async fireTimeout(taskId: string): Promise<void> {
    if (!this.onTimeout) throw new Error('Not configured');
    await this.onTimeout(taskId);
  }
}
