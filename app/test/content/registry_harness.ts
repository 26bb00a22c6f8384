import { vi } from 'vitest';
import { AudioManager } from '../../src/listen/audio_manager';
import { NavigationManager } from '../../src/navigation/navigation_manager';
import { MemoryAudioPlayer } from '../../src/platform/audio/memory_audio_player';
import { FirebaseAnalytics } from '../../src/platform/firebase/analytics';
import { getApp, initializeApp } from '../../src/platform/firebase/firebase_app';
import { MemoryNamedPorts } from '../../src/platform/message_ports';
import { setPlatformBindings, type PlatformBindings } from '../../src/platform_bindings';
import { ProgressManager } from '../../src/progress/progress_manager';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import { AudioPlayerService } from '../../src/shared/services/audio_player_service';
import { ContentService, type ContentServers } from '../../src/shared/services/content_service';
import { StoreService } from '../../src/shared/services/store_service';
import { DateTime, resetClock, setClock } from '../../src/shared/utils/date_time';
import { locator, type ServiceKey } from '../../src/shared/utils/service_registry';
import { onlineAudioManager } from '../listen/harness';
import { settle } from '../progress/harness';
import { openStore, removeAll, tempDocuments } from '../store/fixtures';
import { ContentServer, serveDays } from './content_server';

/** Every day of the year's plan. */
export const ALL_DAYS = Array.from({ length: 365 }, (_, i) => i + 1);
/** Nothing listens on port 1: every request there fails at the connection. */
export const DEAD_SERVER = 'http://127.0.0.1:1/content/';
/** Where the clock stands at the start of each test. */
export const TEST_NOW = DateTime.local(2024, 3, 10, 15, 30);

/** Starts the content server, the in-memory analytics and the in-memory ports, once for a file. */
export async function startServices(server: ContentServer): Promise<FirebaseAnalytics> {
  await server.start();
  await initializeApp({});
  const analytics = FirebaseAnalytics.instanceFor(getApp());
  setPlatformBindings({ ports: () => new MemoryNamedPorts() } as unknown as PlatformBindings);
  return analytics;
}

export interface RegisteredServices {
  store: StoreService;
  player: MemoryAudioPlayer;
  handler: AudioPlayerService;
  /** The console lines logged since the set-up. */
  logs: string[];
}

export interface RegisterOptions {
  /** The servers the content service asks; `production` is pointed at the content server. */
  servers?: ContentServers;
  /** How many days the content server gives a page of the index. */
  pageSize?: number;
}

/**
 * Puts the clock at `TEST_NOW`, serves every day, and registers over a fresh store on real files the
 * store, analytics, audio and content services and a lazily made progress manager.
 */
export async function registerServices(
  server: ContentServer,
  analytics: FirebaseAnalytics,
  { servers = { production: '' }, pageSize }: RegisterOptions = {},
): Promise<RegisteredServices> {
  const logs: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  setClock(() => TEST_NOW.millisecondsSinceEpoch);
  servers.production = server.base;
  server.requests.length = 0;
  server.handler = serveDays(ALL_DAYS, pageSize);
  analytics.events.length = 0;
  const store = await openStore(await tempDocuments());
  const player = new MemoryAudioPlayer();
  const handler = new AudioPlayerService(player);
  locator.registerSingleton(StoreService, store);
  locator.registerSingleton(AnalyticsService, await AnalyticsService.instance());
  locator.registerSingleton(AudioPlayerService, handler);
  locator.registerLazySingleton(AudioManager, onlineAudioManager);
  locator.registerSingleton(ContentService, new ContentService({ servers }));
  locator.registerLazySingleton(ProgressManager, () => new ProgressManager(store));
  return { store, player, handler, logs };
}

/** What `registerServices` registers. */
const REGISTERED: ServiceKey<unknown>[] = [
  StoreService,
  AnalyticsService,
  AudioPlayerService,
  AudioManager,
  ContentService,
  ProgressManager,
];

/**
 * Lets pending work run out, disposes the navigation and progress managers that were made, unregisters
 * what `registerServices` registered and the test's own `keys`, and puts the clock, timers, mocks and
 * files back.
 */
export async function unregisterServices(keys: ServiceKey<unknown>[]): Promise<void> {
  await settle();
  const disposable: ServiceKey<{ dispose(): void }>[] = [NavigationManager, ProgressManager];
  for (const key of disposable) {
    if (locator.isRegistered(key)) locator.get(key).dispose();
  }
  for (const key of [...REGISTERED, ...keys]) locator.unregister(key);
  resetClock();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await removeAll();
}
