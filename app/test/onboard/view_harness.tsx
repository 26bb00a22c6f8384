import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { vi } from 'vitest';
import { LocalizationsProvider } from '../../src/l10n/localizations_context';
import { OnboardExitContext } from '../../src/onboard/onboard_exit';
import { OnboardManager } from '../../src/onboard/onboard_manager';
import { FixedMediaDataSource, type MediaData } from '../../src/platform/media_data';
import { ProgressManager } from '../../src/progress/progress_manager';
import { SettingsManager } from '../../src/settings/settings_manager';
import { MediaDataContext } from '../../src/shared/components/media_context';
import { RouteHost } from '../../src/shared/components/route_stack';
import { ThemeContext } from '../../src/shared/components/theme_context';
import { Edition } from '../../src/shared/models/edition';
import type { Variant } from '../../src/shared/models/variant';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import { StoreService } from '../../src/shared/services/store_service';
import { ChangeNotifier } from '../../src/shared/utils/change_notifier';
import { locator, type ServiceKey } from '../../src/shared/utils/service_registry';
import { Styles } from '../../src/styles';

// React reads this global to decide whether act is supported; without it, act warns that the
// environment is not configured for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The few stored values the onboarding views read through their managers. */
export interface FakeStore {
  appLocale: string;
  variant: Variant | undefined;
  isFamiliarUser: boolean | undefined;
  isExploringApp: boolean;
  /**
   * Writes are appended in call order as "name value", for example "isFamiliarUser true", so a
   * test can check both what was stored and when.
   */
  writes: string[];
}

class FakeSettings extends ChangeNotifier {
  constructor(private readonly store: FakeStore) {
    super();
  }
  get appLocale(): string {
    return this.store.appLocale;
  }
  /**
   * A new Edition is built on each read, so two reads are never the same object. With no variant
   * chosen it falls back to "classic", while the store itself keeps undefined. The locale is fixed
   * at en_GB and does not follow appLocale.
   */
  get edition(): Edition {
    return new Edition(this.store.variant ?? ({ name: 'classic' } as Variant), 'en_GB');
  }
  /**
   * There is no await in the body, so the store is changed and the listeners have run before the
   * promise is returned. A call without a variant clears the choice and records "variant
   * undefined".
   */
  async setEdition({ newVariant }: { newVariant?: Variant } = {}): Promise<void> {
    this.store.variant = newVariant;
    this.store.writes.push(`variant ${newVariant?.name}`);
    // Listeners are told after the store has changed, so one that reads edition back gets the new
    // value.
    this.notifyListeners();
  }
}

export interface ViewHarness {
  store: FakeStore;
  manager: OnboardManager;
  /** The names of the analytics events logged. */
  events: string[];
  /** Each end of onboarding, with its `startNow` flag. */
  finished: boolean[];
  media: FixedMediaDataSource;
  container: HTMLElement;
  render(node: ReactNode, options?: { dark?: boolean; rtl?: boolean }): void;
  unmount(): void;
}

/**
 * The same list serves setup and teardown; a service registered in viewHarness but left out here
 * would stay in the locator for the next test.
 */
const KEYS: ServiceKey<unknown>[] = [
  StoreService,
  SettingsManager,
  AnalyticsService,
  ProgressManager,
  OnboardManager,
];

/**
 * Holds one mounted harness at a time. A second viewHarness call before closeViewHarness would
 * replace this reference and leave the earlier root mounted.
 */
let current: { root: Root; container: HTMLElement } | undefined;

