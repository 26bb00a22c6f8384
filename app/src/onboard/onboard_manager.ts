import { MessageManager } from '../navigation/message_manager';
import { NavigationManager } from '../navigation/navigation_manager';
import { ProgressManager } from '../progress/progress_manager';
import { Languages } from '../settings/settings_manager';
import { ContentServiceException, ParseException } from '../shared/exceptions/exceptions';
import type { Edition } from '../shared/models/edition';
import { UpdateEvent } from '../shared/models/update_event';
import { AnalyticsService } from '../shared/services/analytics_service';
import { ContentManager } from '../shared/services/content_manager';
import { ContentService } from '../shared/services/content_service';
import { Keys } from '../shared/services/store_keys';
import { StoreService } from '../shared/services/store_service';
import { ValueNotifier } from '../shared/utils/change_notifier';
import { DateTime } from '../shared/utils/date_time';
import type { JsonMap } from '../shared/utils/json';
import { locator } from '../shared/utils/service_registry';
import { isSocketFailure } from '../shared/utils/socket_failure';
import { UserManager } from '../sync/user_manager';
import { EASE_IN_OUT, PageController } from './page_controller';

const LAST_DAY = 365;
const MS_PER_DAY = 24 * 3_600_000;
/** One walkthrough page turn. */
export const PAGE_MOVE_MS = 200;
/** One theme line sliding in, and the time each line stays before the next. */
export const ROTER_SLIDE_MS = 1000;
export const ROTER_STEP_MS = 1500;

/** A day entry of the pick-up list: the day index entry of the content API. */
export interface PickupEntry extends JsonMap {
  number: number;
  title: string;
  reference: string;
}

/** A run of consecutive days to download, marked done or not. */
interface DayRun {
  first: number;
  last: number;
  markAsDone: boolean;
}

/** The state of the onboarding flow; it lives in memory and starts afresh with each process. */
export class OnboardManager {
  readonly haveStarted = new ValueNotifier(false);
  readonly pickupListAvailable = new ValueNotifier(true);
  /** True for the familiar-user path, false for the new-user path; none until answered. */
  familiarUserAnswer: boolean | undefined;
  /** The day picked on the pick-up page; 0 when none. */
  pickupDay = 0;
  readonly swipeToDismissHint = new ValueNotifier(true);
  readonly dragLeftHint = new ValueNotifier(true);
  readonly customizeHint = new ValueNotifier(true);
  roterPage = 0;
  roterStep = 0;
  roterAnimating = false;
  roterItems: string[] = [];
  readonly roterController = new PageController(0);
  readonly roterFinished = new ValueNotifier(false);
  /** The cause of the last failed pick-up list fetch. */
  pickupListError: UpdateEvent | undefined;

  private _onboardPageController: PageController | undefined;
  /** The run of `onboard` in this process, so that a second call joins it rather than starting over. */
  private _onboarding: Promise<void> | undefined;
  /** Each start of the theme-line loop; an older loop stops at its next test. */
  private _roterLoop = 0;

  private get _store(): StoreService {
    return locator.get(StoreService);
  }

  private get _progress(): ProgressManager {
    return locator.get(ProgressManager);
  }

  private get _content(): ContentManager {
    return locator.get(ContentManager);
  }

  private get _analytics(): AnalyticsService {
    return locator.get(AnalyticsService);
  }

  // Answers.

  setHaveStarted(value: boolean): void {
    this.haveStarted.value = value;
  }

  setFamiliarUserAnswer(value: boolean): void {
    this.familiarUserAnswer = value;
  }

  setPickupDay(day: number): void {
    this.pickupDay = day;
  }

  /** Stores the familiar-user answer, which marks the onboarding as begun and not finished. */
  async saveIsFamiliarUser(): Promise<void> {
    const answer = this.familiarUserAnswer;
    if (answer === undefined) return;
    await this._store.putIsFamiliarUser(answer);
  }

  /** Whether an earlier onboarding was left after the edition choice; takes over its stored answer. */
  get isOnboardingAborted(): boolean {
    const stored = this._store.isFamiliarUser;
    this.familiarUserAnswer = stored;
    return stored !== undefined;
  }

  /** Whether the interface language is one still being published. */
  get isUncompleteLocale(): boolean {
    return new Languages().newlyPublished.includes(this._store.appLocale);
  }

  /** Whether the content screen should close its drawer and show the first day at once. */
  get shouldStartNow(): boolean {
    return this.pickupDay === 0 && !this._store.isExploringApp;
  }

  // The last step.

