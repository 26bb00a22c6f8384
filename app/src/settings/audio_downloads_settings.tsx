/** The audio download settings page. Empty until the listening views are built. */
export function AudioDownloadsSettings() {
  return null;
}
