/*
 * Checks what the captioned intro video is built from: reading SubRip text into millisecond spans,
 * finding the caption for a position, and placing the video on a screen. The last test joins two
 * of these by parsing the caption file chosen for each interface language.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { parseSubRip, SubRipFormatError } from '../../src/onboard/subrip';
import { captionPath, coverOffset, videoBoxSize } from '../../src/onboard/video_layout';
import { captionAt } from '../../src/platform/video/video_player';
import { Languages } from '../../src/settings/settings_manager';

describe('parseSubRip', () => {
  it('reads numbered blocks with CRLF, a byte-order mark, markup and two-line texts', () => {
    // The fraction may follow a comma or a full stop and may be short: `00:01:02.5` is 62 s and
    // 500 ms, so 62,500. Text after the end time is ignored.
    const file =
      '\uFEFF1\r\n00:00:00,300 --> 00:00:02,000\r\n<i>Welcome</i>\r\n\r\n' +
      '2\r\n00:01:02.5 --> 01:00:04,250 X1:10\r\nfirst line\r\nsecond line\r\n\r\n\r\n';
    expect(parseSubRip(file)).toEqual([
      { startMs: 300, endMs: 2000, text: 'Welcome' },
      { startMs: 62_500, endMs: 3_604_250, text: 'first line\nsecond line' },
    ]);
  });

  it('takes a block without a sequence number', () => {
    expect(parseSubRip('00:00:01,000 --> 00:00:02,000\nHallo\n')).toEqual([
      { startMs: 1000, endMs: 2000, text: 'Hallo' },
    ]);
  });

  // One bad block refuses the whole text. Minutes of 61 are an error and are not carried over into
  // the hour.
  it.each([
    ['an empty file', ''],
    ['a page instead of captions', '<!doctype html><html><body>app</body></html>'],
    ['a block without timing', '1\n00:00:01 --> 00:00:02\nno milliseconds'],
    ['a caption that ends before it starts', '1\n00:00:05,000 --> 00:00:01,000\nbackwards'],
    ['minutes out of range', '1\n00:61:00,000 --> 00:62:00,000\nlate'],
  ])('refuses %s', (_, file) => {
    expect(() => parseSubRip(file)).toThrow(SubRipFormatError);
  });
});

describe('captionAt', () => {
  const captions = [
    { startMs: 300, endMs: 2000, text: 'one' },
    { startMs: 2000, endMs: 4000, text: 'two' },
  ];
  // A caption includes its start and excludes its end, so at 2000 ms, where the two meet, the
  // second one shows.
  it.each([
    [0, ''],
    [300, 'one'],
    [1999, 'one'],
    [2000, 'two'],
    [4000, ''],
  ])('at %i ms shows "%s"', (position, text) => {
    expect(captionAt(captions, position)).toBe(text);
  });
});

describe('intro video layout', () => {
  // The box keeps a 9:16 shape: a height of 800 gives a width of 450, and centring that on 400
  // shifts it by (400 - 450) / 2 = -25. At ratios 3.5 and 4 it is not shifted.
  it.each([
    [
      'a phone of 400 x 800 at ratio 2',
      { width: 400, height: 800, devicePixelRatio: 2 },
      [450, 800],
      [-25, 0],
    ],
    [
      'a phone of 412 x 915 at ratio 3.5',
      { width: 412, height: 915, devicePixelRatio: 3.5 },
      [514.6875, 915],
      [0, 0],
    ],
    [
      'a landscape tablet of 1280 x 800',
      { width: 1280, height: 800, devicePixelRatio: 2 },
      [1280, 2275.56],
      [0, -421.59],
    ],
    [
      'a portrait tablet of 800 x 1280',
      { width: 800, height: 1280, devicePixelRatio: 2 },
      [800, 1422.22],
      [0, 0],
    ],
    ['a large tablet at ratio 4', { width: 1280, height: 800, devicePixelRatio: 4 }, [450, 800], [0, 0]],
    [
      'a small phone of 320 x 568',
      { width: 320, height: 568, devicePixelRatio: 2 },
      [320, 568.89],
      [0.25, 0],
    ],
  ])('sizes and moves the video on %s', (_, screen, [w, h], [x, y]) => {
    const box = videoBoxSize(screen);
    const offset = coverOffset(screen);
    expect(box.width).toBeCloseTo(w, 1);
    expect(box.height).toBeCloseTo(h, 1);
    expect(offset.x).toBeCloseTo(x, 1);
    expect(offset.y).toBeCloseTo(y, 1);
  });

  // Only the language part before the underscore counts, so `zh_Hans` uses the `zh` file.
  it.each([
    ['en_GB', 'captions/Quillane-Onboarding-Video_en.srt'],
    ['zh_Hans', 'captions/Quillane-Onboarding-Video_zh.srt'],
    ['de', 'captions/Quillane-Onboarding-Video_de.srt'],
  ])('picks the caption file of %s', (locale, path) => {
    expect(captionPath(locale)).toBe(path);
  });
});

describe('the caption files', () => {
  it('are readable SubRip for the caption code of every interface language, within the video', async () => {
    for (const locale of new Languages().nativeNames.keys()) {
      // Resolved from this module's own address, so the working directory does not matter.
      const path = new URL(`../../public/${captionPath(locale)}`, import.meta.url);
      const captions = parseSubRip(await readFile(path, 'utf8'));
      expect(captions.length, locale).toBeGreaterThan(0);
      // The locale is passed as the message, so a failure names the language at fault.
      expect(
        captions.every((c) => c.text !== '' && c.endMs <= 6000),
        locale,
      ).toBe(true);
    }
  });
});
