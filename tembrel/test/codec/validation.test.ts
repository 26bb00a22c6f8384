/*
 * Pins down which keys and values are refused before they are stored, and that the writer applies
 * the same limits itself. Most limits come from the binary form: string keys, big integers and box
 * names each have a one-byte length, hence the repeated bound of 255. Strings must also survive
 * conversion to UTF-8 and back. Values are checked through nested lists and maps, while a type
 * without fixed rules passes here and is left to the writer.
 */
import { describe, expect, it } from 'vitest';
import { BinaryWriterImpl } from '../../src/binary/binary_writer_impl';
import { Frame } from '../../src/binary/frame';
import { assertValidKey, isValidKey } from '../../src/binary/key';
import { assertValidValue } from '../../src/binary/validation';
import { TembrelListImpl } from '../../src/object/tembrel_list';
import { IntList, StringList } from '../../src/object/typed_lists';
import { TembrelError } from '../../src/util/tembrel_error';
import { defaultRegistry, encodeValue } from './helpers';

/**
 * Makes a new writer per call, so one refused frame can't affect the next. The result is the
 * frame's size in bytes.
 */
const writeFrame = (frame: Frame): number => new BinaryWriterImpl(defaultRegistry()).writeFrame(frame);

describe('assertValidKey', () => {
  // These sit at or just inside the limits: 127 × 2 = 254 bytes for "é", and 63 × 4 = 252 for the
  // emoji, where one more would give 256.
  it.each([0, 1, 0xffffffff, '', 'a', 'é'.repeat(127), 'x'.repeat(255), '😀'.repeat(63)])(
    'accepts %j',
    (key) => {
      expect(() => assertValidKey(key)).not.toThrow();
      expect(isValidKey(key)).toBe(true);
    },
  );

  it.each([
    [-1, /Integer keys must be whole numbers from 0 to 4294967295; got -1\./],
    [2 ** 32, /got 4294967296/],
    [1.5, /got 1\.5/],
    [NaN, /got NaN/],
    [Infinity, /got Infinity/],
  ])('refuses the integer key %s', (key, message) => {
    expect(() => assertValidKey(key)).toThrow(TembrelError);
    expect(() => assertValidKey(key)).toThrow(message);
  });

  it('refuses a string key over 255 UTF-8 bytes, counting bytes not characters', () => {
    expect(() => assertValidKey('x'.repeat(256))).toThrow(
      /String keys can have at most 255 bytes of UTF-8; the key .* has 256\./,
    );
    // Only 128 characters, but two bytes each in UTF-8, so the key is one byte over.
    expect(() => assertValidKey('é'.repeat(128))).toThrow(/has 256/);
  });

  it('refuses a string key with an unpaired surrogate (it would not read back the same)', () => {
    // Half of a surrogate pair has no UTF-8 form and would be replaced in encoding, so the key
    // read back would differ from the one written.
    expect(() => assertValidKey('a\ud83d')).toThrow(/unpaired surrogate at index 1/);
  });

  it.each([null, undefined, true, 1n, {}, ['a']])('refuses the key %s of another kind', (key) => {
    expect(() => assertValidKey(key)).toThrow(TembrelError);
    expect(() => assertValidKey(key)).toThrow(/A key must be an integer or a string/);
  });

  it('the writer refuses the same keys before it writes anything', () => {
    for (const key of [-1, 2 ** 32, 'x'.repeat(256), null as unknown as string]) {
      expect(() => writeFrame(new Frame(key, 1))).toThrow(TembrelError);
      // Deletion frames carry a key too, so they must pass the same check as frames with a value.
      expect(() => writeFrame(Frame.deleted(key))).toThrow(TembrelError);
    }
    // 4 bytes of length, 2 for the key's kind and length, 255 of key text, 9 for the integer (id
    // and 64-bit float) and 4 of checksum make 274.
    expect(writeFrame(new Frame('x'.repeat(255), 1))).toBe(4 + 2 + 255 + 9 + 4);
  });
});

describe('assertValidValue', () => {
  it('accepts values within the limits, at any depth', () => {
    expect(() =>
      assertValidValue([1, 'a', new Map([['k', [IntList.of(1), 10n ** 254n]]]), { o: StringList.of('s') }]),
    ).not.toThrow();
  });

  it('leaves values of no fixed kind to the writer', () => {
    // A `Set` could have an adapter registered for it, which this check can't know; without one,
    // the writer is what throws.
    expect(() => assertValidValue(new Set())).not.toThrow();
  });

  it('refuses a big-integer text over 255 characters; the writer too', () => {
    // The sign uses up one character, so a negative number may have only 254 digits.
    const ok = -(10n ** 253n); // 255 characters with the sign
    expect(ok.toString().length).toBe(255);
    expect(() => assertValidValue(ok)).not.toThrow();
    expect(encodeValue(ok).length).toBe(2 + 255);
    const tooLong = 10n ** 255n; // 256 digits
    expect(() => assertValidValue(tooLong)).toThrow(
      'Arbitrary-precision integers can have at most 255 characters of decimal text, sign included; this one has 256.',
    );
    expect(() => encodeValue(tooLong)).toThrow(TembrelError);
    expect(() => assertValidValue([new Map([[1, tooLong]])])).toThrow(TembrelError);
  });

  it('refuses a box-reference list whose box name is over 255 characters or has a character above 255; the writer too', () => {
    const long = new TembrelListImpl('b'.repeat(256), [], null);
    expect(() => assertValidValue(long)).toThrow(
      'A box-reference list can name a box of at most 255 characters; this name has 256.',
    );
    expect(() => encodeValue(long)).toThrow(TembrelError);
    // "ō" is character 333, which does not fit in one byte. The engine can be null here because
    // checking the name and keys needs no box.
    const wide = new TembrelListImpl('bōx', [], null);
    expect(() => assertValidValue(wide)).toThrow(/characters are below 256; the character at index 1/);
    expect(() => encodeValue(wide)).toThrow(TembrelError);
    // A good name is not enough: each key inside the list must also be a valid key, and -1 is not.
    expect(() => assertValidValue(new TembrelListImpl('ok', [-1], null))).toThrow(TembrelError);
  });

  it('refuses strings with unpaired surrogates and typed lists with elements of another kind', () => {
    expect(() => assertValidValue(['\ud800'])).toThrow(TembrelError);
    // Map keys are checked as well as map values; here the value 1 is fine and the key alone
    // causes the refusal.
    expect(() => assertValidValue(new Map([['\udfff', 1]]))).toThrow(TembrelError);
    expect(() => assertValidValue(IntList.from([0.5]))).toThrow(TembrelError);
    // The bad string is the second element, so looking at the first alone would miss it.
    expect(() => assertValidValue(StringList.from(['a', 'b\ud800']))).toThrow(TembrelError);
  });
});
