import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { started, storedValue } from './app_page';

/** The periodic sync tag the app registers for its background task. */
const SYNC_TAG = 'quillane-background-fetch';
const START_DATE = '2024-01-01 00:00:00.000';
const FINISHED = /^Background task (\S+) finished$/;

/** The engine's test page, on the app's origin: the same private file system and the same locks. */
interface EngineHarness {
  open(home: string, name: string): Promise<string>;
  get(name: string, key: string): unknown;
  put(name: string, key: string, value: unknown): Promise<void>;
  close(name: string): Promise<void>;
}

type HarnessWindow = { harness: { engine: EngineHarness } };

/** Opens a box of the app's store (at the root) on the engine's page, once no one else holds it. */
async function openOnEnginePage(page: Page, name: string): Promise<void> {
  await expect
    .poll(() => page.evaluate((n) => (window as never as HarnessWindow).harness.engine.open('/', n), name))
    .toBe('open');
}

function closeOnEnginePage(page: Page, name: string): Promise<void> {
  return page.evaluate((n) => (window as never as HarnessWindow).harness.engine.close(n), name);
}

/** Collects the service worker's console lines, in order. */
function workerLog(context: BrowserContext): string[] {
  const lines: string[] = [];
  context.on('console', (message) => {
    if (message.worker()) lines.push(message.text());
  });
  return lines;
}

/** The store's locks that anyone of the origin holds or waits for. */
async function storeLocks(page: Page): Promise<string[]> {
  const { held = [], pending = [] } = await page.evaluate(() => navigator.locks.query());
  return [...held, ...pending].map((lock) => lock.name ?? '').filter((name) => name.startsWith('tembrel'));
}

/** Starts the app once, which registers its service worker and makes its store, then leaves it for the engine's page. */
async function installAndLeave(page: Page): Promise<void> {
  await page.goto('/');
  await started(page);
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await page.goto('/tembrel-e2e/');
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
}

/** Writes the start date into the app's general box, as a page of the app stores it. */
async function storeStartDate(page: Page): Promise<void> {
  await openOnEnginePage(page, 'orvanta');
  await page.evaluate(
    (value) => (window as never as HarnessWindow).harness.engine.put('orvanta', 'start_date', value),
    START_DATE,
  );
  await closeOnEnginePage(page, 'orvanta');
}

/** How many download passes have run, as the isolate box on file holds it; read once no one else holds it. */
async function passCount(page: Page): Promise<unknown> {
  await openOnEnginePage(page, 'isolate');
  const count = await page.evaluate(() =>
    (window as never as HarnessWindow).harness.engine.get('isolate', 'backgroundCount'),
  );
  await closeOnEnginePage(page, 'isolate');
  return count;
}

/**
 * Fires the periodic sync event at the service worker, as the browser does while the app is closed
 * (Playwright has no call for it; the DevTools protocol has), and waits until the worker has finished
 * that run. Gives the worker's lines of the run, its finishing line last.
 */
async function runHeadlessTask(page: Page, log: string[]): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  const registrations: { registrationId: string; scopeURL: string; isDeleted: boolean }[] = [];
  cdp.on('ServiceWorker.workerRegistrationUpdated', (event) => registrations.push(...event.registrations));
  await cdp.send('ServiceWorker.enable');
  await expect.poll(() => registrations.some((r) => r.scopeURL === `${origin}/` && !r.isDeleted)).toBe(true);
  const registration = registrations.find((r) => r.scopeURL === `${origin}/` && !r.isDeleted)!;
  const from = log.length;
  await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', {
    origin,
    registrationId: registration.registrationId,
    tag: SYNC_TAG,
  });
  await expect
    .poll(() => log.slice(from).some((line) => FINISHED.test(line)), { timeout: 15_000 })
    .toBe(true);
  await cdp.detach();
  const lines = log.slice(from);
  return lines.slice(0, lines.findIndex((line) => FINISHED.test(line)) + 1);
}

/** A mark on the service worker's global scope: the same mark later means the same running worker. */
function workerMark(context: BrowserContext): Promise<number> {
  const [worker] = context.serviceWorkers();
  return worker.evaluate(() => ((globalThis as { __mark?: number }).__mark ??= Math.random()));
}

