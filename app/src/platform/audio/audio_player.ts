import type { Observable } from 'rxjs';

/** A time span or position in milliseconds. */
export type Millis = number;

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** What the player reports on each change of its state. */
export interface PlaybackEvent {
  processingState: ProcessingState;
  /** The position at `updateTime`. */
  updatePosition: Millis;
  /** When the event was made (`Date.now()`). */
  updateTime: number;
  bufferedPosition: Millis;
  /** None while the player does not know it. */
  duration: Millis | null;
  /** The index of the current source; the player holds one source, so 0 once loaded. */
  currentIndex: number | null;
}

/** Plays one source at a time. */
export interface AudioPlayer {
  /** Every change of state; gives the latest event to each new listener. */
  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly playbackEvent: PlaybackEvent;
  readonly playing: boolean;
  readonly position: Millis;
  readonly bufferedPosition: Millis;
  readonly duration: Millis | null;
  readonly speed: number;
  readonly processingState: ProcessingState;
  /** Loads a remote address at `initialPosition`; completes with the duration once loaded, fails when it cannot load. */
  setUrl(url: string, initialPosition?: Millis): Promise<Millis | null>;
  /** Loads a file of the documents directory (a "/"-separated path) like `setUrl`. */
  setFilePath(path: string, initialPosition?: Millis): Promise<Millis | null>;
  /** Starts playback; completes once playing has begun. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops playback and releases the source; the player goes idle. */
  stop(): Promise<void>;
  /** Moves to `position`; a negative one is taken as 0, one past the end as the end. */
  seek(position: Millis): Promise<void>;
  /** The playback rate, 1 = normal. */
  setSpeed(speed: number): Promise<void>;
  /** Releases everything; the player cannot be used afterwards. */
  dispose(): Promise<void>;
}

export const IDLE_EVENT: PlaybackEvent = {
  processingState: 'idle',
  updatePosition: 0,
  updateTime: 0,
  bufferedPosition: 0,
  duration: null,
  currentIndex: null,
};
