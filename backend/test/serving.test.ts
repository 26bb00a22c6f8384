/*
 * Runs one backend over a temporary app folder and checks its answers as they travel: encoding,
 * cache policy, security headers and refusals. The tests share that backend, reading it through a
 * raw HTTP helper where headers or undecoded bytes matter and through fetch elsewhere. The test of
 * the collectors' size limit starts a second backend, because it needs a setting that the shared
 * one is not given.
 */
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedEncoding } from '../src/compression';
import { startBackend, type RunningBackend } from '../src/server';
import { readSettings } from '../src/settings';

/**
 * The 23-character phrase repeated 200 times brings the text to 4,624 characters, so the
 * compression test demands a body under 1,156 bytes.
 */
const SCRIPT = 'export const text = "' + 'a reading for the day; '.repeat(200) + '";\n';

/** A GET with exactly the given headers: `fetch` would add its own accept-encoding and decode the body. */
function get(url: string, headers: Record<string, string> = {}, method = 'GET') {
  // Resolves once the whole body has arrived, whatever the status, and rejects only when the
  // request fails. The body stays a Buffer so that a test can decompress it itself.
  return new Promise<{
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }>((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

let backend: RunningBackend;
beforeAll(async () => {
  const dir = await mkdtemp(join(tmpdir(), 'serving-'));
  await mkdir(join(dir, 'assets'));
  await writeFile(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  // The service worker and the hashed asset have the same content, so their different cache
  // policies can come only from their paths.
  await writeFile(join(dir, 'sw.js'), SCRIPT);
  await writeFile(join(dir, 'assets', 'main-CVPun7Q_.js'), SCRIPT);
  await writeFile(join(dir, 'assets', 'main-CVPun7Q_.js.map'), '{"version":3}');
  await writeFile(join(dir, 'manifest.webmanifest'), '{"name":"app"}');
  // The two configured origins reappear in the expected page policy. With appOrigins empty, the
  // origins accepted in the CORS test cannot come from that list.
  backend = await startBackend({
    port: 0,
    appDir: dir,
    settings: {
      serverOrigins: ['https://content.example.org'],
      frameOrigins: ['https://video.example.org'],
      appOrigins: [],
    },
  });
});
afterAll(() => backend.close());

describe('compression', () => {
  // In the last row q=0 forbids brotli, so gzip must be chosen although the client names both.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
  ])('answers %j with %s', async (accept, encoding, decode) => {
    const res = await get(backend.url + '/assets/main-CVPun7Q_.js', { 'accept-encoding': accept });
    expect(res.headers['content-encoding']).toBe(encoding);
    // Without this header a shared cache could hand a compressed body to a client that cannot
    // decode it.
    expect(res.headers.vary).toContain('accept-encoding');
    expect(decode(res.body).toString()).toBe(SCRIPT);
    expect(res.body.length).toBeLessThan(SCRIPT.length / 4);
  });

  it('sends plain text to a client that accepts no encoding, and never compresses small or binary answers', async () => {
    const plain = await get(backend.url + '/assets/main-CVPun7Q_.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(SCRIPT);
    const small = await get(backend.url + '/health', { 'accept-encoding': 'br' });
    expect(small.headers['content-encoding']).toBeUndefined();
    const audio = await get(backend.url + '/content/audio/classic/en/Day1-classic.mp3', {
      'accept-encoding': 'br',
    });
    // A failed request would also lack a content-encoding, so the status is checked first to give
    // the next line meaning.
    expect(audio.status).toBe(200);
    expect(audio.headers['content-encoding']).toBeUndefined();
  });

  it('compresses large JSON answers of the APIs too', async () => {
    const res = await get(backend.url + '/content/api/v1/index?story=Classic&locale=en', {
      'accept-encoding': 'gzip',
    });
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(res.body).toString()).index).toHaveLength(365);
  });

  // In the first row br wins at q=0.5 over gzip at its default of 1, so the server's own
  // preference decides, not the client's weights. In the third, q=0 rules br out while the
  // wildcard still admits gzip.
  it.each([
    ['br;q=0.5, gzip', 'br'],
    ['*', 'br'],
    ['br;q=0, *;q=0.1', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('reads accept-encoding %j as %s', (header, expected) => {
    expect(acceptedEncoding(header)).toBe(expected);
  });
});

describe('caching', () => {
  // A year (365 × 86,400 = 31,536,000 seconds) suits only the asset whose name carries a hash, as
  // new content gets a new name. The other paths keep their names, so no-cache makes a browser
  // revalidate its copy before using it.
  it.each([
    ['/assets/main-CVPun7Q_.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/some/client/route', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('serves %s with cache-control %j', async (path, policy) => {
    expect((await get(backend.url + path)).headers['cache-control']).toBe(policy);
  });

  it('answers a repeated request for an unchanged file with 304', async () => {
    const first = await get(backend.url + '/sw.js');
    const again = await get(backend.url + '/sw.js', { 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('serves no source maps', async () => {
    // The map was written to the app folder during setup, so this 404 is a refusal and not a
    // missing file.
    expect((await get(backend.url + '/assets/main-CVPun7Q_.js.map')).status).toBe(404);
  });
});

describe('security headers and CORS', () => {
  it('sends the page policy on pages and API answers alike', async () => {
    for (const path of ['/', '/health']) {
      const { headers } = await get(backend.url + path);
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
      const policy = String(headers['content-security-policy']);
      expect(policy).toContain("frame-ancestors 'none'");
      // The closing semicolon is part of the expected text here and in the next two checks: one
      // more source at the end of the directive would fail the match.
      expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
      expect(policy).toContain("connect-src 'self' https://content.example.org;");
      expect(policy).toContain("frame-src 'self' https://video.example.org;");
      expect(policy).not.toContain('*');
    }
  });

  // With no settings the frame list falls back to a default and the server list is empty. A full
  // URL is cut to its origin, dropping the path, and a javascript: URL adds no origin at all.
  it.each([
    [{}, ['https://www.youtube-nocookie.com'], []],
    [
      {
        VITE_VIDEO_EMBED_URL: 'https://video.example.org/embed/',
        VITE_USERS_API_URL: 'https://users.example.org/api/v1/',
      },
      ['https://video.example.org'],
      ['https://users.example.org'],
    ],
    [{ VITE_CONTENT_API_URL: 'javascript:alert(1)' }, ['https://www.youtube-nocookie.com'], []],
  ])('takes the origins the app reaches from its build settings %j', (env, frames, servers) => {
    const settings = readSettings(env);
    expect(settings.frameOrigins).toEqual(frames);
    expect(settings.serverOrigins).toEqual(servers);
  });

  it('allows cross-origin calls from the app origin and its loopback twin only', async () => {
    const twin = backend.url.replace('127.0.0.1', 'localhost');
    for (const origin of [backend.url, twin]) {
      const res = await get(backend.url + '/health', { origin });
      expect(res.headers['access-control-allow-origin']).toBe(origin);
    }
    const foreign = await get(backend.url + '/health', { origin: 'https://elsewhere.example' });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    // A foreign preflight is refused outright, while the plain GET above is judged only by its
    // missing header, which is what makes a browser withhold the answer from the calling page.
    const preflight = await get(
      backend.url + '/api/v1/users',
      { origin: 'https://elsewhere.example' },
      'OPTIONS',
    );
    expect(preflight.status).toBe(403);
    const own = await get(backend.url + '/api/v1/users', { origin: backend.url }, 'OPTIONS');
    expect(own.status).toBe(204);
    expect(own.headers['access-control-allow-methods']).toContain('PUT');
  });
});

describe('collectors', () => {
  const post = (url: string, body: string) => fetch(url, { method: 'POST', body });

  it('take records but give none back unless the test switch is on', async () => {
    expect((await post(backend.url + '/collector/crashes', '{"error":"x"}')).status).toBe(200);
    expect((await fetch(backend.url + '/collector/crashes')).status).toBe(405);
    expect((await post(backend.url + '/collector/crashes', 'not json')).status).toBe(400);
  });

  it('keep at most 1 MiB, dropping the oldest records, and refuse a record over 64 KiB', async () => {
    // Reading records back needs the switch that the shared backend is started without.
    const readable = await startBackend({ port: 0, settings: { collectorsReadable: true } });
    try {
      const url = readable.url + '/collector/analytics';
      // 70,000 characters exceed the record limit of 65,536 bytes; the 60,000 used below stay
      // under it even with the JSON around them.
      expect((await post(url, JSON.stringify({ big: 'x'.repeat(70_000) }))).status).toBe(413);
      // Each post is awaited so that the records arrive in the order of i. Twenty of them come to
      // over 1,200,000 bytes, more than the 1,048,576 allowed, so some must be dropped.
      for (let i = 0; i < 20; i++) await post(url, JSON.stringify({ i, pad: 'x'.repeat(60_000) }));
      const kept = (await (await fetch(url)).json()) as { i: number }[];
      expect(kept.length).toBeLessThan(20);
      expect(kept.length * 60_000).toBeLessThanOrEqual(1 << 20);
      expect(kept.at(-1)!.i).toBe(19);
      // The kept records must be the newest ones without a gap: if 17 remain, they have to be
      // numbered 3 to 19.
      expect(kept.map((r) => r.i)).toEqual(kept.map((_, n) => 20 - kept.length + n));
    } finally {
      await readable.close();
    }
  });
});

describe('topics', () => {
  // %E0%A4 opens a three-byte UTF-8 character and %A is cut short, so decoding the name fails.
  // That has to count as the client's error.
  it('answers 400 to a topic name with a bad %-sequence', async () => {
    const res = await fetch(backend.url + '/messaging/topics/%E0%A4%A/subscribe', {
      method: 'POST',
      body: '{"token":"t"}',
    });
    expect(res.status).toBe(400);
  });
});
