/*
 * Drives the daily reminder and the push topics from the NotificationManager switches down to
 * in-memory notification, messaging and badge services, with a store opened on temporary
 * documents. beforeEach registers the store and analytics and stops the clock; `services` then
 * builds the two notification services and the manager on top, so stored values that a constructor
 * reads must be put in before it is called. Results are read from the store, the caught log lines,
 * the analytics events and what the in-memory services recorded. Work started without a promise to
 * await is given time by `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationManager } from '../../src/notification/notification_manager';
import { ReminderService } from '../../src/notification/reminder_service';
import {
  NotificationTopic,
  RemoteNotificationService,
} from '../../src/notification/remote_notification_service';
import { MemoryAppBadge } from '../../src/platform/badge';
import { FirebaseAnalytics } from '../../src/platform/firebase/analytics';
import { initializeApp } from '../../src/platform/firebase/firebase_app';
import { MemoryMessaging } from '../../src/platform/firebase/messaging';
import type { DailyNotification } from '../../src/platform/notifications/local_notifications';
import { MemoryLocalNotifications } from '../../src/platform/notifications/memory_local_notifications';
import { NotificationPermissionException } from '../../src/shared/exceptions/exceptions';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import type { StoreService } from '../../src/shared/services/store_service';
import { DateTime, resetClock, setClock } from '../../src/shared/utils/date_time';
import { locator, type ServiceKey } from '../../src/shared/utils/service_registry';
import { openStore, removeAll, tempDocuments } from '../store/fixtures';

/** Scheduling and cancelling that each wait until the test lets them finish. */
class SlowNotifications extends MemoryLocalNotifications {
  /**
   * The resolvers of the held calls, in the order in which the calls came in.
   */
  private readonly waiting: (() => void)[] = [];

  /**
   * The promise executor runs at once, so a call is listed in `waiting` as soon as it is held.
   */
  private hold(): Promise<void> {
    return new Promise((done) => this.waiting.push(done));
  }

  /**
   * Nothing is scheduled before the hold ends, so `pending` does not show the notification until
   * then.
   */
  override async scheduleDaily(notification: DailyNotification): Promise<void> {
    await this.hold();
    await super.scheduleDaily(notification);
  }

  /** Lets every held call go on, until none is left. */
  async release(): Promise<void> {
    // Ending one call can let a queued one start and be held in its turn, hence several rounds
    // with a pause after each. A call that is held only after the twentieth round would stay held.
    for (let i = 0; i < 20; i++) {
      // `splice(0)` empties the list before the resolvers run, so a call held afterwards is kept
      // for the next round.
      for (const done of this.waiting.splice(0)) done();
      await settle();
    }
  }
}

let store: StoreService;
let notifications: MemoryLocalNotifications;
let messaging: MemoryMessaging;
let log: string[];

async function settle(): Promise<void> {
  // Each setImmediate lets pending promise callbacks run first, so ten turns carry a chain of
  // awaits along. It is a fixed number of turns, not a signal that the work is done.
  for (let i = 0; i < 10; i++) await new Promise((done) => setImmediate(done));
}

function reminderEvents() {
  return FirebaseAnalytics.instanceFor().events.filter((e) => e.name === 'reminder_notification');
}

/**
 * Both notification services are registered before the manager is built, because its constructor
 * may already act on them. `notifications` is pointed at the instance in use so that tests can
 * read its schedule and calls. The time zone is fixed, so it does not depend on the machine.
 */
async function services(local: MemoryLocalNotifications = new MemoryLocalNotifications()) {
  notifications = local;
  const reminders = new ReminderService(local, new MemoryAppBadge(), () => 'Europe/Berlin');
  locator.registerSingleton(ReminderService, reminders);
  locator.registerSingleton(RemoteNotificationService, new RemoteNotificationService(messaging));
  const manager = new NotificationManager();
  locator.registerSingleton(NotificationManager, manager);
  return { reminders, manager };
}

beforeEach(async () => {
  log = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void log.push(String(line)));
  await initializeApp({});
  // The event list is emptied in place, so events of an earlier test are not counted in this one.
  FirebaseAnalytics.instanceFor().events.splice(0);
  store = await openStore(await tempDocuments());
  // The import at the top brings in only the type, which does not exist at run time; the class
  // itself is needed here as the locator key.
  const { StoreService } = await import('../../src/shared/services/store_service');
  locator.registerSingleton(StoreService, store);
  locator.registerSingleton(AnalyticsService, await AnalyticsService.instance());
  messaging = new MemoryMessaging();
  // Noon on 6 May 2024, local time: Date counts months from 0, so 4 is May, whereas DateTime.local
  // in the tests below takes 5 for the same month.
  setClock(() => new Date(2024, 4, 6, 12, 0).getTime());
});

