import { expect, type Page } from '@playwright/test';
import { started } from './app_page';

/** The engine's test page, on the app's origin: the same private file system and the same locks. */
interface EngineHarness {
  open(home: string, name: string): Promise<string>;
  put(name: string, key: string, value: unknown): Promise<void>;
  close(name: string): Promise<void>;
}
type HarnessWindow = { harness: { engine: EngineHarness } };

/** One stored day of the index, as the app writes it. */
export interface StoredIndexItem {
  day: number;
  title?: string;
  engagement?: 'done' | 'unengaged';
  audioLength?: number;
  audioRemaining?: number;
  progress?: number;
}

/** The stored text of a day index, every key written as the app writes it. */
export function indexText(items: readonly StoredIndexItem[]): string {
  return JSON.stringify(
    items.map((item) => ({
      day: item.day,
      title: item.title ?? `Day ${item.day}`,
      audioLength: item.audioLength ?? 180,
      audioDownloadState: null,
      engagement: item.engagement ?? 'unengaged',
      audioRemaining: item.audioRemaining ?? null,
      progress: item.progress ?? 0,
      updatedAt: null,
    })),
  );
}

/**
 * Starts the app once (so that its store exists), then writes `values` into its general box from the
 * engine's test page, and comes back to the app.
 */
export async function startWithStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.goto('/');
  await started(page);
  await page.goto('/tembrel-e2e/');
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  await expect
    .poll(() => page.evaluate(() => (window as never as HarnessWindow).harness.engine.open('/', 'orvanta')))
    .toBe('open');
  for (const [key, value] of Object.entries(values)) {
    await page.evaluate(([k, v]) => (window as never as HarnessWindow).harness.engine.put('orvanta', k, v), [
      key,
      value,
    ] as const);
  }
  await page.evaluate(() => (window as never as HarnessWindow).harness.engine.close('orvanta'));
  await page.goto('/');
}

/** A touch drag from one point to another in `steps` moves, as a finger makes it. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
