/*
 * Covers how recordings are planned, queued and deleted, and how a progress report reaches a named
 * port. The plan is tested as a function of its inputs alone; the remaining service tests use a
 * real store and folder with a downloader that records requests without fetching, so a queued day
 * never becomes a file. The clock is held at noon on 15 March 2024, because the plan depends on
 * how far the start date lies back. The service is kept as a single instance, which has to be
 * forgotten between tests.
 */
import { readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentsDirectory } from '../../src/platform/documents_directory';
import { MemoryNamedPorts, ReceivePort } from '../../src/platform/message_ports';
import { setPlatformBindings, type PlatformBindings } from '../../src/platform_bindings';
import type { DownloadInputs } from '../../src/shared/services/download_decision';
import { downloadCallback, DownloadService } from '../../src/shared/services/download_service';
import type { StoreService } from '../../src/shared/services/store_service';
import { DateTime, resetClock, setClock } from '../../src/shared/utils/date_time';
import { Devotion } from '../../src/shared/models/devotion';
import { Variant } from '../../src/shared/models/variant';
import { dayMap, openStore, removeAll, tempDocuments } from '../store/fixtures';
import { cacheDays, downloadService, fileNameOf, putRecordings, RecordingDownloader } from './fixtures';

const NOW = DateTime.local(2024, 3, 15, 12);
/**
 * A start on the current day offers days 1 and 2, so the plan reaches one day ahead. From 5 March
 * the current day is 11 and day 12 can be offered, as the row with latest listened 5 shows.
 */
const TEN_DAYS_AGO = DateTime.local(2024, 3, 5);

/**
 * The overrides are spread last, so they win even when their value is undefined; that is how the
 * row without a smart download setting removes the default true.
 */
function inputs(overrides: Partial<DownloadInputs> = {}): DownloadInputs {
  return {
    useSmartDownload: true,
    startDate: TEN_DAYS_AGO,
    now: NOW,
    latestListened: 0,
    uncompleted: [],
    manuallyDownloaded: [],
    audioCacheMax: 7,
    ...overrides,
  };
}

describe('listToDownloadAndDelete', () => {
  // A downloaded day in neither the pending nor the manual list is deleted, even with smart
  // download off. Pending days that are not manual use up slots: with a maximum of 7 and day 3
  // pending, 6 remain, filled with 1, 2, 6, 7, 8 and 9, because 3, 4 and 5 are on the device. Day
  // 5 is deleted but not fetched again in the same plan.
  it.each<[string, Partial<DownloadInputs>, number[], { download: number[]; delete: number[] }]>([
    ['smart download absent', { useSmartDownload: undefined }, [5], { download: [], delete: [5] }],
    ['smart download off', { useSmartDownload: false }, [5], { download: [], delete: [5] }],
    ['nothing downloaded', {}, [], { download: [1, 2, 3, 4, 5, 6, 7], delete: [] }],
    ['latest listened 5', { latestListened: 5 }, [], { download: [6, 7, 8, 9, 10, 11, 12], delete: [] }],
    [
      'pending, manual and heard downloads',
      { uncompleted: [3], manuallyDownloaded: [4] },
      [5, 4, 3],
      { download: [1, 2, 6, 7, 8, 9], delete: [5] },
    ],
    [
      'seven automatic downloads still to hear',
      { uncompleted: [1, 2, 3, 4, 5, 6, 7] },
      [1, 2, 3, 4, 5, 6, 7],
      { download: [], delete: [] },
    ],
    ['no start date (now)', { startDate: NOW }, [], { download: [1, 2], delete: [] }],
    [
      'a day both pending and manual counts against neither',
      { uncompleted: [3], manuallyDownloaded: [3], audioCacheMax: 1 },
      [3],
      { download: [1], delete: [] },
    ],
    ['a start in the future', { startDate: DateTime.local(2024, 4, 1) }, [], { download: [], delete: [] }],
  ])('%s', (_name, overrides, downloaded, expected) => {
    expect(DownloadService.listToDownloadAndDelete(inputs(overrides), downloaded)).toEqual(expected);
  });
});

