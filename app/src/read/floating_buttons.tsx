import { useEffect, useState } from 'react';
import { AudioFab } from '../listen/audio_fab';
import { PlayerTheme } from '../listen/player_theme';
import { AudioManager } from '../listen/audio_manager';
import { NavigationManager } from '../navigation/navigation_manager';
import { ProgressManager } from '../progress/progress_manager';
import { useScreenRules } from '../shared/components/media_context';
import { SvgIcon } from '../shared/components/svg_icon';
import type { ClassicDevotion } from '../shared/models/devotion';
import { AnalyticsService } from '../shared/services/analytics_service';
import { useListenableSelector, useValueListenable } from '../shared/utils/change_notifier';
import type { DateTime } from '../shared/utils/date_time';
import type { ScreenRules } from '../shared/utils/screen_rules';
import { locator } from '../shared/utils/service_registry';
import { editionOf } from './edition_of';
import { ExpandingFab } from './expanding_fab';
import { lazyPage } from '../shared/components/lazy_page';
import styles from './floating_buttons.module.css';

export interface FloatingButtonsProps {
  devotion: ClassicDevotion;
  devotionLocale: string;
  startDate: DateTime | undefined;
  todaysId: number;
  onIntro: () => void;
  onWisdom: () => void;
  onNewTestament: () => void;
  onOldTestament: () => void;
  onTavenne: () => void;
}

/** The open navigation panel's height: room is left for the top inset and the audio panel. */
export function devNavigationHeight(
  rules: Pick<ScreenRules, 'height' | 'width' | 'viewPadding' | 'isLargeFont'>,
  audio: { isPlayerOpen: boolean; isMinified: boolean },
): number {
  if (rules.height > 1000) return 700;
  const notch = rules.viewPadding.top > 0 ? 70 : 0;
  const wide = rules.width > 1000 ? 20 : 0;
  if (!audio.isPlayerOpen) return rules.height - (notch + 56 + 48 + wide);
  if (audio.isMinified) return rules.height - (notch + 48 + 95 + wide);
  return rules.height - (notch + 48 + (rules.isLargeFont ? 182 : 160) + wide);
}

/** The address a day is shared by: the web site, the language, the edition and the day. */
export function shareLink(websiteUrl: string, devotion: ClassicDevotion, devotionLocale: string): string {
  return `${websiteUrl}${devotionLocale.slice(0, 2)}/${editionOf(devotion).name}/${devotion.devotionId}`;
}

// The open panel shows only after a tap: it loads as a chunk of its own, fetched ahead once the page
// is idle.
const NavigationPanel = lazyPage(() => import('./navigation_panel').then((m) => m.NavigationPanel));

/** Fetches the navigation panel ahead, so that opening it never waits. */
export function preloadNavigationPanel(): Promise<unknown> {
  return NavigationPanel.preload();
}

function logFailure(what: string) {
  return (error: unknown) => console.log(`${what} failed: ${String(error)}`);
}

/** The section-navigation button with its panel, and the audio button below it when the day has audio. */
export function FloatingButtons(props: FloatingButtonsProps) {
  const { devotion } = props;
  const rules = useScreenRules();
  const [isExpanded, setExpanded] = useState(false);
  const audio = locator.get(AudioManager);
  const isMinified = useValueListenable(audio.isMinifiedNotifier);
  const isPlayerOpen = useValueListenable(audio.isPlayerOpenNotifier);
  const progress = locator.get(ProgressManager);
  const item = useListenableSelector(progress, (p) => p.selectedIndexItem);
  // A read section may change the selected item in place: its read-section value rebuilds too.
  useListenableSelector(progress, (p) => p.selectedIndexItem?.progress);

  useEffect(() => {
    const subscription = locator.get(NavigationManager).devotionStream.subscribe(() => setExpanded(false));
    return () => subscription.unsubscribe();
  }, []);

  if (item === undefined) return <div />;

  const isDark = rules.isDarkMode;
  const toggle = () => {
    const open = !isExpanded;
    setExpanded(open);
    if (open) void locator.get(AnalyticsService).logNavigationMenuOpen().catch(logFailure('Logging'));
  };
  const jumpTo = (callback: () => void) => () => {
    callback();
    setExpanded(false);
  };
  return (
    <div className={styles.column}>
      <ExpandingFab
        isExpanded={isExpanded}
        expandedHeight={devNavigationHeight(rules, { isPlayerOpen, isMinified })}
        child={
          <NavigationPanel
            {...props}
            item={item}
            jumpTo={jumpTo}
            onClose={() => setExpanded((open) => !open)}
          />
        }
        onTap={toggle}
        label="Open share navigation drawer"
        color="var(--color-nav-panel)"
        icon={
          isDark ? (
            <SvgIcon src="/assets/icons/reading.svg" width={24} height={24} color="var(--color-primary)" />
          ) : (
            <SvgIcon src="/assets/icons/reading.svg" width={24} height={24} />
          )
        }
      />
      {devotion.audio.hasAudio && (
        <>
          <div style={{ height: 16 }} />
          <PlayerTheme color="var(--color-nav-panel)" borderRadius={10}>
            <AudioFab />
          </PlayerTheme>
        </>
      )}
    </div>
  );
}
