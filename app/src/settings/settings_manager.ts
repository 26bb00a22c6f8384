import { AppLocalizations } from '../l10n/app_localizations';
import { interfaceLocale } from '../l10n/localizations_context';
import { AudioManager } from '../listen/audio_manager';
import { MessageManager } from '../navigation/message_manager';
import { platform } from '../platform_bindings';
import { EngagementState, IndexItem } from '../progress/index_item';
import { ProgressManager } from '../progress/progress_manager';
import { Edition } from '../shared/models/edition';
import { UpdateEvent } from '../shared/models/update_event';
import type { Variant } from '../shared/models/variant';
import { ContentManager } from '../shared/services/content_manager';
import { DownloadService } from '../shared/services/download_service';
import { StoreService } from '../shared/services/store_service';
import { ChangeNotifier } from '../shared/utils/change_notifier';
import { EnumValue } from '../shared/utils/enum_value';
import { toEnum } from '../shared/utils/extensions';
import { locator } from '../shared/utils/service_registry';
import { lateService } from '../service_stages';
import { isSocketFailure } from '../shared/utils/socket_failure';

/** The days of a plan year that a content switch downloads again. */
const DAYS_IN_YEAR = 365;

/** The appearance setting: follow the system, or always light or dark. */
export class ThemeMode extends EnumValue {
  static readonly system = new ThemeMode('system', 0);
  static readonly light = new ThemeMode('light', 1);
  static readonly dark = new ThemeMode('dark', 2);

  static readonly values: readonly ThemeMode[] = [ThemeMode.system, ThemeMode.light, ThemeMode.dark];

  private constructor(name: string, index: number) {
    super('ThemeMode', name, index);
  }
}

/** The settings pages the settings detail view can show, in the order of its index. */
export class SettingCategory extends EnumValue {
  static readonly account = new SettingCategory('account', 0);
  static readonly edition = new SettingCategory('edition', 1);
  static readonly contentLanguage = new SettingCategory('contentLanguage', 2);
  static readonly appLanguage = new SettingCategory('appLanguage', 3);
  static readonly audioDownloads = new SettingCategory('audioDownloads', 4);
  static readonly manageAudio = new SettingCategory('manageAudio', 5);
  static readonly reminder = new SettingCategory('reminder', 6);
  static readonly appearance = new SettingCategory('appearance', 7);
  static readonly search = new SettingCategory('search', 8);

  static readonly values: readonly SettingCategory[] = [
    SettingCategory.account,
    SettingCategory.edition,
    SettingCategory.contentLanguage,
    SettingCategory.appLanguage,
    SettingCategory.audioDownloads,
    SettingCategory.manageAudio,
    SettingCategory.reminder,
    SettingCategory.appearance,
    SettingCategory.search,
  ];

  private constructor(name: string, index: number) {
    super('SettingCategory', name, index);
  }
}

/** The supported languages: native names in display order, the newly published ones, the editions of each. */
export class Languages {
  readonly nativeNames: ReadonlyMap<string, string> = new Map([
    ['ar', 'عربية'],
    ['de', 'Deutsch'],
    ['en_GB', 'English'],
    ['es', 'Español'],
    ['fr', 'Français'],
    ['hi', 'हिंदी'],
    ['id', 'bahasa Indonesia'],
    ['it', 'Italiano'],
    ['th', 'ภาษาไทย'],
    ['vi', 'Tiếng Việt'],
    ['zh_Hans', '简体中文'],
  ]);

  readonly newlyPublished: readonly string[] = ['ar', 'it', 'vi'];

  readonly editionLanguages: ReadonlyMap<string, readonly string[]> = new Map([
    ['Classic', [...this.nativeNames.keys()]],
    ['Youth', ['en_GB', 'ar']],
    ['Express', ['en_GB', 'ar', 'de']],
  ]);

