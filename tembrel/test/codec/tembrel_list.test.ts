/*
 * Covers a list that stores only a box name and keys, and looks its entries up in that box on
 * first use. Creating or decoding one needs no open box; the first operation that needs entries
 * finds the box through the engine, drops keys the box lacks and keeps the result. If that step
 * fails nothing is kept, so the same list can be used again once the box is available. A fake
 * engine and fake boxes let the tests open, close and replace boxes at will.
 */
import { describe, expect, it } from 'vitest';
import type { Key } from '../../src/binary/key';
import { TembrelListImpl } from '../../src/object/tembrel_list';
import { TembrelError } from '../../src/util/tembrel_error';
import { decodeValue, encodeValue, FakeBox, FakeEngine, hex } from './helpers';

// count 2, name "People", keys 1 and "b"
const LIST_BYTES = '0C 02 00 00 00 06 50 65 6F 70 6C 65 00 01 00 00 00 01 01 62';

describe('box-reference list', () => {
  it('reads from bytes even when its box is not open; first use then fails, a use after opening succeeds', () => {
    const engine = new FakeEngine();
    const list = decodeValue(Uint8Array.from(LIST_BYTES.split(' ').map((h) => parseInt(h, 16))), engine);
    expect(list).toBeInstanceOf(TembrelListImpl);
    const l = list as TembrelListImpl;
    expect(l.boxName).toBe('People');
    expect(l.keys).toEqual([1, 'b']);
    // Asking for the length is what triggers the lookup. The message quotes the name as stored,
    // "People", although the engine searches for it in lower case.
    expect(() => l.length).toThrow(
      new TembrelError('To use this list, you have to open the box "People" first.'),
    );
    engine.boxes.set(
      'people',
      new FakeBox(
        'people',
        new Map<Key, unknown>([
          [1, 'one'],
          ['b', 'bee'],
        ]),
      ),
    );
    // The same list object that failed above now succeeds, so the failure was not remembered.
    expect(l.length).toBe(2);
    expect([...l]).toEqual(['one', 'bee']);
  });

  it('fails on a lazy box', () => {
    const engine = new FakeEngine();
    const box = new FakeBox('people', new Map());
    // An entry of a lazy box is not at hand in memory, so the list refuses the whole box instead
    // of resolving against it.
    box.lazy = true;
    engine.boxes.set('people', box);
    const list = new TembrelListImpl('People', [1], engine);
    expect(() => list.delegate).toThrow(
      new TembrelError('The box "People" is a lazy box. You can only use TembrelLists with normal boxes.'),
    );
  });

  it('fails with "Box has already been closed." when the box closed after it was found', () => {
    const engine = new FakeEngine();
    const box = new FakeBox('people', new Map([[1, 'one']]));
    engine.boxes.set('people', box);
    const list = new TembrelListImpl('people', [1], engine);
    // Reading `box` finds the box and keeps it without touching its entries. Closing it afterwards
    // makes the entry lookup fail, a different error from the one for a box that was not found.
    expect(list.box).toBe(box);
    box.isOpen = false;
    expect(() => list.length).toThrow(new TembrelError('Box has already been closed.'));
    box.isOpen = true;
    expect(list.length).toBe(1);
  });

  it('skips absent keys; all absent resolves to an empty list that writes back as count 0, its name, no keys', () => {
    const engine = new FakeEngine();
    engine.boxes.set('people', new FakeBox('people', new Map([[2, 'two']])));
    const some = new TembrelListImpl('people', [1, 2, 3], engine);
    expect(some.toList()).toEqual(['two']);
    // Using the list has reduced keys 1, 2 and 3 to the one present, so the count is 1 and only
    // key 2 follows the name. Writing after a lookup thus loses the absent keys for good.
    expect(hex(encodeValue(some, engine))).toBe('0C 01 00 00 00 06 70 65 6F 70 6C 65 00 02 00 00 00');
    const none = new TembrelListImpl('people', [1, 3], engine);
    expect(none.isEmpty).toBe(true);
    // With no keys left, 12 bytes remain: the type id, four for the count, one for the name length
    // and six for "people".
    expect(hex(encodeValue(none, engine))).toBe('0C 00 00 00 00 06 70 65 6F 70 6C 65');
  });

  it('offers the read-only list operations over the resolved list', () => {
    const engine = new FakeEngine();
    engine.boxes.set(
      'n',
      new FakeBox(
        'n',
        new Map<Key, unknown>([
          [1, 10],
          [2, 20],
          [3, 30],
        ]),
      ),
    );
    // The keys set the order, not the box: 3, 1, 2 gives 30, 10, 20 although the box holds 10, 20,
    // 30. The expectations below all start from that sequence.
    const list = new TembrelListImpl<number>('n', [3, 1, 2], engine);
    expect(list.isNotEmpty).toBe(true);
    expect(list.elementAt(0)).toBe(30);
    expect(list.at(2)).toBe(20);
    // Valid indexes run from 0 to 2, and one past the end throws instead of giving undefined as
    // array indexing would.
    expect(() => list.elementAt(3)).toThrow(RangeError);
    expect([list.first, list.last]).toEqual([30, 20]);
    expect(list.contains(10)).toBe(true);
    expect(list.any((e) => e > 25)).toBe(true);
    expect(list.firstWhere((e) => e < 25)).toBe(10);
    expect(list.indexWhere((e) => e === 20)).toBe(2);
    expect([...list.where((e) => e > 10)]).toEqual([30, 20]);
    expect([...list.map((e) => e / 10)]).toEqual([3, 1, 2]);
    expect([...list.take(2)]).toEqual([30, 10]);
    // Stops at the first failure: 10 ends the run, so the later 20 is left out although it is
    // above 15. `where` has no such stop.
    expect([...list.takeWhile((e) => e > 15)]).toEqual([30]);
    expect([...list.skip(1)]).toEqual([10, 20]);
    expect([...list.followedBy([40])]).toEqual([30, 10, 20, 40]);
    expect([...list.reversed]).toEqual([20, 10, 30]);
    // The end is exclusive, so 1 to 3 covers indexes 1 and 2. An end beyond the length of 3 throws
    // at the call itself, before anything is iterated.
    expect([...list.getRange(1, 3)]).toEqual([10, 20]);
    expect(() => list.getRange(2, 5)).toThrow(RangeError);
    expect(list.sublist(1)).toEqual([10, 20]);
    expect(list.toSet()).toEqual(new Set([10, 20, 30]));
    // The default separator is empty, unlike the comma of a JavaScript array's `join`.
    expect(list.join()).toBe('301020');
    expect(list.join(', ')).toBe('30, 10, 20');
    const seen: number[] = [];
    list.forEach((e) => seen.push(e));
    expect(seen).toEqual([30, 10, 20]);
    // `toList` hands out a copy, so the caller may change it while the resolved list keeps its
    // three entries.
    const copy = list.toList();
    copy.push(1);
    expect(list.length).toBe(3);
  });

  it('a failed lookup leaves the list unresolved, so a later use tries again', () => {
    const engine = new FakeEngine();
    const list = new TembrelListImpl('later', ['k'], engine);
    expect(() => list.toList()).toThrow(TembrelError);
    engine.boxes.set('later', new FakeBox('later', new Map([['k', true]])));
    expect(list.toList()).toEqual([true]);
  });

  it('an unsupported key kind inside the list fails with the key error', () => {
    // The bytes are a count of 1, the one-character name "a" and a key of kind 2. Kinds 0 and 1
    // are integers and strings, so decoding fails before any box is looked for.
    expect(() => decodeValue(Uint8Array.from([12, 1, 0, 0, 0, 1, 0x61, 2]))).toThrow(
      new TembrelError('Unsupported key type. Frame might be corrupted.'),
    );
  });
});
