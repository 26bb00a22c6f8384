// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initializeApp, resetDefaultAppForTests } from '../../src/platform/firebase/firebase_app';
import { MemoryTabOpener, setTabOpener } from '../../src/platform/browser_tab';
import { DonationManager, type CheckoutGift } from '../../src/promotions/donate/donation_manager';
import { DonationScreen } from '../../src/promotions/donate/donation_screen';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import { StoreService } from '../../src/shared/services/store_service';
import { locator } from '../../src/shared/utils/service_registry';
import { byText, click, hasText, mount, routes, settle, type, type Mounted } from './view_harness';

/**
 * Drives the donation screen from typed amount to opened payment tab, with a real DonationManager
 * and fakes for the store, the checkout call and the tab opener. The setup registers the services
 * before it pushes the screen as a route over a plain menu, so the screen finds them when it is
 * built. Each checkout call lands in `calls` and then gets whatever `answer` gives at that moment,
 * so a test can change the outcome midway. `tabs` and `log` show what the user's browser and the
 * console received.
 */
let view: Mounted;
let manager: DonationManager;
let tabs: MemoryTabOpener;
let calls: CheckoutGift[];
let answer: () => Promise<unknown>;
let log: string[];

beforeEach(async () => {
  // The default app and the analytics instance can outlive a test, so both are reset before they
  // are created again below.
  resetDefaultAppForTests();
  AnalyticsService.resetForTests();
  await initializeApp();
  log = [];
  // Keeps the console quiet and collects its lines, which the test of refused addresses searches.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void log.push(String(line)));
  const written: Record<string, unknown> = {};
  const store = {
    generalBox: { get: (key: string) => written[key] },
    // Writes into the same object that `generalBox.get` reads, so a stored region can be read back
    // under 'donationRegion'.
    setDonationRegion: async (region: string) => void (written.donationRegion = region),
  } as unknown as StoreService;
  locator.unregister(StoreService);
  locator.unregister(AnalyticsService);
  locator.unregister(DonationManager);
  locator.registerSingleton(StoreService, store);
  locator.registerSingleton(AnalyticsService, await AnalyticsService.instance());
  calls = [];
  answer = async () => ({ url: 'https://pay.example.test/session/1' });
  manager = new DonationManager(
    () => 'en_GB',
    async (_name, gift) => {
      // Recorded before the answer is awaited, so a checkout call that fails is counted too.
      calls.push(gift);
      return answer();
    },
    'https://www.example.test',
  );
  locator.registerSingleton(DonationManager, manager);
  tabs = new MemoryTabOpener();
  setTabOpener(tabs);
  // The menu is the base under the route stack and has no entry in its names: they read ['donate']
  // while the screen is open and [] once it has left.
  view = mount(<p>menu</p>);
  await settle();
  routes().push(() => <DonationScreen />, 'donate');
  await settle();
});

afterEach(() => {
  view.unmount();
  locator.unregister(StoreService);
  locator.unregister(AnalyticsService);
  locator.unregister(DonationManager);
  vi.restoreAllMocks();
});

const c = () => view.container;
/**
 * Dialogs are looked up from the body, not from the view's container.
 */
const body = () => document.body;
/**
 * Looks the field up on each call, because a second visit to the screen creates a new input.
 */
const amountInput = () => c().querySelector<HTMLInputElement>('input[aria-label="Amount"]')!;
const proceed = () => click(byText(c(), 'Proceed', 'button'));

