/*
 * Exercises the manager's audio side against a real store: playback states become seconds left,
 * and downloader reports become download states. Most tests fill the store first and then make the
 * manager, which picks up the index and the jobs at that point. They next push states or port
 * messages and call settle, since that work runs without anyone waiting for it. Results are read
 * from the store, the manager, the recorded uploads and the log, so that memory and disk are both
 * checked.
 */
import { AudioManager } from '../../src/listen/audio_manager';
import type { MemoryAudioPlayer } from '../../src/platform/audio/memory_audio_player';
import { locator } from '../../src/shared/utils/service_registry';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EngagementState } from '../../src/progress/index_item';
import type { ProgressManager } from '../../src/progress/progress_manager';
import type { DownloadJob } from '../../src/shared/models/download_job';
import { DownloadJob as Job } from '../../src/shared/models/download_job';
import { AudioDownloadState } from '../../src/shared/services/download_service';
import { DateTime } from '../../src/shared/utils/date_time';
import { cacheDays, fileNameOf, putRecordings } from '../download/fixtures';
import { closeHarness, harness, playback, settle, storeIndex, type Harness } from './harness';

let h: Harness;
let manager: ProgressManager & { notified: number };

/** Day 3 cached, indexed (600 s) and selected, its recording published by the audio handler. */
async function selectDay3(fields: Parameters<typeof storeIndex>[2] = {}): Promise<void> {
  // The order matters: the content must be cached for devotionFor to find it, and the index must
  // be stored before the manager is made. Day 4 comes first in the index, so day 3 is at position
  // 1.
  await cacheDays(h.store, [3]);
  await storeIndex(h.store, [4, 3], fields);
  manager = h.manager();
  await manager.setSelectedIndexItem(h.store.devotionFor(3)!);
  await h.handler.updateMediaItem({ id: 'https://audio.example.test/3.mp3', title: 'Day 3', album: 'Day 3' });
}

beforeEach(async () => {
  h = await harness();
});

afterEach(closeHarness);

describe('selecting a day', () => {
  // 600 - 450 = 150 seconds were heard, and the player counts in milliseconds, hence 150,000.
  it('queues its recording at the listened position', async () => {
    await selectDay3({ audioLength: 600, audioRemaining: 450 });
    const player = h.handler.player as MemoryAudioPlayer;
    expect(locator.get(AudioManager).devotion?.devotionId).toBe(3);
    expect([player.source, player.position]).toEqual(['https://audio.example.test/3.mp3', 150_000]);
  });
});

