/*
 * Sends the app's usage events and user properties to Firebase Analytics through one shared
 * service object. Event methods turn their arguments into named parameters and hand them to a
 * single private sender; user properties go to Firebase directly. The service also keeps two
 * pieces of state in memory: the current day and edition, which the progress and listened events
 * read, and the keys of the "done" events already logged, which stop repeats. The day and edition
 * must therefore be set before those listening events are logged.
 */
import { FirebaseAnalytics, type AnalyticsValue } from '../../platform/firebase/analytics';
import { getApp } from '../../platform/firebase/firebase_app';
import { ReadProgress } from '../../progress/read_progress';
import type { NavSections } from '../../read/nav_item';

/** What analytics needs of an edition: its variant's member name, its content locale and its event parameters. */
export interface AnalyticsEdition {
  /**
   * `variant` and `locale` feed the context, while `analytics` is sent as event parameters. An
   * `Edition` does not fit as it stands, because its `variant` is an object and not a name.
   */
  readonly variant: string;
  readonly locale: string;
  readonly analytics: Record<string, string>;
}

/** The day on screen, its edition and its content language, added to the listening events. */
export class AnalyticsContext {
  /**
   * The defaults stand until the first `setContext`, so a listening event logged earlier is
   * counted for day 1 of classic in "en_GB". Despite its name, `language` holds the full content
   * locale.
   */
  constructor(
    readonly id: number = 1,
    readonly variant: string = 'classic',
    readonly language: string = 'en_GB',
  ) {}
}

/**
 * Flags travel as the texts "true" and "false", in events and user properties alike.
 */
function flag(value: boolean): string {
  return value ? 'true' : 'false';
}

