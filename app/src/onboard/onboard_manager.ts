import type { UpdateEvent } from '../shared/models/update_event';
import { ValueNotifier } from '../shared/utils/change_notifier';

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
  readonly roterFinished = new ValueNotifier(false);
  /** The cause of the last failed pick-up list fetch. */
  pickupListError: UpdateEvent | undefined;
}
