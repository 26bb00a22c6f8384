import type { AudioPlayer } from './platform/audio/audio_player';
import type { MediaControlsBinding } from './platform/audio/audio_service';
import type { AudioSession } from './platform/audio/audio_session';
import type { BackgroundFetch } from './platform/background/background_fetch';
import type { Downloader } from './platform/background/downloader';
import type { AppBadge } from './platform/badge';
import type { Messaging } from './platform/firebase/messaging';
import type { NamedPorts } from './platform/message_ports';
import type { LocalNotifications } from './platform/notifications/local_notifications';
import type { OidcClient } from './platform/oidc/oidc_client';
import type { SecureStorage } from './platform/storage/secure_storage';

/**
 * The secure key-value store as the registry holds it: looked up by this type, whatever store the
 * platform gives.
 */
export abstract class SecureKeyValueStore implements SecureStorage {
  abstract write(key: string, value: string): Promise<void>;
  abstract read(key: string): Promise<string | null>;
  abstract delete(key: string): Promise<void>;
}

/**
 * The platform facilities that services and managers take when the registry builds them. The page
 * sets the browser's at start (`browser_platform.ts`); unit tests set in-memory ones.
 */
export interface PlatformBindings {
  audioPlayer(): AudioPlayer;
  mediaControls(): MediaControlsBinding;
  audioSession(): AudioSession;
  downloader(): Downloader;
  backgroundFetch(): BackgroundFetch;
  localNotifications(): LocalNotifications;
  badge(): AppBadge;
  ports(): NamedPorts;
  secureStorage(): SecureStorage;
  oidcClient(): OidcClient;
  messaging(): Messaging;
  /** The device's locale name, language and region joined by "_" (such as "de_DE"). */
  deviceLocale(): string;
  /** The users API's base address, ending in "/api/v1/". */
  usersApiUrl(): string;
}

let current: PlatformBindings | undefined;

/** Sets the facilities of this worker: the browser's at start, in-memory ones in tests. */
export function setPlatformBindings(bindings: PlatformBindings): void {
  current = bindings;
}

export function platform(): PlatformBindings {
  if (!current) throw new Error('Platform bindings are not set: call setPlatformBindings() at start');
  return current;
}
