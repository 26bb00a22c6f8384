import { IndexedDbStore, type KeyValueStore } from '../storage/idb';
import { getApp, type FirebaseApp } from './firebase_app';

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined';

export interface NotificationSettings {
  authorizationStatus: AuthorizationStatus;
}

export type { RemoteMessage } from './remote_message';

/** Push messaging: the permission, the device's push token and topic subscriptions. */
export interface Messaging {
  requestPermission(): Promise<NotificationSettings>;
  /** The device's push token; none where the browser cannot subscribe to push (no permission, no Push API). */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

const TOPIC_PATTERN = /^[a-zA-Z0-9_.~%-]{1,900}$/;

export function checkTopic(topic: string): void {
  if (!TOPIC_PATTERN.test(topic)) throw new Error(`Invalid topic name: "${topic}"`);
}

function statusOf(permission: NotificationPermission): AuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=');
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

const INSTALLATION_KEY = 'messaging.installationId';
const TOPICS_KEY = 'messaging.topics';

/**
 * Push messaging in the browser. The device is known to the messaging backend by an installation id
 * kept in IndexedDB; topic subscriptions are kept here and sent to the backend under that id. The push
 * token is the Push API subscription, made with the backend's public key.
 */
export class FirebaseMessaging implements Messaging {
  private static readonly instances = new Map<FirebaseApp, FirebaseMessaging>();

  constructor(
    private readonly baseUrl: string | undefined,
    private readonly records: KeyValueStore = new IndexedDbStore('kv'),
  ) {}

  static instanceFor(app: FirebaseApp = getApp()): FirebaseMessaging {
    let instance = FirebaseMessaging.instances.get(app);
    if (!instance) {
      instance = new FirebaseMessaging(app.options.messagingUrl);
      FirebaseMessaging.instances.set(app, instance);
    }
    return instance;
  }

  async requestPermission(): Promise<NotificationSettings> {
    // Only a page can ask: workers have notifications but no permission prompt.
    const prompt = (
      globalThis as { Notification?: { requestPermission?: () => Promise<NotificationPermission> } }
    ).Notification?.requestPermission;
    if (typeof Notification === 'undefined' || typeof prompt !== 'function') {
      return { authorizationStatus: 'denied' };
    }
    const permission =
      Notification.permission === 'default' ? await prompt.call(Notification) : Notification.permission;
    return { authorizationStatus: statusOf(permission) };
  }

  async getToken(): Promise<string | null> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
    if (!('serviceWorker' in navigator) || typeof PushManager === 'undefined') return null;
    const registration = await navigator.serviceWorker.ready;
    let subscription = await registration.pushManager.getSubscription();
    if (!subscription) {
      const key = await this.call<{ publicKey: string }>('GET', '/vapid-public-key');
      subscription = await registration.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: base64UrlToBytes(key.publicKey),
      });
    }
    return subscription.endpoint;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    checkTopic(topic);
    await this.call('POST', `/topics/${encodeURIComponent(topic)}/subscribe`, {
      token: await this.installationId(),
    });
    const topics = new Set(await this.topics());
    topics.add(topic);
    await this.records.put(TOPICS_KEY, [...topics]);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    checkTopic(topic);
    await this.call('POST', `/topics/${encodeURIComponent(topic)}/unsubscribe`, {
      token: await this.installationId(),
    });
    await this.records.put(
      TOPICS_KEY,
      (await this.topics()).filter((t) => t !== topic),
    );
  }

  /** The topics this installation is subscribed to, as last confirmed by the backend. */
  async topics(): Promise<string[]> {
    return (await this.records.get<string[]>(TOPICS_KEY)) ?? [];
  }

  private async installationId(): Promise<string> {
    let id = await this.records.get<string>(INSTALLATION_KEY);
    if (!id) {
      id = crypto.randomUUID();
      await this.records.put(INSTALLATION_KEY, id);
    }
    return id;
  }

  private async call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    if (!this.baseUrl) throw new Error('No messaging address is set');
    const response = await fetch(this.baseUrl + path, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(30_000),
    });
    if (!response.ok) throw new Error(`Messaging request ${path} failed with status ${response.status}`);
    return (await response.json()) as T;
  }
}

/** Messaging for unit tests: a settable permission and token, topics kept in memory. */
export class MemoryMessaging implements Messaging {
  permission: AuthorizationStatus = 'authorized';
  token: string | null = 'memory-token';
  readonly subscribed = new Set<string>();
  /** When set, the next subscription or unsubscription fails with it. */
  failure?: Error;

  async requestPermission(): Promise<NotificationSettings> {
    return { authorizationStatus: this.permission };
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    checkTopic(topic);
    this.throwFailure();
    this.subscribed.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    checkTopic(topic);
    this.throwFailure();
    this.subscribed.delete(topic);
  }

  private throwFailure(): void {
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure;
  }
}
