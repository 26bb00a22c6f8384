import type { Key } from '../binary/key';
import { valueHash, valuesEqual } from '../object/value_utils';

/**
 * One change of a box: the key and its new value, null for a deletion. There is no deletion
 * flag, so deleting a key and storing null under it give equal events.
 */
export class BoxEvent {
  readonly value: unknown;

  constructor(
    readonly key: Key,
    value: unknown,
  ) {
    this.value = value === undefined ? null : value;
  }

  equals(other: unknown): boolean {
    return other instanceof BoxEvent && other.key === this.key && valuesEqual(other.value, this.value);
  }

  hashCode(): number {
    return (BOX_EVENT_TYPE_HASH ^ valueHash(this.key) ^ valueHash(this.value)) >>> 0;
  }
}

const BOX_EVENT_TYPE_HASH = 0x426f7845; // "BoxE"