/** The shortest decimal that reads back as the same number, with at least one digit after the point. */
export function decimalText(value: number): string {
  // 1 gives "1.0" and 1.25 stays "1.25". A whole number that JavaScript prints with an exponent,
  // such as 1e21 ("1e+21"), is left alone, since ".0" after an exponent would not be a number.
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

export interface UserProperties {
  id: string | null | undefined;
  appLanguage: string;
  appearance: string;
  audioSpeed: string;
  autoDownload: boolean;
  deviceLanguage: string;
  contentLanguage: string;
  mobileDownload: boolean;
  offlineAudios: string;
  textScale: number;
  edition: string;
}

/** The one front through which the app reports usage: one operation per event. */
export class AnalyticsService {
  private static _instance: AnalyticsService | undefined;

  /**
   * Shared by the read and listened events. It lives only in memory, so after a restart the same
   * day can be logged once more.
   */
  private readonly _loggedDoneKeys: string[];
  private readonly _analytics: FirebaseAnalytics;
  private _context: AnalyticsContext;

  private constructor() {
    this._loggedDoneKeys = [];
    this._analytics = FirebaseAnalytics.instanceFor(getApp());
    // Not awaited, as a constructor cannot wait. The catch keeps a failure from becoming an
    // unhandled rejection, and the service is still created.
    this._analytics
      .setAnalyticsCollectionEnabled(true)
      .catch((error: unknown) => console.log(`Analytics collection not enabled: ${String(error)}`));
    this._context = new AnalyticsContext();
  }

  static async instance(): Promise<AnalyticsService> {
    // There is no await between the check and the assignment, so callers arriving together get the
    // same object. If the constructor throws, nothing is stored and the next call tries again.
    AnalyticsService._instance ??= new AnalyticsService();
    return AnalyticsService._instance;
  }

  /** Forgets the worker's instance (tests only). */
  static resetForTests(): void {
    AnalyticsService._instance = undefined;
  }

  get context(): AnalyticsContext {
    return this._context;
  }

  /**
   * Replaces the context object instead of changing it, so a method that has already taken the old
   * one keeps a matching day, variant and locale.
   */
  setContext(id: number, edition: AnalyticsEdition): void {
    this._context = new AnalyticsContext(id, edition.variant, edition.locale);
  }

  /**
   * The properties are set one after another; the first failure rejects the promise and leaves the
   * later ones unsent. Without an id, "velmora_id" is not touched.
   */
  async setUser(user: UserProperties): Promise<void> {
    const set = (name: string, value: string) => this._analytics.setUserProperty(name, value);
    await set('edition', user.edition);
    await set('language', user.contentLanguage);
    await set('text_scale', decimalText(user.textScale));
    await set('device_language', user.deviceLanguage);
    await set('auto_download_state', flag(user.autoDownload));
    await set('mobile_download_state', flag(user.mobileDownload));
    await set('app_language', user.appLanguage);
    await set('appearance', user.appearance);
    await set('audio_speed', user.audioSpeed);
    await set('offline_audios', user.offlineAudios);
    if (user.id != null) await set('velmora_id', user.id);
  }

  private log(name: string, parameters?: Record<string, AnalyticsValue>): Promise<void> {
    // An event without parameters is sent with no `parameters` key at all, rather than an
    // undefined one.
    return this._analytics.logEvent(parameters ? { name, parameters } : { name });
  }

  /**
   * The end comes before the start, and both are plain numbers, so swapped arguments would still
   * compile. Play at 10 % and pause at 35 % calls this with (35, 10).
   */
  logAudioProgress(end: number, start: number): Promise<void> {
    const ctx = this._context;
    console.log(`logging progress ${start}, ${end}, ${ctx.id}, ${ctx.variant}, ${ctx.language}`);
    return this.log('audio_progress', {
      start_percentage: start,
      end_percentage: end,
      id: ctx.id,
      variant: ctx.variant,
      devotion_locale: ctx.language,
    });
  }

  /**
   * `AudioPlayerService.queueAudio` passes the media item's id, so `url` may also hold a local
   * file path.
   */
  logAudioQueueError(url: string | null): Promise<void> {
    return this.log('audio_queue_error', { url });
  }

  logContentNetworkError(edition: AnalyticsEdition): Promise<void> {
    return this.log('content_network_error', { ...edition.analytics });
  }

  logOnboardDone(edition: string, language: string): Promise<void> {
    return this.log('onboard_complete', { edition, language });
  }

  /**
   * Resolves to true when this call logged the event and to false for a repeat. Day, edition and
   * language are all part of the key: day 12 read in classic and again in express counts twice.
   */
  async logDoneRead(section: NavSections, id: number, edition: string, language: string): Promise<boolean> {
    const track = ReadProgress.track(section);
    const key = `${track}_${id}_${edition}_${language}_read`;
    if (this._loggedDoneKeys.includes(key)) return false;
    // Stored before the await, so a second call made while the first is still sending finds the
    // key and returns false.
    this._loggedDoneKeys.push(key);
    await this.log(`done_${track}_read`, { id, edition, language });
    return true;
  }

  /**
   * Works like `logDoneRead`, but takes day, edition and language from the context. The
   * "_listened" ending keeps its keys apart from the read ones in the shared list.
   */
  async logDoneListened(track: string): Promise<boolean> {
    const ctx = this._context;
    const key = `${track}_${ctx.id}_${ctx.variant}_${ctx.language}_listened`;
    if (this._loggedDoneKeys.includes(key)) return false;
    this._loggedDoneKeys.push(key);
    await this.log(`done_${track}_listened`, { id: ctx.id, edition: ctx.variant, language: ctx.language });
    return true;
  }

  logDevotionListenStart(id: number | null): Promise<void> {
    return this.log('devotion_listen_start', { id });
  }

  logAudioListenStream(id: number | null): Promise<void> {
    return this.log('devotion_listen_stream', { id });
  }

  logAudioListenDownload(id: number | null): Promise<void> {
    return this.log('devotion_listen_download', { id });
  }

  logAudioDone(id: number | null): Promise<void> {
    return this.log('devotion_listen_complete', { id });
  }

  logDevotionAccessed(id: number): Promise<void> {
    return this.log('devotion_accessed', { id });
  }

  logListStart(): Promise<void> {
    return this.log('list_start');
  }

  logMarkDevotionAsRead(): Promise<void> {
    return this.log('mark_devotion_read');
  }

  logMarkDevotionAsUnread(): Promise<void> {
    return this.log('mark_devotion_unread');
  }

  logManualDownload(id: number, autoDownload: boolean): Promise<void> {
    return this.log('manual_download', { id, auto_download_enabled: flag(autoDownload) });
  }

  logManualDelete(id: number, autoDownload: boolean): Promise<void> {
    return this.log('manual_delete', { id, auto_download_enabled: flag(autoDownload) });
  }

  /**
   * The locale comes before the variant here; both are strings, so the compiler would not notice a
   * swap.
   */
  logTapShareButton(day: number, locale: string, variant: string): Promise<void> {
    return this.log('tap_share_button', { day, variant, devotion_locale: locale });
  }

  logNavigationMenuOpen(): Promise<void> {
    return this.log('navigation_menu_open');
  }

  logTapOnHamburgerMenu(): Promise<void> {
    return this.log('tap_hamburger_menu');
  }

  logRefreshContentView(): Promise<void> {
    return this.log('refresh_content_view');
  }

  logRefreshListView(): Promise<void> {
    return this.log('refresh_list_view');
  }

  logOrientationLandScape(): Promise<void> {
    return this.log('orientation_landscape');
  }

  logAudioQuotaFullDismissed(): Promise<void> {
    return this.log('audio_quota_full_dismissed');
  }

  logCorruptedDatabase(): Promise<void> {
    return this.log('database_corrupted');
  }

  logReminderNotification(enabled: boolean, time: string): Promise<void> {
    return this.log('reminder_notification', { enabled: flag(enabled), time });
  }

  logTapSetReminder(): Promise<void> {
    return this.log('tap_set_reminder');
  }

  logTapReminderNotification(): Promise<void> {
    return this.log('tap_reminder_notification');
  }

  logOnboardFamiliar(): Promise<void> {
    return this.log('onboard_familiar');
  }

  logOnboardNew(): Promise<void> {
    return this.log('onboard_new');
  }

  logOnboardVideo(): Promise<void> {
    return this.log('onboard_video');
  }

  logOnboardStart(): Promise<void> {
    return this.log('onboard_start');
  }

  logOnboardExplore(): Promise<void> {
    return this.log('onboard_explore');
  }

  logChangeEdition(edition: string): Promise<void> {
    return this.log('change_edition', { edition });
  }

  logChangeContentLanguage(language: string): Promise<void> {
    return this.log('change_content_language', { language });
  }

  logChangeAppearance(appearance: string): Promise<void> {
    return this.log('change_appearance', { appearance });
  }

  logChangeAutoDownload(value: boolean): Promise<void> {
    return this.log('change_auto_download', { value: flag(value) });
  }

  logChangeUseMobileData(value: boolean): Promise<void> {
    return this.log('change_use_mobile_data', { value: flag(value) });
  }

  /**
   * The count is sent as a number, unlike the flags, which are sent as text.
   */
  logChangeAudioCacheCount(count: number): Promise<void> {
    return this.log('audio_cache_count', { value: count });
  }

  logViewAccountSettings(loggedIn: boolean): Promise<void> {
    return this.log('view_account_settings', { logged_in: flag(loggedIn) });
  }

  logLoginSuccess(): Promise<void> {
    return this.log('login_success', { location: 'settings' });
  }

  logLoginFailure(): Promise<void> {
    return this.log('login_failure', { location: 'settings' });
  }

  logLogout(): Promise<void> {
    return this.log('logout');
  }

  logTurnOnSync(useRemote: boolean): Promise<void> {
    return this.log('turn_on_sync', { use_remote_progress: flag(useRemote) });
  }

  logTurnOffSync(): Promise<void> {
    return this.log('turn_off_sync');
  }

  /**
   * The event is sent even without a code, with null in its place; the two reminder events below
   * do the same.
   */
  logPromotionShown(code: string | null | undefined): Promise<void> {
    return this.log('promotion_shown', { code: code ?? null });
  }

  logReminderPopup(code: string | null | undefined): Promise<void> {
    return this.log('promotion_reminder_popup', { code: code ?? null });
  }

  logReminderSet(code: string | null | undefined): Promise<void> {
    return this.log('promotion_reminder_set', { code: code ?? null });
  }

  async logPromotionCta(code: string | null | undefined): Promise<void> {
    // Unlike `logPromotionShown`, a missing code means no event, and the promise simply resolves.
    if (code == null) return;
    await this.log('promotion_cta', { code });
  }

  async logPromotionTriggered(code: string | null | undefined): Promise<void> {
    if (code == null) return;
    // The event name differs from the method name: reports must look for "promotion_tapped".
    await this.log('promotion_tapped', { code });
  }

  logTapDonationProceed(): Promise<void> {
    return this.log('tap_donation_proceed');
  }

  logLinkVisit(name: string): Promise<void> {
    return this.log('link_visit', { name });
  }

  /**
   * `kind` becomes part of the event name. Firebase allows letters, digits and underscores, 40
   * characters at most, and the prefix takes 14, which leaves 26 for `kind`.
   */
  logSearchIntent(kind: string): Promise<void> {
    return this.log(`search_intent_${kind}`);
  }
}
