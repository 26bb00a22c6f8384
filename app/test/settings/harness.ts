/*
 * Builds the services a settings test needs over temporary files and in-memory platform parts,
 * registers them with the shared locator, and returns handles for observing them. Console lines,
 * uploads and message events are collected in arrays as they happen. Because the locator, platform
 * bindings and console are global, `closeHarness` has to run before the next `harness`.
 */
import { vi } from 'vitest';
import { MemoryAudioPlayer } from '../../src/platform/audio/memory_audio_player';
import { initializeApp } from '../../src/platform/firebase/firebase_app';
import { MemoryNamedPorts } from '../../src/platform/message_ports';
import { setPlatformBindings, type PlatformBindings } from '../../src/platform_bindings';
import { AudioManager } from '../../src/listen/audio_manager';
import { MessageManager } from '../../src/navigation/message_manager';
import { NavigationManager } from '../../src/navigation/navigation_manager';
import { ProgressManager } from '../../src/progress/progress_manager';
import { forgetTestService } from '../../src/qa/test_tools';
import { SettingsManager } from '../../src/settings/settings_manager';
import type { UpdateEvent } from '../../src/shared/models/update_event';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import { AudioPlayerService } from '../../src/shared/services/audio_player_service';
import { ContentManager } from '../../src/shared/services/content_manager';
import { ContentService, type ContentServiceOptions } from '../../src/shared/services/content_service';
import { DownloadService } from '../../src/shared/services/download_service';
import { StoreService } from '../../src/shared/services/store_service';
import { locator, type ServiceKey } from '../../src/shared/utils/service_registry';
import { UserManager } from '../../src/sync/user_manager';
import { downloadService, RecordingDownloader } from '../download/fixtures';
import { openStore, removeAll, tempDocuments } from '../store/fixtures';

/**
 * The arrays are the live ones being written to, so a test sees later entries without asking
 * again.
 */
export interface Harness {
  store: StoreService;
  log: string[];
  /** Each settings upload, with the edition and locale stored when it was asked for. */
  uploads: string[];
  /** When set, uploads fail with it. */
  upload: { error?: Error };
  /** Every event handed to `MessageManager`. */
  events: UpdateEvent[];
  progress: ProgressManager;
  /** A new manager, counting its notifications, with `locale` as the device locale. */
  settings(locale?: string): SettingsManager & { notified: number };
}

/**
 * The keys `closeHarness` unregisters. `harness` registers all of them but `SettingsManager`,
 * which a test registers itself when it needs one; a service newly registered there needs its key
 * here too, or it stays behind for the next test.
 */
const KEYS: ServiceKey<unknown>[] = [
  StoreService,
  AnalyticsService,
  AudioPlayerService,
  DownloadService,
  ContentService,
  ContentManager,
  ProgressManager,
  MessageManager,
  UserManager,
  SettingsManager,
  NavigationManager,
  AudioManager,
];

/**
 * The managers a change of edition touches, over a store on real files, the in-memory platform
 * twins and a content client given `content`; the users API is a recording stand-in.
 */
export async function harness(content: ContentServiceOptions = {}): Promise<Harness> {
  const log: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void log.push(String(line)));
  // Just the `ports` binding is provided; the cast hides that the others are absent, so code
  // reaching for one of them finds undefined.
  setPlatformBindings({ ports: () => new MemoryNamedPorts() } as unknown as PlatformBindings);
  await initializeApp({});
  const documents = await tempDocuments();
  const store = await openStore(documents);
  const uploads: string[] = [];
  // Held in an object so that an error a test sets later is seen by the next upload.
  const upload: { error?: Error } = {};
  const events: UpdateEvent[] = [];
  const messages = new MessageManager();
  // The original is bound first and called once the event is recorded, so message handling goes on
  // as usual.
  const feedback = messages.feedback.bind(messages);
  messages.feedback = (event) => {
    events.push(event);
    feedback(event);
  };
  const users = {
    // Variant and locale are read from the store at the moment of the call, giving entries such as
    // `express de`; a failed upload leaves no entry.
    saveSettings: async () => {
      if (upload.error) throw upload.error;
      uploads.push(`${store.variant.name} ${store.locale}`);
    },
    saveProgress: async () => undefined,
  };
  locator.registerSingleton(StoreService, store);
  locator.registerSingleton(AnalyticsService, await AnalyticsService.instance());
  locator.registerSingleton(AudioPlayerService, new AudioPlayerService(new MemoryAudioPlayer()));
  locator.registerSingleton(
    DownloadService,
    await downloadService(store, documents, new RecordingDownloader()),
  );
  locator.registerSingleton(ContentService, new ContentService(content));
  locator.registerSingleton(ContentManager, new ContentManager({ underTestRunner: () => true }));
  const progress = new ProgressManager(store);
  locator.registerSingleton(ProgressManager, progress);
  locator.registerSingleton(MessageManager, messages);
  locator.registerSingleton(UserManager, users as unknown as UserManager);
  locator.registerLazySingleton(AudioManager, () => new AudioManager());
  locator.registerLazySingleton(NavigationManager, () => new NavigationManager());
  return {
    store,
    log,
    uploads,
    upload,
    events,
    progress,
    // The manager returned is not registered with the locator. Its count starts at 0 after
    // construction, and a second call gives another manager with a count of its own.
    settings(locale = 'en_GB') {
      const manager = Object.assign(new SettingsManager(() => locale), { notified: 0 });
      manager.addListener(() => manager.notified++);
      return manager;
    },
  };
}

export async function closeHarness(): Promise<void> {
  // Managers are disposed while the locator can still hand them out, then the keys are
  // unregistered; the temporary files go last.
  if (locator.isRegistered(ProgressManager)) locator.get(ProgressManager).dispose();
  if (locator.isRegistered(NavigationManager)) locator.get(NavigationManager).dispose();
  if (locator.isRegistered(AudioManager)) locator.get(AudioManager).dispose();
  for (const key of KEYS) locator.unregister(key);
  DownloadService.forgetInstance();
  forgetTestService();
  vi.restoreAllMocks();
  await removeAll();
}

/** Lets work started without waiting run to its end. */
export async function settle(): Promise<void> {
  // Several turns are given because a finished step may queue the next; each `setImmediate` also
  // lets promise steps queued before it run.
  for (let i = 0; i < 10; i++) await new Promise((done) => setImmediate(done));
}