test.describe('the background task in the service worker', () => {
  test('with no page holding the store, opens it, reads what a page stored, and lets go of it', async ({
    page,
    context,
  }) => {
    const log = workerLog(context);
    await installAndLeave(page);
    await storeStartDate(page);
    const mark = await workerMark(context);

    const first = await runHeadlessTask(page, log);
    const taskId = FINISHED.exec(first.at(-1)!)![1];
    expect(first.at(-1)).toContain(taskId);
    expect(first.filter((line) => line.includes('failed'))).toEqual([]);
    expect(await storeLocks(page)).toEqual([]);
    // The start date is only in the page's box on file: the worker read it and ran the download pass.
    expect(await passCount(page)).toBe(1);

    // The same worker, still running, opens the boxes again for its next run.
    const second = await runHeadlessTask(page, log);
    expect(second.filter((line) => line.includes('failed'))).toEqual([]);
    expect(await workerMark(context)).toBe(mark);
    expect(await storeLocks(page)).toEqual([]);
    expect(await passCount(page)).toBe(2);

    // A page takes the boxes at once and finds its data, migrated by the worker's opening as well.
    await page.goto('/');
    await started(page);
    expect(await storedValue(page, 'start_date')).toBe(START_DATE);
    expect(await storedValue(page, 'schema_version')).toBe(4);
    expect(await storedValue(page, 'crash')).toBeUndefined();
  });

  test("with a page holding the store, fails clearly, finishes, and keeps the page's data", async ({
    page,
    context,
  }) => {
    const log = workerLog(context);
    await installAndLeave(page);
    await storeStartDate(page);
    await page.goto('/');
    await started(page);
    expect(await storedValue(page, 'start_date')).toBe(START_DATE);

    const run = await runHeadlessTask(page, log);
    const taskId = FINISHED.exec(run.at(-1)!)![1];
    // The worker waited for the lock through all its attempts, then gave up without touching the files.
    expect(run).toContain(
      `Background task ${taskId} failed: StoreLockedError: Box "orvanta" is held by another opener; gave up after 5 attempts.`,
    );
    expect(await storedValue(page, 'start_date')).toBe(START_DATE);

    // On file as well: a new start of the app reads the same data, with no sign of a damaged store.
    await page.reload();
    await started(page);
    expect(await storedValue(page, 'start_date')).toBe(START_DATE);
    expect(await storedValue(page, 'crash')).toBeUndefined();

    // Once the page has gone, the next run of the same worker opens the store.
    await page.goto('/tembrel-e2e/');
    await openOnEnginePage(page, 'orvanta');
    await closeOnEnginePage(page, 'orvanta');
    const next = await runHeadlessTask(page, log);
    expect(next.filter((line) => line.includes('failed'))).toEqual([]);
    // Only this run got as far as the download pass.
    expect(await passCount(page)).toBe(1);
  });

  test("reports downloads through the download service's callback", async ({ page, context }) => {
    const log = workerLog(context);
    await page.goto('/');
    await started(page);
    const taskId = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const port = new BroadcastChannel('downloader_send_port');
      const done = new Promise<void>((resolve) => {
        port.onmessage = (event: MessageEvent<[string, number, number]>) => {
          if (event.data[1] === 3) resolve();
        };
      });
      const answer = await new Promise<{ ok: boolean; value?: string }>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = (event) => resolve(event.data);
        registration.active!.postMessage(
          {
            type: 'downloader',
            op: 'enqueue',
            options: {
              url: `${location.origin}/manifest.webmanifest`,
              savedDir: '/downloads',
              fileName: 'R.mp3',
            },
          },
          [channel.port2],
        );
      });
      await done;
      port.close();
      return answer.value!;
    });
    // The download service's log line: the port, the end of the task id from its 25th character, the progress.
    await expect.poll(() => log).toContain(`[AUD] callback downloader_send_port ${taskId.slice(24)}:  100`);
    expect(log).toContain(`[AUD] callback downloader_send_port ${taskId.slice(24)}:  0`);
  });
});
