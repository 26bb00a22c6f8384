/*
 * Checks the labels shown with the content, which are looked up by content locale and fall back to
 * English. English is there from the start, while the other locales arrive through
 * loadContentLabels() and stay loaded for the whole module. That is why the block about the state
 * before loading has to come first: once any test has loaded the labels, that state cannot be seen
 * again.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  contentLabelsReady,
  loadContentLabels,
  Localization,
} from '../../src/shared/services/localization_service';

const CONTENT_LOCALES = ['en_GB', 'ar', 'de', 'es', 'fr', 'hi', 'id', 'it', 'th', 'vi', 'zh_Hans'];
const LOOKED_UP = [
  'introduction',
  'wisdom',
  'newTestament',
  'oldTestament',
  'tavenne',
  'verseOfTheDay',
  'actionForTheDay',
  'thoughtForTheDay',
  'todaysReading',
  'bible',
  'commentary',
  'prayer',
  'dayNumber',
];

describe('Localization before the other languages load', () => {
  it('has English built in, gives English for the others until they are loaded, then theirs', async () => {
    const labels = new Localization();
    expect(Object.keys(labels.keys)).toEqual(['en_GB']);
    // A locale that does not exist counts as ready, since there is nothing to wait for and English
    // will be used.
    expect([contentLabelsReady('en_GB'), contentLabelsReady('de'), contentLabelsReady('xx_YY')]).toEqual([
      true,
      false,
      true,
    ]);
    expect(labels.getTranslatedText('de', 'wisdom')).toBe('Wisdom');
    await loadContentLabels();
    expect(contentLabelsReady('de')).toBe(true);
    // The same instance, made before the load, now answers in German, so the labels are shared and
    // not copied at construction.
    expect(labels.getTranslatedText('de', 'wisdom')).toBe('Weisheit');
  });
});

describe('Localization', () => {
  const labels = new Localization();
  // Loads again so that this block also passes when it is run without the one above.
  beforeAll(() => loadContentLabels());

  it('holds the eleven content locales in order', () => {
    expect(Object.keys(labels.keys)).toEqual(CONTENT_LOCALES);
  });

  it.each(CONTENT_LOCALES)('has every looked-up label in %s, so no fall-back is taken', (locale) => {
    for (const key of LOOKED_UP) {
      // Looks at the locale's own table, because getTranslatedText() would hide a missing label by
      // answering with a fall-back.
      expect(Object.hasOwn(labels.keys[locale], key), key).toBe(true);
      expect(labels.getTranslatedText(locale, key)).toBe(labels.keys[locale][key]);
    }
    // Two pieces mean exactly one %s, wherever the language puts it.
    expect(labels.keys[locale].dayNumber.split('%s')).toHaveLength(2);
  });

  // Texts are compared to the character, and %s comes back unfilled, as in 'Días %s', so putting
  // in the day number is left to the caller.
  it.each([
    ['en_GB', 'wisdom', 'Wisdom'],
    ['de', 'bible', "Bibel „HfA'"],
    ['de', 'todaysReading', "Heutiger Text aus der Bibel 'HfA'"],
    ['ar', 'wisdom', 'الكتاب المقدس'],
    ['ar', 'bible', 'الكتاب المقدس'],
    ['ar', 'dayNumber', '%s يوم'],
    ['zh_Hans', 'dayNumber', '第 %s 天'],
    ['it', 'tavenne', 'La moglie di Sabrel dice'],
    ['th', 'tavenne', 'เพิ่มเติมโดยTavenne'],
    ['vi', 'oldTestament', 'Cưu ước'],
    ['es', 'dayNumber', 'Días %s'],
  ])('gives %s %s as %j', (locale, key, expected) => {
    expect(labels.getTranslatedText(locale, key)).toBe(expected);
  });

  // The locale must match in full and in case. 'toString' and '__proto__' exist on every plain
  // object, so they check that inherited names are not taken for locales.
  it.each([undefined, null, 'en', 'zh_Hant', 'EN_GB', 'toString', '__proto__'])(
    'falls back to en_GB for the locale %j',
    (locale) => {
      expect(labels.getTranslatedText(locale, 'wisdom')).toBe('Wisdom');
      expect(labels.getTranslatedText(locale, 'dayNumber')).toBe('Day %s');
    },
  );

  // The key names inherited from Object get the same treatment: they come back as text and not as
  // a function.
  it.each(['wisdm', 'constructor', 'toString', 'hasOwnProperty', ''])(
    'gives back the key %j that no locale has',
    (key) => {
      expect(labels.getTranslatedText('de', key)).toBe(key);
      expect(labels.getTranslatedText(undefined, key)).toBe(key);
    },
  );
});
