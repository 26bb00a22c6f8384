/*
 * Runs the shared file system cases inside the browser, once for each of the two OPFS
 * implementations, and adds checks that need a second tab or another worker. Only the
 * implementation and case names cross into the page, since functions cannot be passed to
 * `page.evaluate`; the outcome comes back as a plain value to compare.
 */
import { expect, test, type Page } from '@playwright/test';
import { fileSystemCases } from '../test/io/file_system_suite';

const HARNESS = '/tembrel-e2e/';

async function openHarness(page: Page): Promise<void> {
  await page.goto(HARNESS);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

for (const implementation of ['worker', 'async'] as const) {
  test.describe(`OPFS file system (${implementation})`, () => {
    // Only the keys are used on this side; each becomes a test of its own, so a failure names its
    // case.
    for (const name of Object.keys(fileSystemCases)) {
      test(name, async ({ page }) => {
        await openHarness(page);
        const failure = await page.evaluate(([impl, caseName]) => window.harness.runCase(impl, caseName), [
          implementation,
          name,
        ] as const);
        // Null stands for a pass; anything else is shown in the report as the failure.
        expect(failure).toBeNull();
      });
    }

    test('a lock held by one tab fails at once in another and is freed when that tab closes', async ({
      context,
    }) => {
      const path = `${implementation}.lock`;
      const first = await context.newPage();
      const second = await context.newPage();
      await openHarness(first);
      await openHarness(second);
      const take = (page: Page) =>
        page.evaluate(([impl, p]) => window.harness.takeLock(impl, p), [implementation, path] as const);
      expect(await take(first)).toBe('locked');
      expect(await take(second)).toBe('FileLockedError');
      await first.close();
      // Polled because the browser may free the lock a moment after the close; the first
      // successful try keeps the lock, so it is released below.
      await expect.poll(() => take(second)).toBe('locked');
      await second.evaluate((p) => window.harness.releaseLock(p), path);
    });
  });
}

test('a directory that another worker deleted and made again is found afresh', async ({ page }) => {
  await openHarness(page);
  // The steps run in one call, and the list is compared whole, so the order and number of answers
  // count too.
  expect(await page.evaluate(() => window.harness.directoryRemadeElsewhere())).toEqual([
    true,
    false,
    true,
    [2],
    ['b.bin', 'c.bin'],
  ]);
});

test('files deleted or made by another worker after an existence question open as they now are', async ({
  page,
}) => {
  await openHarness(page);
  expect(await page.evaluate(() => window.harness.filesChangedAfterQuestion())).toEqual([
    true,
    false,
    0,
    [4, 5],
    ['kept.bin', 'new.bin'],
  ]);
});
