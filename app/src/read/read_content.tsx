/*
 * Hosts the reading page of one day and connects its scrolling, progress saving and navigation.
 * Sections report their measured heights, which feed both the snap targets and the offsets that
 * panel jumps scroll to. `SnapList` reports sections back through two callbacks, one saving
 * progress and one logging a milestone. A jump raises a flag that `SnapList` can query, so that
 * snapping and the jump animation do not compete for the same scroll box. Until a day is given,
 * the splash screen takes the place of all this.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ProgressManager } from '../progress/progress_manager';
import { testService } from '../qa/test_tools';
import { MediaDataContext, useMediaData } from '../shared/components/media_context';
import { useSnackBar } from '../shared/components/snack_bar';
import { ThemeContext, useAmbientTheme } from '../shared/components/theme_context';
import type { ClassicDevotion } from '../shared/models/devotion';
import { AnalyticsService } from '../shared/services/analytics_service';
import { useListenableSelector } from '../shared/utils/change_notifier';
import { Cubic } from '../shared/utils/curves';
import type { Size } from '../shared/utils/extend_build_context';
import { ScrollController } from '../shared/utils/scroll_controller';
import { locator } from '../shared/utils/service_registry';
import { FixedMediaDataSource } from '../platform/media_data';
import { ReadProgress } from '../progress/read_progress';
import { SplashScreen } from '../navigation/splash_screen';
import { DevotionContent } from './devotion_content';
import { markFirstDayDrawn } from './first_day_drawn';
import { editionOf } from './edition_of';
import { FloatingButtons } from './floating_buttons';
import { NavSections } from './nav_item';
import { ScrollTargets } from './scroll_targets';
import { SnapList } from './snap_list';
import styles from './read_content.module.css';

export interface ReadContentProps {
  /**
   * Undefined while there is no day to show; the hooks below still run then, so each has to cope
   * with it.
   */
  devotion: ClassicDevotion | undefined;
  devotionLTR: boolean;
  devotionLocale: string;
}

/** A jump of the navigation panel: the section it lands on, its duration and its overshooting curve. */
export interface Jump {
  section: NavSections;
  duration: number;
  curve: Cubic;
}

/**
 * Sections further down get more time and a lower last curve value (1.4, then 1.2, then 1.12),
 * because the overshoot is a share of the distance and would grow with it.
 */
export const JUMPS: Readonly<Record<'intro' | 'wisdom' | 'newTestament' | 'oldTestament' | 'tavenne', Jump>> =
  {
    intro: { section: NavSections.intro, duration: 1000, curve: new Cubic(0.0, 0.0, 0.2, 1.4) },
    wisdom: { section: NavSections.wisdom, duration: 1000, curve: new Cubic(0.0, 0.0, 0.2, 1.4) },
    newTestament: { section: NavSections.newTestament, duration: 1500, curve: new Cubic(0.0, 0.0, 0.3, 1.2) },
    oldTestament: {
      section: NavSections.oldTestament,
      duration: 2000,
      curve: new Cubic(0.0, 0.0, 0.5, 1.12),
    },
    tavenne: { section: NavSections.tavenne, duration: 2000, curve: new Cubic(0.0, 0.0, 0.5, 1.12) },
  };

/** The offset of a section's start: the sum of the measured heights of the sections before it. */
export function jumpOffset(heights: ReadonlyMap<NavSections, number>, section: NavSections): number {
  // With title 800, intro 600 and wisdom 900, a jump to wisdom (index 2) adds the first two and
  // gives 1400; the title itself gives 0. A section without a height counts as 0, so offsets are
  // right only once the earlier sections have been measured.
  let offset = 0;
  for (const earlier of NavSections.values.slice(0, section.index)) offset += heights.get(earlier) ?? 0;
  return offset;
}

