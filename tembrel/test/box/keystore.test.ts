/*
 * Checks the in-memory side of a box: the order of keys, the skip list that keeps values in that
 * order, and the keystore with batches that can be committed or cancelled. The skip list is put
 * through random sequences and compared with a Map sorted by the same comparator. The keystore
 * cases insert frames, change them directly or in batches, and then compare live frames, counters
 * and emitted events. Commit and cancel both act on the oldest pending batch, which decides the
 * outcome wherever batches overlap.
 */
import { describe, expect, it } from 'vitest';
import { Frame } from '../../src/binary/frame';
import type { Key } from '../../src/binary/key';
import { BoxEvent } from '../../src/box/box_event';
import { ChangeNotifier } from '../../src/box/change_notifier';
import { IndexableSkipList } from '../../src/box/indexable_skip_list';
import { defaultKeyComparator } from '../../src/box/key_comparator';
import { Keystore } from '../../src/box/keystore';

/** A keystore whose events are collected; `flush` waits for their asynchronous delivery. */
function recordingKeystore() {
  const notifier = new ChangeNotifier();
  const events: BoxEvent[] = [];
  notifier.listen((e) => events.push(e));
  const keystore = new Keystore(notifier);
  const flush = async () => {
    // A zero timeout fires after the pending microtasks, so events delivered through those are
    // already in the array.
    await new Promise((r) => setTimeout(r, 0));
    const out = events.map((e) => [e.key, e.value]);
    // Emptied in place because the listener pushes into this same array. The next flush then
    // reports only later events.
    events.length = 0;
    return out;
  };
  return { keystore, flush };
}

/**
 * A frame as it looks once it is in the file. The length is 10, so callers space their offsets by
 * 10. A plain new Frame stands for one not yet written, a difference storedFrames depends on.
 */
const stored = (key: Key, value: unknown, offset: number) => {
  const f = new Frame(key, value);
  f.length = 10;
  f.offset = offset;
  return f;
};

const contents = (ks: Keystore) => [...ks.frames].map((f) => [f.key, f.value]);

describe('defaultKeyComparator', () => {
  // Integers sort before strings, and a string before its own extensions. Strings go by code unit,
  // not by locale: 'Z' (0x5A) comes before 'a' (0x61), and 'z' (0x7A) before U+00E9.
  it.each<[Key, Key, number]>([
    [1, 2, -1],
    [2, 1, 1],
    [3, 3, 0],
    [-5, '', -1],
    ['', -5, 1],
    ['Z', 'a', -1],
    ['z', '\u00e9', -1],
    ['ab', 'abc', -1],
    ['abc', 'ab', 1],
    ['x', 'x', 0],
    // Code units, not code points: U+FF5E is above the surrogate U+D83D of U+1F600.
    ['\u{1F600}', '\uff5e', -1],
  ])('%j vs %j gives %i', (a, b, sign) => {
    // Only the sign is part of the contract, so the comparator may return a difference of any
    // size.
    expect(Math.sign(defaultKeyComparator(a, b))).toBe(sign);
  });
});

