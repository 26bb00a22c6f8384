/*
 * Loads the root page with the console listener already attached, then expects a visible main
 * region, an ok health answer and no logged errors.
 */
import { expect, test } from '@playwright/test';

test('the app shell loads with no console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  await page.goto('/');
  await expect(page.getByRole('main').first()).toBeVisible();
  const health = await page.request.get('/health');
  expect(await health.json()).toEqual({ status: 'ok' });
  expect(errors).toEqual([]);
});
