/*
 * Takes the reset link through both answers of its dialog, in one shared test body. The stored
 * entries are read before the link is opened and again once the app has restarted, and `kept`
 * picks how the two readings must compare.
 */
import { expect, test } from '@playwright/test';
import { started } from './app_page';
import { storedEntries } from './shell_page';

test.describe('a reset link', () => {
  for (const [answer, kept] of [
    ['Cancel', true],
    ['Reset App', false],
  ] as const) {
    test(`asks before anything is deleted; "${answer}" ${kept ? 'keeps the store' : 'empties it'}`, async ({
      page,
    }) => {
      await page.goto('/');
      await started(page);
      const stored = await storedEntries(page);
      expect(stored).toHaveProperty('schema_version');

      await page.goto('/?reset=1');
      const dialog = page.getByRole('heading', { name: 'Reset Quillane App' });
      await expect(dialog).toBeVisible();
      await expect(page.getByText('Resetting the app will delete all plan progress')).toBeVisible();
      await page.getByRole('button', { name: answer }).click();
      await started(page);
      await expect(page).toHaveURL(/\/$/);
      const after = await storedEntries(page);
      // The restarted app may add entries of its own, which `toMatchObject` lets pass, but
      // whatever was stored before must still be there unchanged.
      if (kept) expect(after).toMatchObject(stored);
      else expect(after).not.toHaveProperty('schema_version');

      // The flag left the address with the answer: a reload asks nothing.
      await page.reload();
      await started(page);
      await expect(dialog).toHaveCount(0);
    });
  }
});
