// The app's bundle size and its start-up time in the system Chromium, against the stand-in backend.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { startBackend } from '../../backend/src/server';
import { chromiumPath } from '../../scripts/chromium_path';

const APP = fileURLToPath(new URL('..', import.meta.url));
const DIST = join(APP, 'dist');
const RUNS = 5;
const ENGINE_PAGE = fileURLToPath(new URL('../../tembrel/e2e/dist', import.meta.url));

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function kb(bytes: number): string {
  return (bytes / 1024).toFixed(1);
}

function gzipOf(file: string): number {
  return gzipSync(readFileSync(file)).length;
}

/** The JavaScript and CSS the page names itself: its entry script, the modules it preloads, its style sheets. */
function entryFiles(): string[] {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const named = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return [...new Set(named)].map((file) => join(DIST, file));
}

function bundleSize(): void {
  const code = filesUnder(DIST).filter((file) => /\.(js|css)$/.test(file));
  let raw = 0;
  let gzip = 0;
  const rows = code.map((file) => {
    const body = readFileSync(file);
    const zipped = gzipSync(body).length;
    raw += body.length;
    gzip += zipped;
    return { file: relative(DIST, file), raw: body.length, gzip: zipped };
  });
  rows.sort((a, b) => b.raw - a.raw);
  console.log('\nApp bundle (JavaScript and CSS), KiB:');
  for (const row of rows.slice(0, 8))
    console.log(`  ${row.file.padEnd(48)} ${kb(row.raw).padStart(8)}  gzip ${kb(row.gzip)}`);
  console.log(`  ${'total'.padEnd(48)} ${kb(raw).padStart(8)}  gzip ${kb(gzip)}`);
  const entry = entryFiles().reduce((sum, file) => sum + gzipOf(file), 0);
  console.log(
    `  ${'named by index.html (entry, preloads, CSS)'.padEnd(48)} ${''.padStart(8)}  gzip ${kb(entry)}`,
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The JavaScript and CSS files of the app that a page has loaded so far, by their path in the build. */
async function loadedCode(page: import('@playwright/test').Page): Promise<string[]> {
  const paths = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
  );
  return [...new Set(paths.filter((path) => /\.(js|css)$/.test(path)))];
}

/** Slows the page's CPU down this many times, as a mid-range phone runs. */
const CPU_SLOWDOWN = 4;

/** Local midnight eleven days back, as the app stores a start date: today is day 12 of the plan. */
function startDate(): string {
  const date = new Date();
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() - 11);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} 00:00:00.000`;
}

type Page = import('@playwright/test').Page;
type HarnessWindow = {
  harness: {
    engine: {
      open(home: string, name: string): Promise<string>;
      put(name: string, key: string, value: unknown): Promise<void>;
      close(name: string): Promise<void>;
    };
  };
};

/**
 * Writes a plan under way into an empty origin from the engine's page, so that the app's first
 * visit finds a start date but nothing else: no cached day, no service worker, no cached shell.
 */
async function seedPlan(page: Page, origin: string): Promise<void> {
  await page.goto(origin + '/tembrel-e2e/');
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
  await page.evaluate(async (start) => {
    const engine = (window as never as HarnessWindow).harness.engine;
    await engine.open('/', 'orvanta');
    await engine.put('orvanta', 'start_date', start);
    await engine.put('orvanta', 'reminderFeatureShown', true);
    await engine.close('orvanta');
  }, startDate());
}

const TITLE_SEEN = 'title seen at ';

/**
 * Looks for today's title once a frame from the page's first script on, and logs the time it is laid
 * out. A plain script of the page's own: a probe evaluated by the test driver would put its own
 * set-up (tens of milliseconds at 4x slowdown) on the page's main thread while the app starts.
 */
const TITLE_PROBE = `(() => {
  const look = () => {
    const title = document.querySelector('[data-testid="day-title"]');
    if (title !== null && title.getBoundingClientRect().height > 0) console.log('${TITLE_SEEN}' + performance.now());
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/** Milliseconds from the start of navigation until today's day title is laid out on screen, seen each frame. */
async function timeToToday(page: Page, url: string): Promise<number> {
  await page.addInitScript(TITLE_PROBE);
  const seen = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(TITLE_SEEN),
    timeout: 60_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  return Number((await seen).text().slice(TITLE_SEEN.length));
}

/**
 * Today's reading on screen, at 4x CPU slowdown: on a first visit (a start date and nothing else
 * stored) and from the filled store (the year cached, the service worker serving the shell).
 */
async function startUp(): Promise<void> {
  const backend = await startBackend({ port: 0, appDir: DIST, mounts: { '/tembrel-e2e/': ENGINE_PAGE } });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const cold: number[] = [];
  const warm: number[] = [];
  let initial: string[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      await seedPlan(page, backend.url);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      cold.push(await timeToToday(page, backend.url + '/'));
      if (run === 0) initial = await loadedCode(page);
      // The first visit goes on to fetch the year and install the service worker: wait for both.
      await page.evaluate(async () => void (await navigator.serviceWorker.ready));
      await page.waitForFunction(
        () => {
          const hooks = (window as never as { __startupDebug: { storedValue(k: string): unknown } })
            .__startupDebug;
          const index = hooks.storedValue('index');
          return typeof index === 'string' && (JSON.parse(index) as unknown[]).length >= 365;
        },
        undefined,
        { timeout: 120_000, polling: 500 },
      );
      // A later start: the app closed (its store let go), then opened again in a new page.
      await page.close();
      await new Promise((done) => setTimeout(done, 1000));
      const later = await context.newPage();
      const laterCdp = await context.newCDPSession(later);
      await laterCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      warm.push(await timeToToday(later, backend.url + '/'));
      await context.close();
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  const initialGzip = initial.reduce((sum, path) => sum + gzipOf(join(DIST, path)), 0);
  console.log(`\nInitial JavaScript and CSS of a first start (${initial.length} files, as loaded), KiB:`);
  for (const path of initial) console.log(`  ${path.padEnd(56)} gzip ${kb(gzipOf(join(DIST, path)))}`);
  console.log(`  ${'total (target at most 150)'.padEnd(56)} gzip ${kb(initialGzip)}`);
  console.log(
    `\nToday's title page on screen at ${CPU_SLOWDOWN}x CPU slowdown (median of ${RUNS}), ms from navigation:`,
  );
  console.log(`  first visit (start date only)       ${median(cold).toFixed(0)}   (target under 2500)`);
  console.log(`  filled store (year cached, shell)   ${median(warm).toFixed(0)}   (target under 1000)`);
  console.log(
    `  runs: first ${cold.map((v) => v.toFixed(0)).join(', ')}; filled ${warm.map((v) => v.toFixed(0)).join(', ')}`,
  );
}

execFileSync('npm', ['run', 'build', '-w', 'app'], { stdio: 'ignore' });
execFileSync('npx', ['vite', 'build', '--config', 'tembrel/e2e/vite.config.ts'], { stdio: 'ignore' });
bundleSize();
await startUp();
