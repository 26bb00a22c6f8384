/*
 * Draws the content of the expanded navigation button and turns its taps into jumps, sharing or
 * closing. It keeps no state of its own: `FloatingButtons` supplies the day, the progress item and
 * the callbacks, and owns the expanded flag that `jumpTo` and `onClose` change. Sharing is the one
 * action carried out here, from logging the tap to telling the reader that a link was copied.
 */
import { useAppLocalizations } from '../l10n/localizations_context';
import { appConfig } from '../platform/app_config';
import { shareOrCopy } from '../platform/share';
import type { IndexItem } from '../progress/index_item';
import { useScreenRules } from '../shared/components/media_context';
import { useSnackBar } from '../shared/components/snack_bar';
import { SvgIcon } from '../shared/components/svg_icon';
import { AnalyticsService } from '../shared/services/analytics_service';
import { trD } from '../shared/utils/extensions';
import { locator } from '../shared/utils/service_registry';
import { editionOf } from './edition_of';
import { shareLink, type FloatingButtonsProps } from './floating_buttons';
import { FormattedDate } from './formatted_date';
import { NavItem } from './nav_item_entry';
import styles from './navigation_panel.module.css';

/**
 * Builds the error handler instead of logging directly, so the same helper fits `.catch(...)` and
 * the catch block, which calls the result at once.
 */
function logFailure(what: string) {
  return (error: unknown) => console.log(`${what} failed: ${String(error)}`);
}

export interface NavigationPanelProps extends FloatingButtonsProps {
  /**
   * Must be present, as its completion flags are read without a check; `FloatingButtons` returns
   * an empty div before reaching the panel while no item is selected.
   */
  item: IndexItem;
  /** Wraps a jump so that the panel closes after it. */
  jumpTo: (callback: () => void) => () => void;
  /**
   * `FloatingButtons` passes a toggle of its expanded flag here, so call it once per closing; a
   * second call would open the panel again.
   */
  onClose: () => void;
}

/**
 * The open section-navigation panel: the day, its title, the jumps to its sections, share and close.
 * Only shown once the button is tapped: a chunk of its own, fetched ahead once the page is idle.
 */
export function NavigationPanel(props: NavigationPanelProps) {
  const { devotion, devotionLocale, startDate, todaysId, item, jumpTo, onClose } = props;
  const t = useAppLocalizations();
  const rules = useScreenRules();
  const snackBar = useSnackBar();
  // Font sizes below are plain pixel numbers, so the scale is multiplied in by hand: at 1.5 an 18
  // px label becomes 27 px.
  const scale = rules.textScale;
  const onShare = async () => {
    const edition = editionOf(devotion).name;
    // Logging is started but not awaited, so a slow or failing analytics call neither delays nor
    // stops the sharing.
    void locator
      .get(AnalyticsService)
      .logTapShareButton(devotion.devotionId, devotionLocale, edition)
      .catch(logFailure('Logging'));
    // The button discards this function's promise, so a failure has to end here or it would
    // surface as an unhandled rejection. Building the link is inside the block for the same
    // reason.
    try {
      // `shareLink` puts no separator after the site address, so `websiteUrl` has to end with a
      // slash. For day 12 of the classic edition in `en_US`, the part added is `en/classic/12`.
      const outcome = await shareOrCopy(shareLink(appConfig().websiteUrl, devotion, devotionLocale));
      // Only a copy needs a message, since nothing else on screen would show it; other outcomes
      // pass silently.
      if (outcome === 'copied') snackBar.show(t.linkCopied, 4000);
    } catch (error) {
      logFailure('Sharing')(error);
    }
  };
  const navLabel = { fontSize: 18 * scale };
  // Array order is display order. Each `key` is both the React key and the name `trD` looks the
  // label up by, so renaming one changes the label.
  const readings = [
    { key: 'wisdom', done: item.completedWisdom, onTap: props.onWisdom },
    { key: 'newTestament', done: item.completedNewTestament, onTap: props.onNewTestament },
    { key: 'oldTestament', done: item.completedOldTestament, onTap: props.onOldTestament },
  ];

  // The first and last entries take their weight from a neighbouring reading: the introduction
  // turns from bold to normal with `completedWisdom`, and `tavenne` with `completedOldTestament`.
  return (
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
        onClick={onClose}
      >
        <SvgIcon src="/assets/icons/close.svg" width={24} height={24} color="var(--color-primary)" />
      </button>
    </div>
  );
}
