/**
 * A small key-value layer over IndexedDB, usable from the page and from the service worker. One database
 * holds the platform layer's own records (notification schedule, launch record, topics, keys).
 */
export const PLATFORM_DB = 'quillane-platform';
const VERSION = 1;

/** The object stores of the platform database. */
export type PlatformStore = 'kv' | 'secure';

export interface KeyValueStore {
  get<T>(key: string): Promise<T | undefined>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  /** The raw records (for checks that nothing is kept in the clear). */
  entries(): Promise<[string, unknown][]>;
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

let opening: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(PLATFORM_DB, VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const name of ['kv', 'secure'])
        if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
    };
    request.onsuccess = () => {
      const db = request.result;
      // Another context upgrading the database needs this one closed; the next call reopens it.
      db.onversionchange = () => {
        db.close();
        opening = undefined;
      };
      resolve(db);
    };
    request.onerror = () => {
      opening = undefined;
      reject(request.error ?? new Error('Could not open ' + PLATFORM_DB));
    };
  });
  return opening;
}

/** One object store of the platform database. */
export class IndexedDbStore implements KeyValueStore {
  constructor(private readonly store: PlatformStore) {}

  private async run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await openDatabase();
    const transaction = db.transaction(this.store, mode);
    const result = promised(act(transaction.objectStore(this.store)));
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
    return result;
  }

  async get<T>(key: string): Promise<T | undefined> {
    return (await this.run('readonly', (s) => s.get(key))) as T | undefined;
  }

  async put(key: string, value: unknown): Promise<void> {
    await this.run('readwrite', (s) => s.put(value, key));
  }

  async delete(key: string): Promise<void> {
    await this.run('readwrite', (s) => s.delete(key));
  }

  async entries(): Promise<[string, unknown][]> {
    const keys = (await this.run('readonly', (s) => s.getAllKeys())) as string[];
    const values = await this.run('readonly', (s) => s.getAll());
    return keys.map((key, i) => [key, values[i]]);
  }
}

/** The same contract over a Map (unit tests; values are structured-cloned like IndexedDB does). */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly map = new Map<string, unknown>();

  async get<T>(key: string): Promise<T | undefined> {
    if (!this.map.has(key)) return undefined;
    const value = this.map.get(key);
    return (isCryptoKey(value) ? value : structuredClone(value)) as T;
  }

  async put(key: string, value: unknown): Promise<void> {
    // CryptoKey objects cannot be cloned in Node; they are kept as they are.
    this.map.set(key, isCryptoKey(value) ? value : structuredClone(value));
  }

  async delete(key: string): Promise<void> {
    this.map.delete(key);
  }

  async entries(): Promise<[string, unknown][]> {
    return [...this.map.entries()];
  }
}

function isCryptoKey(value: unknown): boolean {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}
