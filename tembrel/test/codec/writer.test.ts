/*
 * Checks the binary writer from two sides: how its buffer grows and is exposed, and which type id
 * and bytes it picks for each kind of value. Most encoding cases go through `encodeValue`, read
 * the first byte or the whole hex form, and often pass the result to `decodeValue` to see which
 * class comes back. The last group rebuilds the expected bytes and buffer size on its own and
 * compares them with `writeString` around the end of the buffer. Each case makes its own writer,
 * so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { BinaryWriterImpl } from '../../src/binary/binary_writer_impl';
import { Frame } from '../../src/binary/frame';
import { BoolList, FloatList, IntList, StringList } from '../../src/object/typed_lists';
import { TembrelFloat } from '../../src/object/numbers';
import { TembrelError } from '../../src/util/tembrel_error';
import { decodeValue, defaultRegistry, encodeValue, hex } from './helpers';

/**
 * The type id is the first byte of an encoded value, ahead of any count or content.
 */
const typeId = (value: unknown): number => encodeValue(value)[0];

describe('BinaryWriterImpl buffer', () => {
  it('starts with 4,096 bytes', () => {
    expect(new BinaryWriterImpl(defaultRegistry()).bufferSize).toBe(4096);
  });

  // The text is reserved in one step at offset 12 (4 length + 3 key + 1 type id + 4 count). Twice
  // 12 + 5000 is 10,024, and the next power of two is 16,384, so 8,192 is skipped.
  it('grows once, from 4,096 straight to 16,384, for a 5,000-byte string under a one-byte key', () => {
    const writer = new BinaryWriterImpl(defaultRegistry());
    const sizes: number[] = [writer.bufferSize];
    writer.writeFrame(new Frame('k', 'x'.repeat(5000)));
    sizes.push(writer.bufferSize);
    expect(sizes).toEqual([4096, 16384]);
    // Length field, key (type, length, one character), type id, byte count, text, checksum.
    expect(writer.usedBytes).toBe(4 + 3 + 1 + 4 + 5000 + 4);
  });

  it('grows to 16,384 after 4,000 bytes when 200 more are reserved; not after 100 bytes and 8 more', () => {
    const a = new BinaryWriterImpl(defaultRegistry());
    // 3,996 bytes plus the 4-byte count the call writes by default make 4,000, leaving 96 free.
    // The next 200 do not fit, and twice 4,200 rounds up to 16,384.
    a.writeByteList(new Uint8Array(3996));
    expect(a.usedBytes).toBe(4000);
    a.writeByteList(new Uint8Array(200), false);
    expect(a.bufferSize).toBe(16384);

    const b = new BinaryWriterImpl(defaultRegistry());
    b.writeByteList(new Uint8Array(100), false);
    b.writeDouble(1);
    expect(b.bufferSize).toBe(4096);
  });

  it('toBytes is a view of the written bytes', () => {
    const writer = new BinaryWriterImpl(defaultRegistry());
    writer.writeByte(7);
    const bytes = writer.toBytes();
    expect(bytes.length).toBe(1);
    // The view is one byte long but its `buffer` is the whole 4,096-byte store, so nothing was
    // copied. Code that passes on `bytes.buffer` instead of `bytes` would hand over the unused
    // space too.
    expect(bytes.buffer.byteLength).toBe(4096);
  });

  it('encodes several frames into one buffer in order', () => {
    const writer = new BinaryWriterImpl(defaultRegistry());
    // The result is the size of this one frame, not the position in the buffer: the second call
    // gives 13 again, not 26. Here that is 4 length + 3 key + 2 value + 4 checksum; the deletion
    // frame has a 5-byte integer key and no value.
    expect(writer.writeFrame(new Frame('a', true))).toBe(13);
    expect(writer.writeFrame(Frame.deleted(7))).toBe(13);
    expect(hex(writer.toBytes())).toBe(
      '0D 00 00 00 01 01 61 03 01 6E 7F A5 87 0D 00 00 00 00 07 00 00 00 40 CB 91 8A',
    );
  });
});

