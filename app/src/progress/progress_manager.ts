import { firstValueFrom, Subject, type Observable, type Subscription } from 'rxjs';
import { AudioManager } from '../listen/audio_manager';
import { AudioService, positionAt, type PlaybackState } from '../platform/audio/audio_service';
import { DOWNLOADER_SEND_PORT, DownloadTaskStatus } from '../platform/background/downloader';
import { ReceivePort } from '../platform/message_ports';
import { platform } from '../platform_bindings';
import type { NavSections } from '../read/nav_item';
import type { ClassicDevotion, Devotion } from '../shared/models/devotion';
import { DownloadJob } from '../shared/models/download_job';
import { AudioPlayerService } from '../shared/services/audio_player_service';
import { AudioDownloadState, DownloadService } from '../shared/services/download_service';
import type { StoreService } from '../shared/services/store_service';
import { ChangeNotifier } from '../shared/utils/change_notifier';
import { DateTime } from '../shared/utils/date_time';
import { locator } from '../shared/utils/service_registry';
import { lateService } from '../service_stages';
import { DAYS_IN_PLAN } from '../shared/utils/audio_day';
import { AudioProgress } from './audio_progress';
import { ALL_SECTIONS_READ, initialIndexOf, latestDoneOf, todaysIdFor } from './day_rules';
import { EngagementState, IndexItem, type IndexItemChanges } from './index_item';
import { ReadProgress } from './read_progress';

export { AudioProgress } from './audio_progress';

