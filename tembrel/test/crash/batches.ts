/** Keys written by every batch of the kill-point test. */
export const BATCH_KEYS = ['a', 'b', 'c', 'd', 'e', 'batch'];

/**
 * The entries of batch `n`: five values of different sizes (together well over a 4,096-byte page, so
 * a batch spans several pages) and the batch number itself.
 */
export function batchEntries(n: number): Map<string, unknown> {
  const entries = new Map<string, unknown>();
  BATCH_KEYS.slice(0, 5).forEach((key, i) => {
    entries.set(
      key,
      `${n}:${key}:`.padEnd(1500 + ((n * 7919 + i * 3571) % 9000), String.fromCharCode(97 + i)),
    );
  });
  entries.set('batch', n);
  return entries;
}
