/*
 * Starts one backend on a free port and checks over HTTP what it answers for single days, ranges
 * of days, the day index and the recordings. Content requests go through a helper that hands back
 * the status and the parsed JSON body; recordings are fetched raw, because their bytes and headers
 * are what matters. The requests only read (GET and HEAD), so the tests share the one server and
 * need no order among themselves. The range header parser is also called directly, for inputs
 * where its exact return value counts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseRange } from '../src/content/audio_http';
import { SAMPLE_RATE } from '../src/content/recording';
import { startBackend, type RunningBackend } from '../src/server';

let backend: RunningBackend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side. The real address
  // is known only once this promise resolves.
  backend = await startBackend({ port: 0 });
});
// Returning the promise makes the runner wait until the server has closed.
afterAll(() => backend.close());

/**
 * The address is read at call time: while the module loads and the describe bodies run, `backend`
 * is still undefined.
 */
const api = (path: string) => fetch(`${backend.url}/content/api/v1/${path}`);
const json = async (path: string) => {
  const res = await api(path);
  // `res.json()` rejects when the body is not JSON, so a test of an error status also proves that
  // the error came as JSON.
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};
/**
 * Only the audio part has a precise type. The other keys stay unknown, so a test has to check or
 * cast what it reads from them.
 */
type Bundle = Record<string, unknown> & {
  audio: { url: string; length: number; chapters: { start: number; title: string }[] };
};
type Entry = { number: number; bundle: Bundle };

describe('one day', () => {
  // Each row gives a story, the keys it must have beyond the common ones, and the keys that must
  // not be there at all.
  it.each([
    ['Classic', [] as string[], ['thoughtForTheDay', 'actionForTheDay']],
    ['Express', ['thoughtForTheDay'], ['actionForTheDay']],
    ['Youth', ['thoughtForTheDay', 'actionForTheDay'], []],
  ])('answers a complete %s day', async (story, extra, absent) => {
    const { status, body } = await json(`chapter/12?story=${story}&locale=en`);
    expect(status).toBe(200);
    const { number, bundle } = body as unknown as Entry;
    expect(number).toBe(12);
    for (const key of ['title', 'introduction', 'tavenne', 'references', ...extra]) {
      // The second argument names the key in the failure message, which the loop would otherwise
      // hide.
      expect(typeof bundle[key], key).toBe('string');
    }
    for (const key of ['wisdom', 'newTestament', 'oldTestament']) {
      const section = bundle[key] as { passage: { reference: string; verse: string }; comment: string };
      // The pattern is not anchored, so a book name may stand around the numbers, as in "John
      // 3:16".
      expect(section.passage.reference).toMatch(/\d+:\d+/);
      expect(section.passage.verse.length).toBeGreaterThan(0);
      expect(section.comment.length).toBeGreaterThan(0);
    }
    expect(bundle.verseOfTheDay).toMatchObject({ reference: expect.any(String), verse: expect.any(String) });
    // The key itself has to be absent: one sent with the value null would fail here.
    for (const key of absent) expect(bundle).not.toHaveProperty(key);
    // The story is lower-cased in both the folder and the file name, and the day is not padded.
    // Youth gives /content/audio/youth/en/Day12-youth.mp3.
    expect(bundle.audio.url).toBe(
      `${backend.url}/content/audio/${story.toLowerCase()}/en/Day12-${story.toLowerCase()}.mp3`,
    );
  });

  it('names the reading chapters of the recording in order, each within its length', async () => {
    const { bundle } = (await json('chapter/1?story=Classic&locale=en')).body as unknown as Entry;
    const titles = bundle.audio.chapters.map((c) => c.title.toLowerCase());
    const at = (t: string) => titles.indexOf(t);
    // `indexOf` gives -1 for a title that is not there, so this demands that the chapter exists
    // and that another comes before it. The next two checks build on it: a title that is absent
    // would rank below its predecessor and fail.
    expect(at('new testament bible')).toBeGreaterThan(0);
    expect(at('old testament bible')).toBeGreaterThan(at('new testament bible'));
    expect(at('tavenne adds')).toBeGreaterThan(at('old testament bible'));
    const starts = bundle.audio.chapters.map((c) => c.start);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. The numeric comparator matters too, since the default order is textual and puts 100
    // before 20.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // The starts are known to ascend by now, so bounding the last one bounds them all.
    expect(starts.at(-1)).toBeLessThan(bundle.audio.length);
  });

  it('gives the same day the same content every time, and other days other content', async () => {
    const a = await json('chapter/200?story=Express&locale=en');
    const b = await json('chapter/200?story=Express&locale=en');
    const c = await json('chapter/201?story=Express&locale=en');
    expect(a.body).toEqual(b.body);
    expect(c.body).not.toEqual(a.body);
  });

  // A day outside 1 to 365, a language the story lacks or a day not yet published gives 404, while
  // an absent or unknown story and an absent locale give 400. Story names are case-sensitive, so
  // "classic" counts as unknown. German Classic is published up to day 5 and can be previewed up
  // to day 7, which is why day 6 fails under "chapter" and succeeds under "preview".
  it.each([
    ['chapter/0?story=Classic&locale=en', 404],
    ['chapter/366?story=Classic&locale=en', 404],
    ['chapter/365?story=Youth&locale=en', 200],
    ['chapter/1?story=Youth&locale=de', 404],
    ['chapter/1?story=Classic&locale=fr', 404],
    ['chapter/5?story=Classic&locale=de', 200],
    ['chapter/6?story=Classic&locale=de', 404],
    ['preview/6?story=Classic&locale=de', 200],
    ['preview/8?story=Classic&locale=de', 404],
    ['chapter/1?story=classic&locale=en', 400],
    ['chapter/1?locale=en', 400],
    ['chapter/1?story=Classic', 400],
    ['chapter/abc?story=Classic&locale=en', 404],
    ['draft/1?story=Classic&locale=en', 404],
  ])('GET %s answers %i with a JSON body', async (path, expected) => {
    const { status, body } = await json(path);
    expect(status).toBe(expected);
    if (expected !== 200) expect(body.error).toEqual(expect.any(String));
  });

  it('serves unpublished days under "preview" with the same shape as published ones', async () => {
    const { bundle } = (await json('preview/7?story=Express&locale=de')).body as unknown as Entry;
    expect(bundle.thoughtForTheDay).toEqual(expect.any(String));
    // The recording's address has the same form as that of a published day, with no trace of
    // "preview" in it.
    expect(bundle.audio.url).toMatch(/\/content\/audio\/express\/de\/Day7-express\.mp3$/);
  });
});

