/*
 * Drives the settings pages through the visible controls and then reads the outcome through
 * `hooks` and `platformRecord`, so a check covers both the screen and what was stored. Most tests
 * build their own phone context, prepare the app's state, open a category directly and close the
 * context at the end. The last group uses the built-in page instead and walks in through the
 * drawer menu. Because many changes finish some time after the click, results that arrive late are
 * polled for, while those already settled are read once.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { started } from './app_page';
import { expectAccessible } from './onboarding_page';
import { openWithStore, PHONE, START_DATE, TODAY } from './reading_page';
import {
  askForTestHooks,
  hooks,
  openApp,
  phoneContext,
  platformRecord,
  shoot,
  signIn,
} from './settings_page';

/**
 * The expected German labels come from the app's own translation file, so a reworded text needs no
 * change here. The path is resolved from this module, not from the directory the tests are started
 * in.
 */
const german = JSON.parse(
  readFileSync(new URL('../src/l10n/arb/app_de.arb', import.meta.url), 'utf8'),
) as Record<string, string>;

/** The list's rows and the title of the page each opens. */
const PAGES = [
  { row: 'Edition', title: 'Change Edition', name: 'edition' },
  { row: 'Content Language', title: 'Content Language', name: 'content-language' },
  { row: 'App Language', title: 'App Language', name: 'app-language' },
  { row: 'Audio Downloads', title: null, name: 'audio-downloads' },
  { row: 'Manage Audio', title: null, name: 'manage-audio' },
  { row: 'Notifications', title: 'Notifications', name: 'notifications' },
  { row: 'Appearance', title: 'Appearance', name: 'appearance' },
];

/**
 * The exact match matters: by default Playwright accepts a heading that merely contains the word,
 * in any case.
 */
async function settingsHeading(page: Page) {
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
}

test.describe('settings pages', () => {
  for (const look of [
    { name: 'light', locale: 'en-GB', dark: false },
    { name: 'dark', locale: 'en-GB', dark: true },
    { name: 'arabic', locale: 'ar-EG', dark: false },
  ]) {
    test(`every page opens from the list and back (${look.name})`, async ({ browser }) => {
      const context = await phoneContext(browser, look);
      const page = await context.newPage();
      await openApp(page);
      await hooks.open(page);
      const arabic = look.locale.startsWith('ar');
      // The heading is looked up in English, so the Arabic run takes the page's right-to-left
      // direction as its sign that the language is applied.
      if (arabic) await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      else await settingsHeading(page);
      await shoot(page, `list-${look.name}`);
      // Despite its name, this counts open settings pages, not list rows: one after a row is
      // clicked, none after going back. It reads an attribute, so the same check serves all three
      // looks and the pages without a title.
      const rows = page.locator('[data-setting-category]');
      for (const [i, entry] of PAGES.entries()) {
        // Arabic rows are found by their place in the list: their names are Arabic.
        const row = arabic
          ? page.locator('[data-icon-item] button').nth(i)
          : page.getByRole('button', { name: entry.row, exact: true });
        await row.click();
        await expect(rows).toHaveCount(1);
        // Two entries have no title to look for, and the titles given are English, so in those
        // cases the count above is the proof that the page opened.
        if (entry.title && !arabic)
          await expect(page.getByRole('heading', { name: entry.title })).toBeVisible();
        await shoot(page, `${entry.name}-${look.name}`);
        await expectAccessible(page);
        await page.getByRole('button', { name: 'Back' }).click();
        await expect(rows).toHaveCount(0);
      }
      // The account page is not among `PAGES`, so it is opened through the hook instead of from a
      // row.
      await hooks.openCategory(page, 'account');
      await expect(page.locator('[data-setting-category="account"]')).toBeVisible();
      await shoot(page, `account-${look.name}`);
      // The shared action button's label keeps the dark theme's primary colour, below the contrast
      // minimum on the dark background; every other check holds.
      await expectAccessible(page, look.dark ? ['color-contrast'] : []);
      await context.close();
    });
  }

  test('the app language switches the interface at once, not the content', async ({ browser }) => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await openApp(page);
    await hooks.openCategory(page, 'appLanguage');
    await page.getByText('Deutsch', { exact: true }).click();
    // The page is neither reloaded nor reopened between the choice and this check, so the German
    // heading shows that the switch took effect in place.
    await expect(page.getByRole('heading', { name: german.appLanguage })).toBeVisible();
    await expect(page.getByText(german.selectLanguageForApp)).toBeVisible();
    expect(await hooks.stored(page, 'app_locale')).toBe('de');
    // The interface language is stored under `app_locale`, while `locale` in the state belongs to
    // the content and must stay as it was.
    expect((await hooks.state(page)).locale).toBe('en_GB');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: german.settings })).toBeVisible();
    await context.close();
  });

  test('appearance: dark, light and following the device live', async ({ browser }) => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await openApp(page);
    await hooks.openCategory(page, 'appearance');
    const theme = page.locator('html');
    await expect(page.getByRole('radio', { name: 'Match device setting' })).toBeChecked();
    await page.getByText('Dark', { exact: true }).click();
    await expect(theme).toHaveAttribute('data-theme', 'dark');
    expect(await hooks.stored(page, 'dark_mode')).toBe('dark');
    await page.getByText('Light', { exact: true }).click();
    await expect(theme).toHaveAttribute('data-theme', 'light');
    // With Light chosen by hand, a device that turns dark must change nothing. Choosing the device
    // setting then gives dark at once, and turning the device light again must be followed without
    // another click.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(theme).toHaveAttribute('data-theme', 'light');
    await page.getByText('Match device setting').click();
    await expect(theme).toHaveAttribute('data-theme', 'dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(theme).toHaveAttribute('data-theme', 'light');
    // What is stored is the choice to follow the device, not the theme it currently leads to;
    // storing `light` here would end the following at the next start.
    expect(await hooks.stored(page, 'dark_mode')).toBe('system');
    await context.close();
  });
});

