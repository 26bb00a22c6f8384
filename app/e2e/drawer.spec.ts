/*
 * Runs the app's drawer in the browser: the day index with its sliding row actions, the main menu,
 * settings and the explore page. Most tests fix the clock, fill the store with a year of days and
 * then act on rows by touch, mouse or keyboard. Results are checked in up to three places: the
 * screen, the stored index read back through the debug hook, and the analytics requests the page
 * sends. Storage and analytics can lag behind the screen, so both are polled instead of read once.
 * Event collection has to start before the app is opened, or early events are lost.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page, type Request } from '@playwright/test';
import { storedValue } from './app_page';
import { indexText, touchDrag, type StoredIndexItem } from './drawer_page';
import { openWithStore, PHONE } from './reading_page';

/** Today on the fake clock: day 102 of a plan started on 1 March. */
const NOW = new Date(2024, 5, 10, 9, 0, 0);
const START_DATE = '2024-03-01 00:00:00.000';
/**
 * Counted with 1 March as day 1: 31 days of March, 30 of April and 31 of May make 92, and 10 June
 * is the tenth after them, so 102. It has to change together with NOW and START_DATE.
 */
const TODAY = 102;

/** A year of stored days, highest first, every day before today done. */
function year(): StoredIndexItem[] {
  // The index runs from 0 to 364, giving days 365 down to 1. Days 1 to 101 are done; 102 to 365
  // are unengaged. The title and the other stored keys are filled in by indexText.
  return Array.from({ length: 365 }, (_, i) => 365 - i).map((day) => ({
    day,
    engagement: day < TODAY ? 'done' : 'unengaged',
  }));
}

test.use(PHONE);

/** The analytics events the app posts to the stand-in collector, in order. */
function collectEvents(page: Page): { name: string; parameters?: Record<string, unknown> }[] {
  // The returned array goes on filling as requests leave the page, so a test can hold it and poll
  // it.
  const events: { name: string; parameters?: Record<string, unknown> }[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/collector/analytics') || request.method() !== 'POST') return;
    // A request without a body parses as an empty object, has no type and is dropped below, as are
    // messages of other types.
    const body = JSON.parse(request.postData() ?? '{}') as {
      type?: string;
      name: string;
      parameters?: Record<string, unknown>;
    };
    if (body.type === 'event') events.push({ name: body.name, parameters: body.parameters });
  });
  return events;
}

/**
 * The clock is fixed before the app loads, so its first reading of today already gives day 102.
 * `values` is spread last and can therefore replace the defaults as well as add keys such as the
 * locale. Returning after today's row is visible lets callers measure or swipe it at once.
 */
async function openDrawerOnIndex(page: Page, values: Record<string, unknown> = {}): Promise<void> {
  await page.clock.setFixedTime(NOW);
  // The daily reminder's one-time announcement was met on an earlier run.
  await openWithStore(page, {
    start_date: START_DATE,
    index: indexText(year()),
    reminderFeatureShown: true,
    ...values,
  });
  await expect(row(page, TODAY)).toBeVisible();
}

const row = (page: Page, day: number) => page.locator(`[data-row="tile${day}"]`);
/**
 * Takes just a button sitting directly in one of the row's own child divs; buttons nested deeper
 * are left out.
 */
const tileButton = (page: Page, day: number) => row(page, day).locator('> div > button');

/** Slides a row open with a finger, from near its start edge toward its end edge. */
async function swipeOpen(page: Page, day: number): Promise<void> {
  const box = (await row(page, day).boundingBox())!;
  const y = box.y + box.height / 2;
  const rtl = (await page.evaluate(() => document.documentElement.dir)) === 'rtl';
  // Fractions of the row's width, mirrored for right-to-left. On a row 300 px wide starting at x =
  // 0, the finger goes from 120 to 285, or from 180 to 15 in Arabic.
  const [from, to] = rtl ? [0.6, 0.05] : [0.4, 0.95];
  await touchDrag(page, { x: box.x + box.width * from, y }, { x: box.x + box.width * to, y });
  await expect(row(page, day)).toHaveAttribute('data-open', 'true');
  // The actions have slid all the way in once their transition has ended.
  await expect(row(page, day).locator('> div').last()).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
}

