/**
 * The switch that end-to-end tests set before the app starts, to get test hooks: a page global that
 * their script for each new page sets. Reading it costs nothing, where the local storage of the
 * origin would be loaded on every start for this question alone.
 */
export const TEST_HOOKS_FLAG = '__quillaneE2eHooks';

/** Whether the test hooks are asked for; their module is fetched only then. */
export function testHooksWanted(): boolean {
  return (globalThis as Record<string, unknown>)[TEST_HOOKS_FLAG] === true;
}
