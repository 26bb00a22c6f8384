/*
 * Checks the progress record of a day: its JSON form, the list it is stored in, the rules that
 * derive completion from its fields, and the ways it is changed. Records come from JSON, from the
 * constructor or from a day of content, and are judged by toJson, their derived getters or their
 * text. Reading is strict about value types but lenient about absent keys and unknown enumeration
 * names. The progress number is a set of section bits, which the last group spells out and the day
 * rules build on.
 */
import { describe, expect, it } from 'vitest';
import {
  EngagementState,
  IndexItem,
  indexListFromString,
  indexListToString,
} from '../../src/progress/index_item';
import { ReadProgress } from '../../src/progress/read_progress';
import { NavSections } from '../../src/read/nav_item';
import { AudioDownloadState } from '../../src/shared/services/download_service';
import { ClassicDevotion } from '../../src/shared/models/devotion';
import { DateTime } from '../../src/shared/utils/date_time';
import { enumString } from '../../src/shared/utils/extensions';

/**
 * Serves as input and as expected output, so its keys must stand in the order toJson writes them.
 * The stamp needs its milliseconds and the Z for the same reason.
 */
const FULL =
  '{"day":7,"title":"Seven","audioLength":600,"audioDownloadState":"downloaded","engagement":"done",' +
  '"audioRemaining":150,"progress":28,"updatedAt":"2024-05-01T10:00:00.000Z"}';

describe('IndexItem JSON form', () => {
  it('round-trips a full record with keys in their stored order', () => {
    const item = IndexItem.fromJson(JSON.parse(FULL));
    expect(item.engagement).toBe(EngagementState.done);
    expect(item.audioDownloadState).toBe(AudioDownloadState.downloaded);
    expect(item.updatedAt?.isUtc).toBe(true);
    expect(JSON.stringify(item.toJson())).toBe(FULL);
  });

  it('writes every key, absent values as null', () => {
    // JSON.stringify drops undefined properties, so the nulls show that toJson itself turns absent
    // fields into null.
    expect(JSON.stringify(IndexItem.fromJson({ day: 5 }).toJson())).toBe(
      '{"day":5,"title":null,"audioLength":null,"audioDownloadState":null,"engagement":null,' +
        '"audioRemaining":null,"progress":null,"updatedAt":null}',
    );
    // A missing day does not fail but reads as 0.
    expect(IndexItem.fromJson({}).day).toBe(0);
  });

  it('reads enumeration names that match no member as absent', () => {
    // A wrong case, the printed form with its prefix and even the number 2 are read without an
    // error, unlike a wrong type in the other fields.
    for (const engagement of ['Done', 'EngagementState.done', 'null', 2, null]) {
      expect(IndexItem.fromJson({ day: 1, engagement }).engagement).toBeUndefined();
    }
    expect(IndexItem.fromJson({ day: 1, audioDownloadState: 'deleted' }).audioDownloadState).toBeUndefined();
  });

  it('reads a stamp without a zone as local time', () => {
    // The difference matters later, because a local and a UTC stamp of the same instant do not
    // compare as equal.
    expect(IndexItem.fromJson({ day: 1, updatedAt: '2024-05-01T10:00:00' }).updatedAt?.isUtc).toBe(false);
  });

  it.each([
    ['a numeric title', { title: 3 }],
    ['a fraction', { progress: 1.5 }],
    ['a text number', { audioLength: '600' }],
    ['a text day', { day: '1' }],
    ['a numeric stamp', { updatedAt: 1714557600000 }],
    ['a stamp that is no date', { updatedAt: 'yesterday' }],
  ])('fails on %s', (_name, extra) => {
    // The extra entry is spread after the valid day, so the "text day" row replaces it.
    expect(() => IndexItem.fromJson({ day: 1, ...extra })).toThrow();
  });
});

describe('indexListFromString', () => {
  it.each([undefined, null, 'null', '[]'])('gives an empty list for %j', (text) => {
    expect(indexListFromString(text)).toEqual([]);
  });

  // One bad entry spoils the whole list: in the last row the first item is valid, yet the caller
  // gets an exception and no partial result.
  it.each(['{}', '[1]', '[null]', 'not json', '[{"day":1},{"day":"2"}]'])(
    'fails as a whole on %j',
    (text) => {
      expect(() => indexListFromString(text)).toThrow();
    },
  );

  it('keeps the stored order', () => {
    const items = indexListFromString('[{"day":3},{"day":1},{"day":2}]');
    expect(items.map((i) => i.day)).toEqual([3, 1, 2]);
    // Items are embedded as plain objects in the array, not as quoted texts.
    expect(indexListToString(items)).toBe(`[${items.map((i) => JSON.stringify(i.toJson())).join(',')}]`);
  });
});

