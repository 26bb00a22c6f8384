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

/**
 * Rounds per store: each round measures every workload in a fresh browser, the stores taking turns,
 * and every figure is the median of its rounds, so that one slow moment of the machine does not
 * decide a comparison.
 */
const ROUNDS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Each metric's median over the rounds; a store that failed in any round reports that failure. */
function medians(rounds: (Figures | string)[]): Figures | string {
  const failure = rounds.find((round): round is string => typeof round === 'string');
  if (failure !== undefined) return failure;
  const figures = rounds as Figures[];
  const result: Figures = {};
  for (const metric of ['load', 'smallPuts', 'bigPutAll', 'gets'] as const) {
    const values = figures.map((round) => round[metric]).filter((value) => value !== undefined);
    if (values.length > 0) result[metric] = median(values);
  }
  return result;
}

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
  const rounds: Record<string, (Figures | string)[]> = Object.fromEntries(stores.map((store) => [store, []]));
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const store of stores) rounds[store].push(await measureOnce(url, args, store));
      const loads = stores.map((store) => {
        const figures = rounds[store][round];
        return `${store} ${typeof figures === 'string' ? 'failed' : figures.load?.toFixed(1)}`;
      });
      console.log(`  round ${round + 1} of ${ROUNDS}, load: ${loads.join(', ')}`);
    }
  } finally {
    server.close();
  }
  return Object.fromEntries(stores.map((store) => [store, medians(rounds[store])]));
}

/** One round of one store: populate, reload, load, writes, in a browser with a fresh profile. */
async function measureOnce(url: string, args: string[], store: BrowserStore): Promise<Figures | string> {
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
    return { load, ...writes };
  } catch (error) {
    return (error as Error).message.split('\n')[0];
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
