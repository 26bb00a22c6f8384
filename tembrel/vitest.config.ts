/*
 * Sets up Vitest to run every `.test.ts` file at any depth under `test` in plain Node, so browser
 * globals such as `document` are absent.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'tembrel',
    environment: 'node',
    include: ['test/**/*.test.ts'],
  },
});
