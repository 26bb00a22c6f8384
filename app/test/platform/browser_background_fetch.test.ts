// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserBackgroundFetch } from '../../src/platform/background/browser_background_fetch';
import type { BackgroundFetchConfig } from '../../src/platform/background/background_fetch';
import { MemoryKeyValueStore } from '../../src/platform/storage/idb';

const config = { minimumFetchInterval: 15, requiredNetworkType: 'any' } as unknown as BackgroundFetchConfig;

/**
 * Sends just the event that tells the page its visibility changed; document.visibilityState is
 * left as it is.
 */
function showPage(): void {
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The fake clock is global, so it is put back after each test.
afterEach(() => vi.useRealTimers());

describe('BrowserBackgroundFetch on the page', () => {
  it('times out a run that never finishes, so the next return to the app runs again', async () => {
    // The second argument is the time limit of a run in milliseconds, shortened to 1000 here.
    const fetch = new BrowserBackgroundFetch(new MemoryKeyValueStore(), 1000);
    const runs: string[] = [];
    const timeouts: string[] = [];
    await fetch.configure(
      config,
      async (taskId) => {
        runs.push(taskId);
        // The run fails before calling finish, so it stays open until its time is up.
        throw new Error('pass failed');
      },
      async (taskId) => {
        timeouts.push(taskId);
        // Finishing from the time-out callback closes the run, which is what allows the next one
        // to start.
        fetch.finish(taskId);
      },
    );
    // Configuring already starts a first run, before the page reports any change.
    expect(runs).toEqual(['foreground-1']);
    showPage();
    // The first run is still open, so coming back to the page must not start a second beside it.
    expect(runs).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(timeouts).toEqual(['foreground-1']);
    // With the first run timed out and finished, the same event now starts a new run under the
    // next number.
    showPage();
    expect(runs).toEqual(['foreground-1', 'foreground-2']);
  });

  it('calls no time-out for a run that finished in time', async () => {
    const fetch = new BrowserBackgroundFetch(new MemoryKeyValueStore(), 1000);
    const timeouts: string[] = [];
    await fetch.configure(
      config,
      async (taskId) => fetch.finish(taskId),
      async (taskId) => {
        timeouts.push(taskId);
      },
    );
    // Five times the limit, so a timer that finish had failed to cancel would have fired by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(timeouts).toEqual([]);
  });
});
