import { SettingsDetail } from '../../../../settings/settings_detail';
import { SettingsList } from '../../../../settings/settings_list';
import { useListenableSelector } from '../../../../shared/utils/change_notifier';
import { locator } from '../../../../shared/utils/service_registry';
import { MenuView, NavigationManager } from '../../../navigation_manager';
import { MenuScreen } from './menu_screen';

/** The drawer's menu page: the settings list, the main menu or one settings page. */
export function HamburgerScreen() {
  const menuView = useListenableSelector(locator.get(NavigationManager), (n) => n.menuView);
  let view;
  if (menuView === MenuView.settingsList) view = <SettingsList />;
  else if (menuView === MenuView.settingsDetail) view = <SettingsDetail />;
  else view = <MenuScreen />;
  return <div style={{ height: '100%', padding: '0 16px', boxSizing: 'border-box' }}>{view}</div>;
}
