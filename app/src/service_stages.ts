import { FirebaseCrashlytics } from './platform/firebase/crashlytics';
import { locator, type ServiceKey } from './shared/utils/service_registry';

/**
 * The registry is set up in two stages. The first (`setupServiceLocator`, before the first build)
 * registers what today's page needs to draw; the later one (`late_service_locator.ts`) registers the
 * rest from a chunk of its own once that page is on screen, so that the first load carries none of it.
 * Code of the first stage never imports a later type for its key, since the import alone would pull
 * the type's module into the first load: it asks `lateService` instead, which waits until the type is
 * registered (at once when it is).
 */
const loadKeys = () => import('./late_service_locator');

/** The types the later stage registers, by name. */
export type LateKeys = Awaited<ReturnType<typeof loadKeys>>;

let loadStage: (() => Promise<void>) | undefined;
let started: Promise<void> | undefined;
let requested = Promise.resolve();
let request = () => {};

/**
 * Says how this worker loads and registers the later stage (the page gives the chunk's set-up). Unit
 * tests give none and register the types they need themselves.
 */
export function setLateStageLoader(load: () => Promise<void>): void {
  loadStage = load;
  started = undefined;
  requested = new Promise<void>((done) => (request = done));
}

/** Resolves once something has started the later stage (at once where no loader is set). */
export function lateStageRequested(): Promise<void> {
  return requested;
}

/**
 * Loads and registers the later stage once; whoever needs it first starts it, the others wait. A
 * failure is recorded, not thrown: the page on screen stays, and what waits for the stage keeps waiting.
 */
export function startLateStage(): Promise<void> {
  if (!loadStage) return Promise.resolve();
  request();
  started ??= loadStage().catch((error: unknown) => {
    console.log('The later services failed to start: ' + String(error));
    void FirebaseCrashlytics.instanceFor().recordError(
      error,
      error instanceof Error ? error.stack : undefined,
    );
  });
  return started;
}

let keys: LateKeys | undefined;

/** Loads the later stage's chunk for its keys (not registering anything); kept once loaded. */
export async function loadLateKeys(): Promise<LateKeys> {
  keys ??= await loadKeys();
  return keys;
}

/**
 * The registered object of a later type, once its stage has registered it. Asking does not start the
 * stage: its chunk is not fetched before the stage starts, so that nothing comes before the first paint.
 */
export async function lateService<T>(key: (keys: LateKeys) => ServiceKey<T>): Promise<T> {
  if (!keys) await requested;
  return locator.whenRegistered(key(keys ?? (await loadLateKeys())));
}
