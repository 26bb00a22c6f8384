/*
 * Checks how boxes live in real files: what is appended, what opening does with damaged or
 * left-over files, and who may hold the lock. Most tests go through the engine and then read the
 * directory behind its back, comparing bytes with frames written out by hand or encoded by a
 * separate writer. Others place a file first and look at what opening makes of it. Order matters
 * within a test: files are prepared before the open, console capture starts before the messages it
 * should catch, and a box is closed before another engine may open it.
 */
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { BinaryWriterImpl } from '../../src/binary/binary_writer_impl';
import { Frame } from '../../src/binary/frame';
import type { Key } from '../../src/binary/key';
import { BackendManager } from '../../src/backend/vm/backend_manager';
import { BoxLockedError } from '../../src/box/box_locked_error';
import { ChangeNotifier } from '../../src/box/change_notifier';
import { Keystore } from '../../src/box/keystore';
import { TembrelImpl } from '../../src/box/tembrel_impl';
import { NodeFileSystem } from '../../src/io/node_file_system';
import { TembrelError } from '../../src/util/tembrel_error';
import { captureConsole, engine, tempDir } from './helpers';

// put "a" -> true, and put "n" -> 5: whole frames as the format defines them.
const PUT_A_TRUE = [0x0d, 0, 0, 0, 0x01, 0x01, 0x61, 0x03, 0x01, 0x6e, 0x7f, 0xa5, 0x87];
/**
 * Twenty bytes, as its leading length says; the offset test builds its 100-byte file from five
 * copies.
 */
const PUT_N_5 = [0x14, 0, 0, 0, 1, 1, 0x6e, 1, 0, 0, 0, 0, 0, 0, 0x14, 0x40, 0xa6, 0x1c, 0xa1, 0x04];
/**
 * The 33 bytes of two valid frames: what a damaged file must be cut back to, and also the content
 * of a left-over compaction file.
 */
const GOOD = [...PUT_A_TRUE, ...PUT_N_5];

/**
 * Set by the tests that inspect messages. It stays set afterwards, so `restore` can run again
 * after later tests and has to tolerate that.
 */
let consoleCapture: ReturnType<typeof captureConsole> | undefined;
afterEach(() => consoleCapture?.restore());

