import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context';
import { useDialogs } from '../shared/components/dialog_host';
import { locator } from '../shared/utils/service_registry';
import type { Promotion } from './promotion';
import { PromotionManager } from './promotion_manager';
import styles from './promo_menu_button.module.css';

/**
 * The side strip's promotion button: nothing until the icon rule has answered yes for the promotion
 * active at this build; a tap logs it and opens that promotion's popup, whose result is not used.
 */
export function PromoMenuButton() {
  const manager = locator.get(PromotionManager);
  const dialogs = useDialogs();
  const t = useAppLocalizations();
  const promotion = manager.activePromotion;
  const [shown, setShown] = useState<Promotion | undefined>(undefined);

  // A new check at every build of the strip, for the promotion of that build.
  useEffect(() => {
    let live = true;
    manager.shouldShowPromoIcon().then(
      (show) => {
        if (live) setShown(show ? promotion : undefined);
      },
      (error: unknown) => {
        console.log('Promotion icon check failed: ' + String(error));
        if (live) setShown(undefined);
      },
    );
    return () => {
      live = false;
    };
  });

  if (shown === undefined) return null;
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={t[shown.content.titleKey]}
      data-testid="promo-menu-button"
      onClick={() => {
        void manager
          .onTapPromoIcon()
          .catch((error: unknown) => console.log('Promotion tap failed: ' + String(error)));
        // The popup, with its video player, loads as a chunk of its own at the first tap.
        void import('./promo_popup')
          .then(({ showPromotionPopup }) => showPromotionPopup(dialogs, shown, t))
          .catch((error: unknown) => console.log('Promotion popup failed: ' + String(error)));
      }}
    >
      <img src={`assets/icons/${shown.icon}`} alt="" className={styles.icon} />
    </button>
  );
}
