/*
 * Compares, hashes and prints stored values by content rather than by object identity. Equality
 * and hashing belong together: both sort a value into the same classes in the same order (numeric,
 * date-time, box-reference list, list kind, map, then the object's own method), so a new branch in
 * one needs its counterpart in the other. Both recurse through list elements and map entries, as
 * does the text form. Box-reference lists are judged by their stored name and keys, so none of
 * this needs the referenced box to be open.
 */
import { DateTime } from './date_time';
import { TembrelFloat, TembrelInt } from './numbers';
import { BoolList, FloatList, IntList, StringList } from './typed_lists';

/** The number behind a plain number or a numeric wrapper, or undefined. */
function numeric(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof TembrelFloat) return value.value;
  // A big integer is rounded to the nearest float here, so TembrelInt(9007199254740993n) equals
  // and hashes as 9007199254740992.
  if (value instanceof TembrelInt) return value.toNumber();
  return undefined;
}

function listKind(value: unknown): string | undefined {
  // The typed lists are arrays too, so they must be tested before `Array.isArray`. As kinds
  // differ, an IntList of 1, 2 does not equal the plain array [1, 2].
  if (value instanceof IntList) return 'int';
  if (value instanceof FloatList) return 'float';
  if (value instanceof BoolList) return 'bool';
  if (value instanceof StringList) return 'string';
  if (Array.isArray(value)) return 'any';
  if (ArrayBuffer.isView(value) && !(value instanceof DataView)) {
    // Typed arrays of different classes are different kinds, even with the same elements. A
    // DataView has no indexed elements and is left out.
    return (value as object).constructor.name;
  }
  return undefined;
}

interface TembrelListLike {
  readonly boxName: string;
  readonly keys: readonly (number | string)[];
}

function isTembrelListLike(value: unknown): value is TembrelListLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { isTembrelList?: unknown }).isTembrelList === true &&
    typeof (value as TembrelListLike).boxName === 'string'
  );
}

/**
 * Structural equality of stored values: numbers by value (NaN equals NaN, a `TembrelFloat` equals the
 * number it holds), lists of the same kind element by element, maps entry by entry in order,
 * date-times by instant and UTC flag, box-reference lists by box name and keys.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const na = numeric(a);
  if (na !== undefined) {
    const nb = numeric(b);
    return nb !== undefined && (na === nb || (Number.isNaN(na) && Number.isNaN(nb)));
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof DateTime) {
    return a.equals(b) && a.constructor === b.constructor;
  }
  if (isTembrelListLike(a)) {
    return (
      isTembrelListLike(b) &&
      a.boxName === b.boxName &&
      a.keys.length === b.keys.length &&
      a.keys.every((k, i) => k === b.keys[i])
    );
  }
  const ka = listKind(a);
  if (ka !== undefined) {
    if (listKind(b) !== ka) return false;
    const la = a as ArrayLike<unknown>;
    const lb = b as ArrayLike<unknown>;
    if (la.length !== lb.length) return false;
    for (let i = 0; i < la.length; i++) if (!valuesEqual(la[i], lb[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    const ea = [...a.entries()];
    const eb = [...b.entries()];
    // Entries are paired by position, so {a: 1, b: 2} and {b: 2, a: 1} are unequal; the
    // order-dependent hash of maps relies on the same rule.
    return ea.every(([k, v], i) => valuesEqual(k, eb[i][0]) && valuesEqual(v, eb[i][1]));
  }
  const eq = (a as { equals?: unknown }).equals;
  if (typeof eq === 'function') return Boolean((eq as (o: unknown) => unknown).call(a, b));
  return false;
}

function mix(h: number, v: number): number {
  // `Math.imul` keeps the low 32 bits, which a plain product would lose to float rounding; `>>> 0`
  // makes the result unsigned.
  return Math.imul(h ^ v, 0x01000193) >>> 0;
}

function stringHash(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = mix(h, s.charCodeAt(i));
  return h;
}

/** A hash that agrees with `valuesEqual`: equal values hash alike. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const n = numeric(value);
  if (n !== undefined) return Number.isNaN(n) ? 0x7ff8 : stringHash(String(n === 0 ? 0 : n));
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return stringHash(`${value}n`);
    case 'object':
      break;
    default:
      return 7;
  }
  if (value instanceof DateTime) {
    return mix(mix(stringHash(String(value.millisecondsSinceEpoch)), value.microsecond), value.isUtc ? 1 : 2);
  }
  if (isTembrelListLike(value)) {
    let h = stringHash(value.boxName);
    for (const k of value.keys) h = mix(h, valueHash(k));
    return h;
  }
  const kind = listKind(value);
  if (kind !== undefined) {
    // Starting from the kind separates lists that equality separates: an empty IntList and an
    // empty plain array begin with different strings.
    let h = stringHash(kind);
    const list = value as ArrayLike<unknown>;
    for (let i = 0; i < list.length; i++) h = mix(h, valueHash(list[i]));
    return h;
  }
  if (value instanceof Map) {
    let h = 0x4d6170;
    for (const [k, v] of value) h = mix(mix(h, valueHash(k)), valueHash(v));
    return h;
  }
  const hc = (value as { hashCode?: unknown }).hashCode;
  // The result is forced into the unsigned 32-bit range: -1 becomes 4294967295, and NaN becomes 0.
  if (typeof hc === 'function') return Number((hc as () => unknown).call(value)) >>> 0;
  // One shared value for objects without `hashCode`: two of them that an `equals` method accepts
  // still hash alike, at the price of collisions.
  return 11;
}

/** The text form of a stored value for diagnostics: lists as "[a, b]", maps as "{k: v}". */
export function formatValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${formatValue(k)}: ${formatValue(v)}`).join(', ')}}`;
  }
  if (Array.isArray(value) || (ArrayBuffer.isView(value) && !(value instanceof DataView))) {
    // `Array.from` builds a plain array even from a typed array, whose own `map` would turn the
    // texts back into numbers.
    return `[${Array.from(value as ArrayLike<unknown>, formatValue).join(', ')}]`;
  }
  // `String` also accepts a symbol, which a template literal would reject with a TypeError.
  return String(value);
}
