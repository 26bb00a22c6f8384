/**
 * Turns the translators' ARB files into the catalog units of src/l10n: the base unit with the
 * catalog type, its delegate and the lookup, and one class per language. English is the template:
 * its keys, their order and the parameters declared in its "@key" metadata define the catalog.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';

export interface Language {
  code: string;
  name: string;
}

/** The interface languages, in the order in which the catalog looks them up. */
export const LANGUAGES: readonly Language[] = [
  { code: 'ar', name: 'Arabic' },
  { code: 'de', name: 'German' },
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Spanish' },
  { code: 'fr', name: 'French' },
  { code: 'hi', name: 'Hindi' },
  { code: 'id', name: 'Indonesian' },
  { code: 'it', name: 'Italian' },
  { code: 'th', name: 'Thai' },
  { code: 'vi', name: 'Vietnamese' },
  { code: 'zh', name: 'Chinese (simplified script)' },
];

/**
 * Languages whose translation has not been delivered yet: they are left out of the catalog instead
 * of failing the build. Empty in a release; every other language must have its ARB file.
 */
export const PENDING_LANGUAGES: ReadonlySet<string> = new Set<string>([]);

export const TEMPLATE_LANGUAGE = 'en';

export interface Parameter {
  name: string;
  type: 'String' | 'int';
}

export interface MessageKey {
  key: string;
  /** Empty for a plain text; otherwise the operation's parameters in order. */
  parameters: Parameter[];
}

/** A text cut at its placeholders: literal pieces and parameter names, in order of appearance. */
export type Piece = { text: string } | { parameter: string };

export interface ArbFile {
  locale: string;
  /** The texts by key, in the file's order; metadata entries ("@key") are not texts. */
  texts: Map<string, string>;
  metadata: Map<string, unknown>;
}

export class ArbError extends Error {
  override name = 'ArbError';
}

export function arbFileName(code: string): string {
  return `app_${code}.arb`;
}

export function unitFileName(code?: string): string {
  return code ? `app_localizations_${code}.ts` : 'app_localizations.ts';
}

export function className(code: string): string {
  return 'AppLocalizations' + code.charAt(0).toUpperCase() + code.slice(1);
}

export function parseArb(source: string, fileName: string): ArbFile {
  let json: unknown;
  try {
    json = JSON.parse(source);
  } catch (error) {
    throw new ArbError(`${fileName}: not valid JSON (${(error as Error).message})`);
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new ArbError(`${fileName}: not a JSON object`);
  }
  const texts = new Map<string, string>();
  const metadata = new Map<string, unknown>();
  let locale: string | undefined;
  for (const [key, value] of Object.entries(json)) {
    if (key === '@@locale') {
      if (typeof value !== 'string') throw new ArbError(`${fileName}: "@@locale" is not a text`);
      locale = value;
    } else if (key.startsWith('@')) {
      metadata.set(key.slice(1), value);
    } else if (typeof value !== 'string') {
      throw new ArbError(`${fileName}: "${key}" is not a text`);
    } else {
      texts.set(key, value);
    }
  }
  if (locale === undefined) throw new ArbError(`${fileName}: "@@locale" is missing`);
  return { locale, texts, metadata };
}

/** Cuts a text at its "{name}" placeholders. A brace that is not part of one is rejected. */
export function splitPlaceholders(text: string): Piece[] {
  const pieces: Piece[] = [];
  for (const part of text.split(/(\{[A-Za-z_][A-Za-z0-9_]*\})/)) {
    if (part.startsWith('{') && part.endsWith('}') && part.length > 2) {
      pieces.push({ parameter: part.slice(1, -1) });
    } else if (/[{}]/.test(part)) {
      throw new ArbError(`stray brace in ${JSON.stringify(text)}`);
    } else if (part !== '') {
      pieces.push({ text: part });
    }
  }
  return pieces;
}

/** The catalog's keys and parameters, as the English file declares them. */
export function catalogKeys(template: ArbFile): MessageKey[] {
  return [...template.texts.keys()].map((key) => {
    const meta = template.metadata.get(key) as
      { placeholders?: Record<string, { type?: string }> } | undefined;
    const placeholders = meta?.placeholders ?? {};
    const parameters = Object.entries(placeholders).map(([name, info]): Parameter => {
      const type = info?.type ?? 'String';
      if (type !== 'String' && type !== 'int') {
        throw new ArbError(`${arbFileName(TEMPLATE_LANGUAGE)}: "${key}" has a placeholder type ${type}`);
      }
      return { name, type };
    });
    return { key, parameters };
  });
}

/**
 * Every problem that keeps a language's file from becoming a catalog class: keys missing or
 * unknown, placeholders that are not the key's parameters, or a parameter not used exactly once.
 */
