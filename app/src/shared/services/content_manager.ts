import { NavigationManager } from '../../navigation/navigation_manager';
import type { RemoteConfig } from '../../platform/firebase/remote_config';
import { EngagementState, type IndexItemChanges } from '../../progress/index_item';
import { ProgressManager } from '../../progress/progress_manager';
import { ContentServiceException } from '../exceptions/exceptions';
import type { Devotion } from '../models/devotion';
import { Edition } from '../models/edition';
import { DateTime } from '../utils/date_time';
import { isSocketFailure } from '../utils/socket_failure';
import { locator } from '../utils/service_registry';
import { AnalyticsService, type AnalyticsEdition } from './analytics_service';
import { AudioPlayerService } from './audio_player_service';
import { ContentService } from './content_service';
import { AudioDownloadState } from './download_service';
import { StoreService } from './store_service';

/** The date before any content update; also the remote default of "content_update". */
const NEVER_UPDATED = '2021-02-01';
const CONTENT_UPDATE = 'content_update';
const LAST_DAY = 365;
/** All six read-section bits. */
const ALL_SECTIONS_READ = 63;

export interface ContentManagerOptions {
  /** The remote configuration that announces republished content. */
  remoteConfig?: () => RemoteConfig | Promise<RemoteConfig>;
  /** Whether the process runs under the component test runner, where no start-up download belongs. */
  underTestRunner?: () => boolean;
}

/** Vitest marks its workers with this variable. */
function runsUnderTestRunner(): boolean {
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;
  return Boolean(env?.VITEST);
}

/** Today's local date as "YYYY-MM-DD". */
function localDate(): string {
  return DateTime.now().toIso8601String().slice(0, 10);
}

/** Keeps the day content of the current edition available offline. */
export class ContentManager {
  /** The registry's store, taken when the manager is made. */
  readonly _store: StoreService;
  /** The local date of the last whole-year or partial download, such as "2021-02-01". */
  lastUpdated: string | undefined;

  private readonly _remoteConfig: () => RemoteConfig | Promise<RemoteConfig>;
  private readonly _underTestRunner: () => boolean;

  constructor(options: ContentManagerOptions = {}) {
    this._store = locator.get(StoreService);
    // Asked for long after the first paint: the remote configuration's client is a chunk of its own.
    this._remoteConfig =
      options.remoteConfig ??
      (async () =>
        (await import('../../platform/firebase/remote_config')).FirebaseRemoteConfig.instanceFor());
    this._underTestRunner = options.underTestRunner ?? runsUnderTestRunner;
  }

  // The others are looked up when used: some are made lazily and some look this manager up.
  private get _content(): ContentService {
    return locator.get(ContentService);
  }

  private get _progress(): ProgressManager {
    return locator.get(ProgressManager);
  }

  private get _analytics(): AnalyticsService {
    return locator.get(AnalyticsService);
  }

  /** Built at each request, so that a change of edition or language applies to the next one. */
  private get _edition(): Edition {
    return new Edition(this._store.variant, this._store.locale);
  }

  /** The current edition as analytics names it: the variant by its member name. */
  private get _analyticsEdition(): AnalyticsEdition {
    const edition = this._edition;
    return { variant: edition.variant.name, locale: edition.locale, analytics: edition.analytics };
  }

  /** One day from the content API; nothing is stored. */
  fetchDevotion(day: number): Promise<Devotion> {
    return this._content.fetchDevotion(day, this._edition);
  }

  fetchDevotionRange(first: number, last: number): Promise<Devotion[]> {
    return this._content.fetchDevotionRange(first, last, this._edition);
  }

  /**
   * The cached day, else the day fetched and cached (the day index is left alone). A day fetched
   * for an edition left meanwhile is given but not cached.
   */
  async shortFetchDevotion(day: number): Promise<Devotion> {
    const cached = this._store.devotionContainerFor(day);
    if (cached !== undefined) return cached;
    try {
      const edition = this._edition;
      const devotion = await this._content.fetchDevotion(day, edition);
      if (this._isCurrent(edition, [devotion])) await this._store.saveDevotions([devotion]);
      return devotion;
    } catch (error) {
      if (error instanceof ContentServiceException) this._logNetworkErrorLater();
      throw error;
    }
  }

  /** Fetches the day after the selected one into the cache and the index; a failure is of no concern. */
  async downloadPredictedDevotion(): Promise<void> {
    try {
      const day = this._progress.idForPredictedDevotion;
      if (day === undefined) return;
      const edition = this._edition;
      await this._saveIfCurrent(edition, [await this._content.fetchDevotion(day, edition)]);
    } catch {
      // Fetching ahead is only a head start: the day is fetched again when it is opened.
    }
  }

  /** Fetches days `startFrom` to `last` into the cache and the index; a failure reaches the caller. */
  async downloadDevotions(
    last: number,
    { markAsDone = false, startFrom = 1 }: { markAsDone?: boolean; startFrom?: number } = {},
  ): Promise<void> {
    await this._stopAudio();
    const edition = this._edition;
    const devotions = await this._content.fetchDevotionRange(startFrom, last, edition);
    const meta = markAsDone ? { engagement: EngagementState.done, progress: ALL_SECTIONS_READ } : undefined;
    if (!(await this._saveIfCurrent(edition, devotions, meta))) return;
    this._progress.refreshSelectedIndexItem();
    this._progress.setLatestListened();
    this.lastUpdated = localDate();
    this._store.putLastUpdated(this.lastUpdated).catch((error: unknown) => {
      console.log(`error storing last_updated: ${String(error)}`);
    });
  }

