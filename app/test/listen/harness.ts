import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { MessageManager } from '../../src/navigation/message_manager';
import type { Millis } from '../../src/platform/audio/audio_player';
import { MemoryAudioPlayer } from '../../src/platform/audio/memory_audio_player';
import { MemoryConnectivity, type ConnectivityResult } from '../../src/platform/connectivity';
import { setDocumentsDirectory, type DocumentsDirectory } from '../../src/platform/documents_directory';
import { FirebaseAnalytics, type AnalyticsEvent } from '../../src/platform/firebase/analytics';
import { getApp, initializeApp } from '../../src/platform/firebase/firebase_app';
import { AudioManager } from '../../src/listen/audio_manager';
import { Devotion, type ClassicDevotion } from '../../src/shared/models/devotion';
import { Variant } from '../../src/shared/models/variant';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import { AudioPlayerService } from '../../src/shared/services/audio_player_service';
import { StoreService } from '../../src/shared/services/store_service';
import { locator, type ServiceKey } from '../../src/shared/utils/service_registry';
import { dayMap, openStore, removeAll, tempDocuments } from '../store/fixtures';

/** Chapters at 0, 10, 20 and 30 s of a 40-second recording. */
export const CHAPTERS = [
  { start: 0, title: 'Intro' },
  { start: 10, title: 'Wisdom' },
  { start: 20, title: 'New Testament Bible' },
  { start: 30, title: 'Closing' },
];

export function recordingOf(day: number): string {
  return `https://audio.example.test/${day}.mp3`;
}

/** A day's content with the four chapters (or `audio` instead). */
export function day(number: number, audio: Record<string, unknown> | null = null): ClassicDevotion {
  const recording = audio ?? { url: recordingOf(number), length: 40, chapters: CHAPTERS };
  return new Devotion(Variant.classic, dayMap(number, { audio: recording })).instance;
}

export interface Listen {
  documents: DocumentsDirectory;
  store: StoreService;
  player: MemoryAudioPlayer;
  handler: AudioPlayerService;
  messages: MessageManager;
  position: Subject<Millis>;
  connectivity: MemoryConnectivity;
  /** The names and parameters of the analytics events logged since the set-up. */
  events(): AnalyticsEvent[];
  /** A manager over these twins, `init` run. */
  manager(connection?: ConnectivityResult): Promise<AudioManager>;
}

const KEYS: ServiceKey<unknown>[] = [StoreService, AnalyticsService, AudioPlayerService, MessageManager];
const made: AudioManager[] = [];

/** The store on real files, the in-memory player, position and connection, analytics in memory. */
export async function listen(): Promise<Listen> {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await initializeApp({});
  const analytics = FirebaseAnalytics.instanceFor(getApp());
  analytics.events.length = 0;
  AnalyticsService.resetForTests();
  const documents = await tempDocuments();
  setDocumentsDirectory(documents);
  const store = await openStore(documents);
  const player = new MemoryAudioPlayer();
  player.nextDuration = 40_000;
  const handler = new AudioPlayerService(player);
  const messages = new MessageManager();
  locator.registerSingleton(StoreService, store);
  locator.registerSingleton(AnalyticsService, await AnalyticsService.instance());
  locator.registerSingleton(AudioPlayerService, handler);
  locator.registerSingleton(MessageManager, messages);
  const position = new Subject<Millis>();
  let connectivity = new MemoryConnectivity();
  return {
    documents,
    store,
    player,
    handler,
    messages,
    position,
    get connectivity() {
      return connectivity;
    },
    events: () => analytics.events,
    async manager(connection: ConnectivityResult = 'wifi') {
      connectivity = new MemoryConnectivity(connection);
      const manager = new AudioManager({ position, connectivity });
      manager.init();
      made.push(manager);
      await settle();
      return manager;
    },
  };
}

export async function closeListen(): Promise<void> {
  vi.useRealTimers();
  for (const manager of made.splice(0)) manager.dispose();
  await settle();
  for (const key of KEYS) locator.unregister(key);
  vi.restoreAllMocks();
  await removeAll();
}

/** Lets work started without waiting run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((done) => setImmediate(done));
}

/** The event names logged, in order. */
export function names(events: readonly AnalyticsEvent[]): string[] {
  return events.map((event) => event.name);
}

/**
 * An audio manager over the registered handler, online and with no position reports, for tests of
 * managers that queue a day's recording on the way.
 */
export function onlineAudioManager(): AudioManager {
  return new AudioManager({ position: new Subject<Millis>(), connectivity: new MemoryConnectivity('wifi') });
}
