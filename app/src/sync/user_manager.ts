import { AuthManager, type AuthUser } from '../auth/auth_manager';
import { Bookmark } from '../navigation/content/drawer/bookmark/bookmark';
import { NavigationManager } from '../navigation/navigation_manager';
import { FirebaseCrashlytics } from '../platform/firebase/crashlytics';
import { EngagementState } from '../progress/index_item';
import { ProgressManager } from '../progress/progress_manager';
import { SettingsManager } from '../settings/settings_manager';
import { NetworkException } from '../shared/exceptions/exceptions';
import type { ClassicDevotion } from '../shared/models/devotion';
import { Edition } from '../shared/models/edition';
import { Audio, DayIndex, Progress } from '../shared/models/progress';
import { Settings, User, UserProgressMap } from '../shared/models/user';
import { Variant } from '../shared/models/variant';
import { ContentService } from '../shared/services/content_service';
import { Keys } from '../shared/services/store_keys';
import type { StoreService } from '../shared/services/store_service';
import { asBool } from '../shared/services/store_values';
import { ValueNotifier } from '../shared/utils/change_notifier';
import { DateTime } from '../shared/utils/date_time';
import { reqInt, reqString } from '../shared/utils/json';
import { locator } from '../shared/utils/service_registry';
import type { UserService } from './user_service';

/** The engagement of a day entry's letter; any letter but "u", "e" or "d" reads as unengaged. */
export function shortStringToEngagementState(letter: string): EngagementState {
  if (letter.length !== 1) return EngagementState.unengaged;
  return EngagementState.values.find((state) => state.name.startsWith(letter)) ?? EngagementState.unengaged;
}

