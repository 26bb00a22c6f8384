import { appConfig } from '../../platform/app_config';
import type { TestConfig } from '../../qa/test_service';
import { testService } from '../../qa/test_tools';
import { ContentServiceException, ParseException } from '../exceptions/exceptions';
import { Devotion } from '../models/devotion';
import type { Edition } from '../models/edition';
import type { JsonMap } from '../utils/json';

/** The content servers' base addresses, each ending in "/". */
export interface ContentServers {
  production: string;
  /** No staging server is configured in this build unless given. */
  staging?: string;
}

export interface ContentServiceOptions {
  /** The test tools' content source, read when each request is built. */
  config?: () => TestConfig;
  servers?: ContentServers;
}

/** How long one content request may take, to its answer's last byte: a server that never answers fails it. */
export const CONTENT_TIMEOUT_MS = 15_000;

const FIRST_DAY = 1;
const LAST_DAY = 365;

/** The client of the content API. It keeps no state: each request reads the content source when it is made. */
export class ContentService {
  private readonly _config: () => TestConfig;
  private readonly _servers: () => ContentServers;

  constructor(options: ContentServiceOptions = {}) {
    this._config = options.config ?? (() => testService().config);
    const servers = options.servers;
    this._servers = servers
      ? () => servers
      : () => ({ production: appConfig().contentApiUrl, staging: appConfig().stagingContentApiUrl });
  }

  /** One day of `edition`, always from the server. */
  async fetchDevotion(day: number, edition: Edition): Promise<Devotion> {
    const url = this._address(`${this._contentPath()}/${day}`, edition);
    console.log(url.toString());
    const response = await fetch(url, { signal: AbortSignal.timeout(CONTENT_TIMEOUT_MS) });
    if (response.status !== 200) throw new ContentServiceException(response.status);
    console.log(`fetched day ${day}`);
    // Read before the parse, so that a connection lost mid-answer reaches the caller unchanged.
    const text = await response.text();
    try {
      const body = asMap(JSON.parse(text), 'body');
      // A day without a whole number could not be cached under its key.
      if (!isDayNumber(body.number)) throw new TypeError('"number" is not an integer');
      return devotionOf(body, edition);
    } catch (error) {
      throw new ParseException(error);
    }
  }

  /**
   * Days `first` to `last` of `edition`, page by page, cut to the leading run of consecutive days
   * within the year: a gap or a day out of range ends what is returned.
   */
  async fetchDevotionRange(first: number, last: number, edition: Edition): Promise<Devotion[]> {
    console.log(`from ${first} to ${last}`);
    const base = this._address(`${this._contentPath()}/from/${first}/to/${last}`, edition);
    const received: Devotion[] = [];
    let url = base;
    let asked = 1;
    for (;;) {
      console.log(`fetching: ${url.toString()}\n`);
      const response = await fetch(url, { signal: AbortSignal.timeout(CONTENT_TIMEOUT_MS) });
      if (response.status !== 200) throw new ContentServiceException(response.status);
      const text = await response.text();
      let page: { days: Devotion[]; next: number | undefined };
      try {
        page = readPage(JSON.parse(text), edition);
      } catch (error) {
        console.log(`error parsing json ${String(error)}`);
        throw new ParseException(error);
      }
      received.push(...page.days);
      // A page without days, or one that names no later page than the one asked for, ends the
      // range: a server that keeps answering so would otherwise be asked for ever.
      if (page.days.length === 0 || page.next === undefined || page.next <= asked) break;
      asked = page.next;
      // Only whether "next_page_url" is null counts; the next page is asked of our own address.
      url = new URL(base);
      url.searchParams.set('page', String(page.next));
    }
    return leadingRun(received);
  }

  /** The day index of `edition` as the server sends it: one map per day. */
  async fetchDevotionList(edition: Edition): Promise<JsonMap[]> {
    const response = await fetch(this._address('index', edition), {
      signal: AbortSignal.timeout(CONTENT_TIMEOUT_MS),
    });
    if (response.status !== 200) throw new ContentServiceException(response.status);
    const text = await response.text();
    try {
      const body = asMap(JSON.parse(text), 'body');
      const index = body.index;
      if (!Array.isArray(index)) throw new TypeError('"index" is not a list');
      return index.map((entry, i) => asMap(entry, `index[${i}]`));
    } catch (error) {
      console.log(`error parsing json: ${String(error)}`);
      throw new ParseException(error);
    }
  }

  private _contentPath(): string {
    return this._config().usePublishedContent ? 'chapter' : 'preview';
  }

  private _address(path: string, edition: Edition): URL {
    const servers = this._servers();
    const server = this._config().useProductionServer ? servers.production : servers.staging;
    if (server === undefined) throw new Error('No staging content server is configured');
    const url = new URL(`api/v1/${path}`, server);
    const query = edition.queryStrings;
    url.searchParams.set('story', query.story);
    url.searchParams.set('locale', query.locale);
    return url;
  }
}

function asMap(value: unknown, what: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not an object`);
  }
  return value as JsonMap;
}

/** A day entry {"number", "bundle"} as the stored day, its number copied into the bundle. */
function devotionOf(entry: JsonMap, edition: Edition): Devotion {
  const bundle = asMap(entry.bundle, '"bundle"');
  return new Devotion(edition.variant, { ...bundle, devotionId: entry.number });
}

function isDayNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function readPage(value: unknown, edition: Edition): { days: Devotion[]; next: number | undefined } {
  const body = asMap(value, 'page');
  const data = body.data ?? [];
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  const days = data.map((entry, i) => devotionOf(asMap(entry, `data[${i}]`), edition));
  const meta = asMap(body.meta, '"meta"');
  if (meta.next_page_url == null) return { days, next: undefined };
  const current = meta.current_page;
  if (typeof current !== 'number' || !Number.isInteger(current)) {
    throw new TypeError('"current_page" is not an integer');
  }
  return { days, next: current + 1 };
}

function leadingRun(days: readonly Devotion[]): Devotion[] {
  const kept: Devotion[] = [];
  let previous: number | undefined;
  for (const day of days) {
    const id = day.map.devotionId;
    if (!isDayNumber(id) || id < FIRST_DAY || id > LAST_DAY) break;
    if (previous !== undefined && id !== previous + 1) break;
    kept.push(day);
    previous = id;
  }
  return kept;
}
