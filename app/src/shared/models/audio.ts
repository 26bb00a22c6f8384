import { base32 } from 'rfc4648';
import { roundHalfAwayFromZero } from '../utils/rounding';
import { asMap, JsonTypeError, optNumber, reqString, type JsonMap } from '../utils/json';
import { formatDuration } from '../utils/duration';

/** The map form of a chapter. */
export type ChapterMap = { start: number; title: string };
/** The map form of a day's recording. */
export type AudioMap = { url: string | null; length: number; chapters: ChapterMap[] };

/** One chapter of a day's recording; compared by identity. */
export class Chapter {
  constructor(
    /** Whole seconds from the start of the recording. */
    readonly start: number,
    readonly title: string,
  ) {}

  /** No map gives a chapter at zero titled "". */
  static fromMap(map: JsonMap | null | undefined): Chapter {
    if (map == null) return new Chapter(0, '');
    return new Chapter(roundHalfAwayFromZero(optNumber(map, 'start') ?? 0), reqString(map, 'title'));
  }

  toMap(): ChapterMap {
    return { start: this.start, title: this.title };
  }

  toString(): string {
    return `Chapter(start: ${formatDuration(this.start)}, title: ${this.title})`;
  }
}

const NORTH_STAR_TRACKS: Readonly<Record<string, string>> = {
  'new testament bible': 'wisdom',
  'old testament bible': 'nt',
  'tavenne adds': 'ot',
};

/**
 * A day's recording: its web address (or, in a copy made for local playback, the downloaded
 * file's path), its length in whole seconds and its chapters. Compared by identity.
 */
export class Audio {
  readonly url: string | undefined;
  /** Whole seconds. */
  readonly length: number;
  readonly chapters: readonly Chapter[];

  constructor(fields: { url?: string; length?: number; chapters?: readonly Chapter[] } = {}) {
    this.url = fields.url;
    this.length = fields.length ?? 0;
    this.chapters = fields.chapters ?? [];
  }

  /** No map, or one without a usable "url", gives the empty recording; nothing else is read then. */
  static fromMap(map: JsonMap | null | undefined): Audio {
    if (map == null || map.url == null || map.url === '') return new Audio();
    const url = reqString(map, 'url');
    const length = roundHalfAwayFromZero(optNumber(map, 'length') ?? 0);
    const list = map.chapters;
    if (list != null && !Array.isArray(list)) throw new JsonTypeError('chapters', 'an array', list);
    const chapters = (list ?? []).map((c) => Chapter.fromMap(c == null ? null : asMap(c, 'chapters')));
    return new Audio({ url, length, chapters });
  }

  toMap(): AudioMap {
    return { url: this.url ?? null, length: this.length, chapters: this.chapters.map((c) => c.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A copy with the given address and/or length; the chapter list is shared. */
  copyWith(changes: { url?: string; length?: number } = {}): Audio {
    return new Audio({
      url: changes.url ?? this.url,
      length: changes.length ?? this.length,
      chapters: this.chapters,
    });
  }

  get hasAudio(): boolean {
    return this.url !== undefined && this.url !== '';
  }

  /** Whether the address is a local file path rather than a web address. */
  get isSetOffline(): boolean {
    return this.hasAudio && !this.url!.startsWith('http');
  }

  /**
   * The name under which the download folder keeps this recording: the Base32 text (RFC 4648,
   * "=" fill) of the address, one byte per character, then ".mp3".
   */
  get fileName(): string | undefined {
    if (this.url === undefined) return undefined;
    const bytes = new Uint8Array(this.url.length);
    // Only the low eight bits of each character, as the names already on devices were made.
    for (let i = 0; i < this.url.length; i++) bytes[i] = this.url.charCodeAt(i) & 0xff;
    return base32.stringify(bytes, { pad: true }) + '.mp3';
  }

  get firstChapterTitle(): string {
    return this.chapters.length === 0 ? '' : this.chapters[0].title;
  }

  chapterAt(index: number): Chapter | undefined {
    return index >= 0 && index < this.chapters.length ? this.chapters[index] : undefined;
  }

  /**
   * The chapter playing at `positionSeconds`: the last one, scanning backwards, whose start is
   * strictly before the position in whole seconds; -1 when none is.
   */
  getCurrentChapterIndex(positionSeconds: number): number {
    const position = Math.trunc(positionSeconds);
    for (let i = this.chapters.length - 1; i >= 0; i--) {
      if (Math.trunc(this.chapters[i].start) < position) return i;
    }
    return -1;
  }

  /** The reading track whose end the chapter at `index` marks ("wisdom", "nt", "ot"), if any. */
  getNorthStarTrack(index: number): string | undefined {
    const title = this.chapterAt(index)?.title;
    if (!title) return undefined;
    const key = title.toLowerCase();
    return Object.hasOwn(NORTH_STAR_TRACKS, key) ? NORTH_STAR_TRACKS[key] : undefined;
  }

  toString(): string {
    return `Audio(url: ${this.url ?? 'null'}, length: ${formatDuration(this.length)}, chapters: [${this.chapters.join(', ')}])`;
  }
}
