import { Keys } from '../shared/services/store_keys';
import type { StoreService } from '../shared/services/store_service';
import { asBool } from '../shared/services/store_values';
import { ValueNotifier } from '../shared/utils/change_notifier';
import type { UserService } from './user_service';

/** Keeps a signed-in user's progress, edition and bookmarks in step with the users API. */
export class UserManager {
  /** The sync switch; on unless the user turned it off. */
  readonly syncEnabled: ValueNotifier<boolean>;

  constructor(
    readonly store: StoreService,
    readonly userService: UserService,
  ) {
    const stored = store.generalBox.get(Keys.progressSyncEnabled) ?? undefined;
    this.syncEnabled = new ValueNotifier(
      stored === undefined ? true : asBool(Keys.progressSyncEnabled, stored),
    );
  }
}
