/*
 * A year of the app's data, the same bytes on every run and in every store: 365 cached days of
 * about 15 KB of JSON text, a day index of 365 small records and 40 settings, all as JSON text
 * under text keys (the app stores its records that way). Runs in Node and in the browser.
 */

export const DAY_BYTES = 15_000;
export const SMALL_PUTS = 10_000;
export const GETS = 1_000_000;

/** A small deterministic generator, so every store gets the same text. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const WORDS =
  'and the of in he said unto them light day evening morning word spirit peace grace mercy truth way path heart hope faith love joy rest water bread life reading verse chapter'.split(
    ' ',
  );

function prose(next: () => number, length: number): string {
  let text = '';
  while (text.length < length)
    text += WORDS[Math.floor(next() * WORDS.length)] + (next() < 0.08 ? '. ' : ' ');
  return text.slice(0, length);
}

function day(n: number): string {
  const next = random(n + 1);
  const sections = [];
  for (let s = 0; s < 6; s++)
    sections.push({ title: prose(next, 40), verses: prose(next, 1500), commentary: prose(next, 900) });
  const content = {
    day: n + 1,
    title: prose(next, 60),
    audio: { url: `https://example.invalid/audio/${n + 1}.mp3`, seconds: 600 + n },
    sections,
  };
  const json = JSON.stringify(content);
  // Pad to the size of a cached day so every store carries the same volume.
  return json.length >= DAY_BYTES
    ? json
    : JSON.stringify({ ...content, notes: prose(next, DAY_BYTES - json.length - 11) });
}

export function dayKey(n: number): string {
  return `day_${String(n + 1).padStart(3, '0')}`;
}

/** Every entry of the year: days, index records, settings. */
export function yearOfData(): [string, string][] {
  const entries: [string, string][] = [];
  for (let n = 0; n < 365; n++) entries.push([dayKey(n), day(n)]);
  for (let n = 0; n < 365; n++) {
    entries.push([
      `index_${n + 1}`,
      JSON.stringify({
        day: n + 1,
        title: `Day ${n + 1}`,
        read: n % 3 === 0,
        listened: n % 5 === 0,
        updated: 1735689600000 + n * 86_400_000,
      }),
    ]);
  }
  for (let n = 0; n < 40; n++)
    entries.push([`setting_${n}`, JSON.stringify(n % 2 === 0 ? n * 7 : `value ${n}`)]);
  return entries;
}

/** The 365 cached days alone, for the one big batch of the write test. */
export function days(): [string, string][] {
  return yearOfData().slice(0, 365);
}

export function smallValue(i: number): string {
  return JSON.stringify({ id: i, done: i % 2 === 0, at: 1735689600000 + i });
}
