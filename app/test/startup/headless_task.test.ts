/*
 * Runs the background fetch task against real box files in temporary directories, with a recording
 * downloader and an in-memory scheduler in place of the platform. Each test seeds a general box,
 * runs the task, then checks three traces: what the registry held when the download callback was
 * registered, whether the box was open at finish, and what a second engine reads from disk
 * afterwards. The second engine can open a box only after the task has released it, so those reads
 * also prove that the store was closed. Close and set-up of the headless registry, and the
 * bindings of the service worker, are tested directly.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tembrel } from 'tembrel';
import { closeHeadlessServiceLocator, setupHeadlessServiceLocator } from '../../src/headless_service_locator';
import { MemoryBackgroundFetch } from '../../src/platform/background/background_fetch';
import type { DownloadCallback, Downloader } from '../../src/platform/background/downloader';
import { setDocumentsDirectory, type DocumentsDirectory } from '../../src/platform/documents_directory';
import { setPlatformBindings } from '../../src/platform_bindings';
import { serviceWorkerPlatform } from '../../src/service_worker_platform';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import { downloadCallback, DownloadService } from '../../src/shared/services/download_service';
import { backgroundFetchHeadlessTask } from '../../src/shared/services/schedule_service';
import { StoreService } from '../../src/shared/services/store_service';
import { locator, type ServiceKey } from '../../src/shared/utils/service_registry';
import { newEngine, removeAll, tempDocuments, writeBoxes } from '../store/fixtures';

const START_DATE = '2024-01-01 00:00:00.000';

/** What the downloader saw when the download service was made: the registry and the store at that point. */
interface Registration {
  callback: DownloadCallback;
  /**
   * Optional because registerCallback may be called without a step; the task is expected to pass
   * 10.
   */
  step: number | undefined;
  storeRegistered: boolean;
  startDate: string;
}

let scheduler: MemoryBackgroundFetch;
let registrations: Registration[];
let log: string[];
/** Whether the general box was still open in this worker when each task was finished. */
let openAtFinish: boolean[];

function recordingDownloader(): Downloader {
  return {
    initialize: async () => undefined,
    // The registry is read here, in the middle of the run, because the task has emptied it by the
    // time it returns. If no store is registered, the lookup for startDate is what would fail.
    registerCallback: async (callback, step) => {
      registrations.push({
        callback,
        step,
        storeRegistered: locator.isRegistered(StoreService),
        startDate: locator.get(StoreService).startDate,
      });
    },
    enqueue: async () => null,
    cancel: async () => undefined,
    loadTasks: async () => [],
  };
}

async function documentsWith(general: Record<string, unknown>): Promise<DocumentsDirectory> {
  const documents = await tempDocuments();
  // The files are written before the directory is published, so the code under test finds the
  // seeded data when it first opens the store.
  await writeBoxes(documents, { general });
  setDocumentsDirectory(documents);
  return documents;
}

/** Opens the general box as another worker would, once this worker has let go of it. */
async function readAsAnotherOpener(
  documents: DocumentsDirectory,
  key: string,
  name = 'orvanta',
): Promise<unknown> {
  // A separate engine shares no open boxes with the global Tembrel, so it has to take the box from
  // disk like any other opener.
  const other = newEngine();
  other.init(documents.path, documents.fileSystem);
  const box = await other.openBox(name);
  try {
    return box.get(key);
  } finally {
    // Closing in finally releases the box even if the read throws; otherwise the next run in the
    // same test would find it held.
    await box.close();
  }
}

beforeEach(() => {
  registrations = [];
  log = [];
  openAtFinish = [];
  scheduler = new MemoryBackgroundFetch();
  // The original is bound before the spy replaces it. Calling scheduler.finish inside the mock
  // would call the mock again without end.
  const finish = scheduler.finish.bind(scheduler);
  vi.spyOn(scheduler, 'finish').mockImplementation((taskId) => {
    // Recorded before the real finish runs, so the entry shows the state at the moment the task
    // reports itself done.
    openAtFinish.push(Tembrel.isBoxOpen('orvanta'));
    finish(taskId);
  });
  // Bindings are set anew for each test because they capture that test's scheduler.
  setPlatformBindings(serviceWorkerPlatform(recordingDownloader(), scheduler));
  // Keeps the output quiet and stores each line as a string, so tests can search for failure
  // messages.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void log.push(String(line)));
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Runs after every test, including those that registered nothing, and comes before the files are
  // removed, so that no box is still open on a deleted directory.
  await closeHeadlessServiceLocator();
  await removeAll();
});

