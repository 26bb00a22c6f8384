import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Downloader, EnqueueOptions } from '../../src/platform/background/downloader';
import type { DocumentsDirectory } from '../../src/platform/documents_directory';
import { Audio } from '../../src/shared/models/audio';
import { Devotion } from '../../src/shared/models/devotion';
import { Variant } from '../../src/shared/models/variant';
import { DownloadService } from '../../src/shared/services/download_service';
import type { StoreService } from '../../src/shared/services/store_service';
import { dayMap } from '../store/fixtures';

/** A downloader that records each request and gives task ids "task-1", "task-2", …, or refuses. */
export class RecordingDownloader implements Downloader {
  readonly queued: EnqueueOptions[] = [];
  readonly canceled: string[] = [];
  refuse = false;

  initialize = async (): Promise<void> => undefined;
  registerCallback = async (): Promise<void> => undefined;
  cancel = async (taskId: string): Promise<void> => void this.canceled.push(taskId);
  loadTasks = async () => [];

  async enqueue(options: EnqueueOptions): Promise<string | null> {
    if (this.refuse) return null;
    this.queued.push(options);
    return `task-${this.queued.length}`;
  }
}

export function recordingUrl(day: number): string {
  return `https://audio.example.test/${day}.mp3`;
}

export function fileNameOf(day: number): string {
  return new Audio({ url: recordingUrl(day) }).fileName!;
}

/** Caches the days' content, as a fetch from the content API would. */
export function cacheDays(store: StoreService, days: readonly number[]): Promise<void> {
  return store.saveDevotions(days.map((day) => new Devotion(Variant.classic, dayMap(day))));
}

/** Puts the recordings of the days into the download folder. */
export async function putRecordings(store: StoreService, days: readonly number[]): Promise<void> {
  for (const day of days) await writeFile(join(store.downloadFolder!, fileNameOf(day)), 'mp3');
}

/** The worker's download service over the store in `documents`, with `downloader`. */
export function downloadService(
  store: StoreService,
  documents: DocumentsDirectory,
  downloader: Downloader,
): Promise<DownloadService> {
  DownloadService.forgetInstance();
  return DownloadService.instance(store, {
    downloader,
    fileSystem: async () => documents.fileSystem,
    callback: () => undefined,
  });
}
