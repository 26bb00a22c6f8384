import { DateTime as StoredDateTime, IntList, StringList, Tembrel, TembrelFloat } from 'tembrel';
import { Bookmark, bookmarksToJson } from '../../navigation/content/drawer/bookmark/bookmark';
import { getDocumentsDirectory, joinPath, type DocumentsDirectory } from '../../platform/documents_directory';
import { getLegacyPreferences, type LegacyPreferences } from '../../platform/legacy_preferences';
import {
  indexListFromString,
  indexListToString,
  type IndexItem,
  type IndexItemChanges,
} from '../../progress/index_item';
import { TestConfig } from '../../qa/test_service';
import { jobsFromString, jobsToString, type DownloadJob } from '../models/download_job';
import { Devotion, type ClassicDevotion } from '../models/devotion';
import { Variant } from '../models/variant';
import { parseAudioUrlToDevotionId } from '../utils/audio_day';
import { DateTime } from '../utils/date_time';
import { toEnum } from '../utils/extensions';
import { isJsonMap, type JsonMap } from '../utils/json';
import { IsolateMigration, MarkdownMigration, UseTembrelMigration } from './store_migrations';
import {
  CACHED_DAYS,
  CURRENT_SCHEMA_VERSION,
  DOWNLOAD_FOLDER,
  devotionKey,
  GENERAL_BOX,
  ISOLATE_BOX,
  Keys,
  topicKey,
} from './store_keys';
import {
  DEFAULT_LOCK_RETRY,
  openStoreBox,
  type LockRetry,
  type StoreBox,
  type StoreEngine,
} from './store_open';
import { asBool, asDouble, asInt, asIntList, asMap, asString, asStringList } from './store_values';

function fromStored(key: string, value: unknown): DateTime {
  if (!(value instanceof StoredDateTime)) {
    throw new TypeError(`Stored value under "${key}" is not a date-time.`);
  }
  return DateTime.fromStored(value);
}

/**
 * One stored bookmark with its content in its own edition, so that an express or youth day keeps
 * its thought or action for the day. Content stored without those keys (written back after an
 * earlier classic read) still reads, as the classic day.
 */
function readBookmark(element: unknown): Bookmark {
  if (!isJsonMap(element)) throw new TypeError('A stored bookmark is not an object.');
  const bookmark = Bookmark.fromMap(element);
  if (bookmark.variant === Variant.classic) return bookmark;
  let devotion: ClassicDevotion;
  try {
    devotion = new Devotion(bookmark.variant, element.devotion as JsonMap).instance;
  } catch {
    // Lists written back after an earlier classic read lack the edition's keys: not a fault.
    return bookmark;
  }
  const { day, title, bookmarkedAt, variant, locale } = bookmark;
  return new Bookmark(day, title, bookmarkedAt, variant, locale, devotion);
}

/**
 * The worker's local store over the general box "orvanta" and the isolate box "isolate" (the keys
 * that background work writes). Absent keys read as their defaults; a value of another type than
 * expected is an error for the caller. Writes change memory at once and complete once on file.
 */
export class StoreService {
  constructor(
    readonly generalBox: StoreBox,
    readonly isolateBox: StoreBox,
    /** The audio download folder; undefined when the platform has no documents directory. */
    readonly downloadFolder: string | undefined,
    private readonly fileSystem: DocumentsDirectory['fileSystem'] | undefined,
  ) {}

  /** The worker's one store, opened (recovered, migrated) on the first call. */
  static instance(): Promise<StoreService> {
    workerStore ??= new StoreOpener(defaultEnvironment());
    return workerStore.instance();
  }

  /**
   * Closes the worker's store, when it has one, once its queued writes are on file, and forgets it,
   * so that the next `instance` opens the boxes again. For a worker that outlives its runs (the
   * service worker): its boxes' locks would otherwise bar every page from the store.
   */
  static async closeInstance(): Promise<void> {
    const opener = workerStore;
    workerStore = undefined;
    await opener?.close();
  }

