import { DateTime } from './date_time';

/** A decoded JSON object; keys keep the order in which they were written. */
export type JsonMap = { [key: string]: unknown };

/**
 * Strict readers of decoded JSON. Each one names the key and what it found, so that a damaged
 * stored file or a bad server answer fails the whole read with a message that says where.
 */

export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, found: unknown) {
    super(`"${key}": expected ${expected}, found ${describe(found)}`);
    this.name = 'TypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON value as an object, or a type error naming `what`. */
export function asMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(what, 'an object', value);
  return value;
}

/** Parses JSON text that must hold an object. */
export function decodeMap(text: string, what = 'JSON text'): JsonMap {
  return asMap(JSON.parse(text), what);
}

export function reqInt(map: JsonMap, key: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'an integer', v);
  return v;
}

/** An integer, or undefined for an absent or null value. */
export function optInt(map: JsonMap, key: string): number | undefined {
  return map[key] == null ? undefined : reqInt(map, key);
}

export function reqString(map: JsonMap, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a string', v);
  return v;
}

/** A string, or undefined for an absent or null value. */
export function optString(map: JsonMap, key: string): string | undefined {
  return map[key] == null ? undefined : reqString(map, key);
}

export function reqMap(map: JsonMap, key: string): JsonMap {
  return asMap(map[key], key);
}

/** A number, or undefined for an absent or null value. */
export function optNumber(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (v == null) return undefined;
  if (typeof v !== 'number') throw new JsonTypeError(key, 'a number', v);
  return v;
}

/** A number cut toward zero to an integer; 0 when absent or null. */
export function truncatedInt(map: JsonMap, key: string): number {
  const v = optNumber(map, key);
  return v === undefined ? 0 : Math.trunc(v) || 0;
}

/** An ISO-8601 date-time string, parsed. */
export function reqDateTime(map: JsonMap, key: string): DateTime {
  return DateTime.parse(reqString(map, key));
}
