/*
 * Checks the list of files that make up a built app shell and the cache that is filled from it.
 * The list is read from a temporary directory; the cache runs on an in-memory Cache Storage and a
 * server function that records the paths it is asked for. `FILES` and `MANIFEST` describe the same
 * small build and must be changed together, because an install compares what it fetched with the
 * listed revisions. Two `ShellCache` objects over one `MemoryCaches` play the part of successive
 * builds.
 */
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { shellManifest } from '../../scripts/shell_manifest';
import { ShellCache, shellCacheName, type ShellEntry } from '../../src/platform/shell_cache';

/**
 * The first 16 characters of the base64url SHA-256 digest. `shellManifest` has to arrive at the
 * same strings, or the comparison with `MANIFEST` fails.
 */
const revision = (text: string) => createHash('sha256').update(text).digest('base64url').slice(0, 16);

/** Cache Storage in memory: enough of it for the shell cache. */
class MemoryCaches {
  readonly stores = new Map<string, Map<string, Response>>();

  async open(name: string) {
    let store = this.stores.get(name);
    if (!store) this.stores.set(name, (store = new Map()));
    // A constant keeps the narrowed type inside the closures below, which the reassigned `store`
    // would lose.
    const entries = store;
    // Reduces a request to its path, so origin and query don't count: `/a.png?v=2` and `/a.png`
    // are one entry. The base address serves to parse relative strings.
    const key = (request: RequestInfo | URL) =>
      new URL(
        typeof request === 'string' ? request : request instanceof URL ? request.href : request.url,
        'http://app.test',
      ).pathname;
    return {
      // A response body can be read once, so each match hands out a clone and the stored response
      // stays readable.
      match: async (request: RequestInfo | URL) => entries.get(key(request))?.clone(),
      put: async (request: RequestInfo | URL, response: Response) => void entries.set(key(request), response),
    } as unknown as Cache;
  }

  async keys() {
    return [...this.stores.keys()];
  }

  async delete(name: string) {
    return this.stores.delete(name);
  }
}

/** A server of the given files that records what it was asked for. */
function server(files: Record<string, string>) {
  const asked: string[] = [];
  const fetcher = async (request: Request) => {
    const path = new URL(request.url, 'http://app.test').pathname;
    asked.push(path);
    // Tests for the key and not its value: a path whose value is undefined would be answered with
    // 200 and an empty body.
    return path in files ? new Response(files[path]) : new Response('missing', { status: 404 });
  };
  return { asked, fetcher };
}

const ORIGIN = 'http://app.test';
const FILES = { '/index.html': '<html>', '/assets/main-AbCdEf12.js': 'code', '/icons/icon-192.png': 'png' };
/**
 * The revision is null where the file name already holds a hash. The entries are sorted by
 * address, since the comparison with the result of `shellManifest` takes order into account.
 */
const MANIFEST: ShellEntry[] = [
  { url: '/assets/main-AbCdEf12.js', revision: null },
  { url: '/icons/icon-192.png', revision: revision('png') },
  { url: '/index.html', revision: revision('<html>') },
];

describe('shellManifest', () => {
  it('lists every built file but source maps and the worker, with revisions for unhashed names', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'shell-'));
    await mkdir(join(dir, 'assets'));
    await mkdir(join(dir, 'icons'));
    // The paths begin with a slash, which `join` treats as a separator, so the files land below
    // `dir`. Both subdirectories must exist by now, because `writeFile` creates none.
    for (const [path, body] of Object.entries(FILES)) await writeFile(join(dir, path), body);
    // The source map and the worker are written just so that the list can be seen to leave them
    // out.
    await writeFile(join(dir, 'assets', 'main-AbCdEf12.js.map'), '{}');
    await writeFile(join(dir, 'sw.js'), 'worker');
    expect(shellManifest(dir)).toEqual(MANIFEST);
  });
});