  /** Builds the store over two open boxes and brings it to the current schema version. */
  static async migrate(
    general: StoreBox,
    isolate: StoreBox,
    environment: StoreEnvironment,
  ): Promise<StoreService> {
    const folder = await StoreService.getDownloadFolder(environment.documents);
    const documents = await environment.documents().catch(() => undefined);
    const store = new StoreService(general, isolate, folder, documents?.fileSystem);
    await new UseTembrelMigration(store, environment.legacyPreferences).run();
    await new MarkdownMigration(store, environment.audioServerUrl).run();
    await new IsolateMigration(store).run();
    // Awaited: an unwritten version would make the next opening migrate migrated data again.
    await general.put(Keys.schemaVersion, CURRENT_SCHEMA_VERSION);
    return store;
  }

  // Reading and writing one key.

  /** The value under `key`; undefined when the key is absent or holds null. */
  private general(key: string): unknown {
    return this.generalBox.get(key) ?? undefined;
  }

  private read<T>(box: StoreBox, key: string, fallback: T, as: (key: string, value: unknown) => T): T {
    const value = box.get(key) ?? undefined;
    return value === undefined ? fallback : as(key, value);
  }

  private optional<T>(key: string, as: (key: string, value: unknown) => T): T | undefined {
    const value = this.general(key);
    return value === undefined ? undefined : as(key, value);
  }

  /** Used by the migrations only. */
  _getGeneral(key: string): unknown {
    return this.generalBox.get(key);
  }

  /** Used by the migrations only. */
  _putGeneral(key: string, value: unknown): Promise<void> {
    return this.generalBox.put(key, value);
  }

  /** Used by the migrations only. */
  _putIsolate(key: string, value: unknown): Promise<void> {
    return this.isolateBox.put(key, value);
  }

  /** Used by the migrations only. */
  _deleteAll(keys: readonly string[]): Promise<void> {
    return this.generalBox.deleteAll(keys);
  }

  generalContainsKey(key: string): boolean {
    return this.generalBox.containsKey(key);
  }

  // Schema and crash flag.

  get schemaVersion(): number {
    return this.read(this.generalBox, Keys.schemaVersion, 1, asInt);
  }

  /** Whether opening had to delete and re-create the general box. */
  get hasCrashed(): boolean {
    return this.generalBox.containsKey(Keys.crash);
  }

  clearCrash(): Promise<void> {
    return this.generalBox.delete(Keys.crash);
  }

  // Plan and content preferences.

  /** The plan's first day as local date-time text; "x", which no date parser accepts, when absent. */
  get startDate(): string {
    // A stored null is a type error here, unlike for the other keys.
    return asString(Keys.startDate, this.generalBox.get(Keys.startDate, 'x'));
  }

  putStartDate(text: string): Promise<void> {
    return this.generalBox.put(Keys.startDate, text);
  }

  get hasStartDate(): boolean {
    return this.generalBox.containsKey(Keys.startDate);
  }

  getLastUpdated(): string {
    return this.read(this.generalBox, Keys.lastUpdated, '2021-02-01', asString);
  }

  putLastUpdated(text: string): Promise<void> {
    return this.generalBox.put(Keys.lastUpdated, text);
  }

  /** The stored edition; classic when absent, null or naming no member. */
  get variant(): Variant {
    const stored = this.generalBox.get(Keys.variant, Variant.classic.name);
    return toEnum(String(stored), Variant.values) ?? Variant.classic;
  }

  putVariant(variant: Variant): Promise<void> {
    return this.generalBox.put(Keys.variant, variant.name);
  }

  get locale(): string {
    return this.read(this.generalBox, Keys.locale, 'en_GB', asString);
  }

  putLocale(locale: string): Promise<void> {
    return this.generalBox.put(Keys.locale, locale);
  }

  get hasLocale(): boolean {
    return this.generalBox.containsKey(Keys.locale);
  }

  get appLocale(): string {
    return this.read(this.generalBox, Keys.appLocale, 'en_GB', asString);
  }

  putAppLocale(locale: string): Promise<void> {
    return this.generalBox.put(Keys.appLocale, locale);
  }

  get darkMode(): string {
    return this.read(this.generalBox, Keys.darkMode, 'system', asString);
  }

  putDarkMode(mode: string): Promise<void> {
    return this.generalBox.put(Keys.darkMode, mode);
  }