/** The reading view of one day: the snapping scroll of its sections and the floating buttons. */
export function ReadContent({ devotion, devotionLTR, devotionLocale }: ReadContentProps) {
  const progress = locator.get(ProgressManager);
  const startDate = useListenableSelector(progress, (p) => p.startDate);
  const todaysId = useListenableSelector(progress, (p) => p.todaysId);
  const media = useMediaData();
  const ambient = useAmbientTheme();
  const snackBar = useSnackBar();
  // The height map and the scroll targets are changed in place, which React cannot notice; bumping
  // this counter forces the render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [isJumping, setJumping] = useState(false);
  // Kept beside the state of the same meaning: the ref changes at once and can be read between
  // renders, while the state drives the page's `data-jumping` attribute.
  const jumping = useRef(false);
  const mounted = useRef(true);
  // The initialiser functions make these objects once per mount, and no setter is kept because
  // they are mutated, not replaced. They outlive a change of day, so a height stays until its
  // section reports a new one.
  const [sectionHeights] = useState(() => new Map(NavSections.values.map((s) => [s, 0])));
  const [scrollController] = useState(() => new ScrollController());
  const [scrollTargets] = useState(() => new ScrollTargets(NavSections.values.length));
  const scrollBox = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Set again here, not just in `useRef`, because React's strict mode runs the cleanup and then
    // the effect once more in development, which would leave the flag false.
    mounted.current = true;
    // Runs as a separate task after mounting. The field write alone renders nothing, hence the
    // `rebuild`; the cleanup cancels the timer so that it cannot fire after unmounting.
    const timer = setTimeout(() => {
      scrollTargets.viewHeight = media.height;
      rebuild();
    }, 0);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
    // The screen height of the first build, as the targets take it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Combines the day's hash with its edition, so a change in either remounts the scroll box and
  // attaches the controller to the new element.
  const scrollKey = devotion === undefined ? '' : `${devotion.hashCode}${editionOf(devotion).toString()}`;
  // Reduced to a boolean so that the effect below runs when a day appears, not again on each
  // change from one day to another.
  const hasDay = devotion !== undefined;
  useEffect(() => {
    if (!hasDay) return;
    // Once the frame with the day has been drawn.
    const frame = requestAnimationFrame(() => markFirstDayDrawn());
    // If the day goes away or the view unmounts before the frame, the mark is not made.
    return () => cancelAnimationFrame(frame);
  }, [hasDay]);
  // `scrollKey` has to be a dependency, since a changed ref does not rerun an effect. What
  // `attach` returns becomes the effect's cleanup, so it runs for the old box before the new one
  // is attached. While the splash screen shows there is no element and nothing is attached.
  useEffect(() => {
    const element = scrollBox.current;
    if (!element) return;
    // A new box for each day (see its key), so it is at the top.
    return scrollController.attach(element, 0);
  }, [scrollController, scrollKey]);

  const onSize = useCallback(
    (size: Size, section: NavSections) => {
      // Jumps read the map and snapping reads the targets, so both must get the same height
      // together or the two would land in different places.
      sectionHeights.set(section, size.height);
      scrollTargets.update(section, size.height);
      rebuild();
    },
    [sectionHeights, scrollTargets],
  );

  /** Raises the jumping flag before the animation's first frame, so the snapping stands aside at once. */
  const navJump = useCallback(
    async (jump: Jump) => {
      jumping.current = true;
      setJumping(true);
      try {
        // The offset is worked out once, when the jump starts; a section measured during the
        // animation does not move its destination.
        await scrollController.animateTo(jumpOffset(sectionHeights, jump.section), jump.duration, jump.curve);
      } finally {
        // In `finally`, so that a rejected animation cannot leave snapping switched off. The ref
        // is cleared in any case, the state only while the view is still mounted.
        jumping.current = false;
        if (mounted.current) setJumping(false);
      }
    },
    [scrollController, sectionHeights],
  );

  const onNorthStar = useCallback(
    (section: NavSections) => {
      if (devotion === undefined) return;
      // Edition and day are read before the asynchronous call, so the message below names the day
      // that was logged even if another is on screen by then.
      const edition = editionOf(devotion).name;
      const day = devotion.devotionId;
      void locator
        .get(AnalyticsService)
        .logDoneRead(section, day, edition, devotionLocale)
        .then((sent) => {
          // The message needs three things: the event was really sent, the view still exists and
          // the test setting asks for feedback. For day 12 of the classic edition in `en_US` it
          // ends in `_12_classic_en_US_read`.
          if (sent && mounted.current && testService().northStarFeedback) {
            snackBar.show(`${ReadProgress.track(section)}_${day}_${edition}_${devotionLocale}_read`, 3000);
          }
        })
        .catch((error: unknown) => console.log('Logging a reading milestone failed: ' + String(error)));
    },
    [devotion, devotionLocale, snackBar],
  );

  const onSection = useCallback(
    (section: NavSections) => {
      // Saving is not awaited; a failure is logged and the reader can carry on.
      void progress
        .setReadProgress(section)
        .catch((error: unknown) => console.log('Saving read progress failed: ' + String(error)));
    },
    [progress],
  );

  // Memoised because a context value with a new identity renders its consumers again. Only the
  // direction differs from the surrounding theme.
  const contentTheme = useMemo(
    () => ({ ...ambient, direction: devotionLTR ? ('ltr' as const) : ('rtl' as const) }),
    [ambient, devotionLTR],
  );
  // Fixes the text scale at 1 for the day's content. The floating buttons are rendered outside
  // this provider and so keep the reader's own scale.
  const unscaledMedia = useMemo(() => new FixedMediaDataSource({ ...media, textScaleFactor: 1 }), [media]);
  // Stable callbacks, so that a section reporting its size does not render the day's content again.
  const jumps = useMemo(
    () => ({
      intro: () => void navJump(JUMPS.intro),
      wisdom: () => void navJump(JUMPS.wisdom),
      newTestament: () => void navJump(JUMPS.newTestament),
      oldTestament: () => void navJump(JUMPS.oldTestament),
      tavenne: () => void navJump(JUMPS.tavenne),
    }),
    [navJump],
  );
  const tuning = testService();

  // `isJumping || undefined` removes the attribute when idle, as React would write a false `data-`
  // value out as the text "false". `SnapList` gets a function over the ref, so it sees the current
  // flag without a new render. The `lang` attribute needs a hyphen, so `en_US` becomes `en-US`.
  return (
    <div className={styles.page} data-jumping={isJumping || undefined}>
      {devotion === undefined ? (
        <SplashScreen />
      ) : (
        <MediaDataContext.Provider value={unscaledMedia}>
          <ThemeContext.Provider value={contentTheme}>
            <div
              dir={devotionLTR ? 'ltr' : 'rtl'}
              lang={devotionLocale.replace('_', '-')}
              style={{ width: media.width, height: '100%' }}
            >
              <SnapList
                scrollController={scrollController}
                scrollTargets={scrollTargets}
                isJumping={() => jumping.current}
                onSection={onSection}
                onNorthStar={onNorthStar}
                peekZone={tuning.peekZone}
                pullZone={tuning.pullZone}
              >
                <div key={scrollKey} ref={scrollBox} className={styles.scroll} data-testid="day-scroll">
                  <DevotionContent
                    devotion={devotion}
                    devotionLocale={devotionLocale}
                    devotionLTR={devotionLTR}
                    onSize={onSize}
                    onWisdom={jumps.wisdom}
                    onNewTestament={jumps.newTestament}
                    onOldTestament={jumps.oldTestament}
                  />
                </div>
              </SnapList>
            </div>
          </ThemeContext.Provider>
        </MediaDataContext.Provider>
      )}
      {devotion !== undefined && (
        <div className={styles.fab}>
          <FloatingButtons
            devotion={devotion}
            devotionLocale={devotionLocale}
            startDate={startDate}
            todaysId={todaysId}
            onIntro={jumps.intro}
            onWisdom={jumps.wisdom}
            onNewTestament={jumps.newTestament}
            onOldTestament={jumps.oldTestament}
            onTavenne={jumps.tavenne}
          />
        </div>
      )}
    </div>
  );
}
