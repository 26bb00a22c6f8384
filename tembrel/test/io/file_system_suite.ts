/*
 * One set of cases that every `FileSystem` implementation must pass. It runs in Vitest on Node and
 * inside a Chromium page on OPFS, so it uses no test framework: a case throws when it fails.
 */
import { FileLockedError, type FileSystem } from '../../src/io/file_system';

/** `dir` is an existing, empty directory of its own for each case. */
export type FileSystemCase = (fs: FileSystem, dir: string) => Promise<void>;

/**
 * The `never` return type lets `rejects` end in `return fail(...)` and still have a proper result
 * type.
 */
function fail(message: string): never {
  throw new Error(message);
}

/**
 * Compares by JSON text. Byte arrays are spread first, because `JSON.stringify` would turn them
 * into objects with index keys. Order counts, so callers sort directory listings that hold several
 * names.
 */
function equal(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual instanceof Uint8Array ? [...actual] : actual);
  const e = JSON.stringify(expected instanceof Uint8Array ? [...expected] : expected);
  if (a !== e) fail(`${what}: expected ${e}, got ${a}`);
}

async function rejects(promise: Promise<unknown>, what: string): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, this error would be caught and returned as the failure
  // the caller hoped for.
  return fail(`${what}: expected a failure`);
}

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * Keyed by the case name, so a runner can loop over the entries and report each under its own
 * title.
 */
