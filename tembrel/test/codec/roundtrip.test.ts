/*
 * Writes a sample of each supported type id, reads it back and writes the result again, expecting
 * the same bytes both times. One table of rows drives two passes: each value alone, and all of
 * them as frames in a single buffer. The remaining tests feed hand-made bytes to the reader, to
 * fix how it treats forms that the round trips do not produce. The box-reference row needs an
 * engine with an open box, so a local `defaultRegistry` is used in place of the shared helper.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReaderImpl } from '../../src/binary/binary_reader_impl';
import { BinaryWriterImpl } from '../../src/binary/binary_writer_impl';
import { Frame } from '../../src/binary/frame';
import { DateTime, DateTimeWithoutTZ } from '../../src/object/date_time';
import { TembrelFloat, TembrelInt } from '../../src/object/numbers';
import { TembrelListImpl } from '../../src/object/tembrel_list';
import { BoolList, FloatList, IntList, StringList } from '../../src/object/typed_lists';
import { valuesEqual } from '../../src/object/value_utils';
import { decodeValue, encodeValue, FakeBox, FakeEngine } from './helpers';

/** The engine, with the box "other" open, that the box-reference list row refers to. */
function defaultRegistry(): FakeEngine {
  // Each call builds a separate engine. The box-reference row keeps the one made with the table,
  // while the list read back belongs to the engine of the running test.
  const engine = new FakeEngine();
  engine.boxes.set(
    'other',
    new FakeBox(
      'other',
      new Map<number | string, unknown>([
        [1, 'one'],
        ['b', 'bee'],
      ]),
    ),
  );
  return engine;
}

interface Row {
  /**
   * The type id expected as the first byte of the encoding.
   */
  id: number;
  name: string;
  value: unknown;
  /** What reads back, when it is not a value equal to `value`. */
  back?: unknown;
}

/**
 * Plain numbers are sorted by value: whole ones, -0 included, go out as type 1 and others as type
 * 2. `TembrelFloat` forces type 2 for a whole number such as 5 and also comes back as a wrapper.
 * -(2^62) is a power of two, so a plain number holds it exactly.
 */
const rows: Row[] = [
  { id: 0, name: 'null', value: null },
  { id: 1, name: 'integer', value: 42 },
  { id: 1, name: 'negative integer', value: -7 },
  { id: 1, name: 'negative zero', value: -0 },
  { id: 1, name: 'integer 2^53', value: 2 ** 53 },
  { id: 1, name: 'TembrelInt from a bigint', value: new TembrelInt(-(2n ** 62n)), back: -(2 ** 62) },
  { id: 2, name: 'float', value: 3.25 },
  { id: 2, name: 'whole-number float', value: new TembrelFloat(5) },
  { id: 2, name: 'negative zero float', value: new TembrelFloat(-0) },
  { id: 2, name: 'NaN', value: NaN },
  { id: 2, name: 'Infinity', value: -Infinity },
  { id: 3, name: 'true', value: true },
  { id: 3, name: 'false', value: false },
  { id: 4, name: 'string', value: 'Grüße, 世界 😀' },
  { id: 4, name: 'empty string', value: '' },
  { id: 5, name: 'byte list', value: Uint8Array.from([0, 1, 127, 128, 255]) },
  { id: 6, name: 'integer list', value: IntList.from([1, -2, 2 ** 40]) },
  { id: 7, name: 'float list', value: FloatList.from([1.5, -0.25, 3]) },
  { id: 8, name: 'boolean list', value: BoolList.from([true, false, true]) },
  { id: 9, name: 'string list', value: StringList.from(['a', '', 'ü']) },
  {
    id: 10,
    name: 'list of any values',
    value: [1, 'two', null, new TembrelFloat(3), [true], new Map([['k', IntList.of(1)]])],
  },
  {
    id: 11,
    name: 'map',
    value: new Map<unknown, unknown>([
      ['z', 1],
      [2, 'two'],
      [true, null],
      ['nested', new Map([['a', [1, 2]]])],
    ]),
  },
  { id: 12, name: 'box-reference list', value: new TembrelListImpl('Other', [1, 'b'], defaultRegistry()) },
  { id: 16, name: 'date-time without time zone', value: new DateTimeWithoutTZ(1_612_137_600_123) },
  { id: 17, name: 'arbitrary-precision integer', value: -12345678901234567890n },
  { id: 17, name: 'zero bigint', value: 0n },
  { id: 18, name: 'UTC date-time', value: DateTime.utc(2021, 2, 1) },
  { id: 18, name: 'local date-time', value: new DateTime(1_612_137_600_123) },
];

