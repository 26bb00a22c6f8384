/*
 * Checks that every language's catalog has the same shape as the English file, which serves as the
 * model. The keys and the ARB reader come from the shared fixture. The first block pins the
 * counts, parameters and languages, the next compares each ARB file with the English one, and the
 * last calls the messages of each catalog with marker arguments to see where these end up. A
 * message added to the English file therefore changes the numbers here and is needed in every
 * other language.
 */
import { describe, expect, it } from 'vitest';
import {
  LANGUAGES_UNDER_TEST,
  PARAMETERISED_KEYS,
  PLAIN_KEYS,
  arbExists,
  call,
  catalog,
  english,
  readArb,
} from './catalog_fixture';
import { LANGUAGES, PENDING_LANGUAGES } from '../../scripts/l10n_generator';
import { supportedLanguageCodes } from '../../src/l10n/app_localizations';

describe('catalog shape', () => {
  it('has 228 plain texts and 17 parameterised messages, as the English file declares', () => {
    expect(PLAIN_KEYS).toHaveLength(228);
    expect(PARAMETERISED_KEYS).toHaveLength(17);
    // Arguments are passed by position, so the order of the names within a message matters as much
    // as the names themselves.
    expect(PARAMETERISED_KEYS.map((k) => [k.key, k.parameters.map((p) => p.name)])).toEqual([
      ['autoDownloadsHaveReached', ['limit']],
      ['autoDownloadsMobileDataLimit', ['autoDownloads', 'mobileData', 'limit']],
      ['changeTo', ['name']],
      ['changingYourContentLanguage', ['oldName', 'newName']],
      ['dayMissing', ['day']],
      ['dayNumber', ['day']],
      ['daysOffline', ['count']],
      ['downloadingEdition', ['edition']],
      ['isBeingNewlyPublished', ['name']],
      ['minutesRemaining', ['minutes']],
      ['notAvailableForEdition', ['edition']],
      ['quillaneWillStopAuto', ['limit']],
      ['reminderSetFor', ['time']],
      ['syncLocaleVariant', ['language', 'edition']],
      ['todayDay', ['day']],
      ['youHaveDaysOf', ['count']],
      [
        'yourDeviceIsSetToYourAccountIsSetTo',
        ['deviceLanguage', 'deviceEdition', 'accountLanguage', 'accountEdition'],
      ],
    ]);
    // Only minutes is a number. The days and counts are passed as text, already written out by the
    // caller.
    const types = PARAMETERISED_KEYS.flatMap((k) => k.parameters.filter((p) => p.type === 'int'));
    expect(types.map((p) => p.name)).toEqual(['minutes']);
  });

  it('serves the eleven interface languages in lookup order', () => {
    expect(LANGUAGES.map((l) => l.code)).toEqual([
      'ar',
      'de',
      'en',
      'es',
      'fr',
      'hi',
      'id',
      'it',
      'th',
      'vi',
      'zh',
    ]);
    // A language whose translation is still pending and has no file is left out on both sides, so
    // the two lists stay equal.
    expect(supportedLanguageCodes).toEqual(LANGUAGES_UNDER_TEST);
  });

  // Pending languages are not asked for. Taking one off the pending list makes its file and
  // catalog required here.
  it.each(LANGUAGES.filter((l) => !PENDING_LANGUAGES.has(l.code)).map((l) => l.code))(
    'has an ARB file and a catalog for %s',
    (code) => {
      expect(arbExists(code)).toBe(true);
      expect(() => catalog(code)).not.toThrow();
    },
  );
});

describe.each(LANGUAGES_UNDER_TEST)('ARB file of %s', (code) => {
  // Read while the tests are being collected, so a missing file stops the collection rather than
  // failing a single test.
  const arb = readArb(code);

  it('names its locale and lists every key in the order of the English file', () => {
    expect(arb.locale).toBe(code);
    // Comparing arrays rather than sets makes the order count, besides missing and extra keys.
    expect([...arb.texts.keys()]).toEqual([...english.texts.keys()]);
  });

  it.runIf(code !== 'en')('carries no metadata entries', () => {
    expect([...arb.metadata.keys()]).toEqual([]);
  });
});

describe.each(LANGUAGES_UNDER_TEST)('catalog of %s', (code) => {
  const messages = catalog(code) as unknown as Record<string, unknown>;

  it.each(PLAIN_KEYS)('%s is a non-empty text', (key) => {
    const value = messages[key];
    expect(typeof value).toBe('string');
    expect((value as string).trim()).not.toBe('');
  });

  it.each(PARAMETERISED_KEYS.map((k) => [k.key, k] as const))(
    '%s places each argument exactly once, in parameter order',
    (key, { parameters }) => {
      expect(typeof messages[key]).toBe('function');
      // A function's length leaves out parameters with a default value and rest parameters, so
      // messages have to declare theirs plainly.
      expect((messages[key] as () => string).length).toBe(parameters.length);
      // The markers are easy to find again in a sentence: day becomes ⟦day⟧, and minutes, the
      // number at index 0, becomes 4000.
      const sentinels = parameters.map((p, i) => (p.type === 'int' ? 4000 + i * 7 : `⟦${p.name}⟧`));
      const result = call(code, key, ...sentinels);
      const positions = sentinels.map((sentinel) => {
        const written = String(sentinel);
        // Splitting at a marker that occurs once gives two pieces. One piece means the argument
        // was dropped, three that it was repeated, and a number written as 4,000 would not be
        // found either.
        expect(result.split(written), `${written} in ${JSON.stringify(result)}`).toHaveLength(2);
        return result.indexOf(written);
      });
      // Equal to its sorted copy only if the markers already appear in parameter order.
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
      // Some words around the arguments; no message is made of its arguments alone.
      let rest = result;
      for (const sentinel of sentinels) rest = rest.replace(String(sentinel), '');
      expect(rest.trim()).not.toBe('');
    },
  );

  // Callers can rely on equal texts between lookups but not on the identity of the catalog object.
  it('is a new instance on every lookup, with the same texts', () => {
    const again = catalog(code) as unknown as Record<string, unknown>;
    expect(again).not.toBe(messages);
    for (const key of PLAIN_KEYS) expect(again[key]).toBe(messages[key]);
  });
});
