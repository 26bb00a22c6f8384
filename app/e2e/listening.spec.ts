import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { storedValue } from './app_page';
import { openWithStore, PHONE } from './reading_page';
import {
  audioState,
  downloadedFiles,
  firePeriodicSync,
  storeOnEnginePage,
  mediaAction,
  mediaMetadata,
  secondsOf,
  startDate,
  touchDrag,
  watchMedia,
} from './listening_page';

test.use(PHONE);

const played = (page: Page) => page.locator('[data-panel="expanded"] [data-label="current"]');
const playedSeconds = async (page: Page) => secondsOf((await played(page).textContent()) ?? '');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits until the played-position label reads between `from` and `to` seconds. */
async function playedWithin(page: Page, from: number, to: number): Promise<void> {
  await expect
    .poll(
      async () => {
        const seconds = await playedSeconds(page);
        return seconds >= from && seconds <= to ? 'within' : seconds;
      },
      { timeout: 10_000 },
    )
    .toBe('within');
}

/** The serious and critical accessibility findings inside `selector`. */
async function seriousFindings(page: Page, selector: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).include(selector).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Closes the drawer that opens at the start, with a tap on the day beside it. */
async function closeDrawer(page: Page): Promise<void> {
  await expect(page.locator('[data-drawer-open="true"]')).toBeVisible();
  // The day lies beside the drawer: on the right, or on the left in a right-to-left interface.
  const x = (await page.locator('html').getAttribute('dir')) === 'rtl' ? 22 : 390;
  // A first tap may only close a slid-open row of the index.
  await expect(async () => {
    await page.touchscreen.tap(x, 500);
    await expect(page.locator('[data-drawer-open="false"]')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}

async function openDay(page: Page, values: Record<string, unknown> = {}): Promise<void> {
  await watchMedia(page);
  await openWithStore(page, { start_date: startDate(2), reminderFeatureShown: true, ...values });
  await expect(button(page, 'Play')).toBeVisible({ timeout: 20_000 });
  await closeDrawer(page);
}

test('a day plays, keeps its place over a reload, and answers the panel and the lock screen', async ({
  page,
}) => {
  await openDay(page);
  await button(page, 'Play').tap();
  await expect(button(page, 'Pause')).toBeVisible();
  await playedWithin(page, 2, 6);
  expect((await audioState(page)).paused).toBe(false);

  // The lock screen names the day (its title as the album) and the chapter playing.
  const dayTitle = await page.getByTestId('day-title').textContent();
  expect(dayTitle).toBeTruthy();
  expect(await mediaMetadata(page)).toEqual({ title: 'INTRODUCTION', album: dayTitle, artwork: 2 });

  // Chapter skips land on the chapters' starts: 0, 20, 50, 85, 125 and 155 s.
  await button(page, 'Next chapter').tap();
  await playedWithin(page, 20, 22);
  await expect(button(page, 'Next chapter')).toBeEnabled();
  await button(page, 'Next chapter').tap();
  await playedWithin(page, 50, 52);
  await expect.poll(() => mediaMetadata(page).then((m) => m?.title)).toBe('NEW TESTAMENT BIBLE');
  await playedWithin(page, 51, 54);
  await button(page, 'Previous chapter').tap();
  await playedWithin(page, 20, 22);

  // The six speeds in turn, each the audio element's rate.
  for (const label of ['1.2x', '1.5x', '1.8x', '2x', '0.8x', '1x']) {
    await page.getByRole('button', { name: /^Playback speed/ }).tap();
    await expect(page.locator('[data-speed]')).toHaveText(label);
    await expect.poll(async () => (await audioState(page)).rate).toBe(Number(label.slice(0, -1)));
  }

  // The slider follows the finger and seeks where it is let go: three quarters of 3:00.
  const slider = page.locator('[data-panel="expanded"]').getByRole('slider', { name: 'Position' });
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: box.x + 8, y }, { x: box.x + 8 + (box.width - 16) * 0.75, y });
  await expect.poll(async () => (await audioState(page)).time, { timeout: 5_000 }).toBeGreaterThan(125);
  expect((await audioState(page)).time).toBeLessThan(145);

  // The lock screen's actions move the position too.
  await mediaAction(page, 'seekto', { seekTime: 100 });
  await playedWithin(page, 100, 103);
  await mediaAction(page, 'nexttrack');
  await playedWithin(page, 125, 127);
  await mediaAction(page, 'pause');
  await expect.poll(async () => (await audioState(page)).paused).toBe(true);
  await mediaAction(page, 'play');
  await expect.poll(async () => (await audioState(page)).paused).toBe(false);

  // Paused at about 2:06, the day starts there again after a reload.
  await button(page, 'Pause').tap();
  await expect(button(page, 'Play')).toBeVisible();
  const pausedAt = (await audioState(page)).time;
  await page.reload();
  await expect(button(page, 'Play')).toBeVisible({ timeout: 20_000 });
  // The day's row in the index, open at the start, tells what is left to hear.
  const left = 180 - Math.floor(pausedAt);
  const label = left < 60 ? '< 1 min' : `${Math.round(left / 60)} mins`;
  await expect(page.locator('[data-row="tile3"]')).toContainText(label);
  await closeDrawer(page);
  // The ring shows how much of the day has been heard, from the stored remaining time.
  const fraction = Number(await page.locator('[data-fraction]').getAttribute('data-fraction'));
  expect(fraction).toBeCloseTo(pausedAt / 180, 1);
  await expect(page.locator('[data-ring]')).toBeVisible();
  const index = JSON.parse(String(await storedValue(page, 'index'))) as {
    day: number;
    audioRemaining: number;
  }[];
  const remaining = index.find((item) => item.day === 3)!.audioRemaining;
  expect(Math.abs(remaining - (180 - pausedAt))).toBeLessThanOrEqual(1);
  await button(page, 'Play').tap();
  await expect(button(page, 'Pause')).toBeVisible();
  await expect.poll(() => playedSeconds(page)).toBeGreaterThanOrEqual(Math.floor(pausedAt) - 1);
  expect(await playedSeconds(page)).toBeLessThan(pausedAt + 5);
});

test.describe('the panels', () => {
  for (const look of [
    { name: 'light', dark: false, rootFont: 16, full: 160 },
    { name: 'dark', dark: true, rootFont: 16, full: 160 },
    { name: 'large-text', dark: false, rootFont: 22, full: 182 },
    { name: 'arabic', dark: false, rootFont: 16, full: 160, appLocale: 'ar' },
  ]) {
    test(`open in their full and small forms (${look.name})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: look.dark ? 'dark' : 'light' });
      await page.addInitScript((size) => {
        document.addEventListener('DOMContentLoaded', () => {
          document.documentElement.style.fontSize = `${size}px`;
        });
      }, look.rootFont);
      await openDay(page, look.appLocale ? { app_locale: look.appLocale } : {});
      if (look.appLocale) await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await button(page, 'Play').tap();
      const full = page.locator('[data-panel="expanded"]');
      // Left to right whatever the interface's direction: the chapter skips keep their sides.
      await expect(full.locator('..').locator('..')).toHaveAttribute('dir', 'ltr');
      await expect(full).toBeVisible();
      await playedWithin(page, 1, 5);
      expect((await full.boundingBox())!.height).toBe(look.full);
      await page.screenshot({ path: `/tmp/listening-full-${look.name}.png` });
      expect(await seriousFindings(page, '[data-panel="expanded"]')).toEqual([]);
      await button(page, 'Minimise player').tap();
      const mini = page.locator('[data-panel="mini"]');
      await expect(mini).toBeVisible();
      await expect(full).toHaveCount(0);
      expect((await mini.boundingBox())!.height).toBe(95);
      await page.screenshot({ path: `/tmp/listening-mini-${look.name}.png` });
      expect(await seriousFindings(page, '[data-panel="mini"]')).toEqual([]);
      await button(page, 'Expand player').tap();
      await expect(full).toBeVisible();
    });
  }
});

test('the download pass at start fetches the day into the download folder, and it plays offline', async ({
  page,
  context,
}) => {
  await watchMedia(page);
  await openWithStore(page, {
    start_date: startDate(0),
    reminderFeatureShown: true,
    useSmartDownload: true,
    audioCacheMax: 1,
  });
  await expect(button(page, 'Play')).toBeVisible({ timeout: 20_000 });
  await closeDrawer(page);
  // Day 1 is today's: the pass queues it, and the service worker streams it in, renamed once whole.
  await expect.poll(() => downloadedFiles(page), { timeout: 20_000 }).toHaveLength(1);
  const [file] = await downloadedFiles(page);
  expect(file).toMatch(/^[A-Z2-7]+=*\.mp3$/);

  // The next start marks the day downloaded; the one after warns that the limit of one day is reached.
  await page.reload();
  await expect(button(page, 'Play')).toBeVisible({ timeout: 20_000 });
  const dayOne = async () => {
    const index = JSON.parse(String(await storedValue(page, 'index'))) as {
      day: number;
      audioDownloadState: string;
    }[];
    return index.find((item) => item.day === 1)?.audioDownloadState;
  };
  await expect.poll(dayOne).toBe('downloaded');
  await page.reload();
  await expect(page.getByText('Auto Download Limit Reached')).toBeVisible({ timeout: 10_000 });
  await button(page, 'OK').tap();
  await closeDrawer(page);

  await context.setOffline(true);
  await button(page, 'Play').tap();
  await expect(button(page, 'Pause')).toBeVisible();
  await playedWithin(page, 1, 6);
  expect((await audioState(page)).src).toMatch(/^blob:/);
});

test('a day downloaded from its row plays offline; deleted in manage audio, it streams again', async ({
  page,
  context,
}) => {
  await watchMedia(page);
  await openWithStore(page, { start_date: startDate(2), reminderFeatureShown: true });
  await expect(button(page, 'Play')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-drawer-open="true"]')).toBeVisible();
  // The year's content arrives at the start and the list is laid out again: wait for it first.
  await page.waitForLoadState('networkidle');

  // Slide today's row aside (its actions are at its start) and download its recording.
  const row = page.locator('[data-row="tile3"]');
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: box.x + box.width * 0.4, y }, { x: box.x + box.width * 0.95, y });
  await expect(row).toHaveAttribute('data-open', 'true');
  // Pressed once the actions have slid all the way in.
  await expect(row.locator('> div').last()).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  // Pressed with the mouse: in this flow a finger's tap there brings no click (the cause is not found
  // yet; the drawer's own spec taps it after seeding the index).
  await row.getByRole('button', { name: 'Download', exact: true }).click();
  await expect.poll(() => downloadedFiles(page), { timeout: 15_000 }).toHaveLength(1);
  expect((await downloadedFiles(page))[0]).not.toMatch(/\.part$/);
  // Whole and not yet heard: the row tells the minutes left.
  await expect(row).toContainText('3 mins');
  await page.screenshot({ path: '/tmp/listening-row-downloaded.png' });
  await closeDrawer(page);

  await context.setOffline(true);
  await button(page, 'Play').tap();
  await playedWithin(page, 1, 6);
  expect((await audioState(page)).src).toMatch(/^blob:/);
  await button(page, 'Pause').tap();
  await context.setOffline(false);

  // Manage audio, from the main menu's settings, in the drawer that opens at the start.
  await page.reload();
  await expect(page.locator('[data-drawer-open="true"]')).toBeVisible({ timeout: 20_000 });
  await button(page, 'Main Menu').tap();
  await page.getByRole('button', { name: /^Settings/ }).tap();
  await page.getByRole('button', { name: /^Manage Audio/ }).tap();
  await expect(page.getByText('You have 1 days of audio available offline.')).toBeVisible();
  await page.getByRole('checkbox').nth(1).tap();
  await page.screenshot({ path: '/tmp/listening-manage-audio.png' });
  expect(await seriousFindings(page, '[data-setting-category="manageAudio"]')).toEqual([]);
  await page.getByRole('button', { name: 'Delete Selected Audio' }).tap();
  await expect(page.getByText('You have 0 days of audio available offline.')).toBeVisible();
  await expect.poll(() => downloadedFiles(page)).toEqual([]);

  // Back online and with the file gone, the day streams again.
  await page.reload();
  await expect(button(page, 'Play')).toBeVisible({ timeout: 20_000 });
  await closeDrawer(page);
  await button(page, 'Play').tap();
  await playedWithin(page, 1, 10);
  expect((await audioState(page)).src).toMatch(/^http:.*Day3-classic\.mp3$/);
});

test('the periodic sync of the installed app runs the download pass in the service worker', async ({
  page,
  context,
}) => {
  const workerLines: string[] = [];
  context.on('console', (message) => {
    if (message.worker()) workerLines.push(message.text());
  });
  await openWithStore(page, { start_date: startDate(0), reminderFeatureShown: true });
  await expect(button(page, 'Play')).toBeVisible({ timeout: 20_000 });
  // The year is cached at the start; then the app is left, so that the worker can open the store.
  await page.waitForLoadState('networkidle');
  await storeOnEnginePage(page, { useSmartDownload: true });
  expect(await downloadedFiles(page)).toEqual([]);

  await firePeriodicSync(page);
  await expect.poll(() => workerLines.some((line) => /^Background task \S+ finished$/.test(line))).toBe(true);
  expect(workerLines.filter((line) => line.includes('failed'))).toEqual([]);
  // Days 1 and 2, today and tomorrow, each streamed in by the worker and renamed once whole.
  await expect.poll(() => downloadedFiles(page), { timeout: 15_000 }).toHaveLength(2);
  expect((await downloadedFiles(page)).every((name) => name.endsWith('.mp3'))).toBe(true);
  expect(
    workerLines.filter((line) => line.startsWith('[AUD] Background downloading audio for day:')),
  ).toEqual([
    '[AUD] Background downloading audio for day: 1',
    '[AUD] Background downloading audio for day: 2',
  ]);
});

test('the automatic download page sets its switches and the limit by touch', async ({ page }) => {
  await openWithStore(page, { start_date: startDate(2), reminderFeatureShown: true });
  await expect(page.locator('[data-drawer-open="true"]')).toBeVisible({ timeout: 20_000 });
  await button(page, 'Main Menu').tap();
  await page.getByRole('button', { name: /^Settings/ }).tap();
  await page.getByRole('button', { name: /^Audio Downloads/ }).tap();
  const pageRoot = page.locator('[data-setting-category="audioDownloads"]');
  await expect(pageRoot.getByRole('heading', { name: 'Auto Downloads' })).toBeVisible();

  const auto = page.getByRole('switch', { name: 'Auto Download Audio' });
  await auto.tap();
  await expect(auto).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => storedValue(page, 'useSmartDownload')).toBe(true);

  // The slider takes the finger's drag (the drawer stays where it is) and stores the whole limit.
  const slider = pageRoot.getByRole('slider');
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: box.x + box.width / 2, y }, { x: box.x + box.width + 20, y });
  await expect(pageRoot.getByRole('button', { name: '15', exact: true })).toBeVisible();
  await expect.poll(() => storedValue(page, 'audioCacheMax')).toBe(15);
  await expect(page.locator('[data-drawer-open="true"]')).toBeVisible();
  await touchDrag(page, { x: box.x + box.width - 4, y }, { x: box.x - 20, y });
  await expect.poll(() => storedValue(page, 'audioCacheMax')).toBe(1);
  await expect(pageRoot).toContainText('when 1 days have been auto downloaded');
  await page.screenshot({ path: '/tmp/listening-audio-downloads.png' });
  expect(await seriousFindings(page, '[data-setting-category="audioDownloads"]')).toEqual([]);
});
