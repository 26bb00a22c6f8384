/*
 * Drives ContentManager against a local HTTP server and checks the requests it sends, the days it
 * leaves in the store and the index, and the analytics events it logs. The server and the
 * analytics are created once, while the store, player, audio handler and log list are replaced
 * before each test. A typical test seeds the store, optionally selects a day on the progress
 * manager, scripts the server's handler, and then calls one method on a fresh manager. Seeding has
 * to come before the first use of the progress manager, or its index would lack the seeded days.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationManager } from '../../src/navigation/navigation_manager';
import { MemoryAudioPlayer } from '../../src/platform/audio/memory_audio_player';
import { FirebaseAnalytics } from '../../src/platform/firebase/analytics';
import { FirebaseRemoteConfig } from '../../src/platform/firebase/remote_config';
import { EngagementState, IndexItem } from '../../src/progress/index_item';
import { ProgressManager } from '../../src/progress/progress_manager';
import { ContentServiceException, ParseException } from '../../src/shared/exceptions/exceptions';
import { Devotion } from '../../src/shared/models/devotion';
import { Variant } from '../../src/shared/models/variant';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import { AudioPlayerService } from '../../src/shared/services/audio_player_service';
import { ContentManager, type ContentManagerOptions } from '../../src/shared/services/content_manager';
import { AudioDownloadState } from '../../src/shared/services/download_service';
import { StoreService } from '../../src/shared/services/store_service';
import { DateTime } from '../../src/shared/utils/date_time';
import { locator, type ServiceKey } from '../../src/shared/utils/service_registry';
import { dayMap } from '../store/fixtures';
import { ContentServer, serveDays } from './content_server';
import { ALL_DAYS, registerServices, startServices, unregisterServices } from './registry_harness';

/**
 * The day the tests count as today: it is the date a finished download records, and it must agree
 * with the DateTime.local(2024, 3, 10) that startNewCycle is checked against.
 */
const TODAY = '2024-03-10';
const server = new ContentServer();
let store: StoreService;
let analytics: FirebaseAnalytics;
let handler: AudioPlayerService;
let player: MemoryAudioPlayer;
let logs: string[];

beforeAll(async () => {
  analytics = await startServices(server);
});

afterAll(async () => {
  await server.stop();
});

beforeEach(async () => {
  // A page size of 100 makes long ranges arrive in several requests: days 200 to 365 are 166 days,
  // hence two pages. Helpers below read these variables when called, since each test gets new
  // objects.
  ({ store, player, handler, logs } = await registerServices(server, analytics, { pageSize: 100 }));
});

/** What the tests register beside the harness's services. */
const KEYS: ServiceKey<unknown>[] = [ContentManager, NavigationManager];

afterEach(() => unregisterServices(KEYS));

/**
 * Audio that is playing, when `isPlaying`, until the handler is told to stop. Gives, for each stop,
 * the number of requests sent and the stored start date at that moment.
 */
function audio(isPlaying: boolean): [number, string][] {
  player.playing = isPlaying;
  const stops: [number, string][] = [];
  // Recording at the moment of the stop is what lets tests prove order: a pair of 0 and 'x' means
  // that nothing had been requested and the start date had not yet been rewritten. Clearing the
  // playing flag makes the player look stopped to code that runs afterwards.
  vi.spyOn(handler, 'stop').mockImplementation(async () => {
    stops.push([server.requests.length, store.startDate]);
    player.playing = false;
  });
  return stops;
}

/** A manager outside the test runner, with `remote` as the remote configuration's values. */
function manager(remote: Record<string, string> | Error = {}, options: ContentManagerOptions = {}) {
  const remoteConfig = new FirebaseRemoteConfig(async () => {
    // An Error given as the remote values is thrown inside the async function, so the manager
    // meets it as a rejected fetch, as it would when offline.
    if (remote instanceof Error) throw remote;
    return remote;
  });
  // Without the underTestRunner override setRemoteConfig would return at once in these tests. The
  // options are spread last, so a caller can still replace either default.
  return new ContentManager({ remoteConfig: () => remoteConfig, underTestRunner: () => false, ...options });
}

