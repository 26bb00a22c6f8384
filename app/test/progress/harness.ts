import { AudioManager } from '../../src/listen/audio_manager';
import { onlineAudioManager } from '../listen/harness';
import { vi } from 'vitest';
import { INITIAL_PLAYBACK_STATE, type PlaybackState } from '../../src/platform/audio/audio_service';
import { MemoryAudioPlayer } from '../../src/platform/audio/memory_audio_player';
import type { DocumentsDirectory } from '../../src/platform/documents_directory';
import { MemoryNamedPorts } from '../../src/platform/message_ports';
import { setPlatformBindings, type PlatformBindings } from '../../src/platform_bindings';
import { IndexItem, type IndexItemFields } from '../../src/progress/index_item';
import { ProgressManager } from '../../src/progress/progress_manager';
import type { Audio as ProgressAudio } from '../../src/shared/models/progress';
import { AudioPlayerService } from '../../src/shared/services/audio_player_service';
import { DownloadService } from '../../src/shared/services/download_service';
import { StoreService } from '../../src/shared/services/store_service';
import { locator, type ServiceKey } from '../../src/shared/utils/service_registry';
import { UserManager } from '../../src/sync/user_manager';
import { downloadService, RecordingDownloader } from '../download/fixtures';
import { openStore, removeAll, tempDocuments } from '../store/fixtures';
import { loadLateKeys } from '../../src/service_stages';

/** The uploads the manager asked for: each call's last audio position, or none. */
export type Uploads = (ProgressAudio | undefined)[];

export interface Harness {
  documents: DocumentsDirectory;
  store: StoreService;
  ports: MemoryNamedPorts;
  handler: AudioPlayerService;
  downloader: RecordingDownloader;
  uploads: Uploads;
  /** When set, uploads fail with it. */
  sync: { error?: Error };
  log: string[];
  /** Makes the manager over what the store holds now, counting its notifications. */
  manager(): ProgressManager & { notified: number };
}

/** A store on real files, in-memory platform twins and a stand-in for the users-API sync. */
export async function harness(): Promise<Harness> {
  const log: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void log.push(String(line)));
  const ports = new MemoryNamedPorts();
  setPlatformBindings({ ports: () => ports } as unknown as PlatformBindings);
  const documents = await tempDocuments();
  const store = await openStore(documents);
  const downloader = new RecordingDownloader();
  const handler = new AudioPlayerService(new MemoryAudioPlayer());
  const uploads: Uploads = [];
  const state: { error?: Error } = {};
  const sync = {
    saveProgress: async ({ lastAudioProgress }: { lastAudioProgress?: ProgressAudio } = {}) => {
      if (state.error) throw state.error;
      uploads.push(lastAudioProgress);
    },
  };
  locator.registerSingleton(StoreService, store);
  locator.registerSingleton(AudioPlayerService, handler);
  locator.registerLazySingleton(AudioManager, onlineAudioManager);
  locator.registerSingleton(DownloadService, await downloadService(store, documents, downloader));
  locator.registerSingleton(UserManager, sync as unknown as UserManager);
  // The page has the later stage's keys by the time progress is saved: so do these tests.
  await loadLateKeys();
  return {
    documents,
    store,
    ports,
    handler,
    downloader,
    uploads,
    sync: state,
    log,
    manager() {
      const manager = Object.assign(new ProgressManager(store), { notified: 0 });
      manager.addListener(() => manager.notified++);
      made.push(manager);
      return manager;
    },
  };
}

const made: ProgressManager[] = [];

export async function closeHarness(): Promise<void> {
  for (const manager of made.splice(0)) manager.dispose();
  const types: ServiceKey<unknown>[] = [
    AudioManager,
    UserManager,
    DownloadService,
    AudioPlayerService,
    StoreService,
  ];
  for (const type of types) locator.unregister(type);
  DownloadService.forgetInstance();
  vi.restoreAllMocks();
  await removeAll();
}

/** Stores a day index of the given days (highest first), each with `fields`. */
export function storeIndex(
  store: StoreService,
  days: readonly number[],
  fields: IndexItemFields = {},
): Promise<void> {
  return store.putIndex(
    days.map((day) => new IndexItem(day, { title: `Day ${day}`, audioLength: 600, ...fields })),
  );
}

/** A playback state, playing or not, at `seconds`. */
export function playback(
  playing: boolean,
  seconds: number,
  extra: Partial<PlaybackState> = {},
): PlaybackState {
  return {
    ...INITIAL_PLAYBACK_STATE,
    processingState: 'ready',
    playing,
    updatePosition: seconds * 1000,
    updateTime: 0,
    ...extra,
  };
}

/** Lets work started without waiting run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((done) => setImmediate(done));
}
