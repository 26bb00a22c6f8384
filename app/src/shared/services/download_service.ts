import {
  DOWNLOADER_SEND_PORT,
  type DownloadCallback,
  type Downloader,
  type DownloadTaskStatusValue,
} from '../../platform/background/downloader';
import { getDocumentsDirectory, joinPath, type FileSystem } from '../../platform/documents_directory';
import { platform } from '../../platform_bindings';
import { base32 } from 'rfc4648';
import { DownloadJob } from '../models/download_job';
import { parseAudioUrlToDevotionId } from '../utils/audio_day';
import { DateTime } from '../utils/date_time';
import { EnumValue } from '../utils/enum_value';
import { listToDownloadAndDelete, type DownloadDecision, type DownloadInputs } from './download_decision';
import { StoreService } from './store_service';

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
    private readonly fileSystem: FileSystem | undefined,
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
    const folder = store.downloadFolder;
    const fileSystem = folder === undefined ? undefined : await (options.fileSystem ?? documentsFileSystem)();
    const service = new DownloadService(store, downloader, fileSystem);
    if (folder !== undefined && fileSystem !== undefined) {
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

  /** The full path of a recording in this worker's download folder. */
  static async getDownloadedFilePath(fileName: string): Promise<string> {
    const folder = (await StoreService.getDownloadFolder()) ?? '';
    return `${folder}/${fileName}`;
  }

  /** The pure decision of a pass, from its inputs and the days on the device. */
  static listToDownloadAndDelete(
    inputs: DownloadInputs,
    downloadedDays: readonly number[],
  ): DownloadDecision {
    return listToDownloadAndDelete(inputs, downloadedDays);
  }

  /**
   * Queues the download of a day's recording; gives the downloader's task id, or none when the day
   * is not cached, has no recording, is already on the device or the downloader refuses it.
   */
  async enqueAudioDownload(day: number): Promise<string | undefined> {
    const url = this.store.devotionFor(day)?.audio.url;
    const fileName = this.store.devotionFor(day)?.audio.fileName;
    if (!url || fileName === undefined) return undefined;
    const folder = this.store.downloadFolder;
    if (folder === undefined) return undefined;
    if ((await this.store.downloadedFiles()).includes(fileName)) return undefined;
    this.store.addToUncompleted(parseAudioUrlToDevotionId(url));
    try {
      const taskId = await this.downloader.enqueue({
        url,
        savedDir: folder,
        fileName,
        headers: {},
        showNotification: false,
        openFileFromNotification: false,
        requiresStorageNotLow: true,
        saveInPublicStorage: false,
        timeout: ENQUEUE_TIMEOUT_MS,
        allowCellular: true,
      });
      return taskId ?? undefined;
    } catch (error) {
      // A downloader that never initialised refuses every request.
      console.log('Download not queued: ' + String(error));
      return undefined;
    }
  }

  /** The days whose recordings are in the download folder, in listing order. */
  async getDownloadedDays(): Promise<number[]> {
    const days: number[] = [];
    for (const name of await this.store.downloadedFiles()) {
      const day = dayOfFileName(name);
      if (day !== undefined) days.push(day);
    }
    return days;
  }

  /** This pass's decision, from the store and the download folder. */
  async getDownloadDeleteList(): Promise<DownloadDecision> {
    const store = this.store;
    const now = DateTime.now();
    const inputs: DownloadInputs = {
      useSmartDownload: store.useSmartDownload,
      startDate: DateTime.tryParse(store.startDate) ?? now,
      now,
      latestListened: store.latestListened,
      uncompleted: store.uncompleted,
      manuallyDownloaded: store.manualDownloads,
      audioCacheMax: store.audioCacheMax,
    };
    return listToDownloadAndDelete(inputs, await this.getDownloadedDays());
  }

  /**
   * One pass of the periodic task: deletes the automatic downloads heard to the end and queues at
   * most two upcoming days, so that a pass stays short.
   */
  async runBackgroundTask(): Promise<void> {
    await this.store.bumpBackgroundCount();
    const decision = await this.getDownloadDeleteList();
    // The folder's own files: the cached content may name a newer address than the file's.
    const deleted = new Set(decision.delete);
    for (const fileName of await this.store.downloadedFiles()) {
      const day = dayOfFileName(fileName);
      if (day === undefined || !deleted.has(day)) continue;
      try {
        await this._deleteFromFolder(fileName);
      } catch {
        console.log('file is not there');
      }
    }
    const [first, second] = decision.download;
    if (first === undefined) return;
    await this._track(await this.enqueAudioDownload(first), first);
    await this.store.setLimitWarningFlag(true);
    if (second !== undefined) await this._track(await this.enqueAudioDownload(second), second);
  }

  private async _track(taskId: string | undefined, day: number): Promise<void> {
    if (taskId === undefined) return;
    console.log('[AUD] Background downloading audio for day: ' + day);
    console.log('[AUD] Task: ' + taskId);
    await this.store.addJob(new DownloadJob(day, taskId, 0));
    this.store.removeFromManuallyDownloaded(day);
  }

  /** Deletes one recording of the download folder; a failure is ignored. */
  async deleteFile(fileName: string): Promise<void> {
    try {
      await this._deleteFromFolder(fileName);
    } catch {
      // Gone already, or never there: nothing to delete.
    }
  }

  /** Deletes every recording and the lists that track them, leaving an empty folder. */
  async deleteAllDownloads(): Promise<void> {
    const folder = this.store.downloadFolder;
    const fileSystem = this.fileSystem;
    if (folder === undefined || fileSystem === undefined) return;
    if (!(await fileSystem.directoryExists(folder))) return;
    await fileSystem.deleteDirectory(folder);
    await this.store.deleteUncompleted();
    await this.store.deleteManuallyDownloaded();
    await fileSystem.createDirectory(folder);
  }

  /**
   * Deletes every recording of the folder whose name decodes to `day`, whether or not the day's
   * content is cached; a failure is logged and the others are still deleted.
   */
  async deleteDownloadsOf(day: number): Promise<void> {
    for (const fileName of await this.store.downloadedFiles()) {
      if (dayOfFileName(fileName) !== day) continue;
      try {
        await this._deleteFromFolder(fileName);
      } catch (error) {
        console.log(`Recording ${fileName} not deleted: ${String(error)}`);
      }
    }
  }

  /** Stops a queued or running download; a failure is logged. */
  async cancelDownload(taskId: string): Promise<void> {
    try {
      await this.downloader.cancel(taskId);
    } catch (error) {
      console.log(`Download ${taskId} not canceled: ${String(error)}`);
    }
  }

  /** The test screen's summary of the folder and of the next pass. */
  get status(): Promise<string> {
    return (async () => {
      const downloaded = await this.getDownloadedDays();
      const decision = await this.getDownloadDeleteList();
      return [
        'Downloaded: ' + listText(downloaded),
        'Pending download: ' + listText(decision.download),
        'Pending delete: ' + listText(decision.delete),
      ].join('\n');
    })();
  }

  /**
   * Only a plain name of the folder itself is deleted: a name with a path separator or a parent
   * step would reach outside the download folder.
   */
  private async _deleteFromFolder(fileName: string): Promise<void> {
    const folder = this.store.downloadFolder;
    if (folder === undefined || this.fileSystem === undefined) return;
    if (!isPlainFileName(fileName)) throw new Error('Not a file of the download folder: ' + fileName);
    await this.fileSystem.deleteFile(joinPath(folder, fileName));
  }
}

/** The downloader's time-out of a download that receives no data. */
const ENQUEUE_TIMEOUT_MS = 15_000;

function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

/** The day named in a recording's file name (the Base32 address before ".mp3"), or none. */
export function dayOfFileName(name: string): number | undefined {
  const encoded = name.slice(0, name.indexOf('.mp3'));
  let url: string;
  try {
    url = String.fromCharCode(...base32.parse(encoded));
  } catch {
    return undefined;
  }
  return parseAudioUrlToDevotionId(url);
}

function listText(days: readonly number[]): string {
  return '[' + days.join(', ') + ']';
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
