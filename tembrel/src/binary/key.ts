import { TembrelError } from '../util/tembrel_error';

/** A box key: an integer from 0 to 4,294,967,295 or a string of at most 255 UTF-8 bytes. */
export type Key = number | string;

export const MAX_INT_KEY = 0xffffffff;
export const MAX_STRING_KEY_BYTES = 255;

/** The number of UTF-8 bytes of a well-formed string. */
export function utf8ByteLength(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        n += 4;
        i++;
      } else n += 3;
    } else n += 3;
  }
  return n;
}

/** The index of the first unpaired surrogate of the string, or -1 when it is well-formed UTF-16. */
export function loneSurrogateIndex(text: string): number {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const d = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (d >= 0xdc00 && d <= 0xdfff) i++;
      else return i;
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      return i;
    }
  }
  return -1;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value);
  if (typeof value === 'bigint') return `${value}n`;
  if (value === null) return 'null';
  if (typeof value === 'object' || typeof value === 'function') {
    return (value as object).constructor?.name ?? typeof value;
  }
  return String(value);
}

/**
 * Checks that a key can be stored as it is: an integer from 0 to 4,294,967,295, or a well-formed
 * string of at most 255 UTF-8 bytes. Anything else fails with a `TembrelError`. Boxes call it before
 * they change memory; the writer calls it for every key it encodes.
 */
export function assertValidKey(key: unknown): asserts key is Key {
  if (typeof key === 'string') {
    const bytes = utf8ByteLength(key);
    if (bytes > MAX_STRING_KEY_BYTES) {
      throw new TembrelError(
        `String keys can have at most ${MAX_STRING_KEY_BYTES} bytes of UTF-8; the key ${describe(key)} has ${bytes}.`,
      );
    }
    const lone = loneSurrogateIndex(key);
    if (lone >= 0) {
      throw new TembrelError(
        `String keys must be well-formed UTF-16; the key ${describe(key)} has an unpaired surrogate at index ${lone}.`,
      );
    }
    return;
  }
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) {
      throw new TembrelError(
        `Integer keys must be whole numbers from 0 to ${MAX_INT_KEY}; got ${describe(key)}.`,
      );
    }
    return;
  }
  if (key === null || key === undefined) {
    throw new TembrelError(`A key must be an integer or a string, not ${String(key)}.`);
  }
  throw new TembrelError(`A key must be an integer or a string, not ${describe(key)}.`);
}

/** Whether `assertValidKey` accepts the key. */
export function isValidKey(key: unknown): key is Key {
  try {
    assertValidKey(key);
    return true;
  } catch {
    return false;
  }
}
