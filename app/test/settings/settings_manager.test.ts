/*
 * Checks the settings against a real store and a local content server: the languages picked on
 * first run, the defaults and setters of the preferences, and above all the change of edition.
 * Such a change first tests the connection with the old edition, then stores the new one, clears
 * the old content, downloads the year and merges the reader's progress into the new index. The
 * tests share one server, whose request list and handler are reset before each of them, while the
 * harness with its store is made anew. Failures are injected by stopping the server, swapping its
 * handler or replacing a store method.
 */
import { readdir } from 'node:fs/promises';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AudioManager } from '../../src/listen/audio_manager';
import { EngagementState, IndexItem } from '../../src/progress/index_item';
import { TestConfig } from '../../src/qa/test_service';
import { Languages, ThemeMode } from '../../src/settings/settings_manager';
import { UpdateEvent } from '../../src/shared/models/update_event';
import { Variant } from '../../src/shared/models/variant';
import { AudioDownloadState } from '../../src/shared/services/download_service';
import { Keys } from '../../src/shared/services/store_keys';
import { locator } from '../../src/shared/utils/service_registry';
import { ContentServer, serveDays } from '../content/content_server';
import { cacheDays, putRecordings } from '../download/fixtures';
import { closeHarness, harness, settle, type Harness } from './harness';

const ALL_DAYS = Array.from({ length: 365 }, (_, i) => i + 1);
const server = new ContentServer();
let h: Harness;

