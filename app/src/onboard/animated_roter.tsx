import { useEffect } from 'react';
import { useScreenRules } from '../shared/components/media_context';
import { locator } from '../shared/utils/service_registry';
import { OnboardManager } from './onboard_manager';
import { PageView } from './page_view';
import styles from './animated_roter.module.css';

/** The theme lines sliding in one after another, driven by the onboard manager's loop. */
export function AnimatedRoter({ lines }: { lines: readonly string[] }) {
  const manager = locator.get(OnboardManager);
  const rules = useScreenRules();

  useEffect(() => {
    const task = setTimeout(() => manager.startThemeScreen(lines), 0);
    return () => clearTimeout(task);
    // The lines of a slide are fixed while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [manager]);

  return (
    <PageView
      controller={manager.roterController}
      page={(index) =>
        index === 0 ? (
          <div style={{ width: rules.width - 34 }} />
        ) : (
          <p
            className={styles.line}
            style={{ width: rules.width - 48, fontSize: rules.isSmallScreen ? 32 : 48 }}
            aria-live="polite"
          >
            {manager.getCurrentRoterItem(index)}
          </p>
        )
      }
    />
  );
}
