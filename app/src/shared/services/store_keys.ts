/** Box names and store keys. The texts are those of the files on users' devices: never change them. */

export const GENERAL_BOX = 'orvanta';
export const ISOLATE_BOX = 'isolate';
export const DOWNLOAD_FOLDER = 'downloads';

export const Keys = {
  schemaVersion: 'schema_version',
  crash: 'crash',
  startDate: 'start_date',
  index: 'index',
  lastUpdated: 'last_updated',
  variant: 'variant',
  locale: 'locale',
  appLocale: 'app_locale',
  darkMode: 'dark_mode',
  orientation: 'orientation',
  audioCacheMax: 'audioCacheMax',
  audioPlaybackSpeed: 'audioPlaybackSpeed',
  latestListened: 'latestListened',
  useMobileData: 'useMobileData',
  useSmartDownload: 'useSmartDownload',
  onboardingCompleted: 'onboarding_completed',
  isFamiliarUser: 'isFamiliarUser',
  isExploringApp: 'isExploringApp',
  hasAccessedDayOne: 'hasAccessedDayOne',
  /** The day picked at onboarding (0 for none), kept so that a resumed onboarding marks the same days done. */
  onboardingPickupDay: 'onboarding_pickup_day',
  hasAccessedBookmark: 'hasAccessedBookmark',
  bookmarks: 'bookmarks',
  reminderEnabled: 'reminderEnabled',
  reminderTime: 'reminderTime',
  reminderFeatureShown: 'reminderFeatureShown',
  ratingPrompt: 'ratingPrompt',
  promoFlags: 'promoFlags',
  promoReminders: 'promoReminders',
  progressSyncEnabled: 'progressSyncEnabled',
  donationRegion: 'donationRegion',
  testConfig: 'Keys.testConfig',
  // Isolate box: the keys that background work writes.
  downloading: 'downloading',
  uncompleted: 'uncompleted',
  manuallyDownloaded: 'manuallyDownloaded',
  canWarnDownloadLimit: 'canWarnDownloadLimit',
  backgroundCount: 'backgroundCount',
} as const;

/** The key of the cached day `day` of the current content form. */
export function devotionKey(day: number): string {
  return `md${day}`;
}

/** The key of the cached day `day` of the earlier content form (read only by the migrations). */
export function legacyDevotionKey(day: number): string {
  return `d${day}`;
}

/** The key of a push topic's switch. */
export function topicKey(topic: string): string {
  return `reminderEnabled_${topic}`;
}

/** The days that can have a cached day: 1 to 366. */
export const CACHED_DAYS: readonly number[] = Array.from({ length: 366 }, (_, i) => i + 1);

/** The isolate keys, in the order in which the isolate migration copies them. */
export const ISOLATE_KEYS = [
  Keys.downloading,
  Keys.uncompleted,
  Keys.manuallyDownloaded,
  Keys.canWarnDownloadLimit,
  Keys.backgroundCount,
] as const;

export const CURRENT_SCHEMA_VERSION = 4;
