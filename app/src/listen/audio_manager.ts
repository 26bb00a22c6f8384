import type { Observable, Subscription } from 'rxjs';
import { MessageManager } from '../navigation/message_manager';
import type { Millis } from '../platform/audio/audio_player';
import { AudioService, type MediaItem, type PlaybackState } from '../platform/audio/audio_service';
import { BrowserConnectivity, type Connectivity } from '../platform/connectivity';
import { getDocumentsDirectory } from '../platform/documents_directory';
import type { Audio } from '../shared/models/audio';
import type { ClassicDevotion } from '../shared/models/devotion';
import { UpdateEvent } from '../shared/models/update_event';
import { AnalyticsService } from '../shared/services/analytics_service';
import { AudioPlayerService } from '../shared/services/audio_player_service';
import { DownloadService } from '../shared/services/download_service';
import { StoreService } from '../shared/services/store_service';
import { ValueNotifier } from '../shared/utils/change_notifier';
import { locator } from '../shared/utils/service_registry';
import { testService } from '../qa/test_tools';

/** The speeds `cycleSpeed` steps through, after the last the first again. */
export const PLAYBACK_SPEEDS: readonly number[] = [0.8, 1.0, 1.2, 1.5, 1.8, 2.0];

/** How long the chapter buttons stay disabled after a skip forward. */
export const SKIP_LOCK_MS = 1500;

/** Fewer whole seconds left than this count as heard to the end: `play` starts again from 0. */
const END_MARGIN_SECONDS = 8;

/** Where the manager hears of the position and the connection; the platform's by default. */
export interface AudioManagerSources {
  position?: Observable<Millis>;
  connectivity?: Connectivity;
}

/** The position bar's values, in milliseconds. */
export class ProgressBarState {
  constructor(
    readonly current: number,
    readonly buffered: number,
    readonly total: number,
  ) {}

  copyWith({
    current,
    buffered,
    total,
  }: {
    current?: number;
    buffered?: number;
    total?: number;
  }): ProgressBarState {
    return new ProgressBarState(current ?? this.current, buffered ?? this.buffered, total ?? this.total);
  }
}

export class ProgressNotifier extends ValueNotifier<ProgressBarState> {
  constructor() {
    super(new ProgressBarState(0, 0, 0));
  }

  /** The whole seconds of the current position. */
  get positionInSeconds(): number {
    return Math.trunc(this.value.current / 1000);
  }
}

export enum PlayButtonState {
  paused,
  playing,
  loading,
}

export class PlayButtonNotifier extends ValueNotifier<PlayButtonState> {
  constructor() {
    super(PlayButtonState.paused);
  }
}

/** The app-wide front of listening, with the observable values the audio controls watch. */
export class AudioManager {
  readonly audioHandler: AudioPlayerService;
  readonly speedNotifier = new ValueNotifier(1.0);
  readonly chapterTitleNotifier = new ValueNotifier(' ');
  readonly progressNotifier = new ProgressNotifier();
  readonly playButtonNotifier = new PlayButtonNotifier();
  /** True until the first connectivity check answers. */
  readonly isConnectedNotifier = new ValueNotifier(true);
  readonly isMinifiedNotifier = new ValueNotifier(false);
  readonly isPlayerOpenNotifier = new ValueNotifier(false);
  readonly isSkippingNotifier = new ValueNotifier(false);

  /** The day whose recording is loaded. */
  devotion: ClassicDevotion | undefined;
  /** The position remembered when the connection was lost, in milliseconds. */
  lastPosition: number | undefined;
  hasReportedDone = false;

  private readonly _subscriptions: Subscription[] = [];

  constructor(private readonly _sources: AudioManagerSources = {}) {
    this.audioHandler = locator.get(AudioPlayerService);
  }

  get isConnected(): boolean {
    return this.isConnectedNotifier.value;
  }

  /** The loaded day's recording is a downloaded file. */
  get audioIsDownloaded(): boolean {
    return this.devotion?.audio.isSetOffline ?? false;
  }

  /** Follows the handler's playback state, the position and the connection. */
  init(): void {
    const position = this._sources.position ?? AudioService.position;
    const connectivity = this._sources.connectivity ?? new BrowserConnectivity();
    this._subscriptions.push(
      this.audioHandler.playbackState.subscribe((state) => this._onPlaybackState(state)),
      position.subscribe((at) => this._onPosition(at)),
      connectivity.onConnectivityChanged.subscribe((result) => this._onConnectivity(result !== 'none')),
    );
    void connectivity.checkConnectivity().then(
      (result) => (this.isConnectedNotifier.value = result !== 'none'),
      (error: unknown) => console.log('Connectivity check failed: ' + String(error)),
    );
  }

