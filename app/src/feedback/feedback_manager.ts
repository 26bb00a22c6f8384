import type { NetworkService } from '../shared/services/network_service';
import { ValueNotifier } from '../shared/utils/change_notifier';
import type { UserService } from '../sync/user_service';

/** The problem report form's state; the typed texts survive until a report has been sent. */
export class FeedbackManager {
  /** True while a report is on its way. */
  readonly sending = new ValueNotifier(false);
  /** The description as typed. */
  readonly messageController = new ValueNotifier('');
  /** The e-mail address as typed. */
  readonly emailController = new ValueNotifier('');

  constructor(
    readonly networkService: NetworkService,
    readonly userService: UserService,
  ) {}
}