  get orientation(): string {
    return this.read(this.generalBox, Keys.orientation, 'portrait', asString);
  }

  putOrientation(orientation: string): Promise<void> {
    return this.generalBox.put(Keys.orientation, orientation);
  }

  // Audio preferences.

  get audioCacheMax(): number {
    return this.read(this.generalBox, Keys.audioCacheMax, 7, asInt);
  }

  putAudioCacheMax(count: number): Promise<void> {
    return this.generalBox.put(Keys.audioCacheMax, count);
  }

  get audioPlaybackSpeed(): number {
    return this.read(this.generalBox, Keys.audioPlaybackSpeed, 1.0, asDouble);
  }

  putAudioPlaybackSpeed(speed: number): Promise<void> {
    // Stored as a double also when whole (1.0), as the value has always been stored.
    return this.generalBox.put(Keys.audioPlaybackSpeed, new TembrelFloat(speed));
  }

  get latestListened(): number {
    return this.read(this.generalBox, Keys.latestListened, 0, asInt);
  }

  /** Raises the highest day listened to the end; never lowers it. */
  async setLatestListened(day: number): Promise<void> {
    if (this.latestListened > day) return;
    await this.generalBox.put(Keys.latestListened, day);
  }

  get useMobileData(): boolean {
    return this.read(this.generalBox, Keys.useMobileData, false, asBool);
  }

  putUseMobileData(value: boolean): Promise<void> {
    return this.generalBox.put(Keys.useMobileData, value);
  }

  get useSmartDownload(): boolean | undefined {
    return this.optional(Keys.useSmartDownload, asBool);
  }

  putUseSmartDownload(value: boolean): Promise<void> {
    return this.generalBox.put(Keys.useSmartDownload, value);
  }

  // Onboarding.

  get onboardingComplete(): boolean {
    return this.read(this.generalBox, Keys.onboardingCompleted, true, asBool);
  }

  putOnboardingComplete(value: boolean): Promise<void> {
    return this.generalBox.put(Keys.onboardingCompleted, value);
  }

  get isFamiliarUser(): boolean | undefined {
    return this.optional(Keys.isFamiliarUser, asBool);
  }

  putIsFamiliarUser(value: boolean): Promise<void> {
    return this.generalBox.put(Keys.isFamiliarUser, value);
  }

  /** Onboarding reached its end: it no longer counts as begun and not finished. */
  setOnboardingNotAborted(): Promise<void> {
    return this.generalBox.delete(Keys.isFamiliarUser);
  }

  get isExploringApp(): boolean {
    return this.read(this.generalBox, Keys.isExploringApp, false, asBool);
  }

  putIsExploringApp(value: boolean): Promise<void> {
    return this.generalBox.put(Keys.isExploringApp, value);
  }

  get hasAccessedDayOne(): boolean {
    return this.read(this.generalBox, Keys.hasAccessedDayOne, false, asBool);
  }

  putHasAccessedDayOne(): Promise<void> {
    return this.generalBox.put(Keys.hasAccessedDayOne, true);
  }

  // Bookmarks.

  putHasAccessedBookmark(): Promise<void> {
    return this.generalBox.put(Keys.hasAccessedBookmark, true);
  }

  /**
   * The stored bookmarks. Each element is read on its own, its content by the reader of its own
   * edition: one unreadable element is logged and left out rather than costing the whole list,
   * which the next save would write back.
   */
  get bookmarks(): Bookmark[] {
    const text = this.read(this.generalBox, Keys.bookmarks, undefined, asString);
    if (text === undefined) return [];
    let elements: unknown;
    try {
      elements = JSON.parse(text);
      if (!Array.isArray(elements)) throw new TypeError('The stored bookmarks are not a list.');
    } catch (error) {
      console.log(`error parsing bookmarks: ${String(error)}`);
      return [];
    }
    const bookmarks: Bookmark[] = [];
    for (const element of elements as unknown[]) {
      try {
        bookmarks.push(readBookmark(element));
      } catch (error) {
        console.log(`error parsing bookmarks: ${String(error)}`);
      }
    }
    return bookmarks;
  }