describe('ranges of days', () => {
  // Collects the pages by counting up until a page links no next one. The first request leaves the
  // page number out, which also exercises the default. Further pages are added with "&page=", so
  // `path` must already carry a query string.
  async function allPages(path: string) {
    const pages: { data: Entry[]; meta: { current_page: number; next_page_url: string | null } }[] = [];
    for (let page = 1; ; page++) {
      const { status, body } = await json(page === 1 ? path : `${path}&page=${page}`);
      expect(status).toBe(200);
      pages.push(body as unknown as (typeof pages)[number]);
      // The check comes after the push, so the result holds at least one page, even if that page
      // is empty.
      if (pages.at(-1)!.meta.next_page_url === null) return pages;
    }
  }

  it('pages the whole year in order, each page naming itself and linking the next', async () => {
    const pages = await allPages('chapter/from/1/to/365?story=Classic&locale=en');
    expect(pages.length).toBeGreaterThan(1);
    pages.forEach((p, i) => expect(p.meta.current_page).toBe(i + 1));
    // `new URL` throws on a relative address, so the link has to be absolute. It must also repeat
    // story and locale, or a client following it would get a 400.
    const next = new URL(pages[0].meta.next_page_url!);
    expect(next.searchParams.get('page')).toBe('2');
    expect(next.searchParams.get('story')).toBe('Classic');
    expect(next.searchParams.get('locale')).toBe('en');
    const days = pages.flatMap((p) => p.data.map((d) => d.number));
    // Comparing with the full run from 1 to 365 shows that no day is lost or repeated where one
    // page ends and the next begins.
    expect(days).toEqual(Array.from({ length: 365 }, (_, i) => i + 1));
  });

  it('answers the same days in a range as one by one', async () => {
    // Only the first page is taken, so the three days have to fit on it.
    const [page] = await allPages('chapter/from/10/to/12?story=Youth&locale=en');
    const single = await json('chapter/11?story=Youth&locale=en');
    expect(page.data.map((d) => d.number)).toEqual([10, 11, 12]);
    // The range starts at 10, so index 1 is day 11.
    expect(page.data[1]).toEqual(single.body);
  });

  // A range reaching past the existing days is cut down rather than refused: 360 to 400 gives 360
  // to 365, and 0 to 2 gives 1 and 2.
  it.each([
    ['chapter/from/1/to/30?story=Classic&locale=de', [1, 2, 3, 4, 5]],
    ['preview/from/1/to/30?story=Classic&locale=de', [1, 2, 3, 4, 5, 6, 7]],
    ['chapter/from/360/to/400?story=Express&locale=en', [360, 361, 362, 363, 364, 365]],
    ['chapter/from/0/to/2?story=Express&locale=en', [1, 2]],
  ])('%s lists only the days that exist', async (path, expected) => {
    const pages = await allPages(path);
    expect(pages.flatMap((p) => p.data.map((d) => d.number))).toEqual(expected);
  });

  // Reversed bounds, a page below 1 and a page that is no number are bad requests. A language
  // without content is 404, as it is for a single day.
  it.each([
    ['chapter/from/5/to/2?story=Classic&locale=en', 400],
    ['chapter/from/1/to/2?story=Classic&locale=en&page=0', 400],
    ['chapter/from/1/to/2?story=Classic&locale=en&page=x', 400],
    ['chapter/from/1/to/2?story=Express&locale=fr', 404],
  ])('%s answers %i', async (path, expected) => {
    expect((await json(path)).status).toBe(expected);
  });

  it('answers an empty last page when asked past the end', async () => {
    const { body } = await json('chapter/from/1/to/3?story=Classic&locale=en&page=2');
    // The page number asked for is echoed even though nothing is on it, and the null link tells a
    // paging client to stop.
    expect(body).toEqual({ data: [], meta: { current_page: 2, next_page_url: null } });
  });
});

