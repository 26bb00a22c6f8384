/** The switch that end-to-end tests set (in local storage) before the app starts, to get test hooks. */
export const TEST_HOOKS_FLAG = 'quillane-e2e-hooks';

/** Whether the test hooks are asked for; their module is fetched only then. */
export function testHooksWanted(): boolean {
  try {
    return localStorage.getItem(TEST_HOOKS_FLAG) === '1';
  } catch {
    return false;
  }
}