  putBookmarks(bookmarks: readonly Bookmark[]): Promise<void> {
    return this.generalBox.put(Keys.bookmarks, bookmarksToJson(bookmarks));
  }

  // Reminders and push topics.

  setReminderEnabled(value: boolean): Promise<void> {
    return this.generalBox.put(Keys.reminderEnabled, value);
  }

  get reminderTime(): DateTime | undefined {
    return this.optional(Keys.reminderTime, fromStored);
  }

  setReminderTime(time: DateTime): Promise<void> {
    return this.generalBox.put(Keys.reminderTime, time.toStored());
  }

  isNotificationTopicEnabled(topic: string): boolean {
    return this.read(this.generalBox, topicKey(topic), false, asBool);
  }

  setNotificationTopicEnabled(topic: string, value: boolean): Promise<void> {
    return this.generalBox.put(topicKey(topic), value);
  }

  get isEncouragementsTopicSet(): boolean {
    return this.generalBox.containsKey(topicKey('encouragements'));
  }

  get reminderFeatureShown(): boolean {
    return this.read(this.generalBox, Keys.reminderFeatureShown, false, asBool);
  }

  setReminderFeatureShown(): Promise<void> {
    return this.generalBox.put(Keys.reminderFeatureShown, true);
  }

  // Review prompt, promotions, sync and donations.

  setRatingPrompt(): Promise<void> {
    return this.generalBox.put(Keys.ratingPrompt, DateTime.now().toStored());
  }

  get hasRatingPrompt(): boolean {
    return this.generalBox.containsKey(Keys.ratingPrompt);
  }

  private get promoFlags(): string[] {
    return this.read(this.generalBox, Keys.promoFlags, [], asStringList);
  }

  async setPromoFlag(flag: string): Promise<void> {
    const flags = this.promoFlags;
    if (flags.includes(flag)) return;
    flags.push(flag);
    await this.generalBox.put(Keys.promoFlags, StringList.from(flags));
  }

  hasPromoFlag(flag: string): boolean {
    return this.promoFlags.includes(flag);
  }

  async removePromoFlag(flag: string): Promise<void> {
    const flags = this.promoFlags;
    const at = flags.indexOf(flag);
    if (at < 0) return;
    flags.splice(at, 1);
    await this.generalBox.put(Keys.promoFlags, StringList.from(flags));
  }

  /** A copy of the pending promotion reminders, by promotion flag. */
  get promoReminders(): Map<string, DateTime> {
    const stored = this.general(Keys.promoReminders);
    const reminders = new Map<string, DateTime>();
    if (stored === undefined) return reminders;
    for (const [flag, time] of asMap(Keys.promoReminders, stored)) {
      reminders.set(asString(Keys.promoReminders, flag), fromStored(Keys.promoReminders, time));
    }
    return reminders;
  }

  /** Sets a promotion's reminder, or removes it when `time` is undefined. */
  setPromoReminder(flag: string, time: DateTime | undefined): Promise<void> {
    const reminders = this.promoReminders;
    if (time === undefined) reminders.delete(flag);
    else reminders.set(flag, time);
    const stored = new Map<string, StoredDateTime>();
    for (const [key, value] of reminders) stored.set(key, value.toStored());
    return this.generalBox.put(Keys.promoReminders, stored);
  }

  setProgressSyncEnabled(value: boolean): Promise<void> {
    return this.generalBox.put(Keys.progressSyncEnabled, value);
  }

  setDonationRegion(region: string): Promise<void> {
    return this.generalBox.put(Keys.donationRegion, region);
  }

  // Test tools.

  /** The stored test configuration; undefined when absent or unreadable (logged, text kept). */
  getTestConfig(): TestConfig | undefined {
    const stored = this.general(Keys.testConfig);
    if (stored === undefined) return undefined;
    try {
      return TestConfig.fromJson(asString(Keys.testConfig, stored));
    } catch (error) {
      console.log(`Error while parsing test config: ${String(error)}`);
      return undefined;
    }
  }

  async saveTestConfig(config: TestConfig): Promise<void> {
    try {
      await this.generalBox.put(Keys.testConfig, config.toJson());
    } catch (error) {
      console.log(`Error while saving test config: ${String(error)}`);
    }
  }

