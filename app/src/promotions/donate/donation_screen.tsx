/*
 * Renders the donation form and runs its checkout. The inputs write straight to the shared
 * DonationManager, whose notifiers re-render the form, while error keys, the loading flag and the
 * checkout target are local state. Proceed validates first, then opens a tab, asks the manager for
 * the payment page and checks the address that comes back. With a usable address the form is
 * replaced by StripeCheckout, which loads the page in that tab. The tab is opened before the
 * request, so every path that ends without an address has to close it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n/localizations_context';
import { tabOpener, type PendingTab } from '../../platform/browser_tab';
import { FirebaseCrashlytics } from '../../platform/firebase/crashlytics';
import { ActionButton } from '../../shared/components/buttons';
import { useDialogs } from '../../shared/components/dialog_host';
import { showErrorDialog } from '../../shared/components/dialogs';
import { useMediaData, useScreenRules } from '../../shared/components/media_context';
import { useRoutes } from '../../shared/components/route_stack';
import { useAmbientTheme } from '../../shared/components/theme_context';
import { AnalyticsService } from '../../shared/services/analytics_service';
import { useValueListenable } from '../../shared/utils/change_notifier';
import { locator } from '../../shared/utils/service_registry';
import { checkoutAddress } from './checkout_address';
import { CurrencyDialog } from './currency_dialog';
import { DonationManager } from './donation_manager';
import styles from './donation_screen.module.css';
import { validateAmount, validateFullName, type DonationMessage } from './donation_validation';
import { GiftAidOffer } from './gift_aid_offer';
import { PrivacyDialog } from './privacy_dialog';
import { StripeCheckout } from './stripe_checkout';
import { errorAttributes, FieldError } from '../field_error';
import { FullWidthAction, PushedPage } from '../pushed_page';

/**
 * Holds message keys rather than texts, so the wording is looked up at render in the current
 * language. An absent key means the field passed.
 */
interface Errors {
  amount?: DonationMessage;
  name?: DonationMessage;
}

/**
 * Logs first, so the failure is on the console even when crash reporting cannot be reached. The
 * try keeps an error thrown while reporting from replacing the checkout failure being handled.
 */
function reportUncaught(error: unknown): void {
  console.log('Checkout failed: ' + String(error));
  try {
    void FirebaseCrashlytics.instanceFor().recordError(
      error,
      error instanceof Error ? error.stack : undefined,
    );
  } catch (reason) {
    console.log('Crash reporting unavailable: ' + String(reason));
  }
}

