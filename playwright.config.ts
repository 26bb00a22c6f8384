/*
 * Runs the browser specs of the app and of tembrel against one backend, which Playwright starts
 * itself and waits for until its health check answers. A single port value ties the base URL, the
 * server and that check together.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path';

const PORT = Number(process.env.E2E_PORT ?? 8799);
// A users database of its own for each run: the backend creates the folder when it starts.
const DATA_DIR = join(tmpdir(), `quillane-e2e-${Date.now()}-${process.pid}`);

/**
 * Four workers share this backend and its database, so specs must not depend on each other's
 * records or order.
 */
export default defineConfig({
  testDir: '.',
  testMatch: ['app/e2e/**/*.spec.ts', 'tembrel/e2e/**/*.spec.ts'],
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `tsx backend/src/main.ts`,
    env: { PORT: String(PORT), SERVER_AUTH_TOKEN: process.env.SERVER_AUTH_TOKEN ?? '', DATA_DIR },
    url: `http://127.0.0.1:${PORT}/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
