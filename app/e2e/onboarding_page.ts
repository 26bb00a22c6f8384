import { expect, type Page } from '@playwright/test';
import { storedValue } from './app_page';

/** A phone held upright, driven by touch. */
export const PHONE = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true };

/** A fixed local morning for the runs that check the start date. */
export const TODAY = new Date(2026, 2, 10, 9, 30);

/** The local date of `date` as the store writes it, "YYYY-MM-DD". */
export function localDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function daysBefore(date: Date, days: number): Date {
  const back = new Date(date);
  back.setDate(back.getDate() - days);
  return back;
}

/** Opens the app on an empty store with the clock at `now`, on the first onboarding screen. */
export async function openOnboarding(page: Page, now: Date = TODAY): Promise<void> {
  await page.clock.install({ time: now });
  await page.goto('/');
  await expect(page.getByRole('button', { name: /Bible|Bibel|الكتاب/ }).first()).toBeVisible();
}

/** Waits for the title page of day `day` in the reading view. */
export async function dayOnScreen(page: Page, day: number): Promise<void> {
  await expect(page.getByTestId('title-page').getByText(`Day ${day}`, { exact: true })).toBeVisible({
    timeout: 10_000,
  });
}

/** The day index as stored: day, engagement and read sections of each item. */
export async function storedIndex(
  page: Page,
): Promise<{ day: number; engagement: string | null; progress: number | null }[]> {
  const text = await storedValue(page, 'index');
  return typeof text === 'string' ? (JSON.parse(text) as never) : [];
}

/** Waits until the downloads of onboarding have stored their outcome. */
export async function onboardingOutcome(page: Page, completed: boolean): Promise<void> {
  await expect.poll(() => storedValue(page, 'onboarding_completed'), { timeout: 20_000 }).toBe(completed);
}

/**
 * Drags a finger from (x, y) upward by `distance` pixels in small steps, as a user scrolls a list,
 * and holds it still before lifting it, so that the list does not fling on.
 */
export async function swipeUp(page: Page, x: number, y: number, distance: number): Promise<void> {
  const client = await page.context().newCDPSession(page);
  const steps = 12;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - (distance * i) / steps }],
    });
  }
  await page.waitForTimeout(150);
  await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - distance }] });
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/** Fails on any accessibility violation of the page as it stands; `skip` names rules left out. */
export async function expectAccessible(page: Page, skip: string[] = []): Promise<void> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const result = await new AxeBuilder({ page }).disableRules(skip).analyze();
  expect(
    result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 100)).join(', ')}`),
  ).toEqual([]);
}

/** Drags a finger sideways across the element, from its start edge towards its end. */
export async function swipeAcross(
  page: Page,
  target: { x: number; y: number; width: number; height: number },
): Promise<void> {
  const client = await page.context().newCDPSession(page);
  const y = target.y + target.height / 2;
  const from = target.x + 20;
  const to = target.x + target.width - 20;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 8; i++) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * i) / 8, y }],
    });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}
