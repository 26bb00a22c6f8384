/*
 * Checks that loading a box file piece by piece ends the same way as loading it from one whole
 * array. Both loaders fill a recording sink, and what it recorded is flattened with the returned
 * number into plain data for comparison. The same bytes are tried with different piece sizes, cut
 * short, with flipped bits and with a false length field, so that frames and faults fall at
 * varying places within a piece.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FrameIoHelper } from '../../src/backend/vm/frame_io_helper';
import { Frame } from '../../src/binary/frame';
import { FrameHelper } from '../../src/binary/frame_helper';
import { loadFramesInPieces } from '../../src/binary/piece_load';
import { NodeFileSystem } from '../../src/io/node_file_system';
import { FormatError } from '../../src/util/format_error';
import { TembrelError } from '../../src/util/tembrel_error';
import { concat, defaultRegistry, encodeFrames, handFrame, RecordingSink } from '../codec/helpers';
import { tempDir } from './helpers';

const registry = defaultRegistry();
/**
 * Yields characters 32 to 126. As 13 and 95 share no factor, the text repeats only after 95
 * characters, so bytes read from a wrong place tend to show as different text.
 */
const ascii = (length: number, seed: number) =>
  Array.from({ length }, (_, i) => String.fromCharCode(32 + ((i * 13 + seed) % 95))).join('');

/** Long and short ASCII strings, other text, other values and deletions, of many sizes. */
const FRAMES = [
  new Frame('first', ascii(300, 1)),
  new Frame(1, 42),
  new Frame('accents', `${ascii(200, 2)}é`),
  new Frame('big', ascii(5000, 3)),
  new Frame('k'.repeat(130), ascii(100, 8)),
  new Frame('день', ascii(80, 9)),
  new Frame('mid', 'x'),
  new Frame('after', ascii(70, 10)),
  Frame.deleted('first'),
  new Frame('short', 'hi'),
  new Frame('list', [1, 'two', ascii(100, 4)]),
  new Frame('first', ascii(90, 5)),
  new Frame(2, ascii(700, 6)),
  new Frame('last', ascii(64, 7)),
];
/**
 * Encoded once and shared. Cases that damage it work on a slice, which is a copy.
 */
const FILE = encodeFrames(FRAMES, registry);

type Loaded = { result: number; frames: [unknown, unknown, number | undefined, number, boolean][] };

/**
 * Offsets and lengths are kept along with the contents, so the loaders must also agree on where
 * each frame lies.
 */
function describeLoad(result: number, sink: RecordingSink): Loaded {
  return {
    result,
    frames: sink.inserts.map(({ frame }) => [
      frame.key,
      frame.value,
      frame.length,
      frame.offset,
      frame.deleted,
    ]),
  };
}

/** What the whole-array loader makes of the bytes: the reference for the piece-wise loader. */
function reference(bytes: Uint8Array): Loaded {
  const sink = new RecordingSink();
  return describeLoad(FrameHelper.framesFromBytes(bytes, sink, registry), sink);
}

async function loadInPieces(bytes: Uint8Array, pieceSize: number): Promise<Loaded> {
  const path = join(await tempDir(), 'box.tembrel');
  await writeFile(path, bytes);
  const file = await new NodeFileSystem().open(path, 'read');
  // The file is closed even when loading rejects, which some of the damage cases expect.
  try {
    const sink = new RecordingSink();
    const result = await loadFramesInPieces(file, sink, registry, bytes.length, pieceSize);
    return describeLoad(result, sink);
  } finally {
    await file.close();
  }
}

