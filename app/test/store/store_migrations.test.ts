/*
 * Opens stores left at earlier schema versions and checks what the migrations make of them. Data
 * of the earliest form comes in through the legacy preferences, that of versions 2 and 3 through
 * boxes seeded with a `schema_version`. Opening then runs the steps that are due, and the tests
 * read the result from the store, its boxes or the download folder. One test also holds back a
 * file write to prove that opening waits for the version to be stored.
 */
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { IntList } from 'tembrel';
import { EngagementState } from '../../src/progress/index_item';
import { AudioDownloadState } from '../../src/shared/services/download_service';
import { audioFileName } from '../../src/shared/services/store_files';
import { AUDIO_SERVER, closeStore, openStore, removeAll, tempDocuments, writeBoxes } from './fixtures';

afterEach(removeAll);

/**
 * Days 0 and 366 lie just outside the days the new index keeps, and 1 and 365 are its ends. Day
 * 366 is also marked as manually downloaded, to show that this mark outlives its index entry.
 */
const legacyIndex = JSON.stringify([
  { day: 0, title: 'zero' },
  {
    day: 1,
    title: 'one',
    isDone: true,
    audioPosition: 100.5,
    audioDownloadState: 'DOWNLOADED',
    manuallyDownloaded: true,
  },
  { day: 365, title: 'last', audioPosition: 10, manuallyDownloaded: false },
  { day: 366, title: 'leap', manuallyDownloaded: true },
]);
/**
 * The length of a day's recording is not in the index but in the separate entry of that day, such
 * as "d1", under `map.audio`.
 */
const legacyDay = JSON.stringify({ map: { audio: { length: 600.0 } } });