describe('DownloadService', () => {
  let documents: DocumentsDirectory;
  let store: StoreService;
  let downloader: RecordingDownloader;
  let service: DownloadService;
  let log: string[];

  beforeEach(async () => {
    setClock(() => NOW.millisecondsSinceEpoch);
    log = [];
    // Log lines are caught as text so that tests can look for them, and they stay out of the test
    // output.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void log.push(String(line)));
    documents = await tempDocuments();
    store = await openStore(documents);
    downloader = new RecordingDownloader();
    service = await downloadService(store, documents, downloader);
  });

  afterEach(async () => {
    resetClock();
    vi.restoreAllMocks();
    // Forgetting the instance lets the next test make a service over its own store and folder,
    // instead of one bound to a folder that is about to be removed.
    DownloadService.forgetInstance();
    await removeAll();
  });

  // Values go straight into the box under their stored keys, with no setter in between, so a test
  // can also store a start date that does not parse.
  async function planned(entries: Record<string, unknown>): Promise<void> {
    for (const [key, value] of Object.entries(entries)) await store.generalBox.put(key, value);
  }

  it('makes the download folder and gives full paths in it', async () => {
    expect(await readdir(join(documents.path, 'downloads'))).toEqual([]);
    // getDownloadedFilePath is static and receives just a name, so it cannot use this test's
    // service; the documents directory has to be set for the whole module first.
    const { setDocumentsDirectory } = await import('../../src/platform/documents_directory');
    setDocumentsDirectory(documents);
    expect(await DownloadService.getDownloadedFilePath('AB==.mp3')).toBe(
      join(documents.path, 'downloads') + '/AB==.mp3',
    );
  });

  it('reads the days of the recordings in the folder and leaves out other files', async () => {
    await putRecordings(store, [4, 3]);
    // The hyphen lies outside the Base32 alphabet, so this name stands for no address. The next
    // file has a valid recording name with a further ending, as an unfinished download might, and
    // must not count as a day either.
    await writeFile(join(store.downloadFolder!, 'NOT-BASE32.mp3'), '');
    await writeFile(join(store.downloadFolder!, fileNameOf(9) + '.part'), '');
    // A folder listing has no fixed order, hence the sort. It compares as text, which is enough
    // for single digits.
    expect((await service.getDownloadedDays()).sort()).toEqual([3, 4]);
  });

  describe('enqueAudioDownload', () => {
    it('queues a cached day with the download options and marks it still to be heard', async () => {
      await cacheDays(store, [3]);
      expect(await service.enqueAudioDownload(3)).toBe('task-1');
      expect(downloader.queued).toEqual([
        {
          url: 'https://audio.example.test/3.mp3',
          savedDir: store.downloadFolder,
          fileName: fileNameOf(3),
          headers: {},
          showNotification: false,
          openFileFromNotification: false,
          requiresStorageNotLow: true,
          saveInPublicStorage: false,
          timeout: 15_000,
          allowCellular: true,
        },
      ]);
      // The day is marked when it is queued, before any file exists, so the next plan already
      // counts it against the limit.
      expect(store.uncompleted).toEqual([3]);
    });

    // The arrangements are functions because this table is built before beforeEach has assigned
    // store and downloader.
    it.each([
      ['is not cached', async () => undefined],
      [
        'is already on the device',
        async () => Promise.all([cacheDays(store, [3]), putRecordings(store, [3])]),
      ],
      [
        'is refused by the downloader',
        async () => cacheDays(store, [3]).then(() => (downloader.refuse = true)),
      ],
    ])('gives no task for a day that %s', async (_name, arrange) => {
      await arrange();
      // The downloader's null for a refused request also comes back as undefined, so callers have
      // one value to check for.
      expect(await service.enqueAudioDownload(3)).toBeUndefined();
      expect(downloader.queued).toEqual([]);
    });
  });

  describe('runBackgroundTask', () => {
    it('deletes heard recordings, queues two days, records their jobs and allows the limit warning', async () => {
      // Day 5 is on disk but in neither list, so it is deleted. Days 1, 2 and 3 are all due and
      // cached, yet one pass takes two days, so day 3 waits. Day 2 is marked manual but has no
      // file, so it is still due.
      await planned({ useSmartDownload: true, start_date: TEN_DAYS_AGO.toString() });
      await cacheDays(store, [1, 2, 3, 5]);
      await putRecordings(store, [5]);
      store.addToManuallyDownloaded(2);
      // The flag starts as false so that the true expected below can only come from the pass.
      await store.setLimitWarningFlag(false);

      await service.runBackgroundTask();

      expect(await store.downloadedFiles()).toEqual([]);
      expect(downloader.queued.map((options) => options.url)).toEqual([
        'https://audio.example.test/1.mp3',
        'https://audio.example.test/2.mp3',
      ]);
      expect(store.jobs.map((job) => job.toMap())).toEqual([
        { day: 1, id: 'task-1', progress: 0 },
        { day: 2, id: 'task-2', progress: 0 },
      ]);
      // A queued day is an automatic download now, whatever it was before.
      expect([store.uncompleted, store.manualDownloads]).toEqual([[1, 2], []]);
      expect([store.backgroundCount, store.canWarnDownloadLimit]).toEqual([1, true]);
      expect(log).toContain('[AUD] Background downloading audio for day: 1');
      expect(log).toContain('[AUD] Task: task-2');
    });

    it("deletes the folder's own file of a heard day, whatever address the cached day names now", async () => {
      await cacheDays(store, [6]);
      // Day 5 now names another address, while the file written below carries the name made from
      // the old one, and day 7 is not cached at all. Both files can be removed only if the name is
      // taken from the folder and not from the cached content.
      await store.saveDevotions([
        new Devotion(
          Variant.classic,
          dayMap(5, { audio: { url: 'https://audio.example.test/v2/5.mp3', length: 600 } }),
        ),
      ]);
      await putRecordings(store, [5, 6, 7]);
      // Being pending is what keeps day 6; the other two days are in neither list.
      store.addToUncompleted(6);
      await service.runBackgroundTask();
      expect(await store.downloadedFiles()).toEqual([fileNameOf(6)]);
    });

    it('spends the slot of a day that is not cached', async () => {
      await planned({ useSmartDownload: true, start_date: TEN_DAYS_AGO.toString() });
      // The pass takes days 1 and 2 from the plan. Day 1 has no cached content and is skipped, but
      // day 3 does not move up into its place, so a single request results.
      await cacheDays(store, [2, 3]);
      await service.runBackgroundTask();
      expect(downloader.queued.map((options) => options.url)).toEqual(['https://audio.example.test/2.mp3']);
      expect(store.jobs.map((job) => job.day)).toEqual([2]);
    });

    it('allows the limit warning when days are due, even when none of them can be queued', async () => {
      await planned({ useSmartDownload: true, start_date: TEN_DAYS_AGO.toString() });
      await store.setLimitWarningFlag(false);
      // Nothing is cached, so no request can be made, yet the plan itself is not empty, and that
      // is what sets the flag.
      await service.runBackgroundTask();
      expect([downloader.queued, store.jobs, store.canWarnDownloadLimit]).toEqual([[], [], true]);
    });

    it('only counts the pass and deletes when there is nothing to download', async () => {
      // No smart download setting is stored, so the plan has deletions but no downloads. The
      // warning flag then stays false, while both passes are still counted.
      await cacheDays(store, [5]);
      await putRecordings(store, [5]);
      await store.setLimitWarningFlag(false);
      await service.runBackgroundTask();
      await service.runBackgroundTask();
      expect(await store.downloadedFiles()).toEqual([]);
      expect(downloader.queued).toEqual([]);
      expect([store.backgroundCount, store.canWarnDownloadLimit]).toEqual([2, false]);
    });
  });

  it('never deletes outside the download folder', async () => {
    await writeFile(join(documents.path, 'keep.mp3'), 'mine');
    // These names would lead to the parent folder or to the download folder itself. The backslash
    // form matters where that character separates path parts. Each call has to return without
    // throwing.
    for (const name of ['../keep.mp3', '..\\keep.mp3', '..', '']) await service.deleteFile(name);
    expect(await readdir(documents.path)).toContain('keep.mp3');
    await putRecordings(store, [3]);
    await service.deleteFile(fileNameOf(3));
    // Deleting a file that is already gone must succeed quietly.
    await service.deleteFile(fileNameOf(3));
    expect(await store.downloadedFiles()).toEqual([]);
  });

  it('deletes every recording and its lists, leaving an empty folder', async () => {
    await putRecordings(store, [3, 4]);
    store.addToUncompleted(3);
    store.addToManuallyDownloaded(4);
    await service.deleteAllDownloads();
    // readdir would throw for a missing folder, so an empty list also proves that the folder still
    // exists.
    expect(await readdir(store.downloadFolder!)).toEqual([]);
    expect(store.isolateBox.containsKey('uncompleted')).toBe(false);
    expect(store.isolateBox.containsKey('manuallyDownloaded')).toBe(false);
  });

  it('sums up the folder and the next pass', async () => {
    await planned({ useSmartDownload: true, start_date: TEN_DAYS_AGO.toString(), audioCacheMax: 3 });
    await putRecordings(store, [4]);
    // Day 4 is to be deleted and takes no slot, so all three slots go to days 1, 2 and 3.
    expect(await service.status).toBe('Downloaded: [4]\nPending download: [1, 2, 3]\nPending delete: [4]');
  });

  it.each([
    ['no start date', {}],
    ['a start date that does not parse', { start_date: 'x' }],
  ])('plans from today with %s', async (_name, entries) => {
    await planned({ useSmartDownload: true, ...entries });
    expect(await service.status).toBe('Downloaded: []\nPending download: [1, 2]\nPending delete: []');
  });

  it('is made, and logs, when the downloader cannot be initialised', async () => {
    // beforeEach has already made an instance, and the options below take effect only when a new
    // one is made.
    DownloadService.forgetInstance();
    const broken = new RecordingDownloader();
    broken.initialize = async () => {
      throw new Error('no downloader');
    };
    const registered = vi.spyOn(broken, 'registerCallback');
    const made = await DownloadService.instance(store, {
      downloader: broken,
      fileSystem: async () => documents.fileSystem,
    });
    expect(made.downloader).toBe(broken);
    // Once initialising fails the callback is not registered, but the service is still returned,
    // so its other work stays available.
    expect(registered).not.toHaveBeenCalled();
    expect(log.some((line) => line.includes('Error: no downloader'))).toBe(true);
  });
});

describe('downloadCallback', () => {
  it('forwards the report to the registered port and drops it when there is none', () => {
    const ports = new MemoryNamedPorts();
    setPlatformBindings({ ports: () => ports } as unknown as PlatformBindings);
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    const received: unknown[] = [];
    // No port is registered yet. This report is dropped for good: the port added afterwards
    // receives the second one alone.
    downloadCallback('0123456789012345678901234-dropped', 3, 100);
    const port = new ReceivePort();
    port.listen((message) => received.push(message));
    ports.registerPortWithName(port.sendPort, 'downloader_send_port');
    downloadCallback('0123456789012345678901234-task', 2, 40);
    expect(received).toEqual([['0123456789012345678901234-task', 2, 40]]);
    // The log leaves out the first 24 characters of the task id, so 25 digits and "-dropped"
    // become "4-dropped". The port's name is written as null when none is registered.
    expect(lines).toEqual([
      '[AUD] callback null 4-dropped:  100',
      '[AUD] callback downloader_send_port 4-task:  40',
    ]);
    // The afterEach that restores spies belongs to the other describe block, so this test has to
    // give the console back itself.
    vi.restoreAllMocks();
  });
});
