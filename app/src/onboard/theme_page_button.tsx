import { useValueListenable } from '../shared/utils/change_notifier';
import { locator } from '../shared/utils/service_registry';
import { OnboardButton } from './onboard_button';
import { OnboardManager } from './onboard_manager';
import styles from './theme_page_button.module.css';

/** The theme slide's button, which fades in once every theme line has been shown. */
export function ThemePageButton({ label, onTap }: { label: string; onTap: () => void }) {
  const finished = useValueListenable(locator.get(OnboardManager).roterFinished);
  if (!finished) return <div className={styles.hidden} aria-hidden="true" />;
  return (
    <div className={styles.shown}>
      <OnboardButton label={label} onTap={onTap} />
    </div>
  );
}
