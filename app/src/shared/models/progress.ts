import { DateTime } from '../utils/date_time';
import { combineHash } from '../utils/hash';
import {
  asMap,
  decodeMap,
  JsonTypeError,
  reqDateTime,
  reqInt,
  reqString,
  truncatedInt,
  type JsonMap,
} from '../utils/json';

/** One day's entry of a synchronised progress record. */
export class DayIndex {
  constructor(
    readonly d: number,
    /** The engagement's first letter: "u", "e" or "d". */
    readonly l: string,
    /** The read-section bits. */
    readonly r: number,
    /** When the day's record last changed (UTC). */
    readonly u: DateTime,
  ) {}

  /** All four keys are required. */
  static fromMap(map: JsonMap): DayIndex {
    return new DayIndex(reqInt(map, 'd'), reqString(map, 'l'), reqInt(map, 'r'), reqDateTime(map, 'u'));
  }

  toMap(): { d: number; l: string; r: number; u: string } {
    return { d: this.d, l: this.l, r: this.r, u: this.u.toIso8601String() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DayIndex &&
      other.d === this.d &&
      other.l === this.l &&
      other.r === this.r &&
      other.u.equals(this.u)
    );
  }

  get hashCode(): number {
    return combineHash(this.d, this.l, this.r, this.u);
  }

  toString(): string {
    return `DayIndex(d: ${this.d}, l: ${this.l}, r: ${this.r}, u: ${this.u})`;
  }
}

/** The last listening position of a synchronised progress record. */
export class Audio {
  constructor(
    readonly d: number,
    /** Seconds still to be heard. */
    readonly r: number,
    /** The recording's length in seconds. */
    readonly l: number,
  ) {}

  /** Each value absent or null reads as 0, a fraction is cut toward zero, a non-number fails. */
  static fromMap(map: JsonMap): Audio {
    return new Audio(truncatedInt(map, 'd'), truncatedInt(map, 'r'), truncatedInt(map, 'l'));
  }

  toMap(): { d: number; r: number; l: number } {
    return { d: this.d, r: this.r, l: this.l };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof Audio && other.d === this.d && other.r === this.r && other.l === this.l;
  }

  get hashCode(): number {
    return combineHash(this.d, this.r, this.l);
  }

  toString(): string {
    return `Audio(d: ${this.d}, r: ${this.r}, l: ${this.l})`;
  }
}

/** The server form: every value is text or null, the lists travelling as JSON texts of their own. */
export type ProgressServerMap = {
  velmora_id: string;
  day_index: string;
  audio: string | null;
  start_date: string;
};

/** A signed-in user's progress as the users API keeps it. */
export class Progress {
  constructor(
    /** The identity provider's subject. */
    readonly velmoraId: string,
    readonly dayIndex: readonly DayIndex[],
    readonly audio: Audio | undefined,
    /** When the plan started (local time). */
    readonly startDate: DateTime,
  ) {}

  static fromServerMap(map: JsonMap): Progress {
    const velmoraId = reqString(map, 'velmora_id');
    const entries: unknown = JSON.parse(reqString(map, 'day_index'));
    if (!Array.isArray(entries)) throw new JsonTypeError('day_index', 'an array', entries);
    const dayIndex = entries.map((e) => DayIndex.fromMap(asMap(e, 'day_index element')));
    const audioText = map.audio == null ? undefined : reqString(map, 'audio');
    const audio = audioText === undefined ? undefined : Audio.fromMap(decodeMap(audioText, 'audio'));
    return new Progress(velmoraId, dayIndex, audio, reqDateTime(map, 'start_date'));
  }

  toServerMap(): ProgressServerMap {
    return {
      velmora_id: this.velmoraId,
      day_index: JSON.stringify(this.dayIndex.map((e) => e.toMap())),
      audio: this.audio === undefined ? null : this.audio.toJson(),
      start_date: this.startDate.toIso8601String(),
    };
  }

  /** The same keys with the lists as JSON values rather than texts; no request uses it. */
  toMap(): {
    velmora_id: string;
    day_index: ReturnType<DayIndex['toMap']>[];
    audio: ReturnType<Audio['toMap']> | null;
    start_date: string;
  } {
    return {
      velmora_id: this.velmoraId,
      day_index: this.dayIndex.map((e) => e.toMap()),
      audio: this.audio?.toMap() ?? null,
      start_date: this.startDate.toIso8601String(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A copy with another audio entry (none given keeps this one); the entry list is shared. */
  copyWith(audio?: Audio): Progress {
    return new Progress(this.velmoraId, this.dayIndex, audio ?? this.audio, this.startDate);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Progress &&
      other.velmoraId === this.velmoraId &&
      other.dayIndex.length === this.dayIndex.length &&
      other.dayIndex.every((e, i) => e.equals(this.dayIndex[i])) &&
      (this.audio === undefined ? other.audio === undefined : this.audio.equals(other.audio)) &&
      other.startDate.equals(this.startDate)
    );
  }

  get hashCode(): number {
    return combineHash(this.velmoraId, combineHash(...this.dayIndex), this.audio, this.startDate);
  }

  toString(): string {
    return (
      `Progress(velmora_id: ${this.velmoraId}, day_index: [${this.dayIndex.join(', ')}], ` +
      `audio: ${this.audio ?? 'null'}, start_date: ${this.startDate})`
    );
  }
}
