import type { Frame } from '../binary/frame';
import type { Key } from '../binary/key';

/** One pending write batch, kept until its file write has succeeded or failed. */
export class KeyTransaction {
  /** Keys for which the batch stored a value (not deletions), in batch order. */
  readonly added: Key[] = [];
  /** The same keys, for lookups that stay fast in large batches. */
  private readonly addedKeys = new Set<Key>();
  private forgotten = false;
  /** For each key that had a live frame when the batch touched it: the frame it replaced or removed. */
  readonly superseded = new Map<Key, Frame>();

  constructor(
    /** The batch's frames, in batch order; they learn their file offsets when the write succeeds. */
    readonly frames: readonly Frame[],
    /** Increasing with every batch begun on a keystore. */
    readonly id: number,
  ) {}

  addKey(key: Key): void {
    this.added.push(key);
    this.addedKeys.add(key);
  }

  hasAdded(key: Key): boolean {
    return this.addedKeys.has(key);
  }

  touches(key: Key): boolean {
    return this.superseded.has(key) || this.addedKeys.has(key);
  }

  /** Forgets the batch (its file was emptied): a roll-back of it changes nothing, nor does it count as stored. */
  forget(): void {
    this.forgotten = true;
    this.added.length = 0;
    this.addedKeys.clear();
    this.superseded.clear();
  }

  /** Whether the batch has reached the file: the backend sets offsets only after a whole append. */
  get isWritten(): boolean {
    return !this.forgotten && this.frames.length > 0 && this.frames.every((frame) => frame.offset !== -1);
  }
}
