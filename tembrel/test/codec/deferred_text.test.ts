/*
 * Covers how string values are turned from loaded bytes into text, and the native ASCII routines
 * for scanning and extracting it. The first group calls those routines directly on ranges of a
 * byte array. The second encodes frames, loads them through a recording sink and reads the values
 * in different orders, also after the source bytes were overwritten, because a loaded frame must
 * not depend on the caller's buffer. Malformed strings have to fail during the load itself, not at
 * a later read.
 */
import { describe, expect, it } from 'vitest';
import { nativeAscii } from '../../src/binary/ascii';
import { Frame } from '../../src/binary/frame';
import { FrameHelper } from '../../src/binary/frame_helper';
import { FormatError } from '../../src/util/format_error';
import { concat, defaultRegistry, encodeFrames, handFrame, RecordingSink } from './helpers';

/**
 * Since 7 and 95 share no factor, the text runs through all 95 printable characters before it
 * repeats.
 */
const ascii = (length: number, seed = 0) =>
  Array.from({ length }, (_, i) => String.fromCharCode(32 + ((i * 7 + seed) % 95))).join('');

describe('native ASCII work', () => {
  const native = nativeAscii!;

  it('is there in Node', () => {
    expect(native).toBeDefined();
  });

  it('finds one high byte anywhere in a range, at every alignment', () => {
    // 0x7f is the highest ASCII byte, so a test that is off by one at the limit fails at once.
    const backing = new Uint8Array(48).fill(0x7f);
    for (let shift = 0; shift < 4; shift++) {
      // Shifting the view moves its first byte across four successive positions of the buffer,
      // which matters to code that reads several bytes at a time.
      const bytes = backing.subarray(shift, shift + 40);
      for (let high = 0; high < 40; high++) {
        bytes[high] = 0x80 | high;
        // The ranges hold the high byte, stop just before it, start just after it, or are empty.
        // An empty range counts as ASCII, even [5, 5) when byte 5 is the high one.
        for (const [start, end] of [
          [0, 40],
          [1, 39],
          [high, high + 1],
          [0, high],
          [high + 1, 40],
          [5, 5],
        ]) {
          const expected = !(start <= high && high < end);
          expect(native.isAscii(bytes, start, end), `shift ${shift}, high ${high}, [${start}, ${end})`).toBe(
            expected,
          );
        }
        // Restored so that the next round again has exactly one high byte.
        bytes[high] = 0x7f;
      }
    }
  });

  it('gives the text of a range, whatever bytes lie around it', () => {
    // 0xe2 opens a three-byte UTF-8 sequence, so decoding the surroundings as UTF-8 could swallow
    // the first bytes of a text.
    const backing = new Uint8Array(70).fill(0xe2);
    const bytes = backing.subarray(3);
    const texts: [number, string][] = [
      [3, 'hello'],
      [20, ascii(17)],
      [50, ''],
      [51, 'z'],
    ];
    for (const [at, text] of texts) bytes.set(new TextEncoder().encode(text), at);
    const whole = native.text(bytes, 0, bytes.length);
    // One character per byte, even for high bytes, is what lets byte positions serve as string
    // positions in the `substring` check.
    expect(whole).toHaveLength(bytes.length);
    for (const [at, text] of texts) {
      expect(whole.substring(at, at + text.length)).toBe(text);
      expect(native.text(bytes, at, at + text.length)).toBe(text);
    }
  });
});

