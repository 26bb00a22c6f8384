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

  constructor(deviceLocale: () => string = () => platform().deviceLocale()) {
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
}
