/*
 * Checks what each manager and service reads, writes and starts while it is being constructed. One
 * store, opened in a temporary directory, is registered for the whole file; each test refills its
 * general box and then builds the object by hand with in-memory platform parts. Constructors start
 * asynchronous work that they do not wait for, so most tests call settle before looking at the
 * store or the recorded effects. The registry, the messaging object and the analytics events are
 * shared between tests, which is why some tests clear them, compare differences or register a
 * service only once.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthManager } from '../../src/auth/auth_manager';
import { AuthService } from '../../src/auth/auth_service';
import { BookmarkManager } from '../../src/navigation/content/drawer/bookmark/bookmark_manager';
import { NotificationManager } from '../../src/notification/notification_manager';
import { ReminderService } from '../../src/notification/reminder_service';
import { RemoteNotificationService } from '../../src/notification/remote_notification_service';
import { MemoryMediaControls } from '../../src/platform/audio/audio_service';
import { AudioSession } from '../../src/platform/audio/audio_session';
import { MemoryAudioPlayer } from '../../src/platform/audio/memory_audio_player';
import { MemoryBackgroundFetch } from '../../src/platform/background/background_fetch';
import type { Downloader } from '../../src/platform/background/downloader';
import { MemoryAppBadge } from '../../src/platform/badge';
import { FirebaseAnalytics } from '../../src/platform/firebase/analytics';
import { FirebaseCrashlytics } from '../../src/platform/firebase/crashlytics';
import { getApp, initializeApp } from '../../src/platform/firebase/firebase_app';
import { MemoryMessaging } from '../../src/platform/firebase/messaging';
import { MemoryNamedPorts } from '../../src/platform/message_ports';
import { MemoryLocalNotifications } from '../../src/platform/notifications/memory_local_notifications';
import { MemoryOidcClient } from '../../src/platform/oidc/oidc_client';
import { setPlatformBindings } from '../../src/platform_bindings';
import { DonationManager } from '../../src/promotions/donate/donation_manager';
import { promotions } from '../../src/promotions/promotion';
import { PromotionManager } from '../../src/promotions/promotion_manager';
import { SettingsManager } from '../../src/settings/settings_manager';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import { ScheduleService } from '../../src/shared/services/schedule_service';
import { StoreService } from '../../src/shared/services/store_service';
import { DateTime } from '../../src/shared/utils/date_time';
import { locator } from '../../src/shared/utils/service_registry';
import { UserManager } from '../../src/sync/user_manager';
import { UserService } from '../../src/sync/user_service';
import { NetworkService } from '../../src/shared/services/network_service';
import { openStore, removeAll, tempDocuments } from '../store/fixtures';

const ports = new MemoryNamedPorts();
/**
 * Shared so that the subscriptions made through the bindings can be read by the tests; it is
 * emptied before each one.
 */
const messaging = new MemoryMessaging();
const downloader: Downloader = {
  initialize: async () => undefined,
  registerCallback: async () => undefined,
  enqueue: async () => null,
  cancel: async () => undefined,
  loadTasks: async () => [],
};

let store: StoreService;

/**
 * Each call creates its own map, so the storage given to AuthManager and the one from the bindings
 * share nothing. A missing key reads as null, not undefined.
 */
function memorySecureStorage() {
  const values = new Map<string, string>();
  return {
    write: async (key: string, value: string) => void values.set(key, value),
    read: async (key: string) => values.get(key) ?? null,
    delete: async (key: string) => void values.delete(key),
  };
}

/** Lets the work a constructor started without waiting run to its end. */
async function settle(): Promise<void> {
  // Five turns of the event loop, each of which also drains the pending promise callbacks. It
  // relies on setImmediate, so it keeps working in the test that fakes setTimeout.
  for (let i = 0; i < 5; i++) await new Promise((done) => setImmediate(done));
}