const progress = () => locator.get(ProgressManager);
const networkErrors = () => analytics.events.filter((e) => e.name === 'content_network_error');
/**
 * Probes the store day by day in the order of ALL_DAYS, so the result is ascending whatever order
 * the days were saved in, and can be compared directly with slices of ALL_DAYS.
 */
const cachedDays = () => ALL_DAYS.filter((day) => store.generalContainsKey(`md${day}`));

/** Caches `days` and gives each an index item, before the progress manager is made. */
async function storeDays(days: number[]): Promise<void> {
  // Seeded days are in the Classic edition, so a test that switches the variant can tell them from
  // days fetched later.
  const devotions = days.map((day) => new Devotion(Variant.classic, dayMap(day)));
  await store.saveDevotions(devotions);
  await store.putIndex(devotions.map((d) => IndexItem.fromDevotion(d.instance)));
}

describe('the edition of a request', () => {
  it('is read from the store at each request', async () => {
    await store.putVariant(Variant.express);
    await store.putLocale('de_DE');
    const content = manager();
    const first = await content.fetchDevotion(3);
    await store.putVariant(Variant.youth);
    await store.putLocale('ar');
    await content.fetchDevotionRange(1, 2);

    expect(first.variant).toBe(Variant.express);
    // The stored locale 'de_DE' goes out as 'de', while 'ar' is sent as it is. The second request
    // shows both the new variant and the new locale although the manager is the same.
    expect(server.asked).toEqual([
      'api/v1/chapter/3?story=Express&locale=de',
      'api/v1/chapter/from/1/to/2?story=Youth&locale=ar',
    ]);
    // Plain fetching leaves the cache untouched; storing is done by methods such as
    // shortFetchDevotion and downloadDevotions.
    expect(cachedDays()).toEqual([]);
  });

  it('sets the analytics context and the network error event', async () => {
    await store.putVariant(Variant.youth);
    await store.putLocale('en_GB');
    const content = manager();
    await content.setAnalyticsContext(42);
    await content.logContentNetworkError();

    const context = locator.get(AnalyticsService).context;
    // Analytics keeps the full locale 'en_GB', unlike content requests, which carry only the
    // language part.
    expect([context.id, context.variant, context.language]).toEqual([42, 'youth', 'en_GB']);
    expect(networkErrors()).toEqual([
      { name: 'content_network_error', parameters: { variant: 'youth', devotion_locale: 'en_GB' } },
    ]);
  });
});

describe('shortFetchDevotion', () => {
  it('answers a cached day without a request', async () => {
    await storeDays([8]);
    const devotion = await manager().shortFetchDevotion(8);
    expect(devotion.map).toEqual(dayMap(8));
    expect(server.requests).toEqual([]);
  });

  it('caches an uncached day without adding it to the day index', async () => {
    const devotion = await manager().shortFetchDevotion(9);
    expect(devotion.map.devotionId).toBe(9);
    expect(store.devotionContainerFor(9)?.map).toEqual(devotion.map);
    expect(store.index).toEqual([]);
    expect(progress().index).toEqual([]);
  });

  // The last column is the number of network errors expected. An answer that arrives but cannot be
  // parsed counts as a content problem and logs none.
  it.each([
    ['a content API status', { status: 404, body: '' }, ContentServiceException, 1],
    ['an unreadable answer', { body: 'nope' }, ParseException, 0],
  ])(
    'passes on the failure of %s, logging a network error only for a status',
    async (_, answer, failure, logged) => {
      server.handler = () => answer;
      await expect(manager().shortFetchDevotion(9)).rejects.toBeInstanceOf(failure);
      expect(networkErrors()).toHaveLength(logged);
      expect(cachedDays()).toEqual([]);
    },
  );

  it('rejects with the status of the content API', async () => {
    server.handler = () => ({ status: 503, body: '' });
    await expect(manager().shortFetchDevotion(9)).rejects.toEqual(new ContentServiceException(503));
  });
});

