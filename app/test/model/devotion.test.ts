/*
 * Pins down how days of devotion, recordings and passages are read from plain maps, written back,
 * compared and printed. Most day cases start from one well-formed map, override a key or two and
 * pass the result through a fromMap factory, so a failure points at the overridden key. The
 * expectations fix key order, the type errors raised for malformed input, the older layouts still
 * accepted and the arithmetic of chapters and durations. The map is built afresh on each call, so
 * cases can alter it without affecting one another.
 */
import { describe, expect, it } from 'vitest';
import { Audio, Chapter } from '../../src/shared/models/audio';
import { ClassicDevotion, Devotion, ExpressDevotion, YouthDevotion } from '../../src/shared/models/devotion';
import { Passage, Section } from '../../src/shared/models/passage';
import { Variant } from '../../src/shared/models/variant';
import type { JsonMap } from '../../src/shared/utils/json';

/**
 * Gives the nested layout of a reading. The name feeds only the reference, so "Psalm" becomes
 * "Psalm 1:1".
 */
const section = (name: string) => ({
  passage: { reference: `${name} 1:1`, verse: 'v' },
  comment: 'c',
  prayer: null,
});

/**
 * The extra entries are spread last and replace a default as a whole: an audio passed here drops
 * the default length and chapters instead of merging with them.
 */
function dayMap(extra: JsonMap = {}): JsonMap {
  return {
    devotionId: 5,
    title: 'Day five',
    introduction: 'Intro',
    wisdom: section('Psalm'),
    newTestament: section('John'),
    oldTestament: section('Genesis'),
    tavenne: 'Reflection',
    references: 'Refs',
    audio: { url: 'https://cdn.test/Day5-en.mp3', length: 600, chapters: [{ start: 0, title: 'Intro' }] },
    ...extra,
  };
}

