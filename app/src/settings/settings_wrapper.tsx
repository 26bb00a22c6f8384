import type { ReactNode } from 'react';
import { useExtendBuildContext } from '../shared/utils/extend_build_context';
import styles from './settings_wrapper.module.css';

/** The frame of a settings page: inside the safe area, the page's top offset, then the content. */
export function SettingsWrapper({ child }: { child: ReactNode }) {
  const context = useExtendBuildContext();
  return (
    <div className={styles.wrapper}>
      <div style={{ height: context.pageTopOffset, flex: 'none' }} />
      {child}
    </div>
  );
}
