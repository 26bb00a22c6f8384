/*
 * Checks how a store's two boxes, `orvanta` and `isolate`, are opened, recovered, shared and
 * closed on real files. Tests prepare a documents directory, often with known data, then append a
 * bad frame, hold a box through a second engine or make the file system fail before the store is
 * opened. The outcomes differ on purpose: an undecodable box is emptied, while a locked box or an
 * I/O error fails the opening and leaves the data in place. The later tests go through
 * `StoreOpener` and the static `StoreService` calls, where one opened store is shared until it is
 * closed.
 */
import { appendFile, readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IntList } from 'tembrel';
import { setDocumentsDirectory, type DocumentsDirectory } from '../../src/platform/documents_directory';
import { deleteDatabaseFiles, StoreLockedError } from '../../src/shared/services/store_open';
import { StoreOpener, StoreService } from '../../src/shared/services/store_service';
import { environment, newEngine, openStore, removeAll, tempDocuments, writeBoxes } from './fixtures';

afterEach(removeAll);

/** A frame of `body` (key and value bytes) with its length and a checksum that holds. */
function frameOf(body: readonly number[]): Buffer {
  // Four bytes of length go before the body and four of checksum after it. The body [2, 0] gives
  // 10 bytes: the length 10 at offset 0, the body at 4 and 5, and at 6 the checksum over the first
  // six bytes. The length counts the whole frame, itself and the checksum included.
  const frame = Buffer.alloc(body.length + 8);
  frame.writeUInt32LE(frame.length, 0);
  Buffer.from(body).copy(frame, 4);
  frame.writeUInt32LE(crc32(frame.subarray(0, frame.length - 4)), frame.length - 4);
  return frame;
}

/** The bytes of an 8-byte float. */
function float64(value: number): number[] {
  const bytes = Buffer.alloc(8);
  bytes.writeDoubleLE(value);
  return [...bytes];
}

/** Checksum-valid frames whose content the engine cannot decode (values under the key "a"). */
const undecodable = {
  'a key of no known kind': frameOf([2, 0]),
  'no room for a key': frameOf([]),
  'a text key that is not UTF-8': frameOf([1, 1, 0xff]),
  'an int that is no number': frameOf([1, 1, 97, 1, ...float64(NaN)]),
  'a date-time out of range': frameOf([1, 1, 97, 18, ...float64(1e20), 1]),
};

/** Appends a frame whose checksum holds but whose content the engine refuses. */
async function damage(
  documents: DocumentsDirectory,
  box: string,
  frame: Buffer = undecodable['a key of no known kind'],
): Promise<void> {
  // Appending leaves the earlier frames whole, so the data before the bad frame is still good and
  // only the last frame makes the box unreadable.
  await appendFile(join(documents.path, `${box}.tembrel`), frame);
}

/**
 * Gives a directory where each box holds values that show whether it survived: `start_date` for
 * the general box, `uncompleted` and `backgroundCount` for the isolate box.
 */
async function storeWithData(): Promise<DocumentsDirectory> {
  const documents = await tempDocuments();
  await writeBoxes(documents, {
    general: { schema_version: 4, start_date: '2024-01-01 00:00:00.000' },
    isolate: { uncompleted: IntList.from([3]), backgroundCount: 5 },
  });
  return documents;
}

describe('a box the engine cannot read', () => {
  it('is deleted and started empty, with the crash flag, leaving the isolate box as it was', async () => {
    const documents = await storeWithData();
    await damage(documents, 'orvanta');
    const store = await openStore(documents);
    // The missing start date shows that the general box was emptied, so version 4 is not the old
    // entry but one written again while opening.
    expect([store.hasCrashed, store.hasStartDate, store.schemaVersion]).toEqual([true, false, 4]);
    expect([store.uncompleted, store.backgroundCount]).toEqual([[3], 5]);
    await store.clearCrash();
    expect(store.hasCrashed).toBe(false);
  });

  it.each(Object.entries(undecodable))('is started empty when a frame holds %s', async (_, frame) => {
    const documents = await storeWithData();
    await damage(documents, 'orvanta', frame);
    const store = await openStore(documents);
    expect([store.hasCrashed, store.hasStartDate, store.uncompleted]).toEqual([true, false, [3]]);
  });

  it('is started empty without a flag when it is the isolate box', async () => {
    const documents = await storeWithData();
    await damage(documents, 'isolate');
    const store = await openStore(documents);
    // The reverse of the damaged general box: the start date survives, the isolate list falls back
    // to empty, and no crash is reported.
    expect([store.hasCrashed, store.hasStartDate, store.uncompleted]).toEqual([false, true, []]);
  });
});

