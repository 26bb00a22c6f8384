/*
 * Opens the app on a prepared store at day 12 of a plan and drives the reading view as a reader's
 * finger would. Swipes, panel jumps and pulls are followed by a wait until the scroll offset
 * stands still, and then the offset is compared with the measured start or end of a section. What
 * counts as read is taken from the stored day index, as bits. Tests that change the content
 * response or the browser's share function do so before the app is opened, since it uses them from
 * its start. The rest covers links, the Arabic layout, the dark theme and accessibility scans.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { storedValue } from './app_page';
import {
  closeDrawer,
  dayOnScreen,
  openWithStore,
  PHONE,
  scrollOffset,
  sectionStart,
  START_DATE,
  TODAY,
  touchSwipe,
} from './reading_page';

test.use(PHONE);

/** A plan under way on day 12, with the one-time reminder offer already made. */
const PLAN = { start_date: START_DATE, reminderFeatureShown: true };

/** The read-section bits of a day in the stored index. */
async function readBits(page: Page, day: number): Promise<number> {
  // A missing index, a day that is not in it and a null progress all come out as 0, so a result of
  // 0 does not tell "unread" from "not stored".
  const index = JSON.parse(String((await storedValue(page, 'index')) ?? '[]')) as {
    day: number;
    progress: number | null;
  }[];
  return index.find((item) => item.day === day)?.progress ?? 0;
}

/** Opens the plan on today's day with the drawer closed and the day in the stored index. */
async function openToday(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  // The extra values are spread last, so a test can override the plan's own.
  await openWithStore(page, { ...PLAN, ...extra });
  await dayOnScreen(page);
  await closeDrawer(page);
  await expect.poll(() => storedValue(page, 'index').then((i) => String(i).includes('"day":12'))).toBe(true);
}

/** Waits until the reading view has come to rest, and gives its offset. */
async function restingOffset(page: Page): Promise<number> {
  // No reading equals -1, so at least two are taken, 150 ms apart, and the last two must agree. A
  // page that has not begun to move also counts as resting, so a caller waiting for a delayed
  // movement has to poll this function.
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await scrollOffset(page);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
  return last;
}

/**
 * Each section has a bit of its own in a day's progress, so several fit in one number: 10 is 2 +
 * 8, the introduction and the New Testament. Masking with & tests one section whatever else has
 * been read.
 */
const INTRO = 2;
const WISDOM = 4;
const NEW_TESTAMENT = 8;
const OLD_TESTAMENT = 16;
const TAVENNE = 32;

