import { useEffect, useState } from 'react';
import { useValueListenable } from '../shared/utils/change_notifier';
import { locator } from '../shared/utils/service_registry';
import { AudioManager } from './audio_manager';
import styles from './audio_panel.module.css';
import { ExpandedAudioPanel } from './expanded_audio_panel';
import { MiniAudioPanel } from './mini_audio_panel';

/** How long the two forms of the panel cross-fade. */
export const PANEL_FADE_MS = 200;

/**
 * The open audio button's content, always left to right: the small or the full panel by the
 * minified flag, the one fading into the other.
 */
export function AudioPanel() {
  const minified = useValueListenable(locator.get(AudioManager).isMinifiedNotifier);
  const [leaving, setLeaving] = useState<boolean | null>(null);
  const [shown, setShown] = useState(minified);

  // The form being left stays a moment, fading out above the new one.
  if (shown !== minified) {
    setLeaving(shown);
    setShown(minified);
  }
  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setLeaving(null), PANEL_FADE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  const form = (small: boolean) => (small ? <MiniAudioPanel /> : <ExpandedAudioPanel />);
  return (
    <div className={styles.panel} dir="ltr">
      {leaving !== null && (
        <div className={`${styles.layer} ${styles.fadeOut}`} aria-hidden="true" inert>
          {form(leaving)}
        </div>
      )}
      <div className={`${styles.layer} ${leaving !== null ? styles.fadeIn : ''}`} key={String(shown)}>
        {form(shown)}
      </div>
    </div>
  );
}
