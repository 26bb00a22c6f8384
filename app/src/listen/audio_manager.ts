import type { ClassicDevotion } from '../shared/models/devotion';
import { AudioPlayerService } from '../shared/services/audio_player_service';
import { ValueNotifier } from '../shared/utils/change_notifier';
import { locator } from '../shared/utils/service_registry';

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

  constructor() {
    this.audioHandler = locator.get(AudioPlayerService);
  }
}