  /** Downloads the year again once the remote configuration announces content newer than ours. */
  async setRemoteConfig(): Promise<void> {
    if (this._underTestRunner()) return;
    this.lastUpdated = this._store.getLastUpdated();
    const remote = await this._remoteConfig();
    try {
      await remote.setDefaults({ [CONTENT_UPDATE]: NEVER_UPDATED });
      await remote.fetchAndActivate();
    } catch {
      console.log('error fetching remote config');
      return;
    }
    const announced = remote.getString(CONTENT_UPDATE);
    if (announced <= localDate() && announced > this.lastUpdated) {
      try {
        await this.downloadDevotions(LAST_DAY);
      } catch {
        // Left for the next start: "last_updated" has not moved.
      }
    }
  }

  /** Downloads what the cache and the day index lack, once the plan has a start date. */
  async fetchMissingCache(): Promise<void> {
    const progress = this._progress;
    if (progress.startDate === undefined) return;
    try {
      const count = progress.index.length;
      if (count < LAST_DAY) {
        // The block starts at the count itself: the highest indexed day is fetched once more.
        const edition = this._edition;
        await this._saveIfCurrent(
          edition,
          await this._content.fetchDevotionRange(Math.max(count, 1), LAST_DAY, edition),
        );
      }
    } catch {
      this._logNetworkErrorLater();
      return;
    }
    for (let day = 1; day <= LAST_DAY; day++) {
      if (this._store.generalContainsKey(`md${day}`)) continue;
      try {
        const edition = this._edition;
        await this._saveIfCurrent(edition, [await this._content.fetchDevotion(day, edition)]);
      } catch (error) {
        // One missing day is tried again at the next start; a server out of reach ends the pass,
        // rather than waiting out its time for every other day.
        if (isSocketFailure(error)) return;
      }
    }
  }

  /** Fetches the selected day again; on failure the day on screen stays as it was. */
  async refreshCurrent(): Promise<void> {
    const progress = this._progress;
    const selected = progress.selectedIndexItem;
    if (selected === undefined) return;
    try {
      const edition = this._edition;
      const devotion = await this._content.fetchDevotion(selected.day, edition);
      if (!(await this._saveIfCurrent(edition, [devotion]))) return;
      const content = devotion.instance;
      await progress.updateIndexItem(content.devotionId, {
        day: content.devotionId,
        title: content.title,
      });
      await locator.get(NavigationManager).switchDevotionTo(content);
    } catch {
      this._logNetworkErrorLater();
    }
  }

  /** Fetches days 1 up to the highest indexed day again. */
  async refreshContent(): Promise<void> {
    const highest = this._progress.index[0];
    if (highest === undefined) return;
    try {
      await this.downloadDevotions(highest.day);
    } catch {
      // The list keeps the days it had; the user may pull again.
    }
  }

  /** Restarts the year today: progress cleared, the year downloaded again. */
  async startNewCycle(): Promise<void> {
    const progress = this._progress;
    await this._stopAudio();
    await progress.setStartDateNow();
    // Every item is reset in memory at once; the write and the upload go on in the background.
    progress.clearProgress().catch((error: unknown) => {
      console.log(`error clearing progress: ${String(error)}`);
    });
    try {
      await this.downloadDevotions(LAST_DAY);
    } catch {
      this._logNetworkErrorLater();
    }
  }

  /** The recordings downloaded automatically: downloaded and not asked for by hand. */
  get smartDownloadCount(): number {
    const manual = new Set(this._store.manualDownloads);
    return this._progress.index.filter(
      (item) => item.audioDownloadState === AudioDownloadState.downloaded && !manual.has(item.day),
    ).length;
  }

  async setAnalyticsContext(day: number): Promise<void> {
    this._analytics.setContext(day, this._analyticsEdition);
  }

  logContentNetworkError(): Promise<void> {
    return this._analytics.logContentNetworkError(this._analyticsEdition);
  }

  /** Started without waiting: the caller's own outcome does not depend on it. */
  private _logNetworkErrorLater(): void {
    this.logContentNetworkError().catch((error: unknown) => {
      console.log(`error logging content_network_error: ${String(error)}`);
    });
  }

  /** Whether `edition` is still the stored one; days fetched for another are logged and dropped. */
  private _isCurrent(edition: Edition, devotions: readonly Devotion[]): boolean {
    const current = this._edition;
    if (current.variant === edition.variant && current.locale === edition.locale) return true;
    const days = devotions.map((devotion) => String(devotion.map.devotionId)).join(', ');
    console.log(`Dropped days [${days}] of ${edition.variant.name} ${edition.locale}: the edition changed`);
    return false;
  }

  /**
   * Hands days fetched for `edition` to the day index, unless the edition changed while they were
   * on their way: they would put a left edition's days into the new one's cache. Gives whether
   * they were saved.
   */
  private async _saveIfCurrent(
    edition: Edition,
    devotions: readonly Devotion[],
    meta?: IndexItemChanges,
  ): Promise<boolean> {
    if (!this._isCurrent(edition, devotions)) return false;
    await this._progress.saveDevotions(devotions, { meta });
    return true;
  }

  private async _stopAudio(): Promise<void> {
    const player = locator.get(AudioPlayerService);
    if (player.isPlaying) await player.stop();
  }
}
