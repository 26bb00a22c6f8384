import { platform } from '../platform_bindings';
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

/** Push messaging by topic: keeps the switches in the store and the subscriptions with the platform. */
export class RemoteNotificationService {
  constructor(readonly messaging: Messaging = platform().messaging()) {}

  /** The stored switch of `topic`. */
  isSubscribedToTopic(topic: NotificationTopic): boolean {
    return locator.get(StoreService).isNotificationTopicEnabled(topic.name);
  }

  /** Stores the switch, then subscribes or unsubscribes; a platform failure reaches the caller. */
  async setNotificationTopic(topic: NotificationTopic, enabled: boolean): Promise<void> {
    await locator.get(StoreService).setNotificationTopicEnabled(topic.name, enabled);
    if (enabled) {
      await this.messaging.subscribeToTopic(topic.name);
      console.log('!!! Subscribed to topic: ' + topic.name);
    } else {
      await this.messaging.unsubscribeFromTopic(topic.name);
      console.log('!!! Unsubscribed from topic: ' + topic.name);
    }
  }
}
