import { ChangeNotifier } from '../../shared/utils/change_notifier';

/** One caption: shown from `startMs` (inclusive) to `endMs` (exclusive). */
export interface Caption {
  startMs: number;
  endMs: number;
  text: string;
}

/** The caption shown at `positionMs`, or the empty text between captions. */
export function captionAt(captions: readonly Caption[], positionMs: number): string {
  for (const caption of captions) {
    if (positionMs >= caption.startMs && positionMs < caption.endMs) return caption.text;
  }
  return '';
}

export interface VideoPlayerValue {
  /** The captions are in hand (or given up) and the player may be started. */
  isInitialized: boolean;
  isPlaying: boolean;
  positionMs: number;
  /** The caption at the position; the empty text when there is none. */
  caption: string;
}

/**
 * A player of one video over an HTML video element, with captions drawn by the app rather than the
 * browser. The view hands it its element; the player never starts by itself.
 */
export class VideoPlayerController extends ChangeNotifier {
  private _value: VideoPlayerValue = { isInitialized: false, isPlaying: false, positionMs: 0, caption: '' };
  private _captions: readonly Caption[] = [];
  private _element: HTMLVideoElement | undefined;
  private _released = false;
  private readonly _onEvent = () => this._readElement();

  /** `captions` is awaited by `initialize`; a failed one leaves the video without captions. */
  constructor(
    readonly source: string,
    private readonly _pendingCaptions: Promise<readonly Caption[]>,
  ) {
    super();
  }

  get value(): VideoPlayerValue {
    return this._value;
  }

  /** Waits for the captions; the player is ready to play afterwards. */
  async initialize(): Promise<void> {
    try {
      this._captions = await this._pendingCaptions;
    } catch (error) {
      console.log(`video captions unavailable, playing without: ${String(error)}`);
      this._captions = [];
    }
    if (this._released) return;
    this._set({ isInitialized: true });
  }

  /** Binds the element that shows the video; `undefined` unbinds it. */
  attach(element: HTMLVideoElement | undefined): void {
    if (this._element === element) return;
    this._unbind();
    this._element = element;
    if (!element || this._released) return;
    for (const name of EVENTS) element.addEventListener(name, this._onEvent);
  }

  async play(): Promise<void> {
    const element = this._element;
    if (!element || this._released) return;
    try {
      await element.play();
    } catch (error) {
      // A refused start (no user gesture, media error) leaves the player paused.
      console.log(`video did not start: ${String(error)}`);
    }
    this._readElement();
  }

  pause(): void {
    this._element?.pause();
    this._readElement();
  }

  /** Stops the video and frees its media resource; the player is of no further use. */
  release(): void {
    if (this._released) return;
    this._released = true;
    const element = this._element;
    this._unbind();
    if (element) {
      element.pause();
      element.removeAttribute('src');
      for (const child of [...element.querySelectorAll('source')]) child.remove();
      element.load();
    }
    this._value = { ...this._value, isPlaying: false };
    this.dispose();
  }

  get isReleased(): boolean {
    return this._released;
  }

  private _unbind(): void {
    const element = this._element;
    if (element) for (const name of EVENTS) element.removeEventListener(name, this._onEvent);
    this._element = undefined;
  }

  private _readElement(): void {
    const element = this._element;
    if (!element || this._released) return;
    const positionMs = Math.round(element.currentTime * 1000);
    this._set({
      isPlaying: !element.paused && !element.ended,
      positionMs,
      caption: captionAt(this._captions, positionMs),
    });
  }

  private _set(changes: Partial<VideoPlayerValue>): void {
    const next = { ...this._value, ...changes };
    const old = this._value;
    if (
      next.isInitialized === old.isInitialized &&
      next.isPlaying === old.isPlaying &&
      next.positionMs === old.positionMs &&
      next.caption === old.caption
    ) {
      return;
    }
    this._value = next;
    this.notifyListeners();
  }
}

const EVENTS = ['timeupdate', 'play', 'pause', 'ended', 'seeked'] as const;