/**
 * Keeps a signed-in user's progress, edition and bookmarks in step with the users API. Failures of
 * the pull are logged and recorded, never shown; the pushes raise to their callers.
 */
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

  private get _authUser(): AuthUser | undefined {
    return locator.get(AuthManager).authUser;
  }

  /** Puts the stored progress, with the given listening position, to the server. */
  async saveProgress({ lastAudioProgress }: { lastAudioProgress?: Audio } = {}): Promise<void> {
    if (!this.syncEnabled.value) {
      console.log('Sync is disabled');
      return;
    }
    if (!locator.get(ProgressManager).isOnboardingCompleted) {
      console.log('Onboarding not completed!!!!!!!!!!!!!!!');
      return;
    }
    const user = this._authUser;
    if (user === undefined) return;
    const progress = this._getStoredProgress(user.velmoraId).copyWith(lastAudioProgress);
    console.log(`Saving progress: ${progress}`);
    await this.userService.updateProgress(progress);
  }

  /** Pulls the server's progress, merges it in and puts the result back; never raises. */
  async fetchAndApplyUserProgress(): Promise<void> {
    if (!this.syncEnabled.value) {
      console.log('Sync is disabled');
      return;
    }
    const user = this._authUser;
    if (user === undefined) {
      console.log('User not logged in');
      return;
    }
    try {
      const record = await this.userService.fetchUserProgress(user.velmoraId);
      await this.applyUserProgress(record.progress);
      await this.applyUserSettings(record.user.settings);
      await this.saveProgress();
    } catch (error) {
      console.log(`Error fetching user progress: ${String(error)}`);
      await FirebaseCrashlytics.instanceFor().recordError(error, new Error().stack ?? '', {
        reason: 'pulling the user progress',
      });
    }
  }

  /** Merges the server's progress into the day index and start date, then reloads them. */
  async applyUserProgress(progress: Progress): Promise<void> {
    await this._setProgress(progress);
    const progressManager = locator.get(ProgressManager);
    progressManager.readIndex();
    progressManager.readStartDate();
  }

  /**
   * Adopts the server's edition and content language when they differ from the stored ones. The
   * change goes through `setEdition`, which tests the connection on the edition still stored and
   * stores the server's values only when the content can follow; the day on screen is shown again
   * either way.
   */
  async applyUserSettings(settings: Settings): Promise<void> {
    let variant: Variant | undefined;
    try {
      variant = Variant.byName(settings.variant);
    } catch (error) {
      // An edition this build does not know: the language may still be adopted.
      console.log(`Error saving settings: ${String(error)}`);
      await FirebaseCrashlytics.instanceFor().recordError(error, new Error().stack ?? '', {
        reason: 'storing the user settings',
      });
    }
    const store = this.store;
    const newVariant = variant !== undefined && variant !== store.variant ? variant : undefined;
    const newLocale = settings.locale !== store.locale ? settings.locale : undefined;
    if (newVariant === undefined && newLocale === undefined) return;
    const navigation = locator.get(NavigationManager);
    const day = navigation.devotion?.devotionId ?? 1;
    await navigation.clearDevotion();
    await locator.get(SettingsManager).setEdition({ newVariant, newLocale, andApply: true });
    await navigation.startWithDevotion(day);
  }

  /** Puts the stored edition to the server. */
  async saveSettings(): Promise<void> {
    if (!this.syncEnabled.value) {
      console.log('Sync is disabled');
      return;
    }
    const user = this._authUser;
    if (user === undefined) return;
    const settings = this._storedSettings;
    console.log(`Saving settings: ${settings}`);
    await this.userService.updateSettings(user.velmoraId, settings);
  }

  /** Puts the stored edition and progress to the server, whatever the sync switch says. */
  async saveSettingsAndProgress(): Promise<void> {
    const user = this._authUser;
    if (user === undefined) {
      console.log('User not logged in');
      return;
    }
    await this.userService.updateSettings(user.velmoraId, this._storedSettings);
    await this.userService.updateProgress(this._getStoredProgress(user.velmoraId));
  }

  /** The edition the server holds for the user; none when it cannot be had. */
  async getRemoteEdition(): Promise<Edition | undefined> {
    const user = this._authUser;
    if (user === undefined) {
      console.log('User not logged in');
      return undefined;
    }
    try {
      const { settings } = (await this.userService.fetchUserProgress(user.velmoraId)).user;
      return new Edition(Variant.byName(settings.variant), settings.locale);
    } catch (error) {
      console.log(`Error fetching user: ${String(error)}`);
      return undefined;
    }
  }

  /**
   * The first contact after sign-in: `onExisting` when the server knows the user; otherwise the
   * server record is made from the local progress and `onCreated` is called. Other statuses end
   * it quietly; a transport failure is raised.
   */
  async initUserProgress(authUser: AuthUser, onCreated: () => void, onExisting: () => void): Promise<void> {
    try {
      await this.userService.fetchUserProgress(authUser.velmoraId);
    } catch (error) {
      if (!(error instanceof NetworkException)) throw error;
      if (error.statusCode !== 404) return;
      console.log('User not found in server');
      await this._createUserProgress(authUser);
      console.log('User created in server');
      onCreated();
      return;
    }
    onExisting();
  }

  /** The stored bookmarks followed by the server's that are not stored, each with its content. */
  async getRebasedBookmarks(): Promise<Bookmark[]> {
    const stored = this.store.bookmarks;
    const user = this._authUser;
    if (user === undefined) {
      console.log('User not logged in');
      return stored;
    }
    const entries = await this.userService.fetchBookmark(user.velmoraId);
    const storedVariant = this.store.variant;
    const storedLocale = this.store.locale;
    const added: Bookmark[] = [];
    for (const entry of entries) {
      let day: number;
      let variant: Variant;
      let locale: string;
      let bookmarkedAt: DateTime;
      try {
        day = reqInt(entry, 'day');
        variant = Variant.byName(reqString(entry, 'variant'));
        locale = reqString(entry, 'locale');
        bookmarkedAt = DateTime.parse(reqString(entry, 'bookmarkedAt'));
      } catch (error) {
        // One entry this build cannot read must not cost the user the others.
        console.log(`Skipping a server bookmark that does not read: ${String(error)}`);
        continue;
      }
      if (stored.some((b) => b.day === day && b.variant === variant && b.locale === locale)) continue;
      let devotion: ClassicDevotion | undefined;
      if (variant === storedVariant && locale === storedLocale) {
        devotion = this.store.devotionFor(day);
      } else {
        try {
          const fetched = await locator.get(ContentService).fetchDevotion(day, new Edition(variant, locale));
          devotion = fetched.instance;
        } catch (error) {
          console.log(`Error fetching devotion for bookmark: ${String(error)}`);
        }
      }
      if (devotion === undefined) continue;
      added.push(new Bookmark(day, devotion.title, bookmarkedAt, variant, locale, devotion));
    }
    return [...stored, ...added];
  }

  /** Sets the sync switch and starts storing it. */
  setSyncEnabled(value: boolean): void {
    this.syncEnabled.value = value;
    this.store
      .setProgressSyncEnabled(value)
      .catch((error: unknown) => console.log(`Error storing the sync switch: ${String(error)}`));
  }

  /** The days with progress, as the server keeps them. */
  private get _dayIndex(): DayIndex[] {
    return this.store.index
      .filter(
        (item) =>
          (item.progress !== undefined && item.progress !== 0) ||
          (item.engagement !== undefined && item.engagement !== EngagementState.unengaged),
      )
      .map(
        (item) =>
          new DayIndex(
            item.day,
            (item.engagement ?? EngagementState.unengaged).name[0],
            item.progress ?? 0,
            item.updatedAt ?? DateTime.nowUtc(),
          ),
      );
  }

  /** The stored progress without a listening position; a missing start date fails the parse. */
  private _getStoredProgress(velmoraId: string, startDate?: DateTime): Progress {
    return new Progress(
      velmoraId,
      this._dayIndex,
      undefined,
      startDate ?? DateTime.parse(this.store.startDate),
    );
  }

  private get _storedSettings(): Settings {
    return new Settings(this.store.variant.name, this.store.locale);
  }

  /**
   * The server's start date replaces the local one; per day the later stamp wins. A local day the
   * server does not list is reset only when it was last changed before the server's start date (a
   * cycle started since on another device); a later one is kept, for the next push to send. The
   * server never adds days to the local index. The merge is made on the stored index in one change.
   */
  private async _setProgress(progress: Progress): Promise<void> {
    console.log(`Setting progress: ${progress}`);
    await this.store.putStartDate(progress.startDate.toString());
    const server = new Map<number, DayIndex>();
    for (const entry of progress.dayIndex) server.set(entry.d, entry);
    await this.store.changeIndex((items) => {
      const stamp = DateTime.nowUtc();
      const seen = new Set<number>();
      let changed = false;
      for (const item of items) {
        // Only the first item of a day counts, as it does everywhere else.
        if (seen.has(item.day)) continue;
        seen.add(item.day);
        const entry = server.get(item.day);
        const updatedAt = item.updatedAt;
        if (entry === undefined) {
          if (updatedAt === undefined || !updatedAt.isBefore(progress.startDate)) continue;
          item.update({
            engagement: EngagementState.unengaged,
            progress: 0,
            audioRemaining: null,
            updatedAt: stamp,
          });
        } else if (updatedAt === undefined || updatedAt.isBefore(entry.u)) {
          item.update({
            progress: entry.r,
            engagement: shortStringToEngagementState(entry.l),
            updatedAt: stamp,
          });
        } else {
          continue;
        }
        changed = true;
      }
      const audio = progress.audio;
      const listened = audio === undefined ? undefined : items.find((item) => item.day === audio.d);
      if (audio !== undefined && listened !== undefined) {
        listened.update({ audioRemaining: audio.r, audioLength: audio.l, updatedAt: stamp });
        changed = true;
      }
      return changed;
    });
    if (progress.audio !== undefined) console.log('All index items updated');
  }

  /**
   * Makes the server record from the local progress: its own start date and no listening position,
   * so that the pull that follows leaves the user on the day reached.
   */
  private async _createUserProgress(authUser: AuthUser): Promise<void> {
    await this.store.updateIndexItems({});
    const user = new User(authUser.name, authUser.velmoraId, this._storedSettings, authUser.email);
    const progress = this._getStoredProgress(authUser.velmoraId);
    await this.userService.createUserProgress(new UserProgressMap(user, progress));
  }
}
