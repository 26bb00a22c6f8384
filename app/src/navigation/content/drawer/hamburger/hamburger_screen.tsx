import { lazyPage } from '../../../../shared/components/lazy_page';
import { useListenableSelector } from '../../../../shared/utils/change_notifier';
import { locator } from '../../../../shared/utils/service_registry';
import { MenuView, NavigationManager } from '../../../navigation_manager';
import { MenuScreen } from './menu_screen';

// The settings pages load as chunks of their own when the menu first shows them.
const SettingsList = lazyPage(() => import('../../../../settings/settings_list').then((m) => m.SettingsList));
const SettingsDetail = lazyPage(() =>
  import('../../../../settings/settings_detail').then((m) => m.SettingsDetail),
);

/** The drawer's menu page: the settings list, the main menu or one settings page. */
export function HamburgerScreen() {
  const menuView = useListenableSelector(locator.get(NavigationManager), (n) => n.menuView);
  let view;
  if (menuView === MenuView.settingsList) view = <SettingsList />;
  else if (menuView === MenuView.settingsDetail) view = <SettingsDetail />;
  else view = <MenuScreen />;
  return <div style={{ height: '100%', padding: '0 16px', boxSizing: 'border-box' }}>{view}</div>;
}
