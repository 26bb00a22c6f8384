/*
 * Builds the surroundings the sync tests run in: a store on temporary files, an in-memory users
 * API, and in-memory secure storage and sign-in client, placed in the shared service registry. A
 * push or pull goes from a manager through the user service and the network service into
 * `UsersApi.fetch`, which records the request and then answers it. `syncWorld` replaces the
 * registrations it needs and hands back the objects a test sets up and inspects. The registry, the
 * console spy and the analytics and crash records are shared state, so a test calls `syncWorld`
 * before it asks for a manager.
 */
import { AudioManager } from '../../src/listen/audio_manager';
import { onlineAudioManager } from '../listen/harness';
import { vi } from 'vitest';
import { AuthManager, AuthUser } from '../../src/auth/auth_manager';
import { AuthService } from '../../src/auth/auth_service';
import { BookmarkManager } from '../../src/navigation/content/drawer/bookmark/bookmark_manager';
import { MemoryAudioPlayer } from '../../src/platform/audio/memory_audio_player';
import { FirebaseAnalytics } from '../../src/platform/firebase/analytics';
import { FirebaseCrashlytics } from '../../src/platform/firebase/crashlytics';
import { getApp, initializeApp } from '../../src/platform/firebase/firebase_app';
import { MemoryNamedPorts } from '../../src/platform/message_ports';
import { MemoryOidcClient } from '../../src/platform/oidc/oidc_client';
import type { SecureStorage } from '../../src/platform/storage/secure_storage';
import { setPlatformBindings, type PlatformBindings } from '../../src/platform_bindings';
import { ProgressManager } from '../../src/progress/progress_manager';
import { Devotion } from '../../src/shared/models/devotion';
import { Variant } from '../../src/shared/models/variant';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import { AudioPlayerService } from '../../src/shared/services/audio_player_service';
import { ContentService } from '../../src/shared/services/content_service';
import { NetworkService } from '../../src/shared/services/network_service';
import { StoreService } from '../../src/shared/services/store_service';
import { DateTime } from '../../src/shared/utils/date_time';
import { locator, type ServiceKey } from '../../src/shared/utils/service_registry';
import { UserManager } from '../../src/sync/user_manager';
import { UserService } from '../../src/sync/user_service';
import { dayMap, openStore, tempDocuments } from '../store/fixtures';

export const USERS_API = 'https://users.example.test/api/v1/';
/** The server token the tests build with (see the module mock in the users-API tests). */
export const SERVER_TOKEN = '0123456789abcdef0123456789ABCDEF';

/**
 * `path` has neither the API prefix nor a query. `authorization` is null when the request carried
 * no such header, and `body` is '' when there were no bytes to decode.
 */
export type Recorded = { method: string; path: string; authorization: string | null; body: string };
/**
 * The first form becomes an HTTP response, whatever its status; the `error` form makes the fetch
 * reject, as a transport failure does.
 */
type Answer = { status: number; body?: unknown } | { error: Error };

/**
 * A users API in memory, behind the network client's injectable fetch: it records every request
 * and gives the answer set for its method and path (500 when none is set).
 */
export class UsersApi {
  readonly requests: Recorded[] = [];
  private readonly answers = new Map<string, Answer>();

  /**
   * A later call for the same method and path replaces the answer, so a test can change the
   * server's reply halfway. Answers are not used up: one setting serves repeated requests.
   */
  on(method: string, path: string, answer: Answer): void {
    this.answers.set(`${method} ${path}`, answer);
  }

  requestsTo(method: string, path: string): Recorded[] {
    return this.requests.filter((r) => r.method === method && r.path === path);
  }

  /** The JSON body of the only request to `method path`. */
  bodyOf(method: string, path: string): Record<string, unknown> {
    const found = this.requestsTo(method, path);
    if (found.length !== 1) throw new Error(`${found.length} requests to ${method} ${path}`);
    return JSON.parse(found[0].body) as Record<string, unknown>;
  }

  /**
   * An arrow function held in a field, so `this` stays bound when `syncWorld` passes `api.fetch`
   * on as a bare function.
   */
  readonly fetch: typeof fetch = async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const headers = new Headers(init?.headers);
    const method = init?.method ?? 'GET';
    const path = url.pathname.replace(/^\/api\/v1\//, '');
    const body = init?.body instanceof Uint8Array ? new TextDecoder().decode(init.body) : '';
    // Recorded before the answer is looked up, so requests that fail or have no answer set still
    // count in `requests`.
    this.requests.push({ method, path, authorization: headers.get('authorization'), body });
    const answer = this.answers.get(`${method} ${path}`) ?? { status: 500, body: 'no answer set' };
    if ('error' in answer) throw answer.error;
    const text =
      answer.body === undefined
        ? null
        : typeof answer.body === 'string'
          ? answer.body
          : JSON.stringify(answer.body);
    // A `Response` with status 204 must have a null body; the constructor throws on any other,
    // even an empty string.
    return new Response(answer.status === 204 ? null : text, {
      status: answer.status,
      headers: { 'content-type': 'application/json' },
    });
  };
}

/** A secure storage in memory that can be told to refuse writes. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  refuseWrites = false;

  async write(key: string, value: string): Promise<void> {
    // Thrown before the map is touched, so a refused write leaves the earlier value in place.
    if (this.refuseWrites) throw new Error('secure storage refused the write');
    this.values.set(key, value);
  }
  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** A compact id token whose payload names `sub`; the signature is the provider client's concern. */