describe('a store of the earlier version', () => {
  it('takes its preferences and reshapes its day index', async () => {
    const documents = await tempDocuments();
    const store = await openStore(documents, {
      legacy: {
        start_date: '2023-01-01 00:00:00.000',
        dark_mode: 'dark',
        variant: 'express',
        app_locale: 'de_DE',
        locale: 'fr_FR',
        index: legacyIndex,
        d1: legacyDay,
        d2: 42,
        onboarding_completed: false,
        unrelated: 'left',
      },
    });
    expect([store.startDate, store.darkMode, store.variant.name, store.appLocale, store.locale]).toEqual([
      '2023-01-01 00:00:00.000',
      'dark',
      'express',
      'de_DE',
      'fr_FR',
    ]);
    expect(store.onboardingComplete).toBe(false);
    // Only known keys are taken over, so an unrelated preference does not reach the box.
    expect(store.generalBox.containsKey('unrelated')).toBe(false);
    // The day entries are needed only while the index is reshaped and must be gone afterwards,
    // even "d2", whose value is a number and no JSON text.
    expect([...store.generalMap.keys()].filter((key) => /^d\d+$/.test(String(key)))).toEqual([]);

    const items = store.index;
    // Day 1 has 600 - 100.5 = 499.5 seconds left, rounded to 500. Day 365 has a position but no
    // "d365" entry to give a length, so its remainder is undefined.
    expect(
      items.map((item) => [item.day, item.engagement, item.audioRemaining, item.audioDownloadState]),
    ).toEqual([
      [365, EngagementState.unengaged, undefined, undefined],
      [1, EngagementState.done, 500, AudioDownloadState.downloaded],
    ]);
    // The list is built from the whole earlier index, so it holds 366 although that day was
    // dropped; day 365 is absent because its mark is false.
    expect(store.generalBox.get('manuallyDownloaded')).toEqual([1, 366]);
    expect(store.manualDownloads).toEqual([1, 366]);
    expect(store.schemaVersion).toBe(4);
  });

  it('keeps the default onboarding state when the legacy value is not a bool', async () => {
    const store = await openStore(await tempDocuments(), {
      legacy: { start_date: '2023-01-01 00:00:00.000', onboarding_completed: 'yes' },
    });
    // The start date shows that the preferences were taken over, so the default of true comes from
    // skipping 'yes' and not from a migration that did not run.
    expect([store.hasStartDate, store.onboardingComplete]).toEqual([true, true]);
  });

  it('at version 2 reshapes the index of the general box, ignoring the legacy preferences', async () => {
    const documents = await tempDocuments();
    await writeBoxes(documents, {
      general: {
        schema_version: 2,
        start_date: '2023-01-01 00:00:00.000',
        index: legacyIndex,
        d1: legacyDay,
      },
    });
    // The legacy values differ from those in the box, so any copying would show as 'other' or
    // 'dark'.
    const store = await openStore(documents, { legacy: { start_date: 'other', dark_mode: 'dark' } });
    expect([store.startDate, store.darkMode]).toEqual(['2023-01-01 00:00:00.000', 'system']);
    expect(store.index.map((item) => [item.day, item.audioRemaining])).toEqual([
      [365, undefined],
      [1, 500],
    ]);
    expect(store.generalBox.containsKey('d1')).toBe(false);
  });

  it('at version 3 copies the keys of background work into the isolate box', async () => {
    const documents = await tempDocuments();
    await writeBoxes(documents, {
      general: {
        schema_version: 3,
        downloading: '[]',
        uncompleted: IntList.from([4]),
        manuallyDownloaded: IntList.from([5]),
        backgroundCount: 2,
      },
    });
    // The lists and the count are read from the isolate box, so these values show that the copy
    // was made.
    const store = await openStore(documents);
    expect([store.jobs, store.uncompleted, store.manualDownloads, store.backgroundCount]).toEqual([
      [],
      [4],
      [5],
      2,
    ]);
    expect(store.canWarnDownloadLimit).toBe(true);
    // Only present keys are copied.
    expect(store.isolateBox.containsKey('canWarnDownloadLimit')).toBe(false);
    // The keys are copied, not moved: the general box keeps its value.
    expect(store.generalBox.get('backgroundCount')).toBe(2);
  });

  it('at version 4 runs no migration', async () => {
    const documents = await tempDocuments();
    await writeBoxes(documents, {
      general: {
        schema_version: 4,
        start_date: 's',
        index: '[{"day": 2, "isDone": true}]',
        uncompleted: IntList.from([1]),
      },
    });
    // The index keeps its earlier text, and `uncompleted` is empty because the [1] in the general
    // box was not copied to the isolate box, where the store reads it.
    const store = await openStore(documents, { legacy: { start_date: 'other' } });
    expect([store.startDate, store.generalBox.get('index'), store.uncompleted]).toEqual([
      's',
      '[{"day": 2, "isDone": true}]',
      [],
    ]);
  });

  it('is opened only once the new version is on file, so that the next start does not migrate again', async () => {
    const documents = await tempDocuments();
    // The writes are recognised by the bytes of this key name, which appear in the box file when
    // the version is written.
    const version = Buffer.from('schema_version');
    // The `!` is needed because TypeScript cannot see that a Promise runs its function at once,
    // which sets `release` before the next line.
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    let versionWriteSeen = false;
    // Holds back the box file's write of the version until the test lets it go.
    const fileSystem = new Proxy(documents.fileSystem, {
      // Everything but `open` is passed through. Methods are bound to the real file system,
      // because called on the proxy they would get the proxy as `this`.
      get(target, property, receiver) {
        const value = Reflect.get(target, property, receiver) as unknown;
        if (property !== 'open') return typeof value === 'function' ? value.bind(target) : value;
        return async (path: string, mode: never) => {
          const file = await target.open(path, mode);
          const write = file.write.bind(file);
          // Only a write containing the version key waits at the gate; earlier writes go through,
          // so the migration can get as far as storing its version.
          file.write = async (position, bytes) => {
            if (Buffer.from(bytes).includes(version)) {
              versionWriteSeen = true;
              await gate;
            }
            return write(position, bytes);
          };
          return file;
        };
      },
    });
    let opened = false;
    const opening = openStore(
      { path: documents.path, fileSystem },
      { legacy: { start_date: '2023-01-01 00:00:00.000', index: legacyIndex } },
    ).then((store) => {
      opened = true;
      return store;
    });
    // Each `setImmediate` gives the event loop a full turn, in which file operations can finish.
    // Waiting on resolved promises alone would keep them from progressing.
    while (!versionWriteSeen) await new Promise((done) => setImmediate(done));
    // One more turn lets an opening that does not wait for the write set `opened`.
    await new Promise((done) => setImmediate(done));
    // The state is noted before the gate opens, since `opened` becomes true in either case
    // afterwards. The check itself comes after closing, so a failure does not leave the write
    // hanging.
    const openedBeforeWrite = opened;
    release();
    await closeStore(await opening);
    expect(openedBeforeWrite).toBe(false);

    // The preferences now differ, so a second migration would show as 'changed' and an empty
    // index. The two items are days 365 and 1 of the first run.
    const again = await openStore(documents, { legacy: { start_date: 'changed', index: '[]' } });
    expect([again.startDate, again.index.length]).toEqual(['2023-01-01 00:00:00.000', 2]);
  });
});

