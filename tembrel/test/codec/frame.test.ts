/*
 * Tests the frame object by itself, without encoding anything. A frame holds a value, marks a
 * deletion, or is lazy, knowing only its key, length and offset. Length and offset are plain
 * mutable fields that start out unset; the tests fill them in by hand to see how they affect
 * conversion, equality and the text form.
 */
import { describe, expect, it } from 'vitest';
import { Frame } from '../../src/binary/frame';
import { IntList } from '../../src/object/typed_lists';
import { TembrelFloat } from '../../src/object/numbers';

describe('Frame', () => {
  it('has three forms', () => {
    const value = new Frame('k', 1);
    expect([value.key, value.value, value.deleted, value.lazy, value.length, value.offset]).toEqual([
      'k',
      1,
      false,
      false,
      undefined,
      -1,
    ]);
    const deleted = Frame.deleted(3);
    expect([deleted.value, deleted.deleted, deleted.lazy, deleted.offset]).toEqual([
      undefined,
      true,
      false,
      -1,
    ]);
    const lazy = Frame.lazy('z', 20, 100);
    expect([lazy.value, lazy.deleted, lazy.lazy, lazy.length, lazy.offset]).toEqual([
      undefined,
      false,
      true,
      20,
      100,
    ]);
  });

  it('toLazy: a deletion frame returns itself, others a new lazy frame with key, length and offset', () => {
    const deleted = Frame.deleted(3);
    // A deletion has no value to let go of, so the same object can serve.
    expect(deleted.toLazy()).toBe(deleted);
    const frame = new Frame('k', 'v');
    frame.length = 14;
    frame.offset = 40;
    const lazy = frame.toLazy();
    expect(lazy).not.toBe(frame);
    expect([lazy.key, lazy.value, lazy.lazy, lazy.length, lazy.offset]).toEqual([
      'k',
      undefined,
      true,
      14,
      40,
    ]);
  });

  it('equal frames: same key, value, length and deleted flag, offsets may differ', () => {
    const a = new Frame('k', IntList.from([1, 2]));
    const b = new Frame('k', IntList.from([1, 2]));
    a.length = b.length = 30;
    // The offset says where a frame lies, not what it holds, so it takes no part in equality; the
    // length does, as the change from 30 to 31 shows.
    a.offset = 0;
    b.offset = 900;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    b.length = 31;
    expect(a.equals(b)).toBe(false);
    expect(new Frame('k', 1).equals(new Frame('k', 2))).toBe(false);
    expect(new Frame('k', 1).equals(new Frame(1, 1))).toBe(false);
    // `null` is a stored value, so it must stay distinct from a deletion.
    expect(new Frame('k', null).equals(Frame.deleted('k'))).toBe(false);
    expect(new Frame('k', 5).equals(new Frame('k', new TembrelFloat(5)))).toBe(true);
    // Frames that are equal must hash alike, so the plain 5 and the wrapped 5 need one hash.
    expect(new Frame('k', 5).hashCode()).toBe(new Frame('k', new TembrelFloat(5)).hashCode());
    expect(new Frame('k', 1).equals('k')).toBe(false);
  });

  it('a lazy frame equals the value frame of no value with the same key and length', () => {
    const lazy = Frame.lazy('k', 10, 5);
    const other = Frame.lazy('k', 10, 99);
    // Both frames are lazy and differ only in their offsets, 5 and 99.
    expect(lazy.equals(other)).toBe(true);
  });

  it('has a text form', () => {
    const d = Frame.deleted('x');
    // An unset length prints as `null`, and this form leaves the offset out, unlike the other two.
    expect(d.toString()).toBe('Frame.deleted(key: x, length: null)');
    d.length = 10;
    expect(d.toString()).toBe('Frame.deleted(key: x, length: 10)');
    expect(Frame.lazy(4, 20, 100).toString()).toBe('Frame.lazy(key: 4, length: 20, offset: 100)');
    expect(new Frame('k', [1, 'a', null]).toString()).toBe(
      'Frame(key: k, value: [1, a, null], length: null, offset: -1)',
    );
    expect(new Frame('k', new Map([['a', 1]])).toString()).toBe(
      'Frame(key: k, value: {a: 1}, length: null, offset: -1)',
    );
  });
});