async function storeWith(entries: Record<string, unknown>): Promise<void> {
  // Clearing first keeps the entries of one row out of the next. Just the general box is touched,
  // and the store object stays the same.
  await store.generalBox.clear();
  for (const [key, value] of Object.entries(entries)) await store.generalBox.put(key, value);
}

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The app is initialised before the services are made, as the analytics and crash records used
  // later belong to it.
  await initializeApp({});
  setPlatformBindings({
    audioPlayer: () => new MemoryAudioPlayer(),
    mediaControls: () => new MemoryMediaControls(),
    audioSession: () => new AudioSession(),
    downloader: () => downloader,
    backgroundFetch: () => new MemoryBackgroundFetch(),
    localNotifications: () => new MemoryLocalNotifications(),
    badge: () => new MemoryAppBadge(),
    ports: () => ports,
    secureStorage: memorySecureStorage,
    oidcClient: () => new MemoryOidcClient(),
    messaging: () => messaging,
    deviceLocale: () => 'en_GB',
    usersApiUrl: () => 'https://users.example.test/api/v1/',
  });
  // Registered once and never replaced. Constructors that look the store up therefore see the same
  // object that the tests fill.
  store = await openStore(await tempDocuments());
  locator.registerSingleton(StoreService, store);
  locator.registerSingleton(AnalyticsService, await AnalyticsService.instance());
  locator.registerSingleton(RemoteNotificationService, new RemoteNotificationService());
  locator.registerSingleton(
    AuthManager,
    new AuthManager(new AuthService(new MemoryOidcClient()), memorySecureStorage()),
  );
});

afterAll(async () => {
  await removeAll();
});

beforeEach(() => {
  messaging.subscribed.clear();
});

describe('SettingsManager', () => {
  // Region matters for some tags and not for others: fr_CA falls back to fr, and zh_TW becomes
  // zh_Hans, but a bare zh is not matched and ends as en_GB. Languages without a match, such as
  // nl_NL and pt_BR, also end as en_GB.
  it.each([
    ['zh_TW', 'zh_Hans'],
    ['zh_Hant_TW', 'zh_Hans'],
    ['fr_CA', 'fr'],
    ['nl_NL', 'en_GB'],
    ['de_DE', 'de'],
    ['th_TH', 'th'],
    ['pt_BR', 'en_GB'],
    ['en_US', 'en_GB'],
    ['en', 'en_GB'],
    ['zh', 'en_GB'],
    ['ar', 'ar'],
  ])('a first run on %s stores %s as interface, then content language', async (device, expected) => {
    await storeWith({});
    const writes: string[] = [];
    // Both setters are replaced by versions that log the call and then write the same key. This
    // exposes the order of the two writes, which the final content of the box could not show.
    const putAppLocale = vi.spyOn(store, 'putAppLocale').mockImplementation(async function (locale) {
      writes.push(`app_locale=${locale}`);
      await store.generalBox.put('app_locale', locale);
    });
    const putLocale = vi.spyOn(store, 'putLocale').mockImplementation(async function (locale) {
      writes.push(`locale=${locale}`);
      await store.generalBox.put('locale', locale);
    });
    let notified = 0;
    // The device locale is passed as a function, so each row can pose as a different device
    // without changing the bindings.
    const settings = new SettingsManager(() => device);
    settings.addListener(() => notified++);
    await settle();
    // Restored before the assertions, so that a failing row does not leave the mocks in place for
    // the next one.
    putAppLocale.mockRestore();
    putLocale.mockRestore();
    expect(writes).toEqual([`app_locale=${expected}`, `locale=${expected}`]);
    expect(store.generalBox.get('locale')).toBe(expected);
    expect(store.generalBox.get('app_locale')).toBe(expected);
    // The defaults are stored without telling listeners, even one that was added straight after
    // construction.
    expect(notified).toBe(0);
  });

  it('leaves an absent interface language alone when a content language is stored', async () => {
    // A stored content language means that this is not a first run. Nothing is written, and the
    // interface language reads as en_GB, not as the French of the device.
    await storeWith({ locale: 'de' });
    const settings = new SettingsManager(() => 'fr_FR');
    await settle();
    expect(store.generalBox.containsKey('app_locale')).toBe(false);
    expect(settings.appLocale).toBe('en_GB');
    expect(store.generalBox.get('locale')).toBe('de');
  });
});