describe('value encoding decisions', () => {
  it('a list of any values holding only integers is type 10 and reads back as a plain array', () => {
    expect(typeId([1, 2, 3])).toBe(10);
    const back = decodeValue(encodeValue([1, 2, 3]));
    expect(back).toStrictEqual([1, 2, 3]);
    // A plain array carries no declared element type, so it must not come back as a typed list
    // even though each element is an integer.
    expect(Object.getPrototypeOf(back)).toBe(Array.prototype);
  });

  it('a list declared to hold integers is type 6 and reads back as an IntList', () => {
    expect(typeId(IntList.from([1, 2]))).toBe(6);
    const back = decodeValue(encodeValue(IntList.from([1, 2])));
    expect(back).toBeInstanceOf(IntList);
    expect([...(back as IntList)]).toEqual([1, 2]);
    // The decoded list must still accept new elements, so it cannot be a fixed-size typed array.
    (back as IntList).push(3);
    expect((back as IntList).length).toBe(3);
  });

  // The class alone does not settle the type id: the elements are looked at too, because the
  // string list format has no place for a null. The cast gets the null past the compiler.
  it('a typed list that holds a null is type 10', () => {
    const list = StringList.from(['a']) as unknown as (string | null)[];
    list.push(null);
    expect(typeId(list)).toBe(10);
    expect(typeId(['a', null])).toBe(10);
    expect(typeId(['a', 'b'])).toBe(10);
  });

  it('an empty list declared to hold strings is type 9 with count 0', () => {
    // With no element to inspect, the type can only come from the list's class. The four zero
    // bytes are the count.
    expect(hex(encodeValue(new StringList()))).toBe('09 00 00 00 00');
  });

  it('a byte array is type 5 and reads back as a new byte array with the same bytes', () => {
    const bytes = Uint8Array.from([1, 2, 255]);
    const encoded = encodeValue(bytes);
    expect(hex(encoded)).toBe('05 03 00 00 00 01 02 FF');
    const back = decodeValue(encoded) as Uint8Array;
    expect(back).toStrictEqual(bytes);
    // The decoded bytes have a buffer of their own, so later changes to the encoded buffer do not
    // reach them.
    expect(back.buffer).not.toBe(encoded.buffer);
  });

  it('a view of a byte array is type 5', () => {
    const whole = Uint8Array.from([9, 8, 7, 6]);
    // Only the two bytes the view covers are written; using the underlying buffer would write all
    // four.
    expect(hex(encodeValue(whole.subarray(1, 3)))).toBe('05 02 00 00 00 08 07');
  });

  it('a 32-bit integer typed array is type 6, each element an 8-byte float', () => {
    // After the type id and the count of 2 come 1 and -1 as little-endian doubles, ending in F0 3F
    // and F0 BF. The element width of the source array plays no part.
    expect(hex(encodeValue(Int32Array.from([1, -1])))).toBe(
      '06 02 00 00 00 00 00 00 00 00 00 F0 3F 00 00 00 00 00 00 F0 BF',
    );
    for (const a of [
      new Int8Array(1),
      new Uint8ClampedArray(1),
      new Int16Array(1),
      new Uint16Array(1),
      new Uint32Array(1),
      new BigInt64Array(1),
      new BigUint64Array(1),
    ]) {
      expect(typeId(a)).toBe(6);
    }
  });

  it('float typed arrays are type 7', () => {
    expect(typeId(new Float64Array([1.5]))).toBe(7);
    expect(typeId(new Float32Array([1.5]))).toBe(7);
    // The kind of array is not kept: a `Float64Array` comes back as a `FloatList`. The 2 stays in
    // a float list although it is a whole number, since the array's type decides.
    expect(decodeValue(encodeValue(new Float64Array([1.5, 2])))).toStrictEqual(FloatList.from([1.5, 2]));
  });

  it('a map is always type 11, and one with integer keys reads back with integer keys', () => {
    const map = new Map<unknown, unknown>([
      [1, 'a'],
      [2, 'b'],
    ]);
    expect(typeId(map)).toBe(11);
    expect(typeId(new Map())).toBe(11);
    const back = decodeValue(encodeValue(map)) as Map<unknown, unknown>;
    // Keys keep their number type; as properties of a plain object they would turn into strings.
    expect([...back.keys()]).toEqual([1, 2]);
  });

  it('a plain object is written as a map', () => {
    expect(typeId({ a: 1 })).toBe(11);
    // The object comes back as a `Map`, so a caller cannot expect property access on the decoded
    // value.
    expect(decodeValue(encodeValue({ b: 1, a: [true] }))).toStrictEqual(
      new Map<string, unknown>([
        ['b', 1],
        ['a', [true]],
      ]),
    );
  });

  it('numbers: whole numbers are integers, others floats; TembrelFloat forces a float', () => {
    expect(typeId(5)).toBe(1);
    // Negative zero and 1e300 both count as whole numbers, so size and sign do not push a number
    // to the float type.
    expect(typeId(-0)).toBe(1);
    expect(typeId(1e300)).toBe(1);
    expect(typeId(5.5)).toBe(2);
    expect(typeId(NaN)).toBe(2);
    expect(typeId(Infinity)).toBe(2);
    expect(typeId(new TembrelFloat(5))).toBe(2);
    // The wrapper is the way to keep a whole number a float: 5 becomes the double ending in 14 40
    // under type 2.
    expect(hex(encodeValue(new TembrelFloat(5)))).toBe('02 00 00 00 00 00 00 14 40');
  });

  it('writeFrame of a deletion frame writes no type id: length field, key, checksum', () => {
    const writer = new BinaryWriterImpl(defaultRegistry());
    writer.writeFrame(Frame.deleted('ab'));
    // The length is 12 (0C): 4 length + 4 key + 4 checksum. The first eight bytes stop just before
    // the checksum, directly after the key.
    expect(hex(writer.toBytes().subarray(0, 8))).toBe('0C 00 00 00 01 02 61 62');
    expect(writer.usedBytes).toBe(12);
  });

  it('writes strings as UTF-8 with a 32-bit byte count', () => {
    // The count is in bytes, not in JavaScript string units: 2 + 3 + 4 make 9, while the string's
    // `length` is 4.
    expect(hex(encodeValue('é€😀'))).toBe('04 09 00 00 00 C3 A9 E2 82 AC F0 9F 98 80');
    expect(decodeValue(encodeValue('é€😀'))).toBe('é€😀');
  });

  // UTF-8 has no form for half a surrogate pair. `TextEncoder` would put U+FFFD in its place, so
  // the string would read back changed without notice; an error prevents that.
  it('refuses a string with an unpaired surrogate', () => {
    expect(() => encodeValue('a\ud800b')).toThrow(TembrelError);
    expect(() => encodeValue('\udc00')).toThrow('unpaired surrogate at index 0');
  });

  // `TextDecoder` drops a leading byte-order mark unless told to keep it, which would shorten the
  // string on reading.
  it('keeps a leading byte-order mark in a string', () => {
    expect(decodeValue(encodeValue('\ufeffx'))).toBe('\ufeffx');
  });

  // The casts bring wrong elements past the compiler, so the check has to happen at run time.
  it('refuses elements of the wrong kind in typed lists', () => {
    expect(() => encodeValue(IntList.from([1, 1.5]))).toThrow(TembrelError);
    expect(() => encodeValue(FloatList.from(['x' as unknown as number]))).toThrow(TembrelError);
    expect(() => encodeValue(BoolList.from([1 as unknown as boolean]))).toThrow(TembrelError);
    expect(() => encodeValue(StringList.from([1 as unknown as string]))).toThrow(TembrelError);
  });

  // A lazy frame is made from a key and two numbers without a value, so the writer has nothing to
  // encode.
  it('refuses a lazy frame', () => {
    expect(() => new BinaryWriterImpl(defaultRegistry()).writeFrame(Frame.lazy('a', 10, 0))).toThrow(
      TembrelError,
    );
  });
});

