import type { AudioPlayer, PlaybackEvent } from '../../platform/audio/audio_player';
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
import { platform } from '../../platform_bindings';
import type { Audio } from '../models/audio';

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

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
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