describe("a box's files", () => {
  it.each([
    ['all three', ['orvanta.tembrel', 'orvanta.tembrelc', 'orvanta.lock']],
    ['only some', ['orvanta.tembrelc']],
    ['none', []],
  ])('are deleted when %s are there, and nothing else', async (_, present) => {
    const documents = await tempDocuments();
    const others = ['isolate.tembrel', 'isolate.tembrelc', 'orvanta.txt'];
    for (const name of [...present, ...others]) await writeFile(join(documents.path, name), 'x');
    // The name is passed with a capital although the files are in lower case, so the deletion has
    // to lower it to find them. `orvanta.txt` must stay, which rules out deleting by name prefix.
    await deleteDatabaseFiles(documents.fileSystem, documents.path, 'Orvanta');
    // Both sides are sorted because the order in which a directory is listed is not fixed.
    expect((await readdir(documents.path)).sort()).toEqual(others.sort());
  });
});

describe('a box held by another opener', () => {
  it('is waited for and opened with its data once the other opener lets go', async () => {
    const documents = await storeWithData();
    const other = newEngine();
    other.init(documents.path, documents.fileSystem);
    const held = await other.openBox('orvanta');
    // Waiting is what frees the box here: the first attempt meets the lock, the wait closes the
    // holder, and the second attempt succeeds. That is why one wait is expected although three
    // attempts are allowed.
    const wait = vi.fn(() => held.close());
    const store = await openStore(documents, { lockRetry: { attempts: 3, wait } });
    expect(wait).toHaveBeenCalledTimes(1);
    expect([store.hasCrashed, store.startDate]).toEqual([false, '2024-01-01 00:00:00.000']);
  });

  it('fails clearly after the last attempt and is not wiped', async () => {
    const documents = await storeWithData();
    const other = newEngine();
    other.init(documents.path, documents.fileSystem);
    const held = await other.openBox('isolate');
    const wait = vi.fn(async () => undefined);
    await expect(openStore(documents, { lockRetry: { attempts: 3, wait } })).rejects.toBeInstanceOf(
      StoreLockedError,
    );
    // Waits fall between attempts, with none after the last: three attempts make two waits.
    expect(wait).toHaveBeenCalledTimes(2);
    expect(held.get('backgroundCount')).toBe(5);
  });
});

describe('a failed opening', () => {
  it('keeps no box open: the general box it had opened is free for another opener', async () => {
    const documents = await storeWithData();
    const other = newEngine();
    other.init(documents.path, documents.fileSystem);
    // The isolate box is the one held because it is opened second. The opener already has the
    // general box open when it meets the lock, and must close it again.
    const held = await other.openBox('isolate');
    const engine = newEngine();
    await expect(new StoreOpener(environment(documents, { engine })).instance()).rejects.toBeInstanceOf(
      StoreLockedError,
    );
    expect(engine.isBoxOpen('orvanta')).toBe(false);
    const third = newEngine();
    third.init(documents.path, documents.fileSystem);
    // Opening through a third engine shows that the lock itself was given up, beyond what the
    // first engine says about its own boxes.
    const general = await third.openBox('orvanta');
    expect(general.get('start_date')).toBe('2024-01-01 00:00:00.000');
    expect(held.get('backgroundCount')).toBe(5);
  });
});

describe('closing the opener', () => {
  it('closes both boxes once their writes are on file, and the next call opens them again', async () => {
    const documents = await storeWithData();
    const engine = newEngine();
    const opener = new StoreOpener(environment(documents, { engine }));
    const first = await opener.instance();
    // Not waited for: the close must still find it on file.
    void first.putLocale('fr_FR');
    await opener.close();
    expect([engine.isBoxOpen('orvanta'), engine.isBoxOpen('isolate')]).toEqual([false, false]);
    const other = newEngine();
    other.init(documents.path, documents.fileSystem);
    const general = await other.openBox('orvanta');
    expect(general.get('locale')).toBe('fr_FR');
    // Has to be closed before the opener is used again, or the next opening would meet this lock.
    await general.close();
    const second = await opener.instance();
    expect(second).not.toBe(first);
    expect([second.locale, second.backgroundCount]).toEqual(['fr_FR', 5]);
  });

  it('waits for an opening under way, and has nothing to close after a failed one', async () => {
    const documents = await storeWithData();
    const opener = new StoreOpener(environment(documents));
    const opening = opener.instance();
    // Called while the opening is still pending, so it must wait for that opening and then close
    // its result. The earlier caller still gets its store, but with the boxes closed.
    await opener.close();
    expect((await opening).generalBox.isOpen).toBe(false);
    const other = newEngine();
    other.init(documents.path, documents.fileSystem);
    const held = await other.openBox('orvanta');
    await expect(opener.instance()).rejects.toBeInstanceOf(StoreLockedError);
    await expect(opener.close()).resolves.toBeUndefined();
    await held.close();
    // A failed opening must not be remembered: once the lock is gone, the same opener tries afresh
    // and succeeds.
    expect((await opener.instance()).hasStartDate).toBe(true);
  });
});