describe('IndexItem day rules', () => {
  // Borrows the type of the constructor's second argument, so the helper follows when the optional
  // fields change.
  const item = (fields: ConstructorParameters<typeof IndexItem>[1]) => new IndexItem(1, fields);

  // Audio is complete with 34 remaining but not with 35, or when the engagement is done, whatever
  // remains. The readings need the bits 4, 8 and 16 together: 28 is exactly their sum, while 59 is
  // 63 - 4 and so lacks wisdom despite being the larger number. Either kind of completion makes
  // the day done.
  it.each([
    // fields, completedAudio, completedReadings, isDone
    [{ audioRemaining: 34 }, true, false, true],
    [{ audioRemaining: 35 }, false, false, false],
    [{ engagement: EngagementState.done, audioRemaining: 500 }, true, false, true],
    [{ engagement: EngagementState.engaging }, false, false, false],
    [{ progress: 28 }, false, true, true],
    [{ progress: 59 }, false, false, false],
    [{ progress: 63 }, false, true, true],
    [{}, false, false, false],
  ])('%j', (fields, audio, readings, done) => {
    const record = item(fields);
    expect([record.completedAudio, record.completedReadings, record.isDone]).toEqual([audio, readings, done]);
  });

  // 3 is made of the title and intro bits, which do not count as reading. 4 is wisdom and 32 is
  // tavenne, and each is enough alone.
  it.each([
    [undefined, false],
    [3, false],
    [4, true],
    [32, true],
  ])('progress %j started: %j', (progress, started) => {
    expect(item({ progress }).startedReading).toBe(started);
  });

  // The position is length minus remaining: 600 - 150 = 450, and 450 / 600 = 0.75. Nothing is
  // clamped, so 700 remaining gives -100. A length that is absent or 0 yields 0 for both, which
  // avoids a division by zero. Whether progress is shown depends on a remaining time being
  // present, not on the length.
  it.each([
    // audioLength, audioRemaining, position, percentage, showAudioProgress
    [undefined, 100, 0, 0, true],
    [0, 100, 0, 0, true],
    [600, undefined, 0, 0, false],
    [600, 150, 450, 0.75, true],
    [600, 700, -100, -100 / 600, true],
  ])('length %j remaining %j', (audioLength, audioRemaining, position, percentage, show) => {
    const record = item({ audioLength, audioRemaining });
    expect([record.audioPosition, record.audioPercentage, record.showAudioProgress]).toEqual([
      position,
      percentage,
      show,
    ]);
  });

  it('reports each reading of the three', () => {
    // Sets the bits of wisdom and the Old Testament and leaves out 8, the New Testament.
    const record = item({ progress: 4 | 16 });
    expect([record.completedWisdom, record.completedNewTestament, record.completedOldTestament]).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe('IndexItem updates', () => {
  it('changes named fields, clears on null and ignores "day" and unknown keys', () => {
    const record = new IndexItem(9, { audioDownloadState: AudioDownloadState.downloading, progress: 1 });
    // A null clears its field, whereas a key that is left out keeps the old value.
    record.update({ day: 3, progress: 5, audioDownloadState: null, colour: 'red' });
    expect([record.day, record.progress, record.audioDownloadState]).toEqual([9, 5, undefined]);
  });

  it('fails at a value of the wrong type, keeping the entries before it', () => {
    const record = new IndexItem(1);
    // A member name instead of the member itself, as an untyped caller might pass it.
    const changes: Record<string, unknown> = { title: 'T', engagement: 'done', progress: 4 };
    // Entries are applied in their own order: the title is set, the text 'done' throws because it
    // is not a member, and progress is never reached. Nothing is rolled back, so a caller that
    // catches the error holds a partly updated record.
    expect(() => record.update(changes)).toThrow(TypeError);
    expect([record.title, record.engagement, record.progress]).toEqual(['T', undefined, undefined]);
  });

  it("copies another record's fields but the day through its spec", () => {
    const other = IndexItem.fromJson(JSON.parse(FULL));
    const record = new IndexItem(2, { title: 'old', audioRemaining: 3 });
    expect(Object.keys(other.spec)).toEqual([
      'title',
      'audioLength',
      'audioDownloadState',
      'engagement',
      'audioRemaining',
      'progress',
      'updatedAt',
    ]);
    record.update(other.spec);
    // The record keeps its own day 2, so the day is evened out to 7 before the rest is compared.
    expect({ ...record.toJson(), day: 7 }).toEqual(other.toJson());
    // The spec of an empty record still has its keys, without values, so applying it clears the
    // fields instead of leaving them alone.
    record.update(new IndexItem(1).spec);
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(new IndexItem(2).toJson()));
  });

  it('is made from and refreshed by a day of content', () => {
    // Empty objects are enough for the readings, and the length of 99.5 is rounded to 100 on its
    // way into the record.
    const day = ClassicDevotion.fromMap({
      devotionId: 4,
      title: 'Four',
      introduction: '',
      wisdom: {},
      newTestament: {},
      oldTestament: {},
      tavenne: '',
      references: '',
      audio: { url: 'u', length: 99.5 },
    });
    const record = IndexItem.fromDevotion(day);
    expect(record.toJson()).toMatchObject({
      day: 4,
      title: 'Four',
      engagement: 'unengaged',
      audioLength: 100,
    });
    expect(record.progress).toBeUndefined();
    const fresh = new IndexItem(4, { title: 'stale', audioLength: 1, progress: 8 });
    // Title and length are taken from the content, while the reader's progress of 8 survives.
    fresh.refresh(day);
    expect([fresh.title, fresh.audioLength, fresh.progress]).toEqual(['Four', 100, 8]);
  });
});

describe('IndexItem equality and text form', () => {
  it('ignores engagement, remaining time and length', () => {
    const at = DateTime.utc(2024, 1, 1);
    const a = new IndexItem(1, { title: 't', progress: 4, updatedAt: at, engagement: EngagementState.done });
    const b = new IndexItem(1, {
      title: 't',
      progress: 4,
      updatedAt: DateTime.utc(2024, 1, 1),
      audioRemaining: 9,
    });
    // The two differ in engagement and remaining time, so equality cannot be used to notice a
    // change in either.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Same instant, but the converted stamp is local and no longer UTC, which is enough to differ.
    expect(a.equals(new IndexItem(1, { title: 't', progress: 4, updatedAt: at.toLocal() }))).toBe(false);
    expect(a.equals(new IndexItem(1, { title: 't', progress: 5, updatedAt: at }))).toBe(false);
  });

  it('prints without class name or brackets', () => {
    const record = new IndexItem(3, {
      title: 'x',
      engagement: EngagementState.done,
      updatedAt: DateTime.utc(2024, 1, 2),
    });
    expect(String(record)).toBe(
      'day: 3, title: x, engagement: EngagementState.done, progress: null, updatedAt: 2024-01-02 00:00:00.000Z',
    );
    // Absent fields print as null, and the audio fields do not appear at all.
    expect(String(new IndexItem(1))).toBe(
      'day: 1, title: null, engagement: null, progress: null, updatedAt: null',
    );
  });
});

describe('ReadProgress and sections', () => {
  it('sets bits and chains', () => {
    // 5 is 1 + 4, so the wisdom bit is already set. Adding it again changes nothing, because bits
    // are combined and not summed.
    expect(new ReadProgress(5).add(NavSections.wisdom).progress).toBe(5);
    expect(new ReadProgress(0).add(NavSections.tavenne).add(NavSections.title).progress).toBe(33);
    // 62 is 63 without the title bit.
    expect(new ReadProgress(62).hasFlag(NavSections.title)).toBe(false);
    expect(new ReadProgress(62).hasFlag(NavSections.intro)).toBe(true);
  });

  it('names tracks and prints members', () => {
    expect(NavSections.values.map((s) => ReadProgress.track(s))).toEqual([
      'title',
      'intro',
      'wisdom',
      'nt',
      'ot',
      'tavenne',
    ]);
    // Stored progress numbers are read through these bits, so giving a section another one would
    // change the meaning of saved records.
    expect(NavSections.values.map((s) => s.bit)).toEqual([1, 2, 4, 8, 16, 32]);
    expect(String(NavSections.wisdom)).toBe('NavSections.wisdom');
    expect(enumString(EngagementState.done)).toBe('done');
    expect(String(AudioDownloadState.downloaded)).toBe('AudioDownloadState.downloaded');
  });
});