describe('DonationManager', () => {
  // Without a stored region the device decides: en_GB gives gb and GBP, while en has no region and
  // falls back to us and USD. fr_FR also ends as us, although de_DE gives EUR. A stored region
  // wins over the device, so pt_BR with za gives ZAR. The unknown xx shows USD but is kept in the
  // store as it is.
  it.each([
    { device: 'en_GB', stored: undefined, code: 'GBP', after: 'gb' },
    { device: 'fr_FR', stored: undefined, code: 'USD', after: 'us' },
    { device: 'de_DE', stored: undefined, code: 'EUR', after: 'de' },
    { device: 'en', stored: undefined, code: 'USD', after: 'us' },
    { device: 'zh_Hant_TW', stored: undefined, code: 'USD', after: 'us' },
    { device: 'pt_BR', stored: 'za', code: 'ZAR', after: 'za' },
    { device: 'en_GB', stored: 'xx', code: 'USD', after: 'xx' },
  ])('device $device with stored region $stored: $code, region $after', async (row) => {
    await storeWith(row.stored === undefined ? {} : { donationRegion: row.stored });
    // This spy has no replacement, so the real setter still runs and the stored region can be
    // checked as well.
    const setRegion = vi.spyOn(store, 'setDonationRegion');
    const donation = new DonationManager(() => row.device);
    await settle();
    expect(donation.currency.value.code).toBe(row.code);
    expect(store.generalBox.get('donationRegion')).toBe(row.after);
    // The region is written back once when it was derived from the device, and not at all when it
    // was already stored.
    expect(setRegion).toHaveBeenCalledTimes(row.stored === undefined ? 1 : 0);
    setRegion.mockRestore();
  });
});

describe('ReminderService and NotificationManager', () => {
  // An absent switch behaves like false, so a fresh store leaves the badge alone.
  it.each([
    { stored: {}, badgeCleared: 0 },
    { stored: { reminderEnabled: false }, badgeCleared: 0 },
    { stored: { reminderEnabled: true }, badgeCleared: 1 },
  ])('clears the badge only with the reminder on ($stored)', async ({ stored, badgeCleared }) => {
    await storeWith(stored);
    const badge = new MemoryAppBadge();
    new ReminderService(new MemoryLocalNotifications(), badge);
    await settle();
    expect(badge.cleared).toBe(badgeCleared);
  });

  it('logs a launch from the reminder notification, and nothing otherwise', async () => {
    await storeWith({});
    const analytics = FirebaseAnalytics.instanceFor(getApp());
    // Events pile up on the shared analytics instance across tests, so the test compares against
    // the count taken at the start instead of expecting a fixed number.
    const count = () => analytics.events.filter((e) => e.name === 'tap_reminder_notification').length;
    const before = count();
    new ReminderService(new MemoryLocalNotifications(), new MemoryAppBadge());
    await settle();
    expect(count()).toBe(before);
    const launched = new MemoryLocalNotifications();
    // Has to be set before the service is built, because the constructor itself starts the check
    // of how the app was launched.
    launched.launch = { didNotificationLaunchApp: true };
    new ReminderService(launched, new MemoryAppBadge());
    await settle();
    expect(count()).toBe(before + 1);
  });

  // An undefined topic means that the key must stay absent. With the reminder on and no stored
  // choice, the topic is switched on, stored as true and subscribed. A stored false is respected,
  // and with the reminder off nothing is stored or subscribed.
  it.each([
    { stored: { reminderEnabled: true }, reminder: true, topic: true, subscribed: ['encouragements'] },
    {
      stored: { reminderEnabled: true, reminderEnabled_encouragements: false },
      reminder: true,
      topic: false,
      subscribed: [],
    },
    { stored: { reminderEnabled: false }, reminder: false, topic: undefined, subscribed: [] },
    { stored: {}, reminder: false, topic: undefined, subscribed: [] },
  ])('with $stored: reminder $reminder, encouragements stored $topic', async (row) => {
    await storeWith(row.stored);
    // The registry outlives each row, so the service is registered by the first row and reused by
    // the others.
    if (locator.isRegistered(ReminderService) === false) {
      locator.registerSingleton(
        ReminderService,
        new ReminderService(new MemoryLocalNotifications(), new MemoryAppBadge()),
      );
    }
    const manager = new NotificationManager();
    await settle();
    expect(manager.reminderEnabled.value).toBe(row.reminder);
    expect(manager.encouragementTopicEnabled.value).toBe(row.topic === true);
    // Turns a null from the box into undefined, so that an absent key compares equal to the
    // expected value.
    expect(store.generalBox.get('reminderEnabled_encouragements') ?? undefined).toBe(row.topic);
    expect([...messaging.subscribed]).toEqual(row.subscribed);
  });

  it('reads both topic switches and the reminder time at construction', async () => {
    const time = DateTime.local(2024, 5, 6, 21, 15);
    await storeWith({ reminderEnabled_newQuillaneFeatures: true, reminderEnabled_encouragements: true });
    // Must follow storeWith, which clears the box and would erase the time.
    await store.setReminderTime(time);
    const manager = new NotificationManager();
    // There is no settle before these checks, so the values have to be in place as soon as the
    // constructor returns.
    expect(manager.newFeaturesTopicEnabled.value).toBe(true);
    expect(manager.encouragementTopicEnabled.value).toBe(true);
    expect(manager.reminderTime.value.hour).toBe(21);
    expect(manager.reminderTime.value.minute).toBe(15);
  });
});

