/*
 * The stores under test in Node, behind one small interface. Each peer is set to the durability of
 * the engine: writes reach the operating system, nothing is forced to disk.
 */
import Database from 'better-sqlite3';
import { ClassicLevel } from 'classic-level';
import { open as openLmdb } from 'lmdb';
import { NodeFileSystem, Tembrel } from '../src/node';
import type { Store } from './workloads';

export type BenchStore = Store;

export type StoreName = 'tembrel' | 'better-sqlite3' | 'lmdb' | 'classic-level' | 'Map';

async function openTembrel(dir: string): Promise<BenchStore> {
  // The directory is set on `Tembrel` itself, so `init` has to come before `openBox`.
  Tembrel.init(dir, new NodeFileSystem());
  const box = await Tembrel.openBox<string>('bench');
  return {
    get: (key) => box.get(key),
    put: (key, value) => box.put(key, value),
    putAll: (entries) => box.putAll(new Map(entries)),
    close: () => box.close(),
  };
}

async function openSqlite(dir: string): Promise<BenchStore> {
  const db = new Database(`${dir}/bench.sqlite`);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = OFF');
  // The measure process reopens the file that populate made, hence IF NOT EXISTS. WITHOUT ROWID
  // keeps the values in the primary key's own tree, so a get needs one search.
  db.exec('CREATE TABLE IF NOT EXISTS kv (key TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID');
  // `pluck` makes `get` return the bare column, not a row object, which is why the result is cast
  // below.
  const select = db.prepare<[string], { value: string }>('SELECT value FROM kv WHERE key = ?').pluck();
  const upsert = db.prepare('INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)');
  // One transaction for the whole batch; run on their own, the upserts would each commit
  // separately.
  const upsertAll = db.transaction((entries: [string, string][]) => {
    for (const [key, value] of entries) upsert.run(key, value);
  });
  return {
    get: (key) => select.get(key) as unknown as string | undefined,
    // The call is synchronous; the async wrapper meets the interface and turns a throw into a
    // rejected promise.
    put: async (key, value) => void upsert.run(key, value),
    putAll: async (entries) => upsertAll(entries),
    close: async () => void db.close(),
  };
}

async function openLmdbStore(dir: string): Promise<BenchStore> {
  const db = openLmdb<string, string>({ path: `${dir}/bench.lmdb`, noSync: true, encoding: 'string' });
  return {
    get: (key) => db.get(key),
    put: async (key, value) => void (await db.put(key, value)),
    putAll: async (entries) =>
      void (await db.transaction(() => {
        // Not awaited one by one: the puts belong to the surrounding transaction, whose promise is
        // awaited.
        for (const [key, value] of entries) void db.put(key, value);
      })),
    close: () => db.close(),
  };
}

async function openLevel(dir: string): Promise<BenchStore> {
  const db = new ClassicLevel<string, string>(`${dir}/bench.level`, { valueEncoding: 'utf8' });
  // `getSync` needs a database that is already open, so a deferred open would not be enough.
  await db.open();
  return {
    get: (key) => db.getSync(key),
    put: (key, value) => db.put(key, value),
    putAll: (entries) => db.batch(entries.map(([key, value]) => ({ type: 'put' as const, key, value }))),
    close: () => db.close(),
  };
}

/**
 * Ignores the directory and lives as long as the process; gets still find their keys because the
 * runner does the writes first in the same process.
 */
async function openMap(): Promise<BenchStore> {
  const map = new Map<string, string>();
  return {
    get: (key) => map.get(key),
    put: async (key, value) => void map.set(key, value),
    putAll: async (entries) => {
      for (const [key, value] of entries) map.set(key, value);
    },
    close: async () => {},
  };
}

export const STORES: Record<StoreName, (dir: string) => Promise<BenchStore>> = {
  tembrel: openTembrel,
  'better-sqlite3': openSqlite,
  lmdb: openLmdbStore,
  'classic-level': openLevel,
  Map: openMap,
};
