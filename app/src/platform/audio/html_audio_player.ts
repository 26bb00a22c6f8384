/*
 * Drives one HTML audio element and turns its DOM events into a stream of playback snapshots.
 * Commands act on the element; its events come back through listeners set in the constructor,
 * which update the processing state and emit a fresh event. Loading spans both sides: `load` parks
 * a promise's callbacks in `loading`, and the metadata or error listener settles it. Downloaded
 * files take the same path through an object URL, which the player owns and must revoke. After
 * `dispose` the commands fail and nothing more is emitted.
 */
import { BehaviorSubject } from 'rxjs';
import { readOpfsFile } from '../storage/opfs';
import {
  IDLE_EVENT,
  type AudioPlayer,
  type Millis,
  type PlaybackEvent,
  type ProcessingState,
} from './audio_player';

const toMillis = (seconds: number) => Math.round(seconds * 1000);

/** The player on an `HTMLAudioElement`; downloaded files are played from OPFS through object URLs. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly audio: HTMLAudioElement;
  private readonly events = new BehaviorSubject<PlaybackEvent>({ ...IDLE_EVENT, updateTime: Date.now() });
  readonly playbackEventStream = this.events.asObservable();
  private state: ProcessingState = 'idle';
  private objectUrl: string | null = null;
  /**
   * The callbacks of the load in progress, null when none is. Whoever settles them clears the
   * field first.
   */
  private loading: { resolve: () => void; reject: (error: Error) => void } | null = null;
  private disposed = false;
  /**
   * Whether playback is wanted: set by `play`, cleared by `pause`, `stop` and by a pause the browser
   * makes itself. It stays set when the recording plays to its end, so a completed state still reads
   * as playing, as the listening rules expect.
   */
  private wantsToPlay = false;

  constructor(audio: HTMLAudioElement = new Audio()) {
    this.audio = audio;
    this.audio.preload = 'auto';
    const on = (type: string, act: () => void) => this.audio.addEventListener(type, act);
    on('loadedmetadata', () => this.settle());
    on('canplay', () => this.setState('ready'));
    on('waiting', () => this.setState('buffering'));
    on('playing', () => this.setState('ready'));
    on('ended', () => this.setState('completed'));
    on('error', () => this.fail());
    // Before the emitting listeners below, so their event carries the new flag.
    on('pause', () => {
      // The element also fires `pause` on reaching its end, with `ended` already true; that case
      // must leave the flag set.
      if (!this.audio.ended) this.wantsToPlay = false;
    });
    on('play', () => (this.wantsToPlay = true));
    for (const type of ['play', 'pause', 'seeked', 'ratechange', 'durationchange', 'progress'])
      on(type, () => this.emit());
  }

  get playbackEvent(): PlaybackEvent {
    return this.events.value;
  }
  get playing(): boolean {
    return this.wantsToPlay;
  }
  get position(): Millis {
    return toMillis(this.audio.currentTime);
  }
  /**
   * Finds the buffered range around the current position, since seeking can leave gaps. With 0–30
   * s and 60–90 s buffered, position 65 s gives 90000; at 45 s no range matches and the position
   * itself, 45000, is returned.
   */
  get bufferedPosition(): Millis {
    const ranges = this.audio.buffered;
    for (let i = 0; i < ranges.length; i++) {
      if (ranges.start(i) <= this.audio.currentTime && this.audio.currentTime <= ranges.end(i)) {
        return toMillis(ranges.end(i));
      }
    }
    return this.position;
  }
  get duration(): Millis | null {
    // The element's duration is NaN before the metadata arrives and Infinity for an unbounded
    // stream; both become null.
    return Number.isFinite(this.audio.duration) ? toMillis(this.audio.duration) : null;
  }
  get speed(): number {
    return this.audio.playbackRate;
  }
  get processingState(): ProcessingState {
    return this.state;
  }

  setUrl(url: string, initialPosition: Millis = 0): Promise<Millis | null> {
    return this.load(url, initialPosition);
  }

  async setFilePath(path: string, initialPosition: Millis = 0): Promise<Millis | null> {
    this.check();
    const file = await readOpfsFile(path);
    const url = URL.createObjectURL(file);
    // The old URL is revoked only once the new load has settled. The new one is recorded even when
    // loading fails, so that a later `stop` or file load can revoke it.
    const previous = this.objectUrl;
    try {
      return await this.load(url, initialPosition);
    } finally {
      this.objectUrl = url;
      if (previous) URL.revokeObjectURL(previous);
    }
  }

  async play(): Promise<void> {
    this.check();
    this.wantsToPlay = true;
    try {
      await this.audio.play();
    } catch (error) {
      // A refused start, such as one blocked by the autoplay policy, takes the flag back and
      // emits, so listeners don't go on showing playback.
      this.wantsToPlay = false;
      this.emit();
      throw error;
    }
  }

  async pause(): Promise<void> {
    this.check();
    this.wantsToPlay = false;
    this.audio.pause();
  }

  async stop(): Promise<void> {
    this.check();
    this.wantsToPlay = false;
    this.audio.pause();
    // Removing the source and calling `load` makes the element drop its media; only then is the
    // object URL revoked.
    this.audio.removeAttribute('src');
    this.audio.load();
    this.releaseObjectUrl();
    this.setState('idle');
  }

  async seek(position: Millis): Promise<void> {
    this.check();
    // While the duration is unknown there is no upper bound. With a duration of 60000, seeking to
    // 75000 sets 60 s and -500 sets 0.
    const end = this.duration ?? Infinity;
    this.audio.currentTime = Math.min(Math.max(position, 0), end) / 1000;
  }

  async setSpeed(speed: number): Promise<void> {
    this.check();
    // Written as a negation so that NaN is refused along with zero and negative speeds.
    if (!(speed > 0)) throw new Error(`Invalid playback speed: ${speed}`);
    this.audio.playbackRate = speed;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Must come before the flag is set, because `stop` fails on a disposed player. Listeners thus
    // get a last idle event before the stream completes.
    await this.stop();
    this.disposed = true;
    this.events.complete();
  }

  private load(url: string, initialPosition: Millis): Promise<Millis | null> {
    this.check();
    this.loading?.reject(new Error('Loading was interrupted by another source'));
    // The executor runs at once, so `loading` is in place before the source is set and its events
    // can arrive.
    const loaded = new Promise<void>((resolve, reject) => {
      this.loading = { resolve, reject };
    });
    this.setState('loading');
    this.audio.src = url;
    this.audio.load();
    return loaded.then(() => {
      if (initialPosition > 0) this.audio.currentTime = initialPosition / 1000;
      return this.duration;
    });
  }

  /** The source's metadata is known: the load is done. */
  private settle(): void {
    const loading = this.loading;
    this.loading = null;
    // Metadata alone doesn't mean there is data to play on with; until there is, the state is
    // buffering and `canplay` later makes it ready.
    this.setState(this.audio.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA ? 'ready' : 'buffering');
    loading?.resolve();
  }

  private fail(): void {
    const error = this.audio.error;
    const message = `Audio could not be loaded (code ${error?.code ?? '?'}): ${error?.message ?? ''}`.trim();
    const loading = this.loading;
    this.loading = null;
    this.setState('idle');
    if (loading) loading.reject(new Error(message));
    else if (this.audio.getAttribute('src')) console.log(message);
  }

  private releaseObjectUrl(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }

  private check(): void {
    if (this.disposed) throw new Error('The player is disposed');
  }

  private setState(state: ProcessingState): void {
    this.state = state;
    this.emit();
  }

  private emit(): void {
    if (this.disposed) return;
    this.events.next({
      processingState: this.state,
      updatePosition: this.position,
      updateTime: Date.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.state === 'idle' ? null : 0,
    });
  }
}
