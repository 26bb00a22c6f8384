import { Localization } from '../services/localization_service';
import type { EnumValue } from './enum_value';

/** The member name of an enumeration value: the text after the last "." of its text form. */
export function enumString(value: { toString(): string }): string {
  const text = value.toString();
  return text.slice(text.lastIndexOf('.') + 1);
}

/**
 * The members of each list `toEnum` has searched, by member name, the first of a name kept: a
 * stored year of days names thousands of members at start-up, and the lists are fixed.
 */
const membersByName = new WeakMap<readonly unknown[], Map<string, unknown>>();

function byName<T extends EnumValue>(values: readonly (T | null | undefined)[]): Map<string, T> {
  let members = membersByName.get(values) as Map<string, T> | undefined;
  if (members === undefined) {
    members = new Map();
    for (const value of values) {
      if (value == null) continue;
      const name = enumString(value);
      if (!members.has(name)) members.set(name, value);
    }
    membersByName.set(values, members);
  }
  return members;
}

/**
 * The first member of `values` whose member name equals `text` exactly, or undefined. Callers
 * supply their own default. `values` must not change afterwards (the members' lists never do).
 */
export function toEnum<T extends EnumValue>(
  text: string,
  values: readonly (T | null | undefined)[],
): T | undefined {
  return byName(values).get(text);
}

/** The first character in upper case, the rest unchanged; an empty text is an error. */
export function titleCase(text: string): string {
  if (text.length === 0) throw new RangeError('titleCase of an empty text');
  return text[0].toUpperCase() + text.slice(1);
}

/** The content-label table, made at first use and kept for the life of the worker. */
let _translation: Localization | undefined;

/**
 * The content label of `key` in the content locale (such as "en_GB"), falling back to the
 * "en_GB" label and then to the key itself.
 */
export function trD(key: string, locale: string): string {
  _translation ??= new Localization();
  return _translation.getTranslatedText(locale, key);
}

/**
 * The label as `trD` gives it, each "%s" in turn filled with the next argument, taken literally.
 * Each search starts at the beginning, so a "%s" inside an argument is filled by the next one.
 */
export function trDArgs(key: string, args: readonly string[], locale: string): string {
  let label = trD(key, locale);
  for (const arg of args) label = label.replace('%s', () => arg);
  return label;
}

export const StringExtend = { toEnum, titleCase, trD, trDArgs } as const;
export const EnumExtend = { enumString } as const;
