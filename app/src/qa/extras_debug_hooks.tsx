import { useEffect } from 'react';
import { FeedbackScreen } from '../feedback/feedback_screen';
import { useAppLocalizations } from '../l10n/localizations_context';
import { ProgressManager } from '../progress/progress_manager';
import { DonationScreen } from '../promotions/donate/donation_screen';
import { PromoMenuButton } from '../promotions/promo_menu_button';
import { offerPromotionPopup } from '../promotions/promo_popup';
import { useDialogs } from '../shared/components/dialog_host';
import { appRoutes } from '../shared/components/route_stack';
import { SettingsManager } from '../settings/settings_manager';
import { ContentManager } from '../shared/services/content_manager';
import { DateTime } from '../shared/utils/date_time';
import { locator } from '../shared/utils/service_registry';
import { extrasDebugHooksWanted } from './extras_debug_switch';
import { PokeWidget, TestGesture } from './test_gesture';

export { EXTRAS_HOOKS_FLAG } from './extras_debug_switch';

/** A stand-in for the drawer's side strip: offers the promotion popup once, with its gestures and button. */
function StripHarness() {
  const dialogs = useDialogs();
  const t = useAppLocalizations();
  useEffect(() => {
    let mounted = true;
    const offer = setTimeout(() => {
      void offerPromotionPopup(dialogs, t, () => mounted);
    }, 0);
    return () => {
      mounted = false;
      clearTimeout(offer);
    };
    // Once per strip, as the drawer does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      style={{
        position: 'fixed',
        insetBlock: 0,
        insetInlineStart: 0,
        width: 52,
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--color-primary)',
      }}
    >
      <PokeWidget>
        <div style={{ height: 60 }} aria-label="Quillane Tag" role="img" />
      </PokeWidget>
      <TestGesture>
        <div style={{ flex: 1 }} />
      </TestGesture>
      <PromoMenuButton />
    </div>
  );
}

export interface ExtrasDebugHooks {
  /** Pushes one of the extras' pages as the menu or the drawer would. */
  open(page: 'donate' | 'feedback' | 'strip'): void;
  /** A plan started at `startDate` (ISO-8601 local) with days 1 to `days` fetched and indexed. */
  prepare(startDate: string, days: number): Promise<void>;
  /** Switches the interface language, as the settings page does. */
  setAppLocale(locale: string): Promise<void>;
}

/** Puts the hooks on `window.__extrasDebug` when the end-to-end switch is set. */
export function installExtrasDebugHooks(target: { __extrasDebug?: ExtrasDebugHooks }): void {
  if (!extrasDebugHooksWanted()) return;
  target.__extrasDebug = {
    open(page) {
      const routes = appRoutes();
      if (!routes) throw new Error('The app has no route host yet');
      if (page === 'donate') void routes.push(() => <DonationScreen />, 'donate');
      else if (page === 'feedback') void routes.push(() => <FeedbackScreen />, 'feedback');
      else void routes.push(() => <StripHarness />, 'strip');
    },
    async prepare(startDate, days) {
      await locator.get(ProgressManager).setStartDate(DateTime.parse(startDate));
      if (days > 0) await locator.get(ContentManager).downloadDevotions(days);
    },
    setAppLocale: (locale) => locator.get(SettingsManager).setAppLocale(locale),
  };
}