afterEach(async () => {
  // Taken out again so that the next test can register its own instances under the same keys.
  const keys: ServiceKey<unknown>[] = [
    ReminderService,
    RemoteNotificationService,
    NotificationManager,
    AnalyticsService,
  ];
  for (const key of keys) {
    locator.unregister(key);
  }
  const { StoreService } = await import('../../src/shared/services/store_service');
  locator.unregister(StoreService);
  resetClock();
  vi.restoreAllMocks();
  await removeAll();
});

describe('ReminderService', () => {
  it('schedules the daily reminder at the stored time with its texts and channel, and logs it', async () => {
    const { reminders } = await services();
    // The first text becomes the body of the notification and the second its title.
    reminders.setMessages('with Sabrel and Tavenne Kestrow', 'It’s time for The Bible');
    await reminders.setReminderTime(DateTime.local(2024, 5, 1, 8, 15));
    await reminders.setIsReminderEnabled(true);

    const [scheduled] = await notifications.pending();
    expect(scheduled).toMatchObject({
      id: 12345,
      title: 'It’s time for The Bible',
      body: 'with Sabrel and Tavenne Kestrow',
      payload: '',
      timeZone: 'Europe/Berlin',
      details: { channelId: 'reminder_notification', channelName: 'Reminder Notification', importance: 3 },
    });
    // An earlier date stays the first time: the daily repetition matches its hour and minute.
    expect(scheduled.firstTime).toEqual(new Date(2024, 4, 1, 8, 15));
    // These calls come from switching the reminder on; setting the time while it was off made
    // none. Old notifications are cancelled first and the permission is asked for before
    // scheduling.
    expect(notifications.calls).toEqual([
      'cancelAll',
      'initialize',
      'requestExactAlarmsPermission',
      'scheduleDaily',
    ]);
    expect(store.generalBox.get('reminderEnabled')).toBe(true);
    // One event for the two setters: storing a time while the reminder is off logs nothing.
    expect(reminderEvents()).toEqual([
      { name: 'reminder_notification', parameters: { enabled: 'true', time: '08:15' } },
    ]);
  });

  it('schedules with the stored interface language texts until the start-up gives its own', async () => {
    // Stored before the service is built, and `setMessages` is not called, so the texts can only
    // come from the stored language.
    await store.putAppLocale('de');
    const { reminders } = await services();
    await reminders.setIsReminderEnabled(true);
    const { lookupAppLocalizations } = await import('../../src/l10n/app_localizations');
    const { Locale } = await import('../../src/l10n/locale');
    const german = lookupAppLocalizations(new Locale('de'));
    expect(await notifications.pending()).toMatchObject([
      { title: german.timeForBible, body: german.withSabrelAndTavenne },
    ]);
    // Guards the comparison above, which would also hold if both titles were empty.
    expect(german.timeForBible).not.toBe('');
  });

  it('defaults to 07:30 today, and switching off cancels everything and still logs the time', async () => {
    const { reminders } = await services();
    // With no stored time the default falls on the day of the stopped clock, the 6th. At noon
    // 07:30 has already passed, yet the date is not moved to the 7th.
    expect(reminders.reminderTime.formattedTime()).toBe('07:30');
    expect(reminders.reminderTime.day).toBe(6);
    await reminders.setIsReminderEnabled(true);
    await reminders.setIsReminderEnabled(false);
    expect(await notifications.pending()).toEqual([]);
    expect(reminderEvents().at(-1)).toEqual({
      name: 'reminder_notification',
      parameters: { enabled: 'false', time: '07:30' },
    });
  });

  // The call list shows where each refusal stops the work: a general refusal ends it at
  // `initialize`, a refused exact alarm one step later. In neither case is `scheduleDaily` reached
  // or an event logged.
  it.each([
    { refused: 'permitted' as const, calls: ['cancelAll', 'initialize'] },
    {
      refused: 'exactAlarmsPermitted' as const,
      calls: ['cancelAll', 'initialize', 'requestExactAlarmsPermission'],
    },
  ])('fails with the permission exception when $refused is refused, unlogged', async ({ refused, calls }) => {
    const local = new MemoryLocalNotifications();
    local[refused] = false;
    const { reminders } = await services(local);
    await expect(reminders.setIsReminderEnabled(true)).rejects.toBeInstanceOf(
      NotificationPermissionException,
    );
    expect(local.calls).toEqual(calls);
    expect(reminderEvents()).toEqual([]);
  });
});

