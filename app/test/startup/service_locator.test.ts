/*
 * Runs the full two-stage set-up of the service registry once, then checks its result from several
 * sides. Before the set-up, a used store is written to disk and the registry's methods are
 * wrapped, so that the clearing of the store and each registration land in one log in the order
 * they happen. The tests share that one registry and read the log, the store and the built
 * objects. Lazy services are built at their first lookup, so the order of the tests matters where
 * one of them watches such a build.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AudioSession } from '../../src/platform/audio/audio_session';
import { MemoryMediaControls } from '../../src/platform/audio/audio_service';
import { MemoryAudioPlayer } from '../../src/platform/audio/memory_audio_player';
import { MemoryBackgroundFetch } from '../../src/platform/background/background_fetch';
import type { Downloader } from '../../src/platform/background/downloader';
import { MemoryAppBadge } from '../../src/platform/badge';
import { setDocumentsDirectory } from '../../src/platform/documents_directory';
import { initializeApp } from '../../src/platform/firebase/firebase_app';
import { MemoryMessaging } from '../../src/platform/firebase/messaging';
import { MemoryNamedPorts } from '../../src/platform/message_ports';
import { MemoryLocalNotifications } from '../../src/platform/notifications/memory_local_notifications';
import { MemoryOidcClient } from '../../src/platform/oidc/oidc_client';
import { setPlatformBindings } from '../../src/platform_bindings';
import { setupHeadlessServiceLocator, setupServiceLocator } from '../../src/service_locator';
import { setupLateServiceLocator } from '../../src/late_service_locator';
import { lateService } from '../../src/service_stages';
import { NavigationManager } from '../../src/navigation/navigation_manager';
import { NotificationManager } from '../../src/notification/notification_manager';
import { ProgressManager } from '../../src/progress/progress_manager';
import { ContentManager } from '../../src/shared/services/content_manager';
import { StoreService } from '../../src/shared/services/store_service';
import { locator, type ServiceKey } from '../../src/shared/utils/service_registry';
import { removeAll, tempDocuments, writeBoxes } from '../store/fixtures';

/**
 * Filled during beforeAll and only read afterwards; the marker for the first paint separates the
 * two stages.
 */
const log: string[] = [];
/**
 * Kept outside the bindings so that a test can ask whether any service cleared it during set-up.
 */
const badge = new MemoryAppBadge();
const ports = new MemoryNamedPorts();

const downloader: Downloader = {
  initialize: async () => undefined,
  registerCallback: async () => undefined,
  enqueue: async () => null,
  cancel: async () => undefined,
  loadTasks: async () => [],
};

function memorySecureStorage() {
  const values = new Map<string, string>();
  return {
    write: async (key: string, value: string) => void values.set(key, value),
    read: async (key: string) => values.get(key) ?? null,
    delete: async (key: string) => void values.delete(key),
  };
}

let store: StoreService;

beforeAll(async () => {
  // Comes before the set-up, so timers started by constructors do not run on real time while the
  // tests are going on.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const documents = await tempDocuments();
  // A store a user left behind: the reset must leave none of it for the constructors to see.
  await writeBoxes(documents, {
    general: {
      schema_version: 4,
      locale: 'fr',
      app_locale: 'fr',
      reminderEnabled: true,
      start_date: '2024-01-01 00:00:00.000',
    },
  });
  setDocumentsDirectory(documents);
  await initializeApp({});
  setPlatformBindings({
    audioPlayer: () => new MemoryAudioPlayer(),
    mediaControls: () => new MemoryMediaControls(),
    audioSession: () => new AudioSession(),
    downloader: () => downloader,
    backgroundFetch: () => new MemoryBackgroundFetch(),
    localNotifications: () => new MemoryLocalNotifications(),
    badge: () => badge,
    ports: () => ports,
    secureStorage: memorySecureStorage,
    oidcClient: () => new MemoryOidcClient(),
    messaging: () => new MemoryMessaging(),
    deviceLocale: () => 'de_DE',
    usersApiUrl: () => 'https://users.example.test/api/v1/',
  });
  // Patched on the prototype because the set-up opens the store itself and no instance exists yet.
  // The replacement uses this to reach that later instance, clears both of its boxes and returns
  // the sum of the two counts.
  vi.spyOn(StoreService.prototype, 'clear').mockImplementation(async function (this: StoreService) {
    log.push('clear');
    const general = await this.generalBox.clear();
    return general + (await this.isolateBox.clear());
  });
  // The originals are bound before the spies are installed, so the wrappers can log and then do
  // the real registration.
  const eager = locator.registerSingleton.bind(locator);
  const lazy = locator.registerLazySingleton.bind(locator);
  vi.spyOn(locator, 'registerSingleton').mockImplementation(<T>(key: ServiceKey<T>, value: T) => {
    log.push(`${key.name} eager`);
    eager(key, value);
  });
  vi.spyOn(locator, 'registerLazySingleton').mockImplementation(<T>(key: ServiceKey<T>, build: () => T) => {
    // Logged when the type is registered, not when it is built, so the log shows the kind without
    // forcing construction.
    log.push(`${key.name} lazy`);
    lazy(key, build);
  });
  // The argument asks for a reset, which is what makes the clear entry appear at the head of the
  // log.
  await setupServiceLocator(true);
  log.push('first paint');
  setupLateServiceLocator();
  store = locator.get(StoreService);
  // The settings are written after the constructor has returned, so the test waits until the
  // device language has replaced the seeded fr.
  await vi.waitFor(() => expect(store.generalBox.get('locale')).toBe('de'));
});