/** Whether `day` is a day of the plan, 1 to 365. */
function isPlanDay(day: number): boolean {
  return Number.isInteger(day) && day >= 1 && day <= DAYS_IN_PLAN;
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
  private _doingBigTask = false;

  readonly audioProgress = new AudioProgress();
  /** The downloads this process follows. */
  downloadJobs: DownloadJob[];

  private readonly _downloads = new Subject<DownloadJob>();
  private readonly _handler: AudioPlayerService;
  private readonly _playback: Subscription;
  private readonly _port: ReceivePort;

  constructor(private readonly _store: StoreService) {
    super();
    // An index that cannot be read fails the creation: the store reports it.
    this.index = _store.index;
    this.startDate = DateTime.tryParse(_store.startDate);
    this.downloadJobs = _store.jobs;

    this._handler = locator.get(AudioPlayerService);
    this._playback = this._handler.playbackState.subscribe((state) => this._onPlaybackState(state));
    this._handler
      .setSpeed(_store.audioPlaybackSpeed)
      .catch((error: unknown) => console.log('Error setting the playback speed: ' + String(error)));
    this._port = new ReceivePort();
    if (!platform().ports().registerPortWithName(this._port.sendPort, DOWNLOADER_SEND_PORT)) {
      console.log('Port ' + DOWNLOADER_SEND_PORT + ' was already registered');
    }
    this._port.listen((message) => this._onDownloadReport(message));
  }

  /** Set while onboarding, a content switch or a new cycle downloads the year. */
  get doingBigTask(): boolean {
    return this._doingBigTask;
  }

  set doingBigTask(value: boolean) {
    this._doingBigTask = value;
    this.notifyListeners();
  }

  /** The download jobs that the reports matched, in the order of the reports. */
  get downloadStream(): Observable<DownloadJob> {
    return this._downloads.asObservable();
  }

  // Day rules.

  /** Local midnight of the current date. */
  get today(): DateTime {
    return DateTime.now().midnight();
  }

  get todaysId(): number {
    return todaysIdFor(this.startDate, this.today);
  }

  get latestDone(): number {
    return latestDoneOf(this.index);
  }

  get initialIndex(): number {
    return initialIndexOf(this.index);
  }

  private get _doneCount(): number {
    return this.index.filter((item) => item.isDone).length;
  }

  get hadDoneAllDays(): boolean {
    return this._doneCount >= DAYS_IN_PLAN;
  }

  get hadDoneMostDays(): boolean {
    return this._doneCount >= 255;
  }

  get hadDoneFinalDay(): boolean {
    return this.index.find((item) => item.day === DAYS_IN_PLAN)?.isDone ?? false;
  }

  get hadDoneWell(): boolean {
    return this.hadDoneMostDays && this.hadDoneFinalDay;
  }

  get shouldWarnBeforeReset(): boolean {
    return !(this.hadDoneFinalDay && this.hadDoneMostDays);
  }

  get shouldShowMissingDay(): boolean {
    return this.index.length < DAYS_IN_PLAN && !this.doingBigTask;
  }

  /** The day to fetch ahead: the one after the selected day, none while exploring the app. */
  get idForPredictedDevotion(): number | undefined {
    if (this._store.isExploringApp) return undefined;
    const selected = this.selectedIndexItem;
    if (selected === undefined || selected.day + 1 > DAYS_IN_PLAN) return undefined;
    return selected.day + 1;
  }

  get audioPercentage(): number {
    return this.selectedIndexItem?.audioPercentage ?? 0;
  }

  get isOnboardingCompleted(): boolean {
    return this._store.onboardingComplete;
  }

  /** The items whose recordings are on the device. */
  get audioDownloadIndices(): IndexItem[] {
    return this.index.filter((item) => item.audioDownloadState === AudioDownloadState.downloaded);
  }

  /** The percent done of the day's download that this process follows; 0 when none. */
  audioDownloadProgress(item: IndexItem): number {
    return this.downloadJobs.find((job) => job.day === item.day)?.progress ?? 0;
  }

  // The day index.

  /**
   * Caches the days that read as the day model of their edition and creates or updates their items
   * with `meta` added; a day that does not read is logged and left out. A new item never takes an
   * engagement. Stored without update stamps.
   */
  async saveDevotions(
    devotions: readonly Devotion[],
    { meta }: { meta?: IndexItemChanges } = {},
  ): Promise<void> {
    const readable: { devotion: Devotion; content: ClassicDevotion }[] = [];
    for (const devotion of devotions) {
      const id = devotion.map.devotionId;
      try {
        if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('no whole day number');
        readable.push({ devotion, content: devotion.instance });
      } catch (error) {
        console.log(`Day ${String(id)} not saved, it does not read: ${String(error)}`);
      }
    }
    await this._store.saveDevotions(readable.map(({ devotion }) => devotion));
    const indexed = readable.filter(({ content }) => isPlanDay(content.devotionId));
    if (indexed.length === 0) return;
    this.index = await this._store.changeIndex((items) => {
      for (const { devotion, content } of indexed) {
        const title = devotion.map.title;
        const fields: IndexItemChanges = {
          title: typeof title === 'string' ? title : '',
          audioLength: content.audio.length,
          ...meta,
        };
        const existing = items.find((item) => item.day === content.devotionId);
        if (existing !== undefined) {
          existing.update(fields);
        } else {
          const item = new IndexItem(content.devotionId);
          item.update({ ...fields, engagement: null });
          items.push(item);
        }
      }
    });
    this.refreshSelectedIndexItem();
  }

  /** Selects the day's item (a new, unsaved one when the index has none) and takes its content. */
  async setSelectedIndexItem(devotion: ClassicDevotion): Promise<void> {
    const item =
      this.index.find((candidate) => candidate.day === devotion.devotionId) ??
      IndexItem.fromDevotion(devotion);
    this.selectedIndexItem = item;
    item.refresh(devotion);
    await locator.get(AudioManager).setDevotion(devotion, item.audioPosition * 1000);
    this.notifyListeners();
  }

  /** Re-points the selection to the index's item of the same day, when there is one. */
  refreshSelectedIndexItem(): void {
    const selected = this.selectedIndexItem;
    if (selected === undefined) return;
    const item = this.index.find((candidate) => candidate.day === selected.day);
    if (item !== undefined) this.selectedIndexItem = item;
  }

  /** Marks a section of the selected day read; stores and uploads only a change. */
  async setReadProgress(section: NavSections): Promise<void> {
    const selected = this.selectedIndexItem;
    if (selected === undefined) return;
    const changed = await this._changeItem(selected.day, (item) => {
      const progress = new ReadProgress(item.progress ?? 0).add(section).progress;
      return progress === item.progress ? undefined : { progress };
    });
    if (!changed) return;
    try {
      await (await lateService((k) => k.UserManager)).saveProgress();
    } catch (error) {
      console.log('Error saving progress: ' + String(error));
    }
  }

  /** Marks a stored day done, or, when it is done, not done with its listening reset. */
  async toggleDevotionDone(day: number): Promise<void> {
    const changed = await this._changeItem(day, (item) => {
      if (!item.isDone) return { engagement: EngagementState.done, progress: ALL_SECTIONS_READ };
      const length = this._store.devotionFor(day)?.audio.length;
      const downloaded = item.audioDownloadState === AudioDownloadState.downloaded;
      return {
        engagement: EngagementState.unengaged,
        progress: 0,
        audioRemaining: downloaded && length !== undefined ? length : null,
      };
    });
    if (changed) await (await lateService((k) => k.UserManager)).saveProgress();
  }

  /**
   * Resets every day's reading and listening progress. The reset is queued at once, so index
   * changes started after this call apply to the cleared index.
   */
  async clearProgress(): Promise<void> {
    this.index = await this._store.updateIndexItems({
      engagement: EngagementState.unengaged,
      progress: 0,
      audioRemaining: null,
    });
    this.refreshSelectedIndexItem();
    this.notifyListeners();
    await (await lateService((k) => k.UserManager)).saveProgress();
  }

  async updateIndexItem(day: number, fields: IndexItemChanges): Promise<void> {
    await this._changeItem(day, () => fields);
  }

  /**
   * Applies `change` to the stored day index in turn with every other index change (see
   * `StoreService.changeIndex`), then takes the result as `index` and notifies. For a rebuild of
   * the index, such as a change of edition.
   */
  async changeIndex(change: (items: IndexItem[]) => boolean | void): Promise<void> {
    this.index = await this._store.changeIndex(change);
    this.refreshSelectedIndexItem();
    this.notifyListeners();
  }

  /**
   * Applies the fields that `change` gives for the stored item of `day`, with a new update stamp,
   * to the index as it stands once every earlier index change is stored; then takes that index
   * and notifies. Gives whether anything changed: not when the day has no stored item or `change`
   * gives none.
   */
  private async _changeItem(
    day: number,
    change: (item: IndexItem) => IndexItemChanges | undefined,
  ): Promise<boolean> {
    let changed = false;
    const items = await this._store.changeIndex((stored) => {
      const item = stored.find((candidate) => candidate.day === day);
      const fields = item === undefined ? undefined : change(item);
      if (item === undefined || fields === undefined) return false;
      const { updatedAt: _given, ...rest } = fields;
      item.update({ ...rest, updatedAt: DateTime.nowUtc() });
      changed = true;
    });
    if (!changed) return false;
    this.index = items;
    this.refreshSelectedIndexItem();
    this.notifyListeners();
    return true;
  }

  async setStartDate(date: DateTime): Promise<void> {
    this.startDate = date;
    await this._store.putStartDate(date.toLocal().toString());
    this.notifyListeners();
  }

  setStartDateNow(): Promise<void> {
    return this.setStartDate(this.today);
  }

  /** Records the first opening of a day: the end of exploring, and day 1 starting the plan. */
  async markStart(day: number): Promise<void> {
    if (this._store.isExploringApp) await this.setIsExploringApp(false);
    if (day === 1 && !this._store.hasAccessedDayOne) {
      await this._store.putHasAccessedDayOne();
      await this.setStartDate(this.today);
    }
  }

  readIndex(): void {
    this.index = this._store.index;
    this.notifyListeners();
  }

  readStartDate(): void {
    this.startDate = DateTime.tryParse(this._store.startDate);
    this.notifyListeners();
  }

  async setOnboardingComplete(): Promise<void> {
    if (this._store.onboardingComplete) return;
    await this._store.putOnboardingComplete(true);
    this.notifyListeners();
  }

  async setIsExploringApp(value: boolean): Promise<void> {
    await this._store.putIsExploringApp(value);
    this.notifyListeners();
  }

  /** Stores the highest done day; the store keeps a higher one already stored. */
  setLatestListened(): void {
    this._store
      .setLatestListened(this.latestDone)
      .catch((error: unknown) => console.log('Error storing the latest listened day: ' + String(error)));
  }

  // Listening progress.

  private _onPlaybackState(state: PlaybackState): void {
    if (state.processingState === 'completed') {
      console.log('completed!');
      this.audioProgress.playing = false;
      const selected = this.selectedIndexItem;
      if (selected !== undefined) this._store.removeFromUncompleted(selected.day);
      this.audioProgress.position = positionAt(state, Date.now());
      this._saveInBackground(EngagementState.done);
    } else if (this.audioProgress.shouldSaveProgress(state)) {
      this.audioProgress.position = positionAt(state, Date.now());
      this._saveInBackground(undefined);
    }
  }

  private _saveInBackground(engagement: EngagementState | undefined): void {
    this.saveAudioProgress({ engagement }).catch((error: unknown) => {
      console.log('Error saving audio progress: ' + String(error));
    });
  }

  /** The seconds left of the selected day, when the handler is publishing that day's recording. */
  private _remainingTime(): { audioRemaining?: number } {
    const selected = this.selectedIndexItem;
    const position = this.audioProgress.position;
    if (selected === undefined || position === undefined || selected.audioLength === undefined) return {};
    if (this._handler.mediaItem.value?.album !== selected.title) return {};
    // A position past the known length (a longer recording than the content said) leaves nothing.
    return { audioRemaining: Math.max(0, selected.audioLength - Math.trunc(position / 1000)) };
  }

  /** Stores how much of the selected day's recording remains (and an engagement), then uploads. */
  async saveAudioProgress({ engagement }: { engagement?: EngagementState } = {}): Promise<void> {
    const selected = this.selectedIndexItem;
    if (selected === undefined) return;
    if (this._handler.isPlaying) {
      this.audioProgress.position = await firstValueFrom(AudioService.positionOf(this._handler));
    }
    const changes: IndexItemChanges = {
      ...(engagement === undefined ? {} : { engagement }),
      ...this._remainingTime(),
    };
    if (Object.keys(changes).length === 0) return;
    // Only the fields that changed are written: the stored item may have gained a download state
    // or read sections since this item was selected.
    selected.update(changes);
    if (!(await this._changeItem(selected.day, () => changes))) this.notifyListeners();
    const audioLength = this.selectedIndexItem?.audioLength ?? selected.audioLength ?? 0;
    // The upload's model comes with the sync code, after the first paint.
    const { Audio: ProgressAudio } = await import('../shared/models/progress');
    const record = new ProgressAudio(selected.day, changes.audioRemaining ?? 0, audioLength);
    try {
      await (await lateService((k) => k.UserManager)).saveProgress({ lastAudioProgress: record });
    } catch (error) {
      console.log('error syncing progress: ' + String(error));
    }
  }

  // Downloads.

  /** Starts the download of a day's recording that is not on the device. */
  async downloadAudio(item: IndexItem): Promise<void> {
    if (item.audioDownloadState !== undefined) return;
    let taskId: string | undefined;
    try {
      taskId = await locator.get(DownloadService).enqueAudioDownload(item.day);
      if (taskId === undefined) {
        console.log('! could not enqueue download');
        return;
      }
      const job = new DownloadJob(item.day, taskId, 0);
      await this._store.addJob(job);
      this.downloadJobs.push(job);
      this._store.addToManuallyDownloaded(item.day);
      await this._changeItem(item.day, () => ({ audioDownloadState: AudioDownloadState.downloading }));
      this._replayEarlyReport(taskId);
    } catch (error) {
      console.log('error downloading file: ' + String(error));
      this._store.removeFromManuallyDownloaded(item.day);
      if (taskId !== undefined) this.downloadJobs = await this._store.removeJob(taskId);
      await this._changeItem(item.day, () => ({ audioDownloadState: null }));
    }
    this.refreshSelectedIndexItem();
    this.notifyListeners();
  }

  /**
   * Deletes a day's recording: its download, when one runs, is stopped first, so that it cannot
   * mark the day downloaded again; then every file of the folder that names the day goes, found by
   * its name, so also when the day's content is not cached.
   */
  async deleteAudio(item: IndexItem): Promise<void> {
    const downloads = locator.get(DownloadService);
    // Also the jobs that the background pass stored and this process does not follow.
    const ids = new Set(
      [...this.downloadJobs, ...this._store.jobs].filter((job) => job.day === item.day).map((job) => job.id),
    );
    this.downloadJobs = this.downloadJobs.filter((job) => job.day !== item.day);
    for (const id of ids) {
      this.downloadJobs = await this._store.removeJob(id);
      await downloads.cancelDownload(id);
    }
    await this._changeItem(item.day, () => ({ audioDownloadState: null }));
    await downloads.deleteDownloadsOf(item.day);
    this._store.removeFromUncompleted(item.day);
    this._store.removeFromManuallyDownloaded(item.day);
  }

  /** Sets every day's download state from the download folder. */
  async syncBackgroundDownload(): Promise<void> {
    if (this.startDate === undefined) return;
    const downloaded = new Set(await locator.get(DownloadService).getDownloadedDays());
    this.index = await this._store.changeIndex((items) => {
      for (const item of items) {
        item.audioDownloadState = downloaded.has(item.day) ? AudioDownloadState.downloaded : undefined;
      }
    });
    this.refreshSelectedIndexItem();
    this.notifyListeners();
  }

  /** A report of the downloader, posted to the port as [task id, status, progress]. */
  private _onDownloadReport(message: unknown): void {
    if (!Array.isArray(message) || message.length !== 3) return;
    const [taskId, status, progress] = message as unknown[];
    if (typeof taskId !== 'string' || !Number.isInteger(status) || !Number.isInteger(progress)) return;
    if ((status as number) < 0 || (status as number) > 6) return;
    if ((progress as number) < 0 || (progress as number) > 100) return;
    const job = this.downloadJobs.find((candidate) => candidate.id === taskId);
    if (job === undefined) {
      console.log('job ' + taskId + ' not linked to any index item');
      this._keepEarlyReport(taskId, message);
      return;
    }
    // A report of the followed job supersedes any that came before the job was followed.
    this._earlyReports.delete(taskId);
    this._downloads.next(job);
    const item = this._store.indexItemFor(job.day);
    if (item === undefined) return;
    job.progress = progress as number;
    switch (status) {
      case DownloadTaskStatus.running:
        this.notifyListeners();
        if (item.audioDownloadState !== AudioDownloadState.downloading) {
          this._writeReport(job.day, { audioDownloadState: AudioDownloadState.downloading }).catch(
            () => undefined,
          ); // logged by the write
        }
        break;
      case DownloadTaskStatus.complete: {
        const devotion = this._store.devotionFor(job.day);
        // A listening position already recorded is kept: only a day never heard starts at full length.
        const written = this._writeReport(job.day, (stored) => ({
          audioDownloadState: AudioDownloadState.downloaded,
          audioRemaining: stored.audioRemaining ?? devotion?.audio.length ?? null,
        }));
        this._forgetJob(taskId);
        const reselect = devotion !== undefined && this.selectedIndexItem?.day === job.day;
        // Once stored, so that the selection is the item that says downloaded.
        written.then(
          () => (reselect ? this._reselect(devotion) : undefined),
          () => undefined, // logged by the write
        );
        break;
      }
      case DownloadTaskStatus.failed:
      case DownloadTaskStatus.canceled:
        this._writeReport(job.day, { audioDownloadState: null }).catch(() => undefined); // logged by the write
        this._forgetJob(taskId);
        break;
      default:
        break;
    }
  }

  private _reselect(devotion: ClassicDevotion): void {
    this.setSelectedIndexItem(devotion).catch((error: unknown) => {
      console.log('Error selecting downloaded day: ' + String(error));
    });
  }

  /** Starts the write of a report's change; the promise settles once it is stored and logged. */
  private _writeReport(
    day: number,
    changes: IndexItemChanges | ((stored: IndexItem) => IndexItemChanges),
  ): Promise<void> {
    return this._changeItem(day, typeof changes === 'function' ? changes : () => changes).then(
      () => undefined,
      (error: unknown) => {
        console.log('Error storing download state: ' + String(error));
        throw error;
      },
    );
  }

  private _forgetJob(taskId: string): void {
    this._store.removeJob(taskId).then(
      (jobs) => (this.downloadJobs = jobs),
      (error: unknown) => console.log('Error removing download job: ' + String(error)),
    );
  }

  override dispose(): void {
    this._playback.unsubscribe();
    this._port.close();
    this._downloads.complete();
    platform().ports().removePortNameMapping(DOWNLOADER_SEND_PORT);
    super.dispose();
  }

  /** The store's exploring flag: set while the user looks around before starting the plan. */
  get isExploringApp(): boolean {
    return this._store.isExploringApp;
  }

  /**
   * The latest report of each task that no followed job matched yet: a short download can report, even
   * complete, before its enqueue has returned the task id. At most a few are kept.
   */
  private readonly _earlyReports = new Map<string, unknown>();

  private _keepEarlyReport(taskId: string, message: unknown): void {
    this._earlyReports.delete(taskId);
    this._earlyReports.set(taskId, message);
    if (this._earlyReports.size > 16) this._earlyReports.delete(this._earlyReports.keys().next().value!);
  }

  /** Applies the report that arrived before the job of `taskId` was followed, once the job is. */
  private _replayEarlyReport(taskId: string): void {
    const message = this._earlyReports.get(taskId);
    if (message === undefined) return;
    this._earlyReports.delete(taskId);
    this._onDownloadReport(message);
  }
}