  // The day index.

  /** The stored day index, highest day first. */
  get index(): IndexItem[] {
    return indexListFromString(this.read(this.generalBox, Keys.index, undefined, asString));
  }

  /**
   * Queues `change` behind every index change queued before it. At its turn it is applied to the
   * stored index as it then stands, which is stored again (sorted, highest day first) unless the
   * change gives false. Gives the index read and changed, once it is on file. So overlapping
   * writers never put back a list read before another writer's change.
   */
  changeIndex(change: (items: IndexItem[]) => boolean | void): Promise<IndexItem[]> {
    const run = this.indexChanges.then(async () => {
      const items = this.index;
      if (change(items) === false) return items;
      items.sort((a, b) => b.day - a.day);
      await this.generalBox.put(Keys.index, indexListToString(items));
      return items;
    });
    // A failed change fails its caller only; the changes after it still run.
    this.indexChanges = run.catch(() => undefined);
    return run;
  }

  private indexChanges: Promise<unknown> = Promise.resolve();

  /**
   * Sorts `items` in place, highest day first, and stores them as the whole day index, in turn
   * with the queued changes.
   */
  async putIndex(items: IndexItem[]): Promise<void> {
    items.sort((a, b) => b.day - a.day);
    await this.changeIndex((stored) => void stored.splice(0, stored.length, ...items));
  }

  /**
   * Applies `fields` and a new update stamp to the stored item of `day` and stores the index;
   * writes nothing when the index has no such day. Gives the index read.
   */
  updateIndexItem(day: number, fields: IndexItemChanges): Promise<IndexItem[]> {
    return this.changeIndex((items) => {
      const item = items.find((candidate) => candidate.day === day);
      if (item === undefined) return false;
      // The stamp comes last and replaces any stamp among the given fields.
      const { updatedAt: _given, ...rest } = fields;
      item.update({ ...rest, updatedAt: DateTime.nowUtc() });
    });
  }

  /** Applies `fields` and one common update stamp to every stored item and stores the index. */
  updateIndexItems(fields: IndexItemChanges): Promise<IndexItem[]> {
    return this.changeIndex((items) => {
      const stamp = DateTime.nowUtc();
      const { updatedAt: _given, ...rest } = fields;
      for (const item of items) item.update({ ...rest, updatedAt: stamp });
    });
  }

  indexItemFor(day: number): IndexItem | undefined {
    return this.index.find((item) => item.day === day);
  }

  // Cached days.

  /**
   * Stores the days in one write, each under "md" and its day number; a later duplicate wins. A day
   * without a whole day number has no key to go under: it is logged and left out.
   */
  saveDevotions(devotions: readonly Devotion[]): Promise<void> {
    const entries = new Map<string, unknown>();
    for (const devotion of devotions) {
      const day = devotion.map.devotionId;
      if (typeof day !== 'number' || !Number.isInteger(day)) {
        console.log(`Day not cached, it has no day number: ${String(day)}`);
        continue;
      }
      entries.set(devotionKey(day), devotion.toJson());
    }
    return this.generalBox.putAll(entries);
  }

  devotionContainerFor(day: number): Devotion | undefined {
    const text = this.general(devotionKey(day));
    return text === undefined ? undefined : Devotion.fromJson(asString(devotionKey(day), text));
  }

  /** The cached day read into the model of its own edition. */
  devotionFor(day: number): ClassicDevotion | undefined {
    return this.devotionContainerFor(day)?.instance;
  }

  /** Stores the cached day again with another recording length, all else (its edition too) kept. */
  async updateDevotionAudioLength(day: number, length: number): Promise<void> {
    const container = this.devotionContainerFor(day);
    if (container === undefined) return;
    const devotion = container.instance;
    const map = { ...devotion.toMap(), audio: devotion.audio.copyWith({ length }).toMap() };
    await this.saveDevotions([new Devotion(container.variant, map)]);
  }

  deleteDevotion(day: number): Promise<void> {
    return this.generalBox.delete(devotionKey(day));
  }

