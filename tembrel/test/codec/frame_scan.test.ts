/*
 * Compares two ways of finding where a run of valid frames ends: the loader that checks each frame
 * as it goes, and a separate scan whose result is handed to a second loader. The inputs are one
 * good encoding, each cut of it and each one-byte change, so the end is probed at each position.
 * The scan gives a length; the second loader awaits it, inserts the frames before that point into
 * a recording sink, and returns -1 when the whole of the good encoding was loaded.
 */
import { describe, expect, it } from 'vitest';
import { Frame } from '../../src/binary/frame';
import { FrameHelper } from '../../src/binary/frame_helper';
import { framesFromCheckedBytes } from '../../src/binary/checked_frames';
import { validFramesLength, validFramesLengthIn } from '../../src/binary/frame_scan';
import { TembrelError } from '../../src/util/tembrel_error';
import { concat, defaultRegistry, encodeFrames, handFrame, RecordingSink } from './helpers';

/**
 * The 300-character string makes the second frame 319 bytes: 4 of length, 6 of key, 305 of value
 * and 4 of checksum. That exceeds the largest window tried below, 301, so this frame can't fit in
 * one window.
 */
const good = encodeFrames([
  new Frame('a', true),
  new Frame('text', 'x'.repeat(300)),
  Frame.deleted(7),
  new Frame(3, [1, 'two', 3.5]),
]);

function flipped(bytes: Uint8Array, at: number): Uint8Array {
  // A copy is needed because the other cases still read `good`; `subarray` would share its memory.
  // XOR with a non-zero mask changes the byte whatever it held.
  const copy = bytes.slice();
  copy[at] ^= 0x10;
  return copy;
}

/** Every cut of the good file, and the good file with one byte changed at each place. */
const files: [string, Uint8Array][] = [
  ['empty', new Uint8Array(0)],
  ...Array.from(
    { length: good.length + 1 },
    (_, cut) => [`cut at ${cut}`, good.subarray(0, cut)] as [string, Uint8Array],
  ),
  ...Array.from(
    { length: good.length },
    (_, at) => [`byte ${at} changed`, flipped(good, at)] as [string, Uint8Array],
  ),
];

function loaded(sink: RecordingSink) {
  return sink.inserts.map(({ frame, notify }) => [
    frame.key,
    frame.value,
    frame.deleted,
    frame.offset,
    notify,
  ]);
}

describe('frames checked elsewhere', () => {
  it('the scan ends where the checking loader ends, for every cut and every changed byte', () => {
    for (const [name, bytes] of files) {
      // The loader reports an input valid to its end as -1, while the scan reports its full
      // length, so -1 is turned into `bytes.length` before the two are compared.
      const end = FrameHelper.framesFromBytes(bytes, new RecordingSink(), defaultRegistry());
      expect(validFramesLength(bytes), name).toBe(end === -1 ? bytes.length : end);
    }
  });

  it('a small window, frames longer than it and reads that stop short give the same end', () => {
    for (const [name, bytes] of files) {
      const expected = validFramesLength(bytes);
      for (const window of [4, 9, 64, 301]) {
        expect(validFramesLength(bytes, window), `${name}, window ${window}`).toBe(expected);
      }
      // Returns at most five bytes however many are asked for, so filling a window of 16 takes
      // several calls. The scan has to go by the returned count, not by the size of `into`.
      const fiveAtATime = (into: Uint8Array, position: number) => {
        const part = bytes.subarray(position, Math.min(position + into.length, position + 5));
        into.set(part);
        return part.length;
      };
      expect(validFramesLengthIn(fiveAtATime, bytes.length, 16), name).toBe(expected);
    }
  });

  it('a file shorter than the length asked for ends the run at its last whole frame', () => {
    // Drops three of the last frame's four checksum bytes while the scan is still told the full
    // length. Past the end of `cut` the reader returns 0, which must end the scan rather than make
    // it ask for ever.
    const cut = good.subarray(0, good.length - 3);
    const read = (into: Uint8Array, position: number) => {
      const part = cut.subarray(position, position + into.length);
      into.set(part);
      return part.length;
    };
    expect(validFramesLengthIn(read, good.length)).toBe(validFramesLength(cut));
  });

  it('loading with the scan inserts the same frames and gives the same end as checking each frame', async () => {
    for (const [name, bytes] of files) {
      const checked = new RecordingSink();
      const end = FrameHelper.framesFromBytes(bytes, checked, defaultRegistry());
      const scanned = new RecordingSink();
      const valid = Promise.resolve(validFramesLength(bytes));
      expect(await framesFromCheckedBytes(bytes, valid, scanned, defaultRegistry()), name).toBe(end);
      expect(loaded(scanned), name).toEqual(loaded(checked));
    }
  });

  it('a checksum-valid frame that cannot be decoded fails the load after the frames before it', async () => {
    // Key kind 2 is unsupported, but `handFrame` adds a correct checksum, so the scan counts this
    // frame as valid and the failure arises only on decoding. The frame with key 7 has been
    // inserted by then and stays.
    const bytes = concat(encodeFrames([Frame.deleted(7)]), handFrame([2, 0, 0, 0, 0]));
    const sink = new RecordingSink();
    await expect(
      framesFromCheckedBytes(bytes, Promise.resolve(validFramesLength(bytes)), sink, defaultRegistry()),
    ).rejects.toThrow(new TembrelError('Unsupported key type. Frame might be corrupted.'));
    expect(sink.inserts.map(({ frame }) => frame.key)).toEqual([7]);
  });

  it('a frame past the valid run is not inserted, and its decoding failure does not count', async () => {
    const undecodable = handFrame([2, 0, 0, 0, 0]);
    // Spoils the checksum, so the valid run stops at `first.length`. The frame for "b" is well
    // formed but lies behind the break, so it is left out too.
    undecodable[undecodable.length - 1] ^= 0xff;
    const first = encodeFrames([Frame.deleted(7)]);
    const bytes = concat(first, undecodable, encodeFrames([new Frame('b', 1)]));
    const sink = new RecordingSink();
    const valid = Promise.resolve(validFramesLength(bytes));
    expect(await framesFromCheckedBytes(bytes, valid, sink, defaultRegistry())).toBe(first.length);
    expect(sink.inserts.map(({ frame }) => frame.key)).toEqual([7]);
  });

  it('waits for the scan before inserting anything', async () => {
    // A promise runs its executor at once, so `settle` is assigned before the loader is even
    // called; the `!` tells the type checker so.
    let settle!: (length: number) => void;
    const sink = new RecordingSink();
    const loading = framesFromCheckedBytes(
      good,
      new Promise<number>((resolve) => (settle = resolve)),
      sink,
      defaultRegistry(),
    );
    // Gives pending microtasks a turn, so a loader that did not wait for the scan could show its
    // inserts here.
    await Promise.resolve();
    expect(sink.inserts).toHaveLength(0);
    settle(good.length);
    expect(await loading).toBe(-1);
    expect(sink.inserts).toHaveLength(4);
  });
});
