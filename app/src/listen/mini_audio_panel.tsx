/*
 * Draws the collapsed player and supplies the play or pause switch that the expanded panel also
 * uses. Both parts read AudioManager from the locator and keep no state of their own; the expand
 * handle calls the same toggleMinify as the other panel's collapse handle.
 */
import { useScreenRules } from '../shared/components/media_context';
import { useValueListenable } from '../shared/utils/change_notifier';
import { locator } from '../shared/utils/service_registry';
import { AudioManager, PlayButtonState } from './audio_manager';
import styles from './audio_panel.module.css';
import { AudioPauseButton } from './audio_pause_button';
import { AudioPlayButton } from './audio_play_button';
import { AudioProgressBar } from './audio_progress_bar';
import { usePlayerTheme } from './player_theme';
import { SvgIcon } from './svg_icon';

import { MINI_PANEL_HEIGHT } from './audio_panel_sizes';

/**
 * Passed on so that importers of this panel can get its height here too.
 */
export { MINI_PANEL_HEIGHT };
const LIGHT = '#EFEFEF';

/** The play or pause button, by what the play button shows now. */
export function PlayOrPauseButton() {
  const state = useValueListenable(locator.get(AudioManager).playButtonNotifier);
  // Only the playing state gives the pause button; any other value falls through to play.
  return state === PlayButtonState.playing ? <AudioPauseButton /> : <AudioPlayButton />;
}

/** The small panel: the expand handle over a box with the position bar and play or pause. */
export function MiniAudioPanel() {
  const rules = useScreenRules();
  const manager = locator.get(AudioManager);
  const theme = usePlayerTheme();
  // Below the large width this panel takes the whole screen width, with no margin subtracted as in
  // the expanded one. The theme's corner radius goes on the inner box, leaving the handle outside
  // it.
  return (
    <div
      className={styles.mini}
      data-panel="mini"
      style={{ width: rules.isLargeWidth ? 400 : rules.width, height: MINI_PANEL_HEIGHT }}
    >
      <button
        type="button"
        className={`${styles.toggle} ${styles.miniToggle}`}
        aria-label="Expand player"
        onClick={() => manager.toggleMinify()}
      >
        <SvgIcon name="expand" size={24} width={48} color={rules.isDarkMode ? LIGHT : undefined} />
      </button>
      <div className={styles.miniBox} style={{ borderRadius: theme.borderRadius }}>
        <div className={styles.miniRow}>
          <div className={styles.grow}>
            <AudioProgressBar />
          </div>
          <PlayOrPauseButton />
        </div>
      </div>
    </div>
  );
}
