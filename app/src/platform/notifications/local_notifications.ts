/** How a notification is presented (channel, sound, colour); the browser applies what it can. */
export interface NotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription?: string;
  importance?: number;
  priority?: number;
  playSound?: boolean;
  enableVibration?: boolean;
  autoCancel?: boolean;
  showWhen?: boolean;
  /** ARGB colour. */
  color?: number;
  icon?: string;
}

export interface InitializationSettings {
  /** The default small icon of notifications. */
  defaultIcon: string;
}

/** A notification shown every day at the hour and minute of `firstTime`, in the device's zone. */
export interface DailyNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  /** The first time it is due; when that lies in the past, the next matching time of day is. */
  firstTime: Date;
  /** The device's time-zone name the time is meant in. */
  timeZone: string;
  details: NotificationDetails;
}

export interface NotificationLaunchDetails {
  /** Whether the app was opened by a tap on one of its notifications. */
  didNotificationLaunchApp: boolean;
  notificationId?: number;
  payload?: string;
}

/** The local notification scheduler. */
export interface LocalNotifications {
  /** Prepares the scheduler; true when the app may show notifications. */
  initialize(settings: InitializationSettings): Promise<boolean>;
  /**
   * Whether notifications may fire at their time. The browser has no permission of its own for timed
   * alarms: this asks for (and answers) the permission to show notifications.
   */
  requestExactAlarmsPermission(): Promise<boolean>;
  /** Schedules (or replaces, by id) a daily notification. */
  scheduleDaily(notification: DailyNotification): Promise<void>;
  cancelAll(): Promise<void>;
  pending(): Promise<DailyNotification[]>;
  getNotificationAppLaunchDetails(): Promise<NotificationLaunchDetails>;
}
