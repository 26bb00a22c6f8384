import { expect, type Page } from '@playwright/test';
import { started } from './app_page';

/** Opens the app with the extras' test hooks switched on and waits until it has started. */
export async function openWithHooks(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('quillane-e2e-hooks', '1'));
  await page.goto('/');
  await started(page);
  await expect.poll(() => page.evaluate(() => '__extrasDebug' in window)).toBe(true);
}

type Hooks = {
  __extrasDebug: {
    open(page: string): void;
    prepare(startDate: string, days: number): Promise<void>;
    setAppLocale(locale: string): Promise<void>;
  };
};

/** Pushes one of the extras' pages as the menu or the drawer would. */
export function openPage(page: Page, name: 'donate' | 'feedback' | 'strip'): Promise<void> {
  return page.evaluate((n) => (window as never as Hooks).__extrasDebug.open(n), name);
}

/** A plan started at `startDate` (local ISO-8601) with days 1 to `days` fetched and indexed. */
export function prepare(page: Page, startDate: string, days = 0): Promise<void> {
  return page.evaluate(([s, d]) => (window as never as Hooks).__extrasDebug.prepare(s, d), [
    startDate,
    days,
  ] as const);
}

/** The keys of the general box. */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as never as { __startupDebug: { storedKeys(): string[] } }).__startupDebug.storedKeys(),
  );
}

/** Screenshots of the page in the light and the dark theme, under /tmp. */
export async function shootBoth(page: Page, name: string): Promise<void> {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.screenshot({ path: `/tmp/extras-${name}-light.png` });
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await page.screenshot({ path: `/tmp/extras-${name}-dark.png` });
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
}

/** Switches the interface language. */
export function setAppLocale(page: Page, locale: string): Promise<void> {
  return page.evaluate((l) => (window as never as Hooks).__extrasDebug.setAppLocale(l), locale);
}