describe('every type id round-trips', () => {
  it.each(rows)('type $id: $name', ({ id, value, back }) => {
    const registry = defaultRegistry();
    const bytes = encodeValue(value, registry);
    expect(bytes[0]).toBe(id);
    const read = decodeValue(bytes, registry);
    // `??` passes over null as well as undefined, so a row can't use `back` to say that null is
    // expected; the null row works through `value` itself.
    const expected = back ?? value;
    // The two lists hold different engines, so a strict structural comparison would look at more
    // than the list. They are compared as values, then the read one is resolved: "Other" finds the
    // box stored as "other", because the engine lowercases names.
    if (id === 12) {
      expect(valuesEqual(read, value)).toBe(true);
      expect([...(read as TembrelListImpl)]).toEqual(['one', 'bee']);
    } else {
      expect(read).toStrictEqual(expected);
    }
    // `Object.is` tells -0 from 0 and accepts NaN as equal to itself, so the sign of a negative
    // zero must survive the trip.
    if (typeof expected === 'number') expect(Object.is(read, expected)).toBe(true);
    // What is read writes back as the same bytes.
    expect(encodeValue(read, registry)).toStrictEqual(bytes);
  });

  it('every row also round-trips inside a frame', () => {
    const registry = defaultRegistry();
    const writer = new BinaryWriterImpl(registry);
    rows.forEach((row, i) => writer.writeFrame(new Frame(i, row.value)));
    const reader = new BinaryReaderImpl(writer.toBytes(), registry);
    rows.forEach((row, i) => {
      // Frames must be read in the order they were written, since each read starts where the last
      // one stopped. The argument is the reader's position just before this frame.
      const frame = reader.readFrame(reader.usedBytes)!;
      expect(frame.key).toBe(i);
      expect(valuesEqual(frame.value, row.back ?? row.value)).toBe(true);
    });
    expect(reader.availableBytes).toBe(0);
  });

  it('fixed-width lists check their whole payload before they build the list', () => {
    // integer list claiming 2^32 - 1 elements with 8 bytes of payload
    const bytes = Uint8Array.from([6, 0xff, 0xff, 0xff, 0xff, 0, 0, 0, 0, 0, 0, 0, 0]);
    // The claimed count needs 4,294,967,295 × 8 = 34,359,738,360 bytes of payload and only 8 are
    // there. Building the list first would mean a huge allocation before the shortage was noticed.
    expect(() => decodeValue(bytes)).toThrow(new RangeError('Not enough bytes available.'));
  });

  it('booleans: any non-zero byte reads as true', () => {
    expect(decodeValue(Uint8Array.from([3, 7]))).toBe(true);
    // After id 8 and a count of 2 come the element bytes 0 and 9, which read as false and true.
    expect(decodeValue(Uint8Array.from([8, 2, 0, 0, 0, 0, 9]))).toStrictEqual(BoolList.from([false, true]));
  });

  it('integers: the fraction of the stored float is dropped', () => {
    const bytes = new Uint8Array(9);
    bytes[0] = 1;
    new DataView(bytes.buffer).setFloat64(1, -2.75, true);
    // The fraction is cut towards zero; rounding down would give -3.
    expect(decodeValue(bytes)).toBe(-2);
  });

  it('a map entry whose key equals an earlier key replaces its value and keeps its position', () => {
    // map of 3: "a"->1, "b"->2, "a"->3
    const bytes = Uint8Array.from([
      11, 3, 0, 0, 0, 4, 1, 0, 0, 0, 0x61, 3, 1, 4, 1, 0, 0, 0, 0x62, 3, 0, 4, 1, 0, 0, 0, 0x61, 0,
    ]);
    // The values in these bytes are true (3, 1), false (3, 0) and null (0). The second "a"
    // overwrites true with null but stays in front of "b", as setting an existing key of a `Map`
    // does.
    const map = decodeValue(bytes) as Map<unknown, unknown>;
    expect([...map.entries()]).toEqual([
      ['a', null],
      ['b', false],
    ]);
  });
});