describe('listening progress', () => {
  // A pause is a state that is not playing after one that was. The fraction of the position is
  // dropped: at 100.7 seconds, 600 - 100 = 500 are left, not 499.
  it('stores the seconds left at each pause of the selected day and uploads them', async () => {
    await selectDay3();
    h.handler.playbackState.next(playback(true, 0));
    h.handler.playbackState.next(playback(false, 100.7));
    await settle();
    expect(h.store.indexItemFor(3)?.audioRemaining).toBe(500);
    expect(h.uploads.map((record) => record?.toMap())).toEqual([{ d: 3, r: 500, l: 600 }]);
    // Playing again saves nothing; the next pause does, once.
    h.handler.playbackState.next(playback(true, 100));
    h.handler.playbackState.next(playback(false, 300));
    // The state before this one was already not playing, so this is no new pause; saving it would
    // add a third upload with 299 seconds left.
    h.handler.playbackState.next(playback(false, 301));
    await settle();
    expect(h.uploads.map((record) => record?.r)).toEqual([500, 300]);
  });

  // Day 3 is still the selected day here. Without the check on the published recording, day 4's
  // position of 100 seconds would be stored as progress of day 3.
  it("stores nothing while the handler publishes another day's recording", async () => {
    await selectDay3();
    await h.handler.updateMediaItem({ id: 'x', title: 'Day 4', album: 'Day 4' });
    h.handler.playbackState.next(playback(true, 0));
    h.handler.playbackState.next(playback(false, 100));
    await settle();
    expect([h.store.indexItemFor(3)?.audioRemaining, h.uploads]).toEqual([undefined, []]);
  });

  it('marks a recording heard to the end done and no longer to be heard', async () => {
    await selectDay3();
    // Two days are listed so that the check can tell removing day 3 from emptying the whole list.
    h.store.addToUncompleted(3);
    h.store.addToUncompleted(4);
    h.handler.playbackState.next(playback(true, 0));
    h.handler.playbackState.next(playback(false, 599.5, { processingState: 'completed' }));
    await settle();
    const item = h.store.indexItemFor(3)!;
    // At 599.5 seconds the dropped fraction leaves 600 - 599 = 1 second, so a finished recording
    // need not have 0 left to be done.
    expect([item.engagement, item.audioRemaining, item.isDone]).toEqual([EngagementState.done, 1, true]);
    expect([h.store.uncompleted, manager.audioProgress.playing]).toEqual([[4], false]);
    expect(manager.index.find((entry) => entry.day === 3)?.isDone).toBe(true);
  });

  it('writes only the seconds left, keeping what was stored for the day meanwhile', async () => {
    await selectDay3();
    // This write goes straight to the store, so the item the manager holds is now out of date.
    // Saving that whole item at the pause would wipe the download state and the read progress
    // again.
    await h.store.updateIndexItem(3, { audioDownloadState: AudioDownloadState.downloaded, progress: 4 });
    h.handler.playbackState.next(playback(true, 0));
    h.handler.playbackState.next(playback(false, 100));
    await settle();
    const item = h.store.indexItemFor(3)!;
    expect([item.audioDownloadState, item.progress, item.audioRemaining]).toEqual([
      AudioDownloadState.downloaded,
      4,
      500,
    ]);
    // Compares identity: the selection must be the very object in the index, otherwise the two
    // would drift apart after an update.
    expect(manager.selectedIndexItem).toBe(manager.index.find((entry) => entry.day === 3));
  });

  // 600 - 700 would be -100; the value is held at 0 both in the store and in the upload.
  it('stores and uploads no less than 0 seconds left for a position past the known length', async () => {
    await selectDay3();
    h.handler.playbackState.next(playback(true, 0));
    h.handler.playbackState.next(playback(false, 700));
    await settle();
    expect(h.store.indexItemFor(3)?.audioRemaining).toBe(0);
    expect(h.uploads.map((record) => record?.toMap())).toEqual([{ d: 3, r: 0, l: 600 }]);
  });

  it('takes the current position when saving while playing, and logs a failed upload', async () => {
    await selectDay3();
    h.sync.error = new Error('offline');
    const player = h.handler.player as { playing: boolean };
    // The player says it is playing while the last published state says it is not, and no playing
    // state came before, so no pause triggers a save. The explicit call alone stores 600 - 42 =
    // 558.
    player.playing = true;
    h.handler.playbackState.next(playback(false, 42, { processingState: 'buffering' }));
    // The failed upload does not reject this call, and the local write is kept. Both the stored
    // value and the log line are there when it returns, so no settle is needed.
    await manager.saveAudioProgress();
    expect(h.store.indexItemFor(3)?.audioRemaining).toBe(558);
    expect(h.log).toContain('error syncing progress: Error: offline');
  });
});

