import { expect, type Page } from '@playwright/test';

/**
 * Waits until the registry has run and the root view is on screen: the splash (no day yet, or no
 * start date) or a day's title page.
 */
export async function started(page: Page): Promise<void> {
  await expect(page.locator('[data-testid="splash"], [data-testid="title-page"]').first()).toBeVisible();
}

/** A value of the general box, read through the page's debug hook. */
export function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (k) =>
      (window as never as { __startupDebug: { storedValue(k: string): unknown } }).__startupDebug.storedValue(
        k,
      ),
    key,
  );
}