export function idTokenFor(sub: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256' })}.${part({ sub, iss: 'https://id.example.test' })}.c2ln`;
}

/**
 * `velmoraId` goes both into the id token's `sub` and into the user itself, so the two agree
 * whichever one the code reads.
 */
export function authUser(velmoraId = 'sub-1', email = 'ann@example.test'): AuthUser {
  return new AuthUser(
    'Ann Lee',
    email,
    idTokenFor(velmoraId),
    'access-1',
    'refresh-1',
    velmoraId,
    DateTime.utc(2030, 1, 1),
  );
}

/** Registers `value` under `key`, replacing an earlier registration. */
export function register<T>(key: ServiceKey<T>, value: T): void {
  locator.unregister(key);
  locator.registerSingleton(key, value);
}

/**
 * Like `register`, but `build` runs at the first lookup. A test can therefore still change the
 * store before the manager that reads it is constructed.
 */
function lazy<T>(key: ServiceKey<T>, build: () => T): void {
  locator.unregister(key);
  locator.registerLazySingleton(key, build);
}

/** A cached day of `variant`, with the given title. */
export function devotion(day: number, variant = Variant.classic, title = `Day ${day}`): Devotion {
  return new Devotion(variant, dayMap(day, { title }));
}

export type SyncWorld = {
  store: StoreService;
  api: UsersApi;
  userService: UserService;
  secure: MemorySecureStorage;
  oidc: MemoryOidcClient;
  auth: AuthManager;
  logs: string[];
  analytics: FirebaseAnalytics;
  crashes: FirebaseCrashlytics;
  signIn(user?: AuthUser): AuthUser;
  userManager(): UserManager;
  bookmarkManager(): BookmarkManager;
  progressManager(): ProgressManager;
};

/**
 * Set after both setup steps have succeeded, so they run once per loaded module and are tried
 * again if the first attempt threw.
 */
let appReady = false;

/**
 * A fresh store on real files and the registry of the sync work over it; the users API is `api`.
 * Managers are made lazily, as the app makes them. `network` puts a real users API in its place.
 */
export async function syncWorld(options: { network?: NetworkService } = {}): Promise<SyncWorld> {
  if (!appReady) {
    await initializeApp({});
    setPlatformBindings({ ports: () => new MemoryNamedPorts() } as unknown as PlatformBindings);
    appReady = true;
  }
  const logs: string[] = [];
  // Keeps the first argument of each call as text. The spy stays until the mocks are restored,
  // which the calling test file has to do.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  const analytics = FirebaseAnalytics.instanceFor(getApp());
  // The analytics and crash instances outlive a single test, so their arrays are emptied in place,
  // which also clears them for code that already holds a reference.
  analytics.events.length = 0;
  const crashes = FirebaseCrashlytics.instanceFor();
  crashes.records.length = 0;

  // Has to come before the `lazy` calls below: they drop the old registration, and after that the
  // previous test's manager could no longer be reached to dispose it.
  if (locator.isRegistered(ProgressManager)) {
    try {
      locator.get(ProgressManager).dispose();
    } catch {
      // Never built in the earlier test.
    }
  }
  const store = await openStore(await tempDocuments());
  const api = new UsersApi();
  // With `options.network` given, nothing is connected to `api`, so its `requests` stays empty.
  const userService = new UserService(
    options.network ?? new NetworkService(USERS_API, { fetch: api.fetch, isOffline: () => false }),
  );
  const secure = new MemorySecureStorage();
  const oidc = new MemoryOidcClient();
  const auth = new AuthManager(new AuthService(oidc), secure);

  register(StoreService, store);
  register(AnalyticsService, await AnalyticsService.instance());
  register(AudioPlayerService, new AudioPlayerService(new MemoryAudioPlayer()));
  lazy(AudioManager, onlineAudioManager);
  register(ContentService, new ContentService({ servers: { production: 'https://content.example.test/' } }));
  register(UserService, userService);
  register(AuthManager, auth);
  // The builders close over this call's `store` and `userService`, so managers built from here on
  // never see an earlier test's data.
  lazy(ProgressManager, () => new ProgressManager(store));
  lazy(UserManager, () => new UserManager(store, userService));
  lazy(BookmarkManager, () => new BookmarkManager(store));

  return {
    store,
    api,
    userService,
    secure,
    oidc,
    auth,
    logs,
    analytics,
    crashes,
    // Puts the user straight into the auth state without running the sign-in flow; managers see a
    // signed-in user from then on.
    signIn(user = authUser()) {
      auth.user.value = user;
      return user;
    },
    // Looks the manager up at call time. The first call builds it, and later calls return the same
    // instance, so a switch set through one call holds for the next.
    userManager: () => locator.get(UserManager),
    bookmarkManager: () => locator.get(BookmarkManager),
    progressManager: () => locator.get(ProgressManager),
  };
}

/** Lets work that was started without waiting run to its end. */
export async function settle(): Promise<void> {
  // Each pass yields one turn of the event loop, which runs pending promise callbacks and lets
  // finished file work report back. Twenty passes bound the wait; timers are not waited for.
  for (let i = 0; i < 20; i++) await new Promise((done) => setImmediate(done));
}
