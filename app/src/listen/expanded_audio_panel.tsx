/*
 * Draws the open player and turns presses into calls on AudioManager. No playback state is kept
 * here: values come in through the manager's notifiers, and a press only asks the manager to act,
 * so the view changes when a notifier does. The panel lays out the top row and position bar itself
 * and leaves the button row to Controls, which looks up the same manager. The asynchronous calls
 * all end in a logging catch, while toggleMinify is called plainly.
 */
import { useScreenRules } from '../shared/components/media_context';
import { useValueListenable } from '../shared/utils/change_notifier';
import { locator } from '../shared/utils/service_registry';
import { AudioControlButton } from './audio_control_button';
import { AudioManager } from './audio_manager';
import styles from './audio_panel.module.css';
import { AudioProgressBar } from './audio_progress_bar';
import { AudioSpeedButton, speedLabel } from './audio_speed_button';
import { ChapterTitle } from './chapter_title';
import { PlayOrPauseButton } from './mini_audio_panel';
import { usePlayerTheme } from './player_theme';
import { SvgIcon } from './svg_icon';

/**
 * Passed as the collapse icon's colour in dark mode only; otherwise the colour is undefined and
 * SvgIcon shows the file with its own colours.
 */
const LIGHT = '#EFEFEF';

import { expandedPanelHeight } from './audio_panel_sizes';

export { expandedPanelHeight };

/**
 * Takes the action's name first and returns the handler for catch, so a failed rewind logs "Rewind
 * failed: ..." and does not reach the page's unhandledrejection listener.
 */
const log = (what: string) => (error: unknown) => console.log(`${what} failed: ${String(error)}`);

/** The five playback controls; the chapter skips are disabled while a skip runs. */
function Controls({ sideGap }: { sideGap: number }) {
  const manager = locator.get(AudioManager);
  // While this is true both chapter buttons get no handler, so neither can start a second skip;
  // the 15-second jumps and play or pause stay usable.
  const skipping = useValueListenable(manager.isSkippingNotifier);
  return (
    <div className={styles.controls} style={{ paddingInline: sideGap }}>
      <AudioControlButton
        iconName="skip-back"
        label="Previous chapter"
        onPressed={skipping ? undefined : () => void manager.skipToPrevious().catch(log('Skip back'))}
      />
      <AudioControlButton
        iconName="skip back"
        label="Back 15 seconds"
        onPressed={() => void manager.rewind().catch(log('Rewind'))}
      />
      <PlayOrPauseButton />
      <AudioControlButton
        iconName="skip forward"
        label="Forward 15 seconds"
        onPressed={() => void manager.fastForward().catch(log('Fast forward'))}
      />
      <AudioControlButton
        iconName="skip-forwards"
        label="Next chapter"
        onPressed={skipping ? undefined : () => void manager.skipToNext().catch(log('Skip forward'))}
      />
    </div>
  );
}

/** The full panel: speed, chapter title and collapse handle, position bar, five controls. */
export function ExpandedAudioPanel() {
  const rules = useScreenRules();
  const manager = locator.get(AudioManager);
  // Needed here only for the button's aria-label, since AudioSpeedButton subscribes for itself.
  // Both format through speedLabel, so 1.5 is "1.5x" in the label and on screen.
  const speed = useValueListenable(manager.speedNotifier);
  const theme = usePlayerTheme();
  // Either condition alone narrows the title to 150. ChapterTitle decides on scrolling against its
  // own fixed limit, so changing these widths does not move that point.
  const titleWidth = rules.isLargeFont || rules.isSmallScreen ? 150 : 200;
  // Below the large width the panel is 32 narrower than the screen: 390 gives 358.
  return (
    <div
      className={styles.expanded}
      data-panel="expanded"
      style={{
        width: rules.isLargeWidth ? 400 : rules.width - 32,
        height: expandedPanelHeight(rules.isLargeFont),
        borderRadius: theme.borderRadius,
      }}
    >
      <div className={styles.topRow}>
        <button
          type="button"
          className={styles.speedArea}
          aria-label={`Playback speed ${speedLabel(speed)}`}
          onClick={() => void manager.cycleSpeed().catch(log('Speed change'))}
        >
          <span className={styles.speedBox}>
            <AudioSpeedButton />
          </span>
        </button>
        <div className={styles.titleArea} style={{ width: titleWidth }}>
          <button
            type="button"
            className={styles.toggle}
            aria-label="Minimise player"
            onClick={() => manager.toggleMinify()}
          >
            <SvgIcon name="collapse" size={24} width={48} color={rules.isDarkMode ? LIGHT : undefined} />
          </button>
          <div className={styles.titleLine}>
            <ChapterTitle />
          </div>
        </div>
        <div style={{ width: 69, flexShrink: 0 }} />
      </div>
      <AudioProgressBar />
      <Controls sideGap={rules.isLargeFont ? 12 : 10} />
    </div>
  );
}
