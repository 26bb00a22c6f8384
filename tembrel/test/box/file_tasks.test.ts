/*
 * Checks the order in which queued file tasks run, and how buffered reading and writing split a
 * file into calls. The buffered reader and writer work on a file held in memory that logs its
 * calls, so the writer's case can compare exact positions and sizes as well as the bytes.
 */
import { describe, expect, it } from 'vitest';
import { BufferedFileReader } from '../../src/backend/vm/buffered_file_reader';
import { BufferedFileWriter } from '../../src/backend/vm/buffered_file_writer';
import { ReadWriteSync } from '../../src/backend/vm/read_write_sync';
import type { RandomAccessFile } from '../../src/io/file_system';

/** A file in memory that records each read and write call. */
function memoryFile(content = new Uint8Array(0)) {
  let bytes = content;
  const calls: string[] = [];
  const file: RandomAccessFile = {
    path: 'memory',
    read: async (position, length) => {
      calls.push(`read ${position} ${length}`);
      return bytes.slice(position, position + length);
    },
    write: async (position, data) => {
      calls.push(`write ${position} ${data.length}`);
      // A write past the end grows the file, while one inside it keeps the longer length: 10 bytes
      // at position 50 of a 100-byte file leave it at 100. The data is copied, so a caller may
      // reuse its array.
      const grown = new Uint8Array(Math.max(bytes.length, position + data.length));
      grown.set(bytes);
      grown.set(data, position);
      bytes = grown;
    },
    length: async () => bytes.length,
    truncate: async (length) => {
      bytes = bytes.slice(0, length);
    },
    close: async () => undefined,
  };
  return { file, calls, bytes: () => bytes };
}

/**
 * Yields to the event loop between a task's start and end, so tasks that overlapped would
 * interleave in the log.
 */
const tick = () => new Promise((r) => setTimeout(r, 1));

describe('ReadWriteSync', () => {
  it('runs writes one at a time in queue order; a failure blocks nothing behind it', async () => {
    const sync = new ReadWriteSync();
    const log: string[] = [];
    const task =
      (name: string, fail = false) =>
      async () => {
        log.push(`start ${name}`);
        await tick();
        log.push(`end ${name}`);
        if (fail) throw new Error(name);
        return name;
      };
    const results = await Promise.allSettled([
      sync.syncWrite(task('a', true)),
      sync.syncWrite(task('b')),
      sync.syncReadWrite(task('c')),
      sync.syncWrite(task('d')),
    ]);
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c', 'start d', 'end d']);
    expect(results.map((r) => (r.status === 'fulfilled' ? r.value : (r.reason as Error).message))).toEqual([
      'a',
      'b',
      'c',
      'd',
    ]);
    // The mapping above gives 'a' for success and failure alike, so the rejection needs its own
    // check.
    expect(results[0].status).toBe('rejected');
  });
});

describe('buffered compaction streams', () => {
  it('the reader grows its buffer to a larger piece and keeps the unread bytes', async () => {
    const content = new Uint8Array(300).map((_, i) => i % 256);
    const { file } = memoryFile(content);
    const reader = new BufferedFileReader(file, 100);
    expect(await reader.loadBytes(10)).toBe(100);
    expect([...reader.take(10)]).toEqual([...content.slice(0, 10)]);
    expect(reader.offset).toBe(10);
    // Only 90 unread bytes are buffered here, so a request for 150 exceeds both them and the
    // 100-byte buffer.
    expect(await reader.loadBytes(150)).toBe(150);
    expect([...reader.take(150)]).toEqual([...content.slice(10, 160)]);
    // Near the end of the file fewer bytes come back than asked.
    expect(await reader.loadBytes(200)).toBe(140);
    // The offset counts bytes taken, 10 + 150. Loading the remaining 300 - 160 = 140 bytes does
    // not move it.
    expect(reader.offset).toBe(160);
  });

  it('the writer writes copies in pieces of at least its buffer size, the last one smaller', async () => {
    const { file, calls, bytes } = memoryFile();
    const writer = new BufferedFileWriter(file, 64000);
    const reused = new Uint8Array(30000);
    for (let i = 0; i < 5; i++) {
      // The same array is refilled each round, so a writer that kept a reference would put later
      // values at earlier positions.
      reused.fill(i + 1);
      await writer.write(reused);
    }
    await writer.flush();
    await writer.flush();
    // Three pieces make 90000, the first total to reach 64000. The other two, 60000 bytes, wait
    // for the flush, and the second flush adds no call.
    expect(calls).toEqual(['write 0 90000', 'write 90000 60000']);
    const out = bytes();
    expect([out[0], out[30000], out[60000], out[90000], out[149999]]).toEqual([1, 2, 3, 4, 5]);
  });
});