  /**
   * Loads the day's recording at `position`, its downloaded file when there is one. A day without
   * a recording unloads the earlier one. Offline without a file nothing is loaded: the user is told,
   * the panel closes, and the recording is queued once the connection is back.
   */
  async setDevotion(devotion: ClassicDevotion, position: Millis): Promise<void> {
    this._resetAudioContext();
    this.devotion = devotion;
    this.chapterTitleNotifier.value = ' ';
    const audio = devotion.audio;
    if (!audio.hasAudio) {
      await this.audioHandler.unload();
      return;
    }

    const path = await DownloadService.getDownloadedFilePath(audio.fileName!);
    const downloaded = await fileExists(path);
    if (downloaded) this.devotion = devotion.copyWith(audio.copyWith({ url: path }));

    if (this.isConnected || downloaded) {
      this.progressNotifier.value = this.progressNotifier.value.copyWith({
        current: position,
        total: audio.length * 1000,
      });
      await this.audioHandler.queueAudio(this.devotion.audio, this._defaultMediaItem, position);
    } else {
      this._unqueuedPosition = position;
      await this.audioHandler.unload();
      locator.get(MessageManager).feedback(UpdateEvent.notConnectedToInternet);
      this.closePlayer();
    }
  }

  /** Where the loaded day's recording is to start once the connection is back; none once queued. */
  private _unqueuedPosition: Millis | undefined;

  /**
   * Plays the loaded recording, from the start when it was heard to the end, and opens the panel.
   * With nothing loaded (the day has no recording, or it could not be loaded) nothing plays.
   */
  async play(): Promise<void> {
    if (this.audioHandler.audio === undefined) {
      console.log('No recording loaded to play');
      return;
    }
    if (this._isPlayedToTheEnd) await this.audioHandler.seek(0);
    background(this.audioHandler.play());
    this.isSkippingNotifier.value = false;
    this.openPlayer();

    const analytics = locator.get(AnalyticsService);
    const id = this.devotion?.devotionId ?? null;
    background(
      this.audioIsDownloaded ? analytics.logAudioListenDownload(id) : analytics.logAudioListenStream(id),
    );
    if (this.progressNotifier.value.current < 1000) background(analytics.logDevotionListenStart(id));
    background(this._updateDuration());
    this._persistStatus();
  }

  pause(): Promise<void> {
    return this.audioHandler.pause();
  }

  async stop(): Promise<void> {
    await this.audioHandler.stop();
  }

  seek(position: Millis): Promise<void> {
    return this.audioHandler.seek(position);
  }

  /**
   * Keeps the chapter buttons disabled a while after the skip: the position stays on the new
   * chapter's start second, where a second skip would land on the same chapter again.
   */
  async skipToNext(): Promise<void> {
    this.isSkippingNotifier.value = true;
    try {
      await this.audioHandler.skipToNext();
      await new Promise((done) => setTimeout(done, SKIP_LOCK_MS));
    } finally {
      this.isSkippingNotifier.value = false;
    }
  }

  async skipToPrevious(): Promise<void> {
    this.isSkippingNotifier.value = true;
    try {
      await this.audioHandler.skipToPrevious();
    } finally {
      this.isSkippingNotifier.value = false;
    }
  }

  fastForward(): Promise<void> {
    return this.audioHandler.fastForward();
  }

  rewind(): Promise<void> {
    return this.audioHandler.rewind();
  }

  /** Steps to the next speed of `PLAYBACK_SPEEDS`, applies and stores it. */
  async cycleSpeed(): Promise<number> {
    const speed =
      PLAYBACK_SPEEDS.find((candidate) => candidate > this.speedNotifier.value) ?? PLAYBACK_SPEEDS[0];
    this.speedNotifier.value = speed;
    await this.audioHandler.setSpeed(speed);
    await locator.get(StoreService).putAudioPlaybackSpeed(speed);
    return speed;
  }

  toggleMinify(): void {
    this.isMinifiedNotifier.value = !this.isMinifiedNotifier.value;
  }

  openPlayer(): void {
    this.isPlayerOpenNotifier.value = true;
  }

  closePlayer(): void {
    this.isPlayerOpenNotifier.value = false;
  }

  /** Stops and releases the handler and stops following it. */
  dispose(): void {
    background(this.audioHandler.stop());
    background(this.audioHandler.customAction('dispose'));
    for (const subscription of this._subscriptions.splice(0)) subscription.unsubscribe();
  }

  /** No length known counts as heard to the end. */
  private get _isPlayedToTheEnd(): boolean {
    const { total, current } = this.progressNotifier.value;
    return Math.trunc(total / 1000) - Math.trunc(current / 1000) < END_MARGIN_SECONDS;
  }

  private get _defaultMediaItem(): MediaItem {
    const devotion = this.devotion;
    return {
      id: devotion?.audio.url ?? '',
      title: devotion?.title ?? '',
      album: devotion?.title ?? '',
      duration: (devotion?.audio.length ?? 0) * 1000,
      playable: true,
    };
  }

  private _resetAudioContext(): void {
    this.devotion = undefined;
    this._unqueuedPosition = undefined;
    this.lastPosition = undefined;
    this.hasReportedDone = false;
    this.isMinifiedNotifier.value = false;
    this.isSkippingNotifier.value = false;
  }

