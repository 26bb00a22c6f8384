/** What the catalog tests share: the ARB files, the catalog's keys and a catalog per language. */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { lookupAppLocalizations, type AppLocalizations } from '../../src/l10n/app_localizations';
import { Locale } from '../../src/l10n/locale';
import {
  LANGUAGES,
  PENDING_LANGUAGES,
  arbFileName,
  catalogKeys,
  parseArb,
  type MessageKey,
} from '../../scripts/l10n_generator';

export const arbDir = join(dirname(fileURLToPath(import.meta.url)), '../../src/l10n/arb/');

export const arbExists = (code: string) => existsSync(arbDir + arbFileName(code));

export const readArb = (code: string) =>
  parseArb(readFileSync(arbDir + arbFileName(code), 'utf8'), arbFileName(code));

/**
 * The languages under test: every interface language, except one whose translation is still
 * awaited and not there yet. Once a language leaves the pending list it must be present.
 */
export const LANGUAGES_UNDER_TEST: string[] = LANGUAGES.map((l) => l.code).filter(
  (code) => !PENDING_LANGUAGES.has(code) || arbExists(code),
);

export const OTHER_LANGUAGES = LANGUAGES_UNDER_TEST.filter((code) => code !== 'en');

export const english = readArb('en');

export const KEYS: MessageKey[] = catalogKeys(english);
export const PLAIN_KEYS = KEYS.filter((k) => k.parameters.length === 0).map((k) => k.key);
export const PARAMETERISED_KEYS = KEYS.filter((k) => k.parameters.length > 0);

export const catalog = (code: string): AppLocalizations => lookupAppLocalizations(new Locale(code));

/** The text of a plain key. */
export function text(code: string, key: string): string {
  const value: unknown = (catalog(code) as unknown as Record<string, unknown>)[key];
  if (typeof value !== 'string') throw new Error(`${code}.${key} is not a text`);
  return value;
}

/** The result of a parameterised key called with the given arguments. */
export function call(code: string, key: string, ...args: (string | number)[]): string {
  const operation: unknown = (catalog(code) as unknown as Record<string, unknown>)[key];
  if (typeof operation !== 'function') throw new Error(`${code}.${key} is not an operation`);
  return (operation as (...a: (string | number)[]) => string).apply(catalog(code), args);
}
