import { useEffect, useRef, useState } from 'react';
import { extrasConfig } from '../platform/app_config';
import styles from './youtube_video_player.module.css';
import { videoIdFrom } from './video_id';

export interface YoutubeVideoPlayerProps {
  videoUrl: string;
  /** The picture shown before the video plays, and in place of a video whose link has no id. */
  placeholder: string;
  /** The embedded player's address before the id; the build setting by default. */
  embedUrl?: string;
}

/** Player states the embedded player reports; 0 is "ended". */
const ENDED = 0;

/**
 * The promotion video in a 16:9 frame. It does not start by itself: the picture stands until the
 * play control is tapped, then the service's embedded player loads (with English captions). When
 * the video ends it goes back to its start, paused.
 */
export function YoutubeVideoPlayer({ videoUrl, placeholder, embedUrl }: YoutubeVideoPlayerProps) {
  const [videoId] = useState(() => videoIdFrom(videoUrl));
  const [playing, setPlaying] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const base = embedUrl ?? extrasConfig().videoEmbedUrl;

  useEffect(() => {
    if (!playing) return;
    const origin = new URL(base).origin;
    const command = (func: string, args: unknown[] = []) =>
      frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'command', func, args }), origin);
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      let data: unknown;
      try {
        data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
      } catch {
        return;
      }
      const message = data as { event?: unknown; info?: unknown };
      if (message.event === 'onStateChange' && message.info === ENDED) {
        command('seekTo', [0, true]);
        command('pauseVideo');
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [playing, base]);

  const src =
    videoId === undefined
      ? undefined
      : `${base}${encodeURIComponent(videoId)}?` +
        new URLSearchParams({
          autoplay: '1',
          cc_load_policy: '1',
          cc_lang_pref: 'en',
          hl: 'en',
          start: '0',
          controls: '1',
          mute: '0',
          loop: '0',
          rel: '0',
          playsinline: '1',
          enablejsapi: '1',
          origin: location.origin,
        }).toString();

  return (
    <div className={styles.frame}>
      {playing && src !== undefined ? (
        <iframe
          ref={frame}
          className={styles.player}
          src={src}
          title="Promotion video"
          allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
          referrerPolicy="strict-origin-when-cross-origin"
        />
      ) : (
        <>
          <img className={styles.placeholder} src={placeholder} alt="" />
          {src !== undefined && (
            <button
              type="button"
              className={styles.play}
              aria-label="Play video"
              onClick={() => setPlaying(true)}
            >
              <svg viewBox="0 0 68 48" aria-hidden="true">
                <rect width="68" height="48" rx="12" fill="rgba(0,0,0,0.65)" />
                <path d="M27 14v20l18-10z" fill="#ffffff" />
              </svg>
            </button>
          )}
        </>
      )}
    </div>
  );
}
