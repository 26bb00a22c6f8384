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

/** The app's first screen: the splash (no day yet, or no start date) or a day's title page. */
const FIRST_SCREEN = '[data-testid="splash"], [data-testid="title-page"]';

/** Milliseconds from navigation start until the app's first screen is drawn, cold and warm. */
async function startUp(): Promise<void> {
  const backend = await startBackend({ port: 0, appDir: DIST });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const cold: number[] = [];
  const warm: number[] = [];
  let initial: string[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      for (const figures of [cold, warm]) {
        await page.goto(backend.url + '/');
        await page.locator(FIRST_SCREEN).first().waitFor();
        figures.push(await page.evaluate(() => performance.now()));
        if (figures === cold && run === 0) initial = await loadedCode(page);
      }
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
  console.log(`\nApp start-up until its first screen is drawn (median of ${RUNS}), ms:`);
  console.log(`  first start (empty store, no cache)  ${median(cold).toFixed(0)}`);
  console.log(`  later start (store and cache filled) ${median(warm).toFixed(0)}`);
}

execFileSync('npm', ['run', 'build', '-w', 'app'], { stdio: 'ignore' });
bundleSize();
await startUp();
