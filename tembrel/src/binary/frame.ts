import type { Key } from './key';
import { formatValue, valueHash, valuesEqual } from '../object/value_utils';

/**
 * One stored record of a box: a key with its value (a value frame), a key alone (a deletion frame),
 * or a key whose value stays on disk (a lazy frame).
 */
export class Frame {
  // Declared, not defined as class fields: the constructor sets each one, and a box's first open
  // makes a frame per stored record, where field definitions would run a second pass for each.
  declare readonly key: Key;
  declare readonly deleted: boolean;
  declare readonly lazy: boolean;
  /** The frame's byte count on disk; undefined until the frame has been encoded or read. */
  declare length: number | undefined;
  /** Position of the frame's first byte in the box file; -1 while the frame is not in the file. */
  declare offset: number;
  /** The stored value; undefined in a deletion frame and in a lazy frame. */
  declare readonly value: unknown;

  /** A value frame: `key` with `value`, offset -1. */
  constructor(key: Key, value: unknown);
  /** @internal The general form used by the named constructors. */
  constructor(
    key: Key,
    value: unknown,
    deleted: boolean,
    lazy: boolean,
    length: number | undefined,
    offset: number,
  );
  constructor(
    key: Key,
    value: unknown,
    deleted = false,
    lazy = false,
    length: number | undefined = undefined,
    offset = -1,
  ) {
    this.key = key;
    this.value = deleted || lazy ? undefined : value;
    this.deleted = deleted;
    this.lazy = lazy;
    this.length = length;
    this.offset = offset;
  }

  /** A deletion frame of `key`, with an optional known length. */
  static deleted(key: Key, length?: number): Frame {
    return new Frame(key, undefined, true, false, length, -1);
  }

  /** A lazy frame: `key` whose value stays on disk at `offset`, `length` bytes long. */
  static lazy(key: Key, length: number | undefined, offset: number): Frame {
    return new Frame(key, undefined, false, true, length, offset);
  }

  /** A deletion frame returns itself; any other frame a new lazy frame with the same key, length and offset. */
  toLazy(): Frame {
    if (this.deleted) return this;
    return Frame.lazy(this.key, this.length, this.offset);
  }

  /** Equal when keys, values, lengths and deleted flags are equal; offset and lazy flag are not compared. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof Frame &&
      other.key === this.key &&
      valuesEqual(other.value, this.value) &&
      other.length === this.length &&
      other.deleted === this.deleted
    );
  }

  /** A hash over key, value, length and deleted flag: equal frames hash alike. */
  hashCode(): number {
    let h = 0x46726d; // "Frm"
    h = Math.imul(h ^ valueHash(this.key), 0x01000193);
    h = Math.imul(h ^ valueHash(this.value), 0x01000193);
    h = Math.imul(h ^ (this.length ?? -1), 0x01000193);
    h = Math.imul(h ^ (this.deleted ? 1231 : 1237), 0x01000193);
    return h >>> 0;
  }

  toString(): string {
    const length = this.length === undefined ? 'null' : String(this.length);
    if (this.deleted) return `Frame.deleted(key: ${formatValue(this.key)}, length: ${length})`;
    if (this.lazy) {
      return `Frame.lazy(key: ${formatValue(this.key)}, length: ${length}, offset: ${this.offset})`;
    }
    return `Frame(key: ${formatValue(this.key)}, value: ${formatValue(this.value)}, length: ${length}, offset: ${this.offset})`;
  }
}