describe('the seconds left of an earlier listening position', () => {
  // The first two rows fix the rounding together: halves go up, since cutting off would give 499
  // and rounding to even would give 500 for 500.5.
  it.each([
    ['the length less the position (499.5 gives 500)', 100.5, 600.0, 500],
    ['the length less the position (500.5 gives 501)', 99.5, 600.0, 501],
    ['none without a position', undefined, 600.0, undefined],
    ['none without the earlier day', 100, undefined, undefined],
    ['none for a length of 0', 100, 0, undefined],
    ['none for a day without a length', 100, null, undefined],
  ])('are %s', async (_, audioPosition, length, remaining) => {
    const documents = await tempDocuments();
    // Version 2 with a start date is the state in which the index is reshaped. `JSON.stringify`
    // leaves out an undefined `audioPosition`, so that row has no position at all.
    const general: Record<string, unknown> = {
      schema_version: 2,
      start_date: '2023-01-01 00:00:00.000',
      index: JSON.stringify([{ day: 5, title: 'five', audioPosition }]),
    };
    // An undefined length means no "d5" entry, while null means an entry whose audio has no
    // length.
    if (length !== undefined) {
      general.d5 = JSON.stringify({ map: { audio: length === null ? {} : { length } } });
    }
    await writeBoxes(documents, { general });
    const store = await openStore(documents);
    expect(store.indexItemFor(5)?.audioRemaining).toBe(remaining);
  });
});

describe('a migration whose condition does not hold', () => {
  // The legacy start date is the condition for the whole copy: without it the other preferences
  // are ignored too, and the store keeps its defaults.
  it('copies no legacy preference without a legacy start date', async () => {
    const store = await openStore(await tempDocuments(), {
      legacy: { dark_mode: 'dark', locale: 'fr_FR', index: legacyIndex, onboarding_completed: false },
    });
    expect([store.darkMode, store.hasLocale, store.index, store.onboardingComplete]).toEqual([
      'system',
      false,
      [],
      true,
    ]);
  });

  it.each([
    ['at version 2 without a start date', { schema_version: 2 }],
    ['at version 3', { schema_version: 3, start_date: '2023-01-01 00:00:00.000' }],
  ])('leaves the earlier day index %s', async (_, version) => {
    const documents = await tempDocuments();
    // The rows miss one condition each: the first has no start date, the second has one but is
    // past version 2. The raw text, the day entry and the missing list show that no part of the
    // reshaping ran.
    await writeBoxes(documents, { general: { ...version, index: legacyIndex, d1: legacyDay } });
    const store = await openStore(documents);
    expect([
      store.generalBox.get('index'),
      store.generalBox.containsKey('d1'),
      store.generalBox.containsKey('manuallyDownloaded'),
    ]).toEqual([legacyIndex, true, false]);
  });
});

describe('earlier downloads', () => {
  const oldUrl = 'https://old.example.test/audio/Day12-classic.mp3';
  const current = `${AUDIO_SERVER}/uploads/production/classic/en-gb/34_CLASSIC_en-GB.mp3`;

  async function folderAfterOpening(variant: string): Promise<string[]> {
    const documents = await tempDocuments();
    const folder = join(documents.path, 'downloads');
    await mkdir(folder);
    // The three files are one under an earlier address, one that already has the current form, and
    // one whose name does not come from an address.
    for (const name of [audioFileName(oldUrl), audioFileName(current), 'notes.mp3']) {
      await writeFile(join(folder, name), '');
    }
    await writeBoxes(documents, { general: { schema_version: 2, start_date: 's', variant } });
    await openStore(documents);
    // The order of `readdir` is not fixed, so both sides of the comparison are sorted.
    return (await readdir(folder)).sort();
  }

  it('get the name of their day on the audio server in the classic edition', async () => {
    // "Day12-classic" in the old address gives day 12, which becomes "12_CLASSIC_en-GB.mp3" on the
    // audio server. The other two names stay as they are.
    const renamed = `${AUDIO_SERVER}/uploads/production/classic/en-gb/12_CLASSIC_en-GB.mp3`;
    expect(await folderAfterOpening('classic')).toEqual(
      [audioFileName(renamed), audioFileName(current), 'notes.mp3'].sort(),
    );
  });

  it('keep their names in another edition', async () => {
    // The same folder is used, so the stored edition alone decides whether the old name is
    // replaced.
    expect(await folderAfterOpening('express')).toEqual(
      [audioFileName(oldUrl), audioFileName(current), 'notes.mp3'].sort(),
    );
  });
});
