import type { Frame } from '../binary/frame';
import type { Key } from '../binary/key';

/** One pending write batch, kept until its file write has succeeded or failed. */
export class KeyTransaction {
  /** Keys for which the batch stored a value (not deletions), in batch order. */
  readonly added: Key[] = [];
  /** For each key that had a live frame when the batch touched it: the frame it replaced or removed. */
  readonly superseded = new Map<Key, Frame>();

  /** The batch's frames, in batch order; they learn their file offsets when the write succeeds. */
  constructor(readonly frames: readonly Frame[]) {}

  touches(key: Key): boolean {
    return this.superseded.has(key) || this.added.includes(key);
  }

  /** Whether the batch has reached the file: the backend sets offsets only after a whole append. */
  get isWritten(): boolean {
    return this.frames.length > 0 && this.frames.every((frame) => frame.offset !== -1);
  }
}
