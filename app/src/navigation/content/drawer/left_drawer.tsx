import { useEffect, useRef } from 'react';
import { lazyPage } from '../../../shared/components/lazy_page';
import { OnboardManager } from '../../../onboard/onboard_manager';
import { ProgressManager } from '../../../progress/progress_manager';
import { SettingCategory } from '../../../settings/settings_manager';
import { useListenableSelector } from '../../../shared/utils/change_notifier';
import { useExtendBuildContext } from '../../../shared/utils/extend_build_context';
import { locator } from '../../../shared/utils/service_registry';
import { NavigationManager } from '../../navigation_manager';
import { DrawerPages } from './drawer_pages';
import { IndexScreen } from './index/index_screen';
import type { ItemPosition } from '../../../shared/utils/item_scroll';
import { Sidebar } from './sidebar';
import styles from './left_drawer.module.css';

// The menu and the explore page are not what the drawer shows first: each loads as a chunk of its own.
const HamburgerScreen = lazyPage(() => import('./hamburger/hamburger_screen').then((m) => m.HamburgerScreen));
const ExploreScreen = lazyPage(() => import('./explore/explore_screen').then((m) => m.ExploreScreen));

/**
 * Whether the scroll button should show for the starting row's position: when its leading edge is above
 * the top or below 90 % of the list; none when the row is out of view (the button keeps its state).
 */
export function scrollButtonFor(position: ItemPosition | undefined): boolean | undefined {
  if (position === undefined) return undefined;
  return position.itemLeadingEdge < 0 || position.itemLeadingEdge > 0.9;
}

function setScrollButton(navigation: NavigationManager, show: boolean): void {
  navigation.showScrollButton = show;
}

/** The slide-aside drawer: the side strip at its start edge, and the menu page and the list page beside it. */
export function LeftDrawer() {
  const context = useExtendBuildContext();
  const navigation = locator.get(NavigationManager);
  const progress = locator.get(ProgressManager);
  const exploring = useListenableSelector(progress, (p) => p.isExploringApp);
  useListenableSelector(progress, (p) => p.index);

  useEffect(() => {
    const onPositions = () => {
      const show = scrollButtonFor(navigation.getInitialItemFrom(progress.initialIndex));
      if (show === undefined || show === navigation.showScrollButton) return;
      setScrollButton(navigation, show);
    };
    navigation.setIndexListener(onPositions);
    return () => navigation.indexPositionListener.itemPositions.removeListener(onPositions);
  }, [navigation, progress]);

  // The current promotion's popup is offered once per drawer, after its first build.
  const offer = useRef({ dialogs: context.dialogs, translation: context.translation });
  useEffect(() => {
    let mounted = true;
    const { dialogs, translation } = offer.current;
    queueMicrotask(() => {
      // The popup, with its video player, is a chunk of its own, fetched after the first paint.
      import('../../../promotions/promo_popup')
        .then(({ offerPromotionPopup }) => offerPromotionPopup(dialogs, translation, () => mounted))
        .catch((error: unknown) => console.log(`error offering the promotion popup: ${String(error)}`));
    });
    return () => {
      mounted = false;
    };
  }, []);

  const onMenuTap = () => {
    if (navigation.settingCategory === SettingCategory.search) {
      navigation
        .closeSettingsMenu()
        .catch((error: unknown) => console.log(`error closing the menu: ${String(error)}`));
      return;
    }
    navigation.toggleMenu();
    if (progress.isExploringApp) locator.get(OnboardManager).setShownCustomize();
  };
  const onScrollTap = () => navigation.centerIndex(context.viewPadding.top > 0 ? 40 / context.height : 0);
  const onIndexTileTap = (day: number) => navigation.onIndexTileTap(day);
  const onStartNewCycle = () => navigation.onStartNewCycle();

  return (
    <div className={styles.drawer}>
      <div className={styles.pages}>
        <DrawerPages
          controller={navigation.menuController}
          pages={[
            <HamburgerScreen key="menu" />,
            exploring ? (
              <ExploreScreen key="explore" />
            ) : (
              <IndexScreen
                key="index"
                scrollController={navigation.itemScrollController}
                positionsListener={navigation.indexPositionListener}
                onIndexTileTap={onIndexTileTap}
                onStartNewCycle={onStartNewCycle}
                listScreenView={navigation.listScreenView}
              />
            ),
          ]}
        />
      </div>
      <Sidebar onMenuTap={onMenuTap} onScrollTap={onScrollTap} />
    </div>
  );
}
