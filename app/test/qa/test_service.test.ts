/*
 * Checks how the test service picks, stores and switches its content source, using two local
 * servers that play production and staging. testService() creates one shared service on first use
 * from the stored config, so a test that wants a certain source must store it before that call.
 * setConfig then goes through the settings manager to reload the year, and the requests each
 * server recorded show which source and path were used. The servers run for the whole file, while
 * the harness and its store are new for each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationManager } from '../../src/navigation/navigation_manager';
import { readAppConfig } from '../../src/platform/app_config';
import { TestConfig } from '../../src/qa/test_service';
import { forgetTestService, testService } from '../../src/qa/test_tools';
import { SettingsManager } from '../../src/settings/settings_manager';
import { UpdateEvent } from '../../src/shared/models/update_event';
import { Keys } from '../../src/shared/services/store_keys';
import { locator } from '../../src/shared/utils/service_registry';
import { ContentServer, serveDays } from '../content/content_server';
import { closeHarness, harness, type Harness } from '../settings/harness';

const ALL_DAYS = Array.from({ length: 365 }, (_, i) => i + 1);
const production = new ContentServer();
const staging = new ContentServer();
let h: Harness;

beforeAll(async () => {
  await production.start();
  await staging.start();
});

afterAll(async () => {
  await production.stop();
  await staging.stop();
});

beforeEach(async () => {
  for (const server of [production, staging]) {
    // The servers outlive the tests, so their request logs and handlers are reset here; otherwise
    // a check for no requests would see those of an earlier test.
    server.requests.length = 0;
    server.handler = serveDays(ALL_DAYS, 400);
  }
  // No content source given: the client reads the test tools' one.
  h = await harness({ servers: { production: production.base, staging: staging.base } });
  await h.store.putLocale('en_GB');
});

afterEach(closeHarness);

describe('creation', () => {
  it('without a stored source takes and stores production and published content, tuning at its defaults', () => {
    const service = testService();
    expect(service.config).toEqual(TestConfig.defaults);
    expect(h.store.getTestConfig()).toEqual(TestConfig.defaults);
    expect([
      service.peekZone,
      service.pullZone,
      service.snapBackSpeed,
      service.snapThroughSpeed,
      service.northStarFeedback,
    ]).toEqual([70, 180, 350, 250, false]);
    // A second call returns the same object, which is why changes to its fields last until it is
    // forgotten.
    expect(testService()).toBe(service);
  });

  // The TestConfig arguments are useProductionServer, then usePublishedContent. A field absent
  // from the text counts as true, so the first row gives false and true, and text that is not JSON
  // gives the defaults.
  it.each([
    ['{"useProductionServer": false}', new TestConfig(false, true)],
    ['{"usePublishedContent": false, "useProductionServer": true}', new TestConfig(true, false)],
    ['not json', TestConfig.defaults],
  ])('from the stored text %s takes %s', async (text, config) => {
    await h.store.generalBox.put(Keys.testConfig, text);
    expect(testService().config).toEqual(config);
    expect(h.store.getTestConfig()).toEqual(config);
  });

  it('starts again from the defaults of the tuning values, the source as stored', async () => {
    const first = testService();
    first.peekZone = 10;
    first.northStarFeedback = true;
    // Writes to the store behind the back of the first service, so only a newly created one can
    // pick the value up.
    await h.store.saveTestConfig(new TestConfig(false, false));
    forgetTestService();
    const again = testService();
    expect([again.peekZone, again.northStarFeedback]).toEqual([70, false]);
    expect(again.config).toEqual(new TestConfig(false, false));
  });
});

describe('setConfig', () => {
  beforeEach(() => {
    // setConfig finds the settings manager through the registry, so it has to be registered before
    // the call.
    locator.registerSingleton(SettingsManager, h.settings());
  });

  const onScreen = () => locator.get(NavigationManager).devotion?.devotionId;

  it('reloads the year from the new source and path, then shows day 1 when no day was on screen', async () => {
    await testService().setConfig(new TestConfig(false, false));
    expect(onScreen()).toBe(1);
    expect(production.requests).toHaveLength(0);
    // Day 1 is requested alone, ahead of the ranges that fill the rest of the year. The preview
    // path follows from the second config value being false.
    expect(staging.asked[0]).toBe('api/v1/preview/1?story=Classic&locale=en');
    expect(staging.asked.slice(1).every((path) => path.startsWith('api/v1/preview/from/'))).toBe(true);
    expect(h.store.getTestConfig()).toEqual(new TestConfig(false, false));
    expect(h.store.index).toHaveLength(365);
  });

  it('keeps the new source current and stored when its connection test fails, and shows the day again', async () => {
    await locator.get(NavigationManager).startWithDevotion(5);
    // Starts at -1 so that undefined below proves two things: the handler ran, and no day was on
    // screen at that moment.
    let shownDuringTest: number | undefined = -1;
    staging.handler = () => {
      shownDuringTest = onScreen();
      return { status: 503, body: '' };
    };
    await testService().setConfig(new TestConfig(false, true));
    expect(shownDuringTest).toBeUndefined();
    expect(onScreen()).toBe(5);
    expect(h.events).toEqual([UpdateEvent.serverError]);
    expect(testService().config).toEqual(new TestConfig(false, true));
    expect(h.store.getTestConfig()).toEqual(new TestConfig(false, true));
    // Falling back to production would have shown up here as a range request.
    expect(production.asked.filter((path) => path.includes('/from/'))).toEqual([]);
  });
});

describe('overlapping setConfig calls', () => {
  beforeEach(() => {
    locator.registerSingleton(SettingsManager, h.settings());
  });

  it('run one after the other, and a call still waiting is skipped for the later one', async () => {
    const settings = locator.get(SettingsManager);
    const order: string[] = [];
    // Keeps the real method before the spy replaces it; calling settings.setEdition inside the
    // mock would call the mock again.
    const setEdition = settings.setEdition.bind(settings);
    let third: Promise<void> | undefined;
    let fourth: Promise<void> | undefined;
    vi.spyOn(settings, 'setEdition').mockImplementation(async (options) => {
      const source = testService().config.useProductionServer ? 'production' : 'staging';
      order.push('start ' + source);
      // While the first switch is under way, two more arrive: only the last of them runs.
      if (order.length === 1) {
        // The promises are kept and not awaited here, because both calls wait for the switch this
        // mock is part of and awaiting them would never finish.
        third = testService().setConfig(new TestConfig(false, true));
        fourth = testService().setConfig(new TestConfig(true, true));
      }
      await setEdition(options);
      order.push('end ' + source);
    });
    const first = testService().setConfig(new TestConfig(false, false));
    await first;
    // The skipped call's promise must settle too, or this line would hang.
    await Promise.all([third, fourth]);
    // Running the third call would add another staging pair between these two.
    expect(order).toEqual(['start staging', 'end staging', 'start production', 'end production']);
    expect(testService().config).toEqual(new TestConfig(true, true));
    expect(h.store.getTestConfig()).toEqual(new TestConfig(true, true));
    expect(onScreenDay()).toBe(1);
  });
});

/**
 * Declared after the test that uses it, which works because test bodies run only once the whole
 * module has been evaluated.
 */
const onScreenDay = () => locator.get(NavigationManager).devotion?.devotionId;

describe('the staging content address', () => {
  // A missing or blank value means there is no staging address. A given one gets a closing slash
  // if it lacks it.
  it.each([
    [{}, undefined],
    [{ VITE_STAGING_CONTENT_API_URL: ' ' }, undefined],
    [
      { VITE_STAGING_CONTENT_API_URL: 'https://staging.example.test/content' },
      'https://staging.example.test/content/',
    ],
  ])('from %j is %s', (env, url) => {
    expect(readAppConfig(env, 'http://127.0.0.1:9000').stagingContentApiUrl).toBe(url);
  });
});
