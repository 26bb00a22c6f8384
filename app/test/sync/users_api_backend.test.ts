/*
 * Runs the sync code over real HTTP against a backend started in this process, from the first
 * sign-in through pushes to pulls. One server serves all the tests and keeps its records between
 * them, while the local world is rebuilt each time; every test therefore signs in under a new
 * identity. The token in the mocked environment and the one given to the backend must stay equal.
 */
import { startBackend, type RunningBackend } from 'backend';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EngagementState, IndexItem } from '../../src/progress/index_item';
import { Settings } from '../../src/shared/models/user';
import { Variant } from '../../src/shared/models/variant';
import { NetworkService } from '../../src/shared/services/network_service';
import { DateTime, resetClock, setClock } from '../../src/shared/utils/date_time';
import { removeAll } from '../store/fixtures';
import { authUser, devotion, settle, syncWorld, type SyncWorld } from './fixtures';

// The build-time token, the same the stand-in server checks.
vi.mock('../../src/env', () => ({
  Env: { serverAuthToken: 'backend-token-0123456789abcdefgh', sSOClientSecret: '' },
}));

const TODAY = DateTime.local(2024, 9, 14, 18, 45);
let backend: RunningBackend;
let world: SyncWorld;
/**
 * Never reset between tests: a reused identity would meet the record of an earlier test and take
 * the "existing" path.
 */
let identity = 0;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address has to be read from `backend.url`
  // afterwards.
  backend = await startBackend({
    port: 0,
    settings: { serverAuthToken: 'backend-token-0123456789abcdefgh' },
  });
});

afterAll(() => backend.close());

beforeEach(async () => {
  // The clock is fixed before the world is built, so code that reads the time during setup already
  // sees `TODAY`.
  setClock(() => TODAY.millisecondsSinceEpoch);
  world = await syncWorld({
    network: new NetworkService(`${backend.url}/api/v1/`, { isOffline: () => false }),
  });
  await world.store.putStartDate(DateTime.local(2024, 9, 1).toString());
});

afterEach(async () => {
  resetClock();
  vi.restoreAllMocks();
  await removeAll();
});

/** A user the server has not met yet. */
function newUser() {
  identity++;
  return world.signIn(authUser(`backend-user-${identity}`));
}

describe('sync against the stand-in users API', () => {
  it('creates the record at the first sign-in; the pull then keeps the plan where it was', async () => {
    await world.store.putIndex([
      new IndexItem(2, { engagement: EngagementState.engaging, progress: 4, audioLength: 600 }),
      new IndexItem(1, { engagement: EngagementState.unengaged, audioRemaining: 500, audioLength: 600 }),
    ]);
    const user = newUser();
    const manager = world.userManager();
    const calls: string[] = [];
    await manager.initUserProgress(
      user,
      () => calls.push('created'),
      () => calls.push('existing'),
    );
    // The same call for the same user must now find the record made by the first one, so the
    // second callback runs instead.
    await manager.initUserProgress(
      user,
      () => calls.push('created'),
      () => calls.push('existing'),
    );
    expect(calls).toEqual(['created', 'existing']);

    await manager.fetchAndApplyUserProgress();
    expect(world.store.startDate).toBe('2024-09-01 00:00:00.000');
    // Looked up by day, so the order of the index after the pull does not matter. With 500 of 600
    // still remaining, the audio must not count as completed.
    const day1 = world.store.index.find((item) => item.day === 1);
    expect(day1).toMatchObject({ audioRemaining: 500, audioLength: 600 });
    expect(day1?.completedAudio).toBe(false);
    expect(world.store.index.find((item) => item.day === 2)).toMatchObject({ progress: 4 });
    // Rules out an error that was recorded as a crash instead of being thrown.
    expect(world.crashes.records).toEqual([]);
  });

  it('keeps the edition the app sends', async () => {
    newUser();
    await world.store.putIndex([]);
    await world.userManager().initUserProgress(
      world.auth.authUser!,
      () => undefined,
      () => undefined,
    );
    await world.userService.updateSettings(world.auth.authUser!.velmoraId, new Settings('youth', 'ar'));
    const edition = await world.userManager().getRemoteEdition();
    expect([edition?.variant, edition?.locale]).toEqual([Variant.youth, 'ar']);
  });

  it('brings the bookmarks back after a sign-out and a new sign-in', async () => {
    // The server receives bookmarks without titles or content, so the days are stored locally for
    // the titles expected at the end.
    await world.store.saveDevotions([devotion(12), devotion(40)]);
    const bookmarks = world.bookmarkManager();
    const user = newUser();
    await world.userManager().initUserProgress(
      user,
      () => undefined,
      () => undefined,
    );
    bookmarks.toggleBookmark({ day: 12, locale: 'en_GB', title: 'Day 12', variant: Variant.classic });
    // `toggleBookmark` is not awaited; settling lets the work it started finish before the next
    // step.
    await settle();
    bookmarks.toggleBookmark({ day: 40, locale: 'en_GB', title: 'Day 40', variant: Variant.classic });
    await settle();
    await world.auth.logout();
    await settle();
    // The sign-out has to empty the list first, otherwise the final check could pass on leftovers
    // without any fetch.
    expect(bookmarks.bookmarks.value).toEqual([]);
    // The same user signs in again, not a new one, because the bookmarks are kept under that
    // identity. They return with the last added first: 40, then 12.
    world.signIn(user);
    await bookmarks.refresh();
    expect(bookmarks.bookmarks.value.map((b) => [b.day, b.title])).toEqual([
      [40, 'Day 40'],
      [12, 'Day 12'],
    ]);
  });
});
