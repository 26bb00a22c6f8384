/*
 * Drives boxes through a real engine against files in a home directory and checks what their
 * callers may rely on. A change shows in memory at once and reaches the file later, so several
 * tests hold a write's promise unawaited, look at the box in between and only then await it.
 * Failures are staged through `fs.fault`, a function that may return an error for an operation and
 * stays armed until it is replaced. Results are judged by the box's map, by the events it sends,
 * by the file's length and by opening the same file again after a close.
 */
import { stat, truncate } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Key } from '../../src/binary/key';
import type { Box } from '../../src/box/box';
import type { BoxEvent } from '../../src/box/box_event';
import type { BoxImpl } from '../../src/box/box_impl';
import { TembrelImpl } from '../../src/box/tembrel_impl';
import { TembrelError } from '../../src/util/tembrel_error';
import { engine } from './helpers';

/** Events of a box as [key, value] pairs, after their asynchronous delivery. */
function recordEvents(box: Box) {
  const events: BoxEvent[] = [];
  (box as BoxImpl).keystore.notifier.listen((e) => events.push(e));
  return async () => {
    await new Promise((r) => setTimeout(r, 0));
    return events.splice(0).map((e) => [e.key, e.value]);
  };
}

/**
 * Asks the file system and not the box, so it counts only bytes already written; await the writes
 * first.
 */
const fileLength = async (home: string, name: string) => (await stat(join(home, `${name}.tembrel`))).size;

describe('reads', () => {
  it('gives stored null as null and the default only for an absent key', async () => {
    const { tembrel } = await engine();
    const box = await tembrel.openBox('r');
    await box.put('empty', null);
    // A stored null is an entry like any other: the default must not replace it, and it makes
    // `length` 1 below.
    expect(box.get('empty', 'default')).toBeNull();
    expect(box.containsKey('empty')).toBe(true);
    expect(box.get('absent', 'default')).toBe('default');
    expect(box.get('absent')).toBeUndefined();
    expect(box.containsKey('absent')).toBe(false);
    expect([box.length, box.isEmpty]).toEqual([1, false]);
    await box.close();
  });

  it('sees a put at once, before its file write', async () => {
    const { tembrel } = await engine();
    const box = await tembrel.openBox('r');
    // Left unawaited, so the read that follows has to be answered from memory.
    const written = box.put('k', 'v');
    expect(box.get('k')).toBe('v');
    await written;
    await box.close();
  });

  it('toMap gives integer keys numerically, then text keys by code units', async () => {
    const { tembrel } = await engine();
    const box = await tembrel.openBox('order');
    // The last two keys tell code units from code points. U+1F600 is held as the pair D83D DE00,
    // and D83D is below FF5E, so it sorts first; by code point it would come after. The integers 2
    // and 10 would change places if they were compared as text.
    const keys: Key[] = ['b', 'a', 'Z', 'é', 'ab', '', 'abc', 10, 2, 0, '\u{1F600}', '\uff5e'];
    await box.putAll(new Map(keys.map((k) => [k, String(k)])));
    expect([...box.toMap().keys()]).toEqual([
      0,
      2,
      10,
      '',
      'Z',
      'a',
      'ab',
      'abc',
      'b',
      'é',
      '\u{1F600}',
      '\uff5e',
    ]);
    await box.close();
    // Still readable through toMap on the closed box, nowhere else.
    expect(box.toMap().get('a')).toBe('a');
  });
});