afterAll(async () => {
  vi.useRealTimers();
  await removeAll();
});

describe('setupServiceLocator', () => {
  it('clears the store first, then registers the 26 types in order and kind, in two stages', () => {
    // 28 entries are the clearing, 11 registrations, the first paint marker and 15 more
    // registrations; 11 and 15 make the 26 types.
    expect(log.slice(0, 28)).toEqual([
      'clear',
      'StoreService eager',
      'AnalyticsService eager',
      'DownloadService eager',
      'ContentService eager',
      'AudioPlayerService eager',
      'MessageManager lazy',
      'AudioManager lazy',
      'SettingsManager eager',
      'ProgressManager lazy',
      'ContentManager lazy',
      'NavigationManager lazy',
      'first paint',
      'ReminderService eager',
      'PromotionManager eager',
      'RemoteNotificationService eager',
      'ScheduleService eager',
      'AuthService eager',
      'NetworkService eager',
      'UserService eager',
      'SecureKeyValueStore eager',
      'NotificationManager eager',
      'FeedbackManager lazy',
      'DonationManager lazy',
      'OnboardManager lazy',
      'AuthManager eager',
      'UserManager lazy',
      'BookmarkManager lazy',
    ]);
    expect(locator.size).toBe(26);
  });

  it('builds every eager object on the emptied store', () => {
    // The stored "fr" and the reminder switch were gone before the settings and notification managers ran.
    expect(store.generalBox.get('locale')).toBe('de');
    expect(store.generalBox.get('app_locale')).toBe('de');
    // The seeded store had this switch on. Had the manager been built before the clearing, it
    // would read true here and the badge might have been cleared.
    expect(locator.get(NotificationManager).reminderEnabled.value).toBe(false);
    expect(badge.cleared).toBe(0);
    expect(store.hasStartDate).toBe(false);
  });

  it('gives ProgressManager the very store it opened, and registers its download port', () => {
    // The cast reaches a field that the type does not expose, to compare the store by identity.
    const progress = locator.get(ProgressManager) as unknown as { _store: StoreService };
    expect(progress._store).toBe(store);
    expect(ports.lookupPortByName('downloader_send_port')).not.toBeNull();
  });

  // Depends on neither manager having been looked up before. A lazy service that is already built
  // would answer at once, and the nested lookups would not show.
  it('builds ContentManager, on the registered store, while building NavigationManager looked up first', () => {
    const original = locator.get.bind(locator);
    const asked: string[] = [];
    // Records the key before passing the call on, so nested lookups appear in the order they are
    // asked for: the outer manager first, then what its construction needs.
    const get = vi.spyOn(locator, 'get').mockImplementation(<T>(key: ServiceKey<T>): T => {
      asked.push(key.name);
      return original(key);
    });
    const navigation = locator.get(NavigationManager);
    // Restored first, so the lookups in the assertions below go to the real method and are not
    // recorded.
    get.mockRestore();
    expect(asked).toEqual(['NavigationManager', 'ContentManager', 'StoreService']);
    expect(navigation.contentManager).toBe(locator.get(ContentManager));
    expect(navigation.contentManager._store).toBe(store);
  });
});

describe('lateService', () => {
  it('gives the objects of the later stage by their keys', async () => {
    // The callback picks the key from an object handed to it, so the caller names a late type
    // without importing its class for the lookup.
    await expect(lateService((k) => k.NotificationManager)).resolves.toBe(locator.get(NotificationManager));
  });
});

describe('setupHeadlessServiceLocator', () => {
  it('changes nothing when its three types are registered', async () => {
    const before = locator.get(StoreService);
    // Has the right prototype but skips the constructor, so no second store is opened. It serves
    // just as a different identity that must not end up in the registry.
    const other = Object.create(StoreService.prototype) as StoreService;
    await setupHeadlessServiceLocator(other);
    // The second call shows that repeating the set-up is harmless too: no error for a duplicate
    // type, and the size stays at 26.
    await setupHeadlessServiceLocator(other);
    expect(locator.get(StoreService)).toBe(before);
    expect(locator.size).toBe(26);
  });
});
