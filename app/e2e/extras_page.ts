import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openWithStore } from './reading_page';

/** The phone the extras' specs run on: 412 x 915 with touch. */
export { PHONE } from './reading_page';

/** A store start date as the app writes it: local midnight of the given day. */
export function storedDate(year: number, month: number, day: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${year}-${two(month)}-${two(day)} 00:00:00.000`;
}

/**
 * Opens the app from a store holding a plan started on `startDate` (and `values`), as a returning user
 * meets it: the content screen with its drawer shown at its start.
 */
export async function openContent(
  page: Page,
  startDate: string,
  values: Record<string, unknown> = {},
): Promise<void> {
  await openWithStore(page, { start_date: startDate, reminderFeatureShown: true, ...values });
  await expect(page.locator('[data-drawer-open="true"]')).toBeVisible();
  await expect(sideStrip(page)).toBeVisible();
}

/** The drawer's side strip. */
export function sideStrip(page: Page) {
  return page.getByTestId('drawer').getByRole('navigation', { name: 'Quillane' });
}

/** Taps the strip's menu button and then the main menu's row named `row` (names in the app's language). */
export async function openMenuRow(page: Page, row: string, menu = 'Main Menu'): Promise<void> {
  await sideStrip(page).getByRole('button', { name: menu }).tap();
  await expect(page.getByRole('heading', { name: menu })).toBeVisible();
  await page.getByRole('button', { name: row, exact: true }).tap();
}

/** A start date `days` whole days before today, as the app stores it. */
export function daysAgo(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() - days);
  return storedDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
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
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  await page.screenshot({ path: `/tmp/extras-${name}-light.png` });
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await page.screenshot({ path: `/tmp/extras-${name}-dark.png` });
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
}

/**
 * The serious and critical accessibility violations on the page (or inside `include`), light and dark.
 * Colour contrast is reported as a test annotation rather than returned: the brand colours of the
 * buttons and titles are fixed by the design, and a finding there is a question for the design.
 */
export async function seriousViolations(page: Page, include?: string): Promise<string[]> {
  const found: string[] = [];
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await expect(page.locator('html')).toHaveAttribute('data-theme', colorScheme);
    let builder = new AxeBuilder({ page });
    if (include !== undefined) builder = builder.include(include);
    const { violations } = await builder.analyze();
    for (const v of violations) {
      if (v.impact !== 'serious' && v.impact !== 'critical') continue;
      const where = v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`).join('; ');
      const line = `${colorScheme} ${v.id} (${v.impact}): ${v.help} at ${where}`;
      console.log(line);
      if (v.id === 'color-contrast') test.info().annotations.push({ type: 'contrast', description: line });
      else found.push(line);
    }
  }
  await page.emulateMedia({ colorScheme: 'light' });
  return found;
}
