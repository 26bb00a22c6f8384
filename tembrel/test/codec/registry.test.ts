/*
 * Exercises how a registry picks the adapter for a value or a type id, and the bytes the built-in
 * adapters produce. A value written through `encodeValue` is matched to an adapter by its type,
 * and that adapter's id becomes the first byte; `decodeValue` uses that byte to find the adapter
 * that reads the rest. Both calls therefore need registries that agree, and tests with their own
 * adapters pass the same registry to each. Further cases cover replaced ids, catch-all adapters
 * and the errors for unknown types and ids.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BinaryReader } from '../../src/binary/binary_reader';
import type { BinaryWriter } from '../../src/binary/binary_writer';
import { DateTime, DateTimeWithoutTZ } from '../../src/object/date_time';
import type { TypeAdapter } from '../../src/registry/type_adapter';
import { DYNAMIC_ADAPTER_WARNING, TypeRegistryImpl } from '../../src/registry/type_registry_impl';
import { TembrelError } from '../../src/util/tembrel_error';
import { decodeValue, defaultRegistry, encodeValue, hex } from './helpers';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
/**
 * Adds no members, so only its constructor tells it from `Point`. That is what the exact-type and
 * subtype lookups below depend on.
 */
class Point3 extends Point {}

/**
 * The id comes from the constructor so that two instances can be registered under different ids,
 * 40 and 41, and a lookup result shows which one was chosen.
 */
class PointAdapter implements TypeAdapter<Point> {
  constructor(readonly typeId: number) {}
  read(reader: BinaryReader): Point {
    // Arguments are evaluated left to right, so x is read before y, in the order `write` puts
    // them. Swapping either side alone would exchange the coordinates.
    return new Point(reader.readInt(), reader.readInt());
  }
  write(writer: BinaryWriter, obj: Point): void {
    writer.writeInt(obj.x);
    writer.writeInt(obj.y);
  }
}

// Puts the real `console.log` back after each test. A spy left in place could carry its calls into
// the test that expects no warning.
afterEach(() => vi.restoreAllMocks());

