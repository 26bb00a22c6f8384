/*
 * Simulates a player in memory, with no sound and no clock. Commands go through `use`, which logs
 * them or throws after disposal, then change the plain fields and publish the result with `emit`.
 * Source, position, speed and the playing flag live in fields, while duration, buffered position
 * and processing state are read back from the latest event, so `seek` and `advance` take their
 * upper limit from what the last load published.
 */
import { BehaviorSubject } from 'rxjs';
import {
  IDLE_EVENT,
  type AudioPlayer,
  type Millis,
  type PlaybackEvent,
  type ProcessingState,
} from './audio_player';

/**
 * A player for unit tests: loading succeeds for any source unless it is listed in `failing`, the
 * position moves only when a test calls `advance` or `complete`.
 */
export class MemoryAudioPlayer implements AudioPlayer {
  readonly events = new BehaviorSubject<PlaybackEvent>({ ...IDLE_EVENT, updateTime: Date.now() });
  readonly playbackEventStream = this.events.asObservable();
  /** Sources that fail to load. */
  readonly failing = new Set<string>();
  /** The duration a loaded source reports; none models a stream of unknown length. */
  nextDuration: Millis | null = 60_000;
  source: string | null = null;
  playing = false;
  speed = 1;
  position: Millis = 0;
  readonly calls: string[] = [];
  private disposed = false;

  get playbackEvent(): PlaybackEvent {
    return this.events.value;
  }
  get bufferedPosition(): Millis {
    return this.events.value.bufferedPosition;
  }
  get duration(): Millis | null {
    return this.events.value.duration;
  }
  get processingState(): ProcessingState {
    return this.events.value.processingState;
  }

  async setUrl(url: string, initialPosition: Millis = 0): Promise<Millis | null> {
    return this.load(url, initialPosition);
  }

  async setFilePath(path: string, initialPosition: Millis = 0): Promise<Millis | null> {
    return this.load('file:' + path, initialPosition);
  }

  async play(): Promise<void> {
    this.use('play');
    this.playing = true;
    this.emit({});
  }

  async pause(): Promise<void> {
    this.use('pause');
    this.playing = false;
    this.emit({});
  }

  async stop(): Promise<void> {
    this.use('stop');
    this.playing = false;
    this.source = null;
    this.position = 0;
    this.emit({ processingState: 'idle', duration: null, currentIndex: null, bufferedPosition: 0 });
  }

  async seek(position: Millis): Promise<void> {
    this.use('seek ' + position);
    // A null duration sets no upper limit. With a duration of 60000, seeking to 75000 lands on
    // 60000 and seeking to -5 lands on 0, though `calls` keeps the number asked for.
    const end = this.duration ?? Infinity;
    this.position = Math.min(Math.max(position, 0), end);
    this.emit({});
  }

  async setSpeed(speed: number): Promise<void> {
    this.use('speed ' + speed);
    this.speed = speed;
    this.emit({});
  }

  async dispose(): Promise<void> {
    this.use('dispose');
    this.disposed = true;
    this.playing = false;
    // Completing the subject ends the streams of its subscribers. The getters still give the last
    // event, and a later `emit` reaches nobody.
    this.events.complete();
  }

  /** Moves the position by `by` while playing, as playback would. */
  advance(by: Millis): void {
    this.position = Math.min(this.position + by, this.duration ?? Infinity);
    this.emit({});
  }

  /** Plays to the end. */
  complete(): void {
    this.position = this.duration ?? this.position;
    this.playing = false;
    this.emit({ processingState: 'completed' });
  }

  private load(source: string, initialPosition: Millis): Promise<Millis | null> {
    this.use('load ' + source);
    // `failing` holds paths without the `file:` prefix that `setFilePath` adds. A failed load
    // publishes idle but keeps the earlier source, position and duration.
    if (this.failing.has(source.replace(/^file:/, ''))) {
      this.emit({ processingState: 'idle' });
      return Promise.reject(new Error('Could not load ' + source));
    }
    this.source = source;
    this.position = Math.max(initialPosition, 0);
    this.emit({
      processingState: 'ready',
      duration: this.nextDuration,
      bufferedPosition: this.nextDuration ?? 0,
      currentIndex: 0,
    });
    return Promise.resolve(this.nextDuration);
  }

  private use(call: string): void {
    // Checked before logging, so a refused call leaves no entry in `calls`. The callers run inside
    // async methods, which turn the throw into a rejected promise.
    if (this.disposed) throw new Error('The player is disposed');
    this.calls.push(call);
  }

  private emit(change: Partial<PlaybackEvent>): void {
    // The position and time come last, so they win over `change`. Set `position` before calling;
    // `emit({})` is then enough to publish it.
    this.events.next({
      ...this.events.value,
      ...change,
      updatePosition: this.position,
      updateTime: Date.now(),
    });
  }
}
