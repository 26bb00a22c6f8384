// @vitest-environment happy-dom
import { act, useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../../src/l10n/app_localizations';
import { useAppLocalizations } from '../../src/l10n/localizations_context';
import { AuthManager } from '../../src/auth/auth_manager';
import { AudioManager } from '../../src/listen/audio_manager';
import { checkDownloadLimit, showUpdateEvent } from '../../src/navigation/content/content_screen';
import { setUserProperties } from '../../src/navigation/content/user_properties';
import { setPlatformBindings, type PlatformBindings } from '../../src/platform_bindings';
import { ProgressManager } from '../../src/progress/progress_manager';
import { SettingsManager, ThemeMode } from '../../src/settings/settings_manager';
import { ValueNotifier } from '../../src/shared/utils/change_notifier';
import { useDialogs, type DialogController } from '../../src/shared/components/dialog_host';
import { useSnackBar, type SnackBarController } from '../../src/shared/components/snack_bar';
import { UpdateEvent } from '../../src/shared/models/update_event';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import { ContentManager } from '../../src/shared/services/content_manager';
import { StoreService } from '../../src/shared/services/store_service';
import { locator, type ServiceKey } from '../../src/shared/utils/service_registry';
import { ReadView } from './view_harness';

let view: ReadView;
/**
 * The first two members are what showUpdateEvent and checkDownloadLimit take as their context; the
 * snack bar is passed to showUpdateEvent separately.
 */
type ViewContext = { dialogs: DialogController; translation: AppLocalizations; snackBar: SnackBarController };
let context: ViewContext;

/** Hands the view's dialog host, catalog and snack bar to the test. */
function Probe({ take }: { take: (context: ViewContext) => void }) {
  // The three hooks work only inside a component under the view's providers, so this one exists to
  // call them and pass the results out.
  const found = { dialogs: useDialogs(), translation: useAppLocalizations(), snackBar: useSnackBar() };
  // Without a dependency list the effect runs after every render of the probe, so the test holds
  // the controllers of its latest render. A layout effect runs as part of the commit, before the
  // browser would paint.
  useLayoutEffect(() => {
    take(found);
  });
  return null;
}

beforeEach(() => {
  // Fake timers go in before the first render, so that timers started while mounting are under the
  // test's control as well.
  vi.useFakeTimers();
  view = new ReadView();
  view.render(<Probe take={(found) => (context = found)} />);
});

afterEach(() => {
  // Unmounts while the fake timers are still installed, so cleanup clears timers of the same kind
  // that the components started.
  view.unmount();
  vi.useRealTimers();
  const keys: ServiceKey<unknown>[] = [StoreService, ContentManager, AnalyticsService];
  // Runs after every test, including those that registered none of these services, so
  // unregistering an absent key must be harmless.
  for (const key of keys) locator.unregister(key);
});

/**
 * Gives one list per open dialog, with its heading, paragraphs and buttons in document order.
 * Comparing whole lists also catches an extra button or paragraph.
 */
const dialogTexts = () =>
  view.all('[role="dialog"]').map((d) => [...d.querySelectorAll('h2, p, button')].map((e) => e.textContent));

describe('update events on the content screen', () => {
  it.each([
    [
      UpdateEvent.notConnectedToInternet,
      [
        'You Need an Internet Connection',
        'You are currently not connected to the internet. You need an internet connection in order to retrieve Quillane content.',
        'Dismiss',
      ],
    ],
    [
      UpdateEvent.serverError,
      [
        'Sorry, there appears to be a problem',
        "We can't access any reading plans right now. Please try again later.",
        'Dismiss',
      ],
    ],
  ])('%s opens its dialog', (event, texts) => {
    // act applies the state change before returning, so the dialog can be read from the page on
    // the next line.
    act(() => showUpdateEvent(event, context, context.snackBar));
    expect(dialogTexts()).toEqual([texts]);
  });

  it('a second event while a dialog is open opens a second dialog over it', () => {
    act(() => showUpdateEvent(UpdateEvent.serverError, context, context.snackBar));
    act(() => showUpdateEvent(UpdateEvent.notConnectedToInternet, context, context.snackBar));
    // The dialogs come in the order they were opened, so the first one is still there underneath
    // and was not replaced.
    expect(dialogTexts().map((texts) => texts[0])).toEqual([
      'Sorry, there appears to be a problem',
      'You Need an Internet Connection',
    ]);
  });

  it('ignores parse errors and shows the audio milestone for four seconds', () => {
    act(() => showUpdateEvent(UpdateEvent.parseError, context, context.snackBar));
    // A parse error must leave no trace in either place, neither a dialog nor a snack bar.
    expect([dialogTexts(), view.texts('[data-testid="snack-bar"]')]).toEqual([[], []]);
    act(() => showUpdateEvent(UpdateEvent.audioNorthStarMetricLogged, context, context.snackBar));
    expect(view.texts('[data-testid="snack-bar"]')).toEqual(['Audio north star metric logged.']);
    // 3999 ms leaves the message up and one more completes the four seconds, which pins the
    // duration to the millisecond.
    act(() => vi.advanceTimersByTime(3999));
    expect(view.all('[data-testid="snack-bar"]')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(view.all('[data-testid="snack-bar"]')).toHaveLength(0);
  });
});

describe('the download-limit warning', () => {
  // Registers plain objects with just the members the check needs, so a case is described by three
  // values: whether warning is allowed, the limit, and the number of files downloaded.
  function stored(canWarn: boolean, limit: number, downloaded: number) {
    const store = {
      canWarnDownloadLimit: canWarn,
      audioCacheMax: limit,
      setLimitWarningFlag: vi.fn(async (value: boolean) => void (store.canWarnDownloadLimit = value)),
    };
    // Returns a promise as the real logging method would, so code that awaits or chains the call
    // works with it.
    const analytics = { logAudioQuotaFullDismissed: vi.fn(async () => {}) };
    locator.registerSingleton(StoreService, store as unknown as StoreService);
    locator.registerSingleton(ContentManager, {
      smartDownloadCount: downloaded,
    } as unknown as ContentManager);
    locator.registerSingleton(AnalyticsService, analytics as unknown as AnalyticsService);
    // Handed back so that a test can look at the calls and at the flag, which the setter really
    // changes on this object.
    return { store, analytics };
  }

  it('warns once at the limit, clears its flag, and logs the dismissal', async () => {
    const { store, analytics } = stored(true, 7, 7);
    // Seven files against a limit of seven: reaching the limit is enough, it need not be exceeded.
    checkDownloadLimit(context);
    // The dialog is opened from a timer and not during the call, so nothing is visible until the
    // clock is advanced, even by 0 ms.
    expect(dialogTexts()).toEqual([]);
    act(() => vi.advanceTimersByTime(0));
    expect(dialogTexts()).toEqual([
      [
        'Auto Download Limit Reached',
        'Auto downloads have reached the limit of saving 7 files offline. You can increase this limit or delete these files from the Settings screen.',
        'OK',
      ],
    ]);
    expect(store.setLimitWarningFlag).toHaveBeenCalledWith(false);
    // The async form of act also waits for the promise work that follows the click, which is where
    // the dismissal gets logged.
    await act(async () => view.all('[role="dialog"] button')[0].click());
    expect(analytics.logAudioQuotaFullDismissed).toHaveBeenCalledOnce();
    // The count is still at the limit, so only the flag cleared by the first warning keeps this
    // second check silent.
    checkDownloadLimit(context);
    act(() => vi.advanceTimersByTime(0));
    expect(dialogTexts()).toEqual([]);
  });

  // Each row breaks one condition and meets the other: 6 of 7 with warnings allowed, then 9 of 7
  // with the flag cleared.
  it.each([
    ['below the limit', true, 7, 6],
    ['with the flag cleared', false, 7, 9],
  ])('stays silent %s', (_case, canWarn, limit, downloaded) => {
    stored(canWarn, limit, downloaded);
    checkDownloadLimit(context);
    // Lets a zero-delay timer fire; without this step the test would pass even if a dialog had
    // been scheduled.
    act(() => vi.advanceTimersByTime(0));
    expect(dialogTexts()).toEqual([]);
  });
});

describe('the analytics user properties', () => {
  it('come from the settings, the player, the index and the signed-in user', async () => {
    const setUser = vi.fn(async () => {});
    // These four services are registered only in this test, so it removes them itself. The
    // analytics service is left to the shared teardown.
    const keys: ServiceKey<unknown>[] = [SettingsManager, AudioManager, ProgressManager, AuthManager];
    locator.registerSingleton(AnalyticsService, { setUser } as unknown as AnalyticsService);
    locator.registerSingleton(SettingsManager, {
      variantName: 'express',
      devotionLocale: 'de',
      useSmartDownload: true,
      useMobileData: false,
      appLocale: 'en_GB',
      darkMode: ThemeMode.dark,
    } as unknown as SettingsManager);
    // The speed is read from a notifier and reported as text, so 1.5 becomes '1.5'.
    locator.registerSingleton(AudioManager, {
      speedNotifier: new ValueNotifier(1.5),
    } as unknown as AudioManager);
    // What gets reported is the number of entries, as text: three indices give '3'.
    locator.registerSingleton(ProgressManager, {
      audioDownloadIndices: [1, 2, 3],
    } as unknown as ProgressManager);
    locator.registerSingleton(AuthManager, { authUser: { velmoraId: 'v-42' } } as unknown as AuthManager);
    // Only the device locale is supplied. It differs from the app and content languages, so mixing
    // up the three would fail the comparison.
    setPlatformBindings({ deviceLocale: () => 'fr_CA' } as unknown as PlatformBindings);
    await setUserProperties(1.3);
    // The text scale is the one value passed in as an argument, and it stays a number while speed
    // and audio count become strings.
    expect(setUser).toHaveBeenCalledWith({
      edition: 'express',
      contentLanguage: 'de',
      textScale: 1.3,
      deviceLanguage: 'fr_CA',
      autoDownload: true,
      mobileDownload: false,
      appLanguage: 'en_GB',
      appearance: 'dark',
      audioSpeed: '1.5',
      offlineAudios: '3',
      id: 'v-42',
    });
    for (const key of keys) locator.unregister(key);
  });
});
