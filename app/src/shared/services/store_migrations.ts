import type { LegacyPreferences } from '../../platform/legacy_preferences';
import { indexListFromString } from '../../progress/index_item';
import { roundHalfAwayFromZero } from '../utils/rounding';
import { parseAudioUrlToDevotionId } from '../utils/audio_day';
import { audioFileName, audioUrlFromFileName } from './store_files';
import { CACHED_DAYS, ISOLATE_KEYS, Keys, legacyDevotionKey } from './store_keys';
import type { StoreService } from './store_service';

/** One step of the store's schema: done once the stored version has reached `target`. */
abstract class Migration {
  protected abstract readonly target: number;

  constructor(protected readonly store: StoreService) {}

  async isDone(): Promise<boolean> {
    return this.store.schemaVersion >= this.target;
  }

  abstract run(): Promise<void>;
}

/** Version 2: the earlier version's platform preferences copied into the general box. */
export class UseTembrelMigration extends Migration {
  protected readonly target = 2;

  constructor(
    store: StoreService,
    private readonly preferences: () => Promise<LegacyPreferences>,
  ) {
    super(store);
  }

  async run(): Promise<void> {
    if (await this.isDone()) return;
    const preferences = await this.preferences();
    if (!preferences.containsKey(Keys.startDate)) return;
    const keys = [
      Keys.darkMode,
      Keys.startDate,
      Keys.variant,
      Keys.appLocale,
      Keys.locale,
      Keys.index,
      ...CACHED_DAYS.map(legacyDevotionKey),
    ];
    for (const key of keys) {
      if (!preferences.containsKey(key)) continue;
      const value = preferences.get(key);
      // Every copied key held text in the earlier version; anything else is not carried over.
      if (typeof value !== 'string') {
        console.log(`Legacy preference ${key} is not a text and is not copied.`);
        continue;
      }
      void this.store._putGeneral(key, value);
    }
    if (!preferences.containsKey(Keys.onboardingCompleted)) return;
    try {
      const completed = preferences.getBool(Keys.onboardingCompleted);
      if (completed === undefined) return;
      await this.store.putOnboardingComplete(completed);
    } catch {
      // A value that is not a bool is no answer to whether onboarding finished: keep the default.
    }
  }
}

type ItemMap = Record<string, unknown>;

/** Version 3: the day index in its current form, the earlier cached days gone, old downloads renamed. */
export class MarkdownMigration extends Migration {
  protected readonly target = 3;

  constructor(
    store: StoreService,
    /** The secure web address of the audio server's host, without a trailing "/". */
    private readonly audioServerUrl: string,
  ) {
    super(store);
  }

  async run(): Promise<void> {
    if (await this.isDone()) return;
    if (!this.store.generalContainsKey(Keys.startDate)) return;
    const stored = this.store._getGeneral(Keys.index);
    const list = JSON.parse(typeof stored === 'string' ? stored : '[]') as unknown;
    if (!Array.isArray(list)) throw new TypeError('The stored day index is not a list.');
    const items = list as ItemMap[];

    const manual = items.filter((item) => item?.manuallyDownloaded === true).map((item) => item.day);
    await this.store._putGeneral(Keys.manuallyDownloaded, manual);

    for (const item of items) {
      if (item === null || typeof item !== 'object') continue;
      const state = item.audioDownloadState;
      if (state !== undefined && state !== null) item.audioDownloadState = String(state).toLowerCase();
      item.engagement = item.isDone === true ? 'done' : 'unengaged';
      item.audioRemaining = this.remaining(item) ?? null;
    }
    const index = indexListFromString(JSON.stringify(items)).filter(
      (item) => item.day >= 1 && item.day < 366,
    );
    await this.store.putIndex(index);
    await this.store._deleteAll(CACHED_DAYS.map(legacyDevotionKey));
    await this.renameLegacyDownloads();
    console.log('migrating to markdown done');
  }

  /** The address of a day's recording on the audio server, in the stored edition. */
  audioUrlFor(day: number): string {
    const stored = this.store._getGeneral(Keys.variant);
    const variant = typeof stored === 'string' ? stored : 'classic';
    const locale = 'en-GB';
    return (
      `${this.audioServerUrl}/uploads/production/${variant}/${locale.toLowerCase()}/` +
      `${day}_${variant.toUpperCase()}_${locale}.mp3`
    );
  }

  /** Seconds of the day's recording still to be heard, from the earlier position and cached length. */
  private remaining(item: ItemMap): number | undefined {
    const position = item.audioPosition;
    if (position === undefined || position === null) return undefined;
    const key = legacyDevotionKey(Number(item.day));
    if (!this.store.generalContainsKey(key)) return undefined;
    const day = JSON.parse(String(this.store._getGeneral(key))) as unknown;
    const length = mapGet(day, ['map', 'audio', 'length']) ?? 0;
    if (typeof length !== 'number' || typeof position !== 'number') {
      // The earlier version wrote numbers here; anything else tells nothing about what was heard.
      console.log(`Day ${String(item.day)} of the earlier version has no readable audio position.`);
      return undefined;
    }
    if (length === 0) return undefined;
    return roundHalfAwayFromZero(length - position);
  }

  private async renameLegacyDownloads(): Promise<void> {
    const stored = this.store._getGeneral(Keys.variant);
    if ((typeof stored === 'string' ? stored : '') !== 'classic') return;
    const host = this.audioServerUrl === '' ? '' : new URL(this.audioServerUrl).host;
    for (const name of await this.store.downloadedFiles()) {
      let url: string;
      try {
        url = audioUrlFromFileName(name);
      } catch (error) {
        console.log(`Download ${name} is not named after an address and keeps its name: ${String(error)}`);
        continue;
      }
      if (url.includes(host)) continue;
      const day = parseAudioUrlToDevotionId(url);
      if (day === undefined) {
        // Renaming would put no day in the new address; the file is left for the user to delete.
        console.log(`Download ${name} names no day and keeps its name.`);
        continue;
      }
      await this.store._renameDownload(name, audioFileName(this.audioUrlFor(day)));
    }
  }
}

/** The value at `path` in nested maps; a missing step reads as an empty map. */
function mapGet(map: unknown, path: readonly string[]): unknown {
  let current: unknown = map ?? {};
  for (const step of path.slice(0, -1)) {
    const next = (current as Record<string, unknown> | null)?.[step];
    current = next ?? {};
  }
  return (current as Record<string, unknown>)[path[path.length - 1]];
}

/** Version 4: the keys of background work copied from the general box into the isolate box. */
export class IsolateMigration extends Migration {
  protected readonly target = 4;

  async run(): Promise<void> {
    if (await this.isDone()) return;
    for (const key of ISOLATE_KEYS) {
      // Only keys the general box holds: after a re-created general box, writing none here would
      // wipe the live download state of the isolate box.
      if (!this.store.generalContainsKey(key)) continue;
      await this.store._putIsolate(key, this.store._getGeneral(key));
    }
  }
}
