import { useEffect } from 'react';
import type { PendingTab } from '../../platform/browser_tab';
import styles from './donation_screen.module.css';
import '../../shared/components/buttons.css';

const CLOSE_AFTER_MS = 2000;

/**
 * Stands in for the form once the payment page is known: loads it in the tab opened at the tap,
 * then leaves 2 s later, back to the page under the form.
 */
export function StripeCheckout({ url, tab, onDone }: { url: string; tab: PendingTab; onDone: () => void }) {
  useEffect(() => {
    tab.navigate(url);
    const timer = setTimeout(onDone, CLOSE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [url, tab, onDone]);
  return (
    <div className={styles.checkout} role="status">
      <span className="spinner" aria-hidden="true" />
      <p>Opening the payment page…</p>
    </div>
  );
}