describe('writes', () => {
  it('emits events per effective change; deleteAll skips absent keys and writes duplicates', async () => {
    const { tembrel, home } = await engine();
    const box = await tembrel.openBox('w');
    const events = recordEvents(box);
    await box.putAll(
      new Map([
        ['x', 1],
        ['y', 2],
      ]),
    );
    const afterPuts = await fileLength(home, 'w');

    // Neither key is in the box, so not even a deletion frame may be appended.
    await box.deleteAll(['none', 'other']);
    expect(await fileLength(home, 'w')).toBe(afterPuts);

    // A key named twice gets two frames but changes memory once. The file grows by both, while the
    // list below has a single event for it, with null standing for the removed value.
    await box.deleteAll(['x', 'x']);
    // Two deletion frames of the one-byte key "x": 11 bytes each.
    expect(await fileLength(home, 'w')).toBe(afterPuts + 22);
    expect(await events()).toEqual([
      ['x', 1],
      ['y', 2],
      ['x', null],
    ]);
    await box.close();
  });

  it('add stores under the next integer key', async () => {
    const { tembrel } = await engine();
    const box = await tembrel.openBox('auto');
    // An explicit integer key moves the counter on as well: after 4, `add` has to give 5.
    await box.put(4, 'four');
    expect(await box.add('five')).toBe(5);
    expect(box.get(5)).toBe('five');
    await box.close();
  });

  it('clear empties the file and memory; the next put starts at offset 0', async () => {
    const { tembrel, home } = await engine();
    const box = (await tembrel.openBox('c')) as BoxImpl;
    await box.putAll(
      new Map<Key, unknown>([
        ['a', 1],
        ['b', 2],
        [3, 3],
      ]),
    );
    // Attached after the inserts, so only the clear is recorded. Its events come in key order,
    // with 3 ahead of "a" and "b" although it was put last.
    const events = recordEvents(box);
    expect(await box.clear()).toBe(3);
    expect(box.length).toBe(0);
    expect(await fileLength(home, 'c')).toBe(0);
    expect(await events()).toEqual([
      [3, null],
      ['a', null],
      ['b', null],
    ]);
    await box.put('k', 1);
    // Had the old end of the file been kept as the write position, this frame would be recorded
    // past the start of the emptied file.
    expect(box.keystore.get('k')?.offset).toBe(0);
    await box.close();
  });

  it('clear keeps the writes made while it waits, and their roll-back restores nothing from before', async () => {
    const { tembrel, fs, home } = await engine();
    const box = await tembrel.openBox('cw');
    await box.putAll(
      new Map([
        ['old', 1],
        ['both', 1],
        ['failing', 1],
      ]),
    );
    let writes = 0;
    // `&&` stops before the increment for other operations, so the truncation does not use up a
    // number: "both" is write 1, "new" is write 2 and "failing" is write 3.
    fs.fault = (op) => (op === 'write' && ++writes === 3 ? new Error('no') : undefined);
    // All three are queued behind the truncation; the last one's write fails.
    const cleared = box.clear();
    const kept = box.put('both', 2);
    const added = box.put('new', 2);
    const failing = box.put('failing', 2);
    // The count is of the entries held when `clear` was called; "new", put while it waits, is not
    // among them.
    expect(await cleared).toBe(3);
    await Promise.all([kept, added]);
    await expect(failing).rejects.toThrow('no');

    // "failing" held 1 before the clear. Its failed put has to go back to absent, the state the
    // clear left, since a restored 1 would be in memory but not in the file.
    const expected = new Map([
      ['both', 2],
      ['new', 2],
    ]);
    expect(box.toMap()).toEqual(expected);
    await box.close();
    const again = new TembrelImpl();
    again.init(home, fs);
    const reopened = await again.openBox('cw');
    expect(reopened.toMap()).toEqual(expected);
    await reopened.close();
  });

  it('rolls back a value no adapter can write, with events for the change and its undoing', async () => {
    const { tembrel } = await engine();
    const box = await tembrel.openBox('u');
    await box.put('kept', 'old');
    const events = recordEvents(box);

    // Neither put throws at the call. The value is in memory first, and the missing adapter shows
    // only as a rejection, after which the old state is put back.
    const replaced = box.put('kept', new Set([1]));
    const added = box.put('new', new Set([2]));
    expect(box.get('kept')).toBeInstanceOf(Set);
    await expect(replaced).rejects.toThrow(
      'Cannot write, unknown type: Set. Did you forget to register an adapter?',
    );
    await expect(added).rejects.toThrow(TembrelError);
    expect(box.toMap()).toEqual(new Map([['kept', 'old']]));
    const seen = await events();
    // Two changes and two undoings make four: "kept" goes to the Set and back to "old", "new" goes
    // to the Set and then to null. Only the undoing pairs are matched, in any order.
    expect(seen).toHaveLength(4);
    expect(seen).toEqual(
      expect.arrayContaining([
        ['kept', 'old'],
        ['new', null],
      ]),
    );
    await box.close();
  });

  describe('refuses keys past the format limits before memory changes', () => {
    // Each pair is a test title and a key. 2 ** 32 is one above the largest integer key, and 256
    // one-byte characters are one byte more than a text key may take. A lone surrogate has no
    // valid UTF-8 form.
    const bad: [string, unknown][] = [
      ['a negative integer', -1],
      ['a fraction', 1.5],
      ['an integer above 32 bits', 2 ** 32],
      ['a text of 256 UTF-8 bytes', 'x'.repeat(256)],
      ['a text with a lone surrogate', 'a\ud800'],
      ['a boolean', true],
    ];
    it.each(bad)('%s', async (_, key) => {
      const { tembrel, home } = await engine();
      const box = await tembrel.openBox('keys');
      await box.put('fine', 1);
      const before = await fileLength(home, 'keys');
      const events = recordEvents(box);
      const k = key as Key;
      await expect(box.put(k, 2)).rejects.toBeInstanceOf(TembrelError);
      // The valid "ok" stands before the bad key, so a check made key by key while storing would
      // leave it behind. The whole batch has to be checked before its first change.
      await expect(
        box.putAll(
          new Map<Key, number>([
            ['ok', 1],
            [k, 2],
          ]),
        ),
      ).rejects.toBeInstanceOf(TembrelError);
      await expect(box.delete(k)).rejects.toBeInstanceOf(TembrelError);
      expect(box.toMap()).toEqual(new Map([['fine', 1]]));
      expect(await events()).toEqual([]);
      expect(await fileLength(home, 'keys')).toBe(before);
      await box.close();
    });

    it('accepts the limits themselves', async () => {
      const { tembrel } = await engine();
      const box = await tembrel.openBox('edge');
      // "é" takes two bytes in UTF-8, so the long key has 127 × 2 + 1 = 255 bytes in only 128
      // characters: the limit is on bytes.
      const keys: Key[] = [0, 2 ** 32 - 1, 'é'.repeat(127) + 'x', ''];
      await box.putAll(new Map(keys.map((k) => [k, 1])));
      await box.close();
      const again = await tembrel.openBox('edge');
      expect([...again.toMap().keys()]).toEqual([0, 2 ** 32 - 1, '', 'é'.repeat(127) + 'x']);
      await again.close();
    });
  });
});

