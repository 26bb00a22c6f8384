import type {
  BackgroundFetch,
  BackgroundFetchStatus,
  HeadlessTaskHandler,
} from './platform/background/background_fetch';
import type { Downloader } from './platform/background/downloader';
import { namedPorts } from './platform/message_ports';
import type { PlatformBindings } from './platform_bindings';

function unavailable(facility: string): never {
  throw new Error(`${facility} is not available in the service worker`);
}

/**
 * The periodic task's scheduler as the service worker holds it: the runs come from the browser's
 * periodic sync events, and a run is finished when its entry point has finished it. The headless
 * entry and the task's conditions are set from the page, not here.
 */
export class ServiceWorkerScheduler implements BackgroundFetch {
  async registerHeadlessTask(_task: HeadlessTaskHandler): Promise<boolean> {
    return unavailable('Registering the headless task');
  }

  async configure(): Promise<BackgroundFetchStatus> {
    return unavailable('Configuring the periodic task');
  }

  finish(taskId: string): void {
    console.log(`Background task ${taskId} finished`);
  }
}

/**
 * The platform facilities of the service worker: its own downloader, the named ports and the
 * scheduler of its runs, which is what the reduced registry and the downloader's callback need. The
 * page's other facilities (audio, notifications, sign-in and the rest) do not exist here and fail
 * clearly when asked for.
 */
export function serviceWorkerPlatform(downloader: Downloader, scheduler: BackgroundFetch): PlatformBindings {
  return {
    audioPlayer: () => unavailable('The audio player'),
    mediaControls: () => unavailable('The media controls'),
    audioSession: () => unavailable('The audio session'),
    downloader: () => downloader,
    backgroundFetch: () => scheduler,
    localNotifications: () => unavailable('The local notifications'),
    badge: () => unavailable('The app badge'),
    ports: namedPorts,
    secureStorage: () => unavailable('The secure storage'),
    oidcClient: () => unavailable('The sign-in client'),
    messaging: () => unavailable('Messaging'),
    deviceLocale: () => unavailable('The device locale'),
    usersApiUrl: () => unavailable('The users API'),
  };
}