/** The donation form, pushed from the main menu; it gives way to the checkout once a payment page is known. */
export function DonationScreen() {
  const manager = locator.get(DonationManager);
  // Each visit starts afresh; the currency and the full name stay from earlier visits.
  useState(() => manager.resetDonations());
  const t = useAppLocalizations();
  const routes = useRoutes();
  const dialogs = useDialogs();
  const { viewPadding } = useMediaData();
  const { isLargeFont } = useScreenRules();
  const { theme } = useAmbientTheme();
  const isDarkMode = theme.brightness === 'dark';
  // Subscribed after the reset above, so the first render already reads the cleared amount and
  // frequency instead of those of the previous visit.
  const currency = useValueListenable(manager.currency);
  const amount = useValueListenable(manager.amount);
  const isMonthly = useValueListenable(manager.isMonthly);
  const isNewsletter = useValueListenable(manager.isNewsletter);
  const giftAidShown = useValueListenable(manager.giftAidShown);
  const [errors, setErrors] = useState<Errors>({});
  const [loading, setLoading] = useState(false);
  // The address and its tab sit in one state value, so the checkout view can never get one without
  // the other.
  const [checkout, setCheckout] = useState<{ url: string; tab: PendingTab } | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just by the initial ref value: React's strict mode runs effect, cleanup
    // and effect again in development, which would otherwise leave the flag false on a mounted
    // form.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Drives both ends of the page: a top inset of 44 gives 44 px above the header and 30 below the
  // footer, no inset gives 20 and 20.
  const hasTopInset = viewPadding.top > 0;
  // Memoized because StripeCheckout lists it among its effect's dependencies. A new function on
  // each render would navigate the tab again and restart the closing timer.
  const pop = useCallback(() => routes.pop(), [routes]);

  // Has to stay below all the hooks above, since React needs the same hooks to run on every
  // render, including the one that switches to the checkout.
  if (checkout !== undefined) return <StripeCheckout url={checkout.url} tab={checkout.tab} onDone={pop} />;

  const proceed = async () => {
    // The name is checked just while its field is on screen. After a switch from GBP to EUR, a
    // ticked Gift Aid with a blank name no longer blocks Proceed, and the manager sends no Gift
    // Aid for euros either.
    const nameShown = manager.usingGBPCurrency && manager.giftAidShown.value;
    const next: Errors = {
      amount: validateAmount(manager.amount.value),
      name: nameShown ? validateFullName(manager.fullName.value, manager.isGiftaid.value) : undefined,
    };
    // Replaces the whole object, so messages from an earlier attempt vanish once their field
    // passes. Editing a field does not clear its message; the next Proceed does.
    setErrors(next);
    // Leaves before the tab is opened, so invalid input never produces an empty tab.
    if (next.amount !== undefined || next.name !== undefined) return;
    // Opened while the tap still counts as the user's, so that the browser lets it open.
    const tab = tabOpener().openPending();
    void locator.get(AnalyticsService).logTapDonationProceed();
    setLoading(true);
    let url: string | undefined;
    try {
      // The manager builds the gift from its fields before it first waits, so edits made during
      // the request do not alter it: 50 changed to 60 meanwhile still sends 50.
      url = await manager.getCheckoutSession();
    } catch (error) {
      tab.close();
      // The donor may have closed the form during the request; state is then left alone, but the
      // tab is still closed and the error still reported.
      if (mounted.current) setLoading(false);
      reportUncaught(error);
      return;
    }
    if (mounted.current) setLoading(false);
    const address = checkoutAddress(url);
    if (address === undefined) {
      tab.close();
      console.log('Checkout gave no address that may be opened: ' + String(url));
      if (mounted.current)
        void showErrorDialog({ dialogs, translation: t }, t.disaster, t.thereAppearsToBeAProblem);
      return;
    }
    // A mounted form hands the tab to StripeCheckout, whose effect loads the address. Once the
    // form is gone nothing would render that view, so the tab is sent to the payment page
    // directly.
    if (mounted.current) setCheckout({ url: address.href, tab });
    else tab.navigate(address.href);
  };

  const message = (key: DonationMessage | undefined) => (key === undefined ? undefined : t[key]);

  return (
    <PushedPage className={styles.page}>
      <div className={styles.scroll} style={{ paddingTop: hasTopInset ? viewPadding.top : 20 }}>
        <header className={styles.header}>
          <button type="button" className={styles.close} aria-label="close donations" onClick={pop}>
            <span className={styles.closeIcon} aria-hidden="true" />
          </button>
          <h1 className={styles.title}>{t.giveToVelmoraInternational}</h1>
          <p className={styles.subhead}>{t.donateSubhead}</p>
        </header>

        <div role="radiogroup" aria-label="Frequency" className={styles.frequency}>
          {[
            { monthly: true, label: t.monthly },
            { monthly: false, label: t.once },
          ].map(({ monthly, label }) => (
            <label key={label} className={styles.tile} data-wrap={isLargeFont || undefined}>
              <input
                type="radio"
                name="donation-frequency"
                checked={isMonthly === monthly}
                onChange={() => manager.setFrequency(monthly)}
              />
              <span>{label}</span>
            </label>
          ))}
        </div>

        {currency.presets.length > 0 && (
          <div className={isLargeFont ? styles.presetsStacked : styles.presets}>
            {currency.presets.map((preset) => {
              // Compares text, not numbers: typing 60 by hand highlights the 60 preset, while 60.0
              // does not, although both give the same gift.
              const selected = amount === preset;
              return (
                <div key={preset} className={styles.preset} data-selected={selected || undefined}>
                  <ActionButton
                    text={currency.symbol + preset}
                    isPrimary
                    minWidth={72}
                    fillColor={selected ? theme.primaryColor : isDarkMode ? 0xff333333 : 0xffffffff}
                    titleColor={selected ? 0xffffffff : undefined}
                    onPressed={() => manager.presetAmount(preset)}
                  />
                </div>
              );
            })}
          </div>
        )}

        <div className={styles.amountRow}>
          <div className={styles.amountBox}>
            <label className={styles.amountField}>
              <span className={styles.prefix}>{currency.symbol} </span>
              <input
                type="text"
                inputMode="decimal"
                enterKeyHint="done"
                aria-label="Amount"
                {...errorAttributes('amount-error', message(errors.amount))}
                placeholder={currency.presets.length > 0 ? t.other : '0'}
                value={amount}
                onChange={(event) => manager.setAmount(event.target.value)}
              />
            </label>
            <FieldError id="amount-error" error={message(errors.amount)} className={styles.error} />
          </div>
          <button
            type="button"
            className={styles.currency}
            aria-label={`${t.availableCurrencyOptions}: ${currency.code}`}
            onClick={() => void dialogs.show((close) => <CurrencyDialog close={close} />)}
          >
            {currency.code}
            <span className={styles.arrow} aria-hidden="true" />
          </button>
        </div>

        <div className={styles.giftAid}>
          <GiftAidOffer
            onChanged={() => undefined}
            nameError={giftAidShown ? message(errors.name) : undefined}
          />
        </div>

        <label className={styles.newsletter}>
          <input type="checkbox" checked={isNewsletter} onChange={() => manager.toggleEmail()} />
          <span>{t.sendMinistryEmailUpdates}</span>
        </label>

        <FullWidthAction
          className={styles.proceed}
          text={t.proceed}
          isLoading={loading}
          onPressed={() => void proceed()}
        />

        <footer className={styles.footer} style={{ paddingBottom: hasTopInset ? 30 : 20 }}>
          <div className={styles.logos}>
            <img src="assets/icons/stripeblack.svg" alt="Secure payment" className={styles.payLogo} />
            <img src="assets/icons/FR_Logo.svg" alt="Registered fundraiser" className={styles.frLogo} />
          </div>
          <button
            type="button"
            className={styles.privacyLink}
            onClick={() => void dialogs.show((close) => <PrivacyDialog close={close} />)}
          >
            {t.privacyPolicy}
          </button>
        </footer>
      </div>
    </PushedPage>
  );
}
