/*
 * Takes the donation form from the main menu to the checkout, which opens as a second browser
 * page, and compares what arrives there with what was entered. The tests in the describe block
 * share a setup that opens the app on a started plan and brings up the form; the Arabic test opens
 * the app itself because it needs another locale in the store. One helper changes the currency,
 * and another submits the form and hands back the page that opens. Screenshots and accessibility
 * scans are taken along the way.
 */
import { expect, test, type Page } from '@playwright/test';
import { daysAgo, openContent, openMenuRow, PHONE, seriousViolations, shootBoth } from './extras_page';

// The tests press controls with tap(), which Playwright refuses in a context without touch, so
// these options have to keep touch enabled.
test.use(PHONE);

/**
 * Matches the button by the start of its name, so whatever text follows the label does not matter.
 * Choosing a radio is not enough: the dialog's own button applies it. The wait for the dialog to
 * go keeps a later lookup of role "dialog" from finding this one instead of the Gift Aid
 * declaration.
 */
async function chooseCurrency(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: /^Available Currency Options/ }).tap();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('radio', { name }).check();
  await dialog.getByRole('button', { name: 'Set Donation Currency' }).tap();
  await expect(dialog).toHaveCount(0);
}

/**
 * Starts listening before it runs `proceed`, since a page opened during the tap would otherwise be
 * missed. The page event can fire before the new page has reached its address, hence the wait for
 * the checkout URL before any field is read.
 */
