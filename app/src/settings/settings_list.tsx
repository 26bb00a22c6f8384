/** The settings list on the drawer's menu page. Empty until the settings views are built. */
export function SettingsList() {
  return null;
}