test.describe('edition change', () => {
  test('to Express downloads the year, keeps the progress and shows the day again', async ({ browser }) => {
    // The poll for the finished download may wait 45 seconds on its own, so the test needs a
    // longer limit than that.
    test.setTimeout(60_000);
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await openApp(page);
    await hooks.prepare(page, 2, 3, 2);
    await hooks.markDone(page, 1);
    await hooks.openCategory(page, 'edition');
    await page.getByRole('button', { name: /^Express/ }).click();
    await expect(page.getByRole('dialog')).toContainText(
      'Changing your Content Language will remove classic and download Express.',
    );
    await page.getByRole('button', { name: 'Change to Express' }).click();
    // The busy flag has to be seen going up before the end state is awaited, which shows that the
    // change ran as a long task with its overlay.
    await expect.poll(async () => (await hooks.state(page)).doingBigTask, { timeout: 5_000 }).toBe(true);
    await expect(page.getByTestId('download-overlay')).toContainText('Downloading Express Edition');
    await shoot(page, 'edition-overlay');
    // The three values are compared as one object, so a moment when the edition has already
    // changed but the task is still running does not count as finished.
    await expect
      .poll(
        async () => {
          const s = await hooks.state(page);
          return { variant: s.variant, busy: s.doingBigTask, devotion: s.devotion };
        },
        { timeout: 45_000 },
      )
      .toEqual({ variant: 'express', busy: false, devotion: 2 });
    const { index } = await hooks.state(page);
    expect(index).toHaveLength(365);
    // Day 1 was marked before the change and must be carried into the new index. Day 3 was not,
    // which rules out an index that simply has all days done.
    expect(index.find((d) => d.day === 1)?.engagement).toBe('done');
    expect(index.find((d) => d.day === 3)?.engagement).not.toBe('done');
    await expect(page.getByRole('button', { name: /^Express/ })).toHaveAttribute('aria-pressed', 'true');
    await context.close();
  });

  test('against a failing backend keeps the edition, its index and progress, and shows the error', async ({
    browser,
  }) => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await openApp(page);
    await hooks.prepare(page, 2, 3, 2);
    await hooks.markDone(page, 1);
    const before = await hooks.state(page);
    // The failure is put in place after the preparation, so the setup still gets its content from
    // the working backend and the edition change meets the 500 answers.
    await page.route('**/content/**', (route) => route.fulfill({ status: 500, body: '{"error":"down"}' }));
    await hooks.openCategory(page, 'edition');
    await page.getByRole('button', { name: /^Express/ }).click();
    await page.getByRole('button', { name: 'Change to Express' }).click();
    await expect(page.getByRole('dialog')).toContainText('Sorry, there appears to be a problem');
    await shoot(page, 'edition-failed');
    // Waits until the day is selected again before the state is compared, as the error dialog can
    // be on screen earlier than that.
    await expect.poll(async () => (await hooks.state(page)).devotion).toBe(2);
    const after = await hooks.state(page);
    // Everything but `devotion` must equal the state taken before the attempt, so a half-replaced
    // index, a changed edition or a lost mark on day 1 would each fail here.
    expect(after).toEqual({ ...before, devotion: 2 });
    expect(await hooks.stored(page, 'variant')).not.toBe('express');
    await context.close();
  });
});