  /**
   * Sets the start date, marks the onboarding as under way and starts the first day and the
   * downloads of the year; completes once its store writes are done, while the downloads go on.
   * Run again at start-up after an onboarding whose downloads failed, it keeps the stored start
   * date, picked day and index, and fetches only the days still missing.
   */
  onboard(): Promise<void> {
    this._onboarding ??= this._onboard().catch((error: unknown) => {
      this._onboarding = undefined;
      throw error;
    });
    return this._onboarding;
  }

  private async _onboard(): Promise<void> {
    const store = this._store;
    const progress = this._progress;
    const resuming = store.hasStartDate && progress.startDate !== undefined && !store.onboardingComplete;
    let firstDay: number;
    let runs: DayRun[];
    if (resuming) {
      this.pickupDay = this._storedPickupDay();
      firstDay = Math.min(LAST_DAY, Math.max(1, progress.todaysId));
      runs = missingRuns(new Set(progress.index.map((item) => item.day)), this.pickupDay);
    } else {
      await progress.setStartDate(this._startDay());
      await store.generalBox.put(Keys.onboardingPickupDay, this.pickupDay);
      firstDay = this.pickupDay === LAST_DAY ? 1 : this.pickupDay + 1;
      runs =
        this.pickupDay === 0
          ? [{ first: 1, last: LAST_DAY, markAsDone: false }]
          : [
              { first: firstDay, last: LAST_DAY, markAsDone: false },
              { first: 1, last: this.pickupDay, markAsDone: true },
            ];
    }

    this._uploadInBackground();
    await store.setOnboardingNotAborted();
    await store.setReminderFeatureShown();
    await store.putOnboardingComplete(false);

    const pending: Promise<void>[] = [locator.get(NavigationManager).startWithDevotion(firstDay)];
    if (this.pickupDay !== 0 && !resuming) {
      store.putHasAccessedDayOne().catch((error: unknown) => {
        console.log(`error storing hasAccessedDayOne: ${String(error)}`);
      });
    }
    for (const run of runs) {
      pending.push(
        this._content.downloadDevotions(run.last, { startFrom: run.first, markAsDone: run.markAsDone }),
      );
    }
    void this._downloadDevotions(pending);

    await this._analytics.logOnboardDone(store.variant.name, store.locale).catch((error: unknown) => {
      console.log(`error logging onboard_complete: ${String(error)}`);
    });
  }

  /** Local midnight of the plan's first day: today, or `pickupDay` days back for a user who has started. */
  _startDay(): DateTime {
    const now = DateTime.now();
    const back = this.haveStarted.value ? this.pickupDay * MS_PER_DAY : 0;
    return DateTime.fromMillisecondsSinceEpoch(now.millisecondsSinceEpoch - back).midnight();
  }

  private _storedPickupDay(): number {
    const stored = this._store.generalBox.get(Keys.onboardingPickupDay);
    return isDayNumber(stored) ? stored : 0;
  }

  private _uploadInBackground(): void {
    const users = locator.get(UserManager);
    users
      .saveSettings()
      .catch((error: unknown) => console.log(`onboard: settings upload failed: ${String(error)}`));
    users
      .saveProgress()
      .catch((error: unknown) => console.log(`onboard: progress upload failed: ${String(error)}`));
  }

  /** Waits for the first day and the downloads in order; the first failure is reported once. */
  private async _downloadDevotions(pending: readonly Promise<void>[]): Promise<void> {
    const progress = this._progress;
    progress.doingBigTask = true;
    // Settled at once, so that a result failing while an earlier one is awaited is still handled.
    const outcomes = pending.map((result) =>
      result.then(
        () => undefined,
        (error: unknown) => ({ error }),
      ),
    );
    let failure: { error: unknown } | undefined;
    for (const [i, outcome] of outcomes.entries()) {
      failure = await outcome;
      if (failure === undefined) continue;
      // The rest go on by themselves; their own failures are only logged.
      for (const rest of outcomes.slice(i + 1)) {
        void rest.then((later) => {
          if (later) console.log(`onboard: later download failed: ${String(later.error)}`);
        });
      }
      break;
    }
    try {
      if (failure === undefined) await progress.setOnboardingComplete();
    } catch (error) {
      failure = { error };
    }
    progress.doingBigTask = false;
    if (failure === undefined) return;
    console.log(`onboard: download failed: ${String(failure.error)}`);
    locator.get(MessageManager).feedback(classify(failure.error, UpdateEvent.serverError));
    this._content.logContentNetworkError().catch((error: unknown) => {
      console.log(`error logging content_network_error: ${String(error)}`);
    });
  }