  /** The supported language code for a device locale name such as "de_DE". */
  getSupportedLocale(localeName: string): string {
    if (localeName.startsWith('zh_')) return 'zh_Hans';
    if (localeName.startsWith('en_')) return 'en_GB';
    const language = localeName.split('_')[0];
    return this.nativeNames.has(language) ? language : 'en_GB';
  }

  /** Whether `variant` is published in `locale`. */
  variantHasLanguage(locale: string, variant: Variant): boolean {
    const key = variant.name.charAt(0).toUpperCase() + variant.name.slice(1);
    return this.editionLanguages.get(key)?.includes(locale) ?? false;
  }
}

/**
 * The user's preferences. Nothing is kept in memory: every getter reads the store when it is
 * called. Views watch it and rebuild when it notifies.
 */
export class SettingsManager extends ChangeNotifier {
  private readonly _store: StoreService;

  constructor(deviceLocale: () => string = () => platform().deviceLocale()) {
    super();
    this._store = locator.get(StoreService);
    this._initLocale(deviceLocale).catch((error: unknown) =>
      console.log(`error storing the first-run languages: ${String(error)}`),
    );
  }

  /** The content language code; "en_GB" when none is stored. */
  get devotionLocale(): string {
    return this._store.locale;
  }

  /** The content's writing direction: right to left only for Arabic. */
  get devotionLTR(): boolean {
    return this._store.locale !== 'ar';
  }

  /** The interface language code; "en_GB" when none is stored. */
  get appLocale(): string {
    return this._store.appLocale;
  }

  /** The edition; `classic` when none, or no member, is stored. */
  get variant(): Variant {
    return this._store.variant;
  }

  get variantName(): string {
    return this._store.variant.name;
  }

  /** The edition with its content language, made anew on each call. */
  get edition(): Edition {
    return new Edition(this._store.variant, this._store.locale);
  }

  /** The appearance setting; `system` when none, or no member, is stored. */
  get darkMode(): ThemeMode {
    return toEnum(this._store.darkMode, ThemeMode.values) ?? ThemeMode.system;
  }

  /** Automatic audio download; off until the user turns it on. */
  get useSmartDownload(): boolean {
    return this._store.useSmartDownload ?? false;
  }

  set useSmartDownload(value: boolean) {
    this._writeInBackground('useSmartDownload', this._store.putUseSmartDownload(value));
    this.notifyListeners();
  }

  /** Whether automatic downloads may use mobile data. */
  get useMobileData(): boolean {
    return this._store.useMobileData;
  }

  set useMobileData(value: boolean) {
    this._writeInBackground('useMobileData', this._store.putUseMobileData(value));
    this.notifyListeners();
  }

  /** The number of automatically downloaded, unfinished days at which automatic downloading stops. */
  get audioCacheMax(): number {
    return this._store.audioCacheMax;
  }

  async setAppLocale(locale: string): Promise<void> {
    if (locale === this._store.appLocale) return;
    // The new language's texts first, so that the screens switch to them at once.
    await AppLocalizations.delegate.ensureLoaded(interfaceLocale(locale));
    await this._store.putAppLocale(locale);
    this.notifyListeners();
  }

  async setDarkMode(mode: ThemeMode): Promise<void> {
    await this._store.putDarkMode(mode.name);
    this.notifyListeners();
  }

  async setAudioCacheMax(count: number): Promise<void> {
    await this._store.putAudioCacheMax(count);
    this.notifyListeners();
  }

  /**
   * Changes the edition or the content language. With `andApply` the connection is tested first
   * (on the edition still stored), the settings go to the users API and the downloaded content is
   * replaced by the new edition's, the reading progress kept. Callers with `andApply` clear the day
   * on screen before and start it again afterwards. Changes run one at a time: a second one
   * (from the settings, sync or the test tools) waits for the first, so that it tests and leaves
   * the edition the first one stored.
   */
  setEdition(change: { newVariant?: Variant; newLocale?: string; andApply?: boolean } = {}): Promise<void> {
    const run = this._editionChanges.then(() => this._setEdition(change));
    this._editionChanges = run.catch(() => undefined);
    return run;
  }