describe('days fetched for an edition left while they were on their way', () => {
  /** Serves the days, storing `variant` as the edition once the request has been answered. */
  function switchingTo(variant: Variant): void {
    // A page size of 400 exceeds the 365 days of a year, so a block is answered in a single
    // request and the switch falls within it.
    const serve = serveDays(ALL_DAYS, 400);
    server.handler = (url) => {
      // The handler is synchronous, so the write is started without being awaited. The request
      // already names the old edition by then, and the store holds the new one when the manager
      // handles the answer.
      void store.putVariant(variant);
      return serve(url);
    };
  }

  it.each<[string, (content: ContentManager) => Promise<unknown>]>([
    ['fetched ahead', (content) => content.downloadPredictedDevotion()],
    ['downloaded in bulk', (content) => content.downloadDevotions(10)],
    ['refreshed', (content) => content.refreshCurrent()],
  ])('are dropped when %s', async (_, fetch) => {
    await storeDays([3]);
    await store.putStartDate('2024-03-01T00:00:00.000');
    // With day 3 selected, fetching ahead asks for day 4 and refreshing asks for day 3, so all
    // three cases send a request whose answer has to be discarded.
    progress().selectedIndexItem = progress().index[0];
    const content = manager();
    switchingTo(Variant.express);
    await fetch(content);
    expect(cachedDays()).toEqual([3]);
    expect(store.devotionContainerFor(3)?.variant).toBe(Variant.classic);
    expect(store.index.map((item) => item.day)).toEqual([3]);
    // A bulk download whose days were dropped must not count as done, or the date would suggest
    // that the new edition's content is up to date.
    expect(content.lastUpdated).toBeUndefined();
    expect(logs.some((line) => line.includes('the edition changed'))).toBe(true);
  });

  it('are dropped from the start-up block, the days then filled in one by one in the new edition', async () => {
    await storeDays([3]);
    await store.putStartDate('2024-03-01T00:00:00.000');
    switchingTo(Variant.express);
    // The block is requested as Classic and dropped because the first answer switches the store to
    // Express. The per-day fill then reads the new edition and fetches the 364 uncached days,
    // while day 3 stays Classic because it is already cached.
    await manager().fetchMissingCache();
    const variants = new Set(cachedDays().map((day) => store.devotionContainerFor(day)?.variant));
    expect([cachedDays().length, store.devotionContainerFor(3)?.variant]).toEqual([365, Variant.classic]);
    expect(variants).toEqual(new Set([Variant.classic, Variant.express]));
    expect(ALL_DAYS.filter((day) => store.devotionContainerFor(day)?.variant === Variant.classic)).toEqual([
      3,
    ]);
  });

  it('are given but not cached when fetched for the day on screen', async () => {
    switchingTo(Variant.youth);
    const day = await manager().shortFetchDevotion(4);
    // The caller still receives the Classic day it asked for; only the caching is skipped, so the
    // store never mixes it into the Youth edition.
    expect([day.variant, cachedDays()]).toEqual([Variant.classic, []]);
  });
});

describe('downloadPredictedDevotion', () => {
  it('fetches the day after the selected one into the cache and the index, even when cached', async () => {
    await storeDays([364, 365]);
    // Held from before the fetch to show that the cache gets a new container: this one keeps the
    // title 'Day 365' while the store answers with 'New title'.
    const before = store.devotionContainerFor(365);
    progress().selectedIndexItem = progress().index.find((item) => item.day === 364);
    server.handler = () => ({ body: { number: 365, bundle: { ...dayMap(365), title: 'New title' } } });
    await manager().downloadPredictedDevotion();

    expect(server.asked).toEqual(['api/v1/chapter/365?story=Classic&locale=en']);
    expect(before?.map.title).toBe('Day 365');
    expect(store.devotionContainerFor(365)?.map.title).toBe('New title');
    expect(store.indexItemFor(365)?.title).toBe('New title');
  });

  // Day 365 has no successor within the year, since 365 + 1 is 366. In the second case day 10 is
  // selected and day 11 could be fetched, so the exploring flag alone prevents the request.
  it.each([
    ['day 365 selected', 365, false],
    ['the user exploring the app', 10, true],
    ['no selected day', undefined, false],
  ])('sends nothing with %s', async (_, selected, exploring) => {
    await storeDays([10, 365]);
    await store.putIsExploringApp(exploring);
    // For the undefined case the search finds no item, which leaves the selection empty.
    progress().selectedIndexItem = progress().index.find((item) => item.day === selected);
    await manager().downloadPredictedDevotion();
    expect(server.requests).toEqual([]);
  });

  it('swallows a failed fetch', async () => {
    await storeDays([10]);
    progress().selectedIndexItem = progress().index[0];
    server.handler = () => ({ status: 500, body: '' });
    await expect(manager().downloadPredictedDevotion()).resolves.toBeUndefined();
    // Fetching ahead is done without the user asking, so its failure is neither passed on nor
    // logged as a network error, in contrast to shortFetchDevotion.
    expect(networkErrors()).toEqual([]);
    expect(cachedDays()).toEqual([10]);
  });
});

