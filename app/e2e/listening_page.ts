import type { Page } from '@playwright/test';

/** Local midnight `daysAgo` days back, as the app stores its start date. */
export function startDate(daysAgo: number): string {
  const date = new Date();
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() - daysAgo);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} 00:00:00.000`;
}

/**
 * Keeps, from the first script on, the media session's action handlers and the audio elements that
 * play, so that a test can act as the lock screen does and read the playback rate.
 */
export async function watchMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const media = {
      handlers: {} as Record<string, MediaSessionActionHandler | null>,
      audios: [] as HTMLMediaElement[],
    };
    Object.assign(window, { __media: media });
    const setActionHandler = MediaSession.prototype.setActionHandler;
    MediaSession.prototype.setActionHandler = function (action, handler) {
      media.handlers[action] = handler;
      return setActionHandler.call(this, action, handler);
    };
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      if (!media.audios.includes(this)) media.audios.push(this);
      return play.call(this);
    };
  });
}

type MediaWindow = {
  __media: { handlers: Record<string, ((details: object) => void) | null>; audios: HTMLMediaElement[] };
};

/** Calls the media session's handler of `action`, as the lock screen or a headset does. */
export function mediaAction(page: Page, action: string, details: object = {}): Promise<void> {
  return page.evaluate(
    ([a, d]) => {
      const handler = (window as never as MediaWindow).__media.handlers[a];
      if (!handler) throw new Error(`No handler for ${a}`);
      handler({ action: a, ...d });
    },
    [action, details] as const,
  );
}

/** What the app's audio element is doing. */
export function audioState(
  page: Page,
): Promise<{ time: number; rate: number; paused: boolean; src: string }> {
  return page.evaluate(() => {
    const audio = (window as never as MediaWindow).__media.audios.at(-1);
    if (!audio) throw new Error('Nothing has played');
    return { time: audio.currentTime, rate: audio.playbackRate, paused: audio.paused, src: audio.currentSrc };
  });
}

/** The media session's metadata. */
export function mediaMetadata(page: Page): Promise<{ title: string; album: string; artwork: number } | null> {
  return page.evaluate(() => {
    const metadata = navigator.mediaSession.metadata;
    return metadata
      ? { title: metadata.title, album: metadata.album, artwork: metadata.artwork.length }
      : null;
  });
}

/** Seconds of a "mm:ss" or "h:mm:ss" label. */
export function secondsOf(label: string): number {
  return label
    .trim()
    .split(':')
    .reduce((total, part) => total * 60 + Number(part), 0);
}

/** A one-finger drag from one point to another, in steps, as a touch screen reports it. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 2, radiusY: 2, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The names in the app's download folder. */
export function downloadedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let folder: FileSystemDirectoryHandle;
    try {
      folder = await root.getDirectoryHandle('downloads');
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    return names.sort();
  });
}

/** The engine's test page, on the app's origin: it opens the app's boxes while no page of the app does. */
type EngineWindow = {
  harness: {
    engine: {
      open(home: string, name: string): Promise<string>;
      put(name: string, key: string, value: unknown): Promise<void>;
      close(name: string): Promise<void>;
    };
  };
};

/** Leaves the app for the engine's page and writes `values` into the app's general box there. */
export async function storeOnEnginePage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.goto('/tembrel-e2e/');
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
  for (let tries = 0; ; tries++) {
    const state = await page.evaluate(() =>
      (window as never as EngineWindow).harness.engine.open('/', 'orvanta'),
    );
    if (state === 'open') break;
    if (tries > 50) throw new Error(`The store did not open: ${state}`);
    await page.waitForTimeout(100);
  }
  for (const [key, value] of Object.entries(values)) {
    await page.evaluate(([k, v]) => (window as never as EngineWindow).harness.engine.put('orvanta', k, v), [
      key,
      value,
    ] as const);
  }
  await page.evaluate(() => (window as never as EngineWindow).harness.engine.close('orvanta'));
}

/** Fires the periodic sync event at the app's service worker, as the browser does for the installed app. */
export async function firePeriodicSync(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  const registrations: { registrationId: string; scopeURL: string; isDeleted: boolean }[] = [];
  cdp.on('ServiceWorker.workerRegistrationUpdated', (event) => registrations.push(...event.registrations));
  await cdp.send('ServiceWorker.enable');
  for (let tries = 0; !registrations.some((r) => r.scopeURL === `${origin}/` && !r.isDeleted); tries++) {
    if (tries > 50) throw new Error('No service worker registration');
    await page.waitForTimeout(100);
  }
  const registration = registrations.find((r) => r.scopeURL === `${origin}/` && !r.isDeleted)!;
  await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', {
    origin,
    registrationId: registration.registrationId,
    tag: 'quillane-background-fetch',
  });
  await cdp.detach();
}
