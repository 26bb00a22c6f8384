/*
 * Pins the text and map forms of bookmarks, progress, users and settings, along with how strictly
 * each is read back. Most tests build an object, write it, compare the exact text, then read it
 * again and compare with `equals`, so key order and number format count as part of the contract.
 * Failure tables start from one valid value and spoil a single field, which ties each throw to
 * that field. Progress has two written forms: the server form nests its lists as JSON texts, while
 * the local form keeps them as plain values.
 */
import { describe, expect, it } from 'vitest';
import {
  Bookmark,
  bookmarksFromJson,
  bookmarksToJson,
} from '../../src/navigation/content/drawer/bookmark/bookmark';
import { ClassicDevotion, ExpressDevotion } from '../../src/shared/models/devotion';
import { Audio, DayIndex, Progress } from '../../src/shared/models/progress';
import { Settings, User, UserProgressMap } from '../../src/shared/models/user';
import { Variant } from '../../src/shared/models/variant';
import { DateTime } from '../../src/shared/utils/date_time';
import type { JsonMap } from '../../src/shared/utils/json';

/**
 * Builds a small devotion map that can be read. `extra` is spread last, so a test can add a field
 * or replace one of these.
 */
const content = (extra: JsonMap = {}): JsonMap => ({
  devotionId: 3,
  title: 'Three',
  introduction: 'i',
  wisdom: {},
  newTestament: {},
  oldTestament: {},
  tavenne: 't',
  references: 'r',
  ...extra,
});

describe('Bookmark', () => {
  // A local time on purpose: it is written without a trailing `Z`, unlike the UTC times in the
  // progress tests.
  const at = DateTime.local(2024, 4, 1, 8, 30);

  it('writes its map form in order with a local time', () => {
    const b = new Bookmark(3, 'Three', at, Variant.classic, 'en_GB', ClassicDevotion.fromMap(content()));
    const text = b.toJson();
    expect(text.startsWith('{"day":3,"title":"Three","bookmarkedAt":"2024-04-01T08:30:00.000",')).toBe(true);
    expect(text).toContain('"variant":"classic","locale":"en_GB","devotion":{"devotionId":3,');
  });

  it('drops edition-only content when read back', () => {
    const express = ExpressDevotion.fromMap(content({ thoughtForTheDay: 'think' }));
    // The first write still holds the express-only field, so its loss below comes from reading,
    // not from writing.
    const stored = bookmarksToJson([new Bookmark(3, 'Three', at, Variant.express, 'en_GB', express)]);
    expect(stored).toContain('"thoughtForTheDay":"think"');
    const [back] = bookmarksFromJson(stored);
    expect(back.variant).toBe(Variant.express);
    // The variant survives as express, but the content comes back as another class. Code that
    // needs the edition's own fields cannot take them from a bookmark that was read back.
    expect(back.devotion).not.toBeInstanceOf(ExpressDevotion);
    expect(bookmarksToJson([back])).not.toContain('thoughtForTheDay');
    expect(back.bookmarkedAt.equals(at)).toBe(true);
  });

  it('reads lenient defaults and a whole-number day', () => {
    const [b] = bookmarksFromJson(
      JSON.stringify([
        { day: 12.7, bookmarkedAt: '2024-04-01T08:30:00', variant: 'youth', devotion: content() },
      ]),
    );
    // A day of 12.7 comes back as 12, and the missing title and locale become empty strings
    // instead of failing.
    expect([b.day, b.title, b.locale, b.variant]).toEqual([12, '', '', Variant.youth]);
    // A date without a time is enough for `bookmarkedAt`, and a missing day reads as 0.
    const [zero] = bookmarksFromJson(
      JSON.stringify([{ bookmarkedAt: '2024-04-01', variant: 'classic', devotion: content() }]),
    );
    expect(zero.day).toBe(0);
  });

  // Rows holding `undefined` stand for a missing key, because `JSON.stringify` leaves such keys
  // out. Title shows the difference between absent and wrong: left out it reads as an empty
  // string, but the number 5 throws.
  it.each([
    ['a capitalised variant', { variant: 'Classic' }],
    ['no time', { bookmarkedAt: undefined }],
    ['a time that is no date', { bookmarkedAt: 'soon' }],
    ['no content', { devotion: undefined }],
    ['content without a title', { devotion: { ...content(), title: undefined } }],
    ['a numeric title', { title: 5 }],
  ])('fails the whole list on %s', (_name, change) => {
    const good = { day: 1, bookmarkedAt: '2024-04-01T08:30:00', variant: 'classic', devotion: content() };
    // The valid bookmark comes first, so the throw proves that one bad entry costs the whole list;
    // it is not skipped with the rest kept.
    expect(() => bookmarksFromJson(JSON.stringify([good, { ...good, ...change }]))).toThrow();
  });

  it('round-trips an empty list and rejects a non-array', () => {
    expect(bookmarksToJson([])).toBe('[]');
    expect(bookmarksFromJson('[]')).toEqual([]);
    expect(() => bookmarksFromJson('{}')).toThrow();
  });

  it('compares all six fields, the content by identity of its recording', () => {
    // One content object is shared by the bookmarks compared here, because `equals` needs the very
    // same instance. The time is compared by value: a second `DateTime` for 8:30 on 1 April still
    // matches.
    const day = ClassicDevotion.fromMap(content());
    const a = new Bookmark(3, 'Three', at, Variant.classic, 'en_GB', day);
    expect(
      a.equals(new Bookmark(3, 'Three', DateTime.local(2024, 4, 1, 8, 30), Variant.classic, 'en_GB', day)),
    ).toBe(true);
    expect(
      a.equals(new Bookmark(3, 'Three', DateTime.local(2024, 4, 2), Variant.classic, 'en_GB', day)),
    ).toBe(false);
    const text = bookmarksToJson([a]);
    // Reading the same text twice makes two content objects, so the two bookmarks differ although
    // all their written fields agree.
    expect(bookmarksFromJson(text)[0].equals(bookmarksFromJson(text)[0])).toBe(false);
    expect(String(a)).toBe(
      'Bookmark(day: 3, title: Three, bookmarkedAt: 2024-04-01 08:30:00.000, variant: Variant.classic, ' +
        'locale: en_GB, devotion: ClassicDevotion(id: 3, title: Three))',
    );
  });
});