describe('downloadDevotions', () => {
  it('fetches the days into cache and index and records the date of the download', async () => {
    const content = manager();
    // The first argument is the last day to fetch, not a count: 200 to 250 gives 51 days, which
    // are positions 199 to 249 of ALL_DAYS.
    await content.downloadDevotions(250, { startFrom: 200 });

    expect(server.asked[0]).toBe('api/v1/chapter/from/200/to/250?story=Classic&locale=en');
    expect(cachedDays()).toEqual(ALL_DAYS.slice(199, 250));
    // The index is kept with the highest day first, so the ascending list has to be reversed for
    // the comparison.
    expect(store.index.map((item) => item.day)).toEqual(ALL_DAYS.slice(199, 250).reverse());
    expect(store.index.some((item) => item.isDone)).toBe(false);
    expect(store.latestListened).toBe(0);
    expect(content.lastUpdated).toBe(TODAY);
    // The manager's own date is set when the call resolves, but the stored copy may be written a
    // little later, hence the polling.
    await vi.waitFor(() => expect(store.getLastUpdated()).toBe(TODAY));
  });

  it('marks the days done with every section read, and the highest as the latest finished day', async () => {
    // Day 2 is already indexed as unfinished, which checks that marking as done also reaches items
    // that existed before the download.
    await storeDays([2]);
    await manager().downloadDevotions(30, { markAsDone: true });
    expect(store.index).toHaveLength(30);
    expect(store.index.every((item) => item.progress === 63 && item.isDone)).toBe(true);
    expect(store.indexItemFor(2)?.engagement).toBe(EngagementState.done);
    expect(store.latestListened).toBe(30);
  });

  it.each([
    ['playing', true, [[0, 'x']]],
    ['paused', false, []],
  ])('with the audio %s, stops it only when playing and before anything is fetched', async (_, on, stops) => {
    const stopped = audio(on);
    await manager().downloadDevotions(2);
    // When playing, the single stop is seen with zero requests sent. When paused, stop is not
    // called at all, and the days are downloaded either way.
    expect(stopped).toEqual(stops);
    expect(cachedDays()).toEqual([1, 2]);
  });

  it('points the selection at the index item that the download made for the selected day', async () => {
    // This item stands outside the index and has no title. After the download the selection must
    // be the very object held in the index, hence toBe, so that later changes to the selected day
    // and to the index concern the same item.
    progress().selectedIndexItem = new IndexItem(5);
    await manager().downloadDevotions(10);
    expect(progress().selectedIndexItem).toBe(progress().index.find((item) => item.day === 5));
    expect(progress().selectedIndexItem?.title).toBe('Day 5');
  });

  it('passes a failure on and leaves the date of the last download alone', async () => {
    await store.putLastUpdated('2023-01-01');
    server.handler = () => ({ status: 502, body: '' });
    const content = manager();
    await expect(content.downloadDevotions(365, { markAsDone: true })).rejects.toEqual(
      new ContentServiceException(502),
    );
    // A failed download sets no date in memory and keeps the stored one, so the content still
    // counts as outdated. The days are not marked as done either, although markAsDone was given.
    expect(content.lastUpdated).toBeUndefined();
    expect(store.getLastUpdated()).toBe('2023-01-01');
    expect(store.latestListened).toBe(0);
  });
});

