import { startTransition, useEffect, useMemo, useState } from 'react';
import { useLatest } from '../../shared/utils/use_latest';
import { preloadAudioPanel } from '../../listen/audio_fab';
import { preloadNavigationPanel } from '../../read/floating_buttons';
import { BrowserAppLifecycle, type AppLifecycle } from '../../platform/app_lifecycle';
import { whenIdle } from '../../platform/idle';
import { platform } from '../../platform_bindings';
import { DayScreen } from '../../read/day_screen';
import { useMediaData } from '../../shared/components/media_context';
import { PullToRefresh } from '../../shared/components/pull_to_refresh';
import { useSnackBar, type SnackBarController } from '../../shared/components/snack_bar';
import { useAmbientTheme } from '../../shared/components/theme_context';
import {
  preloadDialogs,
  showErrorDialog,
  showNoConnectionDialog,
  showServerErrorDialog,
  type DialogContext,
} from '../../shared/components/dialogs';
import { UpdateEvent } from '../../shared/models/update_event';
import { AnalyticsService } from '../../shared/services/analytics_service';
import { ContentManager } from '../../shared/services/content_manager';
import { StoreService } from '../../shared/services/store_service';
import { useListenableSelector } from '../../shared/utils/change_notifier';
import { useExtendBuildContext } from '../../shared/utils/extend_build_context';
import { locator } from '../../shared/utils/service_registry';
import { lateService, lateStageRequested, startLateStage } from '../../service_stages';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { MessageManager } from '../message_manager';
import { ListScreenView, NavigationManager } from '../navigation_manager';
import { lazyPage } from '../../shared/components/lazy_page';
import { drawerOpenWidth, SlideDrawer } from './slide_drawer';

export interface ContentScreenProps {
  /** Closes the drawer that opens at the start again after 2 s, so the day's reading shows. */
  startNow: boolean;
  lifecycle?: AppLifecycle;
}

// The drawer is behind the day until it opens: it loads as a chunk of its own, with the registry's
// later stage that its pages look up.
const LeftDrawer = lazyPage(() =>
  Promise.all([import('./drawer/left_drawer'), startLateStage()]).then(([m]) => m.LeftDrawer),
);

const DRAWER_CLOSE_DELAY = 2000;
/** The longest wait for an idle moment after the day's first frame before the drawer is built. */
const AFTER_FIRST_PAINT_MS = 500;
const HINT_DELAY = 100;
const USER_PROPERTIES_DELAY = 5000;
/** Below this open fraction of a dragged drawer the drag-left hint has done its work. */
const HINT_FRACTION = 0.2;

export type Orientation = 'portrait' | 'landscape';

/** The orientation to store after a change of the window, or none when it is the stored one. */
export function orientationChange(stored: string, width: number, height: number): Orientation | undefined {
  const current: Orientation = width > height ? 'landscape' : 'portrait';
  const known: Orientation = stored === 'landscape' ? 'landscape' : 'portrait';
  return current === known ? undefined : current;
}

function logFailure(what: string) {
  return (error: unknown) => console.log(`${what} failed: ${String(error)}`);
}

/** Shows an update event's dialog or notice; events the screen does not show are ignored. */
export function showUpdateEvent(
  event: UpdateEvent,
  context: DialogContext,
  snackBar: SnackBarController,
): void {
  switch (event) {
    case UpdateEvent.notConnectedToInternet:
      showNoConnectionDialog(context);
      break;
    case UpdateEvent.serverError:
      showServerErrorDialog(context);
      break;
    case UpdateEvent.audioNorthStarMetricLogged:
      snackBar.show('Audio north star metric logged.', 4000);
      break;
    default:
      break;
  }
}

/**
 * Warns once that the automatic downloads reached the user's limit. The flag is set again by the
 * background download pass, so the warning comes back after later passes.
 */
export function checkDownloadLimit(context: DialogContext & { translation: AppLocalizations }): void {
  const store = locator.get(StoreService);
  if (!store.canWarnDownloadLimit) return;
  const count = locator.get(ContentManager).smartDownloadCount;
  if (count < store.audioCacheMax) return;
  setTimeout(() => {
    void store.setLimitWarningFlag(false).catch(logFailure('Clearing the download-limit warning'));
    const t = context.translation;
    void showErrorDialog(context, t.autoDownloadLimitReached, t.autoDownloadsHaveReached(String(count)), {
      actionText: t.ok,
    }).then(() => locator.get(AnalyticsService).logAudioQuotaFullDismissed().catch(logFailure('Logging')));
  }, 0);
}

/**
 * The app's main screen: the slide-aside drawer beside the day's reading view, under a pull to
 * refresh. It shows the update events' dialogs and reacts to the app's return to the foreground.
 */
