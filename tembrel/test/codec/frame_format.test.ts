/*
 * Fixes the byte layout of frames and the rules for where valid data ends. Known hex strings are
 * compared with the writer's output and fed back to the reader; later tests join, damage or cut
 * those strings and load them through a recording sink. Two outcomes are kept apart: a bad length
 * or checksum ends the data quietly at that frame's start, while a frame with a good checksum but
 * unreadable content throws. In both cases the frames before it have already reached the sink.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReaderImpl } from '../../src/binary/binary_reader_impl';
import { BinaryWriterImpl } from '../../src/binary/binary_writer_impl';
import { Frame } from '../../src/binary/frame';
import { FrameHelper } from '../../src/binary/frame_helper';
import { TembrelError } from '../../src/util/tembrel_error';
import { TembrelInt } from '../../src/object/numbers';
import { concat, defaultRegistry, encodeFrames, fromHex, handFrame, hex, RecordingSink } from './helpers';

/**
 * The first four bytes are the total length, low byte first: 0D is 13, counting itself and the
 * checksum. Then come the string key (01, length 01, 61 for `a`), the type 03, the value 01 and
 * four checksum bytes, also low byte first.
 */
const PUT_A_TRUE = '0D 00 00 00 01 01 61 03 01 6E 7F A5 87';
/**
 * A deletion is a key with nothing after it: marker 00 for an integer key, then 7 in four bytes.
 */
const DELETE_7 = '0D 00 00 00 00 07 00 00 00 40 CB 91 8A';
/**
 * The number takes eight bytes as a little-endian double, which makes the frame 4 + 3 + 1 + 8 + 4
 * = 20 bytes, hex 14.
 */
const PUT_N_5 = '14 00 00 00 01 01 6E 01 00 00 00 00 00 00 14 40 A6 1C A1 04';
const PUT_0_HI = '14 00 00 00 00 00 00 00 00 04 02 00 00 00 68 69 07 84 60 FE';

describe('frame bytes', () => {
  it.each([
    ['the boolean true under "a"', new Frame('a', true), PUT_A_TRUE],
    ['a deletion of the integer key 7', Frame.deleted(7), DELETE_7],
    ['the integer 5 under "n" (as the float 5.0)', new Frame('n', 5), PUT_N_5],
    ['the string "hi" under the integer key 0', new Frame(0, 'hi'), PUT_0_HI],
  ])('writes %s exactly', (_name, frame, bytes) => {
    const writer = new BinaryWriterImpl(defaultRegistry());
    const length = writer.writeFrame(frame);
    expect(hex(writer.toBytes())).toBe(bytes);
    expect(length).toBe(fromHex(bytes).length);
    // Writing only returns the length; it must not record a length or an offset on the frame it
    // was given.
    expect(frame.length).toBeUndefined();
    expect(frame.offset).toBe(-1);
  });

  it.each([
    [PUT_A_TRUE, new Frame('a', true)],
    [DELETE_7, Frame.deleted(7)],
    [PUT_N_5, new Frame('n', 5)],
    [PUT_0_HI, new Frame(0, 'hi')],
  ])('reads %s back', (bytes, expected) => {
    const frame = new BinaryReaderImpl(fromHex(bytes), defaultRegistry()).readFrame(0)!;
    expect(frame.key).toBe(expected.key);
    expect(frame.value).toStrictEqual(expected.value);
    expect(frame.deleted).toBe(expected.deleted);
    expect(frame.lazy).toBe(false);
    expect(frame.length).toBe(fromHex(bytes).length);
    expect(frame.offset).toBe(0);
  });

  it('writes the smallest frame, the deletion of the empty string key, in 10 bytes', () => {
    const bytes = encodeFrames([Frame.deleted('')]);
    // Four bytes of length, two for the empty key and four of checksum.
    expect(bytes.length).toBe(10);
    expect(hex(bytes.subarray(0, 6))).toBe('0A 00 00 00 01 00');
  });

  it('reads 2^53 + 1 back as 2^53 and -2^53 exactly', () => {
    // 2^53 + 1 has no exact double and rounds to the even neighbour 2^53, so the loss shown here
    // comes from storing integers as floats.
    const bytes = encodeFrames([new Frame('x', new TembrelInt(2n ** 53n + 1n)), new Frame('y', -(2 ** 53))]);
    const sink = new RecordingSink();
    FrameHelper.framesFromBytes(bytes, sink, defaultRegistry());
    expect(sink.inserts[0].frame.value).toBe(2 ** 53);
    expect(sink.inserts[1].frame.value).toBe(-(2 ** 53));
  });

  it('reads a map with the entries b then a back in the order b, a', () => {
    const bytes = encodeFrames([
      new Frame(
        'm',
        new Map([
          ['b', 1],
          ['a', 2],
        ]),
      ),
    ]);
    const frame = new BinaryReaderImpl(bytes, defaultRegistry()).readFrame(0)!;
    expect([...(frame.value as Map<string, number>).keys()]).toEqual(['b', 'a']);
  });
});

