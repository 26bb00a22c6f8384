import type { Key } from '../binary/key';

/** What every box offers. */
export interface BoxBase<E> {
  /** The box's lower-cased name. */
  readonly name: string;
  readonly isOpen: boolean;
  /** Always false: every box is held wholly in memory. */
  readonly lazy: boolean;
  /** Whether the key has an entry, even one holding null. */
  containsKey(key: Key): boolean;
  /** The number of live keys. */
  readonly length: number;
  readonly isEmpty: boolean;
  put(key: Key, value: E): Promise<void>;
  putAll(entries: ReadonlyMap<Key, E>): Promise<void>;
  /** Stores the value under the next integer key and gives that key. */
  add(value: E): Promise<number>;
  delete(key: Key): Promise<void>;
  deleteAll(keys: Iterable<Key>): Promise<void>;
  /** Empties the box; gives the number of entries removed. */
  clear(): Promise<number>;
  compact(): Promise<void>;
  close(): Promise<void>;
}

/** An open box held wholly in memory. */
export interface Box<E = unknown> extends BoxBase<E> {
  /** The stored value (null when null is stored), or `defaultValue` when the key has no entry. */
  get(key: Key): E | undefined;
  get(key: Key, defaultValue: E): E;
  /** A new map of every entry in key order; works on a closed box too. */
  toMap(): Map<Key, E>;
}
