import type { Caption } from '../platform/video/video_player';

/** Raised for a caption file that is not SubRip text. */
export class SubRipFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SubRipFormatError';
  }
}

const TIME = String.raw`(\d{1,2}):([0-5]\d):([0-5]\d)[,.](\d{1,3})`;
const TIMING = new RegExp(String.raw`^${TIME}\s*-->\s*${TIME}(?:\s.*)?$`);

function millis(h: string, m: string, s: string, fraction: string): number {
  return ((Number(h) * 60 + Number(m)) * 60 + Number(s)) * 1000 + Number(fraction.padEnd(3, '0'));
}

/**
 * The captions of a SubRip file: blocks of an optional sequence number, a timing line
 * "00:00:01,000 --> 00:00:02,500" and one or more text lines, separated by blank lines. Markup
 * such as `<i>` is dropped, the lines of a block are joined with a line break. A block without a
 * valid timing, or one that ends before it starts, fails the whole file.
 */
export function parseSubRip(source: string): Caption[] {
  const text = source.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n');
  const blocks = text
    .split(/\n[ \t]*\n/)
    .map((block) => block.trim())
    .filter((block) => block !== '');
  if (blocks.length === 0) throw new SubRipFormatError('no captions');
  return blocks.map((block, i) => {
    const lines = block.split('\n');
    if (/^\d+$/.test(lines[0].trim())) lines.shift();
    const timing = TIMING.exec((lines.shift() ?? '').trim());
    if (!timing) throw new SubRipFormatError(`caption ${i + 1} has no timing line`);
    const startMs = millis(timing[1], timing[2], timing[3], timing[4]);
    const endMs = millis(timing[5], timing[6], timing[7], timing[8]);
    if (endMs < startMs) throw new SubRipFormatError(`caption ${i + 1} ends before it starts`);
    const words = lines
      .map((line) => line.replace(/<[^>]*>/g, '').trim())
      .filter((line) => line !== '')
      .join('\n');
    return { startMs, endMs, text: words };
  });
}
