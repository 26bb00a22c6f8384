import type { Key } from '../binary/key';
import { defaultKeyComparator } from './key_comparator';

const MAX_HEIGHT = 12;

class Node<V> {
  constructor(
    readonly key: Key | undefined,
    public value: V | undefined,
    readonly next: (Node<V> | undefined)[],
  ) {}

  /** The highest level this node stands on. */
  get topLevel(): number {
    return this.next.length - 1;
  }
}

/** Random bits for node levels, from the platform's unpredictably seeded generator. */
function randomBit(): number {
  return Math.random() < 0.5 ? 0 : 1;
}

/**
 * An ordered map from key to value with expected logarithmic insert and delete. A hash index from
 * key to value sits beside the levels, so that a lookup is one hash probe that touches no node;
 * the levels serve order, and insert and delete walk them. Keys are integers or strings, so the
 * index's equality is the comparator's.
 *
 * The levels are built on the first call that needs order: until then the index alone holds the
 * entries. A box that is loaded and only read never sorts its keys, and one that is sorted is
 * sorted once, in one pass, instead of key by key as the file is parsed.
 */
export class IndexableSkipList<V> {
  private readonly head = new Node<V>(undefined, undefined, new Array(MAX_HEIGHT).fill(undefined));
  private readonly index = new Map<Key, V>();
  /** The hash index itself, for lookups that need no other step (a box's gets). */
  readonly lookup: ReadonlyMap<Key, V> = this.index;
  private heightInUse = 1;
  private readonly comparator = defaultKeyComparator;
  /** Whether the levels hold every entry of the index, in order. */
  private ordered = true;

  get height(): number {
    return this.heightInUse;
  }

  get length(): number {
    return this.index.size;
  }

  /** The previous value when the key was present (the node is reused), else undefined. */
  insert(key: Key, value: V): V | undefined {
    if (!this.ordered || this.index.size === 0) {
      this.ordered = false;
      const old = this.index.get(key);
      this.index.set(key, value);
      return old;
    }
    if (this.index.has(key)) {
      const existing = this.findNode(key)!;
      const old = existing.value;
      existing.value = value;
      this.index.set(key, value);
      return old;
    }

    let level = 0;
    // The draw comes before the cap test.
    while (randomBit() === 0 && level < MAX_HEIGHT - 1) level++;
    if (level >= this.heightInUse) {
      level = this.heightInUse;
      this.heightInUse++;
    }

    const node = new Node<V>(key, value, new Array(level + 1).fill(undefined));
    let cur = this.head;
    for (let l = this.heightInUse - 1; l >= 0; l--) {
      let next = cur.next[l];
      while (next !== undefined && this.comparator(key, next.key as Key) >= 0) {
        cur = next;
        next = cur.next[l];
      }
      if (l <= level) {
        node.next[l] = cur.next[l];
        cur.next[l] = node;
      }
    }
    this.index.set(key, value);
    return undefined;
  }

  /** The removed value, or undefined when the key is absent. */
  delete(key: Key): V | undefined {
    if (!this.ordered) {
      const old = this.index.get(key);
      this.index.delete(key);
      return old;
    }
    if (!this.index.delete(key)) return undefined;
    const node = this.findNode(key)!;

    let cur = this.head;
    for (let l = this.heightInUse - 1; l >= 0; l--) {
      let next = cur.next[l];
      while (next !== undefined && this.comparator(key, next.key as Key) > 0) {
        cur = next;
        next = cur.next[l];
      }
      if (l <= node.topLevel && cur.next[l] === node) cur.next[l] = node.next[l];
    }

    if (
      node.topLevel === this.heightInUse - 1 &&
      this.heightInUse > 1 &&
      this.head.next[node.topLevel] === undefined
    ) {
      this.heightInUse--;
    }
    return node.value;
  }

  get(key: Key): V | undefined {
    return this.index.get(key);
  }

  clear(): void {
    this.heightInUse = 1;
    this.head.next.fill(undefined);
    this.index.clear();
    this.ordered = true;
  }

  /** The values in key order: a live view that walks level 0 when iterated, without a copy. */
  get values(): Iterable<V> {
    const head = this.head;
    const ensureOrder = () => this.ensureOrder();
    return {
      *[Symbol.iterator]() {
        ensureOrder();
        for (let node = head.next[0]; node !== undefined; node = node.next[0]) yield node.value as V;
      },
    };
  }

  /** The values in no particular order, without building the levels. */
  get unorderedValues(): Iterable<V> {
    return this.index.values();
  }

  /** Builds the levels from the index in one pass over its sorted keys. */
  private ensureOrder(): void {
    if (this.ordered) return;
    this.ordered = true;
    const keys = [...this.index.keys()].sort(this.comparator);
    const last = new Array<Node<V>>(MAX_HEIGHT).fill(this.head);
    let height = 1;
    for (const key of keys) {
      let level = 0;
      while (randomBit() === 0 && level < MAX_HEIGHT - 1) level++;
      const node = new Node<V>(key, this.index.get(key), new Array(level + 1).fill(undefined));
      for (let l = 0; l <= level; l++) {
        last[l].next[l] = node;
        last[l] = node;
      }
      if (level >= height) height = level + 1;
    }
    this.heightInUse = height;
  }

  private findNode(key: Key): Node<V> | undefined {
    this.ensureOrder();
    let cur = this.head;
    for (let l = this.heightInUse - 1; l >= 0; l--) {
      let next = cur.next[l];
      while (next !== undefined && this.comparator(key, next.key as Key) > 0) {
        cur = next;
        next = cur.next[l];
      }
    }
    const candidate = cur.next[0];
    return candidate !== undefined && this.comparator(key, candidate.key as Key) === 0
      ? candidate
      : undefined;
  }
}