describe('setRemoteConfig', () => {
  // Matches only the first page of a year's download, as later pages carry a page parameter. With
  // 100 days a page the year takes four requests but counts here as one download.
  const yearRequests = () =>
    server.asked.filter((path) => path === 'api/v1/chapter/from/1/to/365?story=Classic&locale=en');

  // A download needs a "content_update" later than the last download but not later than today.
  // With nothing stored the last download counts as 2021-02-01, so the first two rows compare
  // equal dates, as the fourth does with 2024-01-01. The third is one day past TODAY.
  it.each([
    ['equals the default date and nothing is stored', { content_update: '2021-02-01' }, undefined],
    ['is absent from the remote values', {}, undefined],
    ['is later than today', { content_update: '2024-03-11' }, '2024-01-01'],
    ['is not after the last download', { content_update: '2024-01-01' }, '2024-01-01'],
  ])('downloads nothing when "content_update" %s', async (_, remote, stored) => {
    if (stored) await store.putLastUpdated(stored);
    const content = manager(remote);
    await content.setRemoteConfig();
    expect(server.requests).toEqual([]);
    expect(content.lastUpdated).toBe(stored ?? '2021-02-01');
  });

  it('downloads the year once when content was republished after the last download', async () => {
    await store.putLastUpdated('2024-01-01');
    await manager({ content_update: TODAY }).setRemoteConfig();
    expect(yearRequests()).toHaveLength(1);
    expect(cachedDays()).toEqual(ALL_DAYS);
    // The second manager reads the stored date, so the test waits for the write first; otherwise
    // the update could still look newer than the last download and the year would be fetched
    // again.
    await vi.waitFor(() => expect(store.getLastUpdated()).toBe(TODAY));

    await manager({ content_update: TODAY }).setRemoteConfig();
    expect(yearRequests()).toHaveLength(1);
  });

  it('takes "2021-02-01" when the remote values lack "content_update"', async () => {
    // One day before the default date, which is just enough to make the default count as a newer
    // update.
    await store.putLastUpdated('2021-01-31');
    await manager({}).setRemoteConfig();
    expect(yearRequests()).toHaveLength(1);
  });

  it('tries again at the next start when the download fails', async () => {
    server.handler = () => ({ status: 500, body: '' });
    await expect(manager({ content_update: '2024-02-01' }).setRemoteConfig()).resolves.toBeUndefined();
    // After the failure the store still answers with the default date, which is earlier than
    // 2024-02-01, so the next manager finds the download due again.
    expect(store.getLastUpdated()).toBe('2021-02-01');

    server.handler = serveDays(ALL_DAYS, 100);
    await manager({ content_update: '2024-02-01' }).setRemoteConfig();
    expect(cachedDays()).toEqual(ALL_DAYS);
  });

  it('logs a failed remote configuration and downloads nothing', async () => {
    await manager(new Error('offline')).setRemoteConfig();
    expect(logs).toContain('error fetching remote config');
    expect(server.requests).toEqual([]);
  });

  it('does nothing under the test runner', async () => {
    const fetched = vi.fn(async () => ({ content_update: TODAY }));
    // Built without the helper so that the manager uses its own detection of the test runner. The
    // remote values would call for a download, which shows that the detection alone holds it back.
    const content = new ContentManager({ remoteConfig: () => new FirebaseRemoteConfig(fetched) });
    await content.setRemoteConfig();
    expect(fetched).not.toHaveBeenCalled();
    expect(content.lastUpdated).toBeUndefined();
  });
});