  private _editionChanges: Promise<unknown> = Promise.resolve();

  private async _setEdition({
    newVariant,
    newLocale,
    andApply = false,
  }: {
    newVariant?: Variant;
    newLocale?: string;
    andApply?: boolean;
  }): Promise<void> {
    if (andApply) {
      const failure = await this.networkTest();
      if (failure !== undefined) {
        locator.get(MessageManager).feedback(failure);
        return;
      }
    }
    if (newVariant !== undefined) await this._store.putVariant(newVariant);
    if (newLocale !== undefined) await this._store.putLocale(newLocale);
    this.notifyListeners();
    if (!andApply) return;
    try {
      await (await lateService((k) => k.UserManager)).saveSettings();
    } catch (error) {
      // The new edition is stored already: its content must follow, whatever the upload gave.
      console.log(`setEdition: settings upload failed: ${String(error)}`);
    }
    await this._switchContent();
  }

  /** Fetches day 1 of the stored edition; the event to show when that fails, else none. */
  async networkTest(): Promise<UpdateEvent | undefined> {
    try {
      await locator.get(ContentManager).fetchDevotion(1);
      return undefined;
    } catch (error) {
      if (isSocketFailure(error)) return UpdateEvent.notConnectedToInternet;
      console.log(`networkTest: error ${String(error)}`);
      return UpdateEvent.serverError;
    }
  }

  /**
   * Replaces the recordings, cached days and day index with the stored edition's, progress kept.
   * A year download that fails is reported; the kept progress of days it did not bring back stays
   * in the index, for the next fill to bring their content.
   */
  private async _switchContent(): Promise<void> {
    const audio = locator.get(AudioManager);
    audio.pause().catch((error: unknown) => console.log(`error pausing: ${String(error)}`));
    audio.closePlayer();
    const progress = locator.get(ProgressManager);
    progress.doingBigTask = true;
    try {
      await locator.get(DownloadService).deleteAllDownloads();
      await this._store.deleteAllDevotions();
      // Taken from the stored index as every change before it left it, in the change that empties it.
      let kept: IndexItem[] = [];
      await progress.changeIndex((items) => {
        kept = items.filter(
          (item) => item.progress !== undefined || item.engagement === EngagementState.done,
        );
        items.splice(0);
      });
      try {
        await locator.get(ContentManager).downloadDevotions(DAYS_IN_YEAR);
      } catch (error) {
        console.log(`setEdition: year download failed: ${String(error)}`);
        locator
          .get(MessageManager)
          .feedback(isSocketFailure(error) ? UpdateEvent.notConnectedToInternet : UpdateEvent.serverError);
      }
      await progress.changeIndex((items) => restoreProgress(items, kept));
    } finally {
      // Also after a failure, so that the download overlay does not stay up for good.
      progress.doingBigTask = false;
    }
  }

  private _writeInBackground(key: string, write: Promise<void>): void {
    write.catch((error: unknown) => console.log(`error storing ${key}: ${String(error)}`));
  }

  /** On the first run both languages start as the device's supported locale; listeners are not told. */
  private async _initLocale(deviceLocale: () => string): Promise<void> {
    if (this._store.hasLocale) return;
    const locale = new Languages().getSupportedLocale(deviceLocale());
    await this._store.putAppLocale(locale);
    await this._store.putLocale(locale);
  }
}

/**
 * Gives each new item the engagement and read sections of the kept item of its day; a kept item
 * whose day did not come back is put back with its title and those two alone.
 */
function restoreProgress(items: IndexItem[], kept: readonly IndexItem[]): void {
  for (const old of kept) {
    const item = items.find((candidate) => candidate.day === old.day);
    if (item === undefined) {
      items.push(
        new IndexItem(old.day, { title: old.title, engagement: old.engagement, progress: old.progress }),
      );
      continue;
    }
    item.engagement = old.engagement;
    item.progress = old.progress;
  }
}
