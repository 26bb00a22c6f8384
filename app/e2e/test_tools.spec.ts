import { expect, test } from '@playwright/test';
import { storedValue } from './app_page';
import { openPage, openWithHooks, prepare, shootBoth, storedKeys } from './extras_page';

test.use({ viewport: { width: 412, height: 915 }, hasTouch: true });

const cachedDays = async (page: Parameters<typeof storedKeys>[0]) =>
  (await storedKeys(page))
    .filter((key) => /^md\d+$/.test(key))
    .map((key) => Number(key.slice(2)))
    .sort((a, b) => a - b);

const indexedDays = async (page: Parameters<typeof storedKeys>[0]) =>
  (JSON.parse(String(await storedValue(page, 'index'))) as { day: number }[])
    .map((item) => item.day)
    .sort((a, b) => a - b);

test('six quick taps open the test tools; time travel and "Remove 25 devotions" work on the store', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.clock.install();
  await openWithHooks(page);
  await prepare(page, '2024-05-10T00:00:00.000', 30);
  expect(await cachedDays(page)).toHaveLength(30);
  await openPage(page, 'strip');
  const area = page.getByTestId('test-gesture');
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

  const startDate = page.getByTestId('start-date');
  await expect(startDate).toHaveText('Start date: 2024-05-10');
  await page.getByRole('button', { name: '1 Day', exact: true }).click();
  await expect(startDate).toHaveText('Start date: 2024-05-09');
  expect(await storedValue(page, 'start_date')).toBe('2024-05-09 00:00:00.000');
  await page.getByRole('button', { name: '-1 Day' }).click();
  await expect(startDate).toHaveText('Start date: 2024-05-10');

  await page.getByRole('button', { name: 'Remove 25 devotions' }).click();
  await expect.poll(() => indexedDays(page)).toEqual([1, 2, 3, 4, 5]);
  expect(await cachedDays(page)).toEqual([1, 2, 3, 4, 5]);
});