describe('loading a box file in pieces', () => {
  it.each([16, 37, 100, 512, 4096, 1 << 20])(
    'reads every frame with pieces of %i bytes, frames larger than a piece too',
    async (pieceSize) => {
      const loaded = await loadInPieces(FILE, pieceSize);
      // -1 reports that nothing had to be cut off. The case with a false length in the first frame
      // gives 0 instead.
      expect(loaded.result).toBe(-1);
      expect(loaded).toEqual(reference(FILE));
      // Compared with the source frames as well, since both loaders could agree on the same wrong
      // value.
      expect(loaded.frames.map((f) => f[1])).toEqual(FRAMES.map((f) => f.value));
    },
  );

  it('cuts a torn tail where the whole-array loader does, at every length of the file', async () => {
    // Takes the lengths 0, 7, 14 and so on, starting with an empty file. Pieces of 16 bytes are
    // smaller than many of the frames, while 333 can hold several short ones.
    for (let end = 0; end <= FILE.length; end += 7) {
      const bytes = FILE.slice(0, end);
      for (const pieceSize of [16, 333]) {
        expect(await loadInPieces(bytes, pieceSize), `${end} bytes, pieces of ${pieceSize}`).toEqual(
          reference(bytes),
        );
      }
    }
  });

  it('stops at a damaged frame where the whole-array loader does', async () => {
    for (let at = 0; at < FILE.length; at += 97) {
      for (const damage of [0x01, 0x80, 0xff]) {
        const bytes = FILE.slice();
        // XOR with 0x01 flips the lowest bit, 0x80 the highest and 0xff all eight, so the byte is
        // sure to differ from the original.
        bytes[at] ^= damage;
        let expected: Loaded | Error;
        try {
          expected = reference(bytes);
        } catch (error) {
          expected = error as Error;
        }
        const loaded = loadInPieces(bytes, 200);
        // Damage may make the reference loader throw instead of stopping. The piece-wise loader
        // must then fail with the same message, and otherwise give the same frames and result.
        if (expected instanceof Error) await expect(loaded, `byte ${at}`).rejects.toThrow(expected.message);
        else expect(await loaded, `byte ${at} ^ ${damage}`).toEqual(expected);
      }
    }
  });

  it('fails with the format error of a string that is not UTF-8 among ASCII frames, as the whole-array loader does', async () => {
    const text = new TextEncoder().encode(ascii(600, 11));
    // 0xff occurs nowhere in valid UTF-8. At position 300 of 600 it has plain ASCII on both sides.
    text[300] = 0xff;
    // Put together by hand, because encoding an ordinary string would never yield that byte.
    const body = concat(
      Uint8Array.from([1, 3, 0x62, 0x61, 0x64, 4]),
      new Uint8Array(new Uint32Array([text.length]).buffer),
      text,
    );
    // Good frames stand before and after the bad one, so the load must reject rather than stop
    // early or skip ahead.
    const bytes = concat(encodeFrames([new Frame('a', ascii(90, 12))]), handFrame(body), FILE);
    expect(() => reference(bytes)).toThrow(FormatError);
    for (const pieceSize of [64, 4096]) {
      await expect(loadInPieces(bytes, pieceSize)).rejects.toThrow(FormatError);
    }
  });

  it('takes a length field that runs past the file as the end of valid data', async () => {
    const bytes = FILE.slice();
    // The slice has its own buffer, so offset 0 is the file's first byte. The value, 4294967280,
    // reaches far beyond the file, and not even the first frame is loaded.
    new DataView(bytes.buffer).setUint32(0, 0xfffffff0, true);
    expect(await loadInPieces(bytes, 64)).toEqual({ result: 0, frames: [] });
  });

  it('loads a file that reads only in whole calls in one read, and refuses a file system that brings no loader', async () => {
    const path = join(await tempDir(), 'box.tembrel');
    await writeFile(path, FILE);
    const file = await new NodeFileSystem().open(path, 'read');
    try {
      // Leaves out readInto, so this file can be read only through whole calls. The methods are
      // bound so that they still act on the real file.
      const wholeOnly = { path, read: file.read.bind(file), length: file.length.bind(file) } as typeof file;
      const sink = new RecordingSink();
      const result = await new FrameIoHelper(loadFramesInPieces).framesFromFile(wholeOnly, sink, registry);
      expect(describeLoad(result, sink)).toEqual(reference(FILE));
      // The full file can be read in pieces, but the helper was given no loader for that. One
      // rejected promise can be awaited twice, so type and message are checked on the same
      // failure.
      const refused = new FrameIoHelper(undefined).framesFromFile(file, new RecordingSink(), registry);
      await expect(refused).rejects.toThrow(TembrelError);
      await expect(refused).rejects.toThrow(path);
    } finally {
      await file.close();
    }
  });
});
