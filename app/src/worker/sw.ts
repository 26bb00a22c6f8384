/// <reference lib="webworker" />
import { createBrowserFileSystem } from 'tembrel/browser';
import {
  PERIODIC_SYNC_TAG,
  type BackgroundFetchConfig,
  type HeadlessTask,
} from '../platform/background/background_fetch';
import {
  isDownloaderRequest,
  type DownloaderAnswer,
  type DownloaderRequest,
} from '../platform/background/downloader_protocol';
import {
  LAUNCH_PARAM,
  LAUNCH_PAYLOAD_PARAM,
  showDueNotifications,
  type ShownNotificationData,
} from '../platform/notifications/schedule_store';
import { setDocumentsFileSystem } from '../platform/documents_directory';
import { IndexedDbStore } from '../platform/storage/idb';
import { setPlatformBindings } from '../platform_bindings';
import { ServiceWorkerScheduler, serviceWorkerPlatform } from '../service_worker_platform';
import { downloadCallback } from '../shared/services/download_service';
import { backgroundFetchHeadlessTask } from '../shared/services/schedule_service';
import { handleBackgroundMessage, remoteMessageOf } from './background_message';
import { ShellCache, type ShellEntry } from '../platform/shell_cache';
import { WorkerDownloader } from './worker_downloader';

declare const self: ServiceWorkerGlobalScope & { __SHELL_MANIFEST__?: ShellEntry[] };

/** Every file of the built shell: the build writes the list in place of this read. */
const shell = new ShellCache(self.__SHELL_MANIFEST__ ?? [], caches, self.location.origin);
/** How often a navigation asks whether a newer build is out, at most. */
const UPDATE_CHECK_MS = 10 * 60_000;
let lastUpdateCheck = 0;

const records = new IndexedDbStore('kv');
const downloader = new WorkerDownloader(downloadCallback, records);
setPlatformBindings(serviceWorkerPlatform(downloader, new ServiceWorkerScheduler()));
// Set here, not found on first use: a service worker may not import modules once it runs. With no
// dedicated worker to start here, this is the engine's file system over the asynchronous OPFS API.
setDocumentsFileSystem(createBrowserFileSystem);
const show = (title: string, options: NotificationOptions) =>
  self.registration.showNotification(title, options);

// A new build's worker takes over once no tab runs the build before it (whose files it would drop).
self.addEventListener('install', (event) => {
  event.waitUntil(shell.install());
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      await shell.dropOlder();
      await self.clients.claim();
      await downloader.initialize();
      await showDueNotifications(records, show);
    })(),
  );
});

/**
 * The shell from its cache first, so that the app starts offline and on a network that never answers;
 * a navigation also asks, now and then, whether a newer build is out, which then installs beside this
 * one. Everything else (the servers' pages and APIs) goes to the network untouched.
 */
self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  const key = shell.keyFor(url, request.mode);
  if (key === undefined) return;
  event.respondWith(
    (async () => {
      const cached = await shell.match(key, request.headers.get('range')).catch(() => undefined);
      return cached ?? fetch(request);
    })(),
  );
  if (request.mode === 'navigate' && Date.now() - lastUpdateCheck > UPDATE_CHECK_MS) {
    lastUpdateCheck = Date.now();
    event.waitUntil(
      self.registration.update().catch((error: unknown) => {
        console.log('No check for a newer build: ' + String(error));
      }),
    );
  }
});

self.addEventListener('push', (event) => {
  event.waitUntil(handleBackgroundMessage(remoteMessageOf(event.data?.text() ?? null)));
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data as ShownNotificationData | undefined;
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows.find((client) => new URL(client.url).origin === self.location.origin);
      if (open) {
        await open.focus();
        return;
      }
      // A launch from the notification: the page reads (and removes) the mark from its address.
      const url = new URL('/', self.location.origin);
      if (data) {
        url.searchParams.set(LAUNCH_PARAM, String(data.id));
        url.searchParams.set(LAUNCH_PAYLOAD_PARAM, data.payload);
      }
      await self.clients.openWindow(url.href);
    })(),
  );
});

interface PeriodicSyncEvent extends ExtendableEvent {
  tag: string;
}

function meteredNetwork(): boolean {
  const connection = (navigator as WorkerNavigator & { connection?: { type?: string; saveData?: boolean } })
    .connection;
  return connection?.type === 'cellular' || connection?.saveData === true;
}

self.addEventListener('periodicsync', ((event: PeriodicSyncEvent) => {
  if (event.tag !== PERIODIC_SYNC_TAG) return;
  event.waitUntil(
    (async () => {
      await showDueNotifications(records, show).catch((error: unknown) => {
        console.log('Scheduled notifications not shown: ' + String(error));
      });
      const config = await records.get<BackgroundFetchConfig>('backgroundFetch.config');
      if (config?.requiredNetworkType === 'unmetered' && meteredNetwork()) {
        console.log('Background pass skipped on a metered network');
        return;
      }
      await headlessRun({ taskId: `${PERIODIC_SYNC_TAG}-${Date.now()}`, timeout: false });
    })(),
  );
}) as EventListener);

let lastRun: Promise<void> = Promise.resolve();

/**
 * Runs the headless entry once the run before it has ended: each run opens and closes this worker's
 * store, so that two of them must not overlap. A run that fails does not hold up the next one.
 */
function headlessRun(task: HeadlessTask): Promise<void> {
  const run = lastRun.then(() => backgroundFetchHeadlessTask(task));
  lastRun = run.catch(() => undefined);
  return run;
}

async function answer(request: DownloaderRequest): Promise<unknown> {
  switch (request.op) {
    case 'initialize':
      return downloader.initialize();
    case 'setStep':
      return downloader.setStep(request.step);
    case 'enqueue':
      return downloader.enqueue(request.options);
    case 'cancel':
      return downloader.cancel(request.taskId);
    case 'loadTasks':
      return downloader.loadTasks();
  }
}

self.addEventListener('message', (event) => {
  if (!isDownloaderRequest(event.data)) return;
  const request = event.data;
  const port = event.ports[0];
  event.waitUntil(
    (async () => {
      let reply: DownloaderAnswer;
      try {
        reply = { ok: true, value: (await answer(request)) as string | null | undefined };
      } catch (error) {
        reply = { ok: false, error: String(error) };
      }
      port?.postMessage(reply);
      // Keep the worker alive until a download it started has ended.
      if (request.op === 'enqueue' && reply.ok && typeof reply.value === 'string') {
        await downloader.done(reply.value);
      }
    })(),
  );
});