describe('box files', () => {
  it('keeps puts and deletes across a reopen, in the lower-cased files', async () => {
    const { tembrel, home } = await engine();
    const box = await tembrel.openBox('Orvanta');
    expect(box.name).toBe('orvanta');
    await box.putAll(
      new Map<string | number, unknown>([
        ['text', 'hello'],
        [7, [1, 2, 3]],
        ['gone', true],
      ]),
    );
    await box.put('text', 'again');
    await box.delete('gone');
    expect(existsSync(join(home, 'orvanta.lock'))).toBe(true);
    await box.close();
    expect(existsSync(join(home, 'orvanta.lock'))).toBe(false);

    // A new engine shares no memory with the first, so what it returns must have come from the
    // file.
    const second = new TembrelImpl();
    second.init(home, new NodeFileSystem());
    const again = await second.openBox('orvanta');
    // The overwritten text and the deleted key show that later frames win over earlier ones when
    // the file is read back.
    expect(again.toMap()).toEqual(
      new Map<string | number, unknown>([
        [7, [1, 2, 3]],
        ['text', 'again'],
      ]),
    );
    expect(existsSync(join(home, 'orvanta.tembrel'))).toBe(true);
    await again.close();
  });

  it('appends exactly each batch of a run of batches, large, small, failed and refused', async () => {
    const { tembrel, fs, home } = await engine();
    const box = await tembrel.openBox('runs');
    const stored: Frame[] = [];
    // Frames are recorded after the await, so a rejected batch leaves `stored` untouched and the
    // list mirrors what the file should hold.
    const put = async (entries: [Key, unknown][]) => {
      await box.putAll(new Map(entries));
      for (const [key, value] of entries) stored.push(new Frame(key, value));
    };
    // Sizes swing from 9000 characters to a single boolean in the next batch, so bytes left over
    // from a large encoding would show up in the comparison.
    await put([
      ['big', 'x'.repeat(9000)],
      ['small', 1],
    ]);
    await put([['tiny', true]]);
    // Refused while encoding, after its first frame was encoded.
    await expect(
      box.putAll(
        new Map<Key, unknown>([
          ['ok', 'y'.repeat(3000)],
          ['bad', Symbol('no')],
        ]),
      ),
    ).rejects.toThrow(TembrelError);
    await put([['after', 'z']]);
    // The fault hook returns an error to make an operation fail, or undefined to let it through.
    // Here it fails writes, and the test resets it before the next good batch.
    fs.fault = (operation) => (operation === 'write' ? new Error('disk full') : undefined);
    await expect(box.put('lost', 'w'.repeat(5000))).rejects.toThrow('disk full');
    fs.fault = () => undefined;
    // This batch must start where the failed one would have; a gap or a remnant would break the
    // byte comparison below.
    await put([['last', 'v'.repeat(100)]]);
    await put([['big', 'second']]);
    await box.close();

    const expected = new BinaryWriterImpl(tembrel);
    // One writer encodes the accepted frames in sequence, so the file must equal a single encoding
    // regardless of how the batches were split.
    for (const frame of stored) expected.writeFrame(frame);
    expect([...(await readFile(join(home, 'runs.tembrel')))]).toEqual([...expected.toBytes()]);
  });

  it('writes a large batch in pieces as one encoding, and leaves nothing of one that fails part-way', async () => {
    const { tembrel, fs, home } = await engine();
    const box = await tembrel.openBox('large');
    const stored: Frame[] = [];
    // Gives values of 15,000 to 21,000 characters that differ by day: day(100) has 17,000, as 100
    // % 7 is 2, and is padded with "w", letter 22 counting from 0. Swapped or repeated pieces
    // would thus be noticed.
    const day = (n: number) => `${n}:`.padEnd(15_000 + (n % 7) * 1000, String.fromCharCode(97 + (n % 26)));
    const batch = (from: number, count: number) =>
      Array.from({ length: count }, (_, i): [Key, unknown] => [`day_${from + i}`, day(from + i)]);
    const put = async (entries: [Key, unknown][]) => {
      await box.putAll(new Map(entries));
      for (const [key, value] of entries) stored.push(new Frame(key, value));
    };
    // Each "é" is one character but two bytes in UTF-8, so this value takes 800,000 bytes and
    // would expose a size counted in characters.
    await put([...batch(0, 60), ['big', 'é'.repeat(400_000)], [7, [1, 2, 3]]]);
    // Refused while encoding, after several pieces of the batch reached the file.
    await expect(
      box.putAll(new Map<Key, unknown>([...batch(100, 80), ['bad', Symbol('no')]])),
    ).rejects.toThrow(TembrelError);
    // The third write of the batch fails.
    let writes = 0;
    // `writes` goes up for write operations alone, because `&&` skips the increment for others.
    // Two writes succeed before the third fails, so there is partial output that must not remain.
    fs.fault = (operation) => (operation === 'write' && ++writes === 3 ? new Error('disk full') : undefined);
    await expect(box.putAll(new Map(batch(200, 80)))).rejects.toThrow('disk full');
    fs.fault = () => undefined;
    await put(batch(300, 40));
    await box.close();

    const expected = new BinaryWriterImpl(tembrel);
    for (const frame of stored) expected.writeFrame(frame);
    // Compared as buffers, since the file holds over a million bytes and spreading them into
    // arrays would be slow.
    expect(Buffer.from(await readFile(join(home, 'large.tembrel'))).equals(expected.toBytes())).toBe(true);
    const again = await tembrel.openBox('large');
    // No key occurs twice among the accepted batches, so the stored frames translate directly into
    // the expected map.
    expect(again.toMap()).toEqual(new Map(stored.map((f) => [f.key, f.value])));
    await again.close();
  });

  it('gives each frame of a batch its offset and moves writeOffset past the batch', async () => {
    const { tembrel, fs, home } = await engine();
    // 100 bytes of whole frames: five puts of 5 under "n".
    await writeFile(join(home, 'offsets.tembrel'), new Uint8Array(Array(5).fill(PUT_N_5).flat()));
    const backend = await new BackendManager(fs).open('offsets', home);
    // Reading the existing frames is what sets `writeOffset`; the batch below relies on it being
    // 100.
    await backend.initialize(tembrel, new Keystore(new ChangeNotifier()));
    expect(backend.writeOffset).toBe(100);

    const frames = [new Frame('n', 6), new Frame('a', 'x'.repeat(14)), new Frame('b', 'y'.repeat(9))];
    await backend.writeFrames(frames);
    // Each offset is the previous one plus the previous length: 100 + 20 = 120, then 120 + 30 =
    // 150. The text frames are 16 bytes longer than their text, 14 + 16 and 9 + 16.
    expect(frames.map((f) => [f.length, f.offset])).toEqual([
      [20, 100],
      [30, 120],
      [25, 150],
    ]);
    // 150 + 25 = 175, which must also be the file's length.
    expect(backend.writeOffset).toBe(175);
    expect((await readFile(join(home, 'offsets.tembrel'))).length).toBe(175);
    await backend.close();
  });

  it('drops one trailing slash of the home path and creates a missing directory', async () => {
    const base = await tempDir();
    const home = join(base, 'docs', 'deeper') + '/';
    const tembrel = new TembrelImpl();
    tembrel.init(home, new NodeFileSystem());
    const box = await tembrel.openBox('b');
    await box.put('k', 1);
    await box.close();
    // Looked up without the trailing slash. One whole number under a one-letter key makes a
    // 20-byte frame, the same shape as PUT_N_5.
    expect(await readFile(join(base, 'docs', 'deeper', 'b.tembrel'))).toHaveLength(20);
  });

  it('opens a new or zero-byte box empty without a message', async () => {
    consoleCapture = captureConsole();
    const { tembrel, home } = await engine();
    await writeFile(join(home, 'zero.tembrel'), new Uint8Array(0));
    const zero = await tembrel.openBox('zero');
    const fresh = await tembrel.openBox('fresh');
    expect([zero.length, fresh.length]).toEqual([0, 0]);
    expect(existsSync(join(home, 'fresh.tembrel'))).toBe(true);
    // An empty file is a normal start, not damage, so no recovery message may appear.
    expect(consoleCapture.lines()).toEqual([]);
    await Promise.all([zero.close(), fresh.close()]);
  });

  describe('a damaged tail is cut at the end of valid data', () => {
    // Copied before it is altered, because PUT_N_5 is shared. The XOR flips all bits of the last
    // checksum byte, turning 0x04 into 0xfb.
    const badCrc = [...PUT_N_5];
    badCrc[badCrc.length - 1] ^= 0xff;
    // Each case is GOOD followed by a bad tail. In the fourth, a valid frame follows the
    // impossible length 3 and is dropped as well, since reading stops at the first bad frame. In
    // the last, the length claims 255 bytes where 7 remain.
    const cases: [string, number[]][] = [
      ['a truncated frame', [...GOOD, ...PUT_N_5.slice(0, 11)]],
      ['a bad checksum', [...GOOD, ...badCrc]],
      ['garbage after the last good frame', [...GOOD, 0xde, 0xad, 0xbe]],
      ['a length field below 8', [...GOOD, 3, 0, 0, 0, ...PUT_A_TRUE]],
      ['a length running past the end', [...GOOD, 0xff, 0, 0, 0, 1, 1, 0x61]],
    ];
    it.each(cases)('%s', async (_, bytes) => {
      consoleCapture = captureConsole();
      const { tembrel, home } = await engine();
      const path = join(home, 'crash.tembrel');
      await writeFile(path, new Uint8Array(bytes));

      const box = await tembrel.openBox('crash');
      expect(consoleCapture.lines()).toEqual(['Recovering corrupted box.']);
      expect(box.toMap()).toEqual(
        new Map<string, unknown>([
          ['a', true],
          ['n', 5],
        ]),
      );
      // The cut is made by the open itself: nothing has been written to the box yet.
      expect([...(await readFile(path))]).toEqual(GOOD);

      // The next batch goes where valid data ended.
      await box.put('a', true);
      expect([...(await readFile(path))]).toEqual([...GOOD, ...PUT_A_TRUE]);
      await box.close();
    });
  });

  it('fails the open on a checksum-valid frame that cannot be decoded, then lets a repaired box open', async () => {
    const { tembrel, home } = await engine();
    const path = join(home, 'bad.tembrel');
    // Key kind 2 with a correct checksum.
    const frame = [0x0a, 0, 0, 0, 0x02, 0x00];
    const { Crc32 } = await import('../../src/crypto/crc32');
    const crc = Crc32.compute(new Uint8Array(frame), 0, frame.length);
    // The checksum is appended lowest byte first. The last shift needs no mask, as `>>> 24` leaves
    // just eight bits.
    await writeFile(
      path,
      new Uint8Array([...frame, crc & 0xff, (crc >>> 8) & 0xff, (crc >>> 16) & 0xff, crc >>> 24]),
    );

    // A correct checksum means the bytes are as written, so this is not treated as a damaged tail:
    // the open fails instead of cutting the frame away.
    await expect(tembrel.openBox('bad')).rejects.toThrow('Unsupported key type. Frame might be corrupted.');
    // A failed open must leave neither a registered box nor a lock file, or the second attempt
    // below, on the same engine, could not succeed.
    expect(tembrel.isBoxOpen('bad')).toBe(false);
    expect(existsSync(join(home, 'bad.lock'))).toBe(false);

    await writeFile(path, new Uint8Array(GOOD));
    const box = await tembrel.openBox('bad');
    expect(box.get('n')).toBe(5);
    await box.close();
  });

  describe('a left-over compaction file', () => {
    it('is restored when the box file is missing', async () => {
      consoleCapture = captureConsole();
      const { tembrel, home } = await engine();
      await writeFile(join(home, 'left.tembrelc'), new Uint8Array(GOOD));
      const box = await tembrel.openBox('left');
      expect(consoleCapture.lines()).toEqual(['Restoring compacted file.']);
      expect(box.get('a')).toBe(true);
      // After the restore the content exists once, under the box file's name, byte for byte.
      expect(existsSync(join(home, 'left.tembrelc'))).toBe(false);
      expect([...(await readFile(join(home, 'left.tembrel')))]).toEqual(GOOD);
      await box.close();
    });

    it('is deleted when the box file exists', async () => {
      consoleCapture = captureConsole();
      const { tembrel, home } = await engine();
      await writeFile(join(home, 'both.tembrel'), new Uint8Array(PUT_A_TRUE));
      // Holds an extra key, "n", so the map below would reveal it if the box were loaded from this
      // file.
      await writeFile(join(home, 'both.tembrelc'), new Uint8Array(GOOD));
      const box = await tembrel.openBox('both');
      expect(box.toMap()).toEqual(new Map([['a', true]]));
      expect(existsSync(join(home, 'both.tembrelc'))).toBe(false);
      expect(consoleCapture.lines()).toEqual([]);
      await box.close();
    });
  });

  describe('the lock', () => {
    it('makes a second opener fail at once and leaves the holder intact', async () => {
      const { tembrel, home } = await engine();
      const first = await tembrel.openBox('shared');
      await first.put('k', 'v');
      // A compaction file beside an open box belongs to its holder.
      await writeFile(join(home, 'shared.tembrelc'), new Uint8Array(PUT_A_TRUE));

      // A second engine on the same directory, with its own file system object that records the
      // files it opens.
      const other = await engine(home);
      // Turning the rejection into a value lets one attempt be checked for both error classes and
      // its message.
      const error = await other.tembrel.openBox('shared').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(BoxLockedError);
      expect(error).toBeInstanceOf(TembrelError);
      expect((error as Error).message).toBe('Box "shared" is already open elsewhere.');
      expect(other.tembrel.isBoxOpen('shared')).toBe(false);
      // The refusal comes before any file is opened, so the second engine cannot disturb the
      // holder's data.
      expect(other.fs.opened).toEqual([]);

      expect(existsSync(join(home, 'shared.lock'))).toBe(true);
      // Normally a compaction file beside a box file is deleted on open. That it survives shows
      // the lock is taken before left-overs are handled.
      expect(existsSync(join(home, 'shared.tembrelc'))).toBe(true);
      // The holder can still write after the refused attempt, and the later open must see this
      // entry too.
      await first.put('k2', 'v2');
      await first.close();

      // Once the holder has closed, the other engine opens the box with everything in it.
      const later = await other.tembrel.openBox('shared');
      expect(later.toMap()).toEqual(
        new Map([
          ['k', 'v'],
          ['k2', 'v2'],
        ]),
      );
      await later.close();
    });

    it('is given up by close, and a later open takes it again', async () => {
      const { tembrel, home } = await engine();
      const box = await tembrel.openBox('cycle');
      await box.close();
      expect(existsSync(join(home, 'cycle.lock'))).toBe(false);
      const again = await tembrel.openBox('cycle');
      expect(existsSync(join(home, 'cycle.lock'))).toBe(true);
      await again.close();
    });
  });
});