beforeAll(async () => {
  await server.start();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(async () => {
  // Emptying the array in place keeps the server recording into the same list. The handler is set
  // again too, because several tests replace it.
  server.requests.length = 0;
  server.handler = serveDays(ALL_DAYS, 400);
  h = await harness({ config: () => TestConfig.defaults, servers: { production: server.base } });
});

afterEach(closeHarness);

describe('first-run languages', () => {
  // The region may be dropped or replaced: fr_CA becomes fr and zh_TW becomes zh_Hans. A bare zh
  // is not matched to zh_Hans, and like the unsupported nl_NL it falls back to en_GB.
  it.each([
    ['zh_TW', 'zh_Hans'],
    ['fr_CA', 'fr'],
    ['nl_NL', 'en_GB'],
    ['en_US', 'en_GB'],
    ['de_DE', 'de'],
    ['zh', 'en_GB'],
  ])('a device locale %s stores %s as both languages, silently', async (device, code) => {
    const settings = h.settings(device);
    // The constructor cannot be awaited, so the language writes it starts are given time to finish
    // before the store is read.
    await settle();
    expect([h.store.appLocale, h.store.locale]).toEqual([code, code]);
    expect(settings.notified).toBe(0);
  });

  it('leaves the interface language alone once a content language is stored', async () => {
    await h.store.putLocale('fr');
    const settings = h.settings('de_DE');
    await settle();
    // The key stays absent: en_GB below is a default given on reading, not a stored choice, and
    // the German device locale is ignored.
    expect(h.store.generalBox.containsKey(Keys.appLocale)).toBe(false);
    expect([settings.appLocale, settings.devotionLocale]).toEqual(['en_GB', 'fr']);
  });
});

describe('preferences', () => {
  it('read their defaults from an empty store', async () => {
    await h.store.putLocale('en_GB');
    const s = h.settings();
    expect(s.devotionLocale).toBe('en_GB');
    expect(s.appLocale).toBe('en_GB');
    expect(s.variant).toBe(Variant.classic);
    expect(s.darkMode).toBe(ThemeMode.system);
    expect([s.useSmartDownload, s.useMobileData, s.audioCacheMax]).toEqual([false, false, 7]);
  });

  // An unknown stored name must not leak out: variantName also reads 'classic', not the stored
  // 'deluxe'.
  it('read names that are no member as system and classic', async () => {
    await h.store.generalBox.put(Keys.darkMode, 'sepia');
    await h.store.generalBox.put(Keys.variant, 'deluxe');
    const s = h.settings();
    expect([s.darkMode, s.variant, s.variantName]).toEqual([ThemeMode.system, Variant.classic, 'classic']);
  });

  it.each([
    ['ar', false],
    ['en_GB', true],
    ['arx', true],
  ])('the content in %s runs left to right: %s', async (locale, ltr) => {
    await h.store.putLocale(locale);
    expect(h.settings().devotionLTR).toBe(ltr);
  });

  it('give the edition of the stored variant and locale, read afresh', async () => {
    // The settings object is created before the writes, so a copy taken at construction would fail
    // this test.
    const s = h.settings();
    await h.store.putVariant(Variant.youth);
    await h.store.putLocale('ar');
    expect([s.edition.variant, s.edition.locale]).toEqual([Variant.youth, 'ar']);
  });

  it('are written, then each setter notifies once', async () => {
    const s = h.settings();
    await s.setDarkMode(ThemeMode.dark);
    await s.setAudioCacheMax(12);
    await s.setAppLocale('th');
    expect(s.notified).toBe(3);
    expect([h.store.darkMode, h.store.audioCacheMax, h.store.appLocale]).toEqual(['dark', 12, 'th']);
    expect(s.darkMode).toBe(ThemeMode.dark);
  });

  it('setAppLocale with the stored code neither writes nor notifies', async () => {
    await h.store.putLocale('de');
    await h.store.putAppLocale('de');
    const s = h.settings();
    const before = h.store.generalBox.get(Keys.appLocale);
    await s.setAppLocale('de');
    expect(s.notified).toBe(0);
    expect(h.store.generalBox.get(Keys.appLocale)).toBe(before);
  });

  it('the download switches notify at once and are stored without waiting', async () => {
    const s = h.settings();
    s.useSmartDownload = true;
    s.useMobileData = true;
    // The count is read before any waiting, which proves that a plain property setter notifies
    // synchronously. The store is checked only after settling, since a setter cannot be awaited.
    expect(s.notified).toBe(2);
    await settle();
    expect([h.store.useSmartDownload, h.store.useMobileData]).toEqual([true, true]);
    expect([s.useSmartDownload, s.useMobileData]).toEqual([true, true]);
  });
});

describe('Languages', () => {
  // Having a language depends on the pair, not on the locale alone: German exists for express but
  // not for youth.
  it.each([
    ['de', Variant.youth, false],
    ['de', Variant.express, true],
    ['zh_Hans', Variant.classic, true],
    ['fr', Variant.express, false],
    ['ar', Variant.youth, true],
  ])('variantHasLanguage(%s, %s) is %s', (locale, variant, has) => {
    expect(new Languages().variantHasLanguage(locale, variant)).toBe(has);
  });
});

/** Days 1-3 in the index with the given fields; their content cached and day 2's recording on disk. */
async function oldContent(fields: Record<number, ConstructorParameters<typeof IndexItem>[1]>) {
  await cacheDays(h.store, [1, 2, 3]);
  await putRecordings(h.store, [2]);
  // The given fields are spread last, so they win over the defaults; a day without an entry
  // spreads undefined, which adds nothing.
  await h.store.putIndex(
    [1, 2, 3].map((day) => new IndexItem(day, { title: `Old ${day}`, audioLength: 600, ...fields[day] })),
  );
  // putIndex writes to the store alone, so the progress manager has to read the index again before
  // the test changes anything.
  h.progress.readIndex();
}

describe('setEdition', () => {
  it('without applying stores and notifies only', async () => {
    const s = h.settings();
    await s.setEdition({ newVariant: Variant.express });
    expect(h.store.variant).toBe(Variant.express);
    expect(s.notified).toBe(1);
    // Without andApply not even the connection test is sent, and no settings are uploaded.
    expect(server.requests).toHaveLength(0);
    expect(h.uploads).toHaveLength(0);
  });

  it.each([
    ['the server cannot be reached', UpdateEvent.notConnectedToInternet, () => server.stop()],
    [
      'the server fails',
      UpdateEvent.serverError,
      () => void (server.handler = () => ({ status: 500, body: '' })),
    ],
  ])('changes nothing when %s, and says why', async (_, event, fail) => {
    await oldContent({ 2: { progress: 5 } });
    const s = h.settings();
    // The failure is switched on after the old content is in place, so setEdition is the step that
    // meets it.
    await fail();
    try {
      await s.setEdition({ newVariant: Variant.express, newLocale: 'de', andApply: true });
    } finally {
      // The server is shared by the whole file, so it is started again even if the change throws;
      // otherwise the following tests would find it stopped.
      if (event === UpdateEvent.notConnectedToInternet) await server.start();
    }
    expect(h.events).toEqual([event]);
    expect([h.store.variant, h.store.locale]).toEqual([Variant.classic, 'en_GB']);
    expect(s.notified).toBe(0);
    expect(h.uploads).toHaveLength(0);
    // The index is kept with the latest day first, though oldContent passes the days as 1, 2, 3.
    expect(h.store.index.map((item) => item.title)).toEqual(['Old 3', 'Old 2', 'Old 1']);
    expect(h.store.devotionContainerFor(2)).toBeDefined();
    if (event === UpdateEvent.serverError) {
      expect(h.log).toContain('networkTest: error ContentServiceException 500');
    }
  });

  it('tests the edition being left, then replaces the content and keeps the progress', async () => {
    // The three days differ in what should survive: day 3 is in progress, day 2 has just a
    // download and no real engagement, and day 1 is done.
    await oldContent({
      3: { progress: 5, engagement: EngagementState.engaging, audioRemaining: 120 },
      2: { engagement: EngagementState.unengaged, audioDownloadState: AudioDownloadState.downloaded },
      1: { progress: 63, engagement: EngagementState.done },
    });
    h.store.addToUncompleted(2);
    let busyDuringDownload: boolean | undefined;
    const serve = serveDays(ALL_DAYS, 400);
    server.handler = (url) => {
      // The flag is sampled when the year request arrives, since it is raised only during the work
      // and is down again by the time setEdition resolves.
      if (url.pathname.includes('/from/')) busyDuringDownload = h.progress.doingBigTask;
      return serve(url);
    };
    const audio = locator.get(AudioManager);
    // The player is opened first, so that finding it closed afterwards shows that the change
    // closed it.
    audio.openPlayer();
    const s = h.settings();
    await s.setEdition({ newVariant: Variant.express, andApply: true });

    expect(audio.isPlayerOpenNotifier.value).toBe(false);
    // The very first request still asks for Classic: the connection is tested with the old edition
    // before anything is stored or deleted. Every later request asks for Express.
    expect(server.asked[0]).toBe('api/v1/chapter/1?story=Classic&locale=en');
    expect(server.asked.slice(1).every((asked) => asked.includes('story=Express'))).toBe(true);
    expect(h.uploads).toEqual(['express en_GB']);
    expect(s.notified).toBe(1);
    expect(busyDuringDownload).toBe(true);
    expect(h.progress.doingBigTask).toBe(false);
    // Day 2's recording belonged to the old edition, so the folder must be empty and its
    // downloaded state must be gone from the index as well.
    expect(await readdir(h.store.downloadFolder!)).toEqual([]);
    expect(h.store.uncompleted).toEqual([]);
    expect(h.store.devotionContainerFor(2)?.variant).toBe(Variant.express);

    const stored = h.store.index;
    expect(stored).toHaveLength(365);
    const day = (n: number) => stored.find((item) => item.day === n)!;
    // Progress and engagement carry over, but the 120 of audio remaining is dropped, as it was
    // measured on the old edition's recording.
    expect([day(3).progress, day(3).engagement, day(3).audioRemaining]).toEqual([
      5,
      EngagementState.engaging,
      undefined,
    ]);
    expect([day(2).progress, day(2).engagement, day(2).audioDownloadState]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([day(1).progress, day(1).engagement]).toEqual([63, EngagementState.done]);
    expect(day(1).title).not.toBe('Old 1');
    // The index in memory must match the stored one in content and order, or the screens would go
    // on showing the old list.
    expect(h.progress.index.map((item) => item.day)).toEqual(stored.map((item) => item.day));
  });

  it.each([
    ['fails at the server', { status: 500, body: '' }, UpdateEvent.serverError],
    ['loses the connection', { body: { data: [] }, cut: true }, UpdateEvent.notConnectedToInternet],
  ])(
    'keeps the progress of every kept day when the year download %s, and says why',
    async (_, answer, event) => {
      // Day 3 gets no fields, so it has no progress worth keeping and is missing from the expected
      // result.
      await oldContent({ 2: { progress: 7 }, 1: { engagement: EngagementState.done, audioRemaining: 9 } });
      const serve = serveDays(ALL_DAYS, 400);
      // Only the year request gets the bad answer. The connection test still succeeds, so the
      // failure comes after the new edition is stored and the old content deleted.
      server.handler = (url) => (url.pathname.includes('/from/') ? answer : serve(url));
      await h.settings().setEdition({ newLocale: 'de', andApply: true });
      expect(h.events).toEqual([event]);
      expect(h.progress.doingBigTask).toBe(false);
      // The new locale stays stored after the failed download; the change is not rolled back.
      expect(h.store.locale).toBe('de');
      const kept = [
        [2, 'Old 2', 7, undefined, undefined],
        [1, 'Old 1', undefined, EngagementState.done, undefined],
      ];
      const fields = (item: IndexItem) => [
        item.day,
        item.title,
        item.progress,
        item.engagement,
        item.audioRemaining,
      ];
      // Both copies are compared with the same list: the old titles and progress remain, while day
      // 1 loses its 9 of audio remaining.
      expect(h.store.index.map(fields)).toEqual(kept);
      expect(h.progress.index.map(fields)).toEqual(kept);
    },
  );

  it('caches and indexes only the days that read as the new edition, the progress of the others kept', async () => {
    await oldContent({ 3: { progress: 1 }, 2: { progress: 7 } });
    // Youth days need an action for the day: only day 2 has one.
    const serve = serveDays(ALL_DAYS, 400);
    server.handler = (url) => {
      const answer = serve(url);
      const data = (answer.body as { data?: { number: number; bundle: Record<string, unknown> }[] }).data;
      // Changes the answer in place before it is sent. An answer without data is passed on
      // untouched.
      for (const day of data ?? []) if (day.number === 2) day.bundle.actionForTheDay = 'act';
      return answer;
    };
    await h.settings().setEdition({ newVariant: Variant.youth, andApply: true });
    expect([1, 2, 3].map((day) => h.store.devotionContainerFor(day)?.variant)).toEqual([
      undefined,
      Variant.youth,
      undefined,
    ]);
    // Day 2 takes the new title and keeps its 7. Day 3 could not be read as youth, but its
    // progress of 1 keeps the old entry, while day 1 has neither and disappears.
    expect(h.store.index.map((item) => [item.day, item.title, item.progress])).toEqual([
      [3, 'Old 3', 1],
      [2, 'Day 2', 7],
    ]);
    // One line is logged for each rejected day: 365 days less the single usable one.
    expect(h.log.filter((line) => line.includes('not saved'))).toHaveLength(364);
  });

  it('runs one change after the other, the second testing the edition the first stored', async () => {
    await oldContent({ 2: { progress: 7 } });
    const s = h.settings();
    // Both changes are started without waiting for the first, so the order of the requests shows
    // whether they are queued or interleaved.
    await Promise.all([
      s.setEdition({ newVariant: Variant.express, andApply: true }),
      s.setEdition({ newLocale: 'de', andApply: true }),
    ]);
    // Requests for further pages are filtered out, leaving a test and a year download for each
    // change. The second test asks for Express in English, which the first change has just stored,
    // and the last download combines both changes.
    expect(server.asked.filter((asked) => !asked.includes('page='))).toEqual([
      'api/v1/chapter/1?story=Classic&locale=en',
      'api/v1/chapter/from/1/to/365?story=Express&locale=en',
      'api/v1/chapter/1?story=Express&locale=en',
      'api/v1/chapter/from/1/to/365?story=Express&locale=de',
    ]);
    expect(h.store.index).toHaveLength(365);
    expect(h.store.indexItemFor(2)?.progress).toBe(7);
    expect(h.progress.doingBigTask).toBe(false);
  });

  it('switches the content even when the settings upload fails', async () => {
    await oldContent({});
    h.upload.error = new Error('users API down');
    await h.settings().setEdition({ newVariant: Variant.express, andApply: true });
    // The failed upload is logged and not raised, because the local change does not depend on it.
    expect(h.log).toContain('setEdition: settings upload failed: Error: users API down');
    expect(h.store.devotionContainerFor(1)?.variant).toBe(Variant.express);
    expect(h.store.index).toHaveLength(365);
  });

  it('clears the busy flag when a deletion fails, and raises the failure', async () => {
    await oldContent({});
    h.store.deleteAllDevotions = () => Promise.reject(new Error('disk'));
    // Applying without a new variant or locale still reaches the deletion. Unlike a failed
    // download, which becomes an event, this error is passed to the caller.
    await expect(h.settings().setEdition({ andApply: true })).rejects.toThrow('disk');
    // A flag left up after the error would make the app look busy for good, so it has to be
    // lowered on the failing path too.
    expect(h.progress.doingBigTask).toBe(false);
  });
});
