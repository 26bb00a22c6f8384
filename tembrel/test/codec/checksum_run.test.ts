/*
 * Checks that loading a run of frames stops at the same byte as checking the checksum of each
 * frame on its own. One list of frames is encoded once at module load; the tests damage or cut
 * copies of those bytes and load them whole or in pieces. The end that comes back is compared with
 * `validFramesLength`, and the keys the sink received with the frames that start before that end.
 * The encoded bytes are shared, so a test must change only a copy of them.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Frame } from '../../src/binary/frame';
import { FrameHelper } from '../../src/binary/frame_helper';
import { loadFramesInPieces } from '../../src/binary/piece_load';
import { validFramesLength } from '../../src/binary/frame_scan';
import { NodeFileSystem } from '../../src/io/node_file_system';
import { tempDir } from '../box/helpers';
import { defaultRegistry, encodeFrames, RecordingSink } from './helpers';

const registry = defaultRegistry();
/**
 * The codes stay within 32 to 126, printable ASCII: with seed 1 the first character is 32 + 1 =
 * 33, `!`, and the second is 32 + 12 = 44, a comma.
 */
const ascii = (length: number, seed: number) =>
  Array.from({ length }, (_, i) => String.fromCharCode(32 + ((i * 11 + seed) % 95))).join('');

/** Many frames of every shape, so that a piece holds long runs of them. */
const FRAMES = [
  new Frame('day_001', ascii(120, 1)),
  new Frame('index_1', '{"day":1}'),
  new Frame(5, 3.25),
  new Frame('day_002', ascii(90, 2)),
  Frame.deleted('index_1'),
  new Frame('ключ', 'значение'),
  new Frame('day_003', `${ascii(70, 3)}é`),
  new Frame('list', [1, 'two', null]),
  new Frame('day_004', ascii(200, 4)),
  new Frame('e', ''),
  new Frame(6, ascii(80, 5)),
  new Frame('day_005', ascii(66, 6)),
];
const FILE = encodeFrames(FRAMES, registry);
/**
 * A start is the one before it plus the length of the previous frame encoded alone, so this holds
 * only while a frame's bytes do not depend on its neighbours.
 */
const STARTS = FRAMES.reduce<number[]>(
  (starts, _, i) => [...starts, i === 0 ? 0 : starts[i - 1] + encodeFrames([FRAMES[i - 1]]).length],
  [],
);

/** Where checking each frame on its own ends the valid data: -1 for the whole array. */
function referenceEnd(bytes: Uint8Array): number {
  const end = validFramesLength(bytes);
  return end === bytes.length ? -1 : end;
}

function loadWhole(bytes: Uint8Array): { end: number; keys: unknown[] } {
  const sink = new RecordingSink();
  const end = FrameHelper.framesFromBytes(bytes, sink, registry);
  return { end, keys: sink.inserts.map(({ frame }) => frame.key) };
}

/** The keys of the frames that start before `end` (-1: the end of the `length` bytes loaded). */
function keysBefore(end: number, length = FILE.length): unknown[] {
  // The comparison below is strict, so a frame that starts exactly at the cut is left out.
  // Deletion frames count too, which is why `index_1` can appear twice.
  const before = end === -1 ? length : end;
  return FRAMES.filter((_, i) => STARTS[i] < before).map((frame) => frame.key);
}

describe('checking the checksums of a run of frames at once', () => {
  it('cuts where checking each frame does, for a flipped bit in any byte, and leaves the bytes as they were', () => {
    for (let at = 0; at < FILE.length; at++) {
      // Steps of 5 modulo 8 visit the bit positions 0, 5, 2, 7, 4, 1, 6, 3 in eight successive
      // bytes, so one flip per byte still exercises every position.
      const bit = at * 8 + ((at * 5) % 8);
      const bytes = FILE.slice();
      bytes[at] ^= 1 << (bit & 7);
      // Copied after the flip, because the loader has to leave the damaged bytes as it got them.
      const before = bytes.slice();
      const expected = referenceEnd(bytes);
      const loaded = loadWhole(bytes);
      expect(loaded.end, `bit ${bit}`).toBe(expected);
      // The starts do not contain -1, so this also proves that the flip was noticed.
      expect(STARTS).toContain(expected);
      expect(loaded.keys).toEqual(keysBefore(expected));
      expect(bytes, `bit ${bit}: the loader put the bytes back`).toEqual(before);
    }
  });

  it('cuts at the first of two damaged frames, whichever they are', () => {
    for (let first = 0; first < FRAMES.length; first++) {
      for (let second = first + 1; second < FRAMES.length; second++) {
        const bytes = FILE.slice();
        // A byte of each body (past its length field) and of its checksum, so the frames stay whole.
        bytes[STARTS[first] + 5] ^= 0x40;
        // The last frame has no next start, so the file length is used to find its final checksum
        // byte.
        bytes[(STARTS[second + 1] ?? FILE.length) - 1] ^= 0x01;
        const loaded = loadWhole(bytes);
        expect(loaded.end, `frames ${first} and ${second}`).toBe(STARTS[first]);
        expect(loaded.end).toBe(referenceEnd(bytes));
        expect(loaded.keys).toEqual(keysBefore(STARTS[first]));
      }
    }
  });

  it('a damaged frame just after a run that fills a piece, and torn tails, cut the same in pieces', async () => {
    const dir = await tempDir();
    const fs = new NodeFileSystem();
    const cases: [string, Uint8Array][] = [];
    for (let i = 0; i < FRAMES.length; i++) {
      const bytes = FILE.slice();
      bytes[STARTS[i] + 6] ^= 0x02;
      cases.push([`frame ${i} damaged`, bytes]);
    }
    // The cut at 0 gives an empty file, for which the reference is -1 and no keys are expected.
    for (let cut = 0; cut <= FILE.length; cut += 13) cases.push([`cut at ${cut}`, FILE.slice(0, cut)]);
    for (const [name, bytes] of cases) {
      const path = join(dir, 'box.tembrel');
      await writeFile(path, bytes);
      // At 16 bytes a frame such as `day_001` spans several pieces, while 4096 takes the whole
      // file at once.
      for (const pieceSize of [16, 100, 257, 4096]) {
        const file = await fs.open(path, 'read');
        try {
          const sink = new RecordingSink();
          const end = await loadFramesInPieces(file, sink, registry, bytes.length, pieceSize);
          expect(end, `${name}, pieces of ${pieceSize}`).toBe(referenceEnd(bytes));
          expect(sink.inserts.map(({ frame }) => frame.key)).toEqual(keysBefore(end, bytes.length));
        } finally {
          await file.close();
        }
      }
    }
  });

  it('reads back every value of the run', () => {
    const sink = new RecordingSink();
    expect(FrameHelper.framesFromBytes(FILE, sink, registry)).toBe(-1);
    expect(sink.inserts.map(({ frame }) => [frame.key, frame.value, frame.deleted])).toEqual(
      FRAMES.map((frame) => [frame.key, frame.value, frame.deleted]),
    );
  });
});
