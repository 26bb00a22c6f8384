/**
 * One constant string, which the browser entry point re-exports through this module.
 */
export const ENGINE_NAME = 'tembrel';
