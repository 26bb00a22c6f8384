/*
 * Draws the vertical strip beside the drawer's pages and decides which of its buttons are offered.
 * What shows depends on the navigation manager's state, read through selectors, so a change made
 * there comes back as a new render. Menu and scroll taps are handed to the parent, while the back
 * arrow writes the next menu view to the manager directly. The logo and the free space are wrapped
 * in the test-gesture widgets.
 */
import { PromotionManager } from '../../../promotions/promotion_manager';
import { PromoMenuButton } from '../../../promotions/promo_menu_button';
import { PokeWidget, TestGesture } from '../../../qa/test_gesture';
import { SettingCategory } from '../../../settings/settings_manager';
import { AssetIcon } from '../../../shared/components/asset_icon';
import { useListenableSelector } from '../../../shared/utils/change_notifier';
import { useExtendBuildContext } from '../../../shared/utils/extend_build_context';
import { locator } from '../../../shared/utils/service_registry';
import { ListScreenView, MenuView, NavigationManager } from '../../navigation_manager';
import { AnimatedMenu } from './animated_menu';
import { ScrollButton } from './scroll_button';
import styles from './sidebar.module.css';

export interface SidebarProps {
  onMenuTap: () => void;
  onScrollTap: () => void;
}

/** The strip's gradient, top to bottom, by theme. */
export function sidebarGradient(isDarkMode: boolean): string {
  return isDarkMode
    ? 'linear-gradient(to bottom, #cf2112, #af281c)'
    : 'linear-gradient(to bottom, #ff2d38, #d4242d)';
}

/** Where the strip's back arrow leads: from a settings page to the list, from the list to the main menu. */
export function backTarget(menuView: MenuView): MenuView {
  // Each view other than the settings list leads to the settings list, so going back from a deeper
  // page takes two steps to reach the main menu.
  return menuView === MenuView.settingsList ? MenuView.main : MenuView.settingsList;
}

/**
 * The view is read from the manager at click time, so the step back starts from the current view
 * and not from the one last rendered.
 */
function goBack(): void {
  const navigation = locator.get(NavigationManager);
  navigation.menuView = backTarget(navigation.menuView);
}

/** The drawer's red side strip: the tag logo, the scroll and promotion buttons and the menu button. */
export function Sidebar({ onMenuTap, onScrollTap }: SidebarProps) {
  const context = useExtendBuildContext();
  const navigation = locator.get(NavigationManager);
  const showScrollButton = useListenableSelector(navigation, (n) => n.showScrollButton);
  const menuView = useListenableSelector(navigation, (n) => n.menuView);
  const isMenuOpen = useListenableSelector(navigation, (n) => n.isMenuOpen);
  const settingCategory = useListenableSelector(navigation, (n) => n.settingCategory);
  const listScreenView = useListenableSelector(navigation, (n) => n.listScreenView);
  // Asked during render with no subscription to the promotion manager, so a change there shows up
  // only when something else renders the strip again.
  const promotion = locator.get(PromotionManager).hasActivePromotion ? <PromoMenuButton /> : null;
  // The menu button and the back arrow share one place, and this picks between them. Search keeps
  // the menu button even when the view is not the main one, because the parent's tap handler
  // closes the search from it.
  const menuShown = menuView === MenuView.main || settingCategory === SettingCategory.search;
  // With an inset the taller logo is used, 76 px high instead of 52, at the same width of 37.
  const hasTopInset = context.viewPadding.top > 0;

  // The promotion button appears in both branches, so only the scroll button depends on the menu
  // being closed and the list showing days; it also needs `showScrollButton`. The menu button
  // stays in the tree when it gives way to the back arrow: it turns transparent, leaves the tab
  // order and is hidden from assistive technology, so those three settings must change together.
  return (
    <nav
      className={styles.strip}
      aria-label={context.translation.quillane}
      style={{
        backgroundColor: 'var(--color-primary)',
        backgroundImage: sidebarGradient(context.isDarkMode),
        paddingBottom: context.viewPadding.bottom,
      }}
    >
      <PokeWidget>
        <div className={styles.logo}>
          <AssetIcon
            name={hasTopInset ? 'TagNotch.svg' : 'Tag.svg'}
            width={37}
            height={hasTopInset ? 76 : 52}
            color={0xffffffff}
            label="Quillane Tag"
          />
        </div>
      </PokeWidget>
      <div className={styles.free}>
        <TestGesture>
          <div className={styles.fill} />
        </TestGesture>
      </div>
      {!isMenuOpen && listScreenView === ListScreenView.days ? (
        <>
          {showScrollButton && <ScrollButton onTap={onScrollTap} label="Scroll to the current day" />}
          {promotion}
        </>
      ) : (
        promotion
      )}
      <div className={styles.menu}>
        <button
          type="button"
          className={styles.stripButton}
          aria-label={context.translation.mainMenu}
          aria-expanded={isMenuOpen}
          aria-hidden={menuShown ? undefined : true}
          tabIndex={menuShown ? 0 : -1}
          onClick={onMenuTap}
          style={{ opacity: menuShown ? 1 : 0 }}
        >
          <AnimatedMenu isOpen={isMenuOpen} />
        </button>
        {!menuShown && (
          <button
            type="button"
            className={`${styles.stripButton} ${styles.back}`}
            aria-label="Back"
            onClick={goBack}
          >
            <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" className={styles.backArrow}>
              <path
                d="M20 12H5M11 5l-7 7 7 7"
                fill="none"
                stroke="#ffffff"
                strokeWidth={2.4}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </button>
        )}
      </div>
      <div style={{ height: 24, flex: 'none' }} />
    </nav>
  );
}