/**
 * Expects the stored index as JSON text. A missing value turns into the word "undefined" and fails
 * to parse, and a day that is not in the list comes back undefined despite the assertion, so
 * reading a field of it throws.
 */
function storedDay(
  index: unknown,
  day: number,
): { engagement: string | null; audioDownloadState: string | null } {
  const items = JSON.parse(String(index)) as {
    day: number;
    engagement: string | null;
    audioDownloadState: string | null;
  }[];
  return items.find((item) => item.day === day)!;
}

test.describe('drawer', () => {
  test("opens on the day index at today's row, near the top of the list", async ({ page }) => {
    await openDrawerOnIndex(page);
    await expect(row(page, TODAY)).toContainText(`Today Day ${TODAY}`);
    const list = (await page.getByTestId('index-list').boundingBox())!;
    const today = (await row(page, TODAY).boundingBox())!;
    // Today's row has to start inside the list and less than 120 px below its top edge.
    expect(today.y - list.y).toBeGreaterThanOrEqual(0);
    expect(today.y - list.y).toBeLessThan(120);
  });

  test('a swiped row shows its actions; "Mark as Done" ticks the day and stores it, "Reset progress" takes it back', async ({
    page,
  }) => {
    await openDrawerOnIndex(page);
    await swipeOpen(page, TODAY);
    await row(page, TODAY).getByRole('button', { name: 'Mark as Done' }).tap();
    await expect(row(page, TODAY).getByRole('img', { name: 'Devotion Complete' })).toBeVisible();
    // The tick can show before the store is written, so the stored day is polled.
    await expect.poll(async () => storedDay(await storedValue(page, 'index'), TODAY).engagement).toBe('done');
    await row(page, TODAY).getByRole('button', { name: 'Reset progress' }).tap();
    await expect(row(page, TODAY).getByRole('img', { name: 'Devotion Complete' })).toHaveCount(0);
    await expect
      .poll(async () => storedDay(await storedValue(page, 'index'), TODAY).engagement)
      .toBe('unengaged');
  });

  test('"Download" fetches today\'s recording from the backend, the ring filling until the audio icon shows', async ({
    page,
  }) => {
    await openDrawerOnIndex(page);
    // A row shows its day label followed by its title, and indexText titles day 365 "Day 365",
    // hence the doubled text. It goes once another title has replaced the seeded one, so the row
    // actions start after the days have been refreshed.
    await expect(row(page, 365)).not.toContainText('Day 365Day 365', { timeout: 20_000 });
    await swipeOpen(page, TODAY);
    // Every state the first action of today's row passes through, with the ring's value while it downloads.
    await row(page, TODAY).evaluate((element) => {
      // The observer and the window property share this one array, which lets the test read the
      // whole history after the download has ended. Polling from outside could miss short-lived
      // states.
      const seen: string[] = [];
      (window as never as { downloadStates: string[] }).downloadStates = seen;
      const record = () => {
        const action = element.querySelector(
          '[aria-label="Download"], [aria-label="Downloading"], [aria-label="Delete"]',
        );
        const ring = action?.querySelector('[role=progressbar]');
        // Gives "Download", then for example "Downloading 40" while a ring is present, then
        // "Delete".
        const state = `${action?.getAttribute('aria-label')}${ring ? ' ' + ring.getAttribute('aria-valuenow') : ''}`;
        // The observer fires for any change inside the row, so a state equal to the last one is
        // skipped.
        if (seen[seen.length - 1] !== state) seen.push(state);
      };
      // Records the state before the tap; without this call the list would begin at the first
      // change and its first entry would not be "Download".
      record();
      new MutationObserver(record).observe(element, { subtree: true, attributes: true, childList: true });
    });
    await row(page, TODAY).getByRole('button', { name: 'Download' }).tap();
    await expect(row(page, TODAY).getByRole('button', { name: 'Delete' })).toBeVisible({ timeout: 15_000 });
    const states = await page.evaluate(
      () => (window as never as { downloadStates: string[] }).downloadStates,
    );
    expect(states[0]).toBe('Download');
    expect(states[states.length - 1]).toBe('Delete');
    // Takes the number after the space, so "Downloading 40" gives 40. A downloading state without
    // a ring would give NaN, which makes the maximum NaN and fails the check below.
    const ring = states.filter((s) => s.startsWith('Downloading')).map((s) => Number(s.split(' ')[1]));
    expect(ring.length).toBeGreaterThan(0);
    // One value above zero shows that the ring moved and did not just appear empty.
    expect(Math.max(...ring)).toBeGreaterThan(0);
    await expect(row(page, TODAY).getByRole('img', { name: 'Audio' })).toBeVisible();
    await expect
      .poll(async () => storedDay(await storedValue(page, 'index'), TODAY).audioDownloadState)
      .toBe('downloaded');
  });

  test('a mouse drag opens a row as a finger does, and a scroll of the list closes it', async ({ page }) => {
    await openDrawerOnIndex(page);
    // Uses day 101, which is stored as done, so its action reads "Reset progress" and not "Mark as
    // Done".
    const box = (await row(page, TODAY - 1).boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.3, y);
    await page.mouse.down();
    // The move is split into steps so that the page receives a run of mouse moves, as in a real
    // drag, and not a single jump.
    await page.mouse.move(box.x + box.width * 0.95, y, { steps: 8 });
    await page.mouse.up();
    await expect(row(page, TODAY - 1)).toHaveAttribute('data-open', 'true');
    await expect(row(page, TODAY - 1).getByRole('button', { name: 'Reset progress' })).toBeInViewport();
    // A scroll of the list closes the open row.
    const list = (await page.getByTestId('index-list').boundingBox())!;
    // The finger moves up 300 px, which scrolls the list down.
    await touchDrag(page, { x: list.x + 150, y: list.y + 600 }, { x: list.x + 150, y: list.y + 300 });
    await expect(row(page, TODAY - 1)).toHaveAttribute('data-open', 'false');
  });

  test("with the keyboard, focus on a row's action opens the row and Enter runs it", async ({ page }) => {
    await openDrawerOnIndex(page);
    // Focus is set directly, with no swipe first: the row has to open itself so that the focused
    // action can be seen.
    await row(page, TODAY).getByRole('button', { name: 'Mark as Done' }).focus();
    await expect(row(page, TODAY)).toHaveAttribute('data-open', 'true');
    await page.keyboard.press('Enter');
    await expect(row(page, TODAY).getByRole('img', { name: 'Devotion Complete' })).toBeVisible();
    await expect.poll(async () => storedDay(await storedValue(page, 'index'), TODAY).engagement).toBe('done');
  });

  test('a tap on a row shows that day and closes the drawer', async ({ page }) => {
    const events = collectEvents(page);
    await openDrawerOnIndex(page);
    await tileButton(page, TODAY - 2).tap();
    await expect.poll(() => events.map((e) => e.name)).toContain('devotion_accessed');
    // The event's id is the number of the tapped day, here 100, not of today.
    expect(events.find((e) => e.name === 'devotion_accessed')!.parameters).toEqual({ id: TODAY - 2 });
    await expect(page.getByTestId('drawer')).toBeHidden();
    await expect(page.getByTestId('title-page')).toContainText(`Day ${TODAY - 2}`);
  });

  test('a tap on the row of the day on screen only logs the access; the drawer stays open', async ({
    page,
  }) => {
    const events = collectEvents(page);
    await openDrawerOnIndex(page);
    await expect(page.getByTestId('title-page')).toContainText(`Day ${TODAY}`);
    await tileButton(page, TODAY).tap();
    // The access is awaited first, so the checks that the drawer stays open run after the tap has
    // been handled.
    await expect.poll(() => events.filter((e) => e.name === 'devotion_accessed').length).toBe(1);
    await expect(page.getByTestId('drawer')).toBeVisible();
    await expect(row(page, TODAY)).toBeInViewport();
  });

  test('a pull past the top refreshes the days and logs refresh_list_view', async ({ page }) => {
    const events = collectEvents(page);
    await openDrawerOnIndex(page);
    // The index opens scrolled to today's row, so the list is put at its very top first; otherwise
    // the drag would scroll it instead of pulling past the edge.
    await page.getByTestId('index-list').evaluate((list) => (list.scrollTop = 0));
    const list = (await page.getByTestId('index-list').boundingBox())!;
    await touchDrag(page, { x: list.x + 150, y: list.y + 40 }, { x: list.x + 150, y: list.y + 400 });
    await expect.poll(() => events.map((e) => e.name), { timeout: 20_000 }).toContain('refresh_list_view');
    // The screen around the drawer does not refresh too.
    expect(events.map((e) => e.name)).not.toContain('refresh_content_view');
  });

  test("the scroll button shows once today's row is scrolled away and brings it back", async ({ page }) => {
    await openDrawerOnIndex(page);
    const button = page.getByRole('button', { name: 'Scroll to the current day' });
    // Today's row is in view at the start, so the button must not be there yet; this gives its
    // later appearance a meaning.
    await expect(button).toHaveCount(0);
    // Finger drags down carry today's row past 90 % of the list (two usually; a loaded machine may
    // lose part of a drag's momentum, so drag again until the button shows).
    const list = (await page.getByTestId('index-list').boundingBox())!;
    await touchDrag(page, { x: list.x + 150, y: list.y + 200 }, { x: list.x + 150, y: list.y + 700 });
    await expect(async () => {
      await touchDrag(page, { x: list.x + 150, y: list.y + 200 }, { x: list.x + 150, y: list.y + 700 });
      await expect(button).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await button.tap();
    await expect(button).toHaveCount(0);
    await expect(row(page, TODAY)).toBeInViewport();
  });

  test("the menu's links open the right addresses, each visit logged", async ({ page, context }) => {
    const events = collectEvents(page);
    await openDrawerOnIndex(page);
    await page.getByRole('button', { name: 'Main Menu' }).tap();
    await expect(page.getByRole('heading', { name: 'Main Menu' })).toBeVisible();
    const origin = new URL(page.url()).origin;
    // Each link carries this same query, and the whole address is compared, so a change to a
    // parameter or to their order fails the test.
    const query = 'utm_source=quillaneapp&utm_medium=referral&utm_campaign=about_page';
    for (const [name, path] of [
      ['About', '/about'],
      ['Support', '/support'],
      ['Velmora', '/'],
      ['The Tressamor', '/'],
    ]) {
      // The wait is set up before the tap so that the new page is not missed, and each page is
      // closed before the next link is tried.
      const popup = context.waitForEvent('page');
      await page.getByRole('button', { name }).tap();
      const opened = await popup;
      expect(opened.url()).toBe(`${origin}${path}?${query}`);
      await opened.close();
    }
    // Compares the whole list, so a missing, repeated or reordered visit fails.
    await expect
      .poll(() => events.filter((e) => e.name === 'link_visit').map((e) => e.parameters?.name))
      .toEqual(['About', 'Support', 'Velmora', 'The Tressamor']);
  });

  test('from the main menu, Settings shows the settings list and the back arrow leads back', async ({
    page,
  }) => {
    await openDrawerOnIndex(page);
    await page.getByRole('button', { name: 'Main Menu' }).tap();
    await page.getByRole('button', { name: 'Settings' }).tap();
    await expect(page.getByRole('heading', { name: 'Main Menu' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByRole('heading', { name: 'Main Menu' })).toBeVisible();
    // The back arrow belongs to the settings list; on the main menu itself it has to be gone.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // The menu button closes the menu back to the day index.
    await page.getByRole('button', { name: 'Main Menu' }).tap();
    // Page 1 is the day index and page 0 the menu. The page that is not showing is inert, so
    // losing that attribute marks the index as the active one.
    await expect(page.locator('[data-drawer-page="1"]')).not.toHaveAttribute('inert');
    await expect(row(page, TODAY)).toBeVisible();
  });

  test('the explore page shows for an exploring user, and "Start Now" starts at day 1', async ({ page }) => {
    const events = collectEvents(page);
    await page.clock.setFixedTime(NOW);
    // The store is filled here and not through openDrawerOnIndex, which waits for today's row; an
    // exploring user gets the explore page in its place.
    await openWithStore(page, { start_date: START_DATE, isExploringApp: true, reminderFeatureShown: true });
    await expect(page.getByTestId('explore-screen')).toBeVisible();
    await expect(page.getByText('Drag left to view the current day.')).toBeVisible();
    await page.getByRole('button', { name: 'Start Now' }).tap();
    // The two events may arrive in either order, and others may come with them.
    await expect
      .poll(() => events.map((e) => e.name))
      .toEqual(expect.arrayContaining(['devotion_accessed', 'list_start']));
    expect(events.find((e) => e.name === 'devotion_accessed')!.parameters).toEqual({ id: 1 });
    await expect.poll(() => storedValue(page, 'isExploringApp')).toBe(false);
    await expect(page.getByTestId('drawer')).toBeHidden();
    await expect(page.getByTestId('title-page')).toContainText('Day 1');
    // With exploring over, the list page is the day index.
    await expect(page.getByTestId('explore-screen')).toHaveCount(0);
    await expect(page.getByTestId('index-list')).toHaveCount(1);
  });

  // Each case gives the values to store, the tile colour expected from them and whether the layout
  // runs right to left. Arabic uses the light theme, so it differs from the first case in language
  // and direction alone.
  for (const [name, values, fill, rtl] of [
    ['light', { dark_mode: 'light' }, 'rgb(255, 255, 255)', false],
    ['dark', { dark_mode: 'dark' }, 'rgb(33, 33, 33)', false],
    ['arabic', { dark_mode: 'light', app_locale: 'ar' }, 'rgb(255, 255, 255)', true],
  ] as const) {
    test(`in ${name}: the tiles' fill, the strip and the actions on the start side`, async ({ page }) => {
      await openDrawerOnIndex(page, values);
      await expect(row(page, TODAY).locator(`[data-key="tile${TODAY}"]`)).toHaveCSS('background-color', fill);
      const strip = (await page.getByRole('navigation').boundingBox())!;
      // The strip touches the start edge: its left side is at 0, or in Arabic its right side is at
      // 412, the width of the screen. Zero decimal places allow a difference of less than half a
      // pixel.
      expect(rtl ? strip.x + strip.width : strip.x).toBeCloseTo(rtl ? 412 : 0, 0);
      await page.screenshot({ path: `/tmp/drawer-${name}-index.png` });
      await swipeOpen(page, TODAY);
      // The row's last child div holds the actions and its first the tile. Once the row is open,
      // the actions lie left of the tile, or right of it in Arabic.
      const actions = (await row(page, TODAY).locator('> div').last().boundingBox())!;
      const tile = (await row(page, TODAY).locator('> div').first().boundingBox())!;
      expect(rtl ? actions.x > tile.x : actions.x < tile.x).toBe(true);
      await page.screenshot({ path: `/tmp/drawer-${name}-actions.png` });
      // Finds the strip's button by its collapsed state because its name changes with the
      // language.
      await page.getByRole('navigation').getByRole('button', { expanded: false }).last().tap();
      await expect(page.locator('[data-drawer-page="0"]')).not.toHaveAttribute('inert');
      // The menu page can lose `inert` while it is still sliding in, so the screenshot waits until
      // no animation or transition is running.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await page.screenshot({ path: `/tmp/drawer-${name}-menu.png` });
    });
  }

  test('the open drawer has no serious or critical accessibility violation', async ({ page }) => {
    await openDrawerOnIndex(page);
    const results = await new AxeBuilder({ page }).analyze();
    // Minor and moderate findings are left out and do not fail the test.
    const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    // Each finding is turned into its rule and the selectors of the elements concerned, so a
    // failed comparison with the empty list says what to look at.
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });
});
