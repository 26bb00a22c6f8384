/** The page of the chosen settings category. Empty until the settings views are built. */
export function SettingsDetail() {
  return null;
}