describe('start-up', () => {
  it.each([
    { reminders: true, launched: true, cleared: 1, tapped: 1 },
    { reminders: false, launched: false, cleared: 0, tapped: 0 },
  ])(
    'reminders $reminders, launched from a notification $launched',
    async ({ reminders, launched, cleared, tapped }) => {
      // Has to be stored before the ReminderService below is built, since its constructor does the
      // start-up work.
      await store.generalBox.put('reminderEnabled', reminders);
      const local = new MemoryLocalNotifications();
      local.launch = { didNotificationLaunchApp: launched, notificationId: 12345, payload: '' };
      const badge = new MemoryAppBadge();
      // The instance is not kept: building it is what clears the badge and logs the tap, and
      // `settle` waits for that because the constructor gives nothing to await.
      new ReminderService(local, badge);
      await settle();
      expect(badge.cleared).toBe(cleared);
      const taps = FirebaseAnalytics.instanceFor().events.filter(
        (e) => e.name === 'tap_reminder_notification',
      );
      expect(taps).toHaveLength(tapped);
    },
  );
});

describe('NotificationManager reminder switch', () => {
  it('a refused permission turns the switch back off, stores it and sets the refusal flag', async () => {
    const local = new MemoryLocalNotifications();
    local.exactAlarmsPermitted = false;
    const { manager } = await services(local);
    // The call resolves although ReminderService fails with the permission exception: the manager
    // catches it and reports the refusal through its values.
    await manager.setIsReminderEnabled(true);
    expect(manager.reminderEnabled.value).toBe(false);
    expect(manager.notificationPermissionDenied.value).toBe(true);
    expect(store.generalBox.get('reminderEnabled')).toBe(false);
    // The failed attempt leaves no event; the one found here comes from switching back off.
    expect(reminderEvents().map((e) => e.parameters?.enabled)).toEqual(['false']);
    // The next attempt clears the flag.
    local.exactAlarmsPermitted = true;
    await manager.setIsReminderEnabled(true);
    expect(manager.notificationPermissionDenied.value).toBe(false);
    expect(manager.reminderEnabled.value).toBe(true);
  });

  it('another failure is logged and undone', async () => {
    const local = new MemoryLocalNotifications();
    // Replaces the method on this one instance. The error is not a permission refusal, so the
    // switch is undone and the failure logged, but the refusal flag stays false.
    local.scheduleDaily = () => Promise.reject(new Error('scheduler gone'));
    const { manager } = await services(local);
    await manager.setIsReminderEnabled(true);
    expect(log).toContain('Error while setting reminder: Error: scheduler gone');
    expect(manager.reminderEnabled.value).toBe(false);
    expect(manager.notificationPermissionDenied.value).toBe(false);
    expect(store.generalBox.get('reminderEnabled')).toBe(false);
  });

  it.each([
    { taps: [true, false], final: false },
    { taps: [true, false, true], final: true },
    { taps: [false, true, false, true, false], final: false },
  ])(
    'overlapping taps $taps: the last one decides the switch, the store and the schedule',
    async ({ taps, final }) => {
      const slow = new SlowNotifications();
      const { manager } = await services(slow);
      // `map` starts all the calls in one turn without waiting for any, so they truly overlap.
      const runs = taps.map((value) => manager.setIsReminderEnabled(value));
      // The switch shows the last tap at once, while scheduling is still held.
      expect(manager.reminderEnabled.value).toBe(final);
      // Must come before `Promise.all`: a run that waits in `scheduleDaily` cannot finish until it
      // is released.
      await slow.release();
      await Promise.all(runs);
      expect(manager.reminderEnabled.value).toBe(final);
      expect(store.generalBox.get('reminderEnabled')).toBe(final);
      // Checks that no earlier tap leaves its mark: on, off, on must end with exactly one
      // notification, and a sequence ending in off with none.
      expect((await slow.pending()).length).toBe(final ? 1 : 0);
    },
  );

  it('init schedules again with the given texts when the reminder is on', async () => {
    await store.generalBox.put('reminderEnabled', true);
    // An explicit false keeps the constructor from subscribing to encouragements, which it does
    // when the reminder is on and this key is absent.
    await store.generalBox.put('reminderEnabled_encouragements', false);
    const { manager } = await services();
    // `init` is not awaited, so `settle` gives the new scheduling time to finish.
    manager.init('body text', 'title text');
    await settle();
    const [scheduled] = await notifications.pending();
    expect(scheduled).toMatchObject({ title: 'title text', body: 'body text' });
  });

  it('choosing a time while off stores it and switches the reminder on at it', async () => {
    const { manager } = await services();
    // The reminder has not been switched on in this test; choosing a time does that too. 21:15 is
    // stored and becomes the first time of the notification.
    await manager.setReminderTime(DateTime.local(2024, 5, 6, 21, 15));
    expect(manager.reminderEnabled.value).toBe(true);
    expect(manager.reminderTime.value.formattedTime()).toBe('21:15');
    expect(store.reminderTime?.formattedTime()).toBe('21:15');
    expect((await notifications.pending())[0].firstTime).toEqual(new Date(2024, 4, 6, 21, 15));
  });
});

