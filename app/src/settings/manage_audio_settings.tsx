/** The manage-audio settings page. Empty until the listening views are built. */
export function ManageAudioSettings() {
  return null;
}
