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
import { lateService, startLateStage } from '../service_stages';
import { isSocketFailure } from '../shared/utils/socket_failure';
import { SettingCategory } from '../settings/settings_manager';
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

/**
 * `todaysId` as a day there is content for: it runs below 1 before the start date and past 365
 * after a year, and no such day can be fetched.
 */
function planDay(day: number): number {
  return Math.min(Math.max(day, 1), LAST_DAY);
}

const DAY_MS = 24 * 60 * 60 * 1000;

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
      // An onboarding interrupted before its downloads finished: it sets the start date again and
      // starts a day itself. No day is drawn before it, so its stage of the registry is loaded now.
      void startLateStage();
      await (await lateService((k) => k.OnboardManager)).onboard();
      return;
    }
    await this.startWithDevotion(planDay(progress.todaysId));
  }

  /** Shows `day`; when it cannot be had, the day on screen stays and nobody is told. */
  startWithDevotion(day: number): Promise<void> {
    return this._daySwitch(async (current) => {
      let fetched: Devotion;
      try {
        fetched = await this.contentManager.shortFetchDevotion(day);
      } catch (error) {
        // The splash or the earlier day stays until a later switch succeeds.
        console.log(`Error starting with day ${day}: ${String(error)}`);
        return;
      }
      if (current()) await this._setAndNotify(fetched.instance);
    }, undefined);
  }

  /**
   * Switches to `day`, telling the user when it cannot be had. The listening position of the day
   * being left is saved only once the new day is in hand; the day after it is fetched ahead. Gives
   * whether `day` is on screen afterwards: not when it could not be had, nor when a later request
   * took its place.
   */
  switchDevotion(day: number): Promise<boolean> {
    return this._daySwitch(async (current) => {
      if (day === this.devotion?.devotionId) return true;
      let fetched: Devotion;
      try {
        fetched = await this.contentManager.shortFetchDevotion(day);
      } catch (error) {
        if (!current()) return false;
        if (isSocketFailure(error)) {
          this._messages.feedback(UpdateEvent.notConnectedToInternet);
        } else {
          console.log('Error fetching devotion: ' + String(error));
          this._messages.feedback(UpdateEvent.serverError);
        }
        return false;
      }
      if (!current()) return false;
      const content = fetched.instance;
      await this._progress.saveAudioProgress();
      await this._setAndNotify(content);
      // Never fails: fetching ahead is only a head start.
      void this.contentManager.downloadPredictedDevotion();
      return true;
    }, false);
  }

  /** Shows content already in hand (a refreshed day), even the day on screen. */
  switchDevotionTo(content: ClassicDevotion): Promise<void> {
    return this._daySwitch(async () => {
      await this._progress.saveAudioProgress();
      await this._setAndNotify(content);
    }, undefined);
  }

  /** Takes the day off screen (the splash shows); the stream keeps its last day. */
  clearDevotion(): Promise<void> {
    return this._daySwitch(async () => {
      this.devotion = undefined;
      this.notifyListeners();
    }, undefined);
  }

  /**
   * Runs one request for the day on screen once the requests before it have ended, so that the day
   * on screen, the selected item and the queued recording always come from the same request. A
   * request made later takes the place of one still waiting, or still fetching: that one then
   * leaves everything as it was (`current` tells it), and gives `superseded`.
   */
  private _daySwitch<T>(run: (current: () => boolean) => Promise<T>, superseded: T): Promise<T> {
    const request = ++this._dayRequests;
    const current = () => request === this._dayRequests;
    const turn = this._daySwitches.then(() => (current() ? run(current) : superseded));
    this._daySwitches = turn.catch(() => undefined);
    return turn;
  }

  private _dayRequests = 0;
  private _daySwitches: Promise<unknown> = Promise.resolve();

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
   * A tap on a day in the day index. Once the tapped day is on screen its start is recorded (the
   * end of exploring, the first opening of day 1); a failed switch records nothing. A tap on the
   * day on screen does nothing.
   */
  async onIndexTileTap(day: number): Promise<void> {
    if (day === this.devotion?.devotionId) return;
    if (!(await this.switchDevotion(day))) return;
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

  // Plan operations.

  /** The explore page's start: exploring ends, and the plan starts at day 1. */
  async onStartNow(): Promise<void> {
    if (locator.get(StoreService).isExploringApp) await this._progress.setIsExploringApp(false);
    await this.startWithDevotion(1);
    this.closeDrawer();
  }

  /**
   * Starts another year of the plan: the year is downloaded again with the busy flag set (cleared
   * whatever the download gives), then day 1 is shown and the day list scrolled to its last item.
   */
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

  /**
   * On each return of the app to the foreground: on the date the day was shown, or with today's day
   * on screen, the downloads and the user's progress are synchronised; on a later date today's day
   * is shown first and the drawer opened on the day index. Gives whether it switched to today's day.
   */
  async onAppForeground(): Promise<boolean> {
    if (this.devotion === undefined) return false;
    const progress = this._progress;
    const setOn = this.devotionSetOn ?? DateTime.now();
    const days = Math.trunc((this._today.millisecondsSinceEpoch - setOn.millisecondsSinceEpoch) / DAY_MS);
    const today = planDay(progress.todaysId);
    if (this.devotion.devotionId === today || days === 0) {
      await progress.syncBackgroundDownload();
      await (await lateService((k) => k.UserManager)).fetchAndApplyUserProgress();
      return false;
    }
    await this.switchDevotion(today);
    try {
      await progress.syncBackgroundDownload();
      await (await lateService((k) => k.UserManager)).fetchAndApplyUserProgress();
    } catch (error) {
      console.log(`Error synchronising after the return to the app: ${String(error)}`);
    }
    this.openDrawer();
    return true;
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
}
