import { expect, test } from '@playwright/test';
import { dayOnScreen, openWithStore, PHONE, START_DATE, TODAY } from './reading_page';

test.use(PHONE);

test.describe('the reading road', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(TODAY);
  });

  test("from a store with a start date, today's day shows its title page", async ({ page }) => {
    await openWithStore(page, { start_date: START_DATE, reminderFeatureShown: true });
    await dayOnScreen(page);
    await expect(page.getByTestId('title-page')).toContainText('Day 12');
    await page.screenshot({ path: '/tmp/reading-drawer-light.png' });
    await page.touchscreen.tap(390, 500);
    await expect(page.locator('[data-drawer-open="false"]')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/reading-title-light.png' });
    await page.getByTestId('day-scroll').evaluate((e) => (e.scrollTop = 915));
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/reading-intro-light.png' });
    await page.getByTestId('day-scroll').evaluate((e) => (e.scrollTop = 2100));
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/reading-wisdom-light.png' });
    await page.getByTestId('day-scroll').evaluate((e) => (e.scrollTop = 3100));
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/reading-scripture-light.png' });
    await page.getByRole('button', { name: 'Open share navigation drawer' }).tap();
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/reading-panel-light.png' });
  });
});
