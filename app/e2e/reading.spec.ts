import { expect, test } from '@playwright/test';
import { dayOnScreen, openWithStore, PHONE, START_DATE, TODAY } from './reading_page';

test.use(PHONE);

test.describe('the reading road', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(TODAY);
  });

  test("from a store with a start date, today's day shows its title page", async ({ page }) => {
    await openWithStore(page, { start_date: START_DATE });
    await dayOnScreen(page);
    await expect(page.getByTestId('title-page')).toContainText('Day 12');
    await page.screenshot({ path: '/tmp/reading-title-light.png' });
  });
});
