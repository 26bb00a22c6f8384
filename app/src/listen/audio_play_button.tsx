/*
 * Draws the play button and hands its tap to the shared AudioManager, whose play also opens the
 * panel and does nothing but log when no recording is loaded.
 */
import { useScreenRules } from '../shared/components/media_context';
import { locator } from '../shared/utils/service_registry';
import { cssColor, PRIMARY_DARK } from '../styles';
import styles from './audio_buttons.module.css';
import { AudioManager } from './audio_manager';
import { SvgIcon } from './svg_icon';

/**
 * The icon's side; with the 12 added below, the button measures 48.
 */
const SIZE = 36;

/** The panels' play button; the file's own colours in light mode. */
export function AudioPlayButton() {
  const rules = useScreenRules();
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="Play"
      onClick={() => void locator.get(AudioManager).play()}
      style={{ width: SIZE + 12, height: SIZE + 12 }}
    >
      <SvgIcon name="play-fab" size={SIZE} color={rules.isDarkMode ? cssColor(PRIMARY_DARK) : undefined} />
    </button>
  );
}
