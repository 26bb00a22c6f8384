/*
 * Compares the languages with each other, where the shape of each catalog is not enough. Lists of
 * keys say which texts must stay English and which may happen to equal it, and any other text that
 * matches the English one is reported as untranslated. The later blocks check texts with a special
 * role, such as those holding asterisks, numbers or the app's name, and pin which pairs of texts
 * are shared in which language. A new language needs an entry in the lists before these tests can
 * run for it.
 */
import { describe, expect, it } from 'vitest';
import {
  LANGUAGES_UNDER_TEST,
  OTHER_LANGUAGES,
  PARAMETERISED_KEYS,
  PLAIN_KEYS,
  call,
  text,
} from './catalog_fixture';

/** Kept in English by every language. */
const ENGLISH_EVERYWHERE = [
  'bookmarksDescription1',
  'bookmarksDescription2',
  'introducingBookmarks',
  'okGotIt',
  'pleaseChooseWhichPlanYouWantToSync',
  'syncLocaleVariant',
  'yourDeviceIsSetToYourAccountIsSetTo',
  'quillane',
];
/** Kept in English by every language that has no account pages of its own, i.e. all but Arabic and Spanish. */
const ENGLISH_BUT_AR_ES = [
  'account',
  'accountAllowsYouToSave',
  'ifYouTurnOffSyncing',
  'leaveSyncingOn',
  'loginInToMyVelmora',
  'logout',
  'syncProgressChange',
  'turnOffPlanSyncing',
  'turnOffSyncing',
  'turnOnPlanSyncing',
];
/** The daily reminder, translated in Spanish only. */
const ENGLISH_BUT_ES = ['timeForBible', 'withSabrelAndTavenne'];

/**
 * For German this gives all 20 keys, 8 and 10 and 2. Arabic leaves out the account texts and has
 * 10, and Spanish leaves out both groups and has 8.
 */
function mustStayEnglish(code: string): string[] {
  return [
    ...ENGLISH_EVERYWHERE,
    ...(code === 'ar' || code === 'es' ? [] : ENGLISH_BUT_AR_ES),
    ...(code === 'es' ? [] : ENGLISH_BUT_ES),
  ];
}

/** Texts that may equal English in any language: names and numbers. */
const SAME_EVERYWHERE = ['velmora', 'leaderConference', 'six', 'sixtySix', 'oneHundredAndOne'];
/**
 * Hindi and Indonesian both use this list, which is why it has a name of its own.
 */
const CURRENCY_NAMES = [
  'australianDollars',
  'britishPounds',
  'canadianDollars',
  'euros',
  'singaporeDollars',
  'southAfricanRands',
  'usDollars',
];
/** Words that are the same in the language, or were kept in English on purpose. */
const SAME_IN: Record<string, string[]> = {
  ar: [],
  de: ['audioDownloads', 'autoDownloads', 'classic', 'giftAidInfo', 'reminderOff', 'resetApp'],
  es: ['no'],
  fr: ['edition', 'encouragements', 'notifications', 'support', 'twentyToTwentyFiveMinutes'],
  hi: [...CURRENCY_NAMES],
  id: [...CURRENCY_NAMES],
  it: ['no'],
  th: [],
  vi: [],
  zh: [],
};

/** A key's text, with sentinel arguments for a parameterised key, so that languages compare. */
function rendered(code: string, key: string): string {
  const message = PARAMETERISED_KEYS.find((k) => k.key === key);
  if (!message) return text(code, key);
  // The markers are the same for both languages, so any difference lies in the words. The number
  // at index 0 is 40, and a text parameter such as day becomes ⟦day⟧.
  return call(code, key, ...message.parameters.map((p, i) => (p.type === 'int' ? 40 + i : `⟦${p.name}⟧`)));
}

const ALL_KEYS = [...PLAIN_KEYS, ...PARAMETERISED_KEYS.map((k) => k.key)];

describe.each(OTHER_LANGUAGES)('%s against English', (code) => {
  it('keeps the English text where it is meant to stay English', () => {
    // Gathers the keys that break the rule, so that one failure names all of them at once.
    const differing = mustStayEnglish(code).filter((key) => rendered(code, key) !== rendered('en', key));
    expect(differing).toEqual([]);
  });

  it('translates everything else, apart from names, numbers and words that are the same', () => {
    // Every language but English needs an entry in SAME_IN, even an empty one, because spreading
    // undefined into an array throws. A key listed here is merely permitted to equal English;
    // nothing fails once it gets a translation.
    const allowed = new Set([...mustStayEnglish(code), ...SAME_EVERYWHERE, ...SAME_IN[code]]);
    const copied = ALL_KEYS.filter((key) => !allowed.has(key) && rendered(code, key) === rendered('en', key));
    expect(copied).toEqual([]);
  });

  it('names the earlier reading plan, or a name of its own, where English names the app', () => {
    const keys = PLAIN_KEYS.filter((key) => key !== 'quillane' && text('en', key).includes('Quillane'));
    // Without this the loops below would pass on an empty list and check nothing.
    expect(keys.length).toBeGreaterThan(0);
    const texts = new Map(keys.map((key) => [key, text(code, key)]));
    // Three rules apply. Spanish keeps the app's name in every text but the one about the missing
    // connection, Chinese uses neither name, and the others must avoid the app's name.
    if (code === 'es') {
      for (const [key, value] of texts) {
        if (key === 'youAreNotConnectedToInternet') expect(value).not.toMatch(/Quillane|Orvanta/);
        else expect(value, key).toContain('Quillane');
      }
    } else if (code === 'zh') {
      for (const [key, value] of texts) expect(value, key).not.toMatch(/Quillane|Orvanta/);
    } else {
      for (const [key, value] of texts) expect(value, key).not.toContain('Quillane');
      const naming = [...texts.values()].filter((value) => value.includes('Orvanta'));
      // More than half of the texts must carry the earlier name: of 9 texts 5 are enough, as 10 is
      // greater than 9, while 4 are not.
      expect(naming.length * 2).toBeGreaterThan(texts.size);
    }
  });
});

