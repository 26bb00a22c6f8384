import type { BinaryReader } from '../binary/binary_reader';
import type { BinaryWriter } from '../binary/binary_writer';

/**
 * Encodes one value type under a one-byte type id. The codec writes and reads the type id byte;
 * the adapter writes and reads exactly the payload.
 */
export interface TypeAdapter<T> {
  readonly typeId: number;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, obj: T): void;
}

/**
 * The value type an adapter is registered for: a class (matched by prototype) or `BigInt`.
 * `Object`, or no type at all, stands for any value (and prints a warning on registration).
 */
export interface ValueType {
  readonly name: string;
  readonly prototype: unknown;
}

/** A registered adapter together with the type id under which it was registered. */
export class ResolvedAdapter<T = unknown> {
  constructor(
    readonly adapter: TypeAdapter<T>,
    readonly typeId: number,
    /** The value type it was registered for; undefined for any value. */
    readonly valueType: ValueType | undefined,
  ) {}

  /** Whether the value's run-time type is exactly the adapter's value type. */
  matchesExactly(value: unknown): boolean {
    if (value === null || value === undefined) return false;
    if (this.valueType === undefined) return false;
    return Object.getPrototypeOf(Object(value)) === this.valueType.prototype;
  }

  /** Whether the value belongs to the adapter's value type (as that type or a subtype). */
  matches(value: unknown): boolean {
    if (value === null || value === undefined) return false;
    if (this.valueType === undefined || this.valueType === Object) return true;
    const proto = this.valueType.prototype;
    return (
      typeof proto === 'object' && proto !== null && Object.prototype.isPrototypeOf.call(proto, Object(value))
    );
  }
}

export interface TypeRegistry {
  /**
   * Records the adapter under its own type id, replacing (in place) an adapter registered earlier
   * under the same id. `valueType` is the class of the values it writes.
   */
  registerAdapter<T>(adapter: TypeAdapter<T>, valueType?: ValueType): void;
  /** The adapter to write the value with: an exact type match first, else the first subtype match. */
  findAdapterForValue(value: unknown): ResolvedAdapter | undefined;
  /** The adapter registered under the type id. */
  findAdapterForTypeId(typeId: number): ResolvedAdapter | undefined;
}