describe('writeString of long strings near the end of the buffer', () => {
  /** The buffer size after reserving `count` bytes at `offset`: the growth rule of the writer. */
  const reserved = (size: number, offset: number, count: number): number => {
    if (size - offset >= count) return size;
    let next = 1;
    // Stops at the first power of two that is at least twice the needed end: 3,797 + 300 = 4,097
    // doubles to 8,194 and gives 16,384.
    while (next < 2 * (offset + count)) next *= 2;
    return next;
  };

  const texts: [string, string][] = [
    ['ASCII', 'x'.repeat(300)],
    ['two-byte', 'é'.repeat(150)],
    ['three-byte', '€'.repeat(100)],
    ['four-byte', '😀'.repeat(60)],
    ['mixed', 'aé€😀'.repeat(30)],
  ];
  const cases: [string, string, boolean, number][] = [];
  for (const [name, text] of texts) {
    const n = new TextEncoder().encode(text).length;
    for (const withCount of [true, false]) {
      // The offset from which count and text end exactly at byte 4,096. For 300 bytes with a count
      // it is 3,792; starting at 3,793 must grow the buffer.
      const before = 4096 - n - (withCount ? 4 : 0);
      // Fits exactly, one byte short, a few bytes short, far from the end, and past the end.
      for (const pad of [before, before + 1, before + 3, 10, 4094]) cases.push([name, text, withCount, pad]);
    }
  }

  it.each(cases)('%s text, count %s, after %i bytes', (_, text, withCount, pad) => {
    const writer = new BinaryWriterImpl(defaultRegistry());
    // The filler is non-zero, so a write that lands too early, or a growth that loses earlier
    // bytes, shows up in the comparison.
    writer.writeByteList(new Uint8Array(pad).fill(0xaa), false);
    writer.writeString(text, withCount);

    const utf8 = new TextEncoder().encode(text);
    const count = new Uint8Array(4);
    new DataView(count.buffer).setUint32(0, utf8.length, true);
    const expected = [...new Uint8Array(pad).fill(0xaa), ...(withCount ? count : []), ...utf8];
    expect([...writer.toBytes()]).toEqual(expected);
    // The count and the text are reserved one after the other. At offset 4,094 the 4-byte count
    // alone forces the growth, and the text then fits in the larger buffer.
    const afterCount = withCount ? reserved(4096, pad, 4) : 4096;
    expect(writer.bufferSize).toBe(reserved(afterCount, pad + (withCount ? 4 : 0), utf8.length));
  });

  // A high half followed by another letter, a low half at the end, and a high half at the start,
  // each in a longer string. The index counts UTF-16 units.
  it.each([
    ['a'.repeat(100) + '\ud800' + 'b', 100],
    ['a'.repeat(80) + '\udc00', 80],
    ['\ud83d' + 'a'.repeat(80), 0],
  ])('refuses an unpaired surrogate and writes nothing (%#)', (text, index) => {
    const writer = new BinaryWriterImpl(defaultRegistry());
    writer.writeByte(1);
    expect(() => writer.writeString(text)).toThrow(`unpaired surrogate at index ${index}`);
    // Still only the byte written before: neither the count nor the text ahead of the bad unit may
    // remain, or the buffer would hold half a value.
    expect(writer.usedBytes).toBe(1);
  });
});
