/*
 * Builds a page with a start button, a dismissible welcome card and two hint bubbles, the card and
 * bubbles each shown while their OnboardManager flag is true. Swiping the card away reports back
 * to that manager. The start button runs `startNow`, which hands over to NavigationManager and
 * then logs two events. Reading direction picks the container of each bubble, and a large font
 * switches the page to its scrolling layout.
 */
import type { CSSProperties } from 'react';
import { NavigationManager } from '../../../navigation_manager';
import { OnboardManager } from '../../../../onboard/onboard_manager';
import { ProgressManager } from '../../../../progress/progress_manager';
import { greyText } from '../../../../shared/components/grey_text';
import { AssetIcon } from '../../../../shared/components/asset_icon';
import { ActionButton } from '../../../../shared/components/buttons';
import { AnalyticsService } from '../../../../shared/services/analytics_service';
import { useListenableSelector, useValueListenable } from '../../../../shared/utils/change_notifier';
import { LayoutUtils, useExtendBuildContext } from '../../../../shared/utils/extend_build_context';
import { locator } from '../../../../shared/utils/service_registry';
import { cssColor } from '../../../../styles';
import { PaddedBox } from '../padded_box';
import { SwipeToDismiss } from '../swipe_to_dismiss';
import { PointLeftContainer, PointRightContainer } from './point_container';
import styles from './explore_screen.module.css';

/** "Start Now": the plan starts at day 1, then the opening of day 1 and the start are logged. */
export async function startNow(): Promise<void> {
  // Awaited before any logging, so a start that fails records no event; the error passes to the
  // caller, which here writes it to the console.
  await locator.get(NavigationManager).onStartNow();
  const analytics = locator.get(AnalyticsService);
  // A failure of this event skips the next one too, though `onStartNow` has already completed.
  await analytics.logDevotionAccessed(1);
  await analytics.logListStart();
}

/**
 * One path, drawn pointing right, serves both directions; the class chosen by `forward` is left to
 * orient it. The svg is hidden from assistive technology, so `label` gives the button its name.
 */
