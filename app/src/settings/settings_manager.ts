import { StoreService } from '../shared/services/store_service';
import { ChangeNotifier } from '../shared/utils/change_notifier';
import { EnumValue } from '../shared/utils/enum_value';
import { toEnum } from '../shared/utils/extensions';
import { locator } from '../shared/utils/service_registry';
import { platform } from '../platform_bindings';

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
    void this._initLocale(deviceLocale);
  }

  /** The interface language code; "en_GB" when none is stored. */
  get appLocale(): string {
    return this._store.appLocale;
  }

  /** The appearance setting; `system` when none, or no member, is stored. */
  get darkMode(): ThemeMode {
    return toEnum(this._store.darkMode, ThemeMode.values) ?? ThemeMode.system;
  }

  /** On the first run both languages start as the device's supported locale; listeners are not told. */
  private async _initLocale(deviceLocale: () => string): Promise<void> {
    if (this._store.hasLocale) return;
    const locale = new Languages().getSupportedLocale(deviceLocale());
    await this._store.putAppLocale(locale);
    await this._store.putLocale(locale);
  }
}
