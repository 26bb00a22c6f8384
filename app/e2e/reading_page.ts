import { expect, type Page } from '@playwright/test';
import { started } from './app_page';

/** The engine's test page, on the app's origin: the same private file system and the same locks. */
interface EngineHarness {
  open(home: string, name: string): Promise<string>;
  put(name: string, key: string, value: unknown): Promise<void>;
  close(name: string): Promise<void>;
}

type HarnessWindow = { harness: { engine: EngineHarness } };

/** The phone the reading specs run on: 412 x 915 with touch. */
export const PHONE = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true } as const;

/** The start date the reading specs store; with the clock at `TODAY` it makes today day 12. */
export const START_DATE = '2024-01-01 00:00:00.000';
export const TODAY = new Date(2024, 0, 12, 10, 0, 0);

/**
 * Starts the app once (which makes its store), then writes `values` into its general box from the
 * engine's page, as a user's earlier runs would have left them, and opens the app again.
 */
export async function openWithStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.goto('/');
  await started(page);
  await page.goto('/tembrel-e2e/');
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  await expect
    .poll(() => page.evaluate(() => (window as never as HarnessWindow).harness.engine.open('/', 'orvanta')))
    .toBe('open');
  for (const [key, value] of Object.entries(values)) {
    await page.evaluate(
      ([k, v]) => (window as never as HarnessWindow).harness.engine.put('orvanta', k as string, v),
      [key, value] as const,
    );
  }
  await page.evaluate(() => (window as never as HarnessWindow).harness.engine.close('orvanta'));
  await page.goto('/');
}

/** Waits for today's title page, by the day's title (the failure screen has a heading too). */
export async function dayOnScreen(page: Page, title?: string): Promise<void> {
  const heading = page.getByTestId('day-title');
  await expect(heading).toBeVisible();
  if (title !== undefined) await expect(heading).toHaveText(title);
}
