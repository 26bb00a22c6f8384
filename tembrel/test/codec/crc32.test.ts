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
    expect(Crc32.compute(bytes, 2, 9)).toBe(0xcbf43926);
  });

  it('is unsigned', () => {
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