describe('loading long string values', () => {
  const registry = defaultRegistry();

  // Loads bytes that must be valid to the end; -1 means that no damaged tail was found.
  function load(bytes: Uint8Array): Frame[] {
    const sink = new RecordingSink();
    expect(FrameHelper.framesFromBytes(bytes, sink, registry)).toBe(-1);
    return sink.inserts.map((i) => i.frame);
  }

  it('reads back every kind of string next to other values, with keys, offsets and deletions', () => {
    const written = [
      new Frame('long', ascii(3000)),
      new Frame('accents', `${ascii(400)}é—ü`),
      new Frame('short', 'hi'),
      new Frame(7, 42),
      new Frame('empty', ''),
      new Frame('nul', `${ascii(300)}\u0000${ascii(300, 3)}`),
      Frame.deleted('gone'),
      new Frame('long2', ascii(70_000, 5)),
      new Frame('emoji', `${ascii(500)}🙏`),
    ];
    const frames = load(encodeFrames(written));
    expect(frames.map((f) => f.value)).toEqual(written.map((f) => f.value));
    expect(frames.map((f) => [f.key, f.deleted, f.lazy])).toEqual(
      written.map((f) => [f.key, f.deleted, false]),
    );
    expect(frames[0].toString()).toBe(
      `Frame(key: long, value: ${ascii(3000)}, length: ${frames[0].length}, offset: 0)`,
    );
    // An offset is the sum of the lengths of the frames before it; the deletion frame counts as
    // well.
    expect(frames.map((f) => f.offset)).toEqual(
      written.reduce<number[]>((offsets, _, i) => {
        offsets.push(i === 0 ? 0 : offsets[i - 1] + (frames[i - 1].length as number));
        return offsets;
      }, []),
    );
  });

  it('gives the same text on every read, read in any order', () => {
    const values = [ascii(1000, 1), ascii(2000, 2), ascii(3000, 3)];
    const frames = load(encodeFrames(values.map((v, i) => new Frame(i, v))));
    expect([frames[2].value, frames[0].value, frames[1].value, frames[2].value]).toEqual([
      values[2],
      values[0],
      values[1],
      values[2],
    ]);
  });

  it('keeps a loaded text when the loaded bytes are reused by the caller after the first read', () => {
    const bytes = encodeFrames([new Frame('a', ascii(500)), new Frame('b', ascii(600, 9))]);
    const frames = load(bytes);
    expect(frames[0].value).toBe(ascii(500));
    // The second frame has not been read yet, so its text must not come from the overwritten
    // bytes.
    bytes.fill(0x21);
    expect(frames[1].value).toBe(ascii(600, 9));
  });

  it('keeps every loaded text when the loaded bytes change before any read', () => {
    const bytes = encodeFrames([
      new Frame('a', ascii(500)),
      new Frame('b', 'short'),
      new Frame('c', ascii(90, 4)),
    ]);
    const frames = load(bytes);
    bytes.fill(0x21);
    expect(frames.map((f) => [f.key, f.value])).toEqual([
      ['a', ascii(500)],
      ['b', 'short'],
      ['c', ascii(90, 4)],
    ]);
  });

  it.each([
    ['an invalid byte after a long ASCII run', [0xff]],
    ['a cut-off sequence at the end', [0xe2, 0x82]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('a long string with %s fails at load with a format error', (_, tail) => {
    const text = new TextEncoder().encode(ascii(600));
    // Key marker 1, key length 1, `a`, then type 4 for a string and its four-byte length. That
    // length includes the bad tail, so the bytes fit the frame and only the decoding can fail.
    const body = concat(
      Uint8Array.from([1, 1, 0x61, 4]),
      new Uint8Array(new Uint32Array([text.length + tail.length]).buffer),
      text,
      Uint8Array.from(tail),
    );
    const sink = new RecordingSink();
    expect(() => FrameHelper.framesFromBytes(handFrame(body), sink, registry)).toThrow(FormatError);
    expect(sink.inserts).toHaveLength(0);
  });

  it('a long string whose declared length runs past the frame still fails with a range error', () => {
    const text = new TextEncoder().encode(ascii(600));
    // The declared length is one too many, so the string would take in the first checksum byte.
    // The limit therefore has to be the end of the frame's content, not the end of the array.
    const body = concat(
      Uint8Array.from([1, 1, 0x61, 4]),
      new Uint8Array(new Uint32Array([text.length + 1]).buffer),
      text,
    );
    expect(() => FrameHelper.framesFromBytes(handFrame(body), new RecordingSink(), registry)).toThrow(
      new RangeError('Not enough bytes available.'),
    );
  });
});