describe('a passing failure of the file system', () => {
  it('fails the opening without touching the files, and the next call opens the store', async () => {
    const documents = await storeWithData();
    // Counts the failures still to come. The path is tested first, so opening other files does not
    // use one up. The first open of `orvanta.tembrel` sees 1 and is rejected, the next sees 0 and
    // goes through.
    let failures = 1;
    const fileSystem = new Proxy(documents.fileSystem, {
      get(target, property, receiver) {
        const value = Reflect.get(target, property, receiver) as unknown;
        if (property === 'open') {
          // Typing `mode` as `never` lets it be handed on to the real `open` without naming that
          // parameter's type.
          return (path: string, mode: never) => {
            if (path.endsWith('orvanta.tembrel') && failures-- > 0)
              return Promise.reject(new Error('EIO: i/o error'));
            return target.open(path, mode);
          };
        }
        // Methods are bound to the real file system, so that `this` inside them is the target and
        // not the proxy.
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    const before = await readFile(join(documents.path, 'orvanta.tembrel'));
    const opener = new StoreOpener(environment({ path: documents.path, fileSystem }));
    await expect(opener.instance()).rejects.toThrow('EIO');
    // An I/O error says nothing about the content, so the file must keep the same bytes instead of
    // being emptied like an undecodable box.
    expect(await readFile(join(documents.path, 'orvanta.tembrel'))).toEqual(before);
    const store = await opener.instance();
    expect([store.hasCrashed, store.hasStartDate]).toEqual([false, true]);
  });
});

describe('the worker store', () => {
  it('is opened once for calls that overlap, and kept for later calls', async () => {
    const documents = await tempDocuments();
    const settings = environment(documents);
    const openBox = vi.spyOn(settings.engine, 'openBox');
    const opener = new StoreOpener(settings);
    // The second call starts before the first has finished, so the pending opening has to be
    // shared, not just the finished store.
    const [first, second] = await Promise.all([opener.instance(), opener.instance()]);
    expect(first).toBe(second);
    expect(await opener.instance()).toBe(first);
    // The spy still calls the real method. One entry per box shows that three calls led to a
    // single opening, general box first.
    expect(openBox.mock.calls.map(([name]) => name)).toEqual(['orvanta', 'isolate']);
  });
});

describe('StoreService.instance', () => {
  it('gives the one store of the worker in its documents directory', async () => {
    const documents = await tempDocuments();
    setDocumentsDirectory(documents);
    const [first, second] = await Promise.all([StoreService.instance(), StoreService.instance()]);
    // The store is shared by the whole worker, so it is closed even when an expectation fails.
    // Otherwise the next test would be given this one, in the wrong directory.
    try {
      expect(first).toBe(second);
      expect(first.downloadFolder).toBe(join(documents.path, 'downloads'));
      expect(await readFile(join(documents.path, 'orvanta.tembrel'))).not.toHaveLength(0);
    } finally {
      await StoreService.closeInstance();
    }
  });

  it('is closed and forgotten by closeInstance, so that the next call opens the boxes again', async () => {
    const documents = await storeWithData();
    setDocumentsDirectory(documents);
    const first = await StoreService.instance();
    await StoreService.closeInstance();
    expect([first.generalBox.isOpen, first.isolateBox.isOpen]).toEqual([false, false]);
    const second = await StoreService.instance();
    try {
      expect(second).not.toBe(first);
      expect([second.generalBox.isOpen, second.startDate]).toEqual([true, '2024-01-01 00:00:00.000']);
    } finally {
      await StoreService.closeInstance();
    }
    // With no store left to close, a further call simply resolves.
    await expect(StoreService.closeInstance()).resolves.toBeUndefined();
  });
});