describe('PromotionManager', () => {
  it('starts its fields at 2 and 3 and takes only the stored reminders', async () => {
    await storeWith({});
    const alarm = DateTime.local(2024, 4, 2, 9, 0);
    // The alarm is stored before init runs, as init is the step that copies stored reminders onto
    // the promotions.
    await store.setPromoReminder('calvenartwo240329', alarm);
    const manager = new PromotionManager();
    expect([manager.firstCount, manager.secondCount]).toEqual([2, 3]);
    manager.init();
    // Three promotions are expected and just the second has a stored alarm, so the others must
    // stay null instead of getting a default.
    expect(promotions().map((p) => p.alarm?.toStored() ?? null)).toEqual([null, alarm.toStored(), null]);
  });
});

describe('UserManager and BookmarkManager', () => {
  const userService = new UserService(new NetworkService('https://users.example.test/api/v1/'));

  // Sync is on unless false is stored, so an absent key starts as true. The value is read straight
  // after construction.
  it.each([
    [{}, true],
    [{ progressSyncEnabled: false }, false],
    [{ progressSyncEnabled: true }, true],
  ])('with %j the sync switch starts %s', async (stored, expected) => {
    await storeWith(stored);
    expect(new UserManager(store, userService).syncEnabled.value).toBe(expected);
  });

  // What counts is that the key exists, not its value: a stored false still gives true, and just
  // an empty store gives false.
  it.each([
    [{}, false],
    [{ hasAccessedBookmark: false }, true],
    [{ hasAccessedBookmark: true }, true],
  ])('with %j the introduction counts as met: %s', async (stored, expected) => {
    await storeWith(stored);
    const manager = new BookmarkManager(store);
    await settle();
    expect(manager.hasAccessedBookmark.value).toBe(expected);
    expect(manager.bookmarks.value).toEqual([]);
  });
});

describe('ScheduleService', () => {
  it('registers the headless entry at once and configures 3 s later, recording a failure', async () => {
    // Only setTimeout is faked. settle needs the real setImmediate and would hang if that were
    // faked too.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const scheduler = new MemoryBackgroundFetch();
      const failure = new Error('scheduler refused');
      // The refusal is set up before the service exists, so the delayed call is certain to meet
      // it.
      vi.spyOn(scheduler, 'configure').mockRejectedValue(failure);
      new ScheduleService(scheduler);
      await settle();
      expect(scheduler.headless).toBeDefined();
      expect(scheduler.configure).not.toHaveBeenCalled();
      // Stops one millisecond short of the delay; the further single millisecond below brings it
      // to 3000 and triggers the call.
      await vi.advanceTimersByTimeAsync(2999);
      expect(scheduler.configure).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      expect(scheduler.configure).toHaveBeenCalledTimes(1);
      // The crash records are shared as well, so the filter picks out this failure by its text and
      // by not being fatal.
      const records = FirebaseCrashlytics.instanceFor().records;
      expect(records.filter((r) => r.error === 'Error: scheduler refused' && !r.fatal)).toHaveLength(1);
    } finally {
      // In finally, so that a failed assertion does not leave later code with a frozen setTimeout.
      vi.useRealTimers();
    }
  });
});
