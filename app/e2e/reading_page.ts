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
 * engine's page, as a user's earlier runs would have left them, and opens the app again. `base` is
 * the app's address when it is not the tests' own backend.
 */
export async function openWithStore(page: Page, values: Record<string, unknown>, base = ''): Promise<void> {
  await page.goto(base + '/');
  await started(page);
  await page.goto(base + '/tembrel-e2e/');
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
  await page.goto(base + '/');
}

/** Waits for today's title page, by the day's title (the failure screen has a heading too). */
export async function dayOnScreen(page: Page, title?: string): Promise<void> {
  const heading = page.getByTestId('day-title');
  await expect(heading).toBeVisible();
  if (title !== undefined) await expect(heading).toHaveText(title);
}

/**
 * A one-finger vertical drag by touch, from `fromY` to `toY` at `x`, in `steps` moves `stepMs` apart.
 * The events carry their own timestamps, a frame apart for quick moves, so the speed the browser
 * reads from them (and with it the fling after the finger lifts) does not depend on the machine's load.
 */
export async function touchSwipe(
  page: Page,
  {
    x = 200,
    fromY,
    toY,
    steps = 6,
    stepMs = 0,
  }: { x?: number; fromY: number; toY: number; steps?: number; stepMs?: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y, id: 1, radiusX: 2, radiusY: 2, force: 1 }];
  const spacing = (stepMs > 0 ? stepMs : 16) / 1000;
  const start = Date.now() / 1000;
  const at = (i: number) => start + i * spacing;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(fromY),
    timestamp: at(0),
  });
  for (let i = 1; i <= steps; i++) {
    if (stepMs > 0) await page.waitForTimeout(stepMs);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromY + ((toY - fromY) * i) / steps),
      timestamp: at(i),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(steps) });
  await cdp.detach();
}

/** The reading view's scroll offset. */
export function scrollOffset(page: Page): Promise<number> {
  return page.getByTestId('day-scroll').evaluate((element) => element.scrollTop);
}

/** Where a section of the day starts, as a scroll offset. */
export function sectionStart(page: Page, name: string): Promise<number> {
  return page.locator(`[data-section="${name}"]`).evaluate((element) => {
    const scroll = element.closest('[data-testid="day-scroll"]')!;
    return element.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;
  });
}

/** Closes the drawer that opens at the start, by a tap on the day beside it, and waits for it to settle. */
export async function closeDrawer(page: Page): Promise<void> {
  await expect(page.locator('[data-drawer-open="true"]')).toBeVisible();
  await page.touchscreen.tap(395, 450);
  await expect(page.locator('[data-drawer-open="false"]')).toBeVisible();
  await expect
    .poll(() => page.getByTestId('main-area').evaluate((e) => getComputedStyle(e).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}
