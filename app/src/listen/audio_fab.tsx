import type { ReactNode } from 'react';
import { useScreenRules } from '../shared/components/media_context';
import { useValueListenable } from '../shared/utils/change_notifier';
import { locator } from '../shared/utils/service_registry';
import { AudioManager } from './audio_manager';
import { AudioPanel } from './audio_panel';
import { expandedPanelHeight } from './expanded_audio_panel';
import { MINI_PANEL_HEIGHT } from './mini_audio_panel';
import { PlayButton } from './play_button';
import { usePlayerTheme } from './player_theme';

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

interface ExpandingFabProps {
  isExpanded: boolean;
  expandedHeight: number;
  icon: ReactNode;
  onTap?: () => void;
  color: string;
  child: ReactNode;
  label?: string;
}

function ExpandingFab({ isExpanded, expandedHeight, icon, onTap, color, child, label }: ExpandingFabProps) {
  const rules = useScreenRules();
  const width = rules.width > 700 ? 400 : rules.width - 32;
  return (
    <div
      style={{
        width: isExpanded ? width : 56,
        height: isExpanded ? expandedHeight : 56,
        borderRadius: isExpanded ? 16 : 50,
        background: color,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {isExpanded ? (
        child
      ) : (
        <button
          type="button"
          disabled={onTap === undefined}
          onClick={onTap}
          aria-label={label}
          style={{ border: 'none', background: 'transparent', padding: 0, width: 56, height: 56 }}
        >
          {icon}
        </button>
      )}
    </div>
  );
}
