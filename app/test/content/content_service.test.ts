/*
 * Runs ContentService against two local HTTP servers, one as production and one as staging, and
 * checks the requests it makes, the days it returns and the errors that reach its caller. The
 * servers, the config and the service are shared by the tests. `beforeAll` starts both servers
 * first, because their base addresses are read when the service is built. Before each test the
 * request lists, the config and the production handler are put back. A test then sets a handler,
 * calls the service and compares the result or the requests in `asked`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestConfig } from '../../src/qa/test_service';
import { ContentServiceException, ParseException } from '../../src/shared/exceptions/exceptions';
import { Edition } from '../../src/shared/models/edition';
import { Variant } from '../../src/shared/models/variant';
import { ContentService } from '../../src/shared/services/content_service';
import { ContentServer, entry, serveDays, type Answer } from './content_server';

const classic = new Edition(Variant.classic, 'en_GB');
const server = new ContentServer();
/**
 * The service reads this variable through the closure `() => config`, so a test that assigns a new
 * config changes the next request without building a new service.
 */
let config = TestConfig.defaults;
let staging: ContentServer;
let service: ContentService;

beforeAll(async () => {
  // Keeps the service's log lines out of the test output. The log tests further down read the
  // calls of this same spy.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await server.start();
  staging = await new ContentServer().start();
  service = new ContentService({
    config: () => config,
    servers: { production: server.base, staging: staging.base },
  });
});

afterAll(async () => {
  await server.stop();
  await staging.stop();
});

beforeEach(() => {
  server.requests.length = 0;
  staging.requests.length = 0;
  config = TestConfig.defaults;
  // The array index starts at 0, so `i + 1` gives the days 1 to 365.
  server.handler = serveDays(Array.from({ length: 365 }, (_, i) => i + 1));
});

/** Range pages, each a list of day numbers; the last has no next page. */
function pages(...lists: number[][]): (url: URL) => Answer {
  return (url) => {
    // The first request of a range carries no `page` parameter and counts as page 1.
    const page = Number(url.searchParams.get('page') ?? '1');
    // With three lists, pages 1 and 2 name a next page and page 3 gives null.
    const last = page >= lists.length;
    // The next address names a foreign host and page 99 on purpose. A client that followed it
    // literally would miss this server, so the tests pass only if the service counts pages itself.
    return {
      body: {
        data: lists[page - 1].map(entry),
        meta: { current_page: page, next_page_url: last ? null : 'https://other.example.test/x?page=99' },
      },
    };
  };
}

/**
 * `devotionId` is the day number that the service adds to the map of each day, so a result can be
 * compared as a plain list of numbers.
 */
const ids = (days: { map: Record<string, unknown> }[]) => days.map((d) => d.map.devotionId);

