/*
 * Checks when a box file is rewritten without its superseded frames, and what callers and later
 * opens see while that runs or fails. `keystore.deletedEntries` counts those frames, and the write
 * that takes the count past the strategy's limits also waits for the compaction. Live frames are
 * copied to a `.tembrelc` file, which is then renamed over the `.tembrel` file and opened for
 * appending. Compactions and writes take turns, so the order of calls decides what a copy finds.
 * `fs.fault` breaks single steps of this, and `reopen` shows what the file really holds.
 */
import { readFile, stat } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Key } from '../../src/binary/key';
import type { BoxImpl } from '../../src/box/box_impl';
import { defaultCompactionStrategy } from '../../src/box/compaction_strategy';
import { TembrelImpl } from '../../src/box/tembrel_impl';
import { TembrelError } from '../../src/util/tembrel_error';
import { engine, type FaultyFileSystem } from './helpers';

const fileLength = async (home: string, name: string) => (await stat(join(home, `${name}.tembrel`))).size;

/**
 * A new engine shares no memory with the box under test, so the map can come only from the file.
 * Close the test's own box first. This one is closed before returning, so the test may open the
 * name again.
 */
async function reopen(home: string, fs: FaultyFileSystem, name: string) {
  const tembrel = new TembrelImpl();
  tembrel.init(home, fs);
  const box = await tembrel.openBox(name);
  const map = box.toMap();
  await box.close();
  return map;
}

describe('defaultCompactionStrategy', () => {
  // Two conditions must both hold: more than 60 superseded frames, and more than 0.15 of them per
  // live entry. For 500 entries, 61 gives 0.122 and is refused, while 76 gives 0.152 and passes.
  // With no entries the count alone decides.
  it.each([
    [1, 60, false],
    [1, 61, true],
    [0, 61, true],
    [0, 60, false],
    [500, 61, false],
    [500, 75, false], // exactly 0.15
    [500, 76, true],
  ])('%i entries, %i superseded: %s', (entries, deleted, expected) => {
    expect(defaultCompactionStrategy(entries, deleted)).toBe(expected);
  });
});

