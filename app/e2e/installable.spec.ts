/*
 * Checks the parts that make the app installable and able to keep audio: the manifest with its
 * icons, the service worker in control of the page, and a download carried out by that worker. The
 * download test uses two channels: a private message port answers each request, while a named
 * broadcast channel carries the progress. Its steps run inside the page, and the collected results
 * are asserted afterwards.
 */
import { expect, test } from '@playwright/test';

test('the manifest is served and describes an installable app', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  const response = await request.get(href!);
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toContain('application/manifest+json');
  const manifest = await response.json();
  expect(manifest).toMatchObject({
    name: 'Quillane',
    start_url: '/',
    display: 'fullscreen',
    theme_color: '#E42312',
  });
  expect(manifest.display_override).toContain('standalone');
  const sizes = manifest.icons.map((icon: { sizes: string }) => icon.sizes);
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons as { src: string; type: string }[]) {
    const file = await request.get(icon.src);
    expect(file.status(), icon.src).toBe(200);
    expect(file.headers()['content-type']).toBe(icon.type);
  }
});

test('the built app registers its service worker at the site root and it takes control', async ({ page }) => {
  await page.goto('/');
  // The app registers the worker itself at start; the page only waits for it.
  const registered = await page.evaluate(async () => {
    // Resolves once a worker is active for this page, which does not yet mean that it controls the
    // page; hence the poll on the controller below.
    const registration = await navigator.serviceWorker.ready;
    return { scope: registration.scope, script: registration.active?.scriptURL };
  });
  expect(registered.scope).toBe(new URL('/', page.url()).href);
  expect(registered.script).toBe(new URL('/sw.js', page.url()).href);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
});

test('downloads run in the service worker into OPFS and report to the named port', async ({ page }) => {
  await page.goto('/');
  const outcome = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const reports: [string, number, number][] = [];
    const port = new BroadcastChannel('downloader_send_port');
    // Listening starts before the request is sent, because a broadcast channel does not keep
    // messages for late listeners.
    const finished = new Promise<void>((resolve) => {
      port.onmessage = (event: MessageEvent<[string, number, number]>) => {
        reports.push(event.data);
        // Any state from 3 up ends the wait, so a run that stops at a higher one fails on its last
        // report instead of timing out.
        if (event.data[1] >= 3) resolve();
      };
    });
    const call = (message: unknown) =>
      new Promise<{ ok: boolean; value?: unknown; error?: string }>((resolve) => {
        // A fresh channel for each call ties the answer to its own request.
        const channel = new MessageChannel();
        channel.port1.onmessage = (event) => resolve(event.data);
        registration.active!.postMessage(message, [channel.port2]);
      });
    const enqueued = await call({
      type: 'downloader',
      op: 'enqueue',
      options: { url: `${location.origin}/manifest.webmanifest`, savedDir: '/downloads', fileName: 'M.mp3' },
    });
    // The folder and file are opened without the create option, so both lookups would reject if
    // nothing had been written yet.
    await finished;
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('downloads');
    const text = await (await (await folder.getFileHandle('M.mp3')).getFile()).text();
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    const refused = await call({
      type: 'downloader',
      op: 'enqueue',
      options: { url: `${location.origin}/x`, savedDir: '/downloads', fileName: '../escape.mp3' },
    });
    return { enqueued, reports, startsWith: text.slice(0, 1), names, refused };
  });
  expect(outcome.enqueued.ok).toBe(true);
  const id = outcome.enqueued.value as string;
  expect(outcome.reports[0]).toEqual([id, 1, 0]);
  expect(outcome.reports.at(-1)).toEqual([id, 3, 100]);
  // The manifest is a JSON object, so an opening brace shows that its own text was saved and not,
  // say, an HTML page.
  expect(outcome.startsWith).toBe('{');
  expect(outcome.names).toEqual(['M.mp3']);
  expect(outcome.refused).toMatchObject({ ok: false, error: expect.stringContaining('Invalid file name') });
});
