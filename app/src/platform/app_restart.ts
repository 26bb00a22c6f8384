/** Starts the app afresh: loads its start address again, in place of the current history entry. */
export function restartApp(): void {
  const base = import.meta.env.BASE_URL ?? '/';
  window.location.replace(new URL(base, window.location.origin).href);
}