describe('a failed file write', () => {
  it('is rolled back under later pending batches, and a restart finds the stored state', async () => {
    const { tembrel, fs, home } = await engine();
    const box = await tembrel.openBox('fail');
    await box.putAll(
      new Map([
        ['a', 'a0'],
        ['b', 'b0'],
      ]),
    );
    let writes = 0;
    // Armed after the first `putAll`, so write 1 belongs to `failing`, and the two batches queued
    // behind it go through.
    fs.fault = (op) => (op === 'write' && ++writes === 1 ? new Error('disk full') : undefined);

    const failing = box.putAll(
      new Map([
        ['a', 'a1'],
        ['b', 'b1'],
        ['c', 'c1'],
      ]),
    );
    // Pending behind it: overwrites "a", deletes "b", leaves "c" to the failed batch.
    const later = box.put('a', 'a2');
    const deletion = box.delete('b');
    await expect(failing).rejects.toThrow('disk full');
    await Promise.all([later, deletion]);

    // The roll-back is decided key by key. "a" has a newer change and keeps "a2", "b" stays
    // deleted and does not return as "b0", and "c", which nobody else wrote, disappears.
    expect(box.toMap()).toEqual(new Map([['a', 'a2']]));
    await box.close();

    const again = new TembrelImpl();
    again.init(home, fs);
    const reopened = await again.openBox('fail');
    expect(reopened.toMap()).toEqual(new Map([['a', 'a2']]));
    await reopened.close();
  });

  it('leaves the next batch at the offset the failed one would have had', async () => {
    const { tembrel, fs } = await engine();
    const box = (await tembrel.openBox('offset')) as BoxImpl;
    await box.put('x', 1);
    // "x" is the first frame in the file, so its length is also where the next frame starts. The
    // failed "y" must give that place up, or "z" would be recorded behind a gap.
    const end = box.keystore.get('x')!.length!;
    fs.fault = (op) => (op === 'write' ? new Error('no') : undefined);
    await expect(box.put('y', 1)).rejects.toThrow('no');
    fs.fault = () => undefined;
    await box.put('z', 1);
    expect(box.keystore.get('z')?.offset).toBe(end);
    expect(box.containsKey('y')).toBe(false);
    await box.close();
  });
});