describe('one day', () => {
  it('asks for the day of the edition and gives it with its number as devotionId', async () => {
    const devotion = await service.fetchDevotion(12, new Edition(Variant.express, 'es_ES'));

    expect(server.asked).toEqual(['api/v1/chapter/12?story=Express&locale=es']);
    expect(devotion.variant).toBe(Variant.express);
    // The map is the bundle as served plus the day number, which the server sends beside the
    // bundle and not inside it.
    expect(devotion.map).toEqual({ ...entry(12).bundle, devotionId: 12 });
    expect(devotion.instance.title).toBe('Day 12');
  });

  // The last column is either an exception instance, whose status code must match too, or a class,
  // where the type is enough. The 500 row sends a valid day, so it fails only if the status is
  // checked before the body is accepted.
  it.each([
    ['a 404', { status: 404, body: { error: 'missing' } }, new ContentServiceException(404)],
    ['a 500 with a valid day', { status: 500, body: entry(1) }, new ContentServiceException(500)],
    ['a body that is not JSON', { body: '<html>' }, ParseException],
    ['a list instead of an object', { body: [entry(1)] }, ParseException],
    ['no bundle', { body: { number: 1 } }, ParseException],
    ['a bundle that is text', { body: { number: 1, bundle: 'x' } }, ParseException],
    ['no day number', { body: { bundle: entry(1).bundle } }, ParseException],
  ])('%s fails the call', async (_, answer: Answer, failure) => {
    server.handler = () => answer;
    const call = service.fetchDevotion(1, classic);
    if (failure instanceof ContentServiceException) {
      await expect(call).rejects.toSatisfy(
        (e) => e instanceof ContentServiceException && e.statusCode === failure.statusCode,
      );
    } else {
      await expect(call).rejects.toBeInstanceOf(failure);
    }
  });

  it('passes a transport failure on unchanged', async () => {
    // The connection to port 1 fails before there is any HTTP status, and fetch reports that as a
    // TypeError. It must not be wrapped in one of the service's own exceptions.
    const closed = new ContentService({
      config: () => config,
      servers: { production: 'http://127.0.0.1:1/content/' },
    });
    await expect(closed.fetchDevotion(1, classic)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('a connection closed while the answer is read', () => {
  // The calls are wrapped in functions because this table is built while the tests are collected,
  // before `beforeAll` has assigned `service`.
  it.each([
    ['one day', { body: entry(1) }, () => service.fetchDevotion(1, classic)],
    [
      'a range',
      { body: { data: [entry(1), entry(2)], meta: { current_page: 1, next_page_url: null } } },
      () => service.fetchDevotionRange(1, 2, classic),
    ],
    [
      'the day index',
      { body: { index: [{ number: 1, title: 'One' }] } },
      () => service.fetchDevotionList(classic),
    ],
  ])('reaches the caller of %s as it is, not as a parse failure', async (_, answer: Answer, call) => {
    // Each body is valid for its call, so the cut connection is the one thing that can make it
    // fail.
    server.handler = () => ({ ...answer, cut: true });
    // Turns the outcome into a value so that the same error can be checked twice. A call that
    // succeeds gives undefined, which fails the first check.
    const failure = await call().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(TypeError);
    expect(failure).not.toBeInstanceOf(ParseException);
  });
});

describe('a range of days', () => {
  // Each row gives the pages served and the day numbers kept. The run starts at the first day
  // received, not at the requested one: 5, 6, 7, 9, 10 keeps 5 to 7 although day 1 was asked for.
  // A first day outside 1 to 365 leaves nothing, and in 3, 4, 2 the 2 ends the run because 5 had
  // to follow.
  it.each([
    ['a gap', [[5, 6, 7, 9, 10]], [5, 6, 7]],
    ['a first day of 0', [[0, 1, 2]], []],
    ['a first day of 366', [[366]], []],
    ['a day out of order', [[3, 4, 2]], [3, 4]],
    ['no days', [[]], []],
    [
      'a gap across pages',
      [
        [1, 2],
        [4, 5],
      ],
      [1, 2],
    ],
    ['a run across pages', [[1, 2], [3], [4, 5]], [1, 2, 3, 4, 5]],
  ])('keeps the leading run of consecutive days: %s', async (_, lists, kept) => {
    server.handler = pages(...lists);
    expect(ids(await service.fetchDevotionRange(1, 10, classic))).toEqual(kept);
  });

  it('stops the run at an entry without a day number', async () => {
    // The nameless entry ends the run quietly, and day 3 after it is dropped although it is valid.
    // A single day without a number fails its call instead.
    server.handler = () => ({
      body: { data: [entry(1), { bundle: entry(2).bundle }, entry(3)], meta: { next_page_url: null } },
    });
    expect(ids(await service.fetchDevotionRange(1, 3, classic))).toEqual([1]);
  });

  it('follows the pages on its own address, story and locale kept, until there is no next page', async () => {
    server.handler = pages([1, 2], [3, 4], [5]);
    const days = await service.fetchDevotionRange(1, 5, new Edition(Variant.youth, 'en_GB'));

    // The first request has no `page` parameter and the later ones count up from 2. The foreign
    // host and the page 99 named in the answers leave no trace.
    expect(server.asked).toEqual([
      'api/v1/chapter/from/1/to/5?story=Youth&locale=en',
      'api/v1/chapter/from/1/to/5?story=Youth&locale=en&page=2',
      'api/v1/chapter/from/1/to/5?story=Youth&locale=en&page=3',
    ]);
    expect(days.map((d) => d.variant)).toEqual(Array(5).fill(Variant.youth));
  });

  // Each function maps the requested page to the `current_page` and the days of the answer. In the
  // first row request 1 gives page 1 with days 1 and 2, and request 2 again says page 1 but with
  // days 3 and 4. Those days are still kept, and then the paging stops.
  it.each([
    ['keeps naming the same page', (page: number) => [1, [page * 2 - 1, page * 2]] as const, [1, 2, 3, 4]],
    ['names an earlier page', (page: number) => [page === 1 ? 1 : 0, [page]] as const, [1, 2]],
    ['has no data', (page: number) => [page, page === 1 ? [1] : undefined] as const, [1]],
    ['has an empty data list', (page: number) => [page, page === 1 ? [1] : []] as const, [1]],
  ])('ends the pages when a page %s, though it names a next page', async (_, answer, kept) => {
    server.handler = (url) => {
      const [current, days] = answer(Number(url.searchParams.get('page') ?? '1'));
      return { body: { data: days?.map(entry), meta: { current_page: current, next_page_url: 'more' } } };
    };
    expect(ids(await service.fetchDevotionRange(1, 10, classic))).toEqual(kept);
    // Each second answer still names a next page, so exactly two requests show that the paging
    // ended there instead of going round forever.
    expect(server.requests).toHaveLength(2);
  });

  it('takes a page whose meta has no "next_page_url" as the last', async () => {
    // A request for a second page would get a 500 and fail the call, so a wrong guess about the
    // missing key cannot go unnoticed.
    server.handler = (url) =>
      url.searchParams.has('page')
        ? { status: 500, body: '' }
        : { body: { data: [entry(1), entry(2)], meta: { current_page: 1 } } };
    expect(ids(await service.fetchDevotionRange(1, 5, classic))).toEqual([1, 2]);
    expect(server.requests).toHaveLength(1);
  });

  // An override that returns undefined leaves the page to the normal answer. The first three rows
  // therefore break page 2 after a good page 1, while the last breaks the very first page.
  it.each([
    [
      'a failed later page',
      (page: number) => (page === 2 ? { status: 503, body: '' } : undefined),
      ContentServiceException,
    ],
    [
      'a page without meta',
      (page: number) => (page === 2 ? { body: { data: [entry(3)] } } : undefined),
      ParseException,
    ],
    [
      'an entry without a bundle',
      (page: number) =>
        page === 2 ? { body: { data: [{ number: 3 }], meta: { next_page_url: null } } } : undefined,
      ParseException,
    ],
    [
      'data that is not a list',
      () => ({ body: { data: {}, meta: { next_page_url: null } } }),
      ParseException,
    ],
  ])('%s fails the whole call', async (_, override: (page: number) => Answer | undefined, failure) => {
    const normal = pages([1, 2], [3, 4], [5]);
    server.handler = (url) => override(Number(url.searchParams.get('page') ?? '1')) ?? normal(url);
    // Days 1 and 2 may already have arrived by then, but the caller gets the error and no partial
    // list.
    await expect(service.fetchDevotionRange(1, 5, classic)).rejects.toBeInstanceOf(failure);
  });
});

describe('the day index', () => {
  it('gives the "index" list as received', async () => {
    const index = [
      { number: 1, title: 'One', reference: 'Gen 1' },
      { number: 2, title: 'Two', reference: 'Gen 2' },
    ];
    server.handler = () => ({ body: { index } });

    expect(await service.fetchDevotionList(new Edition(Variant.express, 'de_DE'))).toEqual(index);
    expect(server.asked).toEqual(['api/v1/index?story=Express&locale=de']);
  });

  // The 403 row carries a well-formed index, so the status alone has to fail the call.
  it.each([
    ['a 403', { status: 403, body: { index: [] } }, ContentServiceException],
    ['no index', { body: { days: [] } }, ParseException],
    ['an index entry that is not a map', { body: { index: [1] } }, ParseException],
    ['a body that is not JSON', { body: 'index' }, ParseException],
  ])('%s fails the call', async (_, answer: Answer, failure) => {
    server.handler = () => answer;
    await expect(service.fetchDevotionList(classic)).rejects.toBeInstanceOf(failure);
  });
});

describe('the log', () => {
  // The address is put together on call, since `server.base` is read only once the server runs.
  // The expected lines in the table are functions for the same reason.
  const at = (path: string) => `${server.base}api/v1/${path}`;
  it.each([
    [
      'one day',
      serveDays([12]),
      () => service.fetchDevotion(12, classic),
      () => [at('chapter/12?story=Classic&locale=en'), 'fetched day 12'],
    ],
    [
      'a range over two pages',
      pages([1, 2], [3]),
      () => service.fetchDevotionRange(1, 3, classic),
      () => [
        'from 1 to 3',
        `fetching: ${at('chapter/from/1/to/3?story=Classic&locale=en')}\n`,
        `fetching: ${at('chapter/from/1/to/3?story=Classic&locale=en&page=2')}\n`,
      ],
    ],
    [
      'a range page that is not JSON',
      () => ({ body: 'page' }),
      () => service.fetchDevotionRange(4, 5, classic),
      () => [
        'from 4 to 5',
        `fetching: ${at('chapter/from/4/to/5?story=Classic&locale=en')}\n`,
        expect.stringMatching(/^error parsing json SyntaxError/),
      ],
    ],
    [
      'a day index that is not JSON',
      () => ({ body: 'index' }),
      () => service.fetchDevotionList(classic),
      () => [expect.stringMatching(/^error parsing json: SyntaxError/)],
    ],
  ])('records %s', async (_, handler: (url: URL) => Answer, call: () => Promise<unknown>, lines) => {
    server.handler = handler;
    const log = vi.mocked(console.log);
    // Drops the calls made by earlier tests, since the spy lives for the whole file.
    log.mockClear();
    // The rows with a body that is not JSON reject. The error itself is checked elsewhere, and
    // here only the lines logged on the way count.
    await call().catch(() => undefined);
    // The arguments of one call are joined with a space, so a message and an error passed
    // separately compare as one line. The number and order of the lines must match too.
    expect(log.mock.calls.map((args) => args.join(' '))).toEqual(lines());
  });
});

describe('the content source', () => {
  it('asks for preview content of days and ranges, but the index keeps its path', async () => {
    config = config.copyWith({ usePublishedContent: false });
    // One handler serves all three calls, so it picks the body by path: an index needs an `index`
    // list, the others need days.
    server.handler = (url) =>
      url.pathname.endsWith('/index') ? { body: { index: [] } } : serveDays([1, 2])(url);

    await service.fetchDevotion(1, classic);
    await service.fetchDevotionRange(1, 2, classic);
    await service.fetchDevotionList(classic);

    expect(server.asked).toEqual([
      'api/v1/preview/1?story=Classic&locale=en',
      'api/v1/preview/from/1/to/2?story=Classic&locale=en',
      'api/v1/index?story=Classic&locale=en',
    ]);
  });

  it('asks the staging server when the production server is switched off, from the next request on', async () => {
    // `beforeEach` resets only the production server's handler, so a test that uses staging sets
    // its own.
    staging.handler = serveDays([7]);
    await service.fetchDevotion(7, classic);
    // Swapped between two equal calls on the same service: the first must reach production and the
    // second staging, with the same path.
    config = config.copyWith({ useProductionServer: false });
    await service.fetchDevotion(7, classic);

    expect(server.asked).toEqual(['api/v1/chapter/7?story=Classic&locale=en']);
    expect(staging.asked).toEqual(['api/v1/chapter/7?story=Classic&locale=en']);
  });

  it('refuses the staging server when none is configured', async () => {
    const productionOnly = new ContentService({
      config: () => TestConfig.defaults.copyWith({ useProductionServer: false }),
      servers: { production: server.base },
    });
    await expect(productionOnly.fetchDevotion(1, classic)).rejects.toThrow('No staging content server');
    // The production server must not be asked in place of the missing one.
    expect(server.requests).toEqual([]);
  });
});