describe('DonationScreen', () => {
  // The first two texts are refused as not being an amount; '1,000' is not read as 1000. The last
  // two are numbers, but 0.99 is too low and 1000000 too high, so they get the other message.
  it.each([
    ['', 'Please enter a valid amount.'],
    ['1,000', 'Please enter a valid amount.'],
    ['0.99', "Sorry. We can't process that amount."],
    ['1000000', "Sorry. We can't process that amount."],
  ])('an amount %j shows %s and sends nothing', async (text, message) => {
    await type(amountInput(), text);
    await proceed();
    expect(hasText(c(), message)).toBe(true);
    expect(calls).toEqual([]);
    // Checking the tabs as well shows that the amount is validated before a tab is opened.
    expect(tabs.opened).toEqual([]);
  });

  it('a preset fills the amount; typing after it unselects the preset', async () => {
    await click(byText(c(), '£60', 'button'));
    expect(amountInput().value).toBe('60');
    await type(amountInput(), '600');
    expect(c().querySelector('[data-selected]')).toBeNull();
  });

  it('Gift Aid in pounds: the declaration turns it on, the name is required, blanks are not a name', async () => {
    await type(amountInput(), '30');
    // Gift Aid adds a quarter: 30 × 1.25 = 37.50.
    expect(hasText(c(), '£ 37.50 with Gift Aid')).toBe(true);
    await click(byText(c(), 'Gift Aid my donation', 'button'));
    const dialog = body().querySelector('[role="dialog"]')!;
    expect(hasText(dialog, 'Please claim Gift Aid on my donations to')).toBe(true);
    // Ticking the declaration also closes the dialog; no further button is pressed.
    await click(dialog.querySelector('input[type="checkbox"]')!);
    expect(body().querySelector('[role="dialog"]')).toBeNull();
    expect(manager.isGiftaid.value).toBe(true);
    const name = c().querySelector<HTMLInputElement>('input[aria-label="Full Name"]')!;
    // Three spaces would pass a plain check for an empty string, so this case shows that the name
    // is trimmed or otherwise tested for content.
    for (const blank of ['', '   ']) {
      await type(name, blank);
      await proceed();
      expect(hasText(c(), 'Your full name is required for Gift Aid.')).toBe(true);
      expect(calls).toEqual([]);
    }
    await type(name, 'Ann Lee');
    await proceed();
    expect(calls).toEqual([
      expect.objectContaining({ amount: 30, currency: 'GBP', isGiftaid: true, fullName: 'Ann Lee' }),
    ]);
    expect(tabs.opened).toEqual([{ url: 'https://pay.example.test/session/1', closed: false }]);
    expect(hasText(c(), 'Opening the payment page')).toBe(true);
  });

  it('dollars hide the Gift Aid block and send none, keeping the choice for pounds', async () => {
    await type(amountInput(), '30');
    await click(byText(c(), 'Gift Aid my donation', 'button'));
    await click(body().querySelector('[role="dialog"] input[type="checkbox"]')!);
    await click(byText(c(), 'GBP', 'button'));
    await click(byText(body(), 'USD (US Dollars)'));
    await click(byText(body(), 'Set Donation Currency', 'button'));
    expect(hasText(c(), 'with Gift Aid')).toBe(false);
    // No name has been typed. In pounds with Gift Aid on that would stop the donation, but in
    // dollars it goes through, with the flag and the name cleared in the request only.
    await proceed();
    expect(calls[0]).toMatchObject({ currency: 'USD', isGiftaid: false, fullName: '' });
    expect(manager.isGiftaid.value).toBe(true);
  });

  it.each([
    ['an http address elsewhere', { url: 'http://pay.example.test/s' }],
    ['a script address', { url: 'javascript:alert(1)' }],
    ['no address', {}],
  ])('%s closes the opened tab, is logged and told in a dialog', async (_name, data) => {
    answer = async () => data;
    await type(amountInput(), '5');
    await proceed();
    // The tab is opened before the address is known. A refused address therefore leaves an entry
    // that has no url and is closed again.
    expect(tabs.opened).toEqual([{ closed: true }]);
    expect(log.some((line) => line.startsWith('Checkout gave no address'))).toBe(true);
    expect(hasText(body().querySelector('[role="dialog"]')!, 'Sorry, something went wrong')).toBe(true);
    expect(routes().names()).toEqual(['donate']);
  });

  it('a failing call stops the spinner and leaves Proceed usable', async () => {
    answer = () => Promise.reject(new Error('unavailable'));
    await type(amountInput(), '5');
    await proceed();
    const button = byText(c(), 'Proceed', 'button');
    expect(button.getAttribute('aria-busy')).toBeNull();
    expect(tabs.opened).toEqual([{ closed: true }]);
    // Swapped between the two attempts, so the same button first meets a failure and then a
    // success. The second attempt opens a tab of its own, at index 1.
    answer = async () => ({ url: 'https://pay.example.test/session/2' });
    await click(button);
    expect(tabs.opened[1].url).toBe('https://pay.example.test/session/2');
  });

  it('the checkout page leaves after 2 s; the next visit starts afresh but keeps the currency and name', async () => {
    manager.setCurrency(manager.currencies.find((x) => x.code === 'EUR')!);
    manager.setFullName('Ann Lee');
    await type(amountInput(), '5');
    await proceed();
    // Waits in real time just past the 2 seconds after which the page leaves.
    await settle(2100);
    expect(routes().names()).toEqual([]);
    routes().push(() => <DonationScreen />, 'donate');
    await settle();
    // One manager serves both visits, so the empty amount comes from a reset between them, not
    // from a new object. The reset must spare the currency and the name.
    expect([
      amountInput().value,
      manager.isMonthly.value,
      manager.currency.value.code,
      manager.fullName.value,
    ]).toEqual(['', false, 'EUR', 'Ann Lee']);
  });
});