describe('compaction', () => {
  it('runs after the 61st overwrite of a single key and leaves one frame', async () => {
    const { tembrel, home } = await engine();
    const box = (await tembrel.openBox('one')) as BoxImpl;
    await box.put('k', 0);
    const frameLength = await fileLength(home, 'one');
    // Leaves 61 frames, 60 of them superseded, one short of the limit. The length check below
    // relies on these integer values taking frames of equal length.
    for (let i = 1; i <= 60; i++) await box.put('k', i);
    expect(box.keystore.deletedEntries).toBe(60);
    expect(await fileLength(home, 'one')).toBe(61 * frameLength);

    // The compaction is over when this put resolves, so the counter, the file length and the
    // offset can be read straight away.
    await box.put('k', 61);
    expect(box.keystore.deletedEntries).toBe(0);
    expect(await fileLength(home, 'one')).toBe(frameLength);
    expect(box.keystore.get('k')?.offset).toBe(0);
    expect(existsSync(join(home, 'one.tembrelc'))).toBe(false);

    // Writes go on at the end of the compacted file.
    await box.put('k', 62);
    expect(box.keystore.get('k')?.offset).toBe(frameLength);
    await box.close();
  });

  it('is skipped for a write that lands after close was called', async () => {
    const { tembrel, home, fs } = await engine();
    const box = (await tembrel.openBox('late')) as BoxImpl;
    // 61 puts make 60 superseded frames, so the next put would set off a compaction. With `close`
    // called before it lands, it must still be stored and resolve, only without the compaction.
    for (let i = 0; i <= 60; i++) await box.put('k', i);
    const last = box.put('k', 'last');
    const closed = box.close();
    await expect(last).resolves.toBeUndefined();
    await closed;
    expect(await reopen(home, fs, 'late')).toEqual(new Map([['k', 'last']]));
  });

  it('follows the ratio with many live keys', async () => {
    const { tembrel } = await engine();
    const box = (await tembrel.openBox('many')) as BoxImpl;
    const keys = Array.from({ length: 500 }, (_, i) => `key${i}`);
    await box.putAll(new Map(keys.map((k) => [k, 0])));
    // 61 of 500 is 0.122: the count is high enough but the ratio is not, so nothing is compacted.
    // The 15 overwrites that follow make it 76, or 0.152, and the counter returns to 0.
    await box.putAll(new Map(keys.slice(0, 61).map((k) => [k, 1])));
    expect(box.keystore.deletedEntries).toBe(61);
    await box.putAll(new Map(keys.slice(0, 15).map((k) => [k, 2])));
    expect(box.keystore.deletedEntries).toBe(0);
    await box.close();
  });

  it('copies a frame longer than the read buffer whole', async () => {
    const { tembrel, fs, home } = await engine();
    const box = await tembrel.openBox('big');
    const big = 'b'.repeat(150_000);
    await box.putAll(
      new Map([
        ['small', 's'],
        ['big', big],
        ['gone', 'g'],
      ]),
    );
    // Gives the copy something to leave out. This is far below the strategy's limits, so `compact`
    // is called directly.
    await box.delete('gone');
    await box.compact();
    await box.close();
    expect(await reopen(home, fs, 'big')).toEqual(
      new Map([
        ['big', big],
        ['small', 's'],
      ]),
    );
  });

  it('keeps every stored value of keys that later pending batches change', async () => {
    const { tembrel, fs, home } = await engine();
    const box = (await tembrel.openBox('pending')) as BoxImpl;
    const keys = ['a', 'b', 'c'];
    await box.putAll(new Map(keys.map((k) => [k, `${k}0`])));
    await box.put('a', 'a1');

    // Compaction is queued first; the batches behind it fail when their turn comes.
    const compaction = box.compact();
    // A path ending in ".tembrelc" does not match, so the copy is written while the batches behind
    // it fail.
    fs.fault = (op, path) =>
      op === 'write' && path.endsWith('.tembrel') ? new Error('disk full') : undefined;
    const overwrite = box.put('a', 'lost');
    const deletion = box.delete('b');
    const added = box.put('d', 'new');
    expect(box.toMap()).toEqual(
      new Map([
        ['a', 'lost'],
        ['c', 'c0'],
        ['d', 'new'],
      ]),
    );
    await compaction;
    for (const write of [overwrite, deletion, added]) await expect(write).rejects.toThrow('disk full');
    fs.fault = () => undefined;

    // Roll-back returns to the last stored value, "a1" and not "a0". When the compaction runs,
    // memory already has "a" overwritten and "b" deleted, so it has to copy their stored frames
    // all the same; going by memory alone would lose "b0" for good.
    const stored = new Map([
      ['a', 'a1'],
      ['b', 'b0'],
      ['c', 'c0'],
    ]);
    expect(box.toMap()).toEqual(stored);
    // The compacted file holds just the live frames.
    await box.close();
    expect(await reopen(home, fs, 'pending')).toEqual(stored);
    // A compaction after the roll-back finds the restored frames at their new offsets.
    const again = (await tembrel.openBox('pending')) as BoxImpl;
    await again.put('c', 'c1');
    await again.compact();
    await again.close();
    // For a repeated key the later pair wins, so "c1" replaces "c0" here.
    expect(await reopen(home, fs, 'pending')).toEqual(new Map([...stored, ['c', 'c1']]));
  });

  it('with every live frame still pending, leaves the pending batches to follow it', async () => {
    const { tembrel, fs, home } = await engine();
    const box = await tembrel.openBox('allpending');
    // Leaves two frames in the file and no live key. "p" and "q" are in memory before the
    // compaction's turn but have no bytes in the file yet, so it must not try to copy them; they
    // are written afterwards, at offsets 0 and 20.
    await box.put('x', 1);
    await box.delete('x');
    const compaction = box.compact();
    const first = box.put('p', 1);
    const second = box.put('q', 2);
    await Promise.all([compaction, first, second]);
    await box.close();
    expect(await reopen(home, fs, 'allpending')).toEqual(
      new Map([
        ['p', 1],
        ['q', 2],
      ]),
    );
    // Two frames of 20 bytes each ("p" and "q" with integer values) and nothing else.
    expect((await readFile(join(home, 'allpending.tembrel'))).length).toBe(40);
  });

  it('asked for while another is scheduled does nothing', async () => {
    const { tembrel, fs, home } = await engine();
    const box = (await tembrel.openBox('twice')) as BoxImpl;
    await box.putAll(
      new Map([
        ['a', 1],
        ['b', 1],
      ]),
    );
    await box.put('a', 2);
    const compactionFile = join(home, 'twice.tembrelc');
    await Promise.all([box.compact(), box.compact()]);
    // A copy begins by opening the compaction file, so a single open shows that the second call
    // started none.
    expect(fs.opened.filter((path) => path === compactionFile)).toHaveLength(1);
    expect(box.keystore.deletedEntries).toBe(0);
    await box.close();
    expect(await reopen(home, fs, 'twice')).toEqual(
      new Map([
        ['a', 2],
        ['b', 1],
      ]),
    );
  });

  it('whose copy fails leaves the box file and the compaction file, and runs no other until reopened', async () => {
    const { tembrel, fs, home } = await engine();
    const box = (await tembrel.openBox('copy')) as BoxImpl;
    await box.putAll(
      new Map([
        ['a', 1],
        ['b', 1],
      ]),
    );
    await box.put('a', 2);
    const before = await readFile(join(home, 'copy.tembrel'));
    const compactionFile = join(home, 'copy.tembrelc');
    // Only writes to the compaction file fail, which leaves the box file as it was and still open
    // for appending.
    fs.fault = (op, path) =>
      op === 'write' && path === compactionFile ? new Error('copy failed') : undefined;
    await expect(box.compact()).rejects.toThrow('copy failed');
    fs.fault = () => undefined;
    expect(existsSync(compactionFile)).toBe(true);
    expect(await readFile(join(home, 'copy.tembrel'))).toEqual(before);
    // The failure puts the count back, as the first frame of "a" is still in the box file.
    expect(box.keystore.deletedEntries).toBe(1);

    // Still scheduled: no second copy starts, and writes go on at the end of the box file.
    await box.compact();
    expect(fs.opened.filter((path) => path === compactionFile)).toHaveLength(1);
    // The counter drops to 0 although nothing was copied, so here it does not mean that the
    // superseded frame is gone.
    expect(box.keystore.deletedEntries).toBe(0);
    await box.put('c', 3);
    expect(box.keystore.get('c')?.offset).toBe(before.length);
    await box.close();

    expect(await reopen(home, fs, 'copy')).toEqual(
      new Map([
        ['a', 2],
        ['b', 1],
        ['c', 3],
      ]),
    );
    // Opening the box again loads the box file and removes the compaction file left behind.
    expect(existsSync(compactionFile)).toBe(false);
  });

  describe('a failed swap of the compacted file', () => {
    // The cases stop on either side of the swap. After a failed rename the old file still has the
    // box's name; after a failed reopen the compacted one has it. Both hold the same live values,
    // so one expectation serves for both.
    const cases: [string, (op: string, path: string) => boolean][] = [
      ['rename', (op) => op === 'rename'],
      ['reopen', (op, path) => op === 'open:append' && path.endsWith('.tembrel')],
    ];
    it.each(cases)('after a failed %s keeps the data and refuses writes', async (_, failing) => {
      const { tembrel, fs, home } = await engine();
      const box = (await tembrel.openBox('swap')) as BoxImpl;
      const entries = new Map<Key, string>(Array.from({ length: 5 }, (_, i) => [`k${i}`, `v${i}`]));
      await box.putAll(entries);
      // Writes the value "k0" already has, so `entries` still describes the box while 60 frames
      // are superseded.
      for (let i = 0; i < 60; i++) await box.put('k0', 'v0');
      expect(box.keystore.deletedEntries).toBe(60);

      fs.fault = (op, path) => (failing(op, path) ? new Error('swap failed') : undefined);
      // The 61st superseded frame triggers the compaction; its error reaches this writer,
      // whose own value is stored all the same.
      await expect(box.put('k1', 'stored before the compaction')).rejects.toThrow('swap failed');
      fs.fault = () => undefined;
      const expected = new Map(entries).set('k1', 'stored before the compaction');

      // The fault is off by now, so the refusal comes from the box itself, and memory has to stay
      // at "v2".
      const refused = box.put('k2', 'refused');
      await expect(refused).rejects.toBeInstanceOf(TembrelError);
      await expect(refused).rejects.toThrow(/could not be reopened after compaction/);
      expect(box.get('k2')).toBe('v2');
      await expect(box.clear()).rejects.toBeInstanceOf(TembrelError);
      await box.close();
      // Even in this state `close` has to succeed and remove the lock file.
      expect(existsSync(join(home, 'swap.lock'))).toBe(false);

      expect(await reopen(home, fs, 'swap')).toEqual(expected);
    });
  });
});