export const fileSystemCases: Record<string, FileSystemCase> = {
  async 'a length asked after a write, a truncation or a read sees the file as it is then'(fs, dir) {
    const file = await fs.open(`${dir}/sized.bin`, 'append');
    await file.write(0, bytes(1, 2, 3));
    // Asking here gives an implementation the chance to remember the length 3; the truncation must
    // then replace it with 1.
    equal(await file.length(), 3, 'length after the first write');
    await file.truncate(1);
    equal(await file.length(), 1, 'length after a truncation');
    await file.close();

    const again = await fs.open(`${dir}/sized.bin`, 'append');
    // The file holds one byte at this point. A length remembered from the open or from this read
    // would give 1 below, although `writeFile` has made the file two bytes long through another
    // path.
    equal(await again.read(0, 1), bytes(1), 'read before the first length');
    await fs.writeFile(`${dir}/sized.bin`, bytes(5, 6));
    equal(await again.length(), 2, 'length after another writer');
    await again.close();
  },

  async 'a directory deleted and made again serves its new files'(fs, dir) {
    const sub = `${dir}/sub`;
    await fs.createDirectory(sub);
    await fs.writeFile(`${sub}/a.bin`, bytes(1));
    // Uses the directory once before it is deleted, so anything an implementation keeps about it
    // is in place and has to be dropped.
    equal(await fs.fileExists(`${sub}/a.bin`), true, 'file before the deletion');
    await fs.deleteDirectory(sub);
    equal(await fs.fileExists(`${sub}/a.bin`), false, 'file after the deletion');
    equal(await fs.directoryExists(sub), false, 'directory after the deletion');
    // The write must fail, not quietly bring the parent directory back or reach the deleted one.
    await rejects(fs.writeFile(`${sub}/b.bin`, bytes(2)), 'write into the deleted directory');
    await fs.createDirectory(sub);
    await fs.writeFile(`${sub}/b.bin`, bytes(2));
    equal(await fs.readFile(`${sub}/b.bin`), bytes(2), 'file in the directory made again');
    // The old `a.bin` must not reappear: the directory made again starts out empty.
    equal(await fs.listDirectory(sub), ['b.bin'], 'names in the directory made again');
  },

  async 'read mode needs the file, append keeps content, write empties it'(fs, dir) {
    const path = `${dir}/f.bin`;
    await rejects(fs.open(path, 'read'), 'read of a missing file');
    // Creating the file first and failing afterwards would leave an empty file behind, which later
    // looks like real data.
    equal(await fs.fileExists(path), false, 'a failed read open creates nothing');

    const created = await fs.open(path, 'append');
    equal(await created.length(), 0, 'append creates an empty file');
    await created.write(0, bytes(1, 2, 3));
    await created.close();

    const kept = await fs.open(path, 'append');
    equal(await kept.read(0, 3), bytes(1, 2, 3), 'append keeps the content');
    // `append` only means that the content is kept. The position is still given by the caller,
    // here 3, the end of the file.
    await kept.write(3, bytes(4));
    await kept.close();
    equal(await fs.readFile(path), bytes(1, 2, 3, 4), 'write at the end of an append handle');

    const reader = await fs.open(path, 'read');
    equal(await reader.read(1, 2), bytes(2, 3), 'read handle');
    await reader.close();

    const emptied = await fs.open(path, 'write');
    // The content is gone as soon as the file is open in this mode, before any write.
    equal(await emptied.length(), 0, 'write empties the file');
    await emptied.write(0, bytes(9));
    await emptied.close();
    equal(await fs.readFile(path), bytes(9), 'content after write mode');

    const fresh = await fs.open(`${dir}/new.bin`, 'write');
    equal(await fresh.length(), 0, 'write creates a missing file');
    await fresh.close();
  },

  async 'positioned writes land where they are told, also on a second handle'(fs, dir) {
    const path = `${dir}/p.bin`;
    const writer = await fs.open(path, 'append');
    // Starts at 4 in an empty file, so bytes 0 to 3 were never written and must read as zeros.
    await writer.write(4, bytes(5, 6));
    equal(await writer.read(0, 6), bytes(0, 0, 0, 0, 5, 6), 'a gap reads as zeros');
    await writer.write(1, bytes(7));
    // Asking for 100 bytes gives the six that exist, without padding or an error. The write at 1
    // changed one byte and left the length alone.
    equal(await writer.read(0, 100), bytes(0, 7, 0, 0, 5, 6), 'overwrite in place, short read at the end');
    equal(await writer.read(6, 4), bytes(), 'read at the end');
    // Past the end gives an empty result, the same as exactly at the end.
    equal(await writer.read(50, 4), bytes(), 'read past the end');

    // The backend keeps a read handle and a write handle on the same file.
    const reader = await fs.open(path, 'read');
    // The reader was opened before this write, so it may not work from a copy or a length taken
    // when it was opened.
    await writer.write(6, bytes(8, 9));
    equal(await reader.read(5, 3), bytes(6, 8, 9), 'second handle sees the write');
    equal(await reader.length(), 8, 'second handle sees the length');
    await reader.close();
    await writer.close();
    equal(await fs.readFile(path), bytes(0, 7, 0, 0, 5, 6, 8, 9), 'whole-file read after close');

    // 251 is a prime that fits in a byte, so the pattern does not line up with block sizes that
    // are powers of two, and a block written to the wrong place is noticed.
    const big = new Uint8Array(300_000).map((_, i) => i % 251);
    const again = await fs.open(path, 'write');
    await again.write(0, big);
    const back = await again.read(0, big.length);
    await again.close();
    equal(back.length, big.length, 'large read length');
    // Compared element by element, because `equal` would put 300,000 numbers into its message on a
    // failure.
    equal(
      back.every((value, i) => value === big[i]),
      true,
      'large write reads back whole',
    );
  },

  async 'length and truncate shrink and grow the file'(fs, dir) {
    const path = `${dir}/t.bin`;
    const file = await fs.open(path, 'write');
    await file.write(0, bytes(1, 2, 3, 4, 5));
    await file.truncate(2);
    equal(await file.length(), 2, 'length after shrinking');
    equal(await file.read(0, 10), bytes(1, 2), 'content after shrinking');
    await file.write(2, bytes(6));
    equal(await file.read(0, 10), bytes(1, 2, 6), 'write at the cut');
    // The file once held 4 and 5 at these positions. Growing it again must give zeros, not the
    // bytes cut off earlier.
    await file.truncate(5);
    equal(await file.read(0, 10), bytes(1, 2, 6, 0, 0), 'growing pads with zeros');
    await file.truncate(0);
    equal(await file.length(), 0, 'truncate to zero');
    await file.close();
    equal(await fs.readFile(path), bytes(), 'empty on disk');
  },

  async 'whole files: write replaces, read of a missing file fails, exists tells files from directories'(
    fs,
    dir,
  ) {
    const path = `${dir}/w.bin`;
    await rejects(fs.readFile(path), 'readFile of a missing file');
    await fs.writeFile(path, bytes(1, 2, 3));
    // One byte over three: if the old file were only overwritten from the start, 2 and 3 would
    // remain at the end.
    await fs.writeFile(path, bytes(4));
    equal(await fs.readFile(path), bytes(4), 'writeFile replaces the whole file');
    equal(await fs.fileExists(path), true, 'file exists');
    // The two checks must tell kinds apart, not merely report that something has this name.
    equal(await fs.directoryExists(path), false, 'a file is not a directory');
    await fs.createDirectory(`${dir}/sub`);
    equal(await fs.fileExists(`${dir}/sub`), false, 'a directory is not a file');
  },

  async 'rename replaces an existing target and removes the source'(fs, dir) {
    await fs.writeFile(`${dir}/a.tembrelc`, bytes(1, 2));
    // The target is longer than the source, so a rename done by copying over it without cutting
    // would leave 5 and 6 behind.
    await fs.writeFile(`${dir}/a.tembrel`, bytes(3, 4, 5, 6));
    await fs.rename(`${dir}/a.tembrelc`, `${dir}/a.tembrel`);
    equal(await fs.fileExists(`${dir}/a.tembrelc`), false, 'source gone');
    equal(await fs.readFile(`${dir}/a.tembrel`), bytes(1, 2), 'target replaced');
    await fs.rename(`${dir}/a.tembrel`, `${dir}/b.tembrel`);
    // The single name also shows that the old one is gone after a rename to a name not in use.
    equal((await fs.listDirectory(dir)).sort(), ['b.tembrel'], 'rename to a new name');
    await rejects(fs.rename(`${dir}/missing`, `${dir}/c`), 'rename of a missing file');
  },

  // Holds both for a file that never existed and for one deleted before, so callers can clean up
  // without checking first.
  async 'deleting a missing file is not an error'(fs, dir) {
    await fs.deleteFile(`${dir}/never.bin`);
    await fs.writeFile(`${dir}/once.bin`, bytes(1));
    await fs.deleteFile(`${dir}/once.bin`);
    equal(await fs.fileExists(`${dir}/once.bin`), false, 'deleted');
    await fs.deleteFile(`${dir}/once.bin`);
  },

  async 'directories: create with parents, list names, delete with content'(fs, dir) {
    const deep = `${dir}/x/y/z`;
    equal(await fs.directoryExists(deep), false, 'missing directory');
    await fs.createDirectory(deep);
    // Creating a directory that already exists must succeed, so callers need no check beforehand.
    await fs.createDirectory(deep);
    equal(await fs.directoryExists(deep), true, 'created with parents, twice');
    await fs.writeFile(`${dir}/x/y/f.bin`, bytes(1));
    // Names come without their path, directories among them. They are sorted here because the
    // order of a listing is not part of what is asked.
    equal((await fs.listDirectory(`${dir}/x/y`)).sort(), ['f.bin', 'z'], 'names of files and directories');
    equal(await fs.listDirectory(deep), [], 'empty directory');
    // An empty directory gives an empty list, but a missing one is an error; the two must stay
    // distinct.
    await rejects(fs.listDirectory(`${dir}/none`), 'listing a missing directory');
    await fs.deleteDirectory(`${dir}/x`);
    equal(await fs.directoryExists(`${dir}/x`), false, 'deleted with its content');
    equal(await fs.listDirectory(dir), [], 'nothing left');
    // Deleting a directory that is already gone succeeds, as it does for files.
    await fs.deleteDirectory(`${dir}/x`);
  },

  async 'a held lock makes a second lock of the path fail at once until released'(fs, dir) {
    const path = `${dir}/box.lock`;
    const held = await fs.lock(path);
    equal(await fs.fileExists(path), true, 'lock creates the lock file');
    // The second lock comes from the same process and the same `FileSystem`, so a lock that only
    // keeps other processes out is not enough. It must fail, not wait: waiting would hang here, as
    // `held` is released further down.
    const error = await rejects(fs.lock(path), 'second lock');
    equal(error instanceof FileLockedError, true, `FileLockedError, got ${String(error)}`);
    // Locks are separate for each path; holding one must not block another.
    const other = await fs.lock(`${dir}/other.lock`);
    await other.release();

    // A failed opener may delete the lock file; that must not free the holder's lock.
    await fs.deleteFile(path);
    await rejects(fs.lock(path), 'lock after the lock file was deleted');

    await held.release();
    // A second release must do nothing, so clean-up code may run twice.
    await held.release();
    // Works although the lock file was deleted while the lock was held, so taking a lock must not
    // rely on the file still being there.
    const again = await fs.lock(path);
    await again.release();
  },
};
