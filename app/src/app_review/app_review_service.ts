import { BrowserInAppReview, type InAppReview } from '../platform/in_app_review';
import { indexListFromString } from '../progress/index_item';
import { Keys } from '../shared/services/store_keys';
import { StoreService } from '../shared/services/store_service';
import { DateTime } from '../shared/utils/date_time';
import { locator } from '../shared/utils/service_registry';

const DAY_MICROS = 86_400_000_000;
const MIN_DAYS = 35;
const MIN_DONE_DAYS = 17;
const PROMPT_DELAY_MS = 4000;

export interface AppReviewOptions {
  review?: InAppReview;
  /** Waits the delay before the prompt; tests skip it. */
  wait?: (ms: number) => Promise<void>;
}

/** Asks the store for its review prompt once, for a user long enough with the plan, outside a blackout window. */
export class AppReviewService {
  readonly blackout = { start: DateTime.local(2021, 11, 29), end: DateTime.local(2021, 12, 10) };
  private readonly review: InAppReview;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(options: AppReviewOptions = {}) {
    this.review = options.review ?? new BrowserInAppReview();
    this.wait = options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  get shouldShowReview(): boolean {
    const store = locator.get(StoreService);
    const startText = store.generalBox.get(Keys.startDate) ?? 'x';
    const start = DateTime.tryParse(String(startText));
    const indexText = store.generalBox.get(Keys.index);
    // Read before the start date is looked at: stored text that does not parse fails the check.
    const index = indexListFromString(indexText == null ? undefined : String(indexText));
    if (start === undefined) return false;
    const now = DateTime.now();
    if (Math.trunc(now.differenceInMicroseconds(start) / DAY_MICROS) < MIN_DAYS) return false;
    if (!this.blackout.start.isAfter(now) && !this.blackout.end.isBefore(now)) return false;
    if (index.filter((item) => item.isDone).length < MIN_DONE_DAYS) return false;
    return !store.hasRatingPrompt;
  }

  async showReviewIfRequired(): Promise<void> {
    if (!this.shouldShowReview) return;
    await this.wait(PROMPT_DELAY_MS);
    if (!(await this.review.isAvailable())) return;
    this.review
      .requestReview()
      .catch((error: unknown) => console.log('Review prompt failed: ' + String(error)));
    void locator
      .get(StoreService)
      .setRatingPrompt()
      .catch((error: unknown) => console.log('Could not store the review prompt: ' + String(error)));
  }
}
