import type { Key } from '../binary/key';

/**
 * The order of keys in a box: every integer before every string; integers numerically; strings
 * by UTF-16 code units (no locale, no case folding), a proper prefix first.
 */
export function defaultKeyComparator(k1: Key, k2: Key): number {
  if (typeof k1 === 'number') {
    if (typeof k2 === 'number') return k1 < k2 ? -1 : k1 > k2 ? 1 : 0;
    return -1;
  }
  if (typeof k2 === 'string') {
    // The relational operators on strings compare code units, which is the order wanted here.
    return k1 < k2 ? -1 : k1 > k2 ? 1 : 0;
  }
  return 1;
}
