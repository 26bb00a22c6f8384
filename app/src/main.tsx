import { createRoot, type Root } from 'react-dom/client';
import { BibleApp } from './app';
import { appRegistrySetup } from './app_start';
import { bootstrap, type StartupHost } from './bootstrap';
import { browserPlatform, setLateFacilities } from './browser_platform';
import { installStartupDebugHooks } from './debug_hooks';
import { testHooksWanted } from './qa/test_hooks_switch';
import { firebaseOptions } from './platform/app_config';
import { getDocumentsDirectory } from './platform/documents_directory';
import { BrowserBrightnessSource } from './platform/brightness_source';
import { FirebaseCrashlytics } from './platform/firebase/crashlytics';
import { BrowserMediaDataSource } from './platform/media_data';
import { registerServiceWorker } from './platform/service_worker';
import { BrowserAppTab } from './platform/app_tab';
import { deviceLocaleName } from './platform/locale';
import { setImmersiveMode } from './platform/system_ui';
import { setPlatformBindings } from './platform_bindings';
import { setupServiceLocator } from './service_locator';
import { setLateStageLoader } from './service_stages';
import { StoreService } from './shared/services/store_service';
import { LayoutUtils } from './shared/utils/extend_build_context';

const RESET_FLAG = 'reset';

/**
 * The start flag from the address (`?reset=true` or `?reset=1`). It is taken out of the address at
 * once, so that a reload does not clear the store again.
 */
export function takeResetFlag(location: Location, history: History): boolean {
  const url = new URL(location.href);
  const value = url.searchParams.get(RESET_FLAG);
  if (value === null) return false;
  url.searchParams.delete(RESET_FLAG);
  history.replaceState(history.state, '', url.pathname + url.search + url.hash);
  return value === 'true' || value === '1';
}

function recordFrameworkError(error: unknown, info: { componentStack?: string }): void {
  void FirebaseCrashlytics.instanceFor().recordFrameworkError(error, info.componentStack);
}

function browserHost(root: Root): StartupHost {
  return {
    runApp: (view) => root.render(view),
    setImmersiveMode,
    firebaseOptions: firebaseOptions(),
    onUnhandledRejection: (handler) =>
      window.addEventListener('unhandledrejection', (event) => handler(event.reason)),
    onUncaughtError: (handler) =>
      window.addEventListener('error', (event) => handler(event.error ?? event.message)),
  };
}

/** The app's entry: starts the guarded start-up and completes once it is under way. */
export async function main({ reset = false }: { reset?: boolean } = {}): Promise<void> {
  // The store's file worker starts now, beside the rest of the start-up, rather than inside the
  // store's first open; a failure here is met again, and reported, by that open.
  void getDocumentsDirectory().catch(() => undefined);
  // The tab asks for the app now too: the answer is then in hand when the start-up claims it.
  const tab = new BrowserAppTab();
  tab.claimAhead();
  const root = createRoot(document.getElementById('root')!, {
    onCaughtError: recordFrameworkError,
    onUncaughtError: recordFrameworkError,
    onRecoverableError: recordFrameworkError,
  });
  // Not awaited: the app starts without its service worker, and the downloader waits for it itself.
  setPlatformBindings(browserPlatform(registerServiceWorker()));
  // The registry's later stage: a chunk of its own, loaded once today's page is drawn.
  setLateStageLoader(async () => {
    const [stage, facilities] = await Promise.all([
      import('./late_service_locator'),
      import('./browser_platform_late'),
    ]);
    setLateFacilities(facilities.lateBrowserFacilities);
    stage.setupLateServiceLocator();
  });
  installStartupDebugHooks(window as never);
  // The settings' test hooks, with the stand-in menu page they open, only for the end-to-end tests
  // that ask.
  if (testHooksWanted()) {
    (await import('./qa/settings_debug_hooks')).installSettingsDebugHooks(window as never);
  }
  const media = new BrowserMediaDataSource();
  LayoutUtils.setSource(media);
  const brightness = new BrowserBrightnessSource();
  const host = browserHost(root);
  await bootstrap(
    async () => <BibleApp media={media} brightness={brightness} />,
    reset,
    host,
    appRegistrySetup({
      host,
      tab,
      brightness,
      deviceLocale: deviceLocaleName,
      openStore: () => StoreService.instance(),
      closeStore: () => StoreService.closeInstance(),
      setupServiceLocator,
    }),
  );
}

void main({ reset: takeResetFlag(window.location, window.history) });
