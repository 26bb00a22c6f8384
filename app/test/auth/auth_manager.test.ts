/*
 * Checks how the manager moves between signed in and signed out: the user in memory, the copy in
 * secure storage, the notifications to listeners and the clearing of local bookmarks. Each test
 * starts from a new world of fakes, whose manager, stores and provider client it inspects
 * afterwards. Sign-in is replaced at the service, while most sign-out tests run the real service
 * against the fake provider.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTH_USER_KEY, AuthManager } from '../../src/auth/auth_manager';
import { AuthService } from '../../src/auth/auth_service';
import { Variant } from '../../src/shared/models/variant';
import { removeAll } from '../store/fixtures';
import { authUser, devotion, idTokenFor, settle, syncWorld, type SyncWorld } from '../sync/fixtures';

let world: SyncWorld;
let manager: AuthManager;
let notified: number;

beforeEach(async () => {
  world = await syncWorld();
  manager = world.auth;
  notified = 0;
  // Added after the world is built, so the count covers only changes made by the test itself.
  manager.user.addListener(() => notified++);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await removeAll();
});

/**
 * Replaces only the service's sign-in, so the manager's own handling of the returned user is what
 * gets tested.
 */
function signInAs(user = authUser()): void {
  vi.spyOn(manager.authService, 'loginAction').mockResolvedValue(user);
}

/** Bookmarks a cached day locally, signed out, so that sign-out has something to clear. */
async function withBookmark(): Promise<void> {
  await world.store.saveDevotions([devotion(3)]);
  world
    .bookmarkManager()
    .toggleBookmark({ day: 3, locale: 'en_GB', title: 'Day 3', variant: Variant.classic });
  // Toggling is not awaitable here, so pending work is given time to finish before the bookmark is
  // checked.
  await settle();
  expect(world.bookmarkManager().bookmarks.value).toHaveLength(1);
}

describe('sign-in', () => {
  it('sets the user, notifies once and keeps it sealed under "auth_user"', async () => {
    const user = authUser();
    signInAs(user);
    await manager.login();
    // Compares identity: the manager holds the very object the service returned, not a copy read
    // back from storage.
    expect(manager.authUser).toBe(user);
    expect(notified).toBe(1);
    expect(world.secure.values.get(AUTH_USER_KEY)).toBe(JSON.stringify(user.toJson()));
    // Turning the user into text, as a log line would, must not reveal the access token.
    expect(String(user)).not.toContain(user.accessToken);
  });

  it('keeps the earlier user and stores nothing when the sign-in fails', async () => {
    vi.spyOn(manager.authService, 'loginAction').mockRejectedValue(new Error('authorization error'));
    await expect(manager.login()).rejects.toThrow('authorization error');
    expect(manager.authUser).toBeUndefined();
    expect(world.secure.values.size).toBe(0);
    expect(notified).toBe(0);
  });

  it('stays signed in for the process when the store write fails, and raises it', async () => {
    signInAs();
    // Set after the sign-in is stubbed, so the rejection can come only from the storage write; the
    // user is already held in memory by then.
    world.secure.refuseWrites = true;
    await expect(manager.login()).rejects.toThrow('secure storage refused the write');
    expect(manager.authUser?.velmoraId).toBe('sub-1');
  });

  it('starts signed out in a new process although the last sign-in was stored', async () => {
    signInAs();
    await manager.login();
    // A second manager over the same secure storage stands for the new process. The stored entry
    // is there, but constructing the manager does not load it.
    const next = new AuthManager(new AuthService(world.oidc), world.secure);
    expect(world.secure.values.has(AUTH_USER_KEY)).toBe(true);
    expect(next.authUser).toBeUndefined();
  });
});

describe('sign-out', () => {
  it('forgets the user, ends the provider session with its id token and empties the local bookmarks', async () => {
    await withBookmark();
    signInAs();
    await manager.login();
    await manager.logout();
    await settle();
    expect(manager.authUser).toBeUndefined();
    // One notification from the sign-in and one from the sign-out.
    expect(notified).toBe(2);
    expect(world.secure.values.has(AUTH_USER_KEY)).toBe(false);
    // The hint is the id token of the user who is forgotten during logout, so it has to be taken
    // before that user is dropped.
    expect(world.oidc.endSessions.map((r) => r.idTokenHint)).toEqual([idTokenFor('sub-1')]);
    expect(world.bookmarkManager().bookmarks.value).toEqual([]);
    expect(world.store.bookmarks).toEqual([]);
    expect(world.analytics.events.map((e) => e.name)).toContain('logout');
  });

  it('is signed out, with "auth_user" deleted, before the provider session ends', async () => {
    signInAs();
    await manager.login();
    const seen: unknown[] = [];
    // Takes a snapshot at the moment the provider call starts. Looking after logout has returned
    // could not tell which came first.
    vi.spyOn(manager.authService, 'endSession').mockImplementation(async () => {
      seen.push(manager.authUser, world.secure.values.has(AUTH_USER_KEY), notified);
    });
    await manager.logout();
    expect(seen).toEqual([undefined, false, 2]);
  });

  it('empties the bookmarks even when the provider end-session fails', async () => {
    await withBookmark();
    signInAs();
    await manager.login();
    // Set only after sign-in has succeeded, so the failure hits nothing but the end of the
    // session.
    world.oidc.failure = new Error('provider away');
    await manager.logout();
    await settle();
    expect(manager.authUser).toBeUndefined();
    expect(world.store.bookmarks).toEqual([]);
  });

  it('while signed out still ends the session with an empty hint, logs "logout" and clears the bookmarks', async () => {
    await withBookmark();
    await manager.logout();
    await settle();
    // The user was undefined before and stays so, hence no listener is called although the rest of
    // the sign-out runs.
    expect(notified).toBe(0);
    expect(world.oidc.endSessions.map((r) => r.idTokenHint)).toEqual(['']);
    expect(world.analytics.events.map((e) => e.name)).toEqual(['logout']);
    expect(world.store.bookmarks).toEqual([]);
  });
});
