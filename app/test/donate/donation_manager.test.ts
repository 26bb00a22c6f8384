/*
 * Exercises the donation form's state and the checkout request it sends, against a real
 * StoreService on temporary documents. The manager gets its locale, its remote call and its site
 * address as arguments, but finds the store through the locator, so a fresh store is registered
 * before each test. The remote call is replaced by a function that writes each request to calls
 * and replies with whatever answer holds at that moment. The last group checks separately which
 * addresses may be opened for checkout.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkoutAddress } from '../../src/promotions/donate/checkout_address';
import {
  DonationManager,
  parseAmount,
  type CheckoutGift,
} from '../../src/promotions/donate/donation_manager';
import { Keys } from '../../src/shared/services/store_keys';
import { StoreService } from '../../src/shared/services/store_service';
import { locator } from '../../src/shared/utils/service_registry';
import { openStore, removeAll, tempDocuments } from '../store/fixtures';

let store: StoreService;
let calls: { name: string; gift: CheckoutGift }[];
let answer: unknown;

beforeEach(async () => {
  store = await openStore(await tempDocuments());
  // Whatever store the locator holds has to go first, because the assertions read this store and
  // the manager must be writing to the same one.
  locator.unregister(StoreService);
  locator.registerSingleton(StoreService, store);
  calls = [];
  answer = { url: 'https://pay.example.test/s/1' };
});

afterEach(async () => {
  locator.unregister(StoreService);
  await removeAll();
});

function manager(locale = 'en_GB'): DonationManager {
  return new DonationManager(
    () => locale,
    async (name, gift) => {
      calls.push({ name, gift });
      // An Error in answer is thrown instead of returned, so one variable drives both replies and
      // failures. The request is recorded before this point, so a failing call still shows in
      // calls.
      if (answer instanceof Error) throw answer;
      return answer;
    },
    'https://www.example.test',
  );
}

const code = (m: DonationManager) => m.currency.value.code;
/**
 * The code must be one the manager lists. The assertion has no effect at run time, so an unknown
 * code would hand undefined to setCurrency.
 */
const byCode = (m: DonationManager, c: string) => m.currencies.find((x) => x.code === c)!;

describe('currency at construction', () => {
  // Without a stored region the locale's country decides, and the region found is stored: de_DE
  // gives euros and "de". A country without a currency here (fr_FR) or a locale without a country
  // (en) falls back to dollars and "us". A stored region wins over the locale, as with pt_BR and
  // "za".
  it.each([
    ['en_GB', undefined, 'GBP', 'gb'],
    ['fr_FR', undefined, 'USD', 'us'],
    ['de_DE', undefined, 'EUR', 'de'],
    ['en', undefined, 'USD', 'us'],
    ['pt_BR', 'za', 'ZAR', 'za'],
    // A stored region that names no currency gives dollars and is not rewritten.
    ['en_GB', 'xx', 'USD', 'xx'],
  ])('locale %s with stored region %s gives %s and leaves %s stored', async (locale, stored, c, after) => {
    if (stored !== undefined) await store.setDonationRegion(stored);
    const m = manager(locale);
    expect(code(m)).toBe(c);
    expect(store.generalBox.get(Keys.donationRegion)).toBe(after);
  });
});

describe('amounts and Gift Aid total', () => {
  // The total is the amount plus a quarter: 30 gives 37.50, and 0.5 gives 0.625, shown as 0.63.
  // Text that is not a number leaves the total empty rather than showing zero.
  it.each([
    ['30', '£ 37.50'],
    [' 30 ', '£ 37.50'],
    ['0.5', '£ 0.63'],
    ['', ''],
    ['abc', ''],
    ['1,000', ''],
  ])('amount %j in pounds gives %j', (amount, total) => {
    const m = manager();
    m.amount.value = amount;
    m.onAmountChanged(amount);
    expect(m.giftAidTotal.value).toBe(total);
  });

  it('follows a preset and a change of currency with the new symbol, storing the region', async () => {
    const m = manager();
    m.presetAmount('60');
    expect([m.amount.value, m.giftAidTotal.value]).toEqual(['60', '£ 75.00']);
    // The number is not converted: 60 still gives 75.00, now with the rand symbol.
    m.setCurrency(byCode(m, 'ZAR'));
    expect(m.giftAidTotal.value).toBe('R 75.00');
    expect(store.generalBox.get(Keys.donationRegion)).toBe('za');
  });

  it('reset clears the form but keeps the currency and the full name', () => {
    const m = manager();
    m.setCurrency(byCode(m, 'EUR'));
    m.amount.value = '5';
    m.fullName.value = 'Ann Lee';
    // These steps move the form off its cleared state. Without them the false and empty values
    // expected below would hold even if the reset did nothing.
    m.setFrequency(true);
    m.toggleEmail();
    m.toggleGiftAid();
    m.setGiftAidShown();
    m.onAmountChanged();
    m.resetDonations();
    expect([
      m.amount.value,
      m.isMonthly.value,
      m.isNewsletter.value,
      m.isGiftaid.value,
      m.giftAidShown.value,
      m.giftAidTotal.value,
      code(m),
      m.fullName.value,
    ]).toEqual(['', false, false, false, false, '', 'EUR', 'Ann Lee']);
  });

  // Plain Number() would not meet this table, as it turns an empty text into 0 and "0x10" into 16.
  // Outer spaces and exponents are accepted; inner spaces and thousands commas are not.
  it.each([
    ['30', 30],
    ['  12.5 ', 12.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['1,000', undefined],
    ['12 5', undefined],
    ['', undefined],
    ['0x10', undefined],
  ])('parseAmount(%j) is %s', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });
});

