/*
 * Runs onboarding as a small state machine: one Stage value decides whether the intro, a
 * walkthrough or the final content is on screen. The intro moves it on through onPath, and what is
 * drawn inside the provider can end it through the finish function in OnboardExitContext. Both
 * paths record the user's answer in the shared OnboardManager before the stage changes. The intro
 * video hands up its controller once it has started, and that one value switches the logo, the
 * panel and the caption line.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context';
import { ContentScreen } from '../navigation/content/content_screen';
import type { VideoPlayerController } from '../platform/video/video_player';
import { lazyPage } from '../shared/components/lazy_page';
import { useScreenRules } from '../shared/components/media_context';
import { useRoutes } from '../shared/components/route_stack';
import { AnalyticsService } from '../shared/services/analytics_service';
import { useListenableSelector } from '../shared/utils/change_notifier';
import { locator } from '../shared/utils/service_registry';
import logo from './icons/quillane_logo.svg';
import { CustomClosedCaption, IntroVideo } from './intro_video';
import { OnboardExitContext, type FinishOnboarding } from './onboard_exit';
import { OnboardManager } from './onboard_manager';
import './onboard_theme.css';
import styles from './onboard_screen.module.css';

// The walkthroughs follow the intro video: each loads as a chunk of its own.
const NewWalkthrough = lazyPage(() => import('./new_walkthrough').then((m) => m.NewWalkthrough));
const FamiliarWalkthrough = lazyPage(() =>
  import('./familiar_walkthrough').then((m) => m.FamiliarWalkthrough),
);

/**
 * Each kind carries just the data its screen needs. A kind added here also needs a case in the
 * switch of OnboardScreen, or `shown` stays undefined and nothing is drawn.
 */
type Stage =
  | { kind: 'intro' }
  | { kind: 'new'; jumpToEnd: boolean }
  | { kind: 'familiar'; startPage: number }
  | { kind: 'done'; startNow: boolean };

function contentScreen(startNow: boolean): ReactNode {
  return <ContentScreen startNow={startNow} />;
}

/** A horizontal move at least this long, and longer than it is high, counts as a drag. */
const DRAG_DISTANCE = 24;

/**
 * Lets the caller go on without waiting for analytics: a rejected event ends in the console
 * instead of as an unhandled rejection.
 */
function logged(event: Promise<void>, name: string): void {
  event.catch((error: unknown) => console.log(`error logging ${name}: ${String(error)}`));
}

export interface OnboardScreenProps {
  /** Builds what replaces onboarding once it ends; the content screen with its `startNow` flag by default. */
  content?: (startNow: boolean) => ReactNode;
}

/**
 * The first page of onboarding: the intro video and the two paths. The walkthrough that follows
 * takes its place, and the content screen takes the place of everything when onboarding ends.
 */
export function OnboardScreen({ content = contentScreen }: OnboardScreenProps = {}) {
  const manager = locator.get(OnboardManager);
  const routes = useRoutes();
  const [stage, setStage] = useState<Stage>({ kind: 'intro' });

  // An aborted onboarding skips the choice of path and resumes at the end of the new walkthrough.
  // The change waits in a zero-delay timer, so the intro renders first, and unmounting before the
  // timer fires cancels it.
  useEffect(() => {
    if (!manager.isOnboardingAborted) return;
    const task = setTimeout(() => setStage({ kind: 'new', jumpToEnd: true }), 0);
    return () => clearTimeout(task);
  }, [manager]);

  const finish: FinishOnboarding = (startNow) => {
    // The route stack is emptied before the stage changes, so that pages still on it don't stay
    // over the content.
    routes.popAll();
    setStage({ kind: 'done', startNow });
  };

  let shown: ReactNode;
  switch (stage.kind) {
    case 'intro':
      shown = <IntroScreen onPath={setStage} />;
      break;
    case 'new':
      shown = <NewWalkthrough jumpToEnd={stage.jumpToEnd} />;
      break;
    case 'familiar':
      shown = <FamiliarWalkthrough startPage={stage.startPage} />;
      break;
    case 'done':
      // Returns outside the provider, so the content gets no finish function from here.
      return content(stage.startNow);
  }
  return <OnboardExitContext.Provider value={finish}>{shown}</OnboardExitContext.Provider>;
}

