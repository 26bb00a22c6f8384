import { BehaviorSubject, filter, type Observable } from 'rxjs';
import type { ClassicDevotion } from '../shared/models/devotion';
import { ContentManager } from '../shared/services/content_manager';
import { ChangeNotifier } from '../shared/utils/change_notifier';
import type { DateTime } from '../shared/utils/date_time';
import { locator } from '../shared/utils/service_registry';
import { SettingCategory } from '../settings/settings_manager';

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

/** No day yet: the stream holds nothing until the first day is set. */
const NO_DAY = Symbol('no day');

/**
 * The app-wide navigation state: the day on screen and a stream of it, and the state of the drawer
 * and its menu. Screens watch it and rebuild when it notifies.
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
}
