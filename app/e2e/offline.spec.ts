/*
 * Takes the backend away after a first visit and reloads, so that the day on screen has to come
 * from what the visit left on the device. Each test starts its own backend, which it may stop or
 * leave hanging, and closes it afterwards. The last case blocks service workers instead and
 * expects the app to start all the same.
 */
import { expect, test, type Page } from '@playwright/test';
import { started, storedValue } from './app_page';
import { dayOnScreen, openWithStore, START_DATE, TODAY } from './reading_page';
import { OwnBackend, shellInstalled } from './shell_page';

/** A plan on its day 12, that day fetched into the store and its shell cached by the service worker. */
async function visitedOnce(page: Page, backend: OwnBackend): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await openWithStore(page, { start_date: START_DATE, reminderFeatureShown: true }, backend.url);
  await dayOnScreen(page);
  await expect(page.getByTestId('title-page')).toContainText('Day 12');
  // The title may show before the day is written, so the store is polled; cutting the server off
  // sooner could leave nothing to start from.
  await expect.poll(() => storedValue(page, 'md12').then((day) => day !== undefined)).toBe(true);
  await shellInstalled(page);
}

test.describe('start-up without the network', () => {
  let backend: OwnBackend;
  test.beforeEach(async () => {
    backend = await OwnBackend.start();
  });
  test.afterEach(() => backend.close());

  test('after one visit the app starts with the server stopped and shows the day the store holds', async ({
    page,
  }) => {
    await visitedOnce(page, backend);
    await backend.stop();
    // This request is sent by the test runner, past the page's service worker, so a refusal shows
    // that the server itself is down.
    expect(
      await page.request.get(backend.url + '/health').then(
        () => 'answered',
        () => 'refused',
      ),
    ).toBe('refused');
    await page.reload({ waitUntil: 'commit' });
    await dayOnScreen(page);
    await expect(page.getByTestId('title-page')).toContainText('Day 12');
  });

  test('with a server that takes connections and never answers, a cached app still starts at once', async ({
    page,
  }) => {
    await visitedOnce(page, backend);
    await backend.neverAnswer();
    // "commit" returns once the navigation has been answered, without waiting for a load event
    // that hanging requests could hold back.
    await page.reload({ waitUntil: 'commit' });
    // Within the usual few seconds of a locator's wait, against a network wait of a minute or more.
    await dayOnScreen(page);
    await expect(page.getByTestId('title-page')).toContainText('Day 12');
  });
});

test.describe('service workers blocked', () => {
  test.use({ serviceWorkers: 'block' });

  test('the app starts, and the downloader logs that it could not be set up', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto('/');
    await started(page);
    await expect
      .poll(() => lines.some((line) => line.startsWith('Background downloader failed to initialise')))
      .toBe(true);
    expect(await page.evaluate(() => navigator.serviceWorker?.controller ?? null)).toBeNull();
  });
});
