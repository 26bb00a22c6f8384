import { AuthManager } from '../../../../auth/auth_manager';
import { Keys } from '../../../../shared/services/store_keys';
import type { StoreService } from '../../../../shared/services/store_service';
import { ValueNotifier } from '../../../../shared/utils/change_notifier';
import { locator } from '../../../../shared/utils/service_registry';
import type { Bookmark } from './bookmark';

/** Owns the user's bookmarks, kept with each day's whole content. */
export class BookmarkManager {
  readonly bookmarks: ValueNotifier<readonly Bookmark[]>;
  readonly selectedBookmark = new ValueNotifier<Bookmark | undefined>(undefined);
  /** Whether the user has met the bookmarks introduction. */
  readonly hasAccessedBookmark: ValueNotifier<boolean>;

  constructor(readonly store: StoreService) {
    this.bookmarks = new ValueNotifier<readonly Bookmark[]>(store.bookmarks);
    this.hasAccessedBookmark = new ValueNotifier(store.generalContainsKey(Keys.hasAccessedBookmark));
    void this.refresh();
  }

  /**
   * Merges the server's bookmarks in for a signed-in user. Every process starts signed out and
   * signing in is not part of this build, so there is nothing to merge yet.
   */
  async refresh(): Promise<void> {
    if (locator.get(AuthManager).authUser === undefined) return;
    throw new Error('Bookmark sync is not available in this build');
  }
}