describe('engine facade', () => {
  it('shares one pending open between concurrent openers and opens the files once', async () => {
    const { tembrel, fs } = await engine();
    // Names are matched without regard to case, so both calls mean one box. The second comes while
    // the first is still pending and has to join it; two separate opens would give two boxes with
    // their own memory over one file.
    const [a, b] = await Promise.all([tembrel.openBox('Same'), tembrel.openBox('SAME')]);
    expect(a).toBe(b);
    expect(fs.opened).toHaveLength(1);
    expect(await tembrel.openBox('same')).toBe(a);
    expect(tembrel.isBoxOpen('sAmE')).toBe(true);
    expect(tembrel.getBoxWithoutCheckInternal('SAME')).toBe(a);
    expect(tembrel.box('same')).toBe(a);
    await a.close();
    expect(tembrel.isBoxOpen('same')).toBe(false);
    expect(tembrel.getBoxWithoutCheckInternal('same')).toBeUndefined();
  });

  it('raises a failed open to every waiting opener and leaves the name absent', async () => {
    const { tembrel, fs } = await engine();
    fs.fault = (op) => (op === 'open:append' ? new Error('cannot open') : undefined);
    // `allSettled` keeps both outcomes, where `Promise.all` would reject at the first and tell
    // nothing of the second opener. An open that succeeded would appear as `false` in the mapped
    // list.
    const results = await Promise.allSettled([tembrel.openBox('f'), tembrel.openBox('f')]);
    expect(results.map((r) => r.status === 'rejected' && (r.reason as Error).message)).toEqual([
      'cannot open',
      'cannot open',
    ]);
    expect(tembrel.isBoxOpen('f')).toBe(false);
    fs.fault = () => undefined;
    // If the failed open were still kept under the name, this call would be given the same
    // rejection.
    const box = await tembrel.openBox('f');
    await box.close();
  });

  it('opening a closed name again loads the file afresh', async () => {
    const { tembrel } = await engine();
    const box = await tembrel.openBox('again');
    await box.put('k', 1);
    await box.close();
    const reopened = await tembrel.openBox('again');
    expect(reopened).not.toBe(box);
    expect(reopened.get('k')).toBe(1);
    await reopened.close();
  });
});

