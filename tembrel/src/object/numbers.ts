/**
 * Numbers. A plain `number` that is a whole number (`Number.isInteger`) is stored as an integer
 * (type 1); any other `number` (a fraction, NaN, ±Infinity) as a float (type 2).
 * `TembrelFloat` forces a float, `TembrelInt` forces an integer (also from a `bigint`).
 */

/** A 64-bit float that is stored as a float even when it holds a whole number (type 2). */
export class TembrelFloat {
  readonly value: number;

  constructor(value: number) {
    if (typeof value !== 'number') throw new TypeError('TembrelFloat holds a number.');
    this.value = value;
  }

  valueOf(): number {
    return this.value;
  }

  /** Text form with a decimal point for whole numbers, as "5.0". */
  toString(): string {
    return Number.isInteger(this.value) && !Object.is(this.value, -0)
      ? `${this.value}.0`
      : Object.is(this.value, -0)
        ? '-0.0'
        : String(this.value);
  }

  toJSON(): number {
    return this.value;
  }
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * A 64-bit signed integer that is stored as an integer (type 1), for example from a `bigint`.
 * Integers travel in 8-byte floats: they are exact within ±2^53 and read back as a `number`.
 */
export class TembrelInt {
  readonly value: bigint | number;

  constructor(value: bigint | number) {
    if (typeof value === 'bigint') {
      if (value < INT64_MIN || value > INT64_MAX) {
        throw new RangeError(`TembrelInt holds a 64-bit signed integer, not ${value}.`);
      }
    } else if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new RangeError(`TembrelInt holds a whole number, not ${String(value)}.`);
    }
    this.value = value;
  }

  /** The value as a `number`: the float that is stored (nearest, ties to even). */
  toNumber(): number {
    return Number(this.value);
  }

  valueOf(): number {
    return this.toNumber();
  }

  toString(): string {
    return String(this.value);
  }

  toJSON(): number {
    return this.toNumber();
  }
}

/** The numeric value of a `number`, `TembrelFloat` or `TembrelInt`; anything else gives undefined. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof TembrelFloat) return value.value;
  if (value instanceof TembrelInt) return value.toNumber();
  return undefined;
}