describe('day index', () => {
  it('lists every published day with its number, title and reference', async () => {
    const { status, body } = await json('index?story=Youth&locale=en');
    expect(status).toBe(200);
    const index = body.index as { number: number; title: string; reference: string }[];
    expect(index.map((d) => d.number)).toEqual(Array.from({ length: 365 }, (_, i) => i + 1));
    const day = (await json('chapter/40?story=Youth&locale=en')).body as unknown as Entry;
    // Day 40 sits at index 39. The index calls `reference` what the day's bundle calls
    // `references`.
    expect(index[39]).toEqual({ number: 40, title: day.bundle.title, reference: day.bundle.references });
  });

  it.each([
    ['index?story=Classic&locale=de', 200, 5],
    ['index?story=Youth&locale=de', 404, 0],
    ['index?story=Express', 400, 0],
  ])('%s answers %i', async (path, status, count) => {
    const res = await json(path);
    expect(res.status).toBe(status);
    // The count of 0 in the failing rows is only a filler, because the list is measured just for a
    // 200.
    if (status === 200) expect(res.body.index).toHaveLength(count);
  });
});

describe('recordings', () => {
  const audio = (path: string, init?: RequestInit) => fetch(`${backend.url}/content/audio/${path}`, init);

  it('serves the declared length as 8 kHz 8-bit mono WAV, a chime opening each chapter', async () => {
    const { bundle } = (await json('chapter/3?story=Express&locale=en')).body as unknown as Entry;
    // The address comes from the bundle instead of being built here, so the link that clients
    // follow is itself proved to work.
    const res = await fetch(bundle.audio.url);
    expect(res.status).toBe(200);
    // The path ends in .mp3, yet the bytes are WAV, and the content type has to describe the
    // bytes.
    expect(res.headers.get('content-type')).toBe('audio/wav');
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
    // The RIFF size field leaves out the first eight bytes, namely the "RIFF" mark and the field
    // itself.
    expect(bytes.readUInt32LE(4)).toBe(bytes.length - 8);
    expect(bytes.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    // Offset 20 holds the format (1 is plain PCM), 22 the number of channels and 24 the sample
    // rate.
    expect([bytes.readUInt16LE(20), bytes.readUInt16LE(22), bytes.readUInt32LE(24)]).toEqual([
      1,
      1,
      SAMPLE_RATE,
    ]);
    expect(bytes.readUInt16LE(34)).toBe(8);
    expect(bytes.toString('ascii', 36, 40)).toBe('data');
    const samples = bytes.subarray(44);
    expect(bytes.readUInt32LE(40)).toBe(samples.length);
    // With one byte per sample and one channel, bytes divided by the rate are seconds. The
    // division must come out exactly at the declared length.
    expect(samples.length / SAMPLE_RATE).toBe(bundle.audio.length);
    expect(bundle.audio.length).toBeGreaterThanOrEqual(120);

    // Upward crossings of the midline in the beep of one second: the tone's pitch over four.
    const crossings = (second: number) => {
      let n = 0;
      // Eight-bit WAV samples are unsigned, with silence at 128. The loop starts one sample late
      // because it looks back at `i - 1`, and it covers a quarter of a second, so a 440 Hz tone
      // would give about 110 crossings.
      for (let i = second * SAMPLE_RATE + 1; i < second * SAMPLE_RATE + SAMPLE_RATE / 4; i++) {
        if (samples[i - 1] < 128 && samples[i] >= 128) n++;
      }
      return n;
    };
    for (const { start } of bundle.audio.chapters) {
      const chime = crossings(start);
      const body = crossings(start + 1);
      // More than 80 crossings in a quarter second means a tone above roughly 320 Hz, not silence.
      // It also keeps the division below away from zero.
      expect(body, `chapter at ${start}s`).toBeGreaterThan(80);
      // One decimal digit of closeness allows a difference below 0.05, so the chime has to sound
      // an octave above the tone of the following second, for example 220 crossings against 110.
      expect(chime / body, `chapter at ${start}s`).toBeCloseTo(2, 1);
    }
    // The first two chapters must differ in pitch, so that a listener or a test can tell which one
    // is playing.
    expect(crossings(bundle.audio.chapters[1].start + 1)).not.toBe(
      crossings(bundle.audio.chapters[0].start + 1),
    );
  });

  it('answers byte ranges with 206 and the matching slice', async () => {
    const whole = Buffer.from(await (await audio('classic/en/Day1-classic.mp3')).arrayBuffer());
    // Both bounds are inclusive. An open end runs to the last byte, "-10" means the last ten
    // bytes, and an end beyond the file is cut back to its last byte.
    const cases: [string, number, number][] = [
      ['bytes=0-99', 0, 99],
      ['bytes=44-', 44, whole.length - 1],
      ['bytes=-10', whole.length - 10, whole.length - 1],
      [`bytes=100-${whole.length + 50}`, 100, whole.length - 1],
    ];
    for (const [range, start, end] of cases) {
      const res = await audio('classic/en/Day1-classic.mp3', { headers: { range } });
      expect(res.status, range).toBe(206);
      expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/${whole.length}`);
      // Compared as buffers: a deep comparison of a megabyte is slow.
      expect(Buffer.from(await res.arrayBuffer()).equals(whole.subarray(start, end + 1)), range).toBe(true);
    }
    // Offsets count from zero, so the length itself is the first position past the end. The 416
    // answer still tells the full length, with a star in place of the range.
    const beyond = await audio('classic/en/Day1-classic.mp3', {
      headers: { range: `bytes=${whole.length}-` },
    });
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get('content-range')).toBe(`bytes */${whole.length}`);
  });

  it('answers HEAD with the length and no body', async () => {
    const res = await audio('express/en/Day2-express.mp3', { method: 'HEAD' });
    expect(res.status).toBe(200);
    // A 44-byte header and 180 seconds at one byte per sample.
    expect(Number(res.headers.get('content-length'))).toBe(44 + 180 * SAMPLE_RATE);
    expect((await res.arrayBuffer()).byteLength).toBe(0);
  });

  // Recordings reach as far as the preview does: German day 7 is served and day 8 is not. The
  // story in the folder and the one in the file name have to agree.
  it.each([
    ['youth/en/Day365-youth.mp3', 200],
    ['classic/de/Day7-classic.mp3', 200],
    ['classic/de/Day8-classic.mp3', 404],
    ['youth/de/Day1-youth.mp3', 404],
    ['classic/en/Day0-classic.mp3', 404],
    ['classic/en/1.mp3', 404],
    ['classic/en/Day1-youth.mp3', 404],
    ['classic/en/Day366-classic.mp3', 404],
  ])('%s answers %i', async (path, status) => {
    const res = await audio(path);
    expect(res.status).toBe(status);
    // Reads the body to its end although nothing checks it, which frees the connection.
    await res.arrayBuffer();
  });

  // `undefined` stands for no usable single byte range, which covers several ranges and other
  // units. An empty suffix or reversed bounds are unsatisfiable, while a suffix longer than the
  // ten bytes simply covers all of them.
  it('reads range headers as one range or none', () => {
    expect(parseRange(undefined, 10)).toBeUndefined();
    expect(parseRange('bytes=0-1,4-5', 10)).toBeUndefined();
    expect(parseRange('items=0-1', 10)).toBeUndefined();
    expect(parseRange('bytes=-0', 10)).toBe('unsatisfiable');
    expect(parseRange('bytes=5-2', 10)).toBe('unsatisfiable');
    expect(parseRange('bytes=-20', 10)).toEqual([0, 9]);
  });
});
