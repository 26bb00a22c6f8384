/*
 * Checks the generator of the catalog units in two ways: its output for the real ARB files must
 * equal the units on disk, and its checks must reject faulty ARB input with an exact message. The
 * second part works on sources built in memory from the English fixture, so no broken files are
 * needed. generateCatalog takes a map from language code to ARB text, and optionally a set of
 * codes that may be absent, and resolves to a map from file name to source.
 */
import { readFile, readdir } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { l10nDir, readArbSources } from '../../scripts/gen_l10n';
import { ArbError, LANGUAGES, generateCatalog } from '../../scripts/l10n_generator';
import { english } from './catalog_fixture';

describe('generated catalog units', () => {
  it('are what the generator makes of the ARB files as they stand', async () => {
    const units = await generateCatalog(await readArbSources());
    // Both name lists are sorted because neither directory order nor generation order matters.
    // Comparing the lists first also catches a unit left on disk for a language that is no longer
    // generated, which the loop below would not visit.
    const onDisk = (await readdir(l10nDir)).filter((name) => /^app_localizations.*\.ts$/.test(name)).sort();
    expect(onDisk, 'run npm run gen:l10n -w app').toEqual([...units.keys()].sort());
    for (const [name, source] of units) {
      expect(await readFile(l10nDir + name, 'utf8'), `${name} is stale: run npm run gen:l10n -w app`).toBe(
        source,
      );
    }
  });
});

describe('generator', () => {
  // An ARB file keeps the metadata of a key under the same key with "@" in front, so the English
  // source is put together again from the two maps of the fixture.
  const englishSource = JSON.stringify({
    '@@locale': 'en',
    ...Object.fromEntries(english.texts),
    ...Object.fromEntries([...english.metadata].map(([key, value]) => ['@' + key, value])),
  });
  // Only English and Italian are given; the generator is told not to expect the others.
  const absent = new Set(LANGUAGES.map((l) => l.code).filter((code) => code !== 'en' && code !== 'it'));
  const withItalian = (italian: Record<string, string>) =>
    new Map([
      ['en', englishSource],
      ['it', JSON.stringify({ '@@locale': 'it', ...Object.fromEntries(english.texts), ...italian })],
    ]);

  it.each([
    [{ dayNumber: 'Giorno' }, 'app_it.arb: "dayNumber": placeholder {day} occurs 0 times'],
    [{ dayNumber: 'Giorno {day} {day}' }, 'app_it.arb: "dayNumber": placeholder {day} occurs 2 times'],
    [{ dayNumber: 'Giorno {giorno}' }, 'app_it.arb: "dayNumber": unknown placeholder {giorno}'],
    [{ about: 'Info {' }, 'app_it.arb: "about": stray brace in "Info {"'],
    [{ aboutUs: 'Chi siamo' }, 'app_it.arb: unknown key "aboutUs"'],
    [{ '@@locale': 'fr' }, 'app_it.arb: "@@locale" is "fr", expected "it"'],
  ])('rejects %j', async (italian, problem) => {
    await expect(generateCatalog(withItalian(italian), absent)).rejects.toThrow(problem);
  });

  it('rejects a file that lacks a key, and names the key', async () => {
    const texts = Object.fromEntries([...english.texts].filter(([key]) => key !== 'wePray'));
    const sources = new Map([
      ['en', englishSource],
      ['it', JSON.stringify({ '@@locale': 'it', ...texts })],
    ]);
    await expect(generateCatalog(sources, absent)).rejects.toThrow('app_it.arb: missing key "wePray"');
  });

  // The set leaves out just zh, so its absence is the one problem and the whole message can be
  // compared. In the second call pt is refused by its code, although its content is a complete
  // English file.
  it('requires every language that is not pending, and nothing else', async () => {
    const onlyEnglish = new Map([['en', englishSource]]);
    const error = await generateCatalog(
      onlyEnglish,
      new Set(['ar', 'de', 'es', 'fr', 'hi', 'id', 'it', 'th', 'vi']),
    ).catch((e: unknown) => e);
    expect((error as Error).message).toBe('app_zh.arb: file is missing');
    await expect(
      generateCatalog(new Map([...withItalian({}), ['pt', englishSource]]), absent),
    ).rejects.toThrow('app_pt.arb: not an interface language');
  });

  // The two faulty entries must give one message of two lines; stopping at the first problem would
  // give one line.
  it('reports every problem at once', async () => {
    const error = await generateCatalog(withItalian({ dayNumber: 'Giorno', todayDay: 'Oggi' }), absent).catch(
      (e) => e,
    );
    expect(error).toBeInstanceOf(ArbError);
    expect((error as Error).message.split('\n')).toHaveLength(2);
  });

  // English passes minutes as a number, so the generated method converts it with String() before
  // joining. The Italian text yields three pieces: the part before {minutes}, the number and the
  // part after it.
  it('writes whole numbers with String() and joins the pieces of the text', async () => {
    const units = await generateCatalog(withItalian({ minutesRemaining: 'Mancano {minutes} min' }), absent);
    expect(units.get('app_localizations_it.ts')).toContain("return 'Mancano ' + String(minutes) + ' min';");
  });
});
