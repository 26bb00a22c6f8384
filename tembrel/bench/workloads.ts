/** The three measured workloads, shared by the Node runner and the browser page. */
import { GETS, SMALL_PUTS, days, smallValue } from './data';

export interface Store {
  get?(key: string): string | undefined;
  getAsync?(key: string): Promise<string | undefined>;
  put(key: string, value: string): Promise<void>;
  putAll(entries: [string, string][]): Promise<void>;
  close(): Promise<void>;
}

export interface Figures {
  /** Milliseconds. */
  load?: number;
  smallPuts?: number;
  bigPutAll?: number;
  gets?: number;
}

const now = () => performance.now();

function check(condition: boolean, what: string): void {
  if (!condition) throw new Error(`benchmark check failed: ${what}`);
}

/** Open the populated store and read every value; the time includes the open. */
export async function measureLoad(
  open: () => Promise<Store>,
  entries: [string, string][],
): Promise<{ ms: number; store: Store }> {
  const keys = entries.map(([key]) => key);
  const expected = entries.reduce((sum, [, value]) => sum + value.length, 0);
  // A collection of the data made just before (the expected year) would otherwise fall inside the
  // measured time of whichever store it happened to meet; where the runner allows it, it runs now.
  (globalThis as { gc?: () => void }).gc?.();
  const start = now();
  const store = await open();
  let total = 0;
  if (store.get) for (const key of keys) total += store.get(key)!.length;
  else for (const key of keys) total += (await store.getAsync!(key))!.length;
  const ms = now() - start;
  check(total === expected, `load read ${total} of ${expected} characters`);
  return { ms, store };
}

/** Small puts one at a time, each awaited, then the 365 days in one batch. */
export async function measureWrites(store: Store): Promise<{ smallPuts: number; bigPutAll: number }> {
  const values = Array.from({ length: SMALL_PUTS }, (_, i) => smallValue(i));
  let start = now();
  for (let i = 0; i < SMALL_PUTS; i++) await store.put(`k${i}`, values[i]);
  const smallPuts = now() - start;
  const batch = days();
  start = now();
  await store.putAll(batch);
  const bigPutAll = now() - start;
  return { smallPuts, bigPutAll };
}

/** Gets of present keys (the small puts' keys, in turn). */
export async function measureGets(store: Store): Promise<number> {
  const keys = Array.from({ length: SMALL_PUTS }, (_, i) => `k${i}`);
  let hits = 0;
  const start = now();
  if (store.get) {
    for (let i = 0; i < GETS; i++) if (store.get(keys[i % SMALL_PUTS]) !== undefined) hits++;
  } else {
    for (let i = 0; i < GETS; i++) if ((await store.getAsync!(keys[i % SMALL_PUTS])) !== undefined) hits++;
  }
  const ms = now() - start;
  check(hits === GETS, `gets found ${hits} of ${GETS}`);
  return ms;
}
