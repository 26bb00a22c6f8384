import { appConfig } from './platform/app_config';
import { HtmlAudioPlayer } from './platform/audio/html_audio_player';
import { AudioSession } from './platform/audio/audio_session';
import {
  activeServiceWorker,
  ServiceWorkerDownloader,
} from './platform/background/service_worker_downloader';
import { BrowserAppBadge } from './platform/badge';
import { deviceLocaleName } from './platform/locale';
import { namedPorts } from './platform/message_ports';
import type { MediaControlsBinding } from './platform/audio/audio_service';
import type { PlatformBindings } from './platform_bindings';

/** Makes the value at the first call and gives the same one afterwards. */
export function once<T>(make: () => T): () => T {
  let value: { made: T } | undefined;
  return () => (value ??= { made: make() }).made;
}

/** The facilities that load with the registry's later stage (`browser_platform_late.ts`). */
export type LateFacilities = Pick<
  PlatformBindings,
  'backgroundFetch' | 'localNotifications' | 'secureStorage' | 'oidcClient' | 'messaging' | 'mediaControls'
>;

let late: LateFacilities | undefined;
let lateLoaded = (_facilities: LateFacilities) => {};
const whenLateLoaded = new Promise<LateFacilities>((loaded) => (lateLoaded = loaded));

/** Gives the page the later stage's facilities, once their chunk has loaded. */
export function setLateFacilities(facilities: LateFacilities): void {
  late = facilities;
  lateLoaded(facilities);
}

/**
 * The system's media controls, bound once the later stage's facilities have loaded: nothing plays
 * before the first paint, and the controls follow the handler's streams from then on.
 */
const deferredMediaControls: MediaControlsBinding = {
  bind: (handler, config) => {
    void whenLateLoaded.then((facilities) => facilities.mediaControls().bind(handler, config));
  },
};

function lateFacilities(): LateFacilities {
  if (!late) throw new Error("The later facilities are not loaded: the registry's later stage loads them");
  return late;
}

/**
 * The page's platform facilities; each is made at its first use and then kept. `serviceWorker` is the
 * page's registration of its service worker (none when it failed), which the downloader works through.
 */
export function browserPlatform(serviceWorker: Promise<ServiceWorkerRegistration | null>): PlatformBindings {
  return {
    audioPlayer: () => new HtmlAudioPlayer(),
    mediaControls: () => deferredMediaControls,
    audioSession: once(() => new AudioSession()),
    downloader: once(() => new ServiceWorkerDownloader(activeServiceWorker(serviceWorker))),
    backgroundFetch: () => lateFacilities().backgroundFetch(),
    localNotifications: () => lateFacilities().localNotifications(),
    badge: once(() => new BrowserAppBadge()),
    ports: namedPorts,
    secureStorage: () => lateFacilities().secureStorage(),
    oidcClient: () => lateFacilities().oidcClient(),
    messaging: () => lateFacilities().messaging(),
    deviceLocale: deviceLocaleName,
    usersApiUrl: () => appConfig().usersApiUrl,
  };
}
