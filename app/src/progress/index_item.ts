import type { ClassicDevotion } from '../shared/models/devotion';
import { AudioDownloadState } from '../shared/services/download_service';
import { DateTime } from '../shared/utils/date_time';
import { EnumValue } from '../shared/utils/enum_value';
import { toEnum } from '../shared/utils/extensions';
import { combineHash } from '../shared/utils/hash';
import { asMap, JsonTypeError, optInt, optString, type JsonMap } from '../shared/utils/json';
import { NavSections } from '../read/nav_item';
import { ReadProgress } from './read_progress';

/** Whether a day was marked done; `engaging` is kept only because stored and server values may hold it. */
export class EngagementState extends EnumValue {
  static readonly unengaged = new EngagementState('unengaged', 0);
  static readonly engaging = new EngagementState('engaging', 1);
  static readonly done = new EngagementState('done', 2);

  static readonly values: readonly EngagementState[] = [
    EngagementState.unengaged,
    EngagementState.engaging,
    EngagementState.done,
  ];

  private constructor(name: string, index: number) {
    super('EngagementState', name, index);
  }
}

/** Seconds of a recording still to be heard below which it counts as heard. */
const HEARD_BELOW_SECONDS = 35;

/** The JSON form of one record; every key is always written, absent values as null. */
export type IndexItemJson = {
  day: number;
  title: string | null;
  audioLength: number | null;
  audioDownloadState: string | null;
  engagement: string | null;
  audioRemaining: number | null;
  progress: number | null;
  updatedAt: string | null;
};

/** The fields but `day`, typed, with null for absent ones: what `update` takes and `spec` gives. */
export type IndexItemSpec = {
  title: string | null;
  audioLength: number | null;
  audioDownloadState: AudioDownloadState | null;
  engagement: EngagementState | null;
  audioRemaining: number | null;
  progress: number | null;
  updatedAt: DateTime | null;
};

/** The optional fields of a new record. */
export type IndexItemFields = {
  title?: string;
  engagement?: EngagementState;
  progress?: number;
  audioDownloadState?: AudioDownloadState;
  audioRemaining?: number;
  audioLength?: number;
  updatedAt?: DateTime;
};

/** A partial update: any field of `IndexItemSpec`; other keys (and "day") are ignored. */
export type IndexItemChanges = Partial<IndexItemSpec> & { readonly [key: string]: unknown };

/**
 * The user's record of one day. Mutable and shared by reference: the progress manager's list
 * and its selected record are the same objects.
 */
export class IndexItem {
  title: string | undefined;
  engagement: EngagementState | undefined;
  /** The bits of the `NavSections` read so far. */
  progress: number | undefined;
  audioDownloadState: AudioDownloadState | undefined;
  /** Seconds of the recording still to be heard; absent when no listening was recorded. */
  audioRemaining: number | undefined;
  /** Whole seconds. */
  audioLength: number | undefined;
  /** When the store last wrote the record (UTC). */
  updatedAt: DateTime | undefined;

  constructor(
    readonly day: number,
    fields: IndexItemFields = {},
  ) {
    this.title = fields.title;
    this.engagement = fields.engagement;
    this.progress = fields.progress;
    this.audioDownloadState = fields.audioDownloadState;
    this.audioRemaining = fields.audioRemaining;
    this.audioLength = fields.audioLength;
    this.updatedAt = fields.updatedAt;
  }

  /**
   * Reads one stored record. Enumeration names that match no member read as absent; values of
   * the wrong JSON type and an "updatedAt" that is not ISO-8601 fail.
   */
  static fromJson(map: JsonMap): IndexItem {
    const updatedAt = optString(map, 'updatedAt');
    return new IndexItem(optInt(map, 'day') ?? 0, {
      title: optString(map, 'title'),
      audioLength: optInt(map, 'audioLength'),
      audioDownloadState: toEnum(String(map.audioDownloadState), AudioDownloadState.values),
      engagement: toEnum(String(map.engagement), EngagementState.values),
      audioRemaining: optInt(map, 'audioRemaining'),
      progress: optInt(map, 'progress'),
      updatedAt: updatedAt === undefined ? undefined : DateTime.parse(updatedAt),
    });
  }

  /** A new, unsaved record for a day's content. */
  static fromDevotion(devotion: ClassicDevotion): IndexItem {
    return new IndexItem(devotion.devotionId, {
      title: devotion.title,
      engagement: EngagementState.unengaged,
      audioLength: devotion.audio.length,
    });
  }

  toJson(): IndexItemJson {
    return {
      day: this.day,
      title: this.title ?? null,
      audioLength: this.audioLength ?? null,
      audioDownloadState: this.audioDownloadState?.name ?? null,
      engagement: this.engagement?.name ?? null,
      audioRemaining: this.audioRemaining ?? null,
      progress: this.progress ?? null,
      updatedAt: this.updatedAt?.toIso8601String() ?? null,
    };
  }

  /** Takes a republished title and recording length from the day's content. */
  refresh(devotion: ClassicDevotion): void {
    this.title = devotion.title;
    this.audioLength = devotion.audio.length;
  }