export function arbProblems(code: string, arb: ArbFile, keys: readonly MessageKey[]): string[] {
  const file = arbFileName(code);
  const problems: string[] = [];
  if (arb.locale !== code) problems.push(`${file}: "@@locale" is "${arb.locale}", expected "${code}"`);
  const known = new Set(keys.map((k) => k.key));
  for (const key of arb.texts.keys()) {
    if (!known.has(key)) problems.push(`${file}: unknown key "${key}"`);
  }
  for (const { key, parameters } of keys) {
    const text = arb.texts.get(key);
    if (text === undefined) {
      problems.push(`${file}: missing key "${key}"`);
      continue;
    }
    let pieces: Piece[];
    try {
      pieces = splitPlaceholders(text);
    } catch (error) {
      problems.push(`${file}: "${key}": ${(error as Error).message}`);
      continue;
    }
    const used = pieces.flatMap((piece) => ('parameter' in piece ? [piece.parameter] : []));
    for (const name of new Set(used)) {
      if (!parameters.some((p) => p.name === name))
        problems.push(`${file}: "${key}": unknown placeholder {${name}}`);
    }
    for (const { name } of parameters) {
      const count = used.filter((u) => u === name).length;
      if (count !== 1) problems.push(`${file}: "${key}": placeholder {${name}} occurs ${count} times`);
    }
  }
  return problems;
}

const header = (source: string) =>
  `// Generated from ${source} by scripts/gen_l10n.ts (npm run gen:l10n -w app). Do not edit by hand.\n`;

/** A comment-safe rendering of a text. */
const doc = (text: string) => JSON.stringify(text).replaceAll('*/', '*\\/');

function signature({ key, parameters }: MessageKey): string {
  const args = parameters.map((p) => `${p.name}: ${p.type === 'int' ? 'number' : 'string'}`).join(', ');
  return parameters.length === 0 ? `get ${key}(): string` : `${key}(${args}): string`;
}

function body(message: MessageKey, text: string): string {
  const expressions = splitPlaceholders(text).map((piece) => {
    if ('text' in piece) return JSON.stringify(piece.text);
    const parameter = message.parameters.find((p) => p.name === piece.parameter);
    // Whole numbers are written with String(), which gives plain ASCII digits whatever the language.
    return parameter?.type === 'int' ? `String(${piece.parameter})` : piece.parameter;
  });
  return expressions.length === 0 ? "''" : expressions.join(' + ');
}

function languageUnit(language: Language, keys: readonly MessageKey[], arb: ArbFile): string {
  const members = keys.map(
    (message) =>
      `  ${signature(message)} {\n    return ${body(message, arb.texts.get(message.key)!)};\n  }\n`,
  );
  return (
    header(`arb/${arbFileName(language.code)}`) +
    `import type { AppLocalizations } from './app_localizations';\n\n` +
    `/** The ${language.name} interface texts. */\n` +
    `export class ${className(language.code)} implements AppLocalizations {\n` +
    members.join('\n') +
    `}\n`
  );
}

