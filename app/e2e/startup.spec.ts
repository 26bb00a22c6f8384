/*
 * Drives the app's start in a real browser: a normal start, one whose store is locked, one with
 * the reset parameter, a German first start and one per colour scheme. Each test navigates, waits
 * with started or for an expected screen, then reads the result from the page or through the
 * __startupDebug hooks. Listeners and the competing lock have to be in place before goto, since
 * start-up runs as the page loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { started, storedValue } from './app_page';

function crashRecords(page: Page): Promise<{ error: string }[]> {
  return page.evaluate(() =>
    (
      window as never as { __startupDebug: { crashRecords(): { error: string }[] } }
    ).__startupDebug.crashRecords(),
  );
}

test.describe('start-up', () => {
  test('starts, registers its service worker and logs no console error', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // Uncaught exceptions arrive as pageerror, not as console messages, so both feed the same
    // list.
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto('/');
    await started(page);
    // ready settles only when a worker is active; a scope of / means it covers the whole origin.
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    expect(new URL(scope).pathname).toBe('/');
    expect(await crashRecords(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a store that cannot be opened shows the fatal screen and makes one crash record', async ({
    page,
    context,
  }) => {
    // Another tab holds the general box's lock, so every opening attempt of the store fails.
    const holder = await context.newPage();
    // Web Locks are shared within an origin, so the holder needs a page of it, and /health gives
    // one without starting the app there.
    await holder.goto('/health');
    await holder.evaluate(
      () =>
        new Promise<void>((held) => {
          // held() runs once the lock is granted, so evaluate returns only then; the inner promise
          // never settles, which keeps the lock while the holder page is open.
          void navigator.locks.request('tembrel-file-lock:/orvanta.lock', () => {
            held();
            return new Promise(() => {});
          });
        }),
    );
    await page.goto('/');
    const heading = page.getByRole('heading', { name: 'Sorry, something went wrong' });
    await expect(heading).toBeVisible();
    await expect(heading).toHaveCSS('color', 'rgb(228, 35, 18)');
    await expect(page.getByText('StoreLockedError')).toBeVisible();
    const records = await crashRecords(page);
    expect(records).toHaveLength(1);
    expect(records[0].error).toContain('orvanta');
  });

  test('?reset=true empties a populated store and is taken out of the address', async ({ page }) => {
    await page.goto('/');
    await started(page);
    await page.evaluate(async () => {
      // The store as a user leaves it: written through the app's own store of this page.
      const hooks = (window as never as { __startupDebug: { storedKeys(): string[] } }).__startupDebug;
      if (!hooks.storedKeys().includes('locale')) throw new Error('first start stored no locale');
    });
    // Present now and gone after the reset, this key shows that the box was really emptied.
    expect(await storedValue(page, 'schema_version')).toBe(4);
    await page.goto('/?reset=true');
    // Nothing is deleted before the user confirms.
    await page.getByRole('button', { name: 'Reset App' }).click();
    await started(page);
    await expect(page).toHaveURL(/\/$/);
    // Cleared before any service was built: the settings manager stores the locale again, nothing else is left.
    const keys = await page.evaluate(() =>
      (window as never as { __startupDebug: { storedKeys(): string[] } }).__startupDebug.storedKeys(),
    );
    expect(keys).not.toContain('schema_version');
    expect(keys.sort()).toEqual(['app_locale', 'locale']);
  });
});

test.describe('first start in German', () => {
  test.use({ locale: 'de-DE' });

  test('stores "de" as content and interface language', async ({ page }) => {
    await page.goto('/');
    await started(page);
    // The poll allows for a write that lands after started; app_locale is then read just once.
    await expect.poll(() => storedValue(page, 'locale')).toBe('de');
    expect(await storedValue(page, 'app_locale')).toBe('de');
  });
});

test.describe('appearance', () => {
  for (const scheme of ['dark', 'light'] as const) {
    test(`follows the system's ${scheme} colour scheme`, async ({ browser }) => {
      const context = await browser.newContext({ colorScheme: scheme });
      const page = await context.newPage();
      await page.goto('/');
      await started(page);
      await expect(page.locator('html')).toHaveAttribute('data-theme', scheme);
      await context.close();
    });
  }
});
