import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import type { ServerResponse } from 'node:http';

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

/** Serves a file of the built app; unknown paths fall back to index.html so client routes load. */
export async function serveStatic(root: string, pathname: string, res: ServerResponse): Promise<boolean> {
  let relative: string;
  try {
    relative = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  } catch {
    return false;
  }
  const base = normalize(root + sep);
  let file = join(base, relative);
  if (!file.startsWith(base)) return false;
  const info = await stat(file).catch(() => undefined);
  if (!info || info.isDirectory()) {
    if (extname(relative)) return false;
    file = join(base, 'index.html');
  }
  const body = await readFile(file).catch(() => undefined);
  if (!body) return false;
  const headers: Record<string, string> = {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
  };
  if (file.endsWith('sw.js')) headers['service-worker-allowed'] = '/';
  if (file.endsWith('.html') || file.endsWith('sw.js')) headers['cache-control'] = 'no-cache';
  res.writeHead(200, headers);
  res.end(body);
  return true;
}