describe('ShellCache', () => {
  it('caches every file of the build, and a new build copies the hashed assets it shares', async () => {
    const caches = new MemoryCaches();
    const first = server(FILES);
    const shell = new ShellCache(MANIFEST, caches as unknown as CacheStorage, ORIGIN, first.fetcher);
    await shell.install();
    // Both sides are sorted because the order of the requests is not part of what is checked.
    expect(first.asked.sort()).toEqual(Object.keys(FILES).sort());
    expect(await (await shell.match('/index.html'))?.text()).toBe('<html>');

    const files = { ...FILES, '/index.html': '<html v2>' };
    const next = server(files);
    // Only the page gets a new revision. That is enough to give the second cache a name of its
    // own, so the first one stays intact during the update.
    const nextManifest = MANIFEST.map((entry) =>
      entry.url === '/index.html' ? { ...entry, revision: revision('<html v2>') } : entry,
    );
    const update = new ShellCache(nextManifest, caches as unknown as CacheStorage, ORIGIN, next.fetcher);
    expect(update.name).not.toBe(shell.name);
    await update.install();
    // The script is missing here because it was copied from the first cache. The icon did not
    // change, but its name has no hash, so it is fetched again.
    expect(next.asked.sort()).toEqual(['/icons/icon-192.png', '/index.html']);
    expect(await (await update.match('/assets/main-AbCdEf12.js'))?.text()).toBe('code');
  });

  it.each([
    ['a file that is missing', { ...FILES, '/icons/icon-192.png': undefined }, 'answered 404'],
    ['a page of another build', { ...FILES, '/index.html': '<html newer>' }, 'not the one of this build'],
  ])('fails the install on %s', async (_case, files, message) => {
    // Entries set to undefined are removed, because `server` looks for the key and would otherwise
    // answer 200 instead of 404.
    const served = Object.fromEntries(
      Object.entries(files).filter(([, body]) => body !== undefined),
    ) as Record<string, string>;
    const shell = new ShellCache(
      MANIFEST,
      new MemoryCaches() as unknown as CacheStorage,
      ORIGIN,
      server(served).fetcher,
    );
    await expect(shell.install()).rejects.toThrow(message);
  });

  it('drops the caches of earlier builds and keeps the app’s other caches', async () => {
    const caches = new MemoryCaches();
    for (const name of ['quillane-shell-old', 'media-artwork']) await caches.open(name);
    const shell = new ShellCache(MANIFEST, caches as unknown as CacheStorage, ORIGIN, server(FILES).fetcher);
    await shell.install();
    // Runs after `install`, so the current cache exists and must survive along with
    // `media-artwork`.
    await shell.dropOlder();
    expect((await caches.keys()).sort()).toEqual(['media-artwork', shellCacheName(MANIFEST)].sort());
  });

  // The mode matters for `/`: a navigation gets the page, while a `cors` request gets no key.
  // Queries are ignored, and a path outside the manifest has no key even when it is navigated to.
  it.each([
    ['/', 'navigate', '/index.html'],
    ['/?reset=1', 'navigate', '/index.html'],
    ['/index.html', 'navigate', '/index.html'],
    ['/assets/main-AbCdEf12.js', 'cors', '/assets/main-AbCdEf12.js'],
    ['/icons/icon-192.png?v=2', 'no-cors', '/icons/icon-192.png'],
    ['/identity/connect/authorize', 'navigate', undefined],
    ['/content/api/v1/index', 'cors', undefined],
    ['/', 'cors', undefined],
  ] as const)('answers %s (%s) from %s', (path, mode, key) => {
    const shell = new ShellCache(MANIFEST, new MemoryCaches() as unknown as CacheStorage, ORIGIN);
    expect(shell.keyFor(new URL(path, 'http://app.test'), mode)).toBe(key);
  });

  // Both ends of a range are inclusive, so `0-3` is four bytes. Of the ten bytes, `-2` means the
  // last two, 8 and 9, and `4-100` is cut to 4-9. A start beyond the end, or a unit other than
  // bytes, gives 416 with just the total length.
  it.each([
    ['bytes=0-3', 206, 'bytes 0-3/10', '0123'],
    ['bytes=6-', 206, 'bytes 6-9/10', '6789'],
    ['bytes=-2', 206, 'bytes 8-9/10', '89'],
    ['bytes=4-100', 206, 'bytes 4-9/10', '456789'],
    ['bytes=12-', 416, 'bytes */10', ''],
    ['items=0-1', 416, 'bytes */10', ''],
  ])('answers a request of %s from the cache with %i', async (range, status, contentRange, body) => {
    const files = { ...FILES, '/videos/intro.mp4': '0123456789' };
    const manifest = [...MANIFEST, { url: '/videos/intro.mp4', revision: revision('0123456789') }];
    const shell = new ShellCache(
      manifest,
      new MemoryCaches() as unknown as CacheStorage,
      ORIGIN,
      server(files).fetcher,
    );
    await shell.install();
    const answer = (await shell.match('/videos/intro.mp4', range))!;
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-range')).toBe(contentRange);
    expect(await answer.text()).toBe(body);
    // A plain request afterwards still gets all ten bytes, so the partial answer has not used up
    // the stored one.
    expect(await (await shell.match('/videos/intro.mp4'))!.text()).toBe('0123456789');
  });
});
