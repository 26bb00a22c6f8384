import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context';
import { AudioFab } from '../listen/audio_fab';
import { PlayerTheme } from '../listen/player_theme';
import { AudioManager } from '../listen/audio_manager';
import { NavigationManager } from '../navigation/navigation_manager';
import { appConfig } from '../platform/app_config';
import { shareOrCopy } from '../platform/share';
import { ProgressManager } from '../progress/progress_manager';
import { useScreenRules } from '../shared/components/media_context';
import { useSnackBar } from '../shared/components/snack_bar';
import { SvgIcon } from '../shared/components/svg_icon';
import type { ClassicDevotion } from '../shared/models/devotion';
import { AnalyticsService } from '../shared/services/analytics_service';
import { useListenableSelector, useValueListenable } from '../shared/utils/change_notifier';
import type { DateTime } from '../shared/utils/date_time';
import { trD } from '../shared/utils/extensions';
import type { ScreenRules } from '../shared/utils/screen_rules';
import { locator } from '../shared/utils/service_registry';
import { editionOf } from './edition_of';
import { ExpandingFab } from './expanding_fab';
import { FormattedDate } from './formatted_date';
import { NavItem } from './nav_item_entry';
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

function logFailure(what: string) {
  return (error: unknown) => console.log(`${what} failed: ${String(error)}`);
}

/** The section-navigation button with its panel, and the audio button below it when the day has audio. */
export function FloatingButtons(props: FloatingButtonsProps) {
  const { devotion, devotionLocale, startDate, todaysId } = props;
  const t = useAppLocalizations();
  const rules = useScreenRules();
  const snackBar = useSnackBar();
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
  const scale = rules.textScale;
  const toggle = () => {
    const open = !isExpanded;
    setExpanded(open);
    if (open) void locator.get(AnalyticsService).logNavigationMenuOpen().catch(logFailure('Logging'));
  };
  const jumpTo = (callback: () => void) => () => {
    callback();
    setExpanded(false);
  };
  const onShare = async () => {
    const edition = editionOf(devotion).name;
    void locator
      .get(AnalyticsService)
      .logTapShareButton(devotion.devotionId, devotionLocale, edition)
      .catch(logFailure('Logging'));
    try {
      const outcome = await shareOrCopy(shareLink(appConfig().websiteUrl, devotion, devotionLocale));
      if (outcome === 'copied') snackBar.show(t.linkCopied, 4000);
    } catch (error) {
      logFailure('Sharing')(error);
    }
  };
  const navLabel = { fontSize: 18 * scale };
  const readings = [
    { key: 'wisdom', done: item.completedWisdom, onTap: props.onWisdom },
    { key: 'newTestament', done: item.completedNewTestament, onTap: props.onNewTestament },
    { key: 'oldTestament', done: item.completedOldTestament, onTap: props.onOldTestament },
  ];

  const panel = (
    <div className={styles.panel}>
      <div className={styles.scroll} dir="auto">
        <div style={{ height: 45, flex: '0 0 auto' }} />
        {startDate !== undefined && (
          <FormattedDate
            day={devotion.devotionId}
            todaysId={todaysId}
            style={{
              fontFamily: "'WorkSans', sans-serif",
              fontSize: 14 * scale,
              color: 'var(--color-primary-text)',
            }}
          />
        )}
        <div style={{ height: 8, flex: '0 0 auto' }} />
        <h2 className={styles.title} style={{ fontSize: 32 * scale }}>
          {devotion.title}
        </h2>
        <div style={{ height: 58, flex: '0 0 auto' }} />
        <button
          type="button"
          className={styles.entry}
          style={{ ...navLabel, fontWeight: item.completedWisdom ? 400 : 700 }}
          onClick={jumpTo(props.onIntro)}
        >
          {trD('introduction', devotionLocale)}
        </button>
        <div style={{ height: 46, flex: '0 0 auto' }} />
        {readings.map(({ key, done, onTap }) => (
          <NavItem
            key={key}
            label={trD(key, devotionLocale)}
            done={done}
            onTap={jumpTo(onTap)}
            textScale={scale}
          />
        ))}
        <button
          type="button"
          className={styles.entry}
          style={{ ...navLabel, fontWeight: item.completedOldTestament ? 400 : 700 }}
          onClick={jumpTo(props.onTavenne)}
        >
          {trD('tavenne', devotionLocale)}
        </button>
      </div>
      <button
        type="button"
        className={`${styles.pinned} ${styles.share}`}
        aria-label="Share Devotion"
        onClick={() => void onShare()}
      >
        <SvgIcon
          src="/assets/icons/share_android.svg"
          width={24}
          height={24}
          color="var(--color-share-icon)"
        />
      </button>
      <button
        type="button"
        className={`${styles.pinned} ${styles.close}`}
        aria-label="Close share navigation drawer"
        onClick={() => setExpanded((open) => !open)}
      >
        <SvgIcon src="/assets/icons/close.svg" width={24} height={24} color="var(--color-primary)" />
      </button>
    </div>
  );

  return (
    <div className={styles.column}>
      <ExpandingFab
        isExpanded={isExpanded}
        expandedHeight={devNavigationHeight(rules, { isPlayerOpen, isMinified })}
        child={panel}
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