describe('getCheckoutSession', () => {
  it('sends a one-off gift in pounds with Gift Aid and the name to getDonateSession', async () => {
    const m = manager();
    m.amount.value = ' 30 ';
    m.toggleGiftAid();
    m.fullName.value = 'Ann Lee';
    m.toggleEmail();
    expect(await m.getCheckoutSession()).toBe('https://pay.example.test/s/1');
    expect(calls).toEqual([
      {
        name: 'getDonateSession',
        gift: {
          amount: 30,
          currency: 'GBP',
          isGiftaid: true,
          isNewsletter: true,
          fullName: 'Ann Lee',
          successUrl: 'https://www.example.test/en/donate/app/success',
          cancelUrl: 'https://www.example.test/en/donate/app/cancelled',
        },
      },
    ]);
    // toEqual ignores the order of keys, so the order in which the gift's fields are written is
    // checked on its own.
    expect(Object.keys(calls[0].gift)).toEqual([
      'amount',
      'currency',
      'isGiftaid',
      'isNewsletter',
      'fullName',
      'successUrl',
      'cancelUrl',
    ]);
  });

  it('a monthly gift goes to getSubscriptionSession', async () => {
    const m = manager();
    m.amount.value = '10';
    m.setFrequency(true);
    await m.getCheckoutSession();
    expect(calls.map((c) => c.name)).toEqual(['getSubscriptionSession']);
  });

  it('Gift Aid switched on in pounds is not sent once the currency is dollars, and comes back with pounds', async () => {
    const m = manager();
    m.amount.value = '30';
    m.toggleGiftAid();
    m.fullName.value = 'Ann Lee';
    m.setCurrency(byCode(m, 'USD'));
    await m.getCheckoutSession();
    expect(calls[0].gift).toMatchObject({ currency: 'USD', isGiftaid: false, fullName: '' });
    // The switch and the name stay in the form; they are left out only while the gift is built.
    // That is why going back to pounds restores both without new input.
    expect([m.isGiftaid.value, m.fullName.value]).toEqual([true, 'Ann Lee']);
    m.setCurrency(byCode(m, 'GBP'));
    await m.getCheckoutSession();
    expect(calls[1].gift).toMatchObject({ currency: 'GBP', isGiftaid: true, fullName: 'Ann Lee' });
  });

  it.each([
    [null, undefined],
    [{}, undefined],
    [{ url: 7 }, undefined],
  ])('an answer %j gives no address', async (data, url) => {
    answer = data;
    const m = manager();
    m.amount.value = '5';
    expect(await m.getCheckoutSession()).toBe(url);
  });

  it('an amount that does not parse calls nothing; a failing call fails', async () => {
    const m = manager();
    m.amount.value = 'abc';
    expect(await m.getCheckoutSession()).toBeUndefined();
    expect(calls).toEqual([]);
    m.amount.value = '5';
    // The replaced call reads answer when it runs, so changing it after the manager was made still
    // takes effect.
    answer = new Error('unavailable');
    await expect(m.getCheckoutSession()).rejects.toThrow('unavailable');
  });
});

describe('checkoutAddress', () => {
  // Plain http passes for the loopback hosts alone. Other schemes, an address carrying a user name
  // and password, and text that is no URL give undefined.
  it.each([
    ['https://pay.example.test/c/1', true],
    ['http://127.0.0.1:8807/checkout/1', true],
    ['http://localhost:8807/checkout/1', true],
    ['http://[::1]:8807/checkout/1', true],
    ['http://pay.example.test/c/1', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['https://user:pw@pay.example.test/', false],
    ['not a url', false],
    [undefined, false],
  ])('%s may be opened: %s', (url, ok) => {
    expect(checkoutAddress(url) !== undefined).toBe(ok);
  });
});