describe('IndexableSkipList', () => {
  it('keeps keys in order through inserts, replacements and deletes', () => {
    const list = new IndexableSkipList<string>();
    const keys: Key[] = [];
    // 7919 and 1000 share no factor, so the 300 integers are distinct and arrive scattered. The
    // strings repeat after 97 rounds. That makes 397 unique keys, and the other 203 of the 600
    // inserts are replacements.
    for (let i = 0; i < 300; i++) keys.push((i * 7919) % 1000, `k${(i * 31) % 97}`);
    for (const k of keys) list.insert(k, `v${k}`);
    const unique = [...new Set(keys)].sort(defaultKeyComparator);
    expect(list.length).toBe(unique.length);
    expect([...list.values]).toEqual(unique.map((k) => `v${k}`));

    // insert hands back the value it replaced, and a replacement must not change the length.
    expect(list.insert(unique[0], 'again')).toBe(`v${unique[0]}`);
    expect(list.length).toBe(unique.length);
    expect(list.get(unique[0])).toBe('again');

    // The even positions are 199 of the 397 keys. They include the first, whose value became
    // 'again', so the 198 left still have their original values.
    const removed = unique.filter((_, i) => i % 2 === 0);
    for (const k of removed) expect(list.delete(k)).toBeDefined();
    expect(list.delete(removed[0])).toBeUndefined();
    const left = unique.filter((_, i) => i % 2 === 1);
    expect([...list.values]).toEqual(left.map((k) => `v${k}`));
    for (const k of removed) expect(list.get(k)).toBeUndefined();
    expect(list.height).toBeLessThanOrEqual(12);

    list.clear();
    expect(list.length).toBe(0);
    // An empty list has one level, not zero.
    expect(list.height).toBe(1);
    expect([...list.values]).toEqual([]);
  });

  it('gains at most one level per insertion', () => {
    // Skip lists commonly draw a node's level at random, so a single list could pass by luck.
    // Fifty fresh ones make a jump of two levels likely to show.
    for (let i = 0; i < 50; i++) {
      const list = new IndexableSkipList<number>();
      expect(list.height).toBe(1);
      list.insert('a', 1);
      expect(list.height).toBeLessThanOrEqual(2);
    }
  });

  it('keeps order when many inserts, replacements and deletes come before the first ordered read', () => {
    const list = new IndexableSkipList<string>();
    const reference = new Map<Key, string>();
    const next = lcg(9);
    // The loop below looks only at what insert and delete return and never walks the values, so
    // the first ordered read comes after all 500 steps.
    for (let i = 0; i < 500; i++) {
      const key = UNIVERSE[Math.floor(next() * UNIVERSE.length)];
      if (next() < 0.3) {
        expect(list.delete(key)).toBe(reference.get(key));
        reference.delete(key);
      } else {
        expect(list.insert(key, `v${i}`)).toBe(reference.get(key));
        reference.set(key, `v${i}`);
      }
    }
    // A function rather than a fixed list, because the reference changes again before the second
    // comparison.
    const ordered = () => [...reference.keys()].sort(defaultKeyComparator).map((k) => reference.get(k));
    expect(list.length).toBe(reference.size);
    expect([...list.values]).toEqual(ordered());
    // Ordered from here on: the levels must take every later change.
    for (const key of UNIVERSE.slice(0, 30)) {
      list.insert(key, 'late');
      reference.set(key, 'late');
    }
    // Index 45 is the string '5', since the first 40 entries are integers. It lies outside the
    // keys just inserted, and the check holds whether or not it was present.
    list.delete(UNIVERSE[45]);
    reference.delete(UNIVERSE[45]);
    expect([...list.values]).toEqual(ordered());
    expect(list.height).toBeLessThanOrEqual(12);
  });

  it('values is a live view', () => {
    const list = new IndexableSkipList<number>();
    // Taken while the list is still empty, so a snapshot would stay empty and fail the check.
    const view = list.values;
    list.insert(2, 2);
    list.insert(1, 1);
    expect([...view]).toEqual([1, 2]);
  });
});

/** A small deterministic generator, so that a failing sequence can be replayed. */
function lcg(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits exactly, where a plain product could pass 2^53 and be
    // rounded. The shift makes the state unsigned. With seed 1 the first state is 1103527590.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    // Dividing by 2^32 gives a number from 0 up to but not including 1, so scaling by a length and
    // rounding down stays in range. 1103527590 gives about 0.257, which is index 20 of 80 keys.
    return state / 4294967296;
  };
}

/** Integer and string keys that look alike (0 and "0"), so the lookups must keep them apart. */
const UNIVERSE: Key[] = [
  ...Array.from({ length: 40 }, (_, i) => i),
  ...Array.from({ length: 40 }, (_, i) => `${i}`),
];

describe('IndexableSkipList lookups agree with its order', () => {
  it.each([1, 2, 3, 4])('through random inserts, replacements, deletes and clears (seed %i)', (seed) => {
    const next = lcg(seed);
    const list = new IndexableSkipList<string>();
    const reference = new Map<Key, string>();
    for (let step = 0; step < 2000; step++) {
      const key = UNIVERSE[Math.floor(next() * UNIVERSE.length)];
      // A second draw picks the operation: below 0.005 clears, from there to 0.4 deletes, the rest
      // inserts. That is about ten clears in 2000 steps, with inserts ahead of deletes so the list
      // fills up again.
      const roll = next();
      if (roll < 0.005) {
        list.clear();
        reference.clear();
      } else if (roll < 0.4) {
        expect(list.delete(key)).toBe(reference.get(key));
        reference.delete(key);
      } else {
        expect(list.insert(key, `v${step}`)).toBe(reference.get(key));
        reference.set(key, `v${step}`);
      }
      // Absent keys are looked up too, and both sides must then give undefined. Checking after
      // each step makes a failure point at the step that caused it.
      for (const k of UNIVERSE) expect(list.get(k)).toBe(reference.get(k));
      const ordered = [...reference.keys()].sort(defaultKeyComparator).map((k) => reference.get(k));
      expect([...list.values]).toEqual(ordered);
      expect(list.length).toBe(reference.size);
    }
  });
});