describe('backgroundFetchHeadlessTask', () => {
  it('only finishes a run that has timed out, without opening the store', async () => {
    const documents = await tempDocuments();
    setDocumentsDirectory(documents);
    await backgroundFetchHeadlessTask({ taskId: 't1', timeout: true });
    expect(scheduler.finished).toEqual(['t1']);
    expect(registrations).toEqual([]);
    expect(Tembrel.isBoxOpen('orvanta')).toBe(false);
    // Opening the store would create this file, so its absence shows that the timed-out run never
    // got that far.
    expect(await documents.fileSystem.fileExists(join(documents.path, 'orvanta.tembrel'))).toBe(false);
  });

  it("builds the reduced registry over this worker's own store, then closes it before finishing", async () => {
    const documents = await documentsWith({ start_date: START_DATE });
    await backgroundFetchHeadlessTask({ taskId: 't1', timeout: false });
    // The download service was made with the store registered, open and holding the page's data.
    expect(registrations).toEqual([
      { callback: downloadCallback, step: 10, storeRegistered: true, startDate: START_DATE },
    ]);
    expect(scheduler.finished).toEqual(['t1']);
    // A single false entry: finish was called once, and the box was already closed at that point.
    expect(openAtFinish).toEqual([false]);
    // The download pass ran, and its count is on file.
    expect(await readAsAnotherOpener(documents, 'backgroundCount', 'isolate')).toBe(1);
    expect(
      ([StoreService, AnalyticsService, DownloadService] as ServiceKey<unknown>[]).map((type) =>
        locator.isRegistered(type),
      ),
    ).toEqual([false, false, false]);
    // Opened and migrated by the run: the schema version is on file, the page's data kept.
    expect(await readAsAnotherOpener(documents, 'schema_version')).toBe(4);
    expect(await readAsAnotherOpener(documents, 'start_date')).toBe(START_DATE);
  });

  it('opens the boxes again on the next run in the same worker', async () => {
    const documents = await documentsWith({ start_date: START_DATE });
    await backgroundFetchHeadlessTask({ taskId: 't1', timeout: false });
    // The second run has to open the store afresh, as the first one closed it. The count on file
    // goes from 1 to 2, which shows that both passes ran and that the first count survived the
    // close.
    await backgroundFetchHeadlessTask({ taskId: 't2', timeout: false });
    expect(scheduler.finished).toEqual(['t1', 't2']);
    expect(registrations.map((r) => [r.storeRegistered, r.startDate])).toEqual([
      [true, START_DATE],
      [true, START_DATE],
    ]);
    expect(await readAsAnotherOpener(documents, 'backgroundCount', 'isolate')).toBe(2);
    expect(log.filter((line) => line.includes('failed'))).toEqual([]);
  });

  it('runs no pass without a start date, and still finishes', async () => {
    const documents = await documentsWith({ locale: 'de' });
    await backgroundFetchHeadlessTask({ taskId: 't1', timeout: false });
    // The registry is built before the start date matters, so the downloader is still registered
    // once. Only the pass is skipped, which leaves backgroundCount absent, not 0.
    expect(registrations).toHaveLength(1);
    expect(await readAsAnotherOpener(documents, 'backgroundCount', 'isolate')).toBeUndefined();
    expect(scheduler.finished).toEqual(['t1']);
    expect(await readAsAnotherOpener(documents, 'locale')).toBe('de');
  });

  it('fails clearly, finishes and leaves the data alone while another opener holds the store', async () => {
    const documents = await documentsWith({ start_date: START_DATE, locale: 'de' });
    const page = newEngine();
    page.init(documents.path, documents.fileSystem);
    // The box stays open through the whole run, so each attempt of the task to open it is refused.
    const held = await page.openBox('orvanta');
    await backgroundFetchHeadlessTask({ taskId: 't1', timeout: false });
    expect(log).toContain(
      'Background task t1 failed: StoreLockedError: Box "orvanta" is held by another opener; gave up after 5 attempts.',
    );
    expect(scheduler.finished).toEqual(['t1']);
    // Opening the store comes before making the download service, so a refused store means that no
    // callback is registered.
    expect(registrations).toEqual([]);
    expect(locator.isRegistered(StoreService)).toBe(false);
    // Read through the box that is already open. The undefined crash entry shows that the failure
    // was logged but not written into the store.
    expect([held.get('start_date'), held.get('locale'), held.get('crash')]).toEqual([
      START_DATE,
      'de',
      undefined,
    ]);
    // Must come before the next read, which opens the same box through yet another engine.
    await held.close();
    expect(await readAsAnotherOpener(documents, 'locale')).toBe('de');
    // Once the other opener has let go, the next run opens the store.
    await backgroundFetchHeadlessTask({ taskId: 't2', timeout: false });
    // The count is 1 after two runs, because the refused run did no pass.
    expect(await readAsAnotherOpener(documents, 'backgroundCount', 'isolate')).toBe(1);
    expect(scheduler.finished).toEqual(['t1', 't2']);
  });

  it('closes the store also when the registry cannot be built', async () => {
    const documents = await documentsWith({ start_date: START_DATE });
    // A file where the download folder belongs: the download service cannot be made.
    await writeFile(join(documents.path, 'downloads'), 'not a folder');
    await backgroundFetchHeadlessTask({ taskId: 't1', timeout: false });
    // Just the prefix is compared, since the rest of the message comes from the file system and
    // can differ between platforms.
    expect(log.some((line) => line.startsWith('Background task t1 failed: '))).toBe(true);
    expect(scheduler.finished).toEqual(['t1']);
    // The store was opened before the failure, so this shows that the error path closes it too,
    // and does so before finishing.
    expect(openAtFinish).toEqual([false]);
    expect(locator.isRegistered(StoreService)).toBe(false);
    expect(await readAsAnotherOpener(documents, 'start_date')).toBe(START_DATE);
  });
});