test.describe('the reading road', () => {
  test.beforeEach(async ({ page }) => {
    // Freezes the date on the plan's day 12 but leaves timers running, so animations and delays
    // still come to an end.
    await page.clock.setFixedTime(TODAY);
  });

  test("from a store with a start date, today's day shows its title page", async ({ page }) => {
    await openWithStore(page, PLAN);
    await dayOnScreen(page);
    await expect(page.getByTestId('title-page')).toContainText('Day 12');
    await expect(page.getByTestId('title-page')).toContainText("Today's Reading");
    // The drawer opens at the start beside the day.
    await expect(page.locator('[data-drawer-open="true"]')).toBeVisible();
    await page.screenshot({ path: '/tmp/reading-drawer-light.png' });
    await closeDrawer(page);
    expect(await scrollOffset(page)).toBe(0);
    await page.screenshot({ path: '/tmp/reading-title-light.png' });
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`before a day is on screen the reading view shows the splash, without floating buttons (${scheme})`, async ({
      page,
    }) => {
      // The promise callback runs at once, so release is set before anything can call it; the "!"
      // tells the compiler so.
      let release!: () => void;
      const held = new Promise<void>((done) => (release = done));
      // Holds back the request for day 12 until release is called, which keeps the splash up for
      // as long as the checks need. The route has to be in place before the app opens, or the
      // request could slip past it.
      await page.route(/\/content\/api\/v1\/chapter\/12\?/, async (route) => {
        await held;
        await route.continue();
      });
      await openWithStore(page, { ...PLAN, dark_mode: scheme });
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(page.getByTestId('splash').getByRole('img', { name: 'Quillane Tag' })).toBeVisible();
      await closeDrawer(page);
      await expect(page.getByRole('button', { name: 'Open share navigation drawer' })).toHaveCount(0);
      await page.screenshot({ path: `/tmp/reading-splash-${scheme}.png` });
      release();
      await dayOnScreen(page);
      await expect(page.getByTestId('splash')).toHaveCount(0);
    });
  }

  test('a touch fling from the title page snaps through to the introduction, a short drag snaps back', async ({
    page,
  }) => {
    await openToday(page);
    const intro = await sectionStart(page, 'intro');
    // The finger covers 350 px in five quick steps; whatever is left of the way to the section's
    // start must come from the fling and the snap.
    await touchSwipe(page, { fromY: 700, toY: 350, steps: 5 });
    expect(await restingOffset(page)).toBe(intro);
    expect((await readBits(page, 12)) & INTRO).toBe(INTRO);

    // A short drag inside the introduction, then the page moving on by itself into the band past
    // the section's end: it settles back with the end of the introduction on the bottom edge.
    const end = (await sectionStart(page, 'wisdom')) - 915;
    await touchSwipe(page, { fromY: 600, toY: 560, steps: 8, stepMs: 40 });
    const released = await restingOffset(page);
    // The drag must leave the page short of the end, so that the movement below crosses into the
    // band from inside the section.
    expect(released).toBeLessThan(end);
    // Moves 20 px per animation frame, so the app sees a page in motion and not one leap. The last
    // step is cut to the target, 120 px past the end: with an end at 2085 it stops at 2205.
    await page.getByTestId('day-scroll').evaluate(async (element, to) => {
      for (let at = element.scrollTop; at < to; at = Math.min(to, at + 20)) {
        element.scrollTop = Math.min(to, at + 20);
        await new Promise((frame) => requestAnimationFrame(frame));
      }
    }, end + 120);
    // The page must come back to the introduction's end, not go on to the start of the next
    // section.
    expect(await restingOffset(page)).toBe(end);
  });

  test('each jump of the floating panel lands on its section, and what is read there is stored', async ({
    page,
  }) => {
    await openToday(page);
    const open = () => page.getByRole('button', { name: 'Open share navigation drawer' }).tap();
    // The Old Testament comes first on purpose: the jump to it passes the wisdom and New Testament
    // readings while both are still unread, so their bits can show whether passing marks them.
    // After a visit to either, that check would prove nothing.
    const jumps: [string, string, number][] = [
      ['Old Testament', 'oldTestament', OLD_TESTAMENT],
      ['Introduction', 'intro', INTRO],
      ['Wisdom', 'wisdom', WISDOM],
      ['New Testament', 'newTestament', NEW_TESTAMENT],
      ['Tavenne Adds', 'tavenne', TAVENNE],
    ];
    for (const [label, section, bit] of jumps) {
      // A jump folds the panel up again, as the check below expects, so it is opened anew for each
      // round.
      await open();
      await page.getByRole('button', { name: label, exact: true }).tap();
      await expect(page.getByTestId('expanding-fab').first()).toHaveAttribute('data-expanded', 'false');
      // On a busy machine the jump may start only after the page has stood still for a moment.
      const start = await sectionStart(page, section);
      // The inner wait can settle on the old position before the jump has begun; the outer poll
      // repeats it until the section's start is reached.
      await expect.poll(() => restingOffset(page)).toBe(start);
      if (label === 'Old Testament') {
        // The jump ran through the two readings before it without marking either of them read.
        expect((await readBits(page, 12)) & (WISDOM | NEW_TESTAMENT)).toBe(0);
      }
      // A slow drag of 40 px stands for someone reading on in the section. The bit is polled
      // afterwards because the store is written a little later.
      await touchSwipe(page, { fromY: 600, toY: 560, steps: 8, stepMs: 40 });
      await expect.poll(async () => (await readBits(page, 12)) & bit).toBe(bit);
    }
    await open();
    await expect(page.getByTestId('nav-dash').nth(0)).toHaveCSS('background-color', 'rgb(228, 35, 18)');
    await page.screenshot({ path: '/tmp/reading-panel-light.png' });
  });

  test('a touch pull from the top of the title page fetches the day again', async ({ page }) => {
    await openToday(page);
    // The wait is set up before the pull and awaited after it; set up later, it could miss a quick
    // request.
    const fetched = page.waitForRequest(/\/content\/api\/v1\/chapter\/12\?/);
    await touchSwipe(page, { fromY: 200, toY: 600, steps: 10, stepMs: 20 });
    await fetched;
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
    await dayOnScreen(page);
    expect(await scrollOffset(page)).toBe(0);
  });

  test("share hands the day's link to the share sheet", async ({ page, baseURL }) => {
    await page.addInitScript(() => {
      const shared: string[] = [];
      Object.assign(window, { __shared: shared });
      // Stands in for the system's share sheet, which a test cannot operate. It keeps the text and
      // resolves with nothing, as a completed share does.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => void shared.push(data.text ?? ''),
      });
    });
    await openToday(page);
    await page.getByRole('button', { name: 'Open share navigation drawer' }).tap();
    await page.getByRole('button', { name: 'Share Devotion' }).tap();
    await expect
      .poll(() => page.evaluate(() => (window as never as { __shared: string[] }).__shared))
      .toEqual([`${baseURL}/en/classic/12`]);
    // The notice belongs to the clipboard fallback, so none may appear when the share sheet has
    // taken the link.
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  });

  test("without a share sheet share copies the day's link, with a notice", async ({
    page,
    context,
    baseURL,
  }) => {
    // Reading the clipboard back from a page needs a permission, granted here for the app's own
    // origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    // The property stays on navigator with the value undefined, so a check of its value finds no
    // share function, while an "in" check would still find the name.
    await page.addInitScript(() =>
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }),
    );
    await openToday(page);
    await page.getByRole('button', { name: 'Open share navigation drawer' }).tap();
    await page.getByRole('button', { name: 'Share Devotion' }).tap();
    await expect(page.getByTestId('snack-bar')).toHaveText('Link copied to the clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/en/classic/12`);
  });

  test('a Markdown link with a javascript: address does nothing', async ({ page, context }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.route(/\/content\/api\/v1\/chapter\/12\?/, async (route) => {
      // Fetches the real answer and replaces the introduction alone, so the rest of the day is
      // laid out as usual. Status and headers are taken over from that answer.
      const response = await route.fetch();
      const body = (await response.json()) as { bundle: { introduction: string } };
      body.bundle.introduction =
        'Read [this link](javascript:window.__taken=1) and [that one](https://example.test/).';
      await route.fulfill({ response, json: body });
    });
    await openToday(page);
    const popups: string[] = [];
    context.on('page', (opened) => popups.push(opened.url()));
    // The link is tapped once the page rests on the introduction, so that the tap cannot land while
    // the page still moves.
    const intro = await sectionStart(page, 'intro');
    await touchSwipe(page, { fromY: 700, toY: 350, steps: 5 });
    expect(await restingOffset(page)).toBe(intro);
    const link = page.getByRole('link', { name: 'this link' });
    await expect(link).toBeInViewport();
    // The pattern /./ matches any text, so the link may have no href or an empty one, but no
    // address.
    await expect(link).not.toHaveAttribute('href', /./);
    await link.tap({ force: true });
    // The logged line shows that the tap reached the link's handler. Without it, the two checks
    // that follow would also pass if the tap had missed.
    await expect
      .poll(() => lines.filter((line) => line.startsWith('cannot launch')))
      .toEqual(['cannot launch javascript:window.__taken=1']);
    expect(await page.evaluate(() => (window as never as { __taken?: number }).__taken)).toBeUndefined();
    expect(popups).toEqual([]);
    await expect(page.getByRole('link', { name: 'that one' })).toHaveAttribute('rel', 'noopener noreferrer');
  });

  test('the Arabic edition lays the day out right to left', async ({ page }) => {
    await openToday(page, { locale: 'ar' });
    const scroll = page.getByTestId('day-scroll');
    // Asks for the direction on an element that contains the scroll area, so a right-to-left
    // fragment elsewhere on the page does not satisfy it.
    await expect(page.locator('[dir="rtl"]').filter({ has: scroll })).toHaveCount(1);
    const title = page.getByTestId('day-title');
    const box = (await title.boundingBox())!;
    // The title ends 16 px from the right edge; the edition tag stays at the right, left to right.
    expect(Math.round(box.x + box.width)).toBeGreaterThanOrEqual(412 - 16 - 24);
    await expect(page.getByTestId('title-page')).toContainText('قراءة اليوم');
    await page.screenshot({ path: '/tmp/reading-title-arabic.png' });
    await scroll.evaluate((element) => (element.scrollTop = 915));
    const intro = page.locator('[data-section="intro"] p').first();
    await expect(intro).toContainText('مرحبًا بك في اليوم 12');
    // The introduction's text runs from the right edge.
    const line = (await intro.boundingBox())!;
    // The bound here is 378, of which 2 px are slack for rounding.
    expect(Math.round(line.x + line.width)).toBeGreaterThanOrEqual(412 - 16 - 16 - 2);
    await page.screenshot({ path: '/tmp/reading-intro-arabic.png' });
    await scroll.evaluate(async (element) => {
      const wisdom = element.querySelector('[data-section="wisdom"]') as HTMLElement;
      element.scrollTop = wisdom.offsetTop + 1015;
    });
    await page.screenshot({ path: '/tmp/reading-scripture-arabic.png' });
  });

  test('the dark theme follows the setting', async ({ page }) => {
    await openToday(page, { dark_mode: 'dark' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // The colour sits two elements above the scroll area, hence the two steps up. toHaveCSS
    // compares the computed value, so it has to be written as rgb.
    await expect(page.getByTestId('day-scroll').locator('..').locator('..')).toHaveCSS(
      'background-color',
      'rgb(33, 33, 33)',
    );
    await page.screenshot({ path: '/tmp/reading-title-dark.png' });
    const scroll = page.getByTestId('day-scroll');
    await scroll.evaluate((element) => (element.scrollTop = 915));
    await page.screenshot({ path: '/tmp/reading-intro-dark.png' });
    // The day below its title page follows the first frame: wait for it.
    await expect(scroll.locator('[data-section="wisdom"]')).toBeAttached();
    // querySelector gives null while the section is missing, and reading offsetTop would then
    // throw; the wait above rules that out.
    await scroll.evaluate((element) => {
      const wisdom = element.querySelector('[data-section="wisdom"]') as HTMLElement;
      element.scrollTop = wisdom.offsetTop + 1015;
    });
    await page.screenshot({ path: '/tmp/reading-scripture-dark.png' });
    await page.getByRole('button', { name: 'Open share navigation drawer' }).tap();
    await expect(page.getByRole('button', { name: 'Share Devotion' })).toBeVisible();
    await page.screenshot({ path: '/tmp/reading-panel-dark.png' });
  });

  // Run once per theme, because colour contrast, one of the rules scanned, depends on the colours
  // in use.
  for (const scheme of ['light', 'dark'] as const) {
    test(`an accessibility scan of the reading screen finds nothing serious (${scheme})`, async ({
      page,
    }) => {
      await openToday(page, { dark_mode: scheme });
      // Scans the page as it stands at the call and drops findings of lower impact. Rule and
      // elements are joined into text, so a failed comparison with the empty list names what to
      // look at.
      const serious = async () =>
        (await new AxeBuilder({ page }).analyze()).violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      expect(await serious()).toEqual([]);
      // The panel's buttons are scanned in a second pass, with the panel open, since the first
      // pass saw it closed.
      await page.getByRole('button', { name: 'Open share navigation drawer' }).tap();
      await expect(page.getByRole('button', { name: 'Share Devotion' })).toBeVisible();
      expect(await serious()).toEqual([]);
    });
  }
});
