/** The audio button of the floating buttons. Empty until the listening views are built. */
export function AudioFab() {
  return null;
}
