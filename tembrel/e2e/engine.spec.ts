/*
 * Checks in a real browser that boxes keep their data across reloads, recover from a damaged file,
 * compact, and lock out other tabs and the service worker; a last test compares the CRC-32 forms.
 * The small helpers pass plain values through `page.evaluate` to `window.harness`, which holds the
 * open boxes in the page's memory. A reload therefore forgets the boxes but not the files, so a
 * test must open a box again before reading from it. Playwright gives each test a fresh browser
 * context, so the tests can share the `docs` directory.
 */
import { expect, test, type Page } from '@playwright/test';

// The engine through its facade on the real OPFS of the system Chromium.

async function openHarness(page: Page): Promise<void> {
  await page.goto('/tembrel-e2e/');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

/**
 * A failed `openBox` comes back as the text `name: message`, not as a rejection, so tests compare
 * or match strings.
 */
const open = (page: Page, home: string, name: string) =>
  page.evaluate(([h, n]) => window.harness.engine.open(h, n), [home, name] as const);
/**
 * The harness finds the box by the name the box itself reports, and it must be open in this page.
 */
const put = (page: Page, name: string, key: string | number, value: unknown) =>
  page.evaluate(([n, k, v]) => window.harness.engine.put(n, k, v), [name, key, value] as const);
const get = (page: Page, name: string, key: string | number) =>
  page.evaluate(([n, k]) => window.harness.engine.get(n, k), [name, key] as const);
/**
 * Sorted in the page, because a directory listing comes in no promised order.
 */
const list = (page: Page, dir: string) =>
  page.evaluate(async (d) => (await window.harness.engine.fileSystem.listDirectory(d)).sort(), dir);

test('values put before a reload are there after it, in name.tembrel beside name.lock', async ({ page }) => {
  await openHarness(page);
  // Opened as `Journal` but addressed as `journal` from here on: the box reports its name in lower
  // case, and the files follow it.
  expect(await open(page, 'docs', 'Journal')).toBe('open');
  await put(page, 'journal', 'settings', '{"theme":"dark"}');
  await put(page, 'journal', 7, 'seven');
  expect(await list(page, 'docs')).toEqual(['journal.lock', 'journal.tembrel']);

  // The box is not closed first, so what is read afterwards must have reached the file by the time
  // each put resolved.
  await page.reload();
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  expect(await open(page, 'docs', 'journal')).toBe('open');
  expect(await get(page, 'journal', 'settings')).toBe('{"theme":"dark"}');
  expect(await get(page, 'journal', 7)).toBe('seven');

  await page.evaluate(() => window.harness.engine.close('journal'));
  expect(await list(page, 'docs')).toEqual(['journal.tembrel']);
});

test('long texts, ASCII or not, read back after a reload', async ({ page }) => {
  // The lengths are 18,000 characters, just over 3,000, and 2. The dash, curly quotes and tick lie
  // outside Latin-1, so one byte per character could not hold the middle text.
  const texts = { plain: 'verse '.repeat(3000), marked: `${'verse '.repeat(500)}— “Amen” ✓`, short: 'hi' };
  await openHarness(page);
  expect(await open(page, 'docs', 'texts')).toBe('open');
  for (const [key, text] of Object.entries(texts)) await put(page, 'texts', key, text);

  await page.reload();
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  expect(await open(page, 'docs', 'texts')).toBe('open');
  for (const [key, text] of Object.entries(texts)) expect(await get(page, 'texts', key)).toBe(text);
});

test('a box whose file was damaged opens with the frames before the damage, and the file is cut there', async ({
  page,
}) => {
  const long = 'verse '.repeat(3000);
  const size = (path: string) =>
    page.evaluate(async (p) => (await window.harness.engine.fileSystem.readFile(p)).length, path);
  await openHarness(page);
  expect(await open(page, 'docs', 'damaged')).toBe('open');
  await put(page, 'damaged', 'first', long);
  // The file's length after one frame is also the offset where the second frame starts; the damage
  // is placed from it and the final size is compared with it.
  const whole = await size('docs/damaged.tembrel');
  await put(page, 'damaged', 'second', long);
  await put(page, 'damaged', 'third', 'three');
  await page.evaluate(() => window.harness.engine.close('damaged'));

  // One byte of the second frame's text changed: its checksum fails, and the third is cut with it.
  await page.evaluate(async (at) => {
    const fs = window.harness.engine.fileSystem;
    const bytes = await fs.readFile('docs/damaged.tembrel');
    // Flipping one bit changes the byte whatever its value. The offset, 5,000 bytes into the
    // second frame, falls inside its 18,000-character text.
    bytes[at] ^= 0x01;
    await fs.writeFile('docs/damaged.tembrel', bytes);
  }, whole + 5000);
  await page.reload();
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  expect(await open(page, 'docs', 'damaged')).toBe('open');
  expect(await get(page, 'damaged', 'first')).toBe(long);
  expect(await get(page, 'damaged', 'second')).toBeUndefined();
  expect(await get(page, 'damaged', 'third')).toBeUndefined();
  expect(await size('docs/damaged.tembrel')).toBe(whole);
});

// Counting from 0 to 61 makes 62 puts, one first write and 61 overwrites, so the value left is
// `read 61`.
test('compaction writes name.tembrelc and leaves one frame per key in name.tembrel', async ({ page }) => {
  await openHarness(page);
  expect(await open(page, 'docs', 'progress')).toBe('open');
  // The 61st overwrite of one key passes the compaction threshold.
  for (let i = 0; i <= 61; i++) await put(page, 'progress', 'day', `read ${i}`);
  // The list of opened paths lives in the page's memory, so it has to be fetched before the
  // reload.
  const opened = await page.evaluate(() => window.harness.engine.opened);
  expect(opened).toContain('write docs/progress.tembrelc');
  expect(await list(page, 'docs')).toEqual(['progress.lock', 'progress.tembrel']);
  const size = await page.evaluate(
    async () => (await window.harness.engine.fileSystem.readFile('docs/progress.tembrel')).length,
  );
  // Without compaction the 62 puts would leave 10 x 9 + 52 x 10 = 610 characters of keys and
  // values alone, far over this bound.
  expect(size).toBeLessThan(100);

  await page.reload();
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  expect(await open(page, 'docs', 'progress')).toBe('open');
  expect(await get(page, 'progress', 'day')).toBe('read 61');
});

test('a second tab opening the same box fails at once and leaves the first tab its data and lock', async ({
  context,
}) => {
  // Both pages come from one context because tabs share OPFS and its locks only within a context.
  const first = await context.newPage();
  const second = await context.newPage();
  await openHarness(first);
  await openHarness(second);
  expect(await open(first, 'docs', 'store')).toBe('open');
  await put(first, 'store', 'kept', 'yes');

  expect(await open(second, 'docs', 'store')).toMatch(/^BoxLockedError/);
  expect(await list(first, 'docs')).toEqual(['store.lock', 'store.tembrel']);
  // Asks for the lock file directly, to show that the refused open above did not release the first
  // tab's lock.
  expect(await second.evaluate(() => window.harness.takeLock('worker', 'docs/store.lock'))).toBe(
    'FileLockedError',
  );

  // The first tab goes on reading and writing its box.
  expect(await get(first, 'store', 'kept')).toBe('yes');
  await put(first, 'store', 'after', 'also');
  // The box is left open on purpose of the check: the lock has to be freed by the tab's end, not
  // by `close`.
  await first.close();

  // The browser lets go of a closed tab's locks a moment after the close.
  await expect.poll(() => open(second, 'docs', 'store')).toBe('open');
  expect(await get(second, 'store', 'kept')).toBe('yes');
  expect(await get(second, 'store', 'after')).toBe('also');
});

test('the service worker opens boxes on async OPFS and is kept out while a tab holds the box', async ({
  page,
}) => {
  await openHarness(page);
  const sw = (request: { op: string; home?: string; name?: string; key?: string }) =>
    page.evaluate((r) => window.harness.serviceWorker(r), request);
  // Synchronous access handles exist only in dedicated workers, so a service worker has to use the
  // async form.
  expect(await sw({ op: 'kind' })).toBe('async');

  expect(await open(page, 'docs', 'store')).toBe('open');
  await put(page, 'store', 'from tab', 'written');
  expect(await sw({ op: 'open', home: 'docs', name: 'store' })).toMatch(/^BoxLockedError/);
  expect(await get(page, 'store', 'from tab')).toBe('written');

  await page.evaluate(() => window.harness.engine.close('store'));
  expect(await sw({ op: 'open', home: 'docs', name: 'store' })).toBe('open');
  expect(await sw({ op: 'get', name: 'store', key: 'from tab' })).toBe('written');
  // And now the tab is the one kept out.
  expect(await open(page, 'docs', 'store')).toMatch(/^BoxLockedError/);
  // The worker must close its box before the tab can have it; the lock works the same in both
  // directions.
  expect(await sw({ op: 'close', name: 'store' })).toBe('closed');
  expect(await open(page, 'docs', 'store')).toBe('open');
});

test('the page computes CRC-32 over wasm, in agreement with the byte-at-a-time table', async ({ page }) => {
  await openHarness(page);
  // The sizes sit just below, at and just above 256 and 65,536, besides the empty input. The
  // harness tries each at offsets 0, 3 and 7, which makes 36 ranges.
  const lengths = [0, 1, 7, 8, 255, 256, 257, 15_000, 65_535, 65_536, 65_537, 300_001];
  const result = await page.evaluate((l) => window.harness.engine.crcDisagreements(l), lengths);
  // `wasm: true` matters as much as the empty list: had the wasm form not been built, its
  // comparison would be skipped and nothing would disagree.
  expect(result).toEqual({ wasm: true, disagreeing: [] });
});
