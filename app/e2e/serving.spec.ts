/*
 * Checks what the server sends rather than what the app draws: the headers on a page, the
 * compression and caching of a script, and the text of the built files. Each test takes its file
 * names from the served page or worker, since built names carry a changing part.
 */
import { expect, test } from '@playwright/test';
import { started } from './app_page';

test('a page answer carries the security headers, and the app runs under its policy', async ({ page }) => {
  // The listener is attached before the first navigation, so a violation reported while the page
  // loads is caught too.
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  const response = await page.goto('/');
  const headers = response!.headers();
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  expect(headers['cache-control']).toBe('no-cache');
  const policy = headers['content-security-policy'];
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
  await started(page);
  expect(violations).toEqual([]);
});

test('a text asset is compressed and kept for good; its source map is not served', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const script = await page.locator('script[type="module"]').getAttribute('src');
  expect(script).toMatch(/^\/assets\/.+\.js$/);
  const asset = await request.get(script!, { headers: { 'accept-encoding': 'br, gzip' } });
  expect(asset.headers()['content-encoding']).toBe('br');
  expect(asset.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(await asset.text()).not.toContain('sourceMappingURL');
  expect((await request.get(script + '.map')).status()).toBe(404);
});

test('no file of the built app carries the sign-in client secret or an unrelated build setting', async ({
  request,
}) => {
  // The end-to-end build is given both (scripts/e2e.ts); the app must read neither.
  const secrets = [process.env.VITE_SSO_CLIENT_SECRET, process.env.VITE_E2E_UNRELATED_SETTING];
  // An unset marker would leave nothing to search for, so the test is skipped rather than passed.
  test.skip(
    secrets.some((value) => !value),
    'run through npm run test:e2e, which sets the markers',
  );
  const worker = await (await request.get('/sw.js')).text();
  const files = [...worker.matchAll(/"url":"([^"]+\.(?:js|css|html))"/g)].map((match) => match[1]);
  // Guards the pattern above: if the worker listed its files in another form, no match would be
  // found and the loop would check little more than the worker itself.
  expect(files.length).toBeGreaterThan(5);
  for (const file of ['/sw.js', ...files]) {
    const body = await (await request.get(file)).text();
    for (const secret of secrets) expect(body, file).not.toContain(secret);
  }
});