async function checkoutPage(page: Page, proceed: () => Promise<void>): Promise<Page> {
  const opened = page.context().waitForEvent('page');
  await proceed();
  const checkout = await opened;
  await checkout.waitForURL(/\/checkout\//);
  return checkout;
}

const field = (checkout: Page, name: string) => checkout.locator(`dd[data-field="${name}"]`);

test.describe('from the main menu', () => {
  test.beforeEach(async ({ page }) => {
    await openContent(page, daysAgo(10));
    await openMenuRow(page, 'Give');
    await expect(page.getByRole('heading', { name: /Donate to/ })).toBeVisible();
  });

  test('30 GBP with Gift Aid and a name reaches the checkout page with those values', async ({ page }) => {
    await chooseCurrency(page, 'GBP (British Pounds)');
    await page.getByRole('textbox', { name: 'Amount' }).fill('30');
    // The amount with Gift Aid adds a quarter: 30 + 7.50 = 37.50. It shows before the declaration
    // has been ticked.
    await expect(page.getByText('£ 37.50')).toBeVisible();
    await page.getByRole('button', { name: 'Gift Aid my donation' }).tap();
    const declaration = page.getByRole('dialog');
    await expect(declaration.getByText('Please claim Gift Aid on my donations to')).toBeVisible();
    await shootBoth(page, 'giftaid-dialog');
    // Ticking the box closes the dialog by itself. A tap is used because check() would go on to
    // verify the state of a box that is leaving the page.
    await declaration.getByRole('checkbox', { name: 'Gift Aid my donation' }).tap();
    await expect(declaration).toHaveCount(0);
    await page.getByRole('textbox', { name: 'Full Name' }).fill('Ann Lee');
    await shootBoth(page, 'donation');
    const checkout = await checkoutPage(page, () => page.getByRole('button', { name: 'Proceed' }).tap());
    await expect(field(checkout, 'Amount')).toHaveText('30');
    await expect(field(checkout, 'Currency')).toHaveText('GBP');
    await expect(field(checkout, 'Gift Aid')).toHaveText('Yes');
    await expect(field(checkout, 'Full name')).toHaveText('Ann Lee');
    await expect(field(checkout, 'Frequency')).toHaveText('Once');
    // The form gives way to the checkout and then leaves for the menu under it.
    await expect(page.getByRole('heading', { name: /Donate to/ })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Main Menu' })).toBeVisible();
  });

  test('a blank or invalid amount shows its text and opens nothing', async ({ page }) => {
    let opened = 0;
    // Attached after the form's own page exists, so the count holds just pages opened from here
    // on.
    page.context().on('page', () => opened++);
    const amount = page.getByRole('textbox', { name: 'Amount' });
    const proceed = page.getByRole('button', { name: 'Proceed' });
    // A blank and a thousands comma are refused as not valid, while 0.99 gets the other text, for
    // an amount that will not be processed.
    for (const [text, message] of [
      ['', 'Please enter a valid amount.'],
      ['1,000', 'Please enter a valid amount.'],
      ['0.99', "Sorry. We can't process that amount."],
    ]) {
      await amount.fill(text);
      await proceed.tap();
      await expect(page.getByText(message)).toBeVisible();
    }
    await shootBoth(page, 'donation-invalid');
    expect(opened).toBe(0);
  });

  // Gift Aid is declared and a name typed under GBP first, so that the switch to USD has something
  // to drop; starting in USD would prove nothing about values left behind.
  test('switching to USD hides Gift Aid and sends none', async ({ page }) => {
    await chooseCurrency(page, 'GBP (British Pounds)');
    await page.getByRole('textbox', { name: 'Amount' }).fill('30');
    await page.getByRole('button', { name: 'Gift Aid my donation' }).tap();
    await page.getByRole('dialog').getByRole('checkbox', { name: 'Gift Aid my donation' }).tap();
    await page.getByRole('textbox', { name: 'Full Name' }).fill('Ann Lee');
    await chooseCurrency(page, 'USD (US Dollars)');
    await expect(page.getByText('with Gift Aid')).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Full Name' })).toHaveCount(0);
    const checkout = await checkoutPage(page, () => page.getByRole('button', { name: 'Proceed' }).tap());
    await expect(field(checkout, 'Currency')).toHaveText('USD');
    await expect(field(checkout, 'Gift Aid')).toHaveText('No');
    await expect(field(checkout, 'Full name')).toHaveText('');
  });

  test('the form, its currency dialog and the Gift Aid declaration have no serious accessibility faults', async ({
    page,
  }) => {
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: /^Available Currency Options/ }).tap();
    // Scans the dialog alone; the form behind it was covered by the scan before it opened.
    expect(await seriousViolations(page, '[role="dialog"]')).toEqual([]);
    await page.getByRole('dialog').getByRole('radio', { name: 'GBP (British Pounds)' }).check();
    await page.getByRole('dialog').getByRole('button', { name: 'Set Donation Currency' }).tap();
    await page.getByRole('textbox', { name: 'Amount' }).fill('30');
    await page.getByRole('button', { name: 'Gift Aid my donation' }).tap();
    expect(await seriousViolations(page, '[role="dialog"]')).toEqual([]);
  });
});

test('in Arabic the donation form, its Gift Aid block and the problem report read right to left', async ({
  page,
}) => {
  await openContent(page, daysAgo(10), { app_locale: 'ar' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await openMenuRow(page, 'تبرّع', 'القائمة الرئيسية');
  // The button is found by the currency code it shows, because its English label is not there in
  // Arabic; whichever of these codes is the starting currency will match.
  await page.getByRole('button', { name: /GBP|USD|EUR|AUD|CAD|SGD|ZAR/ }).tap();
  // Counting from zero, this is the fourth currency. It has to be GBP for the pound amount
  // expected below, so a change in the order of the list breaks this step.
  await page.getByRole('dialog').getByRole('radio').nth(3).check();
  await page.getByRole('dialog').getByRole('button').tap();
  await page.getByRole('textbox', { name: 'Amount' }).fill('30');
  await expect(page.getByText('£ 37.50')).toBeVisible();
  await page.screenshot({ path: '/tmp/extras-donation-ar.png' });
  // The problem report in Arabic too, from the same menu.
  await page.getByRole('button', { name: 'close donations' }).tap();
  await page.getByRole('button', { name: 'تقرير عن خطأ', exact: true }).tap();
  await expect(page.getByRole('textbox').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/extras-feedback-ar.png' });
});
