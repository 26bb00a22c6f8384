import type { AudioPlayer, Millis, PlaybackEvent } from '../../platform/audio/audio_player';
import {
  AudioService,
  BaseAudioHandler,
  MediaControls,
  type AudioServiceConfig,
  type MediaAction,
  type MediaControlsBinding,
  type MediaItem,
  type PlaybackState,
} from '../../platform/audio/audio_service';
import { SPEECH_CONFIGURATION, type AudioSession } from '../../platform/audio/audio_session';
import { FirebaseCrashlytics } from '../../platform/firebase/crashlytics';
import { platform } from '../../platform_bindings';
import type { Audio } from '../models/audio';
import { locator } from '../utils/service_registry';
import { roundHalfAwayFromZero } from '../utils/rounding';
import { AnalyticsService } from './analytics_service';
import { StoreService } from './store_service';

/** The media notification of the background playback service. */
export const AUDIO_SERVICE_CONFIG: AudioServiceConfig = {
  notificationChannelId: 'com.dunmarch.orvanta.audio',
  notificationChannelName: 'Quillane Audio Service',
  notificationColor: 0xff2196f3,
  notificationIcon: 'mipmap/ic_launcher',
  resumeOnClick: true,
  showNotificationBadge: false,
  notificationClickStartsActivity: true,
  notificationOngoing: false,
  stopForegroundOnPause: true,
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
  preloadArtwork: false,
};

/** The handler's own jump; the notification's buttons use the service's 10 s. */
const JUMP_MS = 15_000;

const SYSTEM_ACTIONS: ReadonlySet<MediaAction> = new Set<MediaAction>([
  'seek',
  'seekForward',
  'seekBackward',
  'skipToNext',
  'skipToPrevious',
  'skipToQueueItem',
]);

/**
 * The app's audio handler, registered with the background playback service: it owns the one audio
 * player and publishes the playback state that the system media controls and the managers read.
 */
export class AudioPlayerService extends BaseAudioHandler {
  /** Listened percentage taken at the last play. */
  startPercentage = 0;
  /** The audio of the last successful load; the chapter operations work on it. */
  audio: Audio | undefined;
  /** The media item of the last successful load. */
  queuedItem: MediaItem | undefined;

  constructor(readonly player: AudioPlayer) {
    super();
    // Followed for the life of the process.
    player.playbackEventStream.subscribe((event) => this.playbackState.next(this._transformEvent(event)));
  }

  /** The player's latest playing flag. */
  get isPlaying(): boolean {
    return this.player.playing;
  }

  /** The duration of the player's latest event; none while it does not know it. */
  get duration(): Millis | null {
    return this.player.playbackEvent.duration;
  }

  /**
   * Loads the recording named by `item.id` (a web address, else the path of a file of the download
   * folder) at `start` without playing it. A failed load is reported and leaves nothing loaded, so
   * that no control acts on the recording of an earlier day; it never throws.
   */
  async queueAudio(audio: Audio, item: MediaItem, start?: Millis): Promise<void> {
    try {
      if (isWebAddress(item.id)) await this.player.setUrl(item.id, start);
      else if (await isDownloadedFilePath(item.id)) await this.player.setFilePath(item.id, start);
      else throw new Error('Not a recording of the download folder: ' + item.id);
    } catch (error) {
      console.log('Recording not loaded: ' + String(error));
      await this.unload();
      await locator
        .get(AnalyticsService)
        .logAudioQueueError(item.id)
        .catch((reason: unknown) => console.log('audio_queue_error not logged: ' + String(reason)));
      return;
    }
    this.mediaItem.next(item);
    this.queuedItem = item;
    this.audio = audio;
  }

  override async play(): Promise<void> {
    this.startPercentage = this._audioPercentage;
    await this.player.play();
  }

  /** Pauses and reports the share listened since the last play. */
  override async pause(): Promise<void> {
    await this.player.pause();
    await locator.get(AnalyticsService).logAudioProgress(this._audioPercentage, this.startPercentage);
  }

  /**
   * Stops the player and forgets the loaded recording and its media item, so that play and the
   * chapter controls have nothing to act on; never throws.
   */
  async unload(): Promise<void> {
    this.audio = undefined;
    this.queuedItem = undefined;
    this.mediaItem.next(null);
    try {
      await this.player.stop();
    } catch (error) {
      console.log('Player not stopped: ' + String(error));
    }
  }

  /** Stops the player only: the playback service keeps running. */
  override stop(): Promise<void> {
    return this.player.stop();
  }

  override async seek(position: Millis): Promise<void> {
    await this.player.seek(position);
  }

  /** To the next chapter; in the last one, to the end of the recording. */
  override async skipToNext(): Promise<void> {
    const audio = this.audio;
    if (audio === undefined) return;
    const index = this._currentChapterIndex(audio);
    if (index === -1) return;
    if (this._isLastChapter(index)) {
      await this.player.seek(this.duration ?? 0);
      return;
    }
    await this.skipToQueueItem(index + 1);
  }

  /** To the previous chapter's start; from the first chapter (or before it), to the beginning. */
  override async skipToPrevious(): Promise<void> {
    const audio = this.audio;
    if (audio !== undefined) {
      const index = this._currentChapterIndex(audio);
      if (index > 0) {
        await this.skipToQueueItem(index - 1);
        return;
      }
    }
    await this.player.seek(0);
    this.mediaItem.next({ ...this._itemToRetitle, title: audio?.firstChapterTitle ?? '' });
  }