describe('built-in adapters', () => {
  it('are registered in the order 18, 16, 17', () => {
    const registry = defaultRegistry();
    expect([18, 16, 17].map((id) => registry.findAdapterForTypeId(id)?.typeId)).toEqual([18, 16, 17]);
    expect(registry.findAdapterForTypeId(19)).toBeUndefined();
  });

  it('an ordinary date-time finds 18; a DateTimeWithoutTZ finds 16 by its exact type; a bigint 17', () => {
    const registry = defaultRegistry();
    expect(registry.findAdapterForValue(DateTime.now())?.typeId).toBe(18);
    // The exact type has to win here: the value is also accepted as a `DateTime` further down, and
    // id 18 would add a UTC flag that type 16 does not store.
    expect(registry.findAdapterForValue(new DateTimeWithoutTZ(0))?.typeId).toBe(16);
    expect(registry.findAdapterForValue(5n)?.typeId).toBe(17);
    expect(registry.findAdapterForValue(new Set())).toBeUndefined();
  });

  it('writes the UTC date-time 2021-02-01T00:00:00.000Z as type 18 with flag 1; it reads back equal, in UTC', () => {
    const value = DateTime.utc(2021, 2, 1);
    const bytes = encodeValue(value);
    // 12 is hexadecimal for 18, the next eight bytes are 1,612,137,600,000 as a little-endian
    // 64-bit float, and the last byte is the UTC flag.
    expect(hex(bytes)).toBe('12 00 00 40 39 AE 75 77 42 01');
    const back = decodeValue(bytes) as DateTime;
    expect(back.equals(value)).toBe(true);
    expect(back.isUtc).toBe(true);
    expect(back.millisecondsSinceEpoch).toBe(1_612_137_600_000);
  });

  it('writes a local date-time with flag 0; it reads back local, same instant', () => {
    const value = new DateTime(1_612_137_600_000);
    const bytes = encodeValue(value);
    // The flag sits at index 9, after one byte of type id and eight bytes of milliseconds.
    expect(bytes[9]).toBe(0);
    const back = decodeValue(bytes) as DateTime;
    expect(back.isUtc).toBe(false);
    expect(back.millisecondsSinceEpoch).toBe(1_612_137_600_000);
  });

  it('any non-zero flag reads as UTC', () => {
    const bytes = encodeValue(DateTime.utc(2021, 2, 1));
    bytes[9] = 5;
    expect((decodeValue(bytes) as DateTime).isUtc).toBe(true);
  });

  it('a date-time with a fraction of a millisecond reads back without the fraction', () => {
    // The payload has room for the millisecond count and the flag only, so the 789 microseconds
    // are lost and 1000 ms comes back.
    const value = new DateTime(1000, { microsecond: 789, isUtc: true });
    const back = decodeValue(encodeValue(value)) as DateTime;
    expect(back.millisecondsSinceEpoch).toBe(1000);
    expect(back.microsecond).toBe(0);
  });

  it('a JavaScript Date is written as a local date-time', () => {
    // The round trip is not symmetrical: a `Date` goes in and a `DateTime` comes out, with the
    // same instant.
    const back = decodeValue(encodeValue(new Date(86_400_000))) as DateTime;
    expect(back).toBeInstanceOf(DateTime);
    expect(back.isUtc).toBe(false);
    expect(back.millisecondsSinceEpoch).toBe(86_400_000);
  });

  it('a DateTimeWithoutTZ is type 16 without a flag, and reads back as one in local time', () => {
    const bytes = encodeValue(new DateTimeWithoutTZ(1_612_137_600_000));
    expect(hex(bytes)).toBe('10 00 00 40 39 AE 75 77 42');
    const back = decodeValue(bytes);
    expect(back).toBeInstanceOf(DateTimeWithoutTZ);
    expect((back as DateTime).isUtc).toBe(false);
  });

  it('a millisecond count that no date-time can hold fails the read with a range error', () => {
    for (const id of [16, 18]) {
      const bytes = new Uint8Array(10);
      bytes[0] = id;
      // 8.64e15 is the largest millisecond count a JavaScript `Date` can hold. One more is still
      // below 2^53, so the float stores it exactly and the read really meets a value just out of
      // range.
      new DataView(bytes.buffer).setFloat64(1, 8.64e15 + 1, true);
      expect(() => decodeValue(bytes)).toThrow(RangeError);
    }
  });

  it('writes minus 12,345,678,901,234,567,890 as type 17: the byte 21 and 21 characters', () => {
    const bytes = encodeValue(-12345678901234567890n);
    // The text is 20 digits and a minus sign, 21 characters, and its length is held in a single
    // byte. With the type id and that length byte the whole value takes 23 bytes.
    expect(bytes[0]).toBe(17);
    expect(bytes[1]).toBe(21);
    expect(new TextDecoder().decode(bytes.subarray(2))).toBe('-12345678901234567890');
    expect(bytes.length).toBe(23);
    expect(decodeValue(bytes)).toBe(-12345678901234567890n);
  });

  it('a big-integer text that does not parse fails with a format error', () => {
    expect(() => decodeValue(Uint8Array.from([17, 2, 0x31, 0x78]))).toThrow(/Could not parse BigInt/);
  });

  const bigIntPayload = (text: string) => {
    const bytes = new TextEncoder().encode(text);
    return Uint8Array.from([17, bytes.length, ...bytes]);
  };

  // JavaScript's own `BigInt` accepts some of these: "0x1f" gives 31n, " 12" gives 12n and the
  // empty text gives 0n. The reader must therefore be stricter than a bare `BigInt(text)` call.
  it.each(['0x1f', '0X1F', ' 12', '12 ', '', '-', '1_000', '1e3', '\u0661'])(
    'reading the big-integer text %j, which is not decimal, fails with a format error',
    (text) => {
      expect(() => decodeValue(bigIntPayload(text))).toThrow(/Could not parse BigInt/);
    },
  );

  // Leading zeros are allowed, and "-0" reads as 0n because a bigint has no negative zero. Neither
  // text would be written back in the same form.
  it.each<[string, bigint]>([
    ['0', 0n],
    ['-0', 0n],
    ['007', 7n],
    ['-98765432109876543210', -98765432109876543210n],
  ])('reads the big-integer text %j as %s', (text, value) => {
    expect(decodeValue(bigIntPayload(text))).toBe(value);
  });
});

