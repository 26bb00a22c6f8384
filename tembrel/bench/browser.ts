// The browser half: the harness page in the system Chromium, one fresh browser per store.
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath } from '../../scripts/chromium_path';
import type { Figures } from './workloads';

const E2E = fileURLToPath(new URL('../e2e/', import.meta.url));
const DIST = join(E2E, 'dist');

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript' };

/** Serves the built harness at /tembrel-e2e/ on 127.0.0.1, a secure context for OPFS. */
async function serve(): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname.replace(/^\/tembrel-e2e\//, '');
    const file = normalize(join(DIST, path === '' ? 'index.html' : path));
    if (!file.startsWith(DIST)) return void res.writeHead(404).end();
    readFile(file).then(
      (body) =>
        res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body),
      () => res.writeHead(404).end(),
    );
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { server, url: `http://127.0.0.1:${port}/tembrel-e2e/` };
}

export type BrowserStore = 'tembrel' | 'indexeddb';

export async function runBrowser(stores: BrowserStore[]): Promise<Record<string, Figures | string>> {
  await build({ configFile: join(E2E, 'vite.config.ts') });
  const { server, url } = await serve();
  const args = [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const results: Record<string, Figures | string> = {};
  try {
    for (const store of stores) {
      // A profile on disk, as an installed app has: a throw-away profile keeps OPFS and
      // IndexedDB in memory and behind a round trip to the browser process on every call.
      const profile = mkdtempSync(join(tmpdir(), 'tembrel-bench-profile-'));
      const browser = await chromium.launchPersistentContext(profile, {
        executablePath: chromiumPath(),
        headless: true,
        args,
      });
      try {
        const page = browser.pages()[0] ?? (await browser.newPage());
        const ready = () => page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
        await page.goto(url);
        await ready();
        await page.evaluate((s) => window.harness.bench.populate(s), store);
        // A reload drops the page, its file worker and all they held in memory.
        await page.reload();
        await ready();
        const load = await page.evaluate((s) => window.harness.bench.load(s), store);
        const writes = await page.evaluate((s) => window.harness.bench.writes(s), store);
        results[store] = { load, ...writes };
      } catch (error) {
        results[store] = (error as Error).message.split('\n')[0];
      } finally {
        await browser.close();
        rmSync(profile, { recursive: true, force: true });
      }
    }
  } finally {
    server.close();
  }
  return results;
}