  /** Corrects the bar and the cached day when the player knows the length better. */
  private async _updateDuration(): Promise<void> {
    const day = this.devotion?.devotionId;
    const duration = this.audioHandler.duration;
    if (day === undefined || duration === null) return;
    const store = locator.get(StoreService);
    const cached = store.devotionFor(day);
    if (cached !== undefined && Math.abs(cached.audio.length - Math.trunc(duration / 1000)) <= 1) return;
    this.progressNotifier.value = this.progressNotifier.value.copyWith({ total: duration });
    await store.updateDevotionAudioLength(day, Math.trunc(duration / 1000));
  }

  /** Records the day as the latest listened and as one still to be heard. */
  private _persistStatus(): void {
    const day = this.devotion?.devotionId;
    if (day === undefined) return;
    const store = locator.get(StoreService);
    background(store.setLatestListened(day));
    store.addToUncompleted(day);
  }

  private _onPlaybackState(state: PlaybackState): void {
    const processing = state.processingState;
    if (processing === 'loading' || processing === 'buffering') {
      this.playButtonNotifier.value = PlayButtonState.loading;
    } else if (!state.playing) {
      this.playButtonNotifier.value = PlayButtonState.paused;
    } else if (processing === 'completed') {
      // The button follows once the paused state arrives.
      background(this.audioHandler.pause());
    } else {
      this.playButtonNotifier.value = PlayButtonState.playing;
    }
    this.progressNotifier.value = this.progressNotifier.value.copyWith({ buffered: state.bufferedPosition });
    this.speedNotifier.value = state.speed;
    if (processing === 'completed') {
      this.closePlayer();
      if (state.playing) this._reportDoneEvent();
    }
  }

  private _reportDoneEvent(): void {
    if (this.hasReportedDone) return;
    this.hasReportedDone = true;
    background(locator.get(AnalyticsService).logAudioDone(this.devotion?.devotionId ?? null));
  }

  /** Acts once per whole second of position. */
  private _onPosition(position: Millis): void {
    if (Math.trunc(position / 1000) === this.progressNotifier.positionInSeconds) return;
    this.progressNotifier.value = this.progressNotifier.value.copyWith({ current: position });
    const audio = this.devotion?.audio;
    const index = audio?.getCurrentChapterIndex(position / 1000) ?? -1;
    if (audio !== undefined) {
      this._setTitle(audio, index);
      background(this._reportNorthStar(audio, index));
    }
    background(this.audioHandler.customAction('note', { position }));
  }

  private _setTitle(audio: Audio, index: number): void {
    const chapter = audio.chapterAt(index);
    if (chapter === undefined) return;
    const title = chapter.title.toUpperCase();
    if (title === this.chapterTitleNotifier.value) return;
    this.chapterTitleNotifier.value = title;
    background(this.audioHandler.updateMediaItem({ ...this._defaultMediaItem, title }));
  }

  /** Logs a reading track heard to its end once its following chapter has begun. */
  private async _reportNorthStar(audio: Audio, index: number): Promise<void> {
    const track = audio.getNorthStarTrack(index);
    if (track === undefined) return;
    const sent = await locator.get(AnalyticsService).logDoneListened(track);
    if (sent && this._northStarFeedback) {
      locator.get(MessageManager).feedback(UpdateEvent.audioNorthStarMetricLogged);
    }
  }

  /** The test tools' switch for showing logged milestones. */
  private get _northStarFeedback(): boolean {
    return testService().northStarFeedback;
  }

  /**
   * Streaming resumes where the connection was lost; a day that could not be queued offline is
   * queued at its listened position; a downloaded file plays on regardless.
   */
  private _onConnectivity(connected: boolean): void {
    const was = this.isConnectedNotifier.value;
    this.isConnectedNotifier.value = connected;
    if (this.audioIsDownloaded) return;
    if (was && !connected) {
      this.lastPosition = this.progressNotifier.value.current;
    } else if (!was && connected) {
      const devotion = this.devotion;
      const position = this._unqueuedPosition;
      if (devotion !== undefined && position !== undefined) {
        this._unqueuedPosition = undefined;
        this.progressNotifier.value = this.progressNotifier.value.copyWith({
          current: position,
          total: devotion.audio.length * 1000,
        });
        background(this.audioHandler.queueAudio(devotion.audio, this._defaultMediaItem, position));
      } else if (this.audioHandler.audio !== undefined) {
        background(this.audioHandler.seek(this.lastPosition ?? 0));
      }
    }
  }
}

/** Whether a file is at `path` in the documents directory; false when there is none. */
async function fileExists(path: string): Promise<boolean> {
  try {
    return await (await getDocumentsDirectory()).fileSystem.fileExists(path);
  } catch {
    return false;
  }
}

/** Work started without waiting: its failure is only logged. */
function background(work: Promise<unknown>): void {
  work.catch((error: unknown) => console.log('Audio task failed: ' + String(error)));
}
