import { BehaviorSubject, filter, type Observable } from 'rxjs';
import { ProgressManager } from '../progress/progress_manager';
import type { ClassicDevotion, Devotion } from '../shared/models/devotion';
import { UpdateEvent } from '../shared/models/update_event';
import { AnalyticsService } from '../shared/services/analytics_service';
import { ContentManager } from '../shared/services/content_manager';
import { StoreService } from '../shared/services/store_service';
import { ChangeNotifier } from '../shared/utils/change_notifier';
import { DateTime } from '../shared/utils/date_time';
import { locator } from '../shared/utils/service_registry';
import { isSocketFailure } from '../shared/utils/socket_failure';
import { SettingCategory } from '../settings/settings_manager';
import { MessageManager } from './message_manager';

/** The drawer page to turn to, by index: 0 the menu, 1 the day index. */
export enum DrawerView {
  menuOpen,
  menuClosed,
}

/** What the menu page shows. */
export enum MenuView {
  settingsList,
  main,
  settingsDetail,
}

/** What the list page and the main area show. */
export enum ListScreenView {
  days,
  bookmarks,
}

const LAST_DAY = 365;

/** No day yet: the stream holds nothing until the first day is set. */
const NO_DAY = Symbol('no day');

/**
 * The app-wide navigation state: the day on screen and a stream of it, and the state of the drawer
 * and its menu. Screens watch it and rebuild when it notifies. It is the one place that switches
 * days. The drawer's key, its page controller and the day list's controllers belong to the screens
 * that show them; this manager keeps only the plain state they follow.
 */
export class NavigationManager extends ChangeNotifier {
  /** The day on screen. */
  devotion: ClassicDevotion | undefined;
  /** Local midnight of the date on which `devotion` was last set. */
  devotionSetOn: DateTime | undefined;
  readonly contentManager: ContentManager;

  isMenuOpen = false;
  readonly listScreenView = ListScreenView.days;

  private readonly _devotions = new BehaviorSubject<ClassicDevotion | typeof NO_DAY>(NO_DAY);
  private _showScrollButton = false;
  private _menuView = MenuView.main;
  private _settingCategory = SettingCategory.edition;

  constructor() {
    super();
    this.contentManager = locator.get(ContentManager);
  }

  // Looked up when used: both are lazy and look this manager up themselves.
  private get _progress(): ProgressManager {
    return locator.get(ProgressManager);
  }

  private get _messages(): MessageManager {
    return locator.get(MessageManager);
  }

  /** Every day set on screen; a new listener first gets the latest one, when there is one. */
  get devotionStream(): Observable<ClassicDevotion> {
    return this._devotions.pipe(filter((day): day is ClassicDevotion => day !== NO_DAY));
  }

  get showScrollButton(): boolean {
    return this._showScrollButton;
  }
  set showScrollButton(value: boolean) {
    this._showScrollButton = value;
    this.notifyListeners();
  }

  get menuView(): MenuView {
    return this._menuView;
  }
  set menuView(value: MenuView) {
    this._menuView = value;
    this.notifyListeners();
  }

  get settingCategory(): SettingCategory {
    return this._settingCategory;
  }
  set settingCategory(value: SettingCategory) {
    this._settingCategory = value;
    this.notifyListeners();
  }

  /** Local midnight of the current date. */
  get _today(): DateTime {
    return DateTime.now().midnight();
  }

  // Days.

  /** Picks the day to show at start-up; without a start date (onboarding to come) none is set. */
  async init(): Promise<void> {
    const progress = this._progress;
    const store = locator.get(StoreService);
    if (store.isExploringApp) return this.startWithDevotion(1);
    if (progress.hadDoneAllDays) return this.startWithDevotion(LAST_DAY);
    if (progress.startDate === undefined) return;
    if (!store.onboardingComplete) {
      // Resuming the interrupted onboarding (OnboardManager.onboard, which starts a day itself) waits
      // for the onboarding work.
      return;
    }
    await this.startWithDevotion(progress.todaysId);
  }

