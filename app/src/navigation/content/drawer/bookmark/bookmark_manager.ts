import { AuthManager } from '../../../../auth/auth_manager';
import { AudioManager } from '../../../../listen/audio_manager';
import { ProgressManager } from '../../../../progress/progress_manager';
import type { Variant } from '../../../../shared/models/variant';
import { Keys } from '../../../../shared/services/store_keys';
import type { StoreService } from '../../../../shared/services/store_service';
import { ValueNotifier } from '../../../../shared/utils/change_notifier';
import { DateTime } from '../../../../shared/utils/date_time';
import { locator } from '../../../../shared/utils/service_registry';
import { UserManager } from '../../../../sync/user_manager';
import { UserService } from '../../../../sync/user_service';
import { Bookmark } from './bookmark';

/** Highest day first; bookmarks of one day keep their order. */
function byDayDescending(bookmarks: readonly Bookmark[]): Bookmark[] {
  return [...bookmarks].sort((a, b) => b.day - a.day);
}

/**
 * Owns the user's bookmarks, kept with each day's whole content. The list is stored locally and,
 * for a signed-in user, replaced as a whole on the users API at every change.
 */
export class BookmarkManager {
  /** Every change sets a new list, so watchers see a new value. */
  readonly bookmarks: ValueNotifier<readonly Bookmark[]>;
  readonly selectedBookmark = new ValueNotifier<Bookmark | undefined>(undefined);
  /** Whether the user has met the bookmarks introduction. */
  readonly hasAccessedBookmark: ValueNotifier<boolean>;

  constructor(readonly store: StoreService) {
    this.bookmarks = new ValueNotifier<readonly Bookmark[]>(store.bookmarks);
    this.hasAccessedBookmark = new ValueNotifier(store.generalContainsKey(Keys.hasAccessedBookmark));
    // Every process starts signed out, so this does nothing unless a sign-in came first.
    this.refresh().catch((error: unknown) => console.log(`Error refreshing bookmarks: ${String(error)}`));
  }

  /** Joins the server's bookmarks in for a signed-in user, and offers the samples when due. */
  async refresh(): Promise<void> {
    if (locator.get(AuthManager).authUser === undefined) return;
    await this._fetchAndApplyBookmarks();
    if (this.bookmarks.value.length > 0 && !this.hasAccessedBookmark.value) {
      await this.setHasAccessedBookmark();
    } else {
      await this._addDummyBookmarksIfRequired();
    }
  }

  /** Whether the day is bookmarked in that edition and language. */
  isBookmarked(day: number, variant: Variant, locale: string): boolean {
    return this.bookmarks.value.some((b) => b.day === day && b.variant === variant && b.locale === locale);
  }

  /**
   * Removes the bookmark of the day in that edition and language (the one `isBookmarked` finds), or
   * bookmarks the cached day; does not wait.
   */
  toggleBookmark({
    day,
    locale,
    title,
    variant,
  }: {
    day: number;
    locale: string;
    title: string;
    variant: Variant;
  }): void {
    if (this.isBookmarked(day, variant, locale)) {
      this._inBackground(this._removeBookmark(day, variant, locale));
      return;
    }
    const devotion = this.store.devotionFor(day);
    if (devotion === undefined) return;
    this._inBackground(
      this._addBookmark(new Bookmark(day, title, DateTime.now(), variant, locale, devotion)),
    );
  }

  /** Makes `bookmark` the one being read. */
  async selectBookmark(bookmark: Bookmark): Promise<void> {
    this.selectedBookmark.value = bookmark;
    // The stored edition, as the settings hold it.
    const sameEdition = this.store.variant === bookmark.variant;
    const item = sameEdition
      ? locator.get(ProgressManager).index.find((candidate) => candidate.day === bookmark.day)
      : undefined;
    await locator.get(AudioManager).setDevotion(bookmark.devotion, (item?.audioPosition ?? 0) * 1000);
  }

  /** Empties the local list; the server's copy is left alone. */
  async clearLocalBookmarks(): Promise<void> {
    this.bookmarks.value = [];
    await this.store.putBookmarks([]);
  }

  async setHasAccessedBookmark(): Promise<void> {
    this.hasAccessedBookmark.value = true;
    await this.store.putHasAccessedBookmark();
  }

  private async _fetchAndApplyBookmarks(): Promise<void> {
    const joined = await locator.get(UserManager).getRebasedBookmarks();
    await this._setBookmarks(byDayDescending(joined));
  }

  /** Two sample bookmarks (days 365 and 1) until the user has met the introduction. */
  private async _addDummyBookmarksIfRequired(): Promise<void> {
    if (this.hasAccessedBookmark.value) return;
    const last = this.store.devotionFor(365);
    const first = this.store.devotionFor(1);
    if (last === undefined || first === undefined) return;
    const variant = this.store.variant;
    const locale = this.store.locale;
    const now = DateTime.now();
    await this._setBookmarks([
      new Bookmark(365, last.title, now, variant, locale, last),
      new Bookmark(1, first.title, now, variant, locale, first),
    ]);
  }

  private _removeBookmark(day: number, variant: Variant, locale: string): Promise<void> {
    return this._setBookmarks(
      this.bookmarks.value.filter((b) => !(b.day === day && b.variant === variant && b.locale === locale)),
    );
  }

  private _addBookmark(bookmark: Bookmark): Promise<void> {
    return this._setBookmarks(byDayDescending([...this.bookmarks.value, bookmark]));
  }

  /** A change nobody waits for: the list is set and stored already when its upload fails. */
  private _inBackground(change: Promise<void>): void {
    change.catch((error: unknown) => console.log(`Error saving bookmarks: ${String(error)}`));
  }

  /** Sets and stores the list before uploading it, so a failed upload never loses a local change. */
  private async _setBookmarks(bookmarks: readonly Bookmark[]): Promise<void> {
    this.bookmarks.value = [...bookmarks];
    await this.store.putBookmarks(bookmarks);
    const user = locator.get(AuthManager).authUser;
    if (user === undefined) {
      console.log('User not logged in');
      return;
    }
    await locator.get(UserService).updateBookmarks(user.velmoraId, bookmarks);
  }
}
