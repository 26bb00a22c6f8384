/**
 * Lists with a declared element type. A plain `Array` is a list of any values (type 10);
 * these `Array` subclasses declare their element type and are stored as the typed list kinds:
 * `IntList` (type 6), `FloatList` (type 7), `BoolList` (type 8), `StringList` (type 9).
 * Build them with `IntList.from([1, 2])` or `IntList.of(1, 2)`. A typed list that holds a null
 * is stored as a list of any values (type 10). Derived arrays (`map`, `filter`, `slice`, …) are
 * plain arrays.
 */

/** A list declared to hold integers (type 6). Elements are whole numbers (a `bigint` is accepted on write). */
export class IntList extends Array<number> {
  static override get [Symbol.species](): ArrayConstructor {
    return Array;
  }
}

/** A list declared to hold floats (type 7). */
export class FloatList extends Array<number> {
  static override get [Symbol.species](): ArrayConstructor {
    return Array;
  }
}

/** A list declared to hold booleans (type 8). */
export class BoolList extends Array<boolean> {
  static override get [Symbol.species](): ArrayConstructor {
    return Array;
  }
}

/** A list declared to hold strings (type 9). */
export class StringList extends Array<string> {
  static override get [Symbol.species](): ArrayConstructor {
    return Array;
  }
}

/** The integer typed arrays other than `Uint8Array`: stored as integer lists (type 6). */
export type IntegerTypedArray =
  | Int8Array
  | Uint8ClampedArray
  | Int16Array
  | Uint16Array
  | Int32Array
  | Uint32Array
  | BigInt64Array
  | BigUint64Array;

/** The float typed arrays: stored as float lists (type 7). */
export type FloatTypedArray = Float32Array | Float64Array;

export function isIntegerTypedArray(value: unknown): value is IntegerTypedArray {
  return (
    value instanceof Int8Array ||
    value instanceof Uint8ClampedArray ||
    value instanceof Int16Array ||
    value instanceof Uint16Array ||
    value instanceof Int32Array ||
    value instanceof Uint32Array ||
    value instanceof BigInt64Array ||
    value instanceof BigUint64Array
  );
}

export function isFloatTypedArray(value: unknown): value is FloatTypedArray {
  if (value instanceof Float32Array || value instanceof Float64Array) return true;
  const f16 = (globalThis as { Float16Array?: abstract new (...args: never[]) => unknown }).Float16Array;
  return f16 !== undefined && value instanceof f16;
}