describe('Progress server form', () => {
  // The entry time is UTC and the start is local, so in the written forms `u` ends in `Z` and
  // `start_date` does not.
  const u = DateTime.utc(2024, 5, 1, 10);
  const start = DateTime.local(2024, 1, 1);
  const entry = new DayIndex(7, 'd', 63, u);

  it('sends the lists as JSON texts inside the body', () => {
    const progress = new Progress('sub-1', [entry], new Audio(1, 0, 0), start);
    // `day_index` and `audio` are texts within the outer JSON, hence the escaped quotes. A reader
    // has to parse them a second time.
    expect(JSON.stringify(progress.toServerMap())).toBe(
      '{"velmora_id":"sub-1",' +
        '"day_index":"[{\\"d\\":7,\\"l\\":\\"d\\",\\"r\\":63,\\"u\\":\\"2024-05-01T10:00:00.000Z\\"}]",' +
        '"audio":"{\\"d\\":1,\\"r\\":0,\\"l\\":0}","start_date":"2024-01-01T00:00:00.000"}',
    );
    // Going through real JSON text shows that the map holds nothing that `JSON.stringify` would
    // drop or change.
    expect(Progress.fromServerMap(JSON.parse(JSON.stringify(progress.toServerMap()))).equals(progress)).toBe(
      true,
    );
  });

  it('sends no audio as null and no entries as an empty array text', () => {
    const progress = new Progress('sub-1', [], undefined, start);
    const server = progress.toServerMap();
    // Absence is written in two ways: no entries become the text `[]`, while no audio becomes a
    // real null, not the text "null".
    expect([server.day_index, server.audio]).toEqual(['[]', null]);
    const back = Progress.fromServerMap({ ...server });
    expect(back.equals(progress)).toBe(true);
    // Equal progress must give equal hash codes, or hash-based lookups would miss it.
    expect(back.hashCode).toBe(progress.hashCode);
    // The start date has to come back as local time, because it is a calendar day for the user and
    // not a moment in UTC.
    expect(back.startDate.isUtc).toBe(false);
  });

  it('writes the local form with the lists as values', () => {
    expect(new Progress('s', [entry], undefined, start).toJson()).toBe(
      '{"velmora_id":"s","day_index":[{"d":7,"l":"d","r":63,"u":"2024-05-01T10:00:00.000Z"}],' +
        '"audio":null,"start_date":"2024-01-01T00:00:00.000"}',
    );
  });

  // The changes go straight into the map, without a JSON trip. The texts `{}` and `[]` parse well
  // but have the wrong shape for their field, and a real array fails too, because the server form
  // expects text.
  it.each([
    ['an entry without "u"', { day_index: '[{"d":1,"l":"u","r":0}]' }],
    ['a list that is an object', { day_index: '{}' }],
    ['an audio text that is an array', { audio: '[]' }],
    ['a start that is no date', { start_date: 'x' }],
    ['a numeric id', { velmora_id: 1 }],
    ['a day list that is not text', { day_index: [] }],
  ])('fails on %s', (_name, change) => {
    const good = new Progress('s', [entry], undefined, start).toServerMap();
    expect(() => Progress.fromServerMap({ ...good, ...change })).toThrow();
  });

  it('compares entries in order and copies with another audio entry', () => {
    const other = new DayIndex(8, 'u', 4, u);
    // The same two entries in the other order make unequal progress, so the order of `dayIndex`
    // carries meaning.
    const a = new Progress('s', [entry, other], undefined, start);
    expect(a.equals(new Progress('s', [other, entry], undefined, start))).toBe(false);
    const withAudio = a.copyWith(new Audio(2, 5, 9));
    // `copyWith` hands on the same list instance instead of copying it, so a change made to the
    // list in place would show in both objects.
    expect(withAudio.dayIndex).toBe(a.dayIndex);
    // Called without an argument, `copyWith` keeps the audio entry. It therefore cannot be used to
    // remove one.
    expect(withAudio.copyWith().audio?.equals(new Audio(2, 5, 9))).toBe(true);
    expect(String(withAudio)).toBe(
      'Progress(velmora_id: s, day_index: [DayIndex(d: 7, l: d, r: 63, u: 2024-05-01 10:00:00.000Z), ' +
        'DayIndex(d: 8, l: u, r: 4, u: 2024-05-01 10:00:00.000Z)], audio: Audio(d: 2, r: 5, l: 9), ' +
        'start_date: 2024-01-01 00:00:00.000)',
    );
  });

  it('reads audio entries leniently', () => {
    // Missing or null audio numbers read as 0 and 3.9 reads as 3, but a number sent as text still
    // throws. `DayIndex` is stricter: its `r` of 1.5 is refused, not cut to 1.
    expect(Audio.fromMap({ d: 3 }).toMap()).toEqual({ d: 3, r: 0, l: 0 });
    expect(Audio.fromMap({ d: 3.9, r: null }).d).toBe(3);
    expect(() => Audio.fromMap({ d: 3, r: '5' })).toThrow(TypeError);
    expect(() => DayIndex.fromMap({ d: 1, l: 'u', r: 1.5, u: '2024-01-01T00:00:00Z' })).toThrow(TypeError);
  });
});

