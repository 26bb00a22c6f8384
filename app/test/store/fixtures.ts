import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TembrelImpl } from 'tembrel';
import { NodeFileSystem } from 'tembrel/node';
import type { DocumentsDirectory } from '../../src/platform/documents_directory';
import { InMemoryLegacyPreferences, type LegacyValue } from '../../src/platform/legacy_preferences';
import {
  StoreOpener,
  type StoreEnvironment,
  type StoreService,
} from '../../src/shared/services/store_service';

export const AUDIO_SERVER = 'https://audio.example.test';

/** A documents directory in a fresh temporary folder, removed by `removeAll`. */
export async function tempDocuments(): Promise<DocumentsDirectory> {
  const path = await mkdtemp(join(tmpdir(), 'store-'));
  made.push(path);
  return { path, fileSystem: new NodeFileSystem() };
}

const made: string[] = [];
const engines: TembrelImpl[] = [];

/** Closes every box the tests opened and removes their folders. */
export async function removeAll(): Promise<void> {
  for (const engine of engines.splice(0)) {
    for (const name of ['orvanta', 'isolate']) {
      if (engine.isBoxOpen(name)) await engine.box(name).close();
    }
  }
  for (const path of made.splice(0)) await rm(path, { recursive: true, force: true });
}

/** A fresh engine, as a new worker (or the next start of the app) has. */
export function newEngine(): TembrelImpl {
  const engine = new TembrelImpl();
  engines.push(engine);
  return engine;
}

export function environment(
  documents: DocumentsDirectory,
  overrides: Partial<StoreEnvironment> & { legacy?: Record<string, LegacyValue> } = {},
): StoreEnvironment {
  const { legacy = {}, ...rest } = overrides;
  const preferences = new InMemoryLegacyPreferences(legacy);
  return {
    engine: newEngine(),
    documents: async () => documents,
    legacyPreferences: async () => preferences,
    audioServerUrl: AUDIO_SERVER,
    lockRetry: { attempts: 3, wait: async () => undefined },
    ...rest,
  };
}

/** Opens the store in `documents` with a fresh engine. */
export function openStore(
  documents: DocumentsDirectory,
  overrides: Parameters<typeof environment>[1] = {},
): Promise<StoreService> {
  return new StoreOpener(environment(documents, overrides)).instance();
}

/** Closes the store's boxes, as the end of the worker does, so that the files can be opened again. */
export async function closeStore(store: StoreService): Promise<void> {
  await store.generalBox.close();
  await store.isolateBox.close();
}

/** Opens the store, closes it, and opens it again from its files. */
export async function reopen(store: StoreService, documents: DocumentsDirectory): Promise<StoreService> {
  await closeStore(store);
  return openStore(documents);
}

/** Writes keys straight into boxes of an earlier store, before the store is opened. */
export async function writeBoxes(
  documents: DocumentsDirectory,
  boxes: { general?: Record<string, unknown>; isolate?: Record<string, unknown> },
): Promise<void> {
  const engine = newEngine();
  engine.init(documents.path, documents.fileSystem);
  for (const [name, entries] of [
    ['orvanta', boxes.general],
    ['isolate', boxes.isolate],
  ] as const) {
    if (entries === undefined) continue;
    const box = await engine.openBox(name);
    await box.putAll(new Map(Object.entries(entries)));
    await box.close();
  }
}

/** A day's content map in the form the content API sends. */
export function dayMap(day: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const section = (name: string) => ({
    passage: { reference: `${name} 1:1`, verse: 'text' },
    comment: 'c',
    prayer: null,
  });
  return {
    devotionId: day,
    title: `Day ${day}`,
    introduction: 'intro',
    wisdom: section('Psalm'),
    newTestament: section('John'),
    oldTestament: section('Genesis'),
    tavenne: 'reflection',
    verseOfTheDay: { reference: 'John 3:16', verse: 'For God so loved' },
    references: 'refs',
    audio: {
      url: `https://audio.example.test/${day}.mp3`,
      length: 600,
      chapters: [{ start: 0, title: 'Intro' }],
    },
    ...extra,
  };
}
