// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initializeApp } from '../../src/app';
import { AudioManager } from '../../src/listen/audio_manager';
import { NavigationManager } from '../../src/navigation/navigation_manager';
import { NotificationManager } from '../../src/notification/notification_manager';
import { ProgressManager } from '../../src/progress/progress_manager';
import { ContentManager } from '../../src/shared/services/content_manager';
import { locator, type ServiceKey } from '../../src/shared/utils/service_registry';

/**
 * One shared log for the steps, the prompt and crash reports, so a single array shows their order
 * across all the fakes.
 */
const calls: string[] = [];
let failing: string | undefined;

// Vitest hoists this above the imports, so the app module loads the fake class. The factory may
// mention calls because it is read only when the method runs, after the module has been set up.
vi.mock('../../src/app_review/app_review_service', () => ({
  AppReviewService: class {
    async showReviewIfRequired() {
      calls.push('review');
    }
  },
}));
vi.mock('../../src/platform/firebase/crashlytics', () => ({
  FirebaseCrashlytics: {
    instanceFor: () => ({ recordError: async (error: unknown) => void calls.push(`crash:${String(error)}`) }),
  },
}));

/** A step of the sequence that records itself and fails when it is the failing one. */
function step(name: string) {
  return async () => {
    // Recorded before the throw, so a failing step still appears in the log as started.
    calls.push(name);
    if (name === failing) throw new Error(name);
  };
}

const keys = [AudioManager, NavigationManager, NotificationManager, ContentManager, ProgressManager];

beforeEach(() => {
  calls.length = 0;
  failing = undefined;
  // Keeps the start-up sequence's log output out of the test report.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // This init is synchronous, unlike the steps built with step(), and is not among the failing
  // cases.
  locator.registerSingleton(AudioManager, {
    init: () => void calls.push('audio'),
  } as unknown as AudioManager);
  // Records nothing, which is why notifications are absent from the expected order below.
  locator.registerSingleton(NotificationManager, { init: () => undefined } as unknown as NotificationManager);
  locator.registerSingleton(NavigationManager, { init: step('navigation') } as unknown as NavigationManager);
  locator.registerSingleton(ContentManager, {
    fetchMissingCache: step('missing'),
    setRemoteConfig: step('remote config'),
  } as unknown as ContentManager);
  locator.registerSingleton(ProgressManager, {
    syncBackgroundDownload: step('downloads'),
  } as unknown as ProgressManager);
});

afterEach(() => {
  // Removes the five fakes so that the next beforeEach can register new ones under the same keys.
  for (const key of keys as ServiceKey<unknown>[]) locator.unregister(key);
  vi.restoreAllMocks();
});

describe('the start-up sequence and the review prompt', () => {
  it('asks for the review last, after the remote configuration', async () => {
    await initializeApp(() => null);
    // Compares the whole log, so an extra, missing or swapped step fails the test, as does a crash
    // report.
    expect(calls).toEqual(['audio', 'navigation', 'missing', 'downloads', 'remote config', 'review']);
  });

  it.each(['navigation', 'missing', 'downloads', 'remote config'])(
    'a failing "%s" step ends the sequence before the review and goes to crash reporting',
    async (name) => {
      failing = name;
      await initializeApp(() => null);
      expect(calls).not.toContain('review');
      // With "missing" failing, the last entry must be "crash:Error: missing": the error reaches
      // the reporter unchanged and no step runs after it.
      expect(calls[calls.length - 1]).toBe(`crash:Error: ${name}`);
    },
  );
});
