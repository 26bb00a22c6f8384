/*
 * Opens the test tools by tapping the side strip, then checks that their buttons change the stored
 * start date and devotions. The clock is installed before the page opens, so the app starts on a
 * fixed date. The helpers reduce stored keys and the index to sorted day lists, comparable with a
 * plain range.
 */
import { expect, test, type Page } from '@playwright/test';
import { storedValue } from './app_page';
import {
  openContent,
  PHONE,
  seriousViolations,
  shootBoth,
  sideStrip,
  storedDate,
  storedKeys,
} from './extras_page';

test.use(PHONE);

/**
 * A key such as md12 gives 12; sorting is numeric, as the default text order would put 10 before
 * 2.
 */
const cachedDays = async (page: Page) =>
  (await storedKeys(page))
    .filter((key) => /^md\d+$/.test(key))
    .map((key) => Number(key.slice(2)))
    .sort((a, b) => a - b);

/**
 * A missing index counts as an empty list, so polling can begin before it is written.
 */
const indexedDays = async (page: Page) =>
  (JSON.parse(String((await storedValue(page, 'index')) ?? '[]')) as { day: number }[])
    .map((item) => item.day)
    .sort((a, b) => a - b);

/**
 * Both ends are included: range(1, 3) has length 3 and gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

test('six quick taps on the strip open the test tools; time travel and "Remove 25 devotions" work on the store', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Month 5 of Date is June, so the clock stands at 8 June, 29 days after the 10 May start date.
  await page.clock.install({ time: new Date(2024, 5, 8, 10, 0) });
  await openContent(page, storedDate(2024, 5, 10));
  // The start-up fetches the year: wait until every indexed day is cached too.
  await expect
    .poll(
      async () => {
        const [indexed, cached] = [await indexedDays(page), await cachedDays(page)];
        // More than 25 days are needed so that some remain after the removal.
        return indexed.length > 25 && indexed.join() === cached.join();
      },
      { timeout: 60_000 },
    )
    .toBe(true);
  const indexed = await indexedDays(page);
  const last = indexed[indexed.length - 1];
  expect(indexed).toEqual(range(1, last));

  const area = sideStrip(page).getByTestId('test-gesture');
  const box = (await area.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The gesture counts from the strip's creation; the first tap comes well after it.
  await page.clock.fastForward(1000);
  const pages = () => page.evaluate(() => history.length);
  const before = await pages();
  // The page is pushed in the tap's own handler, so the history tells at once whether it opened.
  for (let i = 0; i < 5; i++) await page.touchscreen.tap(x, y);
  expect(await pages()).toBe(before);
  await page.touchscreen.tap(x, y);
  await expect(page.getByRole('heading', { name: 'Test Tools' })).toBeVisible();
  await expect(page.getByTestId('download-status')).toContainText('Downloaded:');
  await shootBoth(page, 'test-screen');
  expect(await seriousViolations(page)).toEqual([]);

  const startDate = page.getByTestId('start-date');
  await expect(startDate).toHaveText('Start date: 2024-05-10');
  // exact keeps this from also matching the -1 Day button, whose name contains 1 Day.
  await page.getByRole('button', { name: '1 Day', exact: true }).tap();
  await expect(startDate).toHaveText('Start date: 2024-05-09');
  expect(await storedValue(page, 'start_date')).toBe('2024-05-09 00:00:00.000');
  await page.getByRole('button', { name: '-1 Day' }).tap();
  await expect(startDate).toHaveText('Start date: 2024-05-10');

  await page.getByRole('button', { name: 'Remove 25 devotions' }).tap();
  await expect.poll(() => indexedDays(page)).toEqual(range(1, last - 25));
  expect(await cachedDays(page)).toEqual(range(1, last - 25));
});
