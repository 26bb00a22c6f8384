import { Subject, type Observable, type Subscription } from 'rxjs';
import type { PlaybackState } from '../platform/audio/audio_service';
import { DOWNLOADER_SEND_PORT } from '../platform/background/downloader';
import { ReceivePort } from '../platform/message_ports';
import { platform } from '../platform_bindings';
import type { DownloadJob } from '../shared/models/download_job';
import { AudioPlayerService } from '../shared/services/audio_player_service';
import type { StoreService } from '../shared/services/store_service';
import { ChangeNotifier } from '../shared/utils/change_notifier';
import { DateTime } from '../shared/utils/date_time';
import { locator } from '../shared/utils/service_registry';
import type { IndexItem } from './index_item';

/** The listening position as the manager last took it. */
export class AudioProgress {
  /** The last playback position taken, in milliseconds. */
  position: number | undefined;
  /** The playing flag of the last playback state seen. */
  playing = false;
}

/**
 * The owner of the user's day index and of everything that marks progress, listening and
 * downloads. Screens watch it and rebuild when it notifies.
 */
export class ProgressManager extends ChangeNotifier {
  /** The plan's first day; none until a start date is set. */
  startDate: DateTime | undefined;
  /** One item per day, highest day first. */
  index: IndexItem[];
  /** The item of the day on screen. */
  selectedIndexItem: IndexItem | undefined;
  /** Set while onboarding, a content switch or a new cycle downloads the year. */
  doingBigTask = false;

  readonly audioProgress = new AudioProgress();
  /** The downloads this process follows. */
  downloadJobs: DownloadJob[];

  private readonly _downloads = new Subject<DownloadJob>();
  private readonly _playback: Subscription;
  private readonly _port: ReceivePort;

  constructor(private readonly _store: StoreService) {
    super();
    // An index that cannot be read fails the creation: the store reports it.
    this.index = _store.index;
    this.startDate = DateTime.tryParse(_store.startDate);
    this.downloadJobs = _store.jobs;

    const handler = locator.get(AudioPlayerService);
    this._playback = handler.playbackState.subscribe((state) => this._onPlaybackState(state));
    void handler.setSpeed(_store.audioPlaybackSpeed);
    this._port = new ReceivePort();
    if (!platform().ports().registerPortWithName(this._port.sendPort, DOWNLOADER_SEND_PORT)) {
      console.log('Port ' + DOWNLOADER_SEND_PORT + ' was already registered');
    }
    this._port.listen((message) => this._onDownloadReport(message));
  }

  /** The download jobs that the reports matched, in the order of the reports. */
  get downloadStream(): Observable<DownloadJob> {
    return this._downloads.asObservable();
  }

  // Listening progress and download reports are handled with the listening and download work;
  // until then the manager only follows them.
  private _onPlaybackState(_state: PlaybackState): void {}

  private _onDownloadReport(_message: unknown): void {}

  override dispose(): void {
    this._playback.unsubscribe();
    this._port.close();
    this._downloads.complete();
    platform().ports().removePortNameMapping(DOWNLOADER_SEND_PORT);
    super.dispose();
  }
}
