import { ClassicDevotion, type ClassicDevotionMap } from '../../../../shared/models/devotion';
import { Variant } from '../../../../shared/models/variant';
import { DateTime } from '../../../../shared/utils/date_time';
import { combineHash } from '../../../../shared/utils/hash';
import {
  asMap,
  optString,
  reqDateTime,
  reqMap,
  reqString,
  truncatedInt,
  JsonTypeError,
  type JsonMap,
} from '../../../../shared/utils/json';

export type BookmarkMap = {
  day: number;
  title: string;
  bookmarkedAt: string;
  variant: string;
  locale: string;
  devotion: ClassicDevotionMap;
};

/** A bookmarked day with a full copy of its content in the edition and language it was bookmarked in. */
export class Bookmark {
  constructor(
    readonly day: number,
    readonly title: string,
    /** Stamped with the local time when the user bookmarks. */
    readonly bookmarkedAt: DateTime,
    readonly variant: Variant,
    readonly locale: string,
    readonly devotion: ClassicDevotion,
  ) {}

  /**
   * Reads one bookmark. The content is always read as a classic day, whatever the edition, so
   * edition-only keys written by `toMap` do not come back.
   */
  static fromMap(map: JsonMap): Bookmark {
    return new Bookmark(
      truncatedInt(map, 'day'),
      optString(map, 'title') ?? '',
      reqDateTime(map, 'bookmarkedAt'),
      Variant.byName(reqString(map, 'variant')),
      optString(map, 'locale') ?? '',
      ClassicDevotion.fromMap(reqMap(map, 'devotion')),
    );
  }

  toMap(): BookmarkMap {
    return {
      day: this.day,
      title: this.title,
      bookmarkedAt: this.bookmarkedAt.toIso8601String(),
      variant: this.variant.name,
      locale: this.locale,
      devotion: this.devotion.toMap(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** All six fields; the content by its own equality, which takes the recording by identity. */
  equals(other: unknown): boolean {
    return (
      other instanceof Bookmark &&
      other.day === this.day &&
      other.title === this.title &&
      other.bookmarkedAt.equals(this.bookmarkedAt) &&
      other.variant === this.variant &&
      other.locale === this.locale &&
      other.devotion.equals(this.devotion)
    );
  }

  get hashCode(): number {
    return combineHash(
      this.day,
      this.title,
      this.bookmarkedAt,
      this.variant.index,
      this.locale,
      this.devotion,
    );
  }

  toString(): string {
    return (
      `Bookmark(day: ${this.day}, title: ${this.title}, bookmarkedAt: ${this.bookmarkedAt}, ` +
      `variant: ${this.variant}, locale: ${this.locale}, devotion: ${this.devotion})`
    );
  }
}

/** The stored list form: a JSON array of bookmark maps, in the list's order. */
export function bookmarksToJson(bookmarks: Iterable<Bookmark>): string {
  return JSON.stringify(Array.from(bookmarks, (b) => b.toMap()));
}

/** Reads the stored list; any element that fails fails the whole list. */
export function bookmarksFromJson(text: string): Bookmark[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new JsonTypeError('bookmarks', 'an array', decoded);
  return decoded.map((element) => Bookmark.fromMap(asMap(element, 'bookmark')));
}