/** `get` and `containsKey` must find exactly the frames that `frames` walks, and nothing else. */
function expectLookupsMatchFrames(ks: Keystore, keys: readonly Key[]): void {
  // Built from a walk over the frames themselves. The comparison below is by identity, so an equal
  // copy of a frame would not pass.
  const live = new Map([...ks.frames].map((f) => [f.key, f]));
  for (const key of keys) {
    expect(ks.get(key)).toBe(live.get(key));
    expect(ks.containsKey(key)).toBe(live.has(key));
  }
}

describe('Keystore lookups agree with its frames', () => {
  // The integer 1 is inserted but the string '1' never is, so a lookup that mixed up the two types
  // would find a frame that should be absent.
  const keys: Key[] = ['a', 'b', 'c', 1, 2, '1'];
  it.each<[string, (ks: Keystore) => void]>([
    [
      'after puts and deletes',
      (ks) => ks.beginTransaction([new Frame('c', 3), Frame.deleted('a'), new Frame(2, 2)]),
    ],
    [
      'after cancelling a batch that added, replaced and deleted',
      (ks) => {
        // Needs three kinds of undo at once: 'c' was added, 'b' replaced and 1 deleted.
        ks.beginTransaction([new Frame('c', 3), new Frame('b', 'new'), Frame.deleted(1)]);
        ks.cancelTransaction();
      },
    ],
    [
      'after cancelling under a later batch, then cancelling that one',
      (ks) => {
        ks.beginTransaction([new Frame('c', 3), Frame.deleted('b')]);
        ks.beginTransaction([new Frame('c', 4), new Frame('b', 'again')]);
        // Takes away the older batch while the newer one still holds 'c' and 'b', so the lookups
        // are compared here as well as at the end.
        ks.cancelTransaction();
        expectLookupsMatchFrames(ks, keys);
        ks.cancelTransaction();
      },
    ],
    ['after clear', (ks) => ks.clear()],
    [
      'after a clear that keeps a later batch',
      (ks) => {
        // Read before the batch begins, so it is the id that batch receives, and the clear below
        // spares it. Cancelling the spared batch must then still leave lookups and frames in
        // agreement.
        const keepFrom = ks.nextTransactionId;
        ks.beginTransaction([new Frame('c', 3), new Frame('a', 'kept')]);
        ks.clear(keepFrom);
        expectLookupsMatchFrames(ks, keys);
        ks.cancelTransaction();
      },
    ],
  ])('%s', (_, change) => {
    const { keystore } = recordingKeystore();
    // Passing false suppresses the event, so setup inserts do not show up among the events a case
    // compares.
    keystore.insert(stored('a', 1, 0), false);
    keystore.insert(stored('b', 2, 10), false);
    keystore.insert(stored(1, 'one', 20), false);
    change(keystore);
    expectLookupsMatchFrames(keystore, keys);
  });
});

