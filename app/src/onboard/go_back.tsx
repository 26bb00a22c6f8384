/*
 * Draws a back button that turns the walkthrough one page back through the shared OnboardManager.
 * Its icon is hidden from screen readers, so `controlLabels` has to supply the button's spoken
 * name.
 */
import { SettingsManager } from '../settings/settings_manager';
import { useScreenRules } from '../shared/components/media_context';
import { useListenableSelector } from '../shared/utils/change_notifier';
import { locator } from '../shared/utils/service_registry';
import { controlLabels } from './control_labels';
import { BackArrowIcon } from './icons';
import { OnboardManager } from './onboard_manager';
import styles from './onboard_frame.module.css';

/** The back arrow of an onboarding page: the previous page. */
export function GoBack() {
  const rules = useScreenRules();
  // Read through a selector on the settings, so that the label follows a language change while the
  // page is shown.
  const appLocale = useListenableSelector(locator.get(SettingsManager), (s) => s.appLocale);
  const label = controlLabels(appLocale).back;
  return (
    <div className={styles.goBackRow} style={{ height: rules.isSmallScreen ? 40 : 80 }}>
      <button
        type="button"
        className={styles.goBack}
        aria-label={label}
        onClick={() => locator.get(OnboardManager).moveBackward()}
      >
        <BackArrowIcon size={30} />
      </button>
    </div>
  );
}
