import { BehaviorSubject, filter, type Observable } from 'rxjs';
import { ProgressManager } from '../progress/progress_manager';
import type { ClassicDevotion, Devotion } from '../shared/models/devotion';
import { UpdateEvent } from '../shared/models/update_event';
import { AnalyticsService } from '../shared/services/analytics_service';
import { ContentManager } from '../shared/services/content_manager';
import { StoreService } from '../shared/services/store_service';
import { ChangeNotifier } from '../shared/utils/change_notifier';
import { Curves } from '../shared/utils/curves';
import { ItemPositionsListener, ItemScrollController, type ItemPosition } from '../shared/utils/item_scroll';
import { PageController } from '../shared/utils/page_controller';
import { DateTime } from '../shared/utils/date_time';
import { locator } from '../shared/utils/service_registry';
import { isSocketFailure } from '../shared/utils/socket_failure';
import { SettingCategory } from '../settings/settings_manager';
import { UserManager } from '../sync/user_manager';
import { DrawerKey } from './drawer_key';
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
const MS_PER_DAY = 24 * 60 * 60 * 1000;

/** No day yet: the stream holds nothing until the first day is set. */
const NO_DAY = Symbol('no day');

/**
 * The app-wide navigation state: the day on screen and a stream of it, and the state of the drawer
 * and its menu, and the handles on the drawer, its two pages and the day list. Screens watch it and
 * rebuild when it notifies. It is the one place that switches days.
 */
export class NavigationManager extends ChangeNotifier {
  /** The day on screen. */
  devotion: ClassicDevotion | undefined;
  /** Local midnight of the date on which `devotion` was last set. */
  devotionSetOn: DateTime | undefined;
  readonly contentManager: ContentManager;

  isMenuOpen = false;
  readonly listScreenView = ListScreenView.days;

  /** Scrolls the day index list (attached by the list while it is shown). */
  readonly itemScrollController = new ItemScrollController();
  /** The day index list's visible items. */
  readonly indexPositionListener = new ItemPositionsListener();
  /** Opens and closes the slide-aside drawer (attached by the content screen). */
  readonly drawerKey = new DrawerKey();
  /** The drawer's two pages: 0 the menu, 1 the day index. */
  readonly menuController = new PageController(DrawerView.menuClosed);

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
    this.closeDrawer();
  }

  // Menu.

  /** The side strip's menu button: opens the menu page, or closes it back to the main menu. */
  toggleMenu(): void {
    if (this.isMenuOpen) {
      void this._animateMenu(DrawerView.menuClosed);
      this._menuView = MenuView.main;
    } else {
      void this._animateMenu(DrawerView.menuOpen);
      locator
        .get(AnalyticsService)
        .logTapOnHamburgerMenu()
        .catch((error: unknown) => console.log(`error logging tap_hamburger_menu: ${String(error)}`));
    }
    this.isMenuOpen = !this.isMenuOpen;
    this.notifyListeners();
  }

  /** Closes the menu from a settings page, back to the main menu and the first settings page. */
  async closeSettingsMenu(): Promise<void> {
    await this._animateMenu(DrawerView.menuClosed);
    this._menuView = MenuView.main;
    this.isMenuOpen = false;
    this._settingCategory = SettingCategory.edition;
    this.notifyListeners();
  }

  /** Shows the reminder settings page in the menu; `isMenuOpen` stays as it was. */
  navigateToReminderPage(): void {
    void this._animateMenu(DrawerView.menuOpen);
    this._menuView = MenuView.settingsDetail;
    this.settingCategory = SettingCategory.reminder;
  }

  /** Closes the stream of days and the page controller, then releases the notifier. */
  override dispose(): void {
    this._devotions.complete();
    this.menuController.dispose();
    super.dispose();
  }

  // Drawer, pages and the day list.

  openDrawer(): void {
    this.drawerKey.currentState?.open();
  }

  /** A bound function, handed out as a callback. */
  readonly closeDrawer = (): void => {
    this.drawerKey.currentState?.close();
  };

  /** Turns the drawer to the page of `view` in 200 ms; completes when the turn has ended. */
  _animateMenu(view: DrawerView): Promise<void> {
    return this.menuController.animateToPage(view, 200, Curves.easeIn);
  }

  /** Scrolls the day list to its starting item and hides the scroll button; nothing without a list. */
  centerIndex(alignment: number): void {
    if (!this.itemScrollController.isAttached) return;
    void this.itemScrollController.scrollTo({
      index: this._progress.initialIndex,
      alignment,
      duration: 200,
      curve: Curves.linear,
    });
    this.showScrollButton = false;
    this.notifyListeners();
  }

  /** Calls `listener` whenever the day list's visible items change. */
  setIndexListener(listener: () => void): void {
    this.indexPositionListener.itemPositions.addListener(listener);
  }

  /** The visible position of the list item at `index`, when it is visible. */
  getInitialItemFrom(index: number): ItemPosition | undefined {
    return this.indexPositionListener.itemPositions.value.find((position) => position.index === index);
  }

  // Returns to the app and the plan's starts.

  /**
   * On a return to the app: on the date the day was set, or with today's day on screen, only syncs;
   * on a later date switches to today's day and opens the drawer on the day index.
   */
  async onAppForeground(): Promise<void> {
    const devotion = this.devotion;
    if (devotion === undefined) return;
    const since = this.devotionSetOn ?? DateTime.now();
    const days = Math.trunc((this._today.millisecondsSinceEpoch - since.millisecondsSinceEpoch) / MS_PER_DAY);
    const progress = this._progress;
    if (devotion.devotionId === progress.todaysId || days === 0) {
      await progress.syncBackgroundDownload();
      await locator.get(UserManager).fetchAndApplyUserProgress();
      return;
    }
    await this.switchDevotion(progress.todaysId);
    try {
      await progress.syncBackgroundDownload();
      await locator.get(UserManager).fetchAndApplyUserProgress();
    } catch (error) {
      console.log('Sync on return to the app failed: ' + String(error));
    }
    this.openDrawer();
  }

  /** The explore page's start: ends exploring, shows day 1 and closes the drawer. */
  async onStartNow(): Promise<void> {
    if (locator.get(StoreService).isExploringApp) await this._progress.setIsExploringApp(false);
    await this.startWithDevotion(1);
    this.closeDrawer();
  }

  /** Starts another year of the plan on day 1, with the day list scrolled to its last item. */
  async onStartNewCycle(): Promise<void> {
    const progress = this._progress;
    progress.doingBigTask = true;
    try {
      await this.contentManager.startNewCycle();
    } finally {
      progress.doingBigTask = false;
    }
    await this.switchDevotion(1);
    const last = progress.index.length - 1;
    // An empty index (a failed download) has no item to scroll to.
    if (last >= 0) {
      void this.itemScrollController.scrollTo({ index: last, duration: 500, curve: Curves.easeIn });
    }
  }
}
