/*
 * Builds a NotificationManager whose push service refuses the subscription, and checks that the
 * failure ends in a log line and a switch that is off, not in an unhandled rejection. The store
 * has the reminder on and no encouragements switch, which makes the constructor subscribe by
 * itself. The three services must be in the locator before the manager is built.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { NotificationManager } from '../../src/notification/notification_manager';
import { ReminderService } from '../../src/notification/reminder_service';
import { RemoteNotificationService } from '../../src/notification/remote_notification_service';
import type { Messaging } from '../../src/platform/firebase/messaging';
import { Keys } from '../../src/shared/services/store_keys';
import { StoreService } from '../../src/shared/services/store_service';
import { DateTime } from '../../src/shared/utils/date_time';
import { locator, type ServiceKey } from '../../src/shared/utils/service_registry';
import { settle } from '../progress/harness';
import { openStore, removeAll, tempDocuments } from '../store/fixtures';

afterEach(async () => {
  const keys: ServiceKey<unknown>[] = [StoreService, ReminderService, RemoteNotificationService];
  for (const key of keys) locator.unregister(key);
  vi.restoreAllMocks();
  await removeAll();
});

it('logs a failed subscription to encouragements made when it is built and puts the switch back', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => void unhandled.push(reason);
  // A constructor returns no promise to await, so a rejection that it leaves unhandled would show
  // only through this process event.
  process.on('unhandledRejection', onUnhandled);
  try {
    const store = await openStore(await tempDocuments());
    await store.generalBox.put(Keys.reminderEnabled, true);
    const messaging = { subscribeToTopic: () => Promise.reject(new Error('push refused')) };
    locator.registerSingleton(StoreService, store);
    locator.registerSingleton(ReminderService, {
      reminderTime: DateTime.now(),
    } as unknown as ReminderService);
    locator.registerSingleton(
      RemoteNotificationService,
      new RemoteNotificationService(messaging as unknown as Messaging),
    );
    const manager = new NotificationManager();
    // Lets the refused subscription run its course before the checks.
    await settle();
    expect(manager.encouragementTopicEnabled.value).toBe(false);
    expect(unhandled).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error while setting topic encouragements: Error: push refused');
  } finally {
    // The listener sits on the process and would outlast the test, even a failed one.
    process.off('unhandledRejection', onUnhandled);
  }
});
