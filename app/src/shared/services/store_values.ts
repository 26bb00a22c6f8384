import { TembrelFloat, TembrelInt } from 'tembrel';

/**
 * Typed reads of stored values. A value of another type than the reader expects is an error for the
 * caller: a wrong type means a damaged or foreign store, and guessing would write the guess back.
 */

function typeError(key: string, expected: string, value: unknown): TypeError {
  const found = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
  return new TypeError(`Stored value under "${key}" is not ${expected} (found ${found}).`);
}

export function asInt(key: string, value: unknown): number {
  if (value instanceof TembrelInt) return value.toNumber();
  if (typeof value !== 'number' || !Number.isInteger(value)) throw typeError(key, 'an int', value);
  return value;
}

/** A double; the engine hands back a whole-number double wrapped, so that it stays one. */
export function asDouble(key: string, value: unknown): number {
  if (value instanceof TembrelFloat) return value.value;
  if (typeof value !== 'number') throw typeError(key, 'a number', value);
  return value;
}

export function asBool(key: string, value: unknown): boolean {
  if (typeof value !== 'boolean') throw typeError(key, 'a bool', value);
  return value;
}

export function asString(key: string, value: unknown): string {
  if (typeof value !== 'string') throw typeError(key, 'a text', value);
  return value;
}

export function asList(key: string, value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw typeError(key, 'a list', value);
  return value;
}

export function asIntList(key: string, value: unknown): number[] {
  return asList(key, value).map((element) => asInt(key, element));
}

export function asStringList(key: string, value: unknown): string[] {
  return asList(key, value).map((element) => asString(key, element));
}

export function asMap(key: string, value: unknown): ReadonlyMap<unknown, unknown> {
  if (!(value instanceof Map)) throw typeError(key, 'a map', value);
  return value;
}