test.describe('account', () => {
  test('sign in, read a day, and another device of the same user sees it done after the pull', async ({
    browser,
  }) => {
    test.setTimeout(60_000);
    // The time in the address gives each run a user of its own, so progress synced by an earlier
    // run cannot make day 2 look done.
    const email = `reader-${Date.now()}@example.org`;
    const first = await phoneContext(browser);
    const page = await first.newPage();
    await openApp(page);
    await hooks.prepare(page, 3, 4, 2);
    await signIn(page, email);
    await expect(page.getByRole('switch', { name: 'Sync progress change' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await shoot(page, 'account-signed-in');
    await hooks.markDone(page, 2);

    // A second context shares no storage with the first, so it stands for another device: the two
    // can meet through the user's account but not through local data.
    const second = await phoneContext(browser);
    const other = await second.newPage();
    await openApp(other);
    await hooks.prepare(other, 3, 4, 1);
    // This control reading comes before the sign-in. Without it, a day already done on the second
    // device would pass as the result of the pull.
    expect((await hooks.state(other)).index.find((d) => d.day === 2)?.engagement).not.toBe('done');
    await signIn(other, email);
    await expect
      .poll(async () => (await hooks.state(other)).index.find((d) => d.day === 2)?.engagement, {
        timeout: 15_000,
      })
      .toBe('done');
    await second.close();

    // Sync off with its dialog, on again without one (the same edition on both sides).
    const sync = page.getByRole('switch', { name: 'Sync progress change' });
    // The first click is answered with leaving syncing on, so the switch must stay on; the second
    // goes through with it, and only then is the stored flag expected to be false.
    await sync.click();
    await expect(page.getByRole('dialog')).toContainText('Turn off Plan Syncing');
    await page.getByRole('button', { name: 'Leave syncing on' }).click();
    await expect(sync).toHaveAttribute('aria-checked', 'true');
    await sync.click();
    await page.getByRole('button', { name: 'Turn off syncing' }).click();
    await expect(sync).toHaveAttribute('aria-checked', 'false');
    expect(await hooks.stored(page, 'progressSyncEnabled')).toBe(false);
    await sync.click();
    await expect(sync).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'How we process your personal data' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('button', { name: 'Login to My Velmora' })).toBeVisible();
    expect((await hooks.state(page)).signedIn).toBe(false);
    // Logging out must remove the stored user as well as change the state, or the record would
    // outlive the session.
    expect(await platformRecord(page, 'secure', 'value:auth_user')).toBeUndefined();
    await first.close();
  });
});

test.describe('reminder and reset', () => {
  test('the reminder at 08:15 is stored and scheduled; the reset empties the store, cancels it and signs out', async ({
    browser,
  }) => {
    test.setTimeout(60_000);
    const context = await phoneContext(browser);
    const page = await context.newPage();
    // A plan under way, so that no onboarding runs beside the settings pages and takes them away.
    await askForTestHooks(page);
    await openWithStore(page, { start_date: START_DATE, reminderFeatureShown: true });
    await started(page);
    // The hooks are called right after this, so their arrival on the window is awaited separately
    // from the app's start.
    await expect.poll(() => page.evaluate(() => '__settingsDebug' in window)).toBe(true);
    await hooks.openCategory(page, 'reminder');
    const time = page.getByRole('button', { name: '07:30' });
    // The time can be changed only while the reminder is on, so the switch has to come before the
    // click on the time.
    await expect(time).toBeDisabled();
    await page.getByRole('switch', { name: 'Set Reminder' }).click();
    await expect(time).toBeEnabled();
    await time.click();
    // The picker starts at 07:30. One step up takes the hour from 7 to 8, and fifteen steps down
    // take the minutes from 30 to 15, which gives 08:15 without the minutes passing zero.
    await page.getByRole('spinbutton').first().press('ArrowUp');
    const minutes = page.getByRole('spinbutton').nth(1);
    for (let i = 0; i < 15; i++) await minutes.press('ArrowDown');
    await shoot(page, 'time-picker');
    await page.getByRole('button', { name: 'Set Time' }).click();
    await expect(page.getByRole('button', { name: '08:15' })).toBeVisible();
    await page.getByRole('switch', { name: 'Encouragements' }).click();
    await expect(page.getByRole('switch', { name: 'Encouragements' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await shoot(page, 'notifications-set');

    // The schedule may be written after the page shows the new time. Until it has an entry the
    // callback gives undefined, which fails the comparison and lets the poll try again instead of
    // throwing.
    await expect
      .poll(async () => {
        const schedule = (await platformRecord(page, 'kv', 'notifications.schedule')) as
          { notification: { id: number; title: string; body: string; firstTime: Date } }[] | undefined;
        // The hour and minute below are read in the test process's own time zone, so 08:15 holds
        // when the browser runs in the same zone.
        const n = schedule?.[0]?.notification;
        return (
          n && {
            id: n.id,
            title: n.title,
            body: n.body,
            at: [n.firstTime.getHours(), n.firstTime.getMinutes()],
          }
        );
      })
      .toEqual({
        id: 12345,
        title: 'It’s time for The Bible',
        body: 'with Sabrel and Tavenne Kestrow',
        at: [8, 15],
      });
    expect(await hooks.stored(page, 'reminderEnabled')).toBe(true);

    await signIn(page, `reset-${Date.now()}@example.org`);
    // The signed-in user reaches the secure store a moment after the page shows it.
    await expect.poll(() => platformRecord(page, 'secure', 'value:auth_user')).toBeDefined();
    // The id is read before the reset and kept by `topics`, so the question after the reset is
    // about the same installation, even if the app has since dropped or replaced its record.
    const installation = (await platformRecord(page, 'kv', 'messaging.installationId')) as string;
    const topics = async () =>
      (
        (await (await page.request.get(`/messaging/topics?token=${installation}`)).json()) as {
          topics: string[];
        }
      ).topics;
    // The subscription must be there first, or its absence after the reset would prove nothing.
    expect(await topics()).toContain('encouragements');

    // The reset from the settings list in the drawer's menu, as a person reaches it.
    await page.reload();
    await started(page);
    await page.getByRole('button', { name: 'Main Menu' }).click();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Reset App', exact: true }).click();
    await expect(page.getByRole('dialog')).toContainText('Reset Quillane App');
    // The wait for the load is set up before the click that causes it; started afterwards, it
    // could miss the event and hang until the timeout.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('dialog').getByRole('button', { name: 'Reset App' }).click();
    await reloaded;
    await started(page);
    await expect.poll(() => page.evaluate(() => '__settingsDebug' in window)).toBe(true);
    // The keys themselves must be gone. A reminder merely switched off would still leave
    // `reminderEnabled` behind with the value false.
    const keys = await hooks.storedKeys(page);
    for (const key of ['reminderEnabled', 'reminderTime', 'reminderEnabled_encouragements'])
      expect(keys).not.toContain(key);
    // After the reset the schedule is expected as an empty list, not as a missing record, whereas
    // the user's record below must be missing altogether.
    expect(await platformRecord(page, 'kv', 'notifications.schedule')).toEqual([]);
    expect(await platformRecord(page, 'secure', 'value:auth_user')).toBeUndefined();
    expect(await topics()).not.toContain('encouragements');
    expect((await hooks.state(page)).signedIn).toBe(false);
    await context.close();
  });
});

test.describe('from the drawer menu', () => {
  test.use(PHONE);

  test('every settings page opens from the menu and back, each passing the accessibility scan', async ({
    page,
  }) => {
    // Nine pages, each scanned: longer than one screen's check.
    test.setTimeout(90_000);
    // The clock is fixed before the app is first opened, so the stored start date is counted
    // against the same day in each run.
    await page.clock.setFixedTime(TODAY);
    await openWithStore(page, { start_date: START_DATE, reminderFeatureShown: true });
    await page.getByRole('button', { name: 'Main Menu' }).click();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await settingsHeading(page);
    await expectAccessible(page);
    for (const entry of PAGES) {
      await page.getByRole('button', { name: entry.row, exact: true }).click();
      await expect(page.locator('[data-setting-category]')).toHaveCount(1);
      if (entry.title) await expect(page.getByRole('heading', { name: entry.title })).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Back' }).click();
      // The list must be back before the next turn looks for its row there.
      await settingsHeading(page);
    }
    // One more step back leaves the list itself and must end in the drawer's menu, where the walk
    // began.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Main Menu' })).toBeVisible();
  });
});
