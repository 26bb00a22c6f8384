import { ExpandingFab } from '../read/expanding_fab';
import { lazyPage } from '../shared/components/lazy_page';
import { useScreenRules } from '../shared/components/media_context';
import { useValueListenable } from '../shared/utils/change_notifier';
import { locator } from '../shared/utils/service_registry';
import { AudioManager } from './audio_manager';
import { expandedPanelHeight, MINI_PANEL_HEIGHT } from './audio_panel_sizes';
import { PlayButton } from './play_button';
import { usePlayerTheme } from './player_theme';

// The panel shows only once the player is open: it loads as a chunk of its own, fetched ahead once
// today's page is drawn.
const AudioPanel = lazyPage(() => import('./audio_panel').then((m) => m.AudioPanel));

/** Fetches the audio panel ahead, so that a tap on the audio button never waits for it. */
export function preloadAudioPanel(): Promise<unknown> {
  return AudioPanel.preload();
}

/** The open panel's height: the small form's, else the full form's by the text size. */
export function audioFabHeight(minified: boolean, isLargeFont: boolean): number {
  return minified ? MINI_PANEL_HEIGHT : expandedPanelHeight(isLargeFont);
}

/**
 * The audio button of the floating buttons: closed, the play button with the ring of what has been
 * heard; open (while the player is), the audio panel. Inert offline unless the day is downloaded.
 */
export function AudioFab() {
  const manager = locator.get(AudioManager);
  const rules = useScreenRules();
  const theme = usePlayerTheme();
  const connected = useValueListenable(manager.isConnectedNotifier);
  const minified = useValueListenable(manager.isMinifiedNotifier);
  const open = useValueListenable(manager.isPlayerOpenNotifier);
  const disabled = !(connected || manager.audioIsDownloaded);
  return (
    <ExpandingFab
      icon={<PlayButton isDisabled={disabled} />}
      onTap={
        disabled
          ? undefined
          : () => void manager.play().catch((e: unknown) => console.log('Play failed: ' + String(e)))
      }
      isExpanded={open}
      expandedHeight={audioFabHeight(minified, rules.isLargeFont)}
      color={theme.color}
      label="Play"
      child={<AudioPanel />}
    />
  );
}