describe('fetchMissingCache', () => {
  it('sends no request without a start date', async () => {
    await manager().fetchMissingCache();
    expect(server.requests).toEqual([]);
  });

  it('asks for the block from the number of indexed days, then nothing when every day is cached', async () => {
    await store.putStartDate('2024-03-01T00:00:00.000');
    await storeDays(ALL_DAYS.slice(0, 200));
    // Only 200 days are indexed but all 365 are cached. The start of the block follows the size of
    // the index, so day 200 is asked for again, and the fill afterwards finds no uncached day.
    await store.saveDevotions(ALL_DAYS.slice(200).map((day) => new Devotion(Variant.classic, dayMap(day))));
    await manager().fetchMissingCache();

    expect(server.asked).toEqual([
      'api/v1/chapter/from/200/to/365?story=Classic&locale=en',
      'api/v1/chapter/from/200/to/365?story=Classic&locale=en&page=2',
    ]);
    expect(store.index).toHaveLength(365);
  });

  it('fetches each uncached day on its own, in order, into cache and index, going on past a failed one', async () => {
    await store.putStartDate('2024-03-01T00:00:00.000');
    await storeDays(ALL_DAYS.filter((day) => day !== 5 && day !== 9));
    // Puts all 365 days in the index while 5 and 9 stay uncached. A full index means no block is
    // requested, so only the per-day fill runs, and the 'Old' titles reveal which items it
    // rewrites.
    await store.putIndex([...ALL_DAYS].reverse().map((day) => new IndexItem(day, { title: `Old ${day}` })));
    server.handler = serveDays(ALL_DAYS.filter((day) => day !== 5));
    await manager().fetchMissingCache();

    expect(server.asked).toEqual([
      'api/v1/chapter/5?story=Classic&locale=en',
      'api/v1/chapter/9?story=Classic&locale=en',
    ]);
    expect(cachedDays()).toEqual(ALL_DAYS.filter((day) => day !== 5));
    // Day 5 answered 404 and keeps its old item, day 8 was cached and is left alone, and day 9 was
    // fetched and gets its new title.
    expect([5, 8, 9].map((day) => store.indexItemFor(day)?.title)).toEqual(['Old 5', 'Old 8', 'Day 9']);
    expect(networkErrors()).toEqual([]);
  });

  it('ends the per-day fill at a day whose answer breaks off, as the server is out of reach', async () => {
    await store.putStartDate('2024-03-01T00:00:00.000');
    await storeDays(ALL_DAYS.filter((day) => day !== 5 && day !== 9));
    const days = serveDays(ALL_DAYS);
    // Half a body followed by a closed connection is a transport failure, not a status. Unlike the
    // 404 in the test before, it ends the loop, so day 9 is not tried.
    server.handler = (url) => (url.pathname.endsWith('/5') ? { ...days(url), cut: true } : days(url));
    await manager().fetchMissingCache();

    // The index holds 363 days here, so a block request for 363 to 365 goes out first. The pattern
    // needs a number straight after 'chapter/', which leaves such range paths out.
    const singleDays = server.asked.filter((path) => /chapter\/\d+\?/.test(path));
    expect(singleDays).toEqual(['api/v1/chapter/5?story=Classic&locale=en']);
    expect(cachedDays()).toEqual(ALL_DAYS.filter((day) => day !== 5 && day !== 9));
  });

  it('skips the per-day fill and logs a network error when the block fails', async () => {
    await store.putStartDate('2024-03-01T00:00:00.000');
    server.handler = () => ({ status: 500, body: '' });
    await manager().fetchMissingCache();

    // An empty index starts the block at day 1. Had the fill gone on after the failed block, it
    // would have sent up to 365 more requests to a server that is already failing.
    expect(server.asked).toEqual(['api/v1/chapter/from/1/to/365?story=Classic&locale=en']);
    await vi.waitFor(() => expect(networkErrors()).toHaveLength(1));
  });
});

describe('refreshCurrent', () => {
  it('stores the selected day afresh and its new title with a new update stamp, then shows it', async () => {
    await storeDays([4]);
    progress().selectedIndexItem = progress().index[0];
    server.handler = () => ({ body: { number: 4, bundle: { ...dayMap(4), title: 'Renamed' } } });
    const content = manager();
    // A successful refresh shows the day through NavigationManager, so these two are registered
    // for this test and removed again through KEYS. The failing and the unselected cases stop
    // before that point.
    locator.registerSingleton(ContentManager, content);
    locator.registerSingleton(NavigationManager, new NavigationManager());
    const save = vi.spyOn(progress(), 'saveAudioProgress');
    await content.refreshCurrent();

    expect(store.devotionContainerFor(4)?.map.title).toBe('Renamed');
    expect(store.indexItemFor(4)?.title).toBe('Renamed');
    expect(store.indexItemFor(4)?.updatedAt?.isUtc).toBe(true);
    expect(save).toHaveBeenCalledOnce();
    expect(locator.get(NavigationManager).devotion?.title).toBe('Renamed');
    expect(networkErrors()).toEqual([]);
  });

  it('keeps the cached day and logs a network error when the fetch fails', async () => {
    await storeDays([4]);
    progress().selectedIndexItem = progress().index[0];
    server.handler = () => ({ status: 500, body: '' });
    await manager().refreshCurrent();

    expect(store.devotionContainerFor(4)?.map).toEqual(dayMap(4));
    // Unlike fetching ahead, a failed refresh is logged, though it still resolves for the caller
    // and leaves the cached day as it was.
    await vi.waitFor(() => expect(networkErrors()).toHaveLength(1));
  });

  it('does nothing without a selected day', async () => {
    await manager().refreshCurrent();
    expect(server.requests).toEqual([]);
  });
});