describe('ClassicDevotion map form', () => {
  it('writes its keys in order, with an empty verse of the day when none was sent', () => {
    const map = dayMap();
    delete map.verseOfTheDay;
    // Comparing the serialized text checks the key order too, which toEqual on objects would
    // ignore. The verse of the day appears between tavenne and references although the input has
    // no such key.
    expect(JSON.stringify(ClassicDevotion.fromMap(map).toMap())).toBe(
      '{"devotionId":5,"title":"Day five","introduction":"Intro",' +
        '"wisdom":{"passage":{"reference":"Psalm 1:1","verse":"v"},"comment":"c","prayer":null},' +
        '"newTestament":{"passage":{"reference":"John 1:1","verse":"v"},"comment":"c","prayer":null},' +
        '"oldTestament":{"passage":{"reference":"Genesis 1:1","verse":"v"},"comment":"c","prayer":null},' +
        '"tavenne":"Reflection","verseOfTheDay":{"reference":"","verse":""},"references":"Refs",' +
        '"audio":{"url":"https://cdn.test/Day5-en.mp3","length":600,"chapters":[{"start":0,"title":"Intro"}]}}',
    );
  });

  it('appends the edition-only keys for express and youth days', () => {
    const express = ExpressDevotion.fromMap(dayMap());
    expect(Object.keys(express.toMap()).slice(-2)).toEqual(['audio', 'thoughtForTheDay']);
    // The key is written even without a value, as null, while the property itself reads undefined
    // on such a day.
    expect(express.toMap().thoughtForTheDay).toBeNull();
    const youth = YouthDevotion.fromMap(dayMap({ thoughtForTheDay: 't', actionForTheDay: 'a' }));
    expect(Object.keys(youth.toMap()).slice(-3)).toEqual(['audio', 'thoughtForTheDay', 'actionForTheDay']);
    expect([youth.thoughtForTheDay, youth.actionForTheDay, youth.variant]).toEqual(['t', 'a', Variant.youth]);
  });

  // The audio and the verse of the day are not listed because a day without them is still
  // readable: it gets a silent recording and an empty passage.
  it.each([
    'devotionId',
    'title',
    'introduction',
    'wisdom',
    'newTestament',
    'oldTestament',
    'tavenne',
    'references',
  ])('fails without the required %s', (key) => {
    const map = dayMap();
    delete map[key];
    expect(() => ClassicDevotion.fromMap(map)).toThrow(TypeError);
  });

  // Values are not converted to the expected type: the text '5' does not pass for the number 5,
  // and null does not pass for an empty title or reading.
  it.each([
    ['a text id', { devotionId: '5' }],
    ['an array reading', { wisdom: [] }],
    ['a text length', { audio: { url: 'u', length: '600' } }],
    ['a null title', { title: null }],
    ['a null reading', { oldTestament: null }],
    ['a recording that is no object', { audio: 'https://x/a.mp3' }],
    ['chapters that are no list', { audio: { url: 'u', chapters: {} } }],
    ['a text chapter start', { audio: { url: 'u', chapters: [{ start: '5', title: 'a' }] } }],
    ['a chapter without a title', { audio: { url: 'u', chapters: [{ start: 5 }] } }],
    ['a numeric verse of the day', { verseOfTheDay: 7 }],
  ])('fails on %s', (_name, extra) => {
    expect(() => ClassicDevotion.fromMap(dayMap(extra))).toThrow(TypeError);
  });

  it('requires an action for the day in a youth day only', () => {
    // The base map has neither of the edition-only keys. The youth day fails over the action
    // alone, since a map with just actionForTheDay is accepted elsewhere in these tests.
    expect(() => YouthDevotion.fromMap(dayMap())).toThrow(TypeError);
    expect(ExpressDevotion.fromMap(dayMap()).thoughtForTheDay).toBeUndefined();
  });

  // In the flat form the reference and text sit directly on the section, and the verse of the day
  // is spread over two top-level keys. Both must end up as the same Passage that the nested form
  // gives. The null comment becomes an empty string.
  it('reads the older flat section and the text verse of the day', () => {
    const day = ClassicDevotion.fromMap(
      dayMap({
        wisdom: { reference: 'Psalm 2', text: 'Why do the nations', comment: null },
        verseOfTheDay: 'For God so loved',
        verseOfTheDayReference: 'John 3:16',
      }),
    );
    expect(day.wisdom.equals(new Section(new Passage('Psalm 2', 'Why do the nations'), ''))).toBe(true);
    expect(day.verseOfTheDay?.equals(new Passage('John 3:16', 'For God so loved'))).toBe(true);
  });

  it('moves a legacy "audioChapters" list into the audio object of the given map', () => {
    const map = dayMap({
      audio: { url: 'https://x/a.mp3', length: 60 },
      audioChapters: [{ start: 3, title: 'A' }],
    });
    const day = ClassicDevotion.fromMap(map);
    expect(day.audio.chapters.map((c) => c.title)).toEqual(['A']);
    // This looks at the input map, not at the day: fromMap changes its argument, so a caller that
    // keeps the map afterwards sees the chapters inside its audio object.
    expect((map.audio as JsonMap).chapters).toEqual([{ start: 3, title: 'A' }]);
  });
});

describe('ClassicDevotion equality', () => {
  it('takes the recording by identity and ignores the edition', () => {
    const container = new Devotion(Variant.express, dayMap());
    // Code that wants to compare or hold on to a day has to keep the result in a variable, because
    // a second reading of the container is not equal to the first.
    const a = container.instance;
    expect(a).toBeInstanceOf(ExpressDevotion);
    expect(a.equals(container.instance)).toBe(false); // each reading makes its own Audio
    // Handing over the recording of a itself keeps the identity that equality depends on. The
    // classes differ, yet equals holds in both directions and the hash codes agree, as hashed
    // lookups need.
    const copy = a.copyWith(a.audio);
    expect(copy).not.toBeInstanceOf(ExpressDevotion);
    expect(copy.equals(a)).toBe(true);
    expect(a.equals(copy)).toBe(true);
    expect(copy.hashCode).toBe(a.hashCode);
    expect(copy.verseOfTheDay).toBe(a.verseOfTheDay);
    // An Audio copied without changes has the same values but is a new object, and that alone
    // makes the two days unequal.
    expect(copy.equals(a.copyWith(a.audio.copyWith()))).toBe(false);
  });

  it('copies an express day into a classic one without its thought for the day', () => {
    const day = ExpressDevotion.fromMap(
      dayMap({ thoughtForTheDay: 'think', verseOfTheDay: { reference: 'John 3:16', verse: 'For God' } }),
    );
    // Called on an express day, copyWith still builds a classic one, so the edition-only key is
    // lost from the written form. The verse of the day is passed on as the same object.
    const copy = day.copyWith(day.audio);
    expect(copy.variant).toBe(Variant.classic);
    expect(copy.verseOfTheDay).toBe(day.verseOfTheDay);
    expect(Object.keys(copy.toMap())).not.toContain('thoughtForTheDay');
  });

  it('has a short text form', () => {
    // A youth day prints under the classic name, so this text cannot be used to tell editions
    // apart.
    expect(String(YouthDevotion.fromMap(dayMap({ actionForTheDay: 'a' })))).toBe(
      'ClassicDevotion(id: 5, title: Day five)',
    );
  });
});

