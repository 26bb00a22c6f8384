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
 */
export class IndexableSkipList<V> {
  private readonly head = new Node<V>(undefined, undefined, new Array(MAX_HEIGHT).fill(undefined));
  private readonly index = new Map<Key, V>();
  private heightInUse = 1;
  private count = 0;
  private readonly comparator = defaultKeyComparator;

  get height(): number {
    return this.heightInUse;
  }

  get length(): number {
    return this.count;
  }

  /** The previous value when the key was present (the node is reused), else undefined. */
  insert(key: Key, value: V): V | undefined {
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
    this.count++;
    return undefined;
  }

  /** The removed value, or undefined when the key is absent. */
  delete(key: Key): V | undefined {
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
    this.count--;
    return node.value;
  }

  get(key: Key): V | undefined {
    return this.index.get(key);
  }

  clear(): void {
    this.heightInUse = 1;
    this.head.next.fill(undefined);
    this.index.clear();
    this.count = 0;
  }

  /** The values in key order: a live view that walks level 0 when iterated, without a copy. */
  get values(): Iterable<V> {
    const head = this.head;
    return {
      *[Symbol.iterator]() {
        for (let node = head.next[0]; node !== undefined; node = node.next[0]) yield node.value as V;
      },
    };
  }

  private findNode(key: Key): Node<V> | undefined {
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
