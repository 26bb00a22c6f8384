/*
 * Holds a strict UTF-8 decoder to the results of a standard one, over valid and malformed bytes;
 * invalid input gives undefined, not replacement characters.
 */
import { describe, expect, it } from 'vitest';
import { decodeUtf8, decodeUtf8Standard } from '../../src/binary/utf8_decode';

const cases: [string, number[]][] = [
  ['ASCII', [0x68, 0x69]],
  ['a byte-order mark, kept', [0xef, 0xbb, 0xbf, 0x41]],
  ['two-, three- and four-byte forms', [0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x99, 0x8f]],
  ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ['an overlong form', [0xc0, 0x80]],
  ['a cut-off sequence', [0x41, 0xe2, 0x82]],
  ['a stray continuation byte', [0x80]],
  ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
];

describe('strict UTF-8 decoding', () => {
  it.each(cases)('matches the standard decoder on %s, inside a larger buffer', (_, bytes) => {
    // 0xff cannot occur in valid UTF-8, so reading beyond the given range would show. Offset 2
    // skips the two bytes in front.
    const buffer = new Uint8Array([0xff, 0xfe, ...bytes, 0xff]);
    expect(decodeUtf8(buffer, 2, bytes.length)).toBe(decodeUtf8Standard(buffer, 2, bytes.length));
  });

  it('refuses invalid bytes and decodes valid ones', () => {
    expect(decodeUtf8(new Uint8Array([0xed, 0xa0, 0x80]), 0, 3)).toBeUndefined();
    expect(decodeUtf8(new Uint8Array([0xc3, 0xa9]), 0, 2)).toBe('é');
  });
});
