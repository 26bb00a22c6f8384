/*
 * Covers a race in audio downloads: the downloader may report on a task before the call that
 * queued it has returned the task's id. A wrapper around the downloader's enqueue sends such
 * reports through the manager's port and waits for them to be handled. The manager must then apply
 * them once it learns the id, or the day would stay in the wrong state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  DOWNLOADER_SEND_PORT,
  DownloadTaskStatus,
  type EnqueueOptions,
} from '../../src/platform/background/downloader';
import type { ProgressManager } from '../../src/progress/progress_manager';
import { AudioDownloadState } from '../../src/shared/services/download_service';
import { cacheDays } from '../download/fixtures';
import { closeHarness, harness, settle, storeIndex, type Harness } from './harness';

let h: Harness;
let manager: ProgressManager;

beforeEach(async () => {
  // Day 3 is cached and indexed before the tests make their manager, which takes its index from
  // the store at that point.
  h = await harness();
  await cacheDays(h.store, [3]);
  await storeIndex(h.store, [3]);
});

afterEach(() => closeHarness());

/** Sends the downloader's reports of `taskId` while its enqueue has not returned yet. */
function reportDuringEnqueue(reports: [number, number][]): void {
  // The bound original still queues the task and supplies its id; calling h.downloader.enqueue
  // inside the replacement would call the replacement again.
  const enqueue = h.downloader.enqueue.bind(h.downloader);
  h.downloader.enqueue = async (options: EnqueueOptions) => {
    const taskId = await enqueue(options);
    // The port is looked up at call time because the manager that registers it is made after this
    // wrapper is installed.
    const port = h.ports.lookupPortByName(DOWNLOADER_SEND_PORT)!;
    for (const [status, progress] of reports) port.send([taskId, status, progress]);
    // Lets the manager handle the reports while it cannot yet know the id; without this wait they
    // could arrive after the job is followed.
    await settle();
    return taskId;
  };
}

describe('a download that reports before its enqueue returns', () => {
  // No further report follows the completion, so losing it would leave the day downloading and its
  // job in the list for good.
  it('is stored as downloaded when it completed before the job was followed', async () => {
    reportDuringEnqueue([
      [DownloadTaskStatus.running, 0],
      [DownloadTaskStatus.complete, 100],
    ]);
    manager = h.manager();
    await manager.downloadAudio(manager.index[0]);
    await settle();
    expect(h.store.indexItemFor(3)?.audioDownloadState).toBe(AudioDownloadState.downloaded);
    expect(manager.downloadJobs).toEqual([]);
  });

  it('keeps following a download still running, at its reported percentage', async () => {
    reportDuringEnqueue([[DownloadTaskStatus.running, 40]]);
    manager = h.manager();
    await manager.downloadAudio(manager.index[0]);
    await settle();
    expect(h.store.indexItemFor(3)?.audioDownloadState).toBe(AudioDownloadState.downloading);
    expect(manager.audioDownloadProgress(manager.index[0])).toBe(40);
  });
});
