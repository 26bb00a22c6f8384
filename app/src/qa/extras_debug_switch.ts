/** The switch that end-to-end tests set (in local storage) before the app starts. */
export const EXTRAS_HOOKS_FLAG = 'quillane-e2e-hooks';

/** Whether the extras' test hooks are asked for; their module is fetched only then. */
export function extrasDebugHooksWanted(): boolean {
  try {
    return localStorage.getItem(EXTRAS_HOOKS_FLAG) === '1';
  } catch {
    return false;
  }
}
