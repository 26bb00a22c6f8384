import type { EnumValue } from './enum_value';

/** The member name of an enumeration value: the text after the last "." of its text form. */
export function enumString(value: { toString(): string }): string {
  const text = value.toString();
  return text.slice(text.lastIndexOf('.') + 1);
}

/**
 * The first member of `values` whose member name equals `text` exactly, or undefined. Callers
 * supply their own default.
 */
export function toEnum<T extends EnumValue>(
  text: string,
  values: readonly (T | null | undefined)[],
): T | undefined {
  for (const value of values) {
    if (value != null && enumString(value) === text) return value;
  }
  return undefined;
}

/** The first character in upper case, the rest unchanged; an empty text is an error. */
export function titleCase(text: string): string {
  if (text.length === 0) throw new RangeError('titleCase of an empty text');
  return text[0].toUpperCase() + text.slice(1);
}

export const EnumExtend = { enumString } as const;