describe('push topics', () => {
  // The topic name is also the end of the store key, as in `reminderEnabled_encouragements`. The
  // setter is called by its name so that both switches go through the same steps.
  it.each([
    { set: 'setEncouragementTopicEnabled' as const, topic: 'encouragements' },
    { set: 'setNewFeaturesTopicEnabled' as const, topic: 'newQuillaneFeatures' },
  ])(
    '$set stores the switch, subscribes and logs; a failure puts switch and store back',
    async ({ set, topic }) => {
      const { manager } = await services();
      const value =
        set === 'setEncouragementTopicEnabled'
          ? manager.encouragementTopicEnabled
          : manager.newFeaturesTopicEnabled;
      await manager[set](true);
      expect(messaging.subscribed.has(topic)).toBe(true);
      expect(store.generalBox.get(`reminderEnabled_${topic}`)).toBe(true);
      expect(log).toContain(`!!! Subscribed to topic: ${topic}`);

      // Set only after a successful switch-on, so undoing has a true to return to. The failed
      // unsubscribing also leaves the topic subscribed, and switch, store and push service still
      // agree.
      messaging.failure = new Error('offline');
      await manager[set](false);
      expect(value.value).toBe(true);
      expect(store.generalBox.get(`reminderEnabled_${topic}`)).toBe(true);
      expect(messaging.subscribed.has(topic)).toBe(true);
      expect(log).toContain(`Error while setting topic ${topic}: Error: offline`);
    },
  );

  it('a user who had reminders on is subscribed to encouragements once', async () => {
    // Only the reminder is stored as on. The missing encouragements key is what makes the manager
    // subscribe while it is being built.
    await store.generalBox.put('reminderEnabled', true);
    const { manager } = await services();
    await settle();
    expect(manager.encouragementTopicEnabled.value).toBe(true);
    expect(messaging.subscribed.has('encouragements')).toBe(true);
  });

  it('the set-up subscribes the general topic and logs the permission; a failure is logged and recorded', async () => {
    const service = new RemoteNotificationService(messaging);
    await service.setupRemoteNotification();
    expect(messaging.subscribed.has('orvanta')).toBe(true);
    expect(log).toContain('User granted permission: authorized');

    // Emptied so that the size of 0 at the end shows that the second set-up added nothing.
    messaging.subscribed.clear();
    messaging.permission = 'denied';
    messaging.failure = new Error('push service down');
    // Resolves despite the failure, which shows only in the log. The doubled `Error:` there is the
    // label followed by the error's own text.
    await service.setupRemoteNotification();
    expect(log).toContain('User granted permission: denied');
    expect(log).toContain('Error: Error: push service down');
    expect(messaging.subscribed.size).toBe(0);
  });

  it('unsubscribes every stored topic, trying all before raising the first failure', async () => {
    const service = new RemoteNotificationService(messaging);
    for (const topic of NotificationTopic.values) await service.setNotificationTopic(topic, true);
    // Leaves a topic stored as off, which the unsubscribing below has to skip.
    await service.setNotificationTopic(NotificationTopic.newQuillaneFeatures, false);
    // Replaced only after the switch-off above, so that call is not counted among the two
    // expected.
    messaging.unsubscribeFromTopic = vi.fn(async (topic: string) => {
      if (topic === 'encouragements') throw new Error('refused');
      messaging.subscribed.delete(topic);
    });
    await expect(service.unsubscribeStoredTopics()).rejects.toThrow('refused');
    expect(messaging.unsubscribeFromTopic).toHaveBeenCalledTimes(2);
    // The refused topic stays subscribed while the other one is gone, so the first failure did not
    // end the loop early.
    expect([...messaging.subscribed]).toEqual(['encouragements']);
  });
});