describe('refreshContent', () => {
  it('fetches days 1 up to the highest indexed day', async () => {
    // The highest day is neither the last one stored nor the number of items, so a range ending at
    // 7 or at 3 would show that the wrong value was used.
    await storeDays([3, 120, 7]);
    await manager().refreshContent();
    expect(server.asked[0]).toBe('api/v1/chapter/from/1/to/120?story=Classic&locale=en');
    expect(cachedDays()).toEqual(ALL_DAYS.slice(0, 120));
  });

  it.each([
    ['with an empty index', [], undefined],
    ['ignoring a failure', [120], 500],
  ])('completes %s', async (_, days, status) => {
    await storeDays(days);
    if (status) server.handler = () => ({ status, body: '' });
    await expect(manager().refreshContent()).resolves.toBeUndefined();
    // The lengths match by design: an empty index sends nothing, and one indexed day leads to
    // exactly one request, which fails and is not repeated.
    expect(server.requests).toHaveLength(days.length);
  });
});

describe('startNewCycle', () => {
  it('without a connection keeps today as the start date, clears every day and logs a network error', async () => {
    await store.putStartDate('2023-01-01T00:00:00.000');
    await storeDays([1, 2]);
    // Marks both days as finished so that the reset has something to clear.
    await store.updateIndexItems({ engagement: EngagementState.done, progress: 63 });
    server.handler = () => ({ status: 503, body: '' });
    await manager().startNewCycle();

    // The start date is local midnight of today, and it is checked both in the progress manager
    // and in the store. Moving the date and clearing the days do not depend on the download, so
    // they hold even though the server answers 503.
    const midnight = DateTime.local(2024, 3, 10).millisecondsSinceEpoch;
    expect(progress().startDate?.millisecondsSinceEpoch).toBe(midnight);
    expect(DateTime.parse(store.startDate).millisecondsSinceEpoch).toBe(midnight);
    expect(progress().index.map((item) => [item.engagement, item.progress ?? 0])).toEqual([
      [EngagementState.unengaged, 0],
      [EngagementState.unengaged, 0],
    ]);
    await vi.waitFor(() => expect(networkErrors()).toHaveLength(1));
  });

  it('stops the playing audio before the start date moves, then downloads the year again', async () => {
    const stopped = audio(true);
    await manager().startNewCycle();
    // The stop has to see the old start date, so that whatever is saved on stopping still belongs
    // to the cycle being left.
    expect(stopped).toEqual([[0, 'x']]);
    expect(cachedDays()).toEqual(ALL_DAYS);
    expect(store.index).toHaveLength(365);
  });
});

describe('smartDownloadCount', () => {
  it('counts the downloaded recordings that were not asked for by hand', async () => {
    const state = (day: number) =>
      day <= 3 ? AudioDownloadState.downloaded : day === 4 ? AudioDownloadState.downloading : undefined;
    await store.putIndex(
      [5, 4, 3, 2, 1].map((day) => new IndexItem(day, { audioDownloadState: state(day) })),
    );
    store.addToManuallyDownloaded(2);
    // Days 1 to 3 are downloaded, day 4 is still downloading and day 5 has no state. Day 2 was
    // asked for by hand, which leaves days 1 and 3.
    expect(manager().smartDownloadCount).toBe(2);
  });
});