describe('registerAdapter', () => {
  it('records an adapter for a class; the writer and reader use it', () => {
    const registry = defaultRegistry();
    registry.registerAdapter(new PointAdapter(40), Point);
    const bytes = encodeValue(new Point(1, 2), registry);
    expect(bytes[0]).toBe(40);
    // `toStrictEqual` compares the class as well as the fields, so a plain object with x and y
    // would not pass.
    expect(decodeValue(bytes, registry)).toStrictEqual(new Point(1, 2));
    // subclass uses the adapter as a subtype match
    expect(registry.findAdapterForValue(new Point3(0, 0))?.typeId).toBe(40);
  });

  it('prefers an exact type over an earlier subtype match', () => {
    const registry = new TypeRegistryImpl();
    // The adapter for the base class is registered first on purpose: a search that stopped at the
    // first match would return 40 for a `Point3`.
    registry.registerAdapter(new PointAdapter(40), Point);
    registry.registerAdapter(new PointAdapter(41), Point3);
    expect(registry.findAdapterForValue(new Point3(0, 0))?.typeId).toBe(41);
    expect(registry.findAdapterForValue(new Point(0, 0))?.typeId).toBe(40);
  });

  it('a second adapter under type id 17 reads type 17 and takes the old place in the lookup order', () => {
    const registry = defaultRegistry();
    const replacement: TypeAdapter<bigint> = {
      typeId: 17,
      // Stores the number as a float instead of decimal text, so the bytes show which adapter was
      // used: 11 is id 17, and the other eight are 5 as a little-endian 64-bit float.
      read: (reader) => BigInt(reader.readInt()),
      write: (writer, obj) => writer.writeInt(obj),
    };
    registry.registerAdapter(replacement, BigInt);
    expect(registry.findAdapterForTypeId(17)?.adapter).toBe(replacement);
    const bytes = encodeValue(5n, registry);
    expect(hex(bytes)).toBe('11 00 00 00 00 00 00 14 40');
    expect(decodeValue(bytes, registry)).toBe(5n);
    // an adapter for any value registered after it does not shadow it
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // With no type given, this adapter fits any value, 5n included. The replacement still wins
    // because it is found earlier.
    registry.registerAdapter({ typeId: 50, read: () => 0, write: () => {} });
    expect(registry.findAdapterForValue(5n)?.typeId).toBe(17);
  });

  it('warns when registering for any value, and registers all the same', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const registry = new TypeRegistryImpl();
    // Registering for `Object` counts as registering for any value, so the warning is logged. The
    // adapter is then used for a `Set`, which has no adapter of its own.
    registry.registerAdapter({ typeId: 60, read: () => 'x', write: () => {} }, Object);
    expect(log).toHaveBeenCalledWith(DYNAMIC_ADAPTER_WARNING);
    expect(registry.findAdapterForValue(new Set())?.typeId).toBe(60);
  });

  it('does not warn for a class', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    new TypeRegistryImpl().registerAdapter(new PointAdapter(40), Point);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('unknown types and type ids', () => {
  // The reported name has to work for values without a class of their own too: `undefined` gives
  // "undefined" and an arrow function gives "Function".
  it.each([
    [new Set([1]), 'Set'],
    [undefined, 'undefined'],
    [new Point(1, 2), 'Point'],
    [Symbol('s'), 'Symbol'],
    [() => 1, 'Function'],
  ])('writing %s fails with "Cannot write, unknown type: %s. …"', (value, name) => {
    expect(() => encodeValue(value)).toThrow(
      new TembrelError(`Cannot write, unknown type: ${name}. Did you forget to register an adapter?`),
    );
  });

  it('a bigint without the built-in adapters is an unknown type', () => {
    // Bigints depend wholly on the adapter for type 17; the writer has no handling of its own to
    // fall back on, so an empty registry refuses them.
    expect(() => encodeValue(1n, new TypeRegistryImpl())).toThrow(
      'Cannot write, unknown type: BigInt. Did you forget to register an adapter?',
    );
  });

  // 13 to 15 lie between the ids the round-trip table covers, 0 to 12, and the built-in adapters
  // at 16 to 18. 19 is the first id after those, and 255 is the largest a byte can hold.
  it.each([13, 14, 15, 19, 255])('reading type id %i fails with "Cannot read, unknown typeId"', (id) => {
    expect(() => decodeValue(Uint8Array.from([id, 0, 0, 0, 0]))).toThrow(
      new TembrelError(`Cannot read, unknown typeId: ${id}. Did you forget to register an adapter?`),
    );
  });

  it('an error raised is a TembrelError with its text form', () => {
    const error = new TembrelError('x');
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('x');
    expect(error.toString()).toBe('TembrelError: x');
  });
});
