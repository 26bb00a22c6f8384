import { expect, test } from '@playwright/test';
import { started } from './app_page';
import { OwnBackend, shellInstalled, storedEntries } from './shell_page';

test.describe('start-up without the network', () => {
  let backend: OwnBackend;
  test.beforeEach(async () => {
    backend = await OwnBackend.start();
  });
  test.afterEach(() => backend.close());

  test('after one visit the app starts with the server stopped and shows what the store holds', async ({
    page,
  }) => {
    await page.goto(backend.url + '/');
    await started(page);
    await shellInstalled(page);
    const stored = await storedEntries(page);
    expect(stored).toHaveProperty('schema_version');

    await backend.stop();
    expect(
      (await page.request.get(backend.url + '/health').catch((error: Error) => error)) instanceof Error,
    ).toBe(true);
    await page.reload({ waitUntil: 'commit' });
    await started(page);
    expect(await storedEntries(page)).toMatchObject(stored);
  });

  test('with a server that takes connections and never answers, a cached app still starts at once', async ({
    page,
  }) => {
    await page.goto(backend.url + '/');
    await started(page);
    await shellInstalled(page);

    await backend.neverAnswer();
    await page.reload({ waitUntil: 'commit' });
    // A few seconds at most, against a network wait of a minute or more.
    await started(page);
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