export function ContentScreen({ startNow, lifecycle }: ContentScreenProps) {
  const navigation = locator.get(NavigationManager);
  const isMenuOpen = useListenableSelector(navigation, (n) => n.isMenuOpen);
  const listScreenView = useListenableSelector(navigation, (n) => n.listScreenView);
  const context = useExtendBuildContext();
  const snackBar = useSnackBar();
  const media = useMediaData();
  const { direction, theme } = useAmbientTheme();
  const isDark = theme.brightness === 'dark';

  // The latest context for the callbacks of timers and subscriptions made once.
  const latest = useLatest({ context, snackBar, textScale: media.textScaleFactor });
  const source = useMemo(() => lifecycle ?? new BrowserAppLifecycle(), [lifecycle]);

  useEffect(() => {
    let mounted = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const dialogContext = () => ({
      dialogs: latest.current.context.dialogs,
      translation: latest.current.context.translation,
    });

    const stopLifecycle = source.subscribe((state) => {
      if (state !== 'resumed') return;
      void platform().badge().removeBadge().catch(logFailure('Clearing the badge'));
      void navigation.onAppForeground().then(() => {
        if (mounted) checkDownloadLimit(dialogContext());
      });
    });
    checkDownloadLimit(dialogContext());
    const events = locator
      .get(MessageManager)
      .updateStream.subscribe((event) => showUpdateEvent(event, dialogContext(), latest.current.snackBar));
    timers.push(
      setTimeout(() => {
        navigation.openDrawer();
        if (startNow) timers.push(setTimeout(navigation.closeDrawer, DRAWER_CLOSE_DELAY));
        timers.push(
          setTimeout(() => {
            if (!locator.get(StoreService).isExploringApp) return;
            void lateService((k) => k.OnboardManager).then((onboard) => onboard.setShownDragLeft(true));
          }, HINT_DELAY),
        );
      }, 0),
    );
    void lateService((k) => k.NotificationManager)
      .then((notifications) =>
        notifications.showReminderFeatureIfRequired({ ...dialogContext(), isMounted: () => mounted }),
      )
      .catch(logFailure('The reminder announcement'));
    void lateService((k) => k.RemoteNotificationService)
      .then((remote) => remote.setupRemoteNotification())
      .catch(logFailure('Setting up push notifications'));
    timers.push(
      setTimeout(() => {
        if (!mounted) return;
        // Five seconds in: the properties' code is a chunk of its own.
        void import('./user_properties')
          .then(({ setUserProperties }) => setUserProperties(latest.current.textScale))
          .catch(logFailure('Setting the user properties'));
      }, USER_PROPERTIES_DELAY),
    );
    return () => {
      mounted = false;
      stopLifecycle();
      events.unsubscribe();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [navigation, source, startNow, latest]);

  useEffect(() => {
    const store = locator.get(StoreService);
    const change = orientationChange(store.orientation, media.width, media.height);
    if (change === undefined) return;
    void store.putOrientation(change).catch(logFailure('Storing the orientation'));
    if (change === 'landscape') {
      void locator.get(AnalyticsService).logOrientationLandScape().catch(logFailure('Logging'));
    }
  }, [media.width, media.height]);

  // The drawer's pages, and the registry's later stage, are built once the day's first frame is
  // drawn and the page is idle: they are behind it until the drawer opens, and the day comes first.
  const hasDay = useListenableSelector(navigation, (n) => n.devotion !== undefined);
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  useEffect(() => {
    let cancelled = false;
    let stopIdle: (() => void) | undefined;
    let frame: number | undefined;
    const build = () => {
      void preloadAudioPanel().catch(logFailure('Fetching the audio panel'));
      void preloadDialogs().catch(logFailure('Fetching the dialogs'));
      void preloadNavigationPanel().catch(logFailure('Fetching the navigation panel'));
      void startLateStage().then(() => {
        if (!cancelled) startTransition(() => setDrawerBuilt(true));
      });
    };
    if (hasDay) {
      frame = requestAnimationFrame(() => {
        stopIdle = whenIdle(build, AFTER_FIRST_PAINT_MS);
      });
    } else {
      // No day on screen (none could be had): the drawer comes with the stage all the same.
      void lateStageRequested().then(() => {
        if (!cancelled) build();
      });
    }
    return () => {
      cancelled = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
      stopIdle?.();
    };
  }, [hasDay]);

  const onDragFraction = (fraction: number) => {
    if (fraction >= HINT_FRACTION) return;
    void lateService((k) => k.OnboardManager).then((onboard) => {
      if (onboard.dragLeftHint.value) onboard.setShownDragLeft(false);
    });
  };

  const onRefresh = async () => {
    await locator.get(ContentManager).refreshCurrent();
    await locator.get(AnalyticsService).logRefreshContentView();
  };

  return (
    <PullToRefresh onRefresh={onRefresh} strokeWidth={2.5}>
      <SlideDrawer
        drawerKey={navigation.drawerKey}
        openWidth={drawerOpenWidth(media.width, isMenuOpen)}
        drawer={drawerBuilt ? <LeftDrawer /> : null}
        background={isDark ? '#212121' : '#F6F2F1'}
        direction={direction}
        onDragFraction={onDragFraction}
      >
        <div style={{ height: '100%', userSelect: 'text' }}>
          {listScreenView === ListScreenView.days ? <DayScreen /> : null}
        </div>
      </SlideDrawer>
    </PullToRefresh>
  );
}
