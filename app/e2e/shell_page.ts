import { createServer, type Server, type Socket } from 'node:net';
import { fileURLToPath } from 'node:url';
import { expect, type Page } from '@playwright/test';
import { startBackend, type RunningBackend } from '../../backend/src/server';

/** The page shown while another tab holds the app, and its button. */
export const OTHER_TAB_HEADING = 'The app is open in another tab';
export const USE_HERE = 'Use here';

/** Every key of the general box with its value, through the page's debug hooks. */
export function storedEntries(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const hooks = (
      window as never as { __startupDebug: { storedKeys(): string[]; storedValue(k: string): unknown } }
    ).__startupDebug;
    return Object.fromEntries(hooks.storedKeys().map((key) => [key, hooks.storedValue(key)]));
  });
}

/** Waits until the service worker is active and controls the page, its shell cached. */
export async function shellInstalled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** The console lines of a page that name a crash record, collected from now on. */
export function crashLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Crash record:')) lines.push(message.text());
  });
  return lines;
}

const APP_DIR = fileURLToPath(new URL('../dist', import.meta.url));
const ENGINE_PAGE_DIR = fileURLToPath(new URL('../../tembrel/e2e/dist', import.meta.url));

/**
 * A backend of the test's own, serving the built app on a port of its own, so that the test can
 * stop it, or put in its place a server that takes connections and never answers.
 */
export class OwnBackend {
  private backend: RunningBackend | undefined;
  private silent: Server | undefined;
  private readonly held = new Set<Socket>();

  private constructor(
    readonly url: string,
    readonly port: number,
  ) {}

  static async start(): Promise<OwnBackend> {
    const backend = await startBackend({
      port: 0,
      appDir: APP_DIR,
      mounts: { '/tembrel-e2e/': ENGINE_PAGE_DIR },
    });
    const own = new OwnBackend(backend.url, Number(new URL(backend.url).port));
    own.backend = backend;
    return own;
  }

  /** Stops the backend: every request then fails to connect. */
  async stop(): Promise<void> {
    const backend = this.backend;
    this.backend = undefined;
    if (!backend) return;
    backend.server.closeAllConnections();
    await backend.close();
  }

  /** Stops the backend and listens in its place without ever answering. */
  async neverAnswer(): Promise<void> {
    await this.stop();
    this.silent = createServer((socket) => {
      this.held.add(socket);
      socket.on('close', () => this.held.delete(socket));
    });
    await new Promise<void>((listening) => this.silent!.listen(this.port, '127.0.0.1', listening));
  }

  async close(): Promise<void> {
    await this.stop();
    for (const socket of this.held) socket.destroy();
    await new Promise<void>((closed) => (this.silent ? this.silent.close(() => closed()) : closed()));
  }
}
