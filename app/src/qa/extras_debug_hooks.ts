/** The switch that end-to-end tests set (in local storage) before the app starts, to get test hooks. */
export const EXTRAS_HOOKS_FLAG = 'quillane-e2e-hooks';
