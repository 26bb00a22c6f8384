import { extrasConfig } from '../../platform/app_config';
import { FirebaseFunctions } from '../../platform/firebase/functions';
import { platform } from '../../platform_bindings';
import { Keys } from '../../shared/services/store_keys';
import { StoreService } from '../../shared/services/store_service';
import { ValueNotifier } from '../../shared/utils/change_notifier';
import { EnumValue } from '../../shared/utils/enum_value';
import { locator } from '../../shared/utils/service_registry';

export class Currency extends EnumValue {
  static readonly usDollars = new Currency('usDollars', 0);
  static readonly australianDollars = new Currency('australianDollars', 1);
  static readonly canadianDollars = new Currency('canadianDollars', 2);
  static readonly euros = new Currency('euros', 3);
  static readonly britishPounds = new Currency('britishPounds', 4);
  static readonly singaporeDollars = new Currency('singaporeDollars', 5);
  static readonly southAfricanRands = new Currency('southAfricanRands', 6);

  static readonly values: readonly Currency[] = [
    Currency.usDollars,
    Currency.australianDollars,
    Currency.canadianDollars,
    Currency.euros,
    Currency.britishPounds,
    Currency.singaporeDollars,
    Currency.southAfricanRands,
  ];

  private constructor(name: string, index: number) {
    super('Currency', name, index);
  }
}

/** A currency of the donation form; compared by identity. */
export class DonateCurrency {
  constructor(
    readonly presets: readonly string[],
    readonly symbol: string,
    readonly code: string,
    readonly currency: Currency,
    /** The lower-case region code that selects this currency and is stored as the donor's region. */
    readonly region: string,
  ) {}
}

/** Calls the named checkout function with the gift; gives the answer's data. */
export type CheckoutCall = (name: string, gift: CheckoutGift) => Promise<unknown>;

/** The entries the checkout functions take, in this order. */
export interface CheckoutGift {
  amount: number;
  currency: string;
  isGiftaid: boolean;
  isNewsletter: boolean;
  fullName: string;
  successUrl: string;
  cancelUrl: string;
}

async function callCheckoutFunction(name: string, gift: CheckoutGift): Promise<unknown> {
  return (await FirebaseFunctions.instanceFor().httpsCallable(name)(gift)).data;
}

/** A decimal number with optional blanks around it; none for anything else (thousands separators included). */
export function parseAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

const PRESETS = ['30', '60', '100'];

/** The currencies in the order of the currency dialog. */
export const DONATE_CURRENCIES: readonly DonateCurrency[] = [
  new DonateCurrency(PRESETS, '$', 'AUD', Currency.australianDollars, 'au'),
  new DonateCurrency([], '$', 'CAD', Currency.canadianDollars, 'ca'),
  new DonateCurrency([], '€', 'EUR', Currency.euros, 'de'),
  new DonateCurrency(PRESETS, '£', 'GBP', Currency.britishPounds, 'gb'),
  new DonateCurrency([], '$', 'SGD', Currency.singaporeDollars, 'sg'),
  new DonateCurrency(PRESETS, '$', 'USD', Currency.usDollars, 'us'),
  new DonateCurrency([], 'R', 'ZAR', Currency.southAfricanRands, 'za'),
];

const US_DOLLARS = DONATE_CURRENCIES.find((c) => c.code === 'USD')!;

/** The currency of a region code; US dollars when none matches. */
export function currencyForRegion(region: string): DonateCurrency {
  return DONATE_CURRENCIES.find((c) => c.region === region) ?? US_DOLLARS;
}

/** The device region of a locale name: its last "_" piece in lower case ("en_GB" gives "gb", "en" gives "en"). */
export function regionOf(localeName: string): string {
  const pieces = localeName.toLowerCase().split('_');
  return pieces[pieces.length - 1];
}

