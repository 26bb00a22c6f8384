/*
 * Checks when background fetching is set up and that each run makes one download pass and is then
 * reported as finished, whether or not the pass succeeds. An in-memory scheduler holds the
 * configuration and lets tests fire runs by hand. The store and the download service are reached
 * through the locator, so both are registered before a ScheduleService is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackgroundFetch } from '../../src/platform/background/background_fetch';
import { DownloadService } from '../../src/shared/services/download_service';
import { backgroundFetchHeadlessTask, ScheduleService } from '../../src/shared/services/schedule_service';
import { StoreService } from '../../src/shared/services/store_service';
import { locator } from '../../src/shared/utils/service_registry';
import { openStore, removeAll, tempDocuments } from '../store/fixtures';
import { downloadService, RecordingDownloader } from './fixtures';

let store: StoreService;
let scheduler: MemoryBackgroundFetch;

/** Makes the service and lets its configuration, 3 s later, run. */
async function configured(): Promise<void> {
  new ScheduleService(scheduler);
  // The async form also lets promises settle between timers, which the configuration needs because
  // its work is not finished when the timer fires.
  await vi.advanceTimersByTimeAsync(3000);
}

beforeEach(async () => {
  // Only setTimeout is replaced; the clock and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const documents = await tempDocuments();
  store = await openStore(documents);
  locator.registerSingleton(StoreService, store);
  locator.registerSingleton(
    DownloadService,
    await downloadService(store, documents, new RecordingDownloader()),
  );
  scheduler = new MemoryBackgroundFetch();
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  locator.unregister(DownloadService);
  locator.unregister(StoreService);
  DownloadService.forgetInstance();
  await removeAll();
});

describe('ScheduleService', () => {
  it.each([
    [undefined, 'unmetered'],
    [false, 'unmetered'],
    [true, 'any'],
  ])('with mobile data %s runs on %s networks while the device is idle', async (useMobileData, network) => {
    // For undefined nothing is written, so that row tests the default, which matches mobile data
    // being switched off.
    if (useMobileData !== undefined) await store.putUseMobileData(useMobileData);
    await configured();
    expect(scheduler.config).toEqual({
      minimumFetchInterval: 60,
      stopOnTerminate: false,
      enableHeadless: true,
      requiredNetworkType: network,
      requiresBatteryNotLow: false,
      requiresStorageNotLow: false,
      requiresCharging: false,
      requiresDeviceIdle: true,
    });
  });

  it('registers the headless entry point at once, before the configuration', async () => {
    new ScheduleService(scheduler);
    // One microtask turn passes and no timer runs, so the entry point must be registered without
    // waiting for the delay.
    await Promise.resolve();
    expect([scheduler.headless, scheduler.config]).toEqual([backgroundFetchHeadlessTask, undefined]);
  });

  it('runs one download pass per run, without a start date too, then finishes the run', async () => {
    await configured();
    const first = await scheduler.fire();
    const second = await scheduler.fire();
    expect(store.backgroundCount).toBe(2);
    expect(scheduler.finished).toEqual([first, second]);
  });

  it('finishes a run whose pass fails and logs why; a time-out only finishes', async () => {
    const log = vi.mocked(console.log);
    await configured();
    // The spy sits on the instance the locator hands out, so the run meets the failure. The run
    // must still resolve and be finished, with the reason left to the log.
    vi.spyOn(locator.get(DownloadService), 'runBackgroundTask').mockRejectedValue(new Error('disk gone'));
    await expect(scheduler.fire()).resolves.toBe('task-1');
    expect(scheduler.finished).toEqual(['task-1']);
    expect(log).toHaveBeenCalledWith('Background task task-1 failed: Error: disk gone');
    // This id was never fired; a time-out finishes the id it is given and starts no pass.
    await scheduler.fireTimeout('task-9');
    expect(scheduler.finished).toEqual(['task-1', 'task-9']);
  });
});