  /** The queue of the media controls is the chapter list: a queue item is a chapter. */
  override async skipToQueueItem(index: number): Promise<void> {
    const chapter = this.audio?.chapterAt(index);
    if (chapter === undefined) return;
    await this.player.seek(chapter.start * 1000);
    this.mediaItem.next({ ...this._itemToRetitle, title: chapter.title });
  }

  /** 15 s on, no further than the end when the length is known. */
  override async fastForward(): Promise<void> {
    const target = this.player.position + JUMP_MS;
    const duration = this.duration;
    await this.player.seek(duration === null ? target : Math.min(target, duration));
  }

  /** 15 s back, no further than the start. */
  override async rewind(): Promise<void> {
    await this.player.seek(Math.max(0, this.player.position - JUMP_MS));
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  /** "dispose" releases the player and ends the session; "note" republishes the state at a new position. */
  override async customAction(name: string, extras?: Record<string, unknown>): Promise<unknown> {
    if (name === 'dispose') {
      await this.player.dispose();
      try {
        await super.stop();
      } catch (error) {
        await FirebaseCrashlytics.instanceFor().recordError(error, undefined, {
          reason: 'disposing audio handler',
        });
      }
    } else if (name === 'note') {
      const position = extras?.position;
      if (typeof position !== 'number') throw new Error('"note" needs a "position" in milliseconds');
      // Stamped now: the position stream moves on from the noted position, not from the old stamp.
      this.playbackState.next({
        ...this.playbackState.value,
        updatePosition: position,
        updateTime: Date.now(),
      });
    }
    return undefined;
  }

  /** The listened share in whole percent; 0 while the duration is unknown or zero. */
  private get _audioPercentage(): number {
    const duration = this.duration;
    if (!duration) return 0;
    return roundHalfAwayFromZero((100 * this.player.position) / duration);
  }

  /** A media item from `audio` alone, for a retitle before any load succeeded. */
  private get _defaultMediaItem(): MediaItem {
    return {
      id: this.audio?.url ?? '',
      title: '',
      album: '',
      duration: (this.audio?.length ?? 0) * 1000,
      playable: true,
    };
  }

  private get _itemToRetitle(): MediaItem {
    return this.queuedItem ?? this._defaultMediaItem;
  }

  private _isLastChapter(index: number): boolean {
    return index + 1 === (this.audio?.chapters.length ?? 0);
  }

  /**
   * The chapter a skip starts from: the last one whose start, in whole seconds, is at or before the
   * position in whole seconds; -1 before the first. (The title shown follows the stricter rule of
   * `Audio.getCurrentChapterIndex`.) A chapter starting at 0 is thus current from the start, so
   * that Next acts in the first second too.
   */
  private _currentChapterIndex(audio: Audio): number {
    const position = Math.trunc(this.player.position / 1000);
    for (let i = audio.chapters.length - 1; i >= 0; i--) {
      if (Math.trunc(audio.chapters[i].start) <= position) return i;
    }
    return -1;
  }

  private _transformEvent(event: PlaybackEvent): PlaybackState {
    const playing = this.player.playing;
    return {
      controls: [
        MediaControls.skipToPrevious,
        playing ? MediaControls.pause : MediaControls.play,
        MediaControls.stop,
        MediaControls.skipToNext,
      ],
      compactActionIndices: [0, 1, 3],
      systemActions: SYSTEM_ACTIONS,
      processingState: this.player.processingState,
      playing,
      updatePosition: this.player.position,
      updateTime: event.updateTime,
      bufferedPosition: this.player.bufferedPosition,
      speed: this.player.speed,
      queueIndex: event.currentIndex,
    };
  }
}

function isWebAddress(id: string): boolean {
  try {
    const { protocol } = new URL(id);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Whether `path` names a file right inside the download folder: the only local files a recording
 * is played from. Anything else the content might name (another folder, a parent step) is refused.
 */
async function isDownloadedFilePath(path: string): Promise<boolean> {
  const folder = await StoreService.getDownloadFolder();
  if (folder === undefined || !path.startsWith(folder + '/')) return false;
  const name = path.slice(folder.length + 1);
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

/** What the set-up needs of the platform; tests give in-memory ones. */
export interface AudioPlatform {
  player: () => AudioPlayer;
  session: AudioSession;
  binding: MediaControlsBinding;
}

function browserAudioPlatform(): AudioPlatform {
  const bindings = platform();
  return {
    player: () => bindings.audioPlayer(),
    session: bindings.audioSession(),
    binding: bindings.mediaControls(),
  };
}

/**
 * Configures the audio output for spoken audio, starts the background playback service with the
 * app's handler and gives that handler.
 */
export async function initAudioService(
  audioPlatform: AudioPlatform = browserAudioPlatform(),
): Promise<AudioPlayerService> {
  await audioPlatform.session.configure(SPEECH_CONFIGURATION);
  return AudioService.init({
    builder: () => new AudioPlayerService(audioPlatform.player()),
    config: AUDIO_SERVICE_CONFIG,
    binding: audioPlatform.binding,
  });
}
