/*
 * Draws the pause button, whose tap goes to the shared AudioManager; the button keeps no state of
 * its own, and only its icon follows the screen rules.
 */
import { useScreenRules } from '../shared/components/media_context';
import { locator } from '../shared/utils/service_registry';
import { cssColor, PRIMARY_DARK } from '../styles';
import styles from './audio_buttons.module.css';
import { AudioManager } from './audio_manager';
import { SvgIcon } from './svg_icon';

/**
 * The button adds 12 to this, so the 36 icon sits in a 48 square.
 */
const SIZE = 36;

/** Pauses and closes the panel; the large file at a large text (1.3 and up) or display scale. */
export function AudioPauseButton() {
  const rules = useScreenRules();
  const pause = () => {
    const manager = locator.get(AudioManager);
    // Not awaited: the panel closes at once, even if the pause later fails.
    void manager.pause().catch((error: unknown) => console.log('Pause failed: ' + String(error)));
    manager.closePlayer();
  };
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="Pause"
      onClick={pause}
      style={{ width: SIZE + 12, height: SIZE + 12 }}
    >
      <SvgIcon
        name={rules.isLargeFont ? 'pause-large' : 'pause'}
        size={SIZE}
        color={rules.isDarkMode ? cssColor(PRIMARY_DARK) : undefined}
      />
    </button>
  );
}