/** The state of the donation form; it lives for the process so the currency and name stay filled in. */
export class DonationManager {
  readonly currencies = DONATE_CURRENCIES;
  readonly giftAidTotal = new ValueNotifier('');
  readonly giftAidShown = new ValueNotifier(false);
  readonly isMonthly = new ValueNotifier(false);
  readonly isGiftaid = new ValueNotifier(false);
  readonly isNewsletter = new ValueNotifier(false);
  readonly currency: ValueNotifier<DonateCurrency>;
  /** The amount as typed or picked from a preset. */
  readonly amount = new ValueNotifier('');
  /** The donor's full name, needed for Gift Aid. */
  readonly fullName = new ValueNotifier('');

  readonly successUrl: string;
  readonly cancelUrl: string;

  constructor(
    deviceLocale: () => string = () => platform().deviceLocale(),
    private readonly callFunction: CheckoutCall = callCheckoutFunction,
    websiteUrl: string = extrasConfig().websiteUrl,
  ) {
    this.successUrl = websiteUrl + '/en/donate/app/success';
    this.cancelUrl = websiteUrl + '/en/donate/app/cancelled';
    const store = locator.get(StoreService);
    const stored = store.generalBox.get(Keys.donationRegion) ?? undefined;
    if (typeof stored === 'string') {
      this.currency = new ValueNotifier(currencyForRegion(stored));
    } else {
      const currency = currencyForRegion(regionOf(deviceLocale()));
      this.currency = new ValueNotifier(currency);
      void store.setDonationRegion(currency.region);
    }
  }

  /** Each opening of the form starts afresh; the currency and the full name stay. */
  resetDonations(): void {
    this.amount.value = '';
    this.isGiftaid.value = false;
    this.isNewsletter.value = false;
    this.isMonthly.value = false;
    this.giftAidTotal.value = '';
    this.giftAidShown.value = false;
  }

  setCurrency(currency: DonateCurrency): void {
    this.currency.value = currency;
    this.updateGiftAidTotal();
    void locator.get(StoreService).setDonationRegion(currency.region);
  }

  /** The amount field's text as typed; the Gift Aid total follows it. */
  setAmount(text: string): void {
    this.amount.value = text;
    this.onAmountChanged(text);
  }

  setFullName(text: string): void {
    this.fullName.value = text;
  }

  onAmountChanged(_text?: string): void {
    this.updateGiftAidTotal();
  }

  presetAmount(amount: string): void {
    this.amount.value = amount;
    this.updateGiftAidTotal();
  }

  setFrequency(monthly: boolean): void {
    this.isMonthly.value = monthly;
  }

  toggleEmail(): void {
    this.isNewsletter.value = !this.isNewsletter.value;
  }

  toggleGiftAid(): void {
    this.isGiftaid.value = !this.isGiftaid.value;
  }

  setGiftAidShown(): void {
    this.giftAidShown.value = true;
  }

  get usingGBPCurrency(): boolean {
    return this.currency.value.code === 'GBP';
  }

  /** Gift Aid is a UK tax relief: it goes with gifts in pounds only, whatever the form still holds. */
  get sendsGiftAid(): boolean {
    return this.usingGBPCurrency && this.isGiftaid.value;
  }

  private updateGiftAidTotal(): void {
    const amount = parseAmount(this.amount.value);
    this.giftAidTotal.value =
      amount === undefined || !Number.isFinite(amount)
        ? ''
        : `${this.currency.value.symbol} ${(amount * 1.25).toFixed(2)}`;
  }

  /**
   * Asks the checkout function for the hosted payment page of the gift; none when the amount does
   * not parse or the answer carries no address. A failed call fails this call.
   */
  async getCheckoutSession(): Promise<string | undefined> {
    const amount = parseAmount(this.amount.value);
    if (amount === undefined) return undefined;
    const giftAid = this.sendsGiftAid;
    const gift: CheckoutGift = {
      amount,
      currency: this.currency.value.code,
      isGiftaid: giftAid,
      isNewsletter: this.isNewsletter.value,
      fullName: giftAid ? this.fullName.value : '',
      successUrl: this.successUrl,
      cancelUrl: this.cancelUrl,
    };
    const data = await this.callFunction(
      this.isMonthly.value ? 'getSubscriptionSession' : 'getDonateSession',
      gift,
    );
    if (data === null || typeof data !== 'object') return undefined;
    const url = (data as { url?: unknown }).url;
    return typeof url === 'string' ? url : undefined;
  }
}