describe('Keystore', () => {
  it('replacing a key counts a superseded frame and emits the new value', async () => {
    const { keystore, flush } = recordingKeystore();
    const first = new Frame('a', 1);
    expect(keystore.insert(first)).toBeUndefined();
    // insert returns the very frame it displaced, or undefined for a new key.
    expect(keystore.insert(new Frame('a', 2))).toBe(first);
    expect(keystore.length).toBe(1);
    expect(keystore.deletedEntries).toBe(1);
    expect(await flush()).toEqual([
      ['a', 1],
      ['a', 2],
    ]);
  });

  it('deleting an absent key changes, counts and emits nothing', async () => {
    const { keystore, flush } = recordingKeystore();
    expect(keystore.insert(Frame.deleted('x'))).toBeUndefined();
    expect(keystore.deletedEntries).toBe(0);
    expect(await flush()).toEqual([]);
    // False means the batch changed nothing, and nothing is queued for it. A caller must then skip
    // commit and cancel, which would otherwise act on some other pending batch.
    expect(keystore.beginTransaction([Frame.deleted('x')])).toBe(false);
    expect(keystore.pendingTransactions).toBe(0);
  });

  it('a stored null is a live entry', () => {
    const { keystore } = recordingKeystore();
    keystore.insert(new Frame('n', null));
    // Presence cannot be read off the value. A missing key makes get return undefined, while a
    // stored null gives a frame whose value is null.
    expect(keystore.containsKey('n')).toBe(true);
    expect(keystore.get('n')?.value).toBeNull();
  });

  it('autoIncrement follows the highest integer key and restarts after clear', () => {
    const { keystore } = recordingKeystore();
    keystore.insert(stored(3, 'x', 0), false);
    keystore.insert(stored(10, 'y', 10), false);
    // Each call uses up a number. The highest key 10 gives 11, and the next call gives 12 although
    // 10 was deleted in between.
    expect(keystore.autoIncrement()).toBe(11);
    keystore.insert(Frame.deleted(10), false);
    expect(keystore.autoIncrement()).toBe(12);
    keystore.clear();
    expect(keystore.autoIncrement()).toBe(0);
  });

  it('clear emits a null event per key in key order and resets the counters', async () => {
    const { keystore, flush } = recordingKeystore();
    // Inserted out of order, so the expected events can only come from key order: 2, then 'a',
    // then 'b'.
    for (const k of ['b', 2, 'a']) keystore.insert(new Frame(k, k), false);
    keystore.insert(new Frame('a', 'again'), false);
    // Clear counts live keys, not inserts: four inserts, but 'a' was replaced, which leaves 3.
    expect(keystore.clear()).toBe(3);
    expect(keystore.length).toBe(0);
    expect(keystore.deletedEntries).toBe(0);
    expect(await flush()).toEqual([
      [2, null],
      ['a', null],
      ['b', null],
    ]);
  });

  describe('transactions', () => {
    it('cancelling a batch that added a key removes it; one that replaced a frame restores it', async () => {
      const { keystore, flush } = recordingKeystore();
      keystore.insert(stored('old', 1, 0), false);
      expect(keystore.beginTransaction([new Frame('new', 'n'), new Frame('old', 2)])).toBe(true);
      expect(contents(keystore)).toEqual([
        ['new', 'n'],
        ['old', 2],
      ]);
      keystore.cancelTransaction();
      expect(contents(keystore)).toEqual([['old', 1]]);
      expect(keystore.pendingTransactions).toBe(0);
      // The replaced frame remains counted although 'old' has its former value back.
      expect(keystore.deletedEntries).toBe(1);
      const events = await flush();
      expect(events.slice(0, 2)).toEqual([
        ['new', 'n'],
        ['old', 2],
      ]);
      // The order of events within a roll-back is left open, so only their presence is checked.
      // The length check below rules out extra ones.
      expect(events.slice(2)).toEqual(
        expect.arrayContaining([
          ['old', 1],
          ['new', null],
        ]),
      );
      expect(events).toHaveLength(4);
    });

    it('cancelling a deletion brings the frame back', async () => {
      const { keystore, flush } = recordingKeystore();
      keystore.insert(stored('k', 'v', 0), false);
      keystore.beginTransaction([Frame.deleted('k')]);
      expect(keystore.containsKey('k')).toBe(false);
      keystore.cancelTransaction();
      expect(keystore.get('k')?.value).toBe('v');
      expect(await flush()).toEqual([
        ['k', null],
        ['k', 'v'],
      ]);
    });

    it('cancelling under a later batch that overwrote the key hands the roll-back on', async () => {
      const { keystore, flush } = recordingKeystore();
      const original = stored('k', 0, 0);
      keystore.insert(original, false);
      keystore.beginTransaction([new Frame('k', 1), new Frame('fresh', 1)]);
      keystore.beginTransaction([new Frame('k', 2), new Frame('fresh', 2)]);
      // Discards the events of both batches, so the next flush shows only what the cancel emits.
      await flush();

      // This removes the older batch. Left alone, the later one would undo 'k' to 1, a value that
      // was just cancelled. It takes over the older undo state instead: the original frame for
      // 'k', and absence for 'fresh'.
      keystore.cancelTransaction();
      // Nothing visible changes: the later batch still holds both keys.
      expect(contents(keystore)).toEqual([
        ['fresh', 2],
        ['k', 2],
      ]);
      expect(await flush()).toEqual([]);

      // The later batch now undoes to what was there before the first one.
      keystore.cancelTransaction();
      expect(contents(keystore)).toEqual([['k', 0]]);
      expect(keystore.get('k')).toBe(original);
      expect(await flush()).toEqual(
        expect.arrayContaining([
          ['k', 0],
          ['fresh', null],
        ]),
      );
    });

    it('commit drops the oldest batch; a later cancel then restores the committed frame', () => {
      const { keystore } = recordingKeystore();
      keystore.beginTransaction([new Frame('k', 1)]);
      const committed = keystore.get('k')!;
      keystore.beginTransaction([new Frame('k', 2)]);
      // Commit removes the first batch from the queue, so the cancel that follows hits the second
      // and returns to the frame with value 1.
      keystore.commitTransaction();
      keystore.cancelTransaction();
      expect(keystore.get('k')).toBe(committed);
    });

    it('a key twice in one batch rolls back to the frame from before the batch', () => {
      const { keystore } = recordingKeystore();
      keystore.insert(stored('k', 'before', 0), false);
      // The second put displaces the first one's frame. Undoing just that step would give 'first',
      // so the batch has to keep the frame found before its first change to the key.
      keystore.beginTransaction([new Frame('k', 'first'), new Frame('k', 'second')]);
      keystore.cancelTransaction();
      expect(keystore.get('k')?.value).toBe('before');
    });

    it.each<[string, boolean, Frame[]]>([
      ['put, put', true, [new Frame('k', 'first'), new Frame('k', 'second')]],
      ['put, put', false, [new Frame('k', 'first'), new Frame('k', 'second')]],
      ['put, delete', true, [new Frame('k', 'first'), Frame.deleted('k')]],
      ['put, delete', false, [new Frame('k', 'first'), Frame.deleted('k')]],
      ['delete, put', true, [Frame.deleted('k'), new Frame('k', 'second')]],
    ])(
      'a key twice in one batch (%s), present before: %s, rolls back to its state from before',
      (_, present, frames) => {
        const { keystore } = recordingKeystore();
        const before = stored('k', 'before', 0);
        if (present) keystore.insert(before, false);
        // An unrelated key that the roll-back must leave alone.
        keystore.insert(stored('other', 1, 10), false);
        // True in each row, even where put then delete leaves an absent key absent, because the
        // first frame alone already changes the store.
        expect(keystore.beginTransaction(frames)).toBe(true);
        keystore.cancelTransaction();
        expect(keystore.get('k')).toBe(present ? before : undefined);
        expect(contents(keystore)).toEqual(
          present
            ? [
                ['k', 'before'],
                ['other', 1],
              ]
            : [['other', 1]],
        );
      },
    );
  });

  describe('storedFrames', () => {
    it('keeps the last stored frame of keys that pending batches changed', () => {
      const { keystore } = recordingKeystore();
      const a = stored('a', 1, 0);
      const b = stored('b', 1, 10);
      const c = stored('c', 1, 20);
      for (const f of [a, b, c]) keystore.insert(f, false);
      keystore.beginTransaction([new Frame('a', 2), Frame.deleted('b'), new Frame('d', 1)]);
      // None of the batch's frames has an offset yet. So 'a' is still its old frame, 'b' is listed
      // although lookups no longer find it, and 'd' is missing.
      expect(keystore.storedFrames()).toEqual([a, b, c]);
    });

    it('counts a batch as stored once its frames have offsets, even before commit', () => {
      const { keystore } = recordingKeystore();
      keystore.insert(stored('a', 1, 0), false);
      keystore.insert(stored('b', 1, 10), false);
      const a2 = new Frame('a', 2);
      const deleteB = Frame.deleted('b');
      keystore.beginTransaction([a2, deleteB]);
      keystore.beginTransaction([new Frame('a', 3)]);
      // The append of the first batch succeeded; its commit has not run yet.
      Object.assign(a2, { offset: 20, length: 10 });
      Object.assign(deleteB, { offset: 30, length: 10 });
      // The first batch now counts as written: 'b' is gone through its deletion, and 'a' is a2,
      // not the still unwritten value 3.
      expect(keystore.storedFrames()).toEqual([a2]);
    });

    it('skips a failed batch that is not yet cancelled and applies a stored one behind it', () => {
      const { keystore } = recordingKeystore();
      keystore.insert(stored('k', 0, 0), false);
      const failed = new Frame('k', 1);
      const later = new Frame('k', 2);
      keystore.beginTransaction([failed]);
      keystore.beginTransaction([later]);
      // Only the later frame gets an offset, which marks it as written while the one in front
      // stays unwritten.
      later.offset = 10;
      later.length = 10;
      // The frame with value 0 is superseded in the file by the later one, so the unwritten batch
      // between them must not hold back the result.
      expect(keystore.storedFrames()).toEqual([later]);
    });
  });
});
