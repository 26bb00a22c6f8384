import type { Frame } from '../binary/frame';
import type { Key } from '../binary/key';
import { BoxEvent } from './box_event';
import type { ChangeNotifier } from './change_notifier';
import { IndexableSkipList } from './indexable_skip_list';
import { KeyTransaction } from './key_transaction';

/**
 * A box's in-memory index: each live key mapped to its latest frame, in key order, with the
 * auto-increment counter, the count of superseded frames and the queue of pending write batches.
 */
export class Keystore {
  private readonly store = new IndexableSkipList<Frame>();
  private readonly transactions: KeyTransaction[] = [];
  private deleted = 0;
  private counter = -1;

  constructor(readonly notifier: ChangeNotifier) {}

  /** Live frames replaced or deleted since the box was loaded or last compacted. */
  get deletedEntries(): number {
    return this.deleted;
  }

  /** The highest integer key stored so far (or handed out by `autoIncrement`), -1 at first. */
  get autoIncrementValue(): number {
    return this.counter;
  }

  get length(): number {
    return this.store.length;
  }

  /** All live frames in key order: a live view, no copy. */
  get frames(): Iterable<Frame> {
    return this.store.values;
  }

  /** Number of write batches whose file write has not ended yet. */
  get pendingTransactions(): number {
    return this.transactions.length;
  }

  get(key: Key): Frame | undefined {
    return this.store.get(key);
  }

  containsKey(key: Key): boolean {
    return this.store.get(key) !== undefined;
  }

  /** Applies one frame; gives the live frame it replaced or removed. */
  insert(frame: Frame, notify = true, lazy = false): Frame | undefined {
    let prev: Frame | undefined;
    if (frame.deleted) {
      prev = this.store.delete(frame.key);
    } else {
      if (typeof frame.key === 'number' && frame.key > this.counter) this.counter = frame.key;
      prev = this.store.insert(frame.key, lazy ? frame.toLazy() : frame);
    }
    if (prev !== undefined) this.deleted++;
    if (notify && (!frame.deleted || prev !== undefined)) this.notifier.notify(frame);
    return prev;
  }

  /** Applies a batch to memory at once; false (and nothing queued) when it changed nothing. */
  beginTransaction(frames: readonly Frame[]): boolean {
    const transaction = new KeyTransaction(frames);
    for (const frame of frames) {
      if (!frame.deleted) transaction.added.push(frame.key);
      const prev = this.insert(frame, true);
      // Keep the frame from before the batch: a second frame of the same key in one batch must
      // not make the batch's own first frame the one a roll-back restores.
      if (prev !== undefined && !transaction.superseded.has(frame.key)) {
        transaction.superseded.set(frame.key, prev);
      }
    }
    if (transaction.added.length === 0 && transaction.superseded.size === 0) return false;
    this.transactions.push(transaction);
    return true;
  }

  /** The oldest pending batch was stored. */
  commitTransaction(): void {
    this.transactions.shift();
  }

  /** The oldest pending batch failed: take it back out of memory, under any later pending batches. */
  cancelTransaction(): void {
    const cancelled = this.transactions.shift();
    if (cancelled === undefined) return;

    for (const [key, frame] of cancelled.superseded) {
      const later = this.transactions.find((t) => t.touches(key));
      if (later !== undefined) {
        // The later batch now carries this key's roll-back.
        later.superseded.set(key, frame);
      } else {
        this.store.insert(key, frame);
        this.notifier.add(new BoxEvent(key, frame.value));
      }
    }

    for (const key of cancelled.added) {
      const isOverride = cancelled.superseded.has(key);
      const later = this.transactions.find((t) => t.touches(key));
      if (later !== undefined) {
        if (later.superseded.has(key) && !isOverride) later.superseded.delete(key);
        continue;
      }
      if (!isOverride && this.store.delete(key) !== undefined) {
        this.notifier.add(new BoxEvent(key, null));
      }
    }
  }

  /**
   * The frames that the box file holds as the latest of their keys, sorted by offset: what a
   * compaction must keep. A key changed by a pending batch keeps its last stored frame, which is
   * no longer live in memory, so that a later roll-back or a restart finds it in the file. A
   * pending batch that has already reached the file counts as stored.
   */
  storedFrames(): Frame[] {
    const result: Frame[] = [];
    const touched = new Set<Key>();
    for (const t of this.transactions) {
      for (const k of t.superseded.keys()) touched.add(k);
      for (const k of t.added) touched.add(k);
    }
    for (const frame of this.store.values) {
      if (!touched.has(frame.key) && frame.offset !== -1) result.push(frame);
    }
    for (const key of touched) {
      const first = this.transactions.findIndex((t) => t.touches(key));
      let stored = this.transactions[first].superseded.get(key);
      for (let i = first; i < this.transactions.length; i++) {
        const t = this.transactions[i];
        // A failed batch never reached the file; the batches behind it may have.
        if (!t.isWritten) continue;
        for (const frame of t.frames) {
          if (frame.key === key) stored = frame.deleted ? undefined : frame;
        }
      }
      if (stored !== undefined && stored.offset !== -1) result.push(stored);
    }
    return result.sort((a, b) => a.offset - b.offset);
  }

  /** Removes every key, emitting one null event per key in key order; gives the count removed. */
  clear(): number {
    const removed = [...this.store.values];
    this.store.clear();
    for (const frame of removed) this.notifier.add(new BoxEvent(frame.key, null));
    this.deleted = 0;
    this.counter = -1;
    return removed.length;
  }

  /** Moves the counter on by one and gives the next integer key. */
  autoIncrement(): number {
    return ++this.counter;
  }

  resetDeletedEntries(): void {
    this.deleted = 0;
  }

  close(): Promise<void> {
    return this.notifier.close();
  }
}
