/**
 * Labels printed inside a day's content. They follow the day's content language, not the
 * interface language, so they live here and not in the interface catalog. Only the labels the
 * reading screens look up are kept.
 */

/** Content label texts by key; "%s" marks where an argument goes. */
export type LabelMap = Readonly<Record<string, string>>;

const fallbackLocale = 'en_GB';

const english: LabelMap = {
  introduction: 'Introduction',
  wisdom: 'Wisdom',
  newTestament: 'New Testament',
  oldTestament: 'Old Testament',
  tavenne: 'Tavenne Adds',
  verseOfTheDay: 'Verse of the Day',
  actionForTheDay: 'Action for the Day',
  thoughtForTheDay: 'Thought for the Day',
  todaysReading: "Today's Reading",
  bible: 'Bible',
  commentary: 'Commentary',
  prayer: 'Prayer',
  dayNumber: 'Day %s',
};

/** The content locales whose labels load with `loadContentLabels`, in the table's order. */
const OTHER_LOCALES = ['ar', 'de', 'es', 'fr', 'hi', 'id', 'it', 'th', 'vi', 'zh_Hans'];

let table: Readonly<Record<string, LabelMap>> = { [fallbackLocale]: english };
let loading: Promise<void> | undefined;
/** Set when the other languages' labels could not be loaded: their days show the English ones. */
let unavailable = false;

/**
 * Loads the labels of the content languages other than English, once; a failure is logged, and
 * those languages then fall back to the English labels.
 */
export function loadContentLabels(): Promise<void> {
  loading ??= import('./content_labels').then(
    ({ OTHER_CONTENT_LABELS }) => {
      table = { [fallbackLocale]: english, ...OTHER_CONTENT_LABELS };
    },
    (error: unknown) => {
      unavailable = true;
      console.log('Content labels not loaded: ' + String(error));
    },
  );
  return loading;
}

/** Whether the labels of `locale` can be given now: English, an unknown locale, or loaded ones. */
export function contentLabelsReady(locale: string | null | undefined): boolean {
  return unavailable || locale == null || !OTHER_LOCALES.includes(locale) || Object.hasOwn(table, locale);
}

/** The content-label table by content locale code ("en_GB", "ar", …, "zh_Hans"). */
export class Localization {
  /** The whole table: locale code, then key, then text. Locale codes match whole and by case. */
  get keys(): Readonly<Record<string, LabelMap>> {
    return table;
  }

  /**
   * The label of `key` in `locale`; else its "en_GB" label; else the key itself. Placeholders are
   * left as they are.
   */
  getTranslatedText(locale: string | null | undefined, key: string): string {
    const labels = locale != null && Object.hasOwn(table, locale) ? table[locale] : undefined;
    if (labels && Object.hasOwn(labels, key)) return labels[key];
    // Own properties only: a key such as "toString" must come back as the key, not a prototype member.
    const fallback = table[fallbackLocale];
    return Object.hasOwn(fallback, key) ? fallback[key] : key;
  }
}
