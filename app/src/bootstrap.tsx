import type { ReactElement } from 'react';
import { FirebaseCrashlytics } from './platform/firebase/crashlytics';
import { initializeApp, type FirebaseOptions } from './platform/firebase/firebase_app';
import { lazyPage } from './shared/components/lazy_page';

/** The fatal screen, shown only when the start-up fails: a chunk of its own. */
export const FatalPage = lazyPage(() => import('./navigation/fatal_screen').then((m) => m.FatalScreen));

/** What the start-up needs of the page: a root to draw into and the platform calls it makes. */
export interface StartupHost {
  /** Draws `view` as the app's root view, replacing whatever was shown. */
  runApp(view: ReactElement): void;
  setImmersiveMode(): void;
  firebaseOptions: FirebaseOptions;
  /** Hooks for errors that escape the app's code: unhandled rejections and uncaught errors. */
  onUnhandledRejection(handler: (error: unknown) => void): void;
  onUncaughtError(handler: (error: unknown) => void): void;
}

export type RootBuilder = () => Promise<ReactElement>;
export type RegistrySetup = (reset: boolean) => Promise<void>;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

let launched = false;

export function isLaunched(): boolean {
  return launched;
}

/** Switches crash reporting on and sets the recorder of framework errors and the uncaught-error listener. */
export async function setUpCrashlytics(host: StartupHost): Promise<FirebaseCrashlytics> {
  const crashlytics = FirebaseCrashlytics.instanceFor();
  await crashlytics.setCrashlyticsCollectionEnabled(true);
  host.onUncaughtError((error) => {
    void crashlytics.recordError(error, stackOf(error));
  });
  return crashlytics;
}

/**
 * Runs the start-up in a guarded scope and returns at once. Before launch an escaping error replaces the
 * display with the fatal screen; before and after, every such error becomes a non-fatal crash record.
 */
export async function bootstrap(
  builder: RootBuilder,
  reset: boolean,
  host: StartupHost,
  setupServiceLocator: RegistrySetup,
): Promise<void> {
  launched = false;
  const onZoneError = (error: unknown) => {
    if (!launched) host.runApp(<FatalPage error={error} />);
    recordNonFatal(error);
  };
  host.onUnhandledRejection(onZoneError);
  // An uncaught error before launch stops the start-up too; once the crash listener of
  // `setUpCrashlytics` is in place, that listener records it, so it is not recorded twice.
  let crashListenerSet = false;
  host.onUncaughtError((error) => {
    if (!launched) host.runApp(<FatalPage error={error} />);
    if (!crashListenerSet) recordNonFatal(error);
  });
  void (async () => {
    host.setImmersiveMode();
    await initializeApp(host.firebaseOptions);
    await setUpCrashlytics(host);
    crashListenerSet = true;
    await setupServiceLocator(reset);
    launched = true;
    const root = await builder();
    host.runApp(root);
  })().catch(onZoneError);
}

function recordNonFatal(error: unknown): void {
  let crashlytics: FirebaseCrashlytics;
  try {
    crashlytics = FirebaseCrashlytics.instanceFor();
  } catch (reason) {
    // The default app itself failed to start: nothing can record, so the console keeps it.
    console.log('Crash reporting unavailable: ' + String(reason) + '; error: ' + String(error));
    return;
  }
  void crashlytics.recordError(error, stackOf(error));
}
