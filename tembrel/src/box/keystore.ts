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
  private readonly lookup = this.store.lookup;
  private readonly transactions: KeyTransaction[] = [];
  private deleted = 0;
  private counter = -1;
  private nextId = 0;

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

  /** The id the next batch will get: `clear` keeps the batches from this one on. */
  get nextTransactionId(): number {
    return this.nextId;
  }

  /** Number of write batches whose file write has not ended yet. */
  get pendingTransactions(): number {
    return this.transactions.length;
  }

  get(key: Key): Frame | undefined {
    return this.lookup.get(key);
  }

  containsKey(key: Key): boolean {
    return this.lookup.get(key) !== undefined;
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
    const transaction = new KeyTransaction(frames, this.nextId++);
    const seen = new Set<Key>();
    for (const frame of frames) {
      const first = !seen.has(frame.key);
      seen.add(frame.key);
      if (!frame.deleted) transaction.addKey(frame.key);
      const prev = this.insert(frame, true);
      // Keep the frame from before the batch: a second frame of the same key in one batch must
      // not make the batch's own first frame the one a roll-back restores, neither when the key
      // had a frame before the batch nor when it had none.
      if (prev !== undefined && first) transaction.superseded.set(frame.key, prev);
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
    // For each key a pending batch touches: its frame from before the oldest such batch...
    const stored = new Map<Key, Frame | undefined>();
    for (const t of this.transactions) {
      for (const key of [...t.superseded.keys(), ...t.added]) {
        if (!stored.has(key)) stored.set(key, t.superseded.get(key));
      }
    }
    // ...then the last frame of the key in every batch that reached the file, in queue order. A
    // failed batch never reached it; the batches behind it may have.
    for (const t of this.transactions) {
      if (!t.isWritten) continue;
      for (const frame of t.frames) stored.set(frame.key, frame.deleted ? undefined : frame);
    }

    const result: Frame[] = [];
    for (const frame of this.store.unorderedValues) {
      if (!stored.has(frame.key) && frame.offset !== -1) result.push(frame);
    }
    for (const frame of stored.values()) {
      if (frame !== undefined && frame.offset !== -1) result.push(frame);
    }
    return result.sort((a, b) => a.offset - b.offset);
  }

  /**
   * Removes every key, emitting one null event per removed key in key order; gives the count of
   * entries removed. Batches begun from `keepFrom` on were queued behind the file's truncation and
   * will be appended to the emptied file, so their changes stay and roll back to nothing. Earlier
   * batches still in the queue roll back to nothing too: the file they went to is empty now.
   */
  clear(keepFrom = this.nextId): number {
    const touched = new Set<Key>();
    let replaced = 0;
    for (const t of this.transactions) {
      if (t.id < keepFrom) {
        t.forget();
        continue;
      }
      for (const key of [...t.added, ...t.superseded.keys()]) {
        if (touched.has(key)) continue;
        touched.add(key);
        // The oldest later batch holds the key's state from before the clear.
        if (t.superseded.delete(key)) replaced++;
      }
    }

    const removed: Frame[] = [];
    const kept: Frame[] = [];
    for (const frame of this.store.values) (touched.has(frame.key) ? kept : removed).push(frame);
    this.store.clear();
    this.counter = -1;
    for (const frame of kept) {
      this.store.insert(frame.key, frame);
      if (typeof frame.key === 'number' && frame.key > this.counter) this.counter = frame.key;
    }
    for (const frame of removed) this.notifier.add(new BoxEvent(frame.key, null));
    this.deleted = 0;
    return removed.length + replaced;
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