describe.each(LANGUAGES_UNDER_TEST)('texts with a role in %s', (code) => {
  it.each([
    ['bugSendFailDescription', 2],
    ['eachBookContains', 1],
    ['pleaseEnableNotification', 1],
  ] as const)('%s holds %i asterisk(s)', (key, count) => {
    // Splitting at the asterisk gives one piece more than there are asterisks, so a count of 2
    // means three pieces.
    expect(text(code, key).split('*')).toHaveLength(count + 1);
  });

  it('answers the books question with the numbers of the language', () => {
    const answers = [text(code, 'six'), text(code, 'sixtySix'), text(code, 'oneHundredAndOne')];
    // Hindi writes its own digits, and Italian has 73 as its second answer. Any language not
    // listed uses 6, 66 and 101.
    const expected: Record<string, string[]> = { hi: ['६', '६६', '१०१'], it: ['6', '73', '101'] };
    expect(answers).toEqual(expected[code] ?? ['6', '66', '101']);
    // The follow-up names the same number of books, in whichever digits.
    const numbers = (text(code, 'perfectSoTheBibleIs').match(/[0-9]+|[०-९]+/g) ?? []).map(asNumber);
    // The sentence must hold one number only, equal in value to the second answer: 73 in Italian,
    // and 66 in Hindi even when it is written as ६६.
    expect(numbers).toEqual([asNumber(answers[1])]);
  });

  it('writes minutesRemaining in ASCII digits, with the words around them', () => {
    for (const minutes of [5, 37]) {
      const result = call(code, 'minutesRemaining', minutes);
      // \p{Nd} matches the decimal digits of every script, so a number written in Arabic or
      // Devanagari digits is found and then fails the comparison.
      expect(result.match(/\p{Nd}+/gu)).toEqual([String(minutes)]);
      const [before, after] = result.split(String(minutes));
      // Where the words stand depends on the language: Arabic needs some before the number,
      // Chinese and Thai need some on both sides, and the rest begin with the number itself.
      if (code === 'ar') expect(before.trim()).not.toBe('');
      else if (code === 'zh' || code === 'th') expect([before.trim(), after.trim()]).not.toContain('');
      else expect([before, after.trim()]).toEqual(['', expect.stringMatching(/\S/)]);
    }
  });

  it('shares one call to action across the three conference promotions', () => {
    const ctas = ['First', 'Second', 'Third'].map((n) => text(code, `calvenarConference2024${n}Cta`));
    expect(new Set(ctas).size).toBe(1);
  });

  it('gives the conference promotions one title, and the later two one description, outside English', () => {
    const titles = ['First', 'Second', 'Third'].map((n) => text(code, `calvenarConference2024${n}Title`));
    const descriptions = ['Second', 'Third'].map((n) => text(code, `calvenarConference2024${n}Desc`));
    // A set drops duplicates, so its size is the number of different texts. English has 3 titles
    // and 2 descriptions, all distinct, and the other languages repeat one of each. The first
    // promotion's description is not compared.
    expect(new Set(titles).size).toBe(code === 'en' ? 3 : 1);
    expect(new Set(descriptions).size).toBe(code === 'en' ? 2 : 1);
  });

  it.each([
    ['privacyPolicy', 'howWeProcess', ['it', 'vi', 'zh']],
    ['contentLanguage', 'devotionLanguage', ['ar', 'es', 'fr', 'hi', 'th', 'vi', 'zh']],
    ['noThanks', 'maybeLater', ['ar', 'de', 'es', 'hi', 'id', 'it', 'th', 'vi', 'zh']],
  ])('%s and %s share a text unless the language tells them apart', (a, b, apart) => {
    // Checks both directions: a listed language must have two different texts, and one that is not
    // listed must have the same text twice. English is in none of the lists, so its pairs are all
    // equal.
    expect(text(code, a) === text(code, b)).toBe(!apart.includes(code));
  });
});

describe('minutesRemaining', () => {
  it.each(
    [
      ['en', '5 mins'],
      ['de', '5 Minuten'],
    ].filter(([code]) => LANGUAGES_UNDER_TEST.includes(code)),
  )('in %s reads %j for 5', (code, expected) => {
    expect(call(code, 'minutesRemaining', 5)).toBe(expected);
  });
});

function asNumber(digits: string): number {
  // 0x966 is the code of the Devanagari zero, so ६ at 0x96C gives 6 and ६६ gives 66. ASCII digits
  // pass through unchanged, which lets numbers in either script be compared by value.
  return Number(
    [...digits].map((d) => (d >= '०' && d <= '९' ? String(d.charCodeAt(0) - 0x966) : d)).join(''),
  );
}