describe('download reports', () => {
  let streamed: DownloadJob[];

  async function following(job: Job): Promise<void> {
    // The job must be in the store before the manager is made, because that is how the manager
    // comes to follow a download started earlier.
    await h.store.addJob(job);
    manager = h.manager();
    streamed = [];
    manager.downloadStream.subscribe((reported) => streamed.push(reported));
  }

  // Speaks the downloader's message form: task id, status and percentage in one array. The port
  // exists only while a manager is alive, so call this after making one, and settle before
  // checking.
  function report(taskId: string, status: number, progress: number): void {
    h.ports.lookupPortByName('downloader_send_port')!.send([taskId, status, progress]);
  }

  it('updates the percentage of a running download and marks the day downloading once', async () => {
    await storeIndex(h.store, [3]);
    await following(new Job(3, 't1'));
    report('t1', 2, 10);
    await settle();
    // Taken after the first report to show that the second does not write the item again. The
    // later comparison also fails if there was no stamp at all.
    const stamp = h.store.indexItemFor(3)?.updatedAt;
    expect(h.store.indexItemFor(3)?.audioDownloadState).toBe(AudioDownloadState.downloading);
    const notified = manager.notified;
    report('t1', 2, 40);
    await settle();
    expect(h.store.indexItemFor(3)?.updatedAt?.equals(stamp)).toBe(true);
    // The second report still notifies listeners once, since the percentage lives in the job and
    // changed from 10 to 40.
    expect([manager.audioDownloadProgress(manager.index[0]), manager.notified - notified]).toEqual([40, 1]);
    expect(streamed).toHaveLength(2);
  });

  // Nothing was heard yet, so the seconds left start at the full 600. The job is dropped from
  // memory and from the store, otherwise it would be followed again by the next manager.
  it('marks a completed download downloaded, forgets its job and takes it for the selected day', async () => {
    await cacheDays(h.store, [3]);
    // A stale stored title: selecting the day again takes the title from the cached content.
    await storeIndex(h.store, [3], { title: 'Old title' });
    await following(new Job(3, 't1'));
    await manager.setSelectedIndexItem(h.store.devotionFor(3)!);
    report('t1', 3, 100);
    await settle();
    const item = h.store.indexItemFor(3)!;
    expect([item.audioDownloadState, item.audioRemaining]).toEqual([AudioDownloadState.downloaded, 600]);
    expect([manager.downloadJobs, h.store.jobs]).toEqual([[], []]);
    expect(manager.selectedIndexItem).toBe(manager.index[0]);
    expect(manager.selectedIndexItem?.title).toBe('Day 3');
  });

  // Both days are cached, so day 4 could be selected; only the comparison with the selected day
  // prevents the jump.
  it('leaves the selection alone when a download of another day completes', async () => {
    await cacheDays(h.store, [3, 4]);
    await storeIndex(h.store, [4, 3], { title: 'Old title' });
    await following(new Job(4, 't1'));
    await manager.setSelectedIndexItem(h.store.devotionFor(3)!);
    report('t1', 3, 100);
    await settle();
    expect(h.store.indexItemFor(4)?.audioDownloadState).toBe(AudioDownloadState.downloaded);
    expect(manager.selectedIndexItem?.day).toBe(3);
  });

  // The missing update stamp shows that the index item was not written at all, and the job stays
  // because these statuses do not end it.
  it.each([0, 1, 6])('only takes the percentage of a report with status %s', async (status) => {
    await storeIndex(h.store, [3]);
    await following(new Job(3, 't1'));
    report('t1', status, 20);
    await settle();
    expect([h.store.indexItemFor(3)?.audioDownloadState, h.store.indexItemFor(3)?.updatedAt]).toEqual([
      undefined,
      undefined,
    ]);
    expect([manager.audioDownloadProgress(manager.index[0]), streamed.length]).toEqual([20, 1]);
    expect([manager.downloadJobs.map((job) => job.id), h.store.jobs.map((job) => job.id)]).toEqual([
      ['t1'],
      ['t1'],
    ]);
  });

  // The 20 seconds left must survive; resetting them to the full 600 would turn a day that counts
  // as done back into one that does not.
  it('keeps a listening position already recorded when the download completes', async () => {
    await cacheDays(h.store, [3]);
    await storeIndex(h.store, [3], { audioRemaining: 20 });
    await following(new Job(3, 't1'));
    report('t1', 3, 100);
    await settle();
    expect([h.store.indexItemFor(3)?.audioRemaining, h.store.indexItemFor(3)?.isDone]).toEqual([20, true]);
  });

  // The day goes back to having no download state, which lets it be queued again, and the job is
  // removed from the store.
  it.each([4, 5])('clears the state of a download that ends with status %s', async (status) => {
    await storeIndex(h.store, [3], { audioDownloadState: AudioDownloadState.downloading });
    await following(new Job(3, 't1'));
    report('t1', status, 30);
    await settle();
    expect([h.store.indexItemFor(3)?.audioDownloadState, h.store.jobs]).toEqual([undefined, []]);
  });

  // Only the first message is well formed, and it is logged because no job has its id. The others
  // have an unknown status, a percentage of 101 or -1, or no array form. None may reach the stream
  // or the index.
  it('logs a report of a task it does not follow and drops unreadable ones, a percent outside 0 to 100 too', async () => {
    await storeIndex(h.store, [3]);
    await following(new Job(3, 't1'));
    report('other', 2, 10);
    report('t1', 7, 10);
    report('t1', 2, 101);
    report('t1', 2, -1);
    h.ports.lookupPortByName('downloader_send_port')!.send({ id: 't1' });
    await settle();
    expect(h.log).toContain('job other not linked to any index item');
    expect([streamed, h.store.indexItemFor(3)?.audioDownloadState]).toEqual([[], undefined]);
  });

  // The index is empty, so there is nothing to mark. The job stays stored even though status 3
  // ends a job whose day is indexed.
  it('only streams a report for a day without a stored item', async () => {
    await following(new Job(8, 't1'));
    report('t1', 3, 100);
    await settle();
    expect([streamed.map((job) => job.day), h.store.jobs.map((job) => job.id)]).toEqual([[8], ['t1']]);
  });
});

