/*
 * Tests what happens when the user settings from the server name another edition or language than
 * the stored one. `applyUserSettings` runs against a local content server and a store that begins
 * with the classic edition, `en_GB` and day 4, cached and on screen. The tests then look at the
 * requests made, the stored variant and locale, the events or log, and the day shown.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NavigationManager } from '../../src/navigation/navigation_manager';
import { TestConfig } from '../../src/qa/test_service';
import { SettingsManager } from '../../src/settings/settings_manager';
import { Settings } from '../../src/shared/models/user';
import { UpdateEvent } from '../../src/shared/models/update_event';
import { Variant } from '../../src/shared/models/variant';
import { locator } from '../../src/shared/utils/service_registry';
import { UserManager } from '../../src/sync/user_manager';
import type { UserService } from '../../src/sync/user_service';
import { ContentServer, serveDays } from '../content/content_server';
import { cacheDays } from '../download/fixtures';
import { closeHarness, harness, type Harness } from './harness';

const ALL_DAYS = Array.from({ length: 365 }, (_, i) => i + 1);
const server = new ContentServer();
let h: Harness;
let users: UserManager;

beforeAll(async () => {
  await server.start();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(async () => {
  // The server is shared by the tests, so its request log and handler are set anew for each one.
  server.requests.length = 0;
  server.handler = serveDays(ALL_DAYS, 400);
  h = await harness({ config: () => TestConfig.defaults, servers: { production: server.base } });
  await h.store.putLocale('en_GB');
  await cacheDays(h.store, [4]);
  // The user service has no methods here, so a call on it would throw.
  users = new UserManager(h.store, {} as UserService);
  locator.registerSingleton(SettingsManager, h.settings());
  await locator.get(NavigationManager).startWithDevotion(4);
  // Requests made while opening the day are dropped, which leaves those caused by applying the
  // settings.
  server.requests.length = 0;
});

afterEach(closeHarness);

const onScreen = () => locator.get(NavigationManager).devotion?.devotionId;

describe("adopting the server's edition", () => {
  it('does nothing when the server holds the stored edition', async () => {
    await users.applyUserSettings(new Settings('classic', 'en_GB'));
    expect(server.requests).toHaveLength(0);
    expect(onScreen()).toBe(4);
  });

  it('switches the content to it after testing the edition being left, and shows the day again', async () => {
    await users.applyUserSettings(new Settings('express', 'de'));
    // The connection test is the first request: chapter 1 in the edition still stored, with
    // `en_GB` sent as `en`.
    expect(server.asked[0]).toBe('api/v1/chapter/1?story=Classic&locale=en');
    expect([h.store.variant, h.store.locale]).toEqual([Variant.express, 'de']);
    expect(h.store.devotionContainerFor(4)?.variant).toBe(Variant.express);
    expect(onScreen()).toBe(4);
  });

  it('keeps the stored edition when the connection test fails, and shows the day again', async () => {
    // With a 500 for every request the connection test cannot pass, so neither the variant nor the
    // locale may change.
    server.handler = () => ({ status: 500, body: '' });
    await users.applyUserSettings(new Settings('express', 'de'));
    expect(h.events).toEqual([UpdateEvent.serverError]);
    expect([h.store.variant, h.store.locale]).toEqual([Variant.classic, 'en_GB']);
    expect(h.store.devotionContainerFor(4)?.variant).toBe(Variant.classic);
    expect(onScreen()).toBe(4);
  });

  it('logs an edition it does not know and adopts the language alone', async () => {
    // The two settings are handled apart: the unknown name raises a RangeError that is logged, and
    // `de` is still stored.
    await users.applyUserSettings(new Settings('deluxe', 'de'));
    expect(h.log).toContain('Error saving settings: RangeError: No Variant named "deluxe"');
    expect([h.store.variant, h.store.locale]).toEqual([Variant.classic, 'de']);
  });
});
