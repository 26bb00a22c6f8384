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
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Milliseconds from navigation start until the root view's heading is drawn, cold and warm. */
async function startUp(): Promise<void> {
  const backend = await startBackend({ port: 0, appDir: DIST });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const cold: number[] = [];
  const warm: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      for (const figures of [cold, warm]) {
        await page.goto(backend.url + '/');
        await page.locator('main h1').waitFor();
        figures.push(await page.evaluate(() => performance.now()));
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  console.log(`\nApp start-up until the root view is on screen (median of ${RUNS}), ms:`);
  console.log(`  first start (empty store, no cache)  ${median(cold).toFixed(0)}`);
  console.log(`  later start (store and cache filled) ${median(warm).toFixed(0)}`);
}

execFileSync('npm', ['run', 'build', '-w', 'app'], { stdio: 'ignore' });
bundleSize();
await startUp();