describe('where valid data ends', () => {
  const registry = defaultRegistry();
  // Both frames are 13 bytes long, so the valid data ends at 26 in the tests below.
  const two = concat(fromHex(PUT_A_TRUE), fromHex(DELETE_7));

  function parse(bytes: Uint8Array): { end: number; sink: RecordingSink } {
    const sink = new RecordingSink();
    return { end: FrameHelper.framesFromBytes(bytes, sink, registry), sink };
  }

  it('an empty file yields no frames and no damaged tail', () => {
    const { end, sink } = parse(new Uint8Array(0));
    expect(end).toBe(-1);
    expect(sink.inserts).toHaveLength(0);
  });

  it('data that ends after a whole frame has no damaged tail; frames are inserted without events', () => {
    const { end, sink } = parse(two);
    expect(end).toBe(-1);
    expect(sink.inserts.map((i) => i.frame.toString())).toEqual([
      'Frame(key: a, value: true, length: 13, offset: 0)',
      'Frame.deleted(key: 7, length: 13)',
    ]);
    // The text form of a deletion has no offset, so it is checked separately.
    expect(sink.inserts[1].frame.offset).toBe(13);
    expect(sink.inserts.every((i) => i.notify === false)).toBe(true);
  });

  // Fewer than four bytes cannot even hold a length field.
  it.each([1, 2, 3])('%i stray bytes after the last whole frame end the data at the first of them', (n) => {
    const { end, sink } = parse(concat(two, new Uint8Array(n).fill(0x0d)));
    expect(end).toBe(26);
    expect(sink.inserts).toHaveLength(2);
  });

  // A frame needs at least 8 bytes, for its length field and checksum, so each of these values is
  // too small to be one. The intact frame that follows is not searched for, because without a
  // usable length its start is unknown.
  it.each([0, 1, 4, 7])(
    'a length field of %i ends the data at that frame, even with whole frames after',
    (len) => {
      const bad = fromHex(PUT_A_TRUE);
      new DataView(bad.buffer).setUint32(0, len, true);
      const { end, sink } = parse(concat(fromHex(DELETE_7), bad, fromHex(PUT_N_5)));
      expect(end).toBe(13);
      expect(sink.inserts).toHaveLength(1);
    },
  );

  it('a length field beyond the data left ends the data at that frame', () => {
    const bad = fromHex(PUT_A_TRUE);
    new DataView(bad.buffer).setUint32(0, 1000, true);
    expect(parse(concat(fromHex(DELETE_7), bad, fromHex(PUT_N_5))).end).toBe(13);
  });

  it('a frame cut short (torn write) ends the data at its start', () => {
    // Only 15 of the 20 bytes are kept, so the length field promises more than is left.
    const torn = fromHex(PUT_N_5).subarray(0, 15);
    const { end, sink } = parse(concat(two, torn));
    expect(end).toBe(26);
    expect(sink.inserts).toHaveLength(2);
  });

  it('a single changed byte anywhere in the key, value or checksum ends the data at that frame', () => {
    const good = fromHex(PUT_N_5);
    // Starts after the length field, whose damage the neighbouring tests cover.
    for (let i = 4; i < good.length; i++) {
      const bad = good.slice();
      bad[i] ^= 0x01;
      const { end, sink } = parse(concat(fromHex(DELETE_7), bad));
      expect(end, `byte ${i}`).toBe(13);
      expect(sink.inserts).toHaveLength(1);
    }
  });

  it('a length field changed to a smaller valid-looking length with a wrong checksum ends the data', () => {
    const bad = fromHex(PUT_N_5);
    // The length becomes 16 instead of 20, so the checksum is looked for four bytes too early, in
    // the middle of the value, and does not match.
    bad[0] = 0x10;
    expect(parse(concat(fromHex(DELETE_7), bad)).end).toBe(13);
  });

  it('zero bytes left by a crash (zero-filled tail) end the data', () => {
    // The zeros read as a length of 0, which is below the smallest frame.
    expect(parse(concat(two, new Uint8Array(64))).end).toBe(26);
  });

  it('a checksum-valid frame whose key starts with the byte 2 fails instead of ending the data', () => {
    // `handFrame` wraps a body in a length field and a matching checksum, so the load gets past
    // the checksum and fails on the key marker.
    const bytes = concat(fromHex(DELETE_7), handFrame([2, 0, 0, 0, 0]));
    const sink = new RecordingSink();
    expect(() => FrameHelper.framesFromBytes(bytes, sink, registry)).toThrow(
      new TembrelError('Unsupported key type. Frame might be corrupted.'),
    );
    expect(sink.inserts).toHaveLength(1);
  });

  it('a checksum-valid frame whose value has type id 13 fails with the unknown typeId message', () => {
    const bytes = handFrame([1, 1, 0x61, 13]);
    // Caught by hand so that the class, the message and the printed form can all be checked on one
    // error. If nothing is thrown, it stays undefined and the first check fails.
    let error: unknown;
    try {
      FrameHelper.framesFromBytes(bytes, new RecordingSink(), registry);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(TembrelError);
    expect((error as TembrelError).message).toBe(
      'Cannot read, unknown typeId: 13. Did you forget to register an adapter?',
    );
    expect(String(error)).toBe(
      'TembrelError: Cannot read, unknown typeId: 13. Did you forget to register an adapter?',
    );
  });

  it.each([8, 9])('a checksum-valid frame of length %i fails with "Not enough bytes available."', (len) => {
    // Length 8 leaves no room for a key, and length 9 holds the integer marker without the four
    // bytes that should follow.
    const bytes = handFrame(len === 8 ? [] : [0]);
    expect(bytes.length).toBe(len);
    const reader = new BinaryReaderImpl(bytes, registry);
    expect(() => reader.readFrame(0)).toThrow(RangeError);
    // A fresh reader is used, so the result does not depend on where the failed read left the
    // first one.
    expect(() => new BinaryReaderImpl(bytes, registry).readFrame(0)).toThrow('Not enough bytes available.');
  });

  it('a checksum-valid frame whose value runs past the checksum fails with a range error', () => {
    // string of declared length 10 with only 2 bytes before the checksum
    const bytes = handFrame([1, 1, 0x61, 4, 10, 0, 0, 0, 0x68, 0x69]);
    expect(() => FrameHelper.framesFromBytes(bytes, new RecordingSink(), registry)).toThrow(
      new RangeError('Not enough bytes available.'),
    );
  });

  it('a checksum-valid frame with a malformed UTF-8 string key fails with a format error, parsing stops', () => {
    // C3 needs a continuation byte after it and 28 is not one. The valid deletion behind it must
    // not be loaded either.
    const bytes = concat(handFrame([1, 2, 0xc3, 0x28]), fromHex(DELETE_7));
    const sink = new RecordingSink();
    expect(() => FrameHelper.framesFromBytes(bytes, sink, registry)).toThrow(/UTF-8/);
    expect(sink.inserts).toHaveLength(0);
  });

  it('readFrame skips spare bytes between the value and the checksum', () => {
    const bytes = concat(handFrame([1, 1, 0x61, 3, 1, 0xaa, 0xbb, 0xcc]), fromHex(DELETE_7));
    const reader = new BinaryReaderImpl(bytes, registry);
    const first = reader.readFrame(0)!;
    expect(first.value).toBe(true);
    expect(first.length).toBe(16);
    // The value ends at byte 9, but the reader must move on to byte 16, the end given by the
    // length field, or the second frame would be read from the wrong place.
    expect(reader.usedBytes).toBe(16);
    const second = reader.readFrame(16)!;
    expect(second.deleted).toBe(true);
    expect(second.offset).toBe(16);
    // 16 + 13 = 29 is the end of the data, where the answer is undefined rather than an error.
    expect(reader.readFrame(29)).toBeUndefined();
  });

  it('readFrame gives the frame the frame offset it is told', () => {
    // The argument is only recorded on the frame and does not move the reader: 4242 lies far
    // beyond these 13 bytes.
    const frame = new BinaryReaderImpl(fromHex(PUT_A_TRUE), registry).readFrame(4242)!;
    expect(frame.offset).toBe(4242);
  });
});
