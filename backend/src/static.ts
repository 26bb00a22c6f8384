import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { basename, extname, join, normalize, sep } from 'node:path';
import type { ServerResponse } from 'node:http';
import { compress, sendBody, type Encoding } from './compression';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.vtt': 'text/vtt',
  '.srt': 'text/plain; charset=utf-8',
};

/** A built file name that carries its content hash ("main-CVPun7Q_.js"): it never changes. */
const HASHED = /-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

/**
 * How long a browser may keep a file: hashed assets for a year without asking again, everything else
 * (pages, the service worker, the manifest, icons) only after checking that it is still current.
 */
export function cachePolicy(pathname: string): string {
  return pathname.startsWith('/assets/') && HASHED.test(basename(pathname))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

interface Loaded {
  mtimeMs: number;
  size: number;
  body: Buffer;
  etag: string;
  encoded: Partial<Record<Encoding, Buffer>>;
}

/** Files read once and their compressed forms, until the file on disk changes. */
const loaded = new Map<string, Loaded>();

async function load(file: string): Promise<Loaded | undefined> {
  const info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) return undefined;
  const known = loaded.get(file);
  if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known;
  const body = await readFile(file).catch(() => undefined);
  if (!body) return undefined;
  const etag = `W/"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
  const entry: Loaded = { mtimeMs: info.mtimeMs, size: info.size, body, etag, encoded: {} };
  loaded.set(file, entry);
  return entry;
}

/**
 * Serves a file of the built app; unknown paths without an extension fall back to index.html so that
 * client routes load. Source maps are never served.
 */
export async function serveStatic(root: string, pathname: string, res: ServerResponse): Promise<boolean> {
  let relative: string;
  try {
    relative = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  } catch {
    return false;
  }
  if (relative.endsWith('.map')) return false;
  const base = normalize(root + sep);
  let file = join(base, relative);
  if (!file.startsWith(base)) return false;
  let entry = await load(file);
  if (!entry) {
    const info = await stat(file).catch(() => undefined);
    if (extname(relative) && !info?.isDirectory()) return false;
    file = join(base, 'index.html');
    entry = await load(file);
    if (!entry) return false;
  }
  const served = '/' + file.slice(base.length).split(sep).join('/');
  const headers: Record<string, string> = {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'cache-control': cachePolicy(served),
    etag: entry.etag,
  };
  if (served === '/sw.js') headers['service-worker-allowed'] = '/';
  const match = res.req?.headers['if-none-match'];
  if (match && match.split(',').some((tag) => tag.trim() === entry.etag)) {
    res.writeHead(304, headers);
    res.end();
    return true;
  }
  const cached = entry;
  sendBody(res, 200, headers, cached.body, (encoding) => {
    cached.encoded[encoding] ??= compress(cached.body, encoding);
    return cached.encoded[encoding];
  });
  return true;
}