describe('long texts loaded from the file', () => {
  // 800 characters and then the number, which tells the texts apart; `text(0)` has 801.
  const text = (n: number) => `${'day '.repeat(200)}${n}`;

  it('read back after a reopen, survive a compaction, an overwrite and another reopen', async () => {
    const { tembrel, home } = await engine();
    const box = await tembrel.openBox<string>('texts');
    await box.putAll(new Map(Array.from({ length: 5 }, (_, i) => [`t${i}`, text(i)])));
    await box.put('other', `${text(9)} ✓`);
    await box.close();

    const loaded = await tembrel.openBox<string>('texts');
    expect(loaded.get('t3')).toBe(text(3));
    // The values run from `text(100)` to `text(160)`. The last put makes 61 superseded frames
    // against six live keys, which sets off a compaction. Without it the file would hold 67 long
    // frames; the bound of 7 × 801 = 5607 leaves room for little more than the six live ones.
    for (let i = 0; i < 61; i++) await loaded.put('t0', text(100 + i));
    expect(await fileLength(home, 'texts')).toBeLessThan(7 * text(0).length);
    // In key order, so "other" comes before "t0", which holds the last overwrite.
    const kept = [`${text(9)} ✓`, text(160), text(1), text(2), text(3), text(4)];
    expect([...loaded.toMap().values()]).toEqual(kept);
    await loaded.close();

    const again = await tembrel.openBox<string>('texts');
    expect([...again.toMap().values()]).toEqual(kept);
    await again.close();
  });
});

describe('error messages', () => {
  it('a closed box refuses every guarded operation', async () => {
    const { tembrel } = await engine();
    const box = await tembrel.openBox('closed');
    await box.put('k', 1);
    await box.close();
    // Closing twice is allowed: the second call has to resolve.
    await box.close();
    const closed = 'Box has already been closed.';
    // Wrapped in functions because these throw at the call. The operations under `async` are
    // called directly and must report by rejecting, as a synchronous throw would break off the
    // building of their array.
    const sync: [string, () => unknown][] = [
      ['get', () => box.get('k')],
      ['containsKey', () => box.containsKey('k')],
      ['length', () => box.length],
      ['isEmpty', () => box.isEmpty],
    ];
    for (const [, call] of sync) expect(call).toThrow(new TembrelError(closed));
    const async: Promise<unknown>[] = [
      box.put('k', 2),
      box.putAll(new Map([['k', 2]])),
      box.add(2),
      box.delete('k'),
      box.deleteAll(['k']),
      box.clear(),
      box.compact(),
    ];
    for (const call of async) await expect(call).rejects.toThrow(new TembrelError(closed));
    // The refused puts of 2 must not have reached memory either.
    expect(box.toMap()).toEqual(new Map([['k', 1]]));
  });

  it('box of a name that is not open', async () => {
    const { tembrel } = await engine();
    expect(() => tembrel.box('never')).toThrow(
      new TembrelError('Box not found. Did you forget to call Tembrel.openBox()?'),
    );
  });

  it('box or openBox under another value type', async () => {
    const { tembrel } = await engine();
    const box = await tembrel.openBox('Typed', 'string');
    const message = 'The box "typed" is already open and of type Box<string>.';
    // Asking without a type counts as another type too. The message gives the name in lower case,
    // whatever spelling was used to open or ask.
    expect(() => tembrel.box('TYPED')).toThrow(new TembrelError(message));
    await expect(tembrel.openBox('typed', 'number')).rejects.toThrow(new TembrelError(message));
    expect(tembrel.box('typed', 'string')).toBe(box);
    await box.close();
  });

  it('an open before the engine is initialised', async () => {
    await expect(new TembrelImpl().openBox('x')).rejects.toThrow(
      new TembrelError('You need to initialize Tembrel or provide a path to store the box.'),
    );
  });

  it('a compaction that finds the box file shorter than its frames', async () => {
    const { tembrel, home } = await engine();
    const box = await tembrel.openBox('short');
    await box.putAll(
      new Map([
        ['a', 'x'.repeat(100)],
        ['b', 'y'],
      ]),
    );
    await box.put('b', 'z');
    // Cuts the file under the open box. The value of "a" alone has 100 characters, so its live
    // frame reaches past byte 50 and the copy runs out of bytes.
    await truncate(join(home, 'short.tembrel'), 50);
    await expect(box.compact()).rejects.toThrow(new TembrelError('Could not compact box: Unexpected EOF.'));
    await box.close();
  });
});