describe('single-day downloads', () => {
  // Runs after the outer setup, which makes the store. The manager is left to the tests, since
  // each stores its own index first.
  beforeEach(async () => {
    await cacheDays(h.store, [3, 4]);
  });

  it('queues a day not on the device and follows its download', async () => {
    await storeIndex(h.store, [3]);
    manager = h.manager();
    await manager.downloadAudio(manager.index[0]);
    expect(h.downloader.queued.map((options) => options.fileName)).toEqual([fileNameOf(3)]);
    expect(manager.downloadJobs.map((job) => [job.day, job.id])).toEqual([[3, 'task-1']]);
    expect(h.store.jobs.map((job) => job.id)).toEqual(['task-1']);
    expect([h.store.manualDownloads, h.store.uncompleted]).toEqual([[3], [3]]);
    // The item is read from the index again, since the change shows there and not necessarily in
    // the object passed in.
    expect(manager.index[0].audioDownloadState).toBe(AudioDownloadState.downloading);
  });

  // Both states mean that there is nothing to fetch; queuing again would start a second task for
  // the same recording.
  it.each([AudioDownloadState.downloading, AudioDownloadState.downloaded])(
    'leaves a day that is %s alone',
    async (state) => {
      await storeIndex(h.store, [3], { audioDownloadState: state });
      manager = h.manager();
      await manager.downloadAudio(manager.index[0]);
      expect([h.downloader.queued, h.store.jobs]).toEqual([[], []]);
    },
  );

  // A refusal yields no task id, so there is no job to follow. The lists and the day's state must
  // be untouched, or the day would look as if it were downloading.
  it('logs a download the downloader refuses and changes nothing', async () => {
    await storeIndex(h.store, [3]);
    manager = h.manager();
    h.downloader.refuse = true;
    await manager.downloadAudio(manager.index[0]);
    expect(h.log).toContain('! could not enqueue download');
    expect([h.store.jobs, h.store.manualDownloads, h.store.indexItemFor(3)?.audioDownloadState]).toEqual([
      [],
      [],
      undefined,
    ]);
  });

  it('rolls back a download whose job cannot be recorded', async () => {
    await storeIndex(h.store, [3]);
    manager = h.manager();
    const addJob = h.store.addJob.bind(h.store);
    h.store.addJob = async (job) => {
      await addJob(job);
      throw new Error('disk full');
    };
    await manager.downloadAudio(manager.index[0]);
    expect(h.log).toContain('error downloading file: Error: disk full');
    expect([manager.downloadJobs, h.store.jobs, h.store.manualDownloads]).toEqual([[], [], []]);
    expect(h.store.indexItemFor(3)?.audioDownloadState).toBeUndefined();
  });

  // The recording of day 4 is on disk as well, to show that only the file of the given day goes.
  it('deletes a recording and its list entries', async () => {
    await storeIndex(h.store, [3], { audioDownloadState: AudioDownloadState.downloaded });
    await putRecordings(h.store, [3, 4]);
    h.store.addToUncompleted(3);
    h.store.addToManuallyDownloaded(3);
    manager = h.manager();
    await manager.deleteAudio(manager.index[0]);
    expect(await h.store.downloadedFiles()).toEqual([fileNameOf(4)]);
    expect([h.store.uncompleted, h.store.manualDownloads]).toEqual([[], []]);
    expect(manager.audioDownloadIndices).toEqual([]);
  });

  // Day 7 has no cached content, so its file must be found without it. Only its own task is
  // cancelled; day 4's job stays in memory and in the store.
  it('deletes the recording of a day that is not cached and stops its download, which stays undone', async () => {
    await storeIndex(h.store, [7], { audioDownloadState: AudioDownloadState.downloaded });
    await putRecordings(h.store, [4, 7]);
    await h.store.addJob(new Job(7, 't7'));
    await h.store.addJob(new Job(4, 't4'));
    // Without a start date the sync at the end would return early and could not show that the day
    // stays undownloaded.
    await h.store.putStartDate('2024-01-01T00:00:00.000');
    manager = h.manager();
    await manager.deleteAudio(manager.index[0]);
    expect(await h.store.downloadedFiles()).toEqual([fileNameOf(4)]);
    expect(h.downloader.canceled).toEqual(['t7']);
    expect([manager.downloadJobs.map((job) => job.id), h.store.jobs.map((job) => job.id)]).toEqual([
      ['t4'],
      ['t4'],
    ]);
    // A completion that arrives after the deletion must not mark the day downloaded again, because
    // its job is no longer followed.
    h.ports.lookupPortByName('downloader_send_port')!.send(['t7', 3, 100]);
    await settle();
    await manager.syncBackgroundDownload();
    expect(h.store.indexItemFor(7)?.audioDownloadState).toBeUndefined();
  });

  // The first sync changes nothing as no start date is set. The second goes by the files: days 4
  // and 3 have one and become downloaded. Days 5 and 2 have none and lose their state, whether the
  // content is cached, as for 5, or not, as for 2.
  it('sets every day from the download folder, and does nothing without a start date', async () => {
    await storeIndex(h.store, [5, 4, 3, 2], { audioDownloadState: AudioDownloadState.downloading });
    await cacheDays(h.store, [5]);
    await putRecordings(h.store, [3, 4]);
    manager = h.manager();
    await manager.syncBackgroundDownload();
    expect(h.store.indexItemFor(5)?.audioDownloadState).toBe(AudioDownloadState.downloading);
    await manager.setStartDate(DateTime.local(2024, 1, 1));
    await manager.syncBackgroundDownload();
    expect(h.store.index.map((item) => [item.day, item.audioDownloadState?.name])).toEqual([
      [5, undefined],
      [4, 'downloaded'],
      [3, 'downloaded'],
      [2, undefined],
    ]);
    expect(manager.audioDownloadIndices.map((item) => item.day)).toEqual([4, 3]);
  });

  // The harness disposes this manager a second time during cleanup, so dispose must tolerate being
  // called twice.
  it('lets go of the port name when disposed', async () => {
    manager = h.manager();
    manager.dispose();
    expect(h.ports.lookupPortByName('downloader_send_port')).toBeNull();
  });
});
