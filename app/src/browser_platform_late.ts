import { MediaSessionBinding } from './platform/audio/media_session';
import { BrowserBackgroundFetch } from './platform/background/browser_background_fetch';
import { getApp } from './platform/firebase/firebase_app';
import { FirebaseMessaging } from './platform/firebase/messaging';
import { BrowserLocalNotifications } from './platform/notifications/browser_local_notifications';
import { BrowserOidcClient } from './platform/oidc/browser_oidc_client';
import { WebCryptoSecureStorage } from './platform/storage/secure_storage';
import { once, type LateFacilities } from './browser_platform';

/**
 * The page's facilities that only the registry's later stage uses (the periodic task, reminders, push
 * messages, sign-in and its secure store), and the media controls, bound once these have loaded:
 * they load with that stage, not with the first paint.
 */
export const lateBrowserFacilities: LateFacilities = {
  backgroundFetch: once(() => new BrowserBackgroundFetch()),
  mediaControls: once(() => new MediaSessionBinding()),
  localNotifications: once(() => new BrowserLocalNotifications()),
  secureStorage: once(() => new WebCryptoSecureStorage()),
  oidcClient: once(() => new BrowserOidcClient()),
  messaging: () => FirebaseMessaging.instanceFor(getApp()),
};
