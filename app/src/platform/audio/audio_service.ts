import { BehaviorSubject, interval, map, of, startWith, switchMap, type Observable } from 'rxjs';
import type { Millis, ProcessingState } from './audio_player';

/** What is playing, as the system media controls show it. */
export interface MediaItem {
  /** The recording's address, or the path of its downloaded file. */
  id: string;
  title: string;
  album?: string;
  artist?: string;
  duration?: Millis;
  playable?: boolean;
}

export type MediaAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'seek'
  | 'seekForward'
  | 'seekBackward'
  | 'skipToNext'
  | 'skipToPrevious'
  | 'skipToQueueItem'
  | 'fastForward'
  | 'rewind'
  | 'setSpeed';

/** A button of the media notification. */
export interface MediaControl {
  label: string;
  action: MediaAction;
  icon: string;
}

export const MediaControls = {
  play: { label: 'Play', action: 'play', icon: 'play' },
  pause: { label: 'Pause', action: 'pause', icon: 'pause' },
  stop: { label: 'Stop', action: 'stop', icon: 'stop' },
  skipToNext: { label: 'Next', action: 'skipToNext', icon: 'next' },
  skipToPrevious: { label: 'Previous', action: 'skipToPrevious', icon: 'previous' },
  fastForward: { label: 'Fast Forward', action: 'fastForward', icon: 'fast-forward' },
  rewind: { label: 'Rewind', action: 'rewind', icon: 'rewind' },
} as const satisfies Record<string, MediaControl>;

/** The playback state published to the system media controls. */
export interface PlaybackState {
  controls: MediaControl[];
  /** Indices into `controls` of the buttons shown in the compact notification. */
  compactActionIndices: number[];
  systemActions: ReadonlySet<MediaAction>;
  processingState: ProcessingState;
  playing: boolean;
  /** The position at `updateTime`. */
  updatePosition: Millis;
  updateTime: number;
  bufferedPosition: Millis;
  speed: number;
  queueIndex: number | null;
}

export const INITIAL_PLAYBACK_STATE: PlaybackState = {
  controls: [],
  compactActionIndices: [],
  systemActions: new Set(),
  processingState: 'idle',
  playing: false,
  updatePosition: 0,
  updateTime: 0,
  bufferedPosition: 0,
  speed: 1,
  queueIndex: null,
};

/** The position a state stands for at `now`: it moves on at `speed` while playing. */
export function positionAt(state: PlaybackState, now: number): Millis {
  if (!state.playing || state.processingState !== 'ready') return state.updatePosition;
  return state.updatePosition + Math.max(0, now - state.updateTime) * state.speed;
}

/**
 * The base of the app's audio handler. The system media controls call these operations; the defaults
 * do nothing, except `stop`, which ends the media session's playback. Both streams keep their latest
 * value and give it to each new listener.
 */
export class BaseAudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(INITIAL_PLAYBACK_STATE);
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seek(_position: Millis): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async fastForward(): Promise<void> {}
  async rewind(): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async customAction(_name: string, _extras?: Record<string, unknown>): Promise<unknown> {
    return undefined;
  }

  async updateMediaItem(item: MediaItem): Promise<void> {
    this.mediaItem.next(item);
  }

  /** Ends playback in the media controls: the state goes idle and not playing. */
  async stop(): Promise<void> {
    this.playbackState.next({
      ...this.playbackState.value,
      processingState: 'idle',
      playing: false,
      updateTime: Date.now(),
    });
  }
}

/**
 * The media notification's settings. The browser's media session has no notification channel, icon,
 * colour or foreground state of its own: these are kept for the record and have no effect there.
 */
export interface AudioServiceConfig {
  notificationChannelId: string;
  notificationChannelName: string;
  notificationChannelDescription?: string;
  notificationColor?: number;
  notificationIcon?: string;
  resumeOnClick?: boolean;
  showNotificationBadge?: boolean;
  notificationClickStartsActivity?: boolean;
  notificationOngoing?: boolean;
  stopForegroundOnPause?: boolean;
  fastForwardInterval?: Millis;
  rewindInterval?: Millis;
  preloadArtwork?: boolean;
}

/** Connects a handler to the system's media controls. */
export interface MediaControlsBinding {
  bind(handler: BaseAudioHandler, config: AudioServiceConfig): void;
}

/** How often the position stream reports while playing. */
const POSITION_INTERVAL_MS = 200;

/** The background playback service: holds the app's one handler once `init` has run. */
export class AudioService {
  private static current?: BaseAudioHandler;

  /** Builds the handler, binds it to the media controls and gives it. */
  static async init<H extends BaseAudioHandler>(options: {
    builder: () => H;
    config: AudioServiceConfig;
    binding: MediaControlsBinding;
  }): Promise<H> {
    if (AudioService.current) throw new Error('The audio service is already running');
    const handler = options.builder();
    options.binding.bind(handler, options.config);
    AudioService.current = handler;
    return handler;
  }

  /** The player's position: reported every 200 ms while playing, and once on each change of state. */
  static positionOf(handler: BaseAudioHandler, now: () => number = Date.now): Observable<Millis> {
    return handler.playbackState.pipe(
      switchMap((state) =>
        state.playing && state.processingState === 'ready'
          ? interval(POSITION_INTERVAL_MS).pipe(
              startWith(0),
              map(() => positionAt(state, now())),
            )
          : of(state.updatePosition),
      ),
    );
  }

  /** The position stream of the running service's handler. */
  static get position(): Observable<Millis> {
    if (!AudioService.current) throw new Error('The audio service is not running');
    return AudioService.positionOf(AudioService.current);
  }

  /** Forgets the running handler (tests only). */
  static resetForTests(): void {
    AudioService.current = undefined;
  }
}

/** For unit tests: records the handler and config instead of binding system controls. */
export class MemoryMediaControls implements MediaControlsBinding {
  handler?: BaseAudioHandler;
  config?: AudioServiceConfig;

  bind(handler: BaseAudioHandler, config: AudioServiceConfig): void {
    this.handler = handler;
    this.config = config;
  }
}