/** The intro: the video behind the logo, the caption line and the two path buttons. */
function IntroScreen({ onPath }: { onPath: (stage: Stage) => void }) {
  const t = useAppLocalizations();
  const rules = useScreenRules();
  const manager = locator.get(OnboardManager);
  // Undefined means the video has not started. Once it is set, the panel drops from a quarter of
  // the screen height, 200 on a height of 800, to 0.
  const [player, setPlayer] = useState<VideoPlayerController | undefined>(undefined);
  const started = player !== undefined;
  // A ref, because the click handler must see a change made in the pointer handler at once, and
  // nothing drawn depends on it.
  const drag = useRef<{ x: number; y: number; dragged: boolean } | undefined>(undefined);

  const newPath = () => {
    manager.setFamiliarUserAnswer(false);
    logged(locator.get(AnalyticsService).logOnboardNew(), 'onboard_new');
    onPath({ kind: 'new', jumpToEnd: false });
  };
  const familiarPath = () => {
    // Browsers send the click after pointerup, so a drag that onPointerUp accepted would otherwise
    // open the familiar walkthrough as well.
    if (drag.current?.dragged) return;
    logged(locator.get(AnalyticsService).logOnboardFamiliar(), 'onboard_familiar');
    manager.setFamiliarUserAnswer(true);
    onPath({ kind: 'familiar', startPage: 0 });
  };
  // The hidden shortcut: a sideways drag that ends on the familiar button goes straight to the end.
  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    // Each press starts with `dragged` false, so an earlier drag doesn't block the next tap.
    drag.current = { x: event.clientX, y: event.clientY, dragged: false };
  };
  const onPointerUp = (event: PointerEvent<HTMLButtonElement>) => {
    const start = drag.current;
    if (!start) return;
    const dx = Math.abs(event.clientX - start.x);
    const dy = Math.abs(event.clientY - start.y);
    // The box and the pointer are both in viewport coordinates. The check matters because a touch
    // pointer is captured by the button it started on, so pointerup arrives here even when the
    // finger has left it.
    const box = event.currentTarget.getBoundingClientRect();
    const onButton =
      event.clientX >= box.left &&
      event.clientX <= box.right &&
      event.clientY >= box.top &&
      event.clientY <= box.bottom;
    // A press at (100, 50) released at (130, 60) gives dx 30 and dy 10 and passes; released at
    // (130, 90), dy is 40 and it stays a plain tap. A dx of exactly 24 is enough, but dx equal to
    // dy is not.
    if (dx < DRAG_DISTANCE || dx <= dy || !onButton) return;
    // Set before the asynchronous save, because the click that follows this handler reads the flag
    // without waiting.
    start.dragged = true;
    manager.setFamiliarUserAnswer(true);
    // The stage changes only after the save has resolved. If it fails, the error is logged and
    // this handler leaves the intro in place.
    manager
      .saveIsFamiliarUser()
      .then(() => onPath({ kind: 'new', jumpToEnd: true }))
      .catch((error: unknown) => console.log(`shortcut not stored: ${String(error)}`));
  };

  return (
    <div className={styles.screen}>
      <IntroVideo onStarted={setPlayer} />
      <div className={styles.overlay}>
        <div style={{ height: rules.height * 0.05, flex: '0 0 auto' }} />
        {!started && <img className={styles.logo} src={logo} alt="Quillane" data-testid="onboard-logo" />}
        <div style={{ flex: '1 1 0' }} />
        <div className={styles.bottom}>
          <div
            className={styles.panel}
            style={{ height: started ? 0 : rules.height * 0.25 }}
            aria-hidden="true"
          />
          <div className={styles.controls}>
            {player && <PlayerCaption player={player} />}
            <div className={styles.buttonBox}>
              <button type="button" className={styles.button} onClick={newPath}>
                {t.iAmNewToTheBible}
              </button>
            </div>
            <div style={{ height: 24 }} />
            <div className={styles.buttonBox}>
              <button
                type="button"
                className={styles.button}
                onClick={familiarPath}
                onPointerDown={onPointerDown}
                onPointerUp={onPointerUp}
                onPointerCancel={() => (drag.current = undefined)}
              >
                {t.iAmFamiliarWithTheBible}
              </button>
            </div>
            <div style={{ height: 16 + 23 }} />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The caption line, following the playback position. */
function PlayerCaption({ player }: { player: VideoPlayerController }) {
  // A released player gives an empty line, so its value isn't read after release.
  const caption = useListenableSelector(player, (p) => (p.isReleased ? '' : p.value.caption));
  return <CustomClosedCaption text={caption} />;
}