/** Registers stand-ins for what the onboarding views use, and a real onboard manager over them. */
export function viewHarness(media: Partial<MediaData> = { width: 412, height: 915 }): ViewHarness {
  const store: FakeStore = {
    appLocale: 'en_GB',
    variant: undefined,
    isFamiliarUser: undefined,
    isExploringApp: false,
    writes: [],
  };
  const events: string[] = [];
  const finished: boolean[] = [];
  const storeService = {
    // Getters rather than copied values, so a change a test makes to the store is seen at the next
    // read.
    get appLocale() {
      return store.appLocale;
    },
    get isFamiliarUser() {
      return store.isFamiliarUser;
    },
    get isExploringApp() {
      return store.isExploringApp;
    },
    async putIsFamiliarUser(value: boolean) {
      store.isFamiliarUser = value;
      store.writes.push(`isFamiliarUser ${value}`);
    },
  };
  const analytics = new Proxy(
    {},
    {
      // Any property read gives a function that records the property's name and ignores its
      // arguments. The push happens during the call itself, so a test need not await the event.
      get: (_, name: string) => async () => void events.push(name),
    },
  );
  const progress = {
    async setIsExploringApp(value: boolean) {
      store.isExploringApp = value;
      store.writes.push(`isExploringApp ${value}`);
    },
  };
  // Clears registrations left by an earlier harness. After closeViewHarness the keys are already
  // gone, so unregister has to accept an absent key.
  for (const key of KEYS) locator.unregister(key);
  locator.registerSingleton(StoreService, storeService as unknown as StoreService);
  locator.registerSingleton(SettingsManager, new FakeSettings(store) as unknown as SettingsManager);
  locator.registerSingleton(AnalyticsService, analytics as AnalyticsService);
  locator.registerSingleton(ProgressManager, progress as unknown as ProgressManager);
  const manager = new OnboardManager();
  locator.registerSingleton(OnboardManager, manager);

  const container = document.createElement('div');
  // The container has to be in the document for keyboard focus to work, which a test checks
  // through document.activeElement.
  document.body.appendChild(container);
  const root = createRoot(container);
  current = { root, container };
  const source = new FixedMediaDataSource(media);
  return {
    store,
    manager,
    events,
    finished,
    media: source,
    container,
    // Repeated calls update the same root, so components keep their state when the tree still
    // matches. appLocale is read from the store at this moment; a later change to it reaches
    // LocalizationsProvider only through another render.
    render(node, { dark = false, rtl = false } = {}) {
      act(() => {
        root.render(
          <MediaDataContext.Provider value={source}>
            <ThemeContext.Provider
              value={{
                theme: dark ? Styles.BibleAppDarkTheme : Styles.BibleAppTheme,
                direction: rtl ? 'rtl' : 'ltr',
              }}
            >
              <LocalizationsProvider appLocale={store.appLocale}>
                <RouteHost>
                  <OnboardExitContext.Provider value={(startNow) => finished.push(startNow)}>
                    {node}
                  </OnboardExitContext.Provider>
                </RouteHost>
              </LocalizationsProvider>
            </ThemeContext.Provider>
          </MediaDataContext.Provider>,
        );
      });
    },
    unmount() {
      act(() => root.unmount());
    },
  };
}

export function closeViewHarness(): void {
  if (current) {
    // React ignores a second unmount of a root, so this also works after a test has called unmount
    // itself. It comes before the services are unregistered, so effect cleanups can still look
    // them up.
    act(() => current!.root.unmount());
    current.container.remove();
    current = undefined;
  }
  for (const key of KEYS) locator.unregister(key);
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
}

/** The button with exactly this accessible text, else the one button whose text starts with it. */
export function button(container: HTMLElement, name: string): HTMLButtonElement {
  const all = [...container.querySelectorAll('button')];
  const nameOf = (b: HTMLButtonElement) => b.getAttribute('aria-label') ?? b.textContent?.trim() ?? '';
  // An exact name wins over a prefix: asked for "6" with both "6" and "66" on screen, two names
  // start with it but the exact one is returned. Without an exact match, two candidates count as
  // none and the search throws.
  const starting = all.filter((b) => nameOf(b).startsWith(name));
  const found = all.find((b) => nameOf(b) === name) ?? (starting.length === 1 ? starting[0] : undefined);
  if (!found) throw new Error(`No button "${name}" among: ${buttonNames(container).join(' | ')}`);
  return found;
}

export function buttonNames(container: HTMLElement): string[] {
  return [...container.querySelectorAll('button')].map(
    (b) => b.getAttribute('aria-label') ?? b.textContent?.trim() ?? '',
  );
}

export function tap(element: HTMLElement): void {
  act(() => element.click());
}

/** Lets the fake clock run `ms` and React settle. */
export async function elapse(ms: number): Promise<void> {
  // The async form of act lets promise callbacks run between timers, so a timer set by an awaited
  // step can still fire within the same span. Fake timers must be on already.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The index of the page the walkthrough shows (the one not hidden). */
export function shownPage(container: HTMLElement): number {
  const walkthrough = container.querySelector('[data-walkthrough]');
  if (!walkthrough) throw new Error('No walkthrough on screen');
  // The child selectors keep to the pages of the outer page view, so a data-page nested inside a
  // page is not counted.
  const pages = [
    ...walkthrough.querySelectorAll<HTMLElement>(':scope > [data-page-view] > div > [data-page]'),
  ].filter((page) => page.getAttribute('aria-hidden') !== 'true');
  // During a page turn two pages can be in the DOM; exactly one of them must be free of
  // aria-hidden, or the answer would be ambiguous.
  if (pages.length !== 1) throw new Error(`${pages.length} pages shown`);
  return Number(pages[0].dataset.page);
}