function baseUnit(languages: readonly Language[], keys: readonly MessageKey[], template: ArbFile): string {
  const modules = languages.map(
    (l) =>
      `  ${l.code}: () => import('./app_localizations_${l.code}').then((unit) => unit.${className(l.code)}),\n`,
  );
  const members = keys.map(
    (message) =>
      `  /** English: ${doc(template.texts.get(message.key)!)} */\n  abstract ${signature(message)};\n`,
  );
  return `${header(`arb/${arbFileName(TEMPLATE_LANGUAGE)}`)}import { type Locale } from './locale';
import { LocalizationsError, SynchronousResult, type LocalizationsDelegate } from './localizations_delegate';

/** The interface languages by language code, in lookup order. */
export const supportedLanguageCodes: readonly string[] = [${languages.map((l) => `'${l.code}'`).join(', ')}];

/**
 * Each language's catalog is a module of its own, fetched the first time that language is needed, so
 * that a start carries the texts of one language only.
 */
type CatalogClass = new () => AppLocalizations;

const catalogUnits: Readonly<Record<string, () => Promise<CatalogClass>>> = {
${modules.join('')}};

/** The catalog classes fetched so far, by language code. */
const loadedCatalogs = new Map<string, CatalogClass>();
const pendingCatalogs = new Map<string, Promise<CatalogClass>>();

/** Hands the localization scope the catalog of a locale's language. */
export class AppLocalizationsDelegate implements LocalizationsDelegate<AppLocalizations> {
  isSupported(locale: Locale): boolean {
    return supportedLanguageCodes.includes(locale.languageCode);
  }

  /**
   * Complete at once, so that the scope installs the catalog without waiting for another render. The
   * language's catalog must have been fetched before, with \`ensureLoaded\`.
   */
  load(locale: Locale): SynchronousResult<AppLocalizations> {
    return new SynchronousResult(lookupAppLocalizations(locale));
  }

  /** Whether the catalog of the locale's language has been fetched, so that \`load\` can answer. */
  isLoaded(locale: Locale): boolean {
    return loadedCatalogs.has(locale.languageCode);
  }

  /**
   * Fetches the catalog of the locale's language, once: callers that ask while it is on its way share
   * the fetch, and a failed fetch is not kept, so the next call asks again.
   */
  async ensureLoaded(locale: Locale): Promise<void> {
    const code = locale.languageCode;
    if (loadedCatalogs.has(code)) return;
    const unit = catalogUnits[code];
    if (!this.isSupported(locale) || !unit) throw unsupportedLocale(locale);
    let pending = pendingCatalogs.get(code);
    if (!pending) {
      pending = unit().finally(() => pendingCatalogs.delete(code));
      pendingCatalogs.set(code, pending);
    }
    loadedCatalogs.set(code, await pending);
  }

  /** The catalogs hold no state, so a new delegate instance never calls for another load. */
  shouldReload(_old: LocalizationsDelegate<AppLocalizations>): boolean {
    return false;
  }
}

/**
 * The interface texts of one language: an accessor per plain text and an operation per text with
 * parameters, which joins fixed pieces and the arguments. The language classes implement it.
 */
export abstract class AppLocalizations {
  static readonly delegate = new AppLocalizationsDelegate();

${members.join('\n')}}

function unsupportedLocale(locale: Locale): LocalizationsError {
  return new LocalizationsError(
    'AppLocalizations.delegate failed to load unsupported locale "' +
      locale.toString() +
      '". This is likely an issue with the tool that generated the catalog; please report it ' +
      'together with a small sample app and the configuration the generator was run with.',
  );
}

/**
 * A new catalog for the locale's language (script and country play no role), once that language has
 * been fetched with \`AppLocalizations.delegate.ensureLoaded\`.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  if (!supportedLanguageCodes.includes(locale.languageCode)) throw unsupportedLocale(locale);
  const Catalog = loadedCatalogs.get(locale.languageCode);
  if (!Catalog) {
    throw new LocalizationsError(
      'The catalog of "' + locale.languageCode + '" is not loaded yet: await ensureLoaded first.',
    );
  }
  return new Catalog();
}
`;
}

/**
 * Generates every catalog unit from the ARB files by language code. Throws one error listing all
 * problems found, so that a translator sees them at once.
 */
export async function generateCatalog(
  arbSources: ReadonlyMap<string, string>,
  pending: ReadonlySet<string> = PENDING_LANGUAGES,
): Promise<Map<string, string>> {
  const parsed = new Map<string, ArbFile>();
  const problems: string[] = [];
  for (const language of LANGUAGES) {
    const source = arbSources.get(language.code);
    if (source === undefined) {
      if (!pending.has(language.code)) problems.push(`${arbFileName(language.code)}: file is missing`);
      continue;
    }
    try {
      parsed.set(language.code, parseArb(source, arbFileName(language.code)));
    } catch (error) {
      problems.push((error as Error).message);
    }
  }
  for (const code of arbSources.keys()) {
    if (!LANGUAGES.some((l) => l.code === code))
      problems.push(`${arbFileName(code)}: not an interface language`);
  }
  const template = parsed.get(TEMPLATE_LANGUAGE);
  if (!template)
    throw new ArbError([`${arbFileName(TEMPLATE_LANGUAGE)} is required`, ...problems].join('\n'));
  const keys = catalogKeys(template);
  for (const [code, arb] of parsed) problems.push(...arbProblems(code, arb, keys));
  if (problems.length > 0) throw new ArbError(problems.join('\n'));

  const languages = LANGUAGES.filter((l) => parsed.has(l.code));
  const units = new Map<string, string>();
  units.set(unitFileName(), baseUnit(languages, keys, template));
  for (const language of languages) {
    units.set(unitFileName(language.code), languageUnit(language, keys, parsed.get(language.code)!));
  }
  return formatUnits(units);
}

/** Formats the units with the repository's Prettier settings, so that lint accepts them as they are. */
async function formatUnits(units: Map<string, string>): Promise<Map<string, string>> {
  const options =
    (await resolveConfig(
      join(dirname(fileURLToPath(import.meta.url)), '../src/l10n/app_localizations.ts'),
    )) ?? {};
  const formatted = new Map<string, string>();
  for (const [name, source] of units) {
    formatted.set(name, await format(source, { ...options, parser: 'typescript' }));
  }
  return formatted;
}
