import {
  DOWNLOADER_SEND_PORT,
  type DownloadCallback,
  type Downloader,
  type DownloadTaskStatusValue,
} from '../../platform/background/downloader';
import { getDocumentsDirectory, type FileSystem } from '../../platform/documents_directory';
import { platform } from '../../platform_bindings';
import { EnumValue } from '../utils/enum_value';
import type { StoreService } from './store_service';

/** Where a day's recording stands on the device; no value means it is not there. */
export class AudioDownloadState extends EnumValue {
  static readonly downloading = new AudioDownloadState('downloading', 0);
  static readonly downloaded = new AudioDownloadState('downloaded', 1);

  static readonly values: readonly AudioDownloadState[] = [
    AudioDownloadState.downloading,
    AudioDownloadState.downloaded,
  ];

  private constructor(name: string, index: number) {
    super('AudioDownloadState', name, index);
  }
}

/** How often, in percent, the downloader reports progress. */
const PROGRESS_STEP = 10;

/** What making the service needs of the platform; tests give in-memory ones. */
export interface DownloadServicePlatform {
  downloader: Downloader;
  fileSystem: () => Promise<FileSystem>;
  callback: DownloadCallback;
}

/**
 * Keeps the day recordings on the device: owns the download folder and queues downloads with the
 * background downloader. One per worker, made by `instance` with that worker's store.
 */
export class DownloadService {
  private static _instance: Promise<DownloadService> | undefined;

  private constructor(
    readonly store: StoreService,
    readonly downloader: Downloader,
  ) {}

  /** The worker's one service, made with `store` on the first call; later calls give the same one. */
  static instance(store: StoreService, options?: Partial<DownloadServicePlatform>): Promise<DownloadService> {
    DownloadService._instance ??= DownloadService._make(store, options ?? {});
    return DownloadService._instance;
  }

  /**
   * Forgets the worker's service, so that the next `instance` makes a new one with the store then
   * given: for a worker whose runs each open, and close, a store of their own (the service worker).
   */
  static forgetInstance(): void {
    DownloadService._instance = undefined;
  }

  private static async _make(
    store: StoreService,
    options: Partial<DownloadServicePlatform>,
  ): Promise<DownloadService> {
    const downloader = options.downloader ?? platform().downloader();
    const service = new DownloadService(store, downloader);
    const folder = store.downloadFolder;
    if (folder !== undefined) {
      const fileSystem = await (options.fileSystem ?? documentsFileSystem)();
      if (!(await fileSystem.directoryExists(folder))) await fileSystem.createDirectory(folder);
    }
    try {
      await downloader.initialize({ debug: false, ignoreSsl: false });
      console.log('Background downloader initialised');
      await downloader.registerCallback(options.callback ?? downloadCallback, PROGRESS_STEP);
    } catch (error) {
      // Later queue requests then give no task; the service is usable for everything else.
      console.log('Background downloader failed to initialise: ' + String(error));
    }
    return service;
  }
}

async function documentsFileSystem(): Promise<FileSystem> {
  return (await getDocumentsDirectory()).fileSystem;
}

/**
 * The downloader's status callback, run outside the page: it only forwards the report to the port
 * registered under "downloader_send_port", and drops it when no page listens.
 */
export function downloadCallback(taskId: string, status: DownloadTaskStatusValue, progress: number): void {
  const port = platform().ports().lookupPortByName(DOWNLOADER_SEND_PORT);
  console.log(`[AUD] callback ${port ? DOWNLOADER_SEND_PORT : 'null'} ${taskId.slice(24)}:  ${progress}`);
  port?.send([taskId, status, progress]);
}
