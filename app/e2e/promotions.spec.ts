import { expect, test, type Page } from '@playwright/test';
import { openContent, PHONE, seriousViolations, shootBoth, sideStrip, storedDate } from './extras_page';
import { storedValue } from './app_page';

test.use(PHONE);

/** The codes of the stored reminders (a map of code to its time). */
async function reminderCodes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const value = (
      window as never as { __startupDebug: { storedValue(k: string): unknown } }
    ).__startupDebug.storedValue('promoReminders');
    return value instanceof Map ? [...value.keys()].map(String) : [];
  });
}

test('inside a promotion the drawer offers the popup once, "Remind Me Later" sets the reminder and the strip icon shows it', async ({
  page,
}) => {
  await page.clock.install({ time: new Date(2024, 2, 20, 10, 0) });
  await openContent(page, storedDate(2024, 3, 15));
  const popup = page.getByTestId('promo-popup');
  await expect(popup.getByRole('heading', { name: "You're invited" })).toBeVisible();
  await expect(popup.getByRole('button', { name: 'Register today' })).toBeVisible();
  await expect.poll(() => storedValue(page, 'promoFlags')).toEqual(['calvenarone240315']);
  await shootBoth(page, 'popup');
  expect(await seriousViolations(page, '[data-testid="promo-popup"]')).toEqual([]);

  await popup.getByRole('button', { name: 'Remind Me Later' }).tap();
  await expect(popup).toHaveCount(0);
  await expect.poll(() => reminderCodes(page)).toEqual(['calvenarone240315']);

  // The strip's icon opens the same popup, now offering "Dismiss" for the pending reminder.
  const icon = sideStrip(page).getByTestId('promo-menu-button');
  await expect(icon).toBeVisible();
  await shootBoth(page, 'strip-icon');
  await icon.tap();
  await expect(popup.getByRole('button', { name: 'Dismiss' })).toBeVisible();
  await page.getByTestId('dialog-barrier').tap({ position: { x: 5, y: 5 } });
  await expect(popup).toHaveCount(0);
  // A close without a choice from the icon cancels nothing.
  expect(await reminderCodes(page)).toEqual(['calvenarone240315']);

  // The next start's drawer does not offer it again: its flag is stored and the reminder is not yet due.
  await page.reload();
  await expect(icon).toBeVisible();
  await expect(popup).toHaveCount(0);
});
