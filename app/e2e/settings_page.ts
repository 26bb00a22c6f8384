import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { started } from './app_page';

/** What the settings' test hooks give (`app/src/qa/settings_debug_hooks.tsx`). */
export interface SettingsState {
  devotion: number | undefined;
  variant: string;
  locale: string;
  doingBigTask: boolean;
  signedIn: boolean;
  index: { day: number; engagement: string | undefined; progress: number | undefined }[];
}

type Hooks = {
  __settingsDebug: {
    open(): void;
    openCategory(name: string): void;
    prepare(startDate: string, days: number, day: number): Promise<void>;
    markDone(day: number): Promise<void>;
    state(): SettingsState;
  };
  __startupDebug: { storedValue(key: string): unknown; storedKeys(): string[] };
};

/** A phone-sized context; `locale` sets the device language the first run takes. */
export function phoneContext(browser: Browser, options: { locale?: string; dark?: boolean } = {}) {
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: options.locale ?? 'en-GB',
    colorScheme: options.dark ? 'dark' : 'light',
    permissions: ['notifications'],
  });
}

/** Switches the settings' test hooks on for every document the page loads from now on. */
export async function askForTestHooks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__quillaneE2eHooks = true;
  });
}

/** Opens the app with the test hooks switched on and waits until it has started. */
export async function openApp(page: Page): Promise<void> {
  await askForTestHooks(page);
  await page.goto('/');
  await started(page);
  await expect.poll(() => page.evaluate(() => '__settingsDebug' in window)).toBe(true);
}

/** Local midnight `daysAgo` days back, as the app stores its start date. */
export function startDate(daysAgo: number): string {
  const date = new Date();
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() - daysAgo);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T00:00:00.000`;
}

export const hooks = {
  open: (page: Page) => page.evaluate(() => (window as never as Hooks).__settingsDebug.open()),
  openCategory: (page: Page, name: string) =>
    page.evaluate((n) => (window as never as Hooks).__settingsDebug.openCategory(n), name),
  prepare: (page: Page, daysAgo: number, days: number, day: number) =>
    page.evaluate(([s, d, on]) => (window as never as Hooks).__settingsDebug.prepare(s, d, on), [
      startDate(daysAgo),
      days,
      day,
    ] as const),
  markDone: (page: Page, day: number) =>
    page.evaluate((d) => (window as never as Hooks).__settingsDebug.markDone(d), day),
  state: (page: Page) => page.evaluate(() => (window as never as Hooks).__settingsDebug.state()),
  stored: (page: Page, key: string) =>
    page.evaluate((k) => (window as never as Hooks).__startupDebug.storedValue(k), key),
  storedKeys: (page: Page) => page.evaluate(() => (window as never as Hooks).__startupDebug.storedKeys()),
};

/** A record of the platform's IndexedDB store (the notification schedule, the topics, the secure entries). */
export function platformRecord(page: Page, store: 'kv' | 'secure', key: string): Promise<unknown> {
  return page.evaluate(
    ([s, k]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('quillane-platform');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction(s).objectStore(s).get(k);
          request.onsuccess = () => {
            resolve(request.result);
            open.result.close();
          };
          request.onerror = () => reject(request.error);
        };
      }),
    [store, key] as const,
  );
}

/** Signs in on the account page through the stand-in provider's sign-in popup. */
export async function signIn(page: Page, email: string): Promise<void> {
  await hooks.openCategory(page, 'account');
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Login to My Velmora' }).click();
  const signInPage = await popup;
  await signInPage.getByLabel('Test account').fill(email);
  await signInPage.getByRole('button', { name: 'Sign in as test user' }).click();
  await expect(page.getByText(email).filter({ visible: true })).toBeVisible();
}

/** A screenshot under /tmp, named for the settings. */
export function shoot(page: Page, name: string): Promise<Buffer> {
  return page.screenshot({ path: `/tmp/settings-e2e-${name}.png`, fullPage: true });
}

export type { BrowserContext };
