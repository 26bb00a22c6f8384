import { appConfig } from './platform/app_config';
import { HtmlAudioPlayer } from './platform/audio/html_audio_player';
import { MediaSessionBinding } from './platform/audio/media_session';
import { AudioSession } from './platform/audio/audio_session';
import { BrowserBackgroundFetch } from './platform/background/browser_background_fetch';
import {
  activeServiceWorker,
  ServiceWorkerDownloader,
} from './platform/background/service_worker_downloader';
import { BrowserAppBadge } from './platform/badge';
import { getApp } from './platform/firebase/firebase_app';
import { FirebaseMessaging } from './platform/firebase/messaging';
import { deviceLocaleName } from './platform/locale';
import { namedPorts } from './platform/message_ports';
import { BrowserLocalNotifications } from './platform/notifications/browser_local_notifications';
import { BrowserOidcClient } from './platform/oidc/browser_oidc_client';
import { WebCryptoSecureStorage } from './platform/storage/secure_storage';
import type { PlatformBindings } from './platform_bindings';

/** Makes the value at the first call and gives the same one afterwards. */
function once<T>(make: () => T): () => T {
  let value: { made: T } | undefined;
  return () => (value ??= { made: make() }).made;
}

/**
 * The page's platform facilities; each is made at its first use and then kept. `serviceWorker` is the
 * page's registration of its service worker (none when it failed), which the downloader works through.
 */
export function browserPlatform(serviceWorker: Promise<ServiceWorkerRegistration | null>): PlatformBindings {
  return {
    audioPlayer: () => new HtmlAudioPlayer(),
    mediaControls: once(() => new MediaSessionBinding()),
    audioSession: once(() => new AudioSession()),
    downloader: once(() => new ServiceWorkerDownloader(activeServiceWorker(serviceWorker))),
    backgroundFetch: once(() => new BrowserBackgroundFetch()),
    localNotifications: once(() => new BrowserLocalNotifications()),
    badge: once(() => new BrowserAppBadge()),
    ports: namedPorts,
    secureStorage: once(() => new WebCryptoSecureStorage()),
    oidcClient: once(() => new BrowserOidcClient()),
    messaging: () => FirebaseMessaging.instanceFor(getApp()),
    deviceLocale: deviceLocaleName,
    usersApiUrl: () => appConfig().usersApiUrl,
  };
}
