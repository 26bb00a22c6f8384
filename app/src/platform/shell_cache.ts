/** One file of the built shell, as the build lists it. */
export interface ShellEntry {
  url: string;
  /** A digest of the content (16 characters of its SHA-256 in Base64url), or null for hashed assets. */
  revision: string | null;
}

/** Every shell cache's name starts with this; the rest names the build. */
export const SHELL_CACHE_PREFIX = 'quillane-shell-';
/** The page every in-app navigation gets. */
const APP_PAGE = '/index.html';

/** The cache of one build: its name follows from its file list, so a new build gets a new cache. */
export function shellCacheName(manifest: readonly ShellEntry[]): string {
  let hash = 0x811c9dc5;
  for (const { url, revision } of manifest) {
    for (const char of `${url}\n${revision ?? ''}\n`) {
      hash ^= char.charCodeAt(0);
      hash = Math.imul(hash, 0x01000193) >>> 0;
    }
  }
  return SHELL_CACHE_PREFIX + hash.toString(36);
}

async function revisionOf(response: Response): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await response.arrayBuffer()));
  let binary = '';
  for (const byte of digest) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '').slice(0, 16);
}

export class ShellCache {
  readonly name: string;
  private readonly urls: ReadonlySet<string>;

  constructor(
    private readonly manifest: readonly ShellEntry[],
    private readonly storage: CacheStorage,
    /** The site's origin, which the listed addresses are relative to. */
    private readonly origin: string,
    private readonly fetcher: (request: Request) => Promise<Response> = (request) => fetch(request),
  ) {
    this.name = shellCacheName(manifest);
    this.urls = new Set(manifest.map((entry) => entry.url));
  }

  /**
   * Caches every file of the build. A hashed asset that an earlier build's cache holds is copied from
   * there; every other file is fetched past the HTTP cache, and a page or file whose content is not
   * the listed one (a newer build went up meanwhile) fails the install, which the browser tries again.
   */
  async install(): Promise<void> {
    const cache = await this.storage.open(this.name);
    const older = (await this.storage.keys()).filter(
      (name) => name.startsWith(SHELL_CACHE_PREFIX) && name !== this.name,
    );
    await Promise.all(
      this.manifest.map(async ({ url, revision }) => {
        if (await cache.match(url)) return;
        if (revision === null) {
          for (const name of older) {
            const kept = await (await this.storage.open(name)).match(url);
            if (kept) return cache.put(url, kept);
          }
        }
        const response = await this.fetcher(new Request(new URL(url, this.origin), { cache: 'reload' }));
        if (!response.ok) throw new Error(`Shell file ${url} answered ${response.status}`);
        if (revision !== null && (await revisionOf(response.clone())) !== revision) {
          throw new Error(`Shell file ${url} is not the one of this build`);
        }
        await cache.put(url, response);
      }),
    );
  }

  /** Drops the caches of earlier builds; other caches of the app are left alone. */
  async dropOlder(): Promise<void> {
    for (const name of await this.storage.keys()) {
      if (name.startsWith(SHELL_CACHE_PREFIX) && name !== this.name) await this.storage.delete(name);
    }
  }

  /**
   * The cached file that answers a request, by its address: the app's page for a navigation to the
   * app (the site root or the page itself), the file itself for any other file of the shell; none for
   * everything else (the servers' own pages and APIs), which goes to the network.
   */
  keyFor(url: URL, mode: RequestMode): string | undefined {
    if (mode === 'navigate' && (url.pathname === '/' || url.pathname === APP_PAGE)) return APP_PAGE;
    return this.urls.has(url.pathname) ? url.pathname : undefined;
  }

  /**
   * The cached answer under `key`; for a request of a byte range (a video element's), the part asked
   * for, as a partial answer. Undefined when nothing is cached there.
   */
  async match(key: string, range?: string | null): Promise<Response | undefined> {
    const cached = await (await this.storage.open(this.name)).match(key);
    if (!cached || !range) return cached;
    return partOf(cached, range);
  }
}

/** The bytes of `response` that a Range header of one "bytes=" range asks for. */
async function partOf(response: Response, range: string): Promise<Response> {
  const body = new Uint8Array(await response.arrayBuffer());
  const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  const size = body.length;
  let start = match && match[1] !== '' ? Number(match[1]) : NaN;
  let end = match && match[2] !== '' ? Number(match[2]) : size - 1;
  if (match && match[1] === '' && match[2] !== '') {
    // A suffix range: the last so many bytes.
    start = Math.max(size - Number(match[2]), 0);
    end = size - 1;
  }
  end = Math.min(end, size - 1);
  const headers = new Headers(response.headers);
  if (!match || !(start >= 0) || start > end) {
    headers.set('content-range', `bytes */${size}`);
    return new Response(null, { status: 416, headers });
  }
  headers.set('content-range', `bytes ${start}-${end}/${size}`);
  headers.set('content-length', String(end - start + 1));
  return new Response(body.slice(start, end + 1), { status: 206, headers });
}