  /** Shows `day`; when it cannot be had, the day on screen stays and nobody is told. */
  async startWithDevotion(day: number): Promise<void> {
    let fetched: Devotion;
    try {
      fetched = await this.contentManager.shortFetchDevotion(day);
    } catch {
      // The splash or the earlier day stays until a later switch succeeds.
      return;
    }
    await this._setAndNotify(fetched.instance);
  }

  /**
   * Switches to `day`, telling the user when it cannot be had. The listening position of the day
   * being left is saved only once the new day is in hand; the day after it is fetched ahead.
   */
  async switchDevotion(day: number): Promise<void> {
    if (day === this.devotion?.devotionId) return;
    let fetched: Devotion;
    try {
      fetched = await this.contentManager.shortFetchDevotion(day);
    } catch (error) {
      if (isSocketFailure(error)) {
        this._messages.feedback(UpdateEvent.notConnectedToInternet);
      } else {
        console.log('Error fetching devotion: ' + String(error));
        this._messages.feedback(UpdateEvent.serverError);
      }
      return;
    }
    const content = fetched.instance;
    await this._progress.saveAudioProgress();
    await this._setAndNotify(content);
    // Never fails: fetching ahead is only a head start.
    void this.contentManager.downloadPredictedDevotion();
  }

  /** Shows content already in hand (a refreshed day), even the day on screen. */
  async switchDevotionTo(content: ClassicDevotion): Promise<void> {
    await this._progress.saveAudioProgress();
    await this._setAndNotify(content);
  }

  /** Takes the day off screen (the splash shows); the stream keeps its last day. */
  async clearDevotion(): Promise<void> {
    this.devotion = undefined;
    this.notifyListeners();
  }

  /** The one way a day becomes current. */
  async _setAndNotify(content: ClassicDevotion): Promise<void> {
    this.devotion = content;
    await this._progress.setSelectedIndexItem(content);
    await this.contentManager.setAnalyticsContext(content.devotionId);
    this._devotions.next(content);
    this.devotionSetOn = this._today;
    this.notifyListeners();
  }

  /**
   * A tap on a day in the day index. Even when the switch failed, the start of the tapped day is
   * recorded over the day still on screen; a tap on the day on screen does nothing.
   */
  async onIndexTileTap(day: number): Promise<void> {
    if (day === this.devotion?.devotionId) return;
    await this.switchDevotion(day);
    if (this.devotion === undefined) return;
    await this._progress.markStart(day);
    this.notifyListeners();
    // Closing the drawer is the drawer's own, through its key.
  }

  // Menu.

  /** The side strip's menu button: opens the menu page, or closes it back to the main menu. */
  toggleMenu(): void {
    if (this.isMenuOpen) {
      // The drawer turns to its day index page (DrawerView.menuClosed) by its page controller.
      this._menuView = MenuView.main;
    } else {
      // The drawer turns to its menu page (DrawerView.menuOpen) by its page controller.
      locator
        .get(AnalyticsService)
        .logTapOnHamburgerMenu()
        .catch((error: unknown) => console.log(`error logging tap_hamburger_menu: ${String(error)}`));
    }
    this.isMenuOpen = !this.isMenuOpen;
    this.notifyListeners();
  }

  /** Closes the menu from a settings page, back to the main menu and the first settings page. */
  closeSettingsMenu(): void {
    // The drawer turns to its day index page (DrawerView.menuClosed) by its page controller first.
    this._menuView = MenuView.main;
    this.isMenuOpen = false;
    this._settingCategory = SettingCategory.edition;
    this.notifyListeners();
  }

  /** Shows the reminder settings page in the menu; `isMenuOpen` stays as it was. */
  navigateToReminderPage(): void {
    // The drawer turns to its menu page (DrawerView.menuOpen) by its page controller.
    this._menuView = MenuView.settingsDetail;
    this.settingCategory = SettingCategory.reminder;
  }

  /** Closes the stream of days, then releases the notifier. */
  override dispose(): void {
    this._devotions.complete();
    super.dispose();
  }
}