describe('closeHeadlessServiceLocator', () => {
  it('lets the next set-up register a newly opened store', async () => {
    await documentsWith({ start_date: START_DATE });
    const first = await StoreService.instance();
    await setupHeadlessServiceLocator(first);
    // Kept for comparison: the second set-up must build a new download service instead of keeping
    // one tied to the closed store.
    const service = locator.get(DownloadService);
    await closeHeadlessServiceLocator();
    expect(first.generalBox.isOpen).toBe(false);
    const second = await StoreService.instance();
    await setupHeadlessServiceLocator(second);
    // Identity is checked, not equality, because both stores hold the same data and would look
    // alike.
    expect(locator.get(StoreService)).toBe(second);
    expect(locator.get(DownloadService)).not.toBe(service);
    expect(locator.get(DownloadService).store).toBe(second);
  });
});

describe('serviceWorkerPlatform', () => {
  it('gives its downloader, ports and scheduler, and refuses what the service worker lacks', () => {
    const downloader = recordingDownloader();
    const bindings = serviceWorkerPlatform(downloader, scheduler);
    // The same objects come back, so what the worker does with them is visible to whoever passed
    // them in.
    expect(bindings.downloader()).toBe(downloader);
    expect(bindings.backgroundFetch()).toBe(scheduler);
    expect(bindings.ports().lookupPortByName('downloader_send_port')).not.toBeNull();
    // The refusal comes when the binding is called, so building the bindings does not fail in a
    // worker that never asks for audio.
    expect(() => bindings.audioPlayer()).toThrow('The audio player is not available in the service worker');
    expect(() => bindings.secureStorage()).toThrow('is not available in the service worker');
  });
});