describe('User and Settings', () => {
  it('writes the user body in order with a null e-mail', () => {
    const user = User.fromMap({
      name: 'Ann',
      velmora_id: 's',
      settings: { variant: 'youth', locale: 'en_GB' },
    });
    expect(user.email).toBeUndefined();
    // An absent e-mail is held as `undefined` but written as an explicit null in last place.
    // Reading that null back gives an equal user.
    expect(user.toJson()).toBe(
      '{"name":"Ann","velmora_id":"s","settings":{"variant":"youth","locale":"en_GB"},"email":null}',
    );
    expect(User.fromMap(JSON.parse(user.toJson())).equals(user)).toBe(true);
    expect(String(user)).toBe(
      'User(name: Ann, velmoraId: s, settings: Settings(variant: youth, locale: en_GB), email: null)',
    );
  });

  it.each([
    ['no name', { name: undefined }],
    ['settings without locale', { settings: { variant: 'classic' } }],
    ['a numeric e-mail', { email: 1 }],
  ])('fails on %s', (_name, change) => {
    const good = { name: 'Ann', velmora_id: 's', settings: { variant: 'classic', locale: 'en_GB' } };
    expect(() => User.fromMap({ ...good, ...change })).toThrow();
  });

  it('carries a user with progress in server form', () => {
    const pair = new UserProgressMap(
      new User('Ann', 's', new Settings('classic', 'en_GB'), 'a@b.test'),
      new Progress('s', [], new Audio(1, 0, 0), DateTime.local(2024, 1, 1)),
    );
    // The trip through text leaves plain JSON values, as a receiver would get them. The progress
    // inside is in server form, so its audio is still a text at this point.
    const body = JSON.parse(JSON.stringify(pair.toMap())) as JsonMap;
    expect(Object.keys(body)).toEqual(['user', 'progress']);
    expect((body.progress as JsonMap).audio).toBe('{"d":1,"r":0,"l":0}');
    const back = UserProgressMap.fromMap(body);
    expect(back.user.equals(pair.user) && back.progress.equals(pair.progress)).toBe(true);
    expect(() => UserProgressMap.fromMap({ user: body.user })).toThrow(TypeError);
  });
});
