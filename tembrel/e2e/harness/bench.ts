// The browser half of the benchmark: the engine on OPFS against IndexedDB, same data as in Node.
import { OpfsFileSystem, prestartFileWorker, Tembrel } from '../../src/browser';
import { yearOfData } from '../../bench/data';
import { measureLoad, measureWrites, type Store } from '../../bench/workloads';

export type BrowserStore = 'tembrel' | 'indexeddb';

// As the app does, the file worker starts when the page loads, not inside the measured open: the
// bench's file system is made here, before any other of the page, so it takes that worker.
prestartFileWorker();
const fileSystem = new OpfsFileSystem();

async function openTembrel(boxName: string): Promise<Store> {
  Tembrel.init('bench', fileSystem);
  const box = await Tembrel.openBox<string>(boxName);
  return {
    get: (key) => box.get(key),
    put: (key, value) => box.put(key, value),
    putAll: (entries) => box.putAll(new Map(entries)),
    close: () => box.close(),
  };
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = tx.onabort = () => reject(tx.error);
  });
}

/** One object store per database; writes relaxed, matching the engine (nothing forced to disk). */
async function openIndexedDb(name: string, keys: string[]): Promise<Store> {
  const open = indexedDB.open(`bench-${name}`, 1);
  open.onupgradeneeded = () => open.result.createObjectStore('kv');
  const db = await request(open);
  const write = (entries: [string, string][]) => {
    const tx = db.transaction('kv', 'readwrite', { durability: 'relaxed' });
    const kv = tx.objectStore('kv');
    for (const [key, value] of entries) kv.put(value, key);
    return done(tx);
  };
  // IndexedDB reads are asynchronous: the load reads every key in one transaction.
  let cache: Map<string, string> | undefined;
  const readAll = async () => {
    const tx = db.transaction('kv', 'readonly');
    const kv = tx.objectStore('kv');
    const values = await Promise.all(keys.map((key) => request(kv.get(key) as IDBRequest<string>)));
    cache = new Map(keys.map((key, i) => [key, values[i]]));
  };
  return {
    getAsync: async (key) => {
      if (!cache) await readAll();
      return cache!.get(key);
    },
    put: (key, value) => write([[key, value]]),
    putAll: write,
    close: async () => db.close(),
  };
}

function opener(store: BrowserStore, name: string, keys: string[] = []): () => Promise<Store> {
  return store === 'tembrel' ? () => openTembrel(name) : () => openIndexedDb(name, keys);
}

export const bench = {
  async populate(store: BrowserStore): Promise<void> {
    const s = await opener(store, 'year')();
    await s.putAll(yearOfData());
    await s.close();
  },

  /** Run after a reload, so nothing of the populate is in memory. */
  async load(store: BrowserStore): Promise<number> {
    const entries = yearOfData();
    const { ms, store: s } = await measureLoad(
      opener(
        store,
        'year',
        entries.map(([key]) => key),
      ),
      entries,
    );
    await s.close();
    return ms;
  },

  async writes(store: BrowserStore): Promise<{ smallPuts: number; bigPutAll: number }> {
    const s = await opener(store, 'writes')();
    const figures = await measureWrites(s);
    await s.close();
    return figures;
  },
};
