import { expect, type Page } from '@playwright/test';

/** Waits until the registry has run and the root view shows the app's title. */
export async function started(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Quillane');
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