  deleteAllDevotions(): Promise<void> {
    return this.generalBox.deleteAll(CACHED_DAYS.map(devotionKey));
  }

  // Isolate box: background downloads.

  get jobs(): DownloadJob[] {
    return jobsFromString(this.read(this.isolateBox, Keys.downloading, undefined, asString));
  }

  /** Adds a running download, replacing any job of the same day; gives the list once written. */
  async addJob(job: DownloadJob): Promise<DownloadJob[]> {
    const jobs = this.jobs.filter((other) => other.day !== job.day);
    jobs.push(job);
    await this.putJobs(jobs);
    return jobs;
  }

  /** Removes the jobs of a downloader task; gives the list once written. */
  async removeJob(taskId: string): Promise<DownloadJob[]> {
    const jobs = this.jobs.filter((job) => job.id !== taskId);
    await this.putJobs(jobs);
    return jobs;
  }

  private putJobs(jobs: readonly DownloadJob[]): Promise<void> {
    return this.isolateBox.put(Keys.downloading, jobsToString(jobs));
  }

  get uncompleted(): number[] {
    return this.read(this.isolateBox, Keys.uncompleted, [], asIntList);
  }

  addToUncompleted(day: number | undefined): void {
    this.addToIsolateList(Keys.uncompleted, day);
  }

  removeFromUncompleted(day: number | undefined): void {
    this.removeFromIsolateList(Keys.uncompleted, day);
  }

  deleteUncompleted(): Promise<void> {
    return this.isolateBox.delete(Keys.uncompleted);
  }

  get manualDownloads(): number[] {
    return this.read(this.isolateBox, Keys.manuallyDownloaded, [], asIntList);
  }

  addToManuallyDownloaded(day: number): void {
    this.addToIsolateList(Keys.manuallyDownloaded, day);
  }

  removeFromManuallyDownloaded(day: number): void {
    this.removeFromIsolateList(Keys.manuallyDownloaded, day);
  }

  deleteManuallyDownloaded(): Promise<void> {
    return this.isolateBox.delete(Keys.manuallyDownloaded);
  }

  // The write is started, not awaited: callers go on at once and a later read already sees it.
  private addToIsolateList(key: string, day: number | undefined): void {
    if (day === undefined) return;
    const days = this.read(this.isolateBox, key, [], asIntList);
    if (days.includes(day)) return;
    days.push(day);
    this.writeInBackground(key, this.isolateBox.put(key, IntList.from(days)));
  }

  private removeFromIsolateList(key: string, day: number | undefined): void {
    if (day === undefined) return;
    const days = this.read(this.isolateBox, key, [], asIntList);
    const at = days.indexOf(day);
    if (at >= 0) days.splice(at, 1);
    this.writeInBackground(key, this.isolateBox.put(key, IntList.from(days)));
  }

  /** A write nobody waits for: its failure is logged, never left unhandled. */
  private writeInBackground(key: string, write: Promise<void>): void {
    write.catch((error: unknown) => console.log(`Error storing "${key}": ${String(error)}`));
  }

  get canWarnDownloadLimit(): boolean {
    return this.read(this.isolateBox, Keys.canWarnDownloadLimit, true, asBool);
  }

  setLimitWarningFlag(value: boolean | undefined): Promise<void> {
    return this.isolateBox.put(Keys.canWarnDownloadLimit, value ?? null);
  }

  get backgroundCount(): number {
    return this.read(this.isolateBox, Keys.backgroundCount, 0, asInt);
  }

  bumpBackgroundCount(): Promise<void> {
    return this.isolateBox.put(Keys.backgroundCount, this.backgroundCount + 1);
  }

  // Downloaded recordings.

  /** The download folder in the app documents directory; undefined when there is no such directory. */
  static async getDownloadFolder(
    documents: () => Promise<DocumentsDirectory> = getDocumentsDirectory,
  ): Promise<string | undefined> {
    try {
      return joinPath((await documents()).path, DOWNLOAD_FOLDER);
    } catch {
      return undefined;
    }
  }

