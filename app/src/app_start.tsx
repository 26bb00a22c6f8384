import type { ReactElement } from 'react';
import type { RegistrySetup, StartupHost } from './bootstrap';
import { AppLocalizations, supportedLanguageCodes } from './l10n/app_localizations';
import { Locale } from './l10n/locale';
import { interfaceLocale } from './l10n/localizations_context';
import type { AppTab } from './platform/app_tab';
import type { BrightnessSource } from './platform/brightness_source';
import { SettingsManager } from './settings/settings_manager';
import { contentLabelsReady, loadContentLabels } from './shared/services/localization_service';
import { lazyPage } from './shared/components/lazy_page';
import { locator } from './shared/utils/service_registry';

// Pages that only some starts show, and their frame: each loads as a chunk of its own.
const StartupFrame = lazyPage(() => import('./navigation/startup_frame').then((m) => m.StartupFrame));
const OtherTabScreen = lazyPage(() => import('./navigation/other_tab_screen').then((m) => m.OtherTabScreen));
const ResetLinkPrompt = lazyPage(() =>
  import('./navigation/reset_link_prompt').then((m) => m.ResetLinkPrompt),
);

/** What the store says before any service is built: the stored interface language, if any. */
export interface StoredLanguage {
  hasLocale: boolean;
  appLocale: string;
}

export interface AppStartOptions {
  host: StartupHost;
  tab: AppTab;
  brightness: BrightnessSource;
  /** The device's locale name, such as "de_AT". */
  deviceLocale: () => string;
  /** Opens the store (the registry's set-up later finds it open). */
  openStore: () => Promise<StoredLanguage>;
  /** Closes the store's boxes once their queued writes are on file. */
  closeStore: () => Promise<void>;
  setupServiceLocator: RegistrySetup;
}

/** The interface language of a device: its language when the app has it, else English. */
export function deviceAppLocale(deviceLocale: string): string {
  const code = Locale.parse(deviceLocale).languageCode;
  return supportedLanguageCodes.includes(code) ? code : 'en';
}

function fetchCatalog(appLocale: string): Promise<void> {
  return AppLocalizations.delegate.ensureLoaded(interfaceLocale(appLocale));
}

/** Shows a page of the start-up in `appLocale` until it gives its answer. */
async function showUntil<T>(
  options: AppStartOptions,
  appLocale: string,
  page: (answer: (value: T) => void) => ReactElement,
): Promise<T> {
  await fetchCatalog(appLocale);
  return new Promise<T>((answer) =>
    options.host.runApp(
      <StartupFrame appLocale={appLocale} brightness={options.brightness}>
        {page(answer)}
      </StartupFrame>,
    ),
  );
}

/**
 * The registry set-up of the page. This tab first takes the app: while another tab holds it, a page
 * says so and offers to move it here. Once it holds the app, it gives it up when another tab asks
 * (its boxes closed first). A reset flag from the address asks the settings' reset question before
 * anything is deleted. Last, the catalog of the stored interface language is fetched, so that the
 * first screen has its texts at once.
 */
export function appRegistrySetup(options: AppStartOptions): RegistrySetup {
  return async (reset) => {
    const { tab } = options;
    // The device language's catalog, the stored one on most starts, is fetched beside the store's
    // open rather than after it; the stored language's own is awaited at the end all the same.
    fetchCatalog(deviceAppLocale(options.deviceLocale())).catch((error: unknown) =>
      console.log('Fetching the catalog ahead failed: ' + String(error)),
    );
    if (!(await tab.claim())) {
      await showUntil<void>(options, deviceAppLocale(options.deviceLocale()), (moved) => (
        <OtherTabScreen
          onUseHere={async () => {
            await tab.moveHere();
            moved();
          }}
        />
      ));
    }
    tab.onMoveRequested(options.closeStore);
    let confirmed = false;
    if (reset) {
      const stored = await options.openStore();
      const appLocale = stored.hasLocale ? stored.appLocale : deviceAppLocale(options.deviceLocale());
      confirmed = await showUntil<boolean>(options, appLocale, (answer) => (
        <ResetLinkPrompt onAnswer={answer} />
      ));
    }
    await options.setupServiceLocator(confirmed);
    const settings = locator.get(SettingsManager);
    // The content language's labels beside the catalog, so that the first day need not wait for them.
    const labels = contentLabelsReady(settings.devotionLocale) ? undefined : loadContentLabels();
    await fetchCatalog(settings.appLocale);
    await labels;
  };
}