  // The pick-up list.

  /**
   * The day index of `edition` for the pick-up page, with only entries of a day number in the
   * year; an empty list after a failure, or when the server lists no such day.
   */
  async fetchPickupList(edition: Edition): Promise<PickupEntry[]> {
    this.pickupListAvailable.value = true;
    this.pickupListError = undefined;
    let entries: JsonMap[];
    try {
      entries = await locator.get(ContentService).fetchDevotionList(edition);
    } catch (error) {
      this.pickupListError = classify(error, UpdateEvent.parseError);
      this._analytics
        .logContentNetworkError({
          variant: edition.variant.name,
          locale: edition.locale,
          analytics: edition.analytics,
        })
        .catch((logError: unknown) =>
          console.log(`error logging content_network_error: ${String(logError)}`),
        );
      this.pickupListAvailable.value = false;
      return [];
    }
    const days = entries.filter((entry) => isDayNumber(entry.number)).map(toPickupEntry);
    if (days.length === 0) {
      console.log(`pick-up list: no usable day among ${entries.length} entries`);
      this.pickupListError = UpdateEvent.serverError;
      this.pickupListAvailable.value = false;
    }
    return days;
  }

  // Walkthrough pages.

  get onboardPageController(): PageController {
    this._onboardPageController ??= new PageController(0);
    return this._onboardPageController;
  }

  moveForward(): void {
    const controller = this.onboardPageController;
    controller.animateToPage(controller.page + 1, PAGE_MOVE_MS, EASE_IN_OUT);
  }

  moveBackward(): void {
    const controller = this.onboardPageController;
    controller.animateToPage(controller.page - 1, PAGE_MOVE_MS, EASE_IN_OUT);
  }

  jumpToPage(page: number): void {
    this.onboardPageController.jumpToPage(page);
  }

  disposePageController(): void {
    this._onboardPageController?.dispose();
    this._onboardPageController = undefined;
  }

  // Theme-line animation.

  startThemeScreen(lines: readonly string[]): void {
    this.roterItems = [...lines];
    this.roterStep = 0;
    this.roterAnimating = true;
    void this._animate(++this._roterLoop);
  }

  moveOnFromThemeScreen(): void {
    this.roterAnimating = false;
    this.moveForward();
  }

  /** The line of a theme page: none on page 0, then the lines in turn, over and over. */
  getCurrentRoterItem(page: number): string {
    const count = this.roterItems.length;
    if (count === 0) return '';
    return this.roterItems[(((page - 1) % count) + count) % count];
  }

  private async _animate(loop: number): Promise<void> {
    while (this.roterAnimating && loop === this._roterLoop) {
      this.roterStep++;
      if (!this.roterController.hasClients) return;
      this.roterController.animateToPage(this.roterPage + 1, ROTER_SLIDE_MS, EASE_IN_OUT);
      await new Promise((resolve) => setTimeout(resolve, ROTER_STEP_MS));
      this.roterPage++;
      if (this.roterStep === this.roterItems.length) this.roterFinished.value = true;
    }
  }

  // Hints.

  setShownSwipeToDismiss(): void {
    this.swipeToDismissHint.value = false;
  }

  setShownDragLeft(value: boolean): void {
    this.dragLeftHint.value = value;
  }

  setShownCustomize(): void {
    this.customizeHint.value = false;
  }
}

function isDayNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= LAST_DAY;
}

function toPickupEntry(entry: JsonMap): PickupEntry {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    ...entry,
    number: entry.number as number,
    title: text(entry.title),
    reference: text(entry.reference),
  };
}

/** A content failure as the event the user is shown; `parse` is the event of a malformed answer. */
function classify(error: unknown, parse: UpdateEvent): UpdateEvent {
  if (error instanceof ContentServiceException) return UpdateEvent.serverError;
  if (error instanceof ParseException) return parse;
  if (isSocketFailure(error)) return UpdateEvent.notConnectedToInternet;
  return UpdateEvent.serverError;
}

/** The runs of days of the year missing from `indexed`, split where the done days end. */
export function missingRuns(indexed: ReadonlySet<number>, doneUpTo: number): DayRun[] {
  const runs: DayRun[] = [];
  for (let day = 1; day <= LAST_DAY; day++) {
    if (indexed.has(day)) continue;
    const markAsDone = day <= doneUpTo;
    const run = runs[runs.length - 1];
    if (run !== undefined && run.last === day - 1 && run.markAsDone === markAsDone) run.last = day;
    else runs.push({ first: day, last: day, markAsDone });
  }
  return runs;
}