  /** The names of the recordings in the download folder, in the order of the listing. */
  async downloadedFiles(): Promise<string[]> {
    const folder = this.downloadFolder;
    const fileSystem = this.fileSystem;
    if (folder === undefined || fileSystem === undefined) return [];
    if (!(await fileSystem.directoryExists(folder))) return [];
    const names = await fileSystem.listDirectory(folder);
    return names.map((name) => name.slice(name.lastIndexOf('/') + 1)).filter((name) => name.endsWith('.mp3'));
  }

  /** Renames a recording within the download folder (migrations only). */
  async _renameDownload(from: string, to: string): Promise<void> {
    if (this.downloadFolder === undefined || this.fileSystem === undefined) return;
    await this.fileSystem.rename(joinPath(this.downloadFolder, from), joinPath(this.downloadFolder, to));
  }

  static parseAudioUrlToDevotionId(url: string): number | undefined {
    return parseAudioUrlToDevotionId(url);
  }

  // Whole boxes.

  /** A copy of every entry of the general box (test tools, problem report). */
  get generalMap(): Map<string | number, unknown> {
    return this.generalBox.toMap();
  }

  get isolateMap(): Map<string | number, unknown> {
    return this.isolateBox.toMap();
  }

  /** Closes both boxes, each once its queued writes are on file, which frees their locks. */
  async close(): Promise<void> {
    try {
      await this.generalBox.close();
    } finally {
      await this.isolateBox.close();
    }
  }

  /** Empties both boxes; gives the number of entries removed. The next opening migrates again. */
  async clear(): Promise<number> {
    const general = await this.generalBox.clear();
    return general + (await this.isolateBox.clear());
  }
}

/** What opening the store needs of the platform; tests give their own. */
export interface StoreEnvironment {
  readonly engine: StoreEngine;
  readonly documents: () => Promise<DocumentsDirectory>;
  readonly legacyPreferences: () => Promise<LegacyPreferences>;
  /** The secure web address of the audio server's host; "" when none is configured. */
  readonly audioServerUrl: string;
  readonly lockRetry: LockRetry;
}

function defaultEnvironment(): StoreEnvironment {
  return {
    engine: Tembrel,
    documents: getDocumentsDirectory,
    legacyPreferences: getLegacyPreferences,
    audioServerUrl: import.meta.env.VITE_AUDIO_SERVER_URL ?? '',
    lockRetry: DEFAULT_LOCK_RETRY,
  };
}

let workerStore: StoreOpener | undefined;

/**
 * Opens one store and keeps it. Callers that ask while the opening runs share it, so the boxes are
 * opened and migrated once; a failed opening is not kept, and the next call tries again.
 */
export class StoreOpener {
  private opening: Promise<StoreService> | undefined;

  constructor(private readonly environment: StoreEnvironment) {}

  instance(): Promise<StoreService> {
    this.opening ??= this.open().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  /**
   * Closes the store this opener opened, once an opening under way has ended; the next `instance`
   * opens the boxes again. Nothing to close when the opening failed.
   */
  async close(): Promise<void> {
    const opening = this.opening;
    this.opening = undefined;
    const store = await opening?.catch(() => undefined);
    await store?.close();
  }

  private async open(): Promise<StoreService> {
    const { engine, lockRetry } = this.environment;
    const documents = await this.environment.documents();
    engine.init(documents.path, documents.fileSystem);
    // Both at once: each open is a few round trips to the file worker, which then overlap.
    const [general, isolate] = await Promise.allSettled([
      openStoreBox(engine, documents, GENERAL_BOX, lockRetry),
      openStoreBox(engine, documents, ISOLATE_BOX, lockRetry),
    ]);
    try {
      if (general.status === 'rejected') throw general.reason;
      if (general.value.recreated) void general.value.box.put(Keys.crash, true);
      if (isolate.status === 'rejected') throw isolate.reason;
      return await StoreService.migrate(general.value.box, isolate.value.box, this.environment);
    } catch (error) {
      // A failed opening keeps no box open: its lock would bar every other opener, and the next try.
      for (const opened of [general, isolate]) {
        if (opened.status !== 'fulfilled') continue;
        await opened.value.box
          .close()
          .catch((reason: unknown) => console.log(`Box not closed: ${String(reason)}`));
      }
      throw error;
    }
  }
}
