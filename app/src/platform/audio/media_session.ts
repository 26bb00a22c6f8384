/*
 * Links an audio handler to the browser's media session in both directions. Button presses go to
 * the handler's methods, while its two streams are copied into the session's metadata, playback
 * state and position. The handler works in milliseconds and the session in seconds, so values are
 * converted on the way.
 */
import type { Subscription } from 'rxjs';
import type { AudioServiceConfig, BaseAudioHandler, MediaControlsBinding } from './audio_service';

type Handler = MediaSessionActionHandler;

/**
 * The lock screen's picture: the app's launcher icon, the browser's stand-in for the notification's
 * small icon. The media item itself carries no artwork.
 */
export const MEDIA_ARTWORK: MediaImage[] = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
];

/**
 * The system media controls through the Media Session API: the media item becomes the metadata, the
 * playback state the session's state and position, and the controls' actions call the handler.
 */
export class MediaSessionBinding implements MediaControlsBinding {
  private readonly subscriptions: Subscription[] = [];

  bind(handler: BaseAudioHandler, _config: AudioServiceConfig): void {
    if (!('mediaSession' in navigator)) {
      console.log('No media session in this browser; playback has no system controls');
      return;
    }
    const session = navigator.mediaSession;
    // Gives a rejection handler labelled with the action; the browser doesn't wait for these
    // calls, so a failure would otherwise go unhandled.
    const report = (action: string) => (error: unknown) =>
      console.log(`Media action ${action} failed: ${String(error)}`);
    const actions: [MediaSessionAction, Handler][] = [
      ['play', () => void handler.play().catch(report('play'))],
      ['pause', () => void handler.pause().catch(report('pause'))],
      ['stop', () => void handler.stop().catch(report('stop'))],
      ['previoustrack', () => void handler.skipToPrevious().catch(report('previous'))],
      ['nexttrack', () => void handler.skipToNext().catch(report('next'))],
      ['seekforward', () => void handler.fastForward().catch(report('seek forward'))],
      ['seekbackward', () => void handler.rewind().catch(report('seek backward'))],
      [
        'seekto',
        (details) => {
          // A seek to 12.5 s reaches the handler as 12500.
          if (details.seekTime !== undefined)
            void handler.seek(details.seekTime * 1000).catch(report('seek'));
        },
      ],
    ];
    for (const [action, act] of actions) {
      // Browsers throw on actions they don't know. Catching this for each action lets the
      // remaining ones still be registered.
      try {
        session.setActionHandler(action, act);
      } catch (error) {
        console.log(`Media action ${action} is not supported: ${String(error)}`);
      }
    }
    // Both streams replay their latest value, so the session is filled in as soon as it is bound.
    this.subscriptions.push(
      handler.mediaItem.subscribe((item) => {
        session.metadata = item
          ? new MediaMetadata({
              title: item.title,
              album: item.album ?? '',
              artist: item.artist ?? '',
              artwork: MEDIA_ARTWORK,
            })
          : null;
      }),
      handler.playbackState.subscribe((state) => {
        session.playbackState =
          state.processingState === 'idle' ? 'none' : state.playing ? 'playing' : 'paused';
        // The duration comes from the media item, not the state; a missing one counts as 0 and no
        // position is sent.
        const duration = (handler.mediaItem.value?.duration ?? 0) / 1000;
        if (duration > 0 && state.processingState !== 'idle') {
          // `setPositionState` throws on a position past the duration or a rate of zero, hence the
          // limits: 61000 ms in a 60 s item is sent as 60.
          try {
            session.setPositionState({
              duration,
              playbackRate: state.speed > 0 ? state.speed : 1,
              position: Math.min(Math.max(state.updatePosition / 1000, 0), duration),
            });
          } catch (error) {
            console.log('Media position not accepted: ' + String(error));
          }
        }
      }),
    );
  }

  /** Stops following the handler. */
  unbind(): void {
    // `splice(0)` empties the list as it hands it over, so a second call finds nothing to do.
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
  }
}