describe('Audio', () => {
  it('reads an empty recording when the address is missing or empty, ignoring the rest', () => {
    // The address alone decides: when it is null or empty, a given length of 5 or 600 is dropped
    // and reads as 0.
    for (const map of [null, {}, { url: null, length: 5 }, { url: '', length: 600 }]) {
      const audio = Audio.fromMap(map);
      expect([audio.hasAudio, audio.fileName, audio.length, audio.chapters.length]).toEqual([
        false,
        undefined,
        0,
        0,
      ]);
    }
    // The explicit undefined overwrites the default audio through the spread, and the day is still
    // read without an error.
    const silent = ClassicDevotion.fromMap(dayMap({ audio: undefined })).audio;
    expect([silent.hasAudio, silent.fileName, silent.length, silent.chapters.length]).toEqual([
      false,
      undefined,
      0,
      0,
    ]);
  });

  it('rounds lengths and starts half away from zero', () => {
    // 1799.5 becomes 1800 and 64.5 becomes 65, where rounding to even would give 64. The null
    // entry is not skipped but turns into a chapter at 0 with an empty title, so later indexes
    // would still match the source list.
    const audio = Audio.fromMap({ url: 'u', length: 1799.5, chapters: [{ start: 64.5, title: 't' }, null] });
    expect(audio.toMap()).toEqual({
      url: 'u',
      length: 1800,
      chapters: [
        { start: 65, title: 't' },
        { start: 0, title: '' },
      ],
    });
    expect(Audio.fromMap({ url: 'u', length: 1799.4 }).length).toBe(1799);
  });

  it('finds the current chapter by truncated whole seconds', () => {
    const audio = new Audio({
      url: 'u',
      chapters: [new Chapter(0, 'a'), new Chapter(65, 'b'), new Chapter(300, 'c')],
    });
    // Pairs of position and expected index. A chapter counts only once the whole seconds exceed
    // its start: 65.5 is cut to 65, which is not past 65, so index 0 stays until 66. For the same
    // reason 0 and 0.9 give -1 although a chapter starts at 0.
    const cases: [number, number][] = [
      [0, -1],
      [0.9, -1],
      [1, 0],
      [65.5, 0],
      [66, 1],
      [301, 2],
    ];
    for (const [position, index] of cases) expect(audio.getCurrentChapterIndex(position)).toBe(index);
  });

  it('takes the last chapter begun, scanning back through an unsorted list', () => {
    const audio = new Audio({
      url: 'u',
      chapters: [new Chapter(0, 'a'), new Chapter(300, 'c'), new Chapter(65, 'b')],
    });
    // The scan begins at the end and stops at the first chapter whose start has passed. At 400
    // that is index 2, which starts at 65, even though index 1 has the later start of 300. At 10
    // only index 0 qualifies.
    expect([10, 100, 400].map((p) => audio.getCurrentChapterIndex(p))).toEqual([0, 2, 2]);
  });

  it('names the reading track a chapter closes', () => {
    const audio = new Audio({
      url: 'u',
      chapters: ['New TESTAMENT Bible', 'old testament bible', 'Tavenne Adds', 'New Testament', ''].map(
        (t) => new Chapter(0, t),
      ),
    });
    // The result names the reading before the chapter: the New Testament chapter closes wisdom,
    // the Old Testament one closes nt and the Tavenne one closes ot. Case does not matter, but
    // "New Testament" without the rest of the title matches nothing. Indexes 5 and -1 lie outside
    // the list and give undefined instead of an error.
    expect([0, 1, 2, 3, 4, 5, -1].map((i) => audio.getNorthStarTrack(i))).toEqual([
      'wisdom',
      'nt',
      'ot',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('tells local files from web addresses', () => {
    expect(new Audio({ url: 'http://a/b.mp3' }).isSetOffline).toBe(false);
    expect(new Audio({ url: 'https://a/b.mp3' }).isSetOffline).toBe(false);
    // A recording without an address is not offline either, so a true result implies that there is
    // an address.
    expect(new Audio().isSetOffline).toBe(false);
    expect(new Audio({ url: '/data/downloads/x.mp3' }).isSetOffline).toBe(true);
  });

  it('names the downloaded file by the Base32 text of its address', () => {
    // The padding stays in the name. "foob" is 32 bits, which makes 7 characters and one "=",
    // while "foobar" is 48 bits, which makes 10 characters and six.
    expect(new Audio({ url: 'foob' }).fileName).toBe('MZXW6YQ=.mp3');
    expect(new Audio({ url: 'foobar' }).fileName).toBe('MZXW6YTBOI======.mp3');
  });

  it('copies with a new address or length and the same chapter list', () => {
    const audio = new Audio({ url: 'u', length: 10, chapters: [new Chapter(0, 'x')] });
    const copy = audio.copyWith({ url: '/f.mp3' });
    // The chapter list is shared and not cloned, so changing it in place through one recording
    // would show in the other.
    expect([copy.url, copy.length, copy.chapters === audio.chapters]).toEqual(['/f.mp3', 10, true]);
    expect(audio.copyWith({ length: 20 }).url).toBe('u');
    expect(audio.firstChapterTitle).toBe('x');
    expect(new Audio().firstChapterTitle).toBe('');
  });

  it('prints its durations in the long form', () => {
    expect(String(new Audio({ url: 'u', length: 65, chapters: [new Chapter(5, 'a')] }))).toBe(
      'Audio(url: u, length: 0:01:05.000000, chapters: [Chapter(start: 0:00:05.000000, title: a)])',
    );
    expect(String(new Audio())).toBe('Audio(url: null, length: 0:00:00.000000, chapters: [])');
  });
});

describe('Passage', () => {
  // The cut falls at the first space, which is why "Song of Songs" breaks after "Song". In "1 John
  // 2:1-6" it falls at the second one, keeping the number with its book, while "1 2" has just one
  // space to cut at. Without a space the second part is an empty string, so there are still two
  // parts.
  it.each([
    ['John 3:16-21', ['John', '3:16-21']],
    ['1 John 2:1-6', ['1 John', '2:1-6']],
    ['Song of Songs 2:1-7', ['Song', 'of Songs 2:1-7']],
    ['1 2', ['1', '2']],
    ['12', ['12', '']],
    ['', ['', '']],
    ['Psalm', ['Psalm', '']],
  ])('splits %j into two lines', (reference, parts) => {
    expect(new Passage(reference, '').referenceParts).toEqual(parts);
  });

  it('has its text forms', () => {
    expect(String(new Section(new Passage('r', 'v'), 'c'))).toBe(
      'Section(passage: Passage(reference: r, verse: v), comment: c, prayer: null)',
    );
  });
});

describe('Devotion container', () => {
  it('round-trips its JSON form and picks the typed day by edition', () => {
    const text = new Devotion(Variant.youth, dayMap({ actionForTheDay: 'a' })).toJson();
    expect(text.startsWith('{"variant":"youth","map":{"devotionId":5,')).toBe(true);
    const back = Devotion.fromJson(text);
    expect(back.variant).toBe(Variant.youth);
    // The map itself carries no edition, so the class of the day follows from the variant name
    // stored beside it.
    expect(back.instance).toBeInstanceOf(YouthDevotion);
  });

  it('reads a missing variant as classic and fails on an unknown one or a missing map', () => {
    expect(Devotion.fromMap({ map: dayMap() }).instance.variant).toBe(Variant.classic);
    // Only an absent variant falls back to classic. A name in the wrong case is an error and is
    // not quietly read as the default.
    expect(() => Devotion.fromMap({ variant: 'Classic', map: {} })).toThrow();
    expect(() => Devotion.fromMap({ variant: 'classic' })).toThrow(TypeError);
  });
});
