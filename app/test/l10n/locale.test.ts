/*
 * Follows a locale from its name to a catalog: parsing and replacing old language codes, looking
 * up the catalog class by language, and loading it through the delegate. The upper groups use the
 * statically imported modules, whose languages the test set-up has already fetched. The last group
 * imports the catalog module afresh to see the state before a fetch, where ensureLoaded must come
 * before load or lookup.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AppLocalizations,
  AppLocalizationsDelegate,
  lookupAppLocalizations,
} from '../../src/l10n/app_localizations';
import { AppLocalizationsEn } from '../../src/l10n/app_localizations_en';
import { Locale, preferredLanguageCode } from '../../src/l10n/locale';
import { LocalizationsError, SynchronousResult } from '../../src/l10n/localizations_delegate';
import { LANGUAGES_UNDER_TEST, catalog } from './catalog_fixture';

describe('Locale', () => {
  // The second subtag can be a script or a country: Hans becomes the script and leaves the country
  // undefined, US becomes the country. The last row also has its language replaced, in by id,
  // while the country ID stays.
  it.each([
    ['en', 'en', undefined, undefined],
    ['en_US', 'en', undefined, 'US'],
    ['en-GB', 'en', undefined, 'GB'],
    ['zh_Hans', 'zh', 'Hans', undefined],
    ['zh_Hans_CN', 'zh', 'Hans', 'CN'],
    ['in_ID', 'id', undefined, 'ID'],
  ])('parses %j', (name, language, script, country) => {
    const locale = Locale.parse(name);
    expect([locale.languageCode, locale.scriptCode, locale.countryCode]).toEqual([language, script, country]);
  });

  // Older codes are replaced by the current ones in the constructor as well as in the function, so
  // code that compares languageCode needs to know just the current code. A current code such as id
  // maps to itself.
  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['tlw', 'weo'],
    ['en', 'en'],
    ['id', 'id'],
  ])('reports the preferred code of %j as %j', (subtag, preferred) => {
    expect(preferredLanguageCode(subtag)).toBe(preferred);
    expect(new Locale(subtag).languageCode).toBe(preferred);
  });

  it('writes itself with "_" between the subtags', () => {
    expect(Locale.parse('pt-BR').toString()).toBe('pt_BR');
    expect(Locale.parse('zh_Hans_CN').toString()).toBe('zh_Hans_CN');
  });
});

describe('lookupAppLocalizations', () => {
  // Rows whose catalog is not among the languages under test are dropped, as there would be
  // nothing to compare with.
  it.each(
    [
      ['en_US', 'en'],
      ['en_GB', 'en'],
      ['zh_Hans', 'zh'],
      ['zh_Hans_CN', 'zh'],
      ['zh_Hans_SG', 'zh'],
      ['in', 'id'],
      ['de_AT', 'de'],
    ].filter(([, code]) => LANGUAGES_UNDER_TEST.includes(code)),
  )('serves %j with the %s catalog', (name, code) => {
    // Each lookup may build a new object, so the classes are compared and not the instances.
    const found = lookupAppLocalizations(Locale.parse(name));
    expect(found.constructor).toBe(catalog(code).constructor);
  });

  it('serves English from the English class', () => {
    expect(lookupAppLocalizations(Locale.parse('en_US'))).toBeInstanceOf(AppLocalizationsEn);
  });

  it('refuses "pt_BR", naming the locale between double quotes', () => {
    const attempt = () => lookupAppLocalizations(Locale.parse('pt_BR'));
    expect(attempt).toThrow(LocalizationsError);
    // The \S after the full stop asks for some further explanation behind the fixed sentence
    // without pinning its wording.
    expect(attempt).toThrow(/^AppLocalizations\.delegate failed to load unsupported locale "pt_BR"\. \S/);
  });
});

describe('AppLocalizations.delegate', () => {
  const delegate = AppLocalizations.delegate;

  // Script and country play no part: en_US is supported because en is, and pt_BR is not because pt
  // is missing. The old code in counts as id, since Locale has already replaced it.
  it('supports a locale by its language code only', () => {
    expect(delegate.isSupported(Locale.parse('en_US'))).toBe(true);
    expect(delegate.isSupported(Locale.parse('pt_BR'))).toBe(false);
    for (const code of LANGUAGES_UNDER_TEST) expect(delegate.isSupported(new Locale(code)), code).toBe(true);
    if (LANGUAGES_UNDER_TEST.includes('id')) expect(delegate.isSupported(new Locale('in'))).toBe(true);
  });

  // The value can be read in the same tick, without awaiting, which lets a view render on its
  // first pass. Awaiting the result gives that same object.
  it('loads a catalog that is there at once and also resolves when awaited', async () => {
    const result = delegate.load(Locale.parse('en_GB'));
    expect(result).toBeInstanceOf(SynchronousResult);
    expect(result.value).toBeInstanceOf(AppLocalizationsEn);
    expect(await result).toBe(result.value);
  });

  // The error is thrown by the call itself and is not a rejected promise, so a caller needs
  // try/catch around load.
  it('fails to load an unsupported locale before any result exists', () => {
    expect(() => delegate.load(Locale.parse('pt_BR'))).toThrow('"pt_BR"');
  });

  it('never asks for a reload, also for another delegate instance', () => {
    expect(delegate.shouldReload(delegate)).toBe(false);
    expect(delegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });
});

describe('catalogs fetched on demand', () => {
  // A fresh copy of the catalog module, with nothing fetched yet (the test set-up fetches every language).
  async function freshCatalog() {
    // Clears the module registry, so the import below runs the catalog module again with an empty
    // set of fetched languages. The classes imported at the top belong to the earlier copy; tests
    // on the fresh one therefore compare names and messages, not instances.
    vi.resetModules();
    return import('../../src/l10n/app_localizations');
  }

  it('answers only for the languages fetched so far, and one fetch serves every later lookup', async () => {
    const unit = await freshCatalog();
    const delegate = unit.AppLocalizations.delegate;
    const german = new Locale('de', undefined, 'AT');
    expect(delegate.isLoaded(german)).toBe(false);
    expect(() => delegate.load(german)).toThrow('"de" is not loaded yet');
    // Two requests for German run side by side, one with a country and one without, and both must
    // resolve. What is fetched belongs to the language, so de_AT and de are served alike.
    await Promise.all([delegate.ensureLoaded(german), delegate.ensureLoaded(new Locale('de'))]);
    expect(delegate.isLoaded(german)).toBe(true);
    expect(delegate.load(german).value.constructor.name).toBe('AppLocalizationsDe');
    // The fetch is shared but the catalog object is not: two lookups give two instances. French
    // stays unloaded, as fetching one language brings in no other.
    expect(unit.lookupAppLocalizations(german)).not.toBe(unit.lookupAppLocalizations(german));
    expect(delegate.isLoaded(new Locale('fr'))).toBe(false);
    expect(() => unit.lookupAppLocalizations(new Locale('fr'))).toThrow('"fr" is not loaded yet');
  });

  it('refuses to fetch an unsupported locale with the unsupported-locale error', async () => {
    const unit = await freshCatalog();
    await expect(unit.AppLocalizations.delegate.ensureLoaded(Locale.parse('pt_BR'))).rejects.toThrow(
      /unsupported locale "pt_BR"/,
    );
  });
});
