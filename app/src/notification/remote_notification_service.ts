import { platform } from '../platform_bindings';
import { FirebaseCrashlytics } from '../platform/firebase/crashlytics';
import type { Messaging } from '../platform/firebase/messaging';
import { StoreService } from '../shared/services/store_service';
import { EnumValue } from '../shared/utils/enum_value';
import { locator } from '../shared/utils/service_registry';

/** The push topics the user can switch; a topic's name on the wire is the member's name. */
export class NotificationTopic extends EnumValue {
  static readonly encouragements = new NotificationTopic('encouragements', 0);
  static readonly newQuillaneFeatures = new NotificationTopic('newQuillaneFeatures', 1);
  static readonly testing = new NotificationTopic('testing', 2);

  static readonly values: readonly NotificationTopic[] = [
    NotificationTopic.encouragements,
    NotificationTopic.newQuillaneFeatures,
    NotificationTopic.testing,
  ];

  private constructor(name: string, index: number) {
    super('NotificationTopic', name, index);
  }
}

/** The topic every installation is subscribed to; nothing unsubscribes it. */
export const GENERAL_TOPIC = 'orvanta';

/** Push messaging by topic: keeps the switches in the store and the subscriptions with the platform. */
export class RemoteNotificationService {
  constructor(readonly messaging: Messaging = platform().messaging()) {}

  /**
   * Asks for the push permission, subscribes the general topic and fetches the push token; a failure
   * is logged and recorded, never raised. The background handler lives in the service worker.
   */
  async setupRemoteNotification(): Promise<void> {
    try {
      const settings = await this.messaging.requestPermission();
      console.log('User granted permission: ' + settings.authorizationStatus);
      await this.messaging.subscribeToTopic(GENERAL_TOPIC);
      // The token is only asked for: nothing uses it, and it is not logged.
      await this.messaging.getToken();
    } catch (error) {
      console.log('Error: ' + String(error));
      await FirebaseCrashlytics.instanceFor()
        .recordError(error, new Error().stack)
        .catch((reason: unknown) => console.log('Could not record the error: ' + String(reason)));
    }
  }

  /** The stored switch of `topic`. */
  isSubscribedToTopic(topic: NotificationTopic): boolean {
    return locator.get(StoreService).isNotificationTopicEnabled(topic.name);
  }

  /**
   * Stores the switch, then subscribes or unsubscribes. When the platform fails, the switch stored
   * before is put back and the failure reaches the caller.
   */
  async setNotificationTopic(topic: NotificationTopic, enabled: boolean): Promise<void> {
    const store = locator.get(StoreService);
    const previous = store.isNotificationTopicEnabled(topic.name);
    await store.setNotificationTopicEnabled(topic.name, enabled);
    try {
      if (enabled) await this.messaging.subscribeToTopic(topic.name);
      else await this.messaging.unsubscribeFromTopic(topic.name);
    } catch (error) {
      await store.setNotificationTopicEnabled(topic.name, previous);
      throw error;
    }
    console.log(`!!! ${enabled ? 'Subscribed to' : 'Unsubscribed from'} topic: ${topic.name}`);
  }

  /** Unsubscribes every topic whose switch is stored on (the app reset); tries all, then raises the first failure. */
  async unsubscribeStoredTopics(): Promise<void> {
    let failure: { error: unknown } | undefined;
    for (const topic of NotificationTopic.values) {
      if (!this.isSubscribedToTopic(topic)) continue;
      try {
        await this.messaging.unsubscribeFromTopic(topic.name);
        console.log('!!! Unsubscribed from topic: ' + topic.name);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}