  /**
   * Applies the entries in order; null clears a field. A value of the wrong type fails at its
   * entry, leaving the earlier entries applied. Never stamps `updatedAt` itself.
   */
  update(changes: IndexItemChanges): void {
    for (const [key, value] of Object.entries(changes)) {
      switch (key) {
        case 'title':
          this.title = typed(key, value, 'a string', (v) => typeof v === 'string');
          break;
        case 'audioLength':
        case 'audioRemaining':
        case 'progress':
          this[key] = typed(key, value, 'an integer', (v) => Number.isInteger(v));
          break;
        case 'engagement':
          this.engagement = typed(key, value, 'an EngagementState', (v) => v instanceof EngagementState);
          break;
        case 'audioDownloadState':
          this.audioDownloadState = typed(
            key,
            value,
            'an AudioDownloadState',
            (v) => v instanceof AudioDownloadState,
          );
          break;
        case 'updatedAt':
          this.updatedAt = typed(key, value, 'a DateTime', (v) => v instanceof DateTime);
          break;
        default:
          // "day" never changes; unknown keys are ignored.
          break;
      }
    }
  }

  /** Every field but `day`, typed, null where absent; `update(other.spec)` copies a record. */
  get spec(): IndexItemSpec {
    return {
      title: this.title ?? null,
      audioLength: this.audioLength ?? null,
      audioDownloadState: this.audioDownloadState ?? null,
      engagement: this.engagement ?? null,
      audioRemaining: this.audioRemaining ?? null,
      progress: this.progress ?? null,
      updatedAt: this.updatedAt ?? null,
    };
  }

  private get _read(): ReadProgress {
    return new ReadProgress(this.progress ?? 0);
  }

  get completedWisdom(): boolean {
    return this._read.hasFlag(NavSections.wisdom);
  }

  get completedNewTestament(): boolean {
    return this._read.hasFlag(NavSections.newTestament);
  }

  get completedOldTestament(): boolean {
    return this._read.hasFlag(NavSections.oldTestament);
  }

  get completedReadings(): boolean {
    return this.completedWisdom && this.completedNewTestament && this.completedOldTestament;
  }

  /** Marked done, or fewer than 35 seconds left to hear. */
  get completedAudio(): boolean {
    return (
      this.engagement === EngagementState.done ||
      (this.audioRemaining !== undefined && this.audioRemaining < HEARD_BELOW_SECONDS)
    );
  }

  /** The one test of a day being done. */
  get isDone(): boolean {
    return this.completedAudio || this.completedReadings;
  }

  get startedReading(): boolean {
    return this._read.hasStartedReading;
  }

  get showAudioProgress(): boolean {
    return !this.completedAudio && !this.completedReadings && this.audioRemaining !== undefined;
  }

  /** Seconds heard; not clamped, so a remaining time above the length gives a negative value. */
  get audioPosition(): number {
    const length = this.audioLength ?? 0;
    if (length === 0) return 0;
    return length - (this.audioRemaining ?? length);
  }

  /** The fraction heard (0.25 for a quarter), not clamped. */
  get audioPercentage(): number {
    const length = this.audioLength ?? 0;
    return length === 0 ? 0 : this.audioPosition / length;
  }

  /** Equal day, title, download state, read bits and update stamp; the other fields take no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof IndexItem &&
      other.day === this.day &&
      other.title === this.title &&
      other.audioDownloadState === this.audioDownloadState &&
      other.progress === this.progress &&
      (this.updatedAt === undefined ? other.updatedAt === undefined : this.updatedAt.equals(other.updatedAt))
    );
  }

  get hashCode(): number {
    return combineHash(this.day, this.title, this.audioDownloadState?.index, this.progress, this.updatedAt);
  }

  toString(): string {
    return (
      `day: ${this.day}, title: ${this.title ?? 'null'}, engagement: ${this.engagement ?? 'null'}, ` +
      `progress: ${this.progress ?? 'null'}, updatedAt: ${this.updatedAt ?? 'null'}`
    );
  }
}

function typed<T>(key: string, value: unknown, expected: string, ok: (v: unknown) => boolean): T | undefined {
  if (value === null || value === undefined) return undefined;
  if (!ok(value)) throw new JsonTypeError(key, expected, value);
  return value as T;
}

/**
 * Reads the stored day index: no text or JSON null gives an empty list; anything but an array of
 * objects fails as a whole.
 */
export function indexListFromString(text: string | null | undefined): IndexItem[] {
  if (text == null) return [];
  const decoded: unknown = JSON.parse(text);
  if (decoded === null) return [];
  if (!Array.isArray(decoded)) throw new JsonTypeError('index', 'an array', decoded);
  return decoded.map((element) => IndexItem.fromJson(asMap(element, 'index element')));
}

/** The stored text of a day index, in the list's order. */
export function indexListToString(items: readonly IndexItem[]): string {
  return JSON.stringify(items.map((item) => item.toJson()));
}
