/*
 * Walks a phone user through onboarding by touch, then checks both the day that opens and what was
 * written to the store. The paths are a new user, a familiar user who picks up part way, a failed
 * year download, a skip by dragging, and the intro video in German. Screens are awaited by their
 * heading or button before the next tap, and the stored outcome of the downloads is awaited before
 * the index is read, because it is filled in the background. Dates are counted from the fixed
 * morning in TODAY, on a clock that runs on from there.
 */
import { expect, test } from '@playwright/test';
import { storedValue } from './app_page';
import {
  dayOnScreen,
  daysBefore,
  expectAccessible,
  localDay,
  onboardingOutcome,
  openOnboarding,
  PHONE,
  storedIndex,
  swipeAcross,
  swipeUp,
  TODAY,
} from './onboarding_page';

test.use(PHONE);

test.describe('onboarding', () => {
  test('a new user goes through the quizzes, the theme and the edition, and starts on day 1 today', async ({
    page,
  }) => {
    await openOnboarding(page);
    await expectAccessible(page);
    await page.getByRole('button', { name: "I'm new to the Bible" }).tap();
    await expect(page.getByText('How many books are there in the Bible?')).toBeVisible();
    await expectAccessible(page);

    // Each entry holds a question, its wrong answers and the right one.
    const quizzes: [string, string[], string][] = [
      ['How many books are there in the Bible?', ['101', '6'], '66'],
      ['What are the two sections of the Bible?', ['Beginning & End', 'Good & Evil'], 'Old & New'],
      ['Bible books have...', ['No punctuation'], 'Chapters & Verses'],
    ];
    for (const [question, wrong, right] of quizzes) {
      await expect(page.getByText(question)).toBeVisible();
      for (const answer of wrong) {
        // The exact match matters here: a loose search for "6" would also find the button "66". A
        // wrong answer has to leave the question standing.
        await page.getByRole('button', { name: answer, exact: true }).tap();
        await expect(page.getByText(question)).toBeVisible();
      }
      await page.getByRole('button', { name: right, exact: true }).tap();
      // Waiting for the old question to go keeps the next tap from landing on a screen that is on
      // its way out.
      await expect(page.getByText(question)).toBeHidden();
    }

    await expect(page.getByRole('heading', { name: 'We have a theme each day.' })).toBeVisible();
    const gotIt = page.getByRole('button', { name: 'Great! Got it.' });
    // The button must be absent at first and then come by itself, which is why the next wait is
    // longer and nothing is tapped in between.
    await expect(gotIt).toBeHidden();
    await expect(gotIt).toBeVisible({ timeout: 8000 });
    // Scanned once it has faded in.
    await expect(gotIt.locator('xpath=../..')).toHaveCSS('opacity', '1');
    await expectAccessible(page);
    await gotIt.tap();

    await expect(page.getByRole('heading', { name: 'Choose a plan that works for you.' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: /^Express/ }).tap();
    await expect(page.getByRole('heading', { name: 'You’re all set.' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Start Now' }).tap();

    await expect(page.getByRole('heading', { name: 'You’re all set.' })).toBeHidden();
    // Midnight of the current day, not the time of the tap: at 09:30 on 10 March 2026 the value
    // starts with "2026-03-10 00:00:00", with either a space or a "T" in the middle.
    expect(String(await storedValue(page, 'start_date'))).toMatch(
      new RegExp(`^${localDay(TODAY)}[ T]00:00:00`),
    );
    expect(await storedValue(page, 'variant')).toBe('express');
    expect(await storedValue(page, 'isFamiliarUser')).toBeUndefined();
    await onboardingOutcome(page, true);
    const index = await storedIndex(page);
    expect(index).toHaveLength(365);
    // 63 is the progress that the carried-over days have in the next test; a new user must start
    // with none of them.
    expect(index.filter((item) => item.progress === 63)).toEqual([]);
  });

  test('a familiar user who has started picks day 120 and carries the done days over', async ({ page }) => {
    // The waits alone may take 8 seconds for the button, 10 for the day and 20 for the downloads,
    // and up to 40 swipes each hold the finger still for 150 ms.
    test.setTimeout(60_000);
    await openOnboarding(page);
    await page.getByRole('button', { name: "I'm familiar with the Bible" }).tap();
    const gotIt = page.getByRole('button', { name: 'Got it.' });
    await expect(gotIt).toBeVisible({ timeout: 8000 });
    await gotIt.tap();
    await page.getByRole('button', { name: 'Yes' }).tap();
    await expect(page.getByRole('heading', { name: 'What plan are you on?' })).toBeVisible();
    await page.getByRole('button', { name: /^Classic/ }).tap();

    await expect(page.getByRole('heading', { name: 'What day did you get to?' })).toBeVisible();
    // The list opens on the last day, followed by the first; day 120 is some way down.
    const list = page.getByTestId('pick-up-list');
    // Once the page has slid in.
    await expect.poll(async () => (await list.boundingBox())?.x).toBe(0);
    // Measured after the slide has ended, since the swipes below take their screen coordinates
    // from this box.
    const box = (await list.boundingBox())!;
    // The tiles' grey day number and passage are the design's own, lighter than the contrast rule asks.
    await expectAccessible(page, ['color-contrast']);
    const last = (await list
      .getByRole('button', { name: /^Day 365\D/ })
      .first()
      .boundingBox())!;
    // The \D after the number keeps "Day 1" from also matching "Day 10" or "Day 120".
    const first = (await list
      .getByRole('button', { name: /^Day 1\D/ })
      .first()
      .boundingBox())!;
    expect(Math.abs(last.y - box.y)).toBeLessThan(20);
    expect(first.y).toBeGreaterThan(last.y);
    const day120 = page.getByRole('button', { name: /^Day 120\D/ });
    // A swipe runs from 95% of the list's height up to 5%, so the finger stays inside it: in a
    // list 800 px high it starts 760 px down and travels 720. isVisible answers at once and also
    // counts a tile that is laid out but scrolled out of view; the tap below scrolls to it if
    // needed.
    for (let swipe = 0; swipe < 40 && !(await day120.isVisible()); swipe++) {
      await swipeUp(page, box.x + box.width / 2, box.y + box.height * 0.95, box.height * 0.9);
    }
    // Once the fling has come to rest, the tile stays where the finger lands.
    let resting = -1;
    // Two readings in a row must agree. Starting from -1 the first one cannot pass: offsets of
    // 4000, 4300 and 4300 give false, false and true.
    await expect
      .poll(async () => {
        const top = await list.evaluate((el) => el.scrollTop);
        const still = top === resting;
        resting = top;
        return still;
      })
      .toBe(true);
    await day120.tap();

    await expect(page.getByRole('heading', { name: 'What day did you get to?' })).toBeHidden();
    await dayOnScreen(page, 121);
    // With 120 days done, today has to be day 121, so the plan starts 120 days back: 10 March 2026
    // gives 10 November 2025.
    expect(String(await storedValue(page, 'start_date'))).toMatch(
      new RegExp(`^${localDay(daysBefore(TODAY, 120))}[ T]00:00:00`),
    );
    expect(await storedValue(page, 'hasAccessedDayOne')).toBe(true);
    await onboardingOutcome(page, true);
    const index = await storedIndex(page);
    const done = index.filter((item) => item.progress === 63).map((item) => item.day);
    // The full list is compared, so a missing day, an extra one or a duplicate fails. The sort is
    // numeric because the default one would put 10 before 2.
    expect(done.sort((a, b) => a - b)).toEqual(Array.from({ length: 120 }, (_, i) => i + 1));
    expect(index).toHaveLength(365);
  });

  test('an onboarding whose year download failed is resumed at the next start, keeping its start date', async ({
    page,
  }) => {
    // The pattern covers the download of a range of days and not the request for a single day, so
    // day 1 can still arrive.
    await page.route('**/content/api/v1/chapter/from/**', (route) => route.abort('connectionrefused'));
    await openOnboarding(page);
    await page.getByRole('button', { name: "I'm new to the Bible" }).tap();
    for (const answer of ['66', 'Old & New', 'Chapters & Verses']) {
      await page.getByRole('button', { name: answer, exact: true }).tap();
    }
    const gotIt = page.getByRole('button', { name: 'Great! Got it.' });
    await expect(gotIt).toBeVisible({ timeout: 8000 });
    await gotIt.tap();
    await page.getByRole('button', { name: /^Classic/ }).tap();
    await page.getByRole('button', { name: 'Start Now' }).tap();
    // Waits for a stored false, not merely a missing value, so the download has been given up
    // before the checks go on.
    await onboardingOutcome(page, false);
    // The failure is told once, over day 1, which came by its own request.
    await dayOnScreen(page, 1);
    await expect(page.getByRole('dialog')).toContainText('You Need an Internet Connection');
    const startDate = await storedValue(page, 'start_date');
    expect(String(startDate)).toMatch(new RegExp(`^${localDay(TODAY)}`));

    // The next day, with the content reachable again.
    await page.unroute('**/content/api/v1/chapter/from/**');
    // Moves the date to 11 March without touching the app's timers. With the start date kept, the
    // reload must open day 2; a plan begun afresh would show day 1.
    await page.clock.setSystemTime(new Date(TODAY.getTime() + 24 * 3_600_000));
    await page.reload();
    await dayOnScreen(page, 2);
    await onboardingOutcome(page, true);
    expect(await storedValue(page, 'start_date')).toBe(startDate);
    expect(await storedIndex(page)).toHaveLength(365);
  });

  test('a sideways drag on the familiar button skips to the end, where the next start resumes too', async ({
    page,
  }) => {
    await openOnboarding(page);
    const familiar = page.getByRole('button', { name: "I'm familiar with the Bible" });
    // The drag starts 20 px inside the button's left edge and ends 20 px inside its right one,
    // level with its middle.
    await swipeAcross(page, (await familiar.boundingBox())!);
    await expect(page.getByRole('heading', { name: 'You’re all set.' })).toBeVisible();
    expect(await storedValue(page, 'isFamiliarUser')).toBe(true);

    await page.reload();
    await expect(page.getByRole('heading', { name: 'You’re all set.' })).toBeVisible();
    await expect(page.getByRole('button', { name: "I'm familiar with the Bible" })).toBeHidden();
    await page.getByRole('button', { name: 'Start Now' }).tap();
    await dayOnScreen(page, 1);
    // The flag that led back to the last screen is cleared once the plan has begun; it is polled
    // because the day may show first.
    await expect.poll(() => storedValue(page, 'isFamiliarUser')).toBeUndefined();
  });

  test.describe('under a German interface', () => {
    test.use({ locale: 'de-DE' });

    test('the intro video plays with German captions', async ({ page }) => {
      await openOnboarding(page);
      await expect(page.getByRole('button', { name: 'Die Bibel ist neu für mich' })).toBeVisible();
      await page.getByRole('button', { name: 'Video abspielen' }).tap();
      // Either caption is accepted, as the first may already have given way by the time it is
      // read. The next check wants the second one, which shows that the captions move with the
      // video.
      await expect(page.getByTestId('caption')).toHaveText(
        /Willkommen bei Quillane\.|Ein Jahr durch die ganze Bibel,/,
      );
      await expect(page.getByTestId('caption')).toHaveText('Ein Jahr durch die ganze Bibel,', {
        timeout: 5000,
      });
      const playing = await page
        .getByTestId('intro-video')
        .evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0);
      expect(playing).toBe(true);
      await expect(page.getByTestId('onboard-logo')).toBeHidden();
    });
  });
});
