/*
 * Tests the CRC-32 functions in two ways: against known checksums, and against each other. The
 * faster forms run through one shared suite that compares them with `computeByTable` over many
 * lengths, starts and views, using repeatable pseudo-random bytes. The last group requires the
 * native and wasm forms to exist on Node, which the shared suite relies on for wasm.
 */
import { describe, expect, it } from 'vitest';
import { Crc32 } from '../../src/crypto/crc32';
import { fromHex } from './helpers';

const ascii = (s: string): Uint8Array => new TextEncoder().encode(s);

describe('Crc32', () => {
  it('gives the check value 0xCBF43926 for "123456789"', () => {
    expect(Crc32.compute(ascii('123456789'))).toBe(0xcbf43926);
  });

  it.each([
    ['', 0x00000000],
    ['a', 0xe8b7be43],
    ['abc', 0x352441c2],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('matches zlib for %j', (text, crc) => {
    expect(Crc32.compute(ascii(text))).toBe(crc);
  });

  it('covers only the given range of the array', () => {
    const bytes = ascii('xx123456789yy');
    // The third argument is a length, not an end: 2 and 9 select bytes 2 to 10, the nine digits.
    expect(Crc32.compute(bytes, 2, 9)).toBe(0xcbf43926);
  });

  it('is unsigned', () => {
    // This result has its top bit set, so as a signed 32-bit number it would be negative.
    expect(Crc32.compute(fromHex('0D 00 00 00 01 01 61 03 01'))).toBe(0x87a57f6e);
    expect(Crc32.compute(new Uint8Array(32).fill(0xff))).toBeGreaterThan(0);
  });

  it('has the standard table', () => {
    expect(Crc32.table.length).toBe(256);
    expect(Crc32.table[1]).toBe(0x77073096);
    expect(Crc32.table[255]).toBe(0x2d02ef8d);
  });

  it('refuses a range outside the array', () => {
    expect(() => Crc32.compute(new Uint8Array(4), 2, 3)).toThrow(RangeError);
  });
});

/** Deterministic bytes, so that a failure can be replayed. */
function randomBytes(count: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(count);
  let state = seed;
  for (let i = 0; i < count; i++) {
    // `Math.imul` keeps the low 32 bits and `>>> 0` makes them unsigned. Seed 1 gives 0x41C67EA6,
    // whose top byte 0x41 is the first output; the low bits of such a generator repeat too soon to
    // be useful.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    bytes[i] = state >>> 24;
  }
  return bytes;
}

// The functions are passed without their class, so they have to work when called without `this`.
describe.each([
  ['compute', Crc32.compute],
  ['computeSliced', Crc32.computeSliced],
  ['computeWasm', Crc32.computeWasm!],
])('Crc32.%s against the byte-at-a-time table', (_, crc) => {
  it('gives the check value', () => {
    expect(crc(ascii('123456789'))).toBe(0xcbf43926);
  });

  it('agrees on every length from 0 to 300 at every start from 0 to 7', () => {
    const bytes = randomBytes(320, 1);
    for (let offset = 0; offset < 8; offset++) {
      for (let length = 0; length <= 300; length++) {
        expect(crc(bytes, offset, length)).toBe(Crc32.computeByTable(bytes, offset, length));
      }
    }
  });

  // 65,536 and more cross the wasm form's window, which carries the register between pieces.
  it.each([1000, 4096, 15_011, 65_536, 65_537, 200_003])('agrees on %i random bytes', (count) => {
    const bytes = randomBytes(count + 5, count);
    expect(crc(bytes, 5, count)).toBe(Crc32.computeByTable(bytes, 5, count));
    expect(crc(bytes)).toBe(Crc32.computeByTable(bytes));
  });

  it('agrees on a view into a larger buffer', () => {
    const whole = randomBytes(2000, 7);
    const view = whole.subarray(13, 1713);
    // Index 3 of the view is index 13 + 3 = 16 of the whole array; ignoring the view's own offset
    // would checksum other bytes.
    expect(crc(view, 3, 1500)).toBe(Crc32.computeByTable(whole, 16, 1500));
  });

  it('refuses a range outside the array', () => {
    // 100 + 301 is 401, one byte past the end.
    expect(() => crc(new Uint8Array(400), 100, 301)).toThrow(RangeError);
    expect(() => crc(new Uint8Array(4), -1, 2)).toThrow(RangeError);
  });
});

describe('Crc32 on Node', () => {
  it('finds the native CRC-32 of the runtime', () => {
    expect(Crc32.hasNative).toBe(true);
  });

  it('can build the wasm form', () => {
    expect(Crc32.computeWasm).toBeTypeOf('function');
  });
});
