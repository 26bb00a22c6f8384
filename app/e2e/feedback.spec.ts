/*
 * Drives the bug report form from the main menu to the backend. Every test begins with the form
 * open, over a store whose plan started ten days ago. One sends a real report and reads it back
 * from the same endpoint; the others count the page's requests to it, or answer them in the
 * browser with a 502, to see how the form behaves when no report gets through.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { daysAgo, openContent, openMenuRow, PHONE, seriousViolations, shootBoth } from './extras_page';

test.use(PHONE);

/**
 * With || an empty variable falls back to the default too, which ?? would not do.
 */
const IDENTITY = process.env.FEEDBACK_IDENTITY || 'problem-reports@example.org';

/** The reports the stand-in received, read back with the report service's own credential. */
async function receivedReports(
  request: APIRequestContext,
): Promise<{ message: string; email: string; specs: string }[]> {
  const credential = Buffer.from(`${IDENTITY}:${process.env.SERVER_AUTH_TOKEN ?? ''}`).toString('base64');
  // Asked once, without a retry, so a caller must first see the send finished. The status check
  // stops a refused credential here instead of at a missing report.
  const answer = await request.get('/api/v1/feedback', { headers: { authorization: `Basic ${credential}` } });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { data: { message: string; email: string; specs: string }[] }).data;
}

async function fill(page: Page, description: string, email: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Describe the problem' }).fill(description);
  await page.getByRole('textbox', { name: 'Your email address' }).fill(email);
}

test.beforeEach(async ({ page }) => {
  await openContent(page, daysAgo(10));
  await openMenuRow(page, 'Bug Report');
  await expect(page.getByRole('heading', { name: 'Send a Bug Report' })).toBeVisible();
});

test('a report with a valid address reaches the backend with its three blocks', async ({ page, request }) => {
  // The time makes the message unique, so the find below picks this run's report even if the list
  // holds older ones.
  const description = `The audio stops ${Date.now()}`;
  await fill(page, description, 'ann@example.test');
  await shootBoth(page, 'feedback');
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Send Bug Report' }).tap();
  await expect(page.getByRole('heading', { name: 'Send a Bug Report' })).toHaveCount(0);
  const report = (await receivedReports(request)).find((r) => r.message === description)!;
  expect(report.email).toBe('ann@example.test');
  const lines = report.specs.split('\n');
  for (const heading of ['App Info:', 'Device Info:', 'Database:']) {
    const at = lines.indexOf(heading);
    // 0 is refused along with -1, since a line must precede the heading: with the blank line at 4,
    // the heading is at 5 and its rule at 6.
    expect(at).toBeGreaterThan(0);
    expect(lines[at - 1]).toBe('');
    expect(lines[at + 1]).toBe('----------------------');
  }
  expect(lines).toContain('Name: Quillane');
  expect(lines.some((line) => line.startsWith('md: '))).toBe(true);
});

test('an invalid address shows its text and sends nothing', async ({ page }) => {
  let posted = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v1/feedback')) posted++;
  });
  await fill(page, 'It froze', 'ann@localhost');
  await page.getByRole('button', { name: 'Send Bug Report' }).tap();
  // Seeing the message first means the form has handled the tap before the count is read.
  await expect(page.getByText('Please enter a valid email address')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(posted).toBe(0);
});

test('a backend answering 502 shows the retry dialog and keeps the description', async ({ page }) => {
  await page.route('**/api/v1/feedback', (route) => route.fulfill({ status: 502, body: 'Bad Gateway' }));
  await fill(page, 'It froze', 'ann@example.test');
  await page.getByRole('button', { name: 'Send Bug Report' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Unable to send your report' })).toBeVisible();
  await shootBoth(page, 'feedback-retry');
  expect(await seriousViolations(page, '[role="dialog"]')).toEqual([]);
  await dialog.getByRole('button', { name: 'Dismiss' }).tap();
  await expect(page.getByRole('textbox', { name: 'Describe the problem' })).toHaveValue('It froze');
});
