/*
 * Builds one player for the lifetime of the component, binds it to the video element, then
 * initializes it. The play button stays disabled until that succeeds; a tap starts playback, hands
 * the same player to the caller and removes the button. IntroVideo does not draw captions itself:
 * CustomClosedCaption is given its line by whoever renders it.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { SettingsManager } from '../settings/settings_manager';
import { assetUrl, loadTextAsset } from '../platform/assets';
import { VideoPlayerController } from '../platform/video/video_player';
import { useMediaData, useScreenRules } from '../shared/components/media_context';
import { AnalyticsService } from '../shared/services/analytics_service';
import { locator } from '../shared/utils/service_registry';
import { controlLabels } from './control_labels';
import { PlayIcon } from './icons';
import { parseSubRip } from './subrip';
import { captionPath, coverOffset, INTRO_VIDEO_PATH, videoBoxSize } from './video_layout';
import styles from './intro_video.module.css';

/** Shows its child moved by the cover offset, set right after the first frame. */
export function CoverInteractiveViewer({ children }: { children: ReactNode }) {
  const media = useMediaData();
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  // The first render uses a zero offset and the real one follows in a later task. When the media
  // data changes or the viewer goes away, a task still waiting is cancelled, so an outdated offset
  // is not applied.
  useEffect(() => {
    const task = setTimeout(() => setOffset(coverOffset(media)), 0);
    return () => clearTimeout(task);
  }, [media]);
  return (
    <div className={styles.viewer}>
      <div style={{ transform: `translate(${offset.x}px, ${offset.y}px)` }} data-testid="video-cover">
        {children}
      </div>
    </div>
  );
}

/** The current caption line over the video; nothing for an empty one. */
export function CustomClosedCaption({ text }: { text: string }) {
  const rules = useScreenRules();
  if (text === '') return null;
  return (
    <div className={styles.captionArea}>
      <span
        className={styles.caption}
        style={{ fontSize: rules.isLargeWidth ? 36 : 20 }}
        data-testid="caption"
      >
        {text}
      </span>
    </div>
  );
}

/**
 * The player handed over still belongs to IntroVideo, which releases it on unmount, so the
 * receiver must not count on it after that.
 */
export interface IntroVideoProps {
  /** Receives the player once the user has started it. */
  onStarted: (player: VideoPlayerController) => void;
}

/**
 * The intro video with its play button. Its captions, in the interface language, are loaded when
 * it is made; a missing or unreadable caption file leaves the video without captions. Leaving the
 * screen stops the video and frees it.
 */
export function IntroVideo({ onStarted }: IntroVideoProps) {
  const media = useMediaData();
  const rules = useScreenRules();
  const appLocale = locator.get(SettingsManager).appLocale;
  // The initializer function runs once per mount, not on each render, so a re-render neither makes
  // a second player nor loads the captions again. The caption language is therefore the one set at
  // mount.
  const [player] = useState(
    () =>
      new VideoPlayerController(
        assetUrl(INTRO_VIDEO_PATH),
        loadTextAsset(captionPath(appLocale)).then(parseSubRip),
      ),
  );
  const [initialized, setInitialized] = useState(false);
  const [started, setStarted] = useState(false);
  const element = useRef<HTMLVideoElement>(null);

  // Layout effects run before the passive effect below, so the player has its element by the time
  // `initialize` is called.
  useLayoutEffect(() => {
    player.attach(element.current ?? undefined);
  }, [player]);

  useEffect(() => {
    // Initialization may finish after the component is gone; the flag then keeps the state from
    // being set.
    let mounted = true;
    void player.initialize().then(() => {
      if (mounted) setInitialized(true);
    });
    return () => {
      mounted = false;
      player.release();
    };
  }, [player]);

  const play = () => {
    locator
      .get(AnalyticsService)
      .logOnboardVideo()
      .catch((error: unknown) => console.log(`error logging onboard_video: ${String(error)}`));
    // Called directly in the tap handler rather than after the analytics call, because browsers
    // may refuse playback with sound that no user gesture started. A logging failure therefore
    // cannot delay the video.
    void player.play();
    onStarted(player);
    setStarted(true);
  };

  const box = videoBoxSize(media);
  // The button's top is half the screen height less half the 48-pixel icon: 376 on a height of
  // 800. The panel there is 224 high and drops to 0 once the video has started.
  return (
    <div className={styles.intro}>
      <CoverInteractiveViewer>
        <video
          ref={element}
          className={styles.video}
          style={{ width: box.width, height: box.height }}
          src={player.source}
          playsInline
          preload="auto"
          aria-hidden="true"
          data-testid="intro-video"
        />
      </CoverInteractiveViewer>
      {!started && (
        <button
          type="button"
          className={styles.play}
          style={{
            top: rules.height / 2 - 24,
            color: rules.isDarkMode ? 'var(--onboard-red-dark)' : 'var(--onboard-red)',
          }}
          aria-label={controlLabels(appLocale).playVideo}
          disabled={!initialized}
          onClick={play}
        >
          <PlayIcon size={48} />
        </button>
      )}
      <div
        className={styles.panel}
        style={{ height: started ? 0 : rules.height * 0.28 }}
        aria-hidden="true"
      />
    </div>
  );
}