function Arrow({ forward, label, color }: { forward: boolean; label: string; color: string }) {
  // Pressing the bubble's arrow does nothing: the bubble only points at where to go.
  return (
    <button type="button" className={styles.arrow} aria-label={label} onClick={() => {}}>
      <svg
        width={30}
        height={30}
        viewBox="0 0 24 24"
        aria-hidden="true"
        className={forward ? styles.forward : styles.backward}
      >
        <path
          d="M4 12h15M13 6l6 6-6 6"
          fill="none"
          stroke={color}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/** A bubble's content: its title in `color` over a grey line, the arrow at the end it points to. */
function Hint({
  title,
  text,
  forward,
  color,
}: {
  title: string;
  text: string;
  forward: boolean;
  color: string;
}) {
  // Built once and placed in one of two slots: after the text when `forward` is true, before it
  // otherwise.
  const arrow = <Arrow forward={forward} label={title} color={color} />;
  return (
    <div className={styles.bubbleRow}>
      {!forward && arrow}
      <div className={styles.bubbleText}>
        <span className={styles.heading} style={{ color }}>
          {title}
        </span>
        <span className={styles.grey}>{text}</span>
      </div>
      {forward && arrow}
    </div>
  );
}

/** The list page of a user who is looking around before starting the plan. */
export function ExploreScreen() {
  const context = useExtendBuildContext();
  const t = context.translation;
  const onboard = locator.get(OnboardManager);
  const progress = locator.get(ProgressManager);
  // Drives two things below: the welcome card is removed when this turns false, while the swipe
  // line only drops to opacity 0. The line therefore keeps its height and is marked hidden for
  // assistive technology.
  const swipeHint = useValueListenable(onboard.swipeToDismissHint);
  const dragLeftHint = useValueListenable(onboard.dragLeftHint);
  const customizeHint = useValueListenable(onboard.customizeHint);
  const exploring = useListenableSelector(progress, (p) => p.isExploringApp);
  const onboarded = useListenableSelector(progress, (p) => p.isOnboardingCompleted);
  // Converted to CSS because `Hint` writes it into a style and an svg stroke; `outline` stays a
  // number, as the bubble containers are given it.
  const primary = cssColor(context.colorPrimary);
  const outline = context.isDarkMode ? 0xff333333 : 0xff212121;
  // With a large font the page gets the scroll class, the swipe line loses its no-wrap class, and
  // the stretching spacer before the last bubble becomes a fixed 100 px. A `flex: 1` spacer only
  // takes leftover room, and overflowing content leaves none.
  const large = context.isLargeFont;
  // The 40 px gap needs both a top inset and a user who is onboarded or exploring. An inset of 24
  // with both flags false gives 15, and so does an inset of 0 whatever the flags say.
  const topGap = context.viewPadding.top > 0 && (onboarded || exploring) ? 40 : 15;

  const onStart = () => {
    startNow().catch((error: unknown) => console.log(`error starting the plan: ${String(error)}`));
  };
  // This hint goes in the right-pointing container in left-to-right languages and in the
  // left-pointing one otherwise; the menu hint takes the opposite container each time, so the two
  // bubbles never point the same way.
  const dragLeft = <Hint title={t.devotions} text={t.dragLeftToViewCurrent} forward color={primary} />;
  const customize = (
    <Hint title={t.mainMenu} text={t.customiseYourExperience} forward={false} color={primary} />
  );
  // The grey is set as a custom property on the root so that the stylesheet's classes can read it.
  // The cast is needed because `CSSProperties` does not accept custom property names.
  return (
    <div
      className={large ? `${styles.page} ${styles.scroll}` : styles.page}
      data-testid="explore-screen"
      style={{ '--grey-text': greyText(context.isDarkMode) } as CSSProperties}
    >
      <div style={{ height: topGap, flex: 'none' }} />
      <ActionButton
        text={t.startNow}
        onPressed={onStart}
        isPrimary
        minWidth={300}
        fillColor={context.colorPrimary}
        titleColor={0xffffffff}
      />
      <div style={{ height: 8, flex: 'none' }} />
      {swipeHint && (
        <SwipeToDismiss onDismissed={() => onboard.setShownSwipeToDismiss()}>
          <PaddedBox>
            <div className={styles.welcome}>
              <span className={styles.heading}>{t.welcome}</span>
              <span className={styles.grey}>{t.devotionsWillAppearHere}</span>
            </div>
          </PaddedBox>
        </SwipeToDismiss>
      )}
      <div style={{ height: 8, flex: 'none' }} />
      <div
        className={styles.swipeLine}
        style={{ opacity: swipeHint ? 1 : 0 }}
        data-testid="swipe-hint"
        aria-hidden={!swipeHint}
      >
        <AssetIcon name="swipe_black.svg" height={24} color={0xffacacac} />
        <span style={{ width: 4 }} />
        <span className={large ? styles.grey : `${styles.grey} ${styles.noWrap}`}>{t.swipeToDismiss}</span>
      </div>
      <div style={{ height: context.isSmallScreen ? 100 : 200, flex: 'none' }} />
      {dragLeftHint &&
        (context.isLTR ? (
          <PointRightContainer color={outline}>{dragLeft}</PointRightContainer>
        ) : (
          <PointLeftContainer color={outline}>{dragLeft}</PointLeftContainer>
        ))}
      {large ? <div style={{ height: 100, flex: 'none' }} /> : <div style={{ flex: 1 }} />}
      {customizeHint &&
        (context.isLTR ? (
          <PointLeftContainer color={outline}>{customize}</PointLeftContainer>
        ) : (
          <PointRightContainer color={outline}>{customize}</PointRightContainer>
        ))}
      <div style={{ height: LayoutUtils.hasBottomSafeArea ? 32 : 12, flex: 'none' }} />
    </div>
  );
}
