import { expect, test } from '@playwright/test';
import { storedValue } from './app_page';
import { openPage, openWithHooks, prepare, shootBoth } from './extras_page';

test.use({ viewport: { width: 412, height: 915 } });

test('inside a promotion the popup shows once, "Remind Me Later" sets the reminder and the strip icon shows it', async ({
  page,
}) => {
  await page.clock.install({ time: new Date(2024, 2, 20, 10, 0) });
  await openWithHooks(page);
  await prepare(page, '2024-03-15T10:00:00.000');
  await openPage(page, 'strip');
  const popup = page.getByTestId('promo-popup');
  await expect(popup.getByRole('heading', { name: "You're invited" })).toBeVisible();
  await expect(popup.getByRole('button', { name: 'Register today' })).toBeVisible();
  await shootBoth(page, 'popup');
  expect(await storedValue(page, 'promoFlags')).toEqual(['calvenarone240315']);

  await popup.getByRole('button', { name: 'Remind Me Later' }).click();
  await expect(popup).toHaveCount(0);
  await expect
    .poll(async () =>
      Object.keys(
        Object.fromEntries(
          (await page.evaluate(() => {
            const value = (
              window as never as { __startupDebug: { storedValue(k: string): unknown } }
            ).__startupDebug.storedValue('promoReminders');
            return value instanceof Map ? [...value.keys()].map((k) => [k, 1]) : [];
          })) as [string, number][],
        ),
      ),
    )
    .toEqual(['calvenarone240315']);

  // The strip's icon opens the same popup, now offering "Dismiss" for the pending reminder.
  const icon = page.getByTestId('promo-menu-button');
  await expect(icon).toBeVisible();
  await icon.click();
  await expect(popup.getByRole('button', { name: 'Dismiss' })).toBeVisible();
  await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
  await expect(popup).toHaveCount(0);

  // A new drawer does not offer it again: its flag is stored and the reminder is not yet due.
  await page.goBack();
  await openPage(page, 'strip');
  await expect(icon).toBeVisible();
  await expect(popup).toHaveCount(0);
});
