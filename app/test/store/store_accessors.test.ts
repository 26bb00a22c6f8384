/*
 * Runs the store's getters and setters against real box files in temporary folders. A test takes a
 * folder, seeds raw keys with `writeBoxes` where it needs them, and only then opens the store, so
 * that opening and reading meet values the setters would not have written. Tests of writing close
 * the store and read through a second one on a fresh engine, which can know the values only from
 * the files. Spies are set after opening and undone after each test, before the boxes are closed
 * and the folders removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TembrelFloat } from 'tembrel';
import { TestConfig } from '../../src/qa/test_service';
import type { StoreService } from '../../src/shared/services/store_service';
import { Variant } from '../../src/shared/models/variant';
import { DateTime } from '../../src/shared/utils/date_time';
import { openStore, removeAll, reopen, tempDocuments, writeBoxes } from './fixtures';

afterEach(() => {
  // The spies go first, so that closing the boxes works with the real methods. The promise of
  // `removeAll` is returned because vitest waits for it before it starts the next test.
  vi.restoreAllMocks();
  return removeAll();
});

describe('an empty store', () => {
  it('reads every key as its default', async () => {
    const store = await openStore(await tempDocuments());
    // All getters are compared in one object, so a failure shows every differing key at once
    // instead of stopping at the first.
    expect({
      onboardingComplete: store.onboardingComplete,
      canWarnDownloadLimit: store.canWarnDownloadLimit,
      useMobileData: store.useMobileData,
      isExploringApp: store.isExploringApp,
      hasAccessedDayOne: store.hasAccessedDayOne,
      reminderFeatureShown: store.reminderFeatureShown,
      audioCacheMax: store.audioCacheMax,
      audioPlaybackSpeed: store.audioPlaybackSpeed,
      latestListened: store.latestListened,
      backgroundCount: store.backgroundCount,
      startDate: store.startDate,
      hasStartDate: store.hasStartDate,
      lastUpdated: store.getLastUpdated(),
      locale: store.locale,
      hasLocale: store.hasLocale,
      appLocale: store.appLocale,
      darkMode: store.darkMode,
      orientation: store.orientation,
      variant: store.variant,
      useSmartDownload: store.useSmartDownload,
      isFamiliarUser: store.isFamiliarUser,
      reminderTime: store.reminderTime,
      testConfig: store.getTestConfig(),
      hasCrashed: store.hasCrashed,
      hasRatingPrompt: store.hasRatingPrompt,
      isEncouragementsTopicSet: store.isEncouragementsTopicSet,
      topic: store.isNotificationTopicEnabled('testing'),
      hasPromoFlag: store.hasPromoFlag('conference'),
      promoReminders: store.promoReminders,
      index: store.index,
      bookmarks: store.bookmarks,
      jobs: store.jobs,
      uncompleted: store.uncompleted,
      manualDownloads: store.manualDownloads,
    }).toEqual({
      onboardingComplete: true,
      canWarnDownloadLimit: true,
      useMobileData: false,
      isExploringApp: false,
      hasAccessedDayOne: false,
      reminderFeatureShown: false,
      audioCacheMax: 7,
      audioPlaybackSpeed: 1.0,
      latestListened: 0,
      backgroundCount: 0,
      startDate: 'x',
      hasStartDate: false,
      lastUpdated: '2021-02-01',
      locale: 'en_GB',
      hasLocale: false,
      appLocale: 'en_GB',
      darkMode: 'system',
      orientation: 'portrait',
      variant: Variant.classic,
      useSmartDownload: undefined,
      isFamiliarUser: undefined,
      reminderTime: undefined,
      testConfig: undefined,
      hasCrashed: false,
      hasRatingPrompt: false,
      isEncouragementsTopicSet: false,
      topic: false,
      hasPromoFlag: false,
      promoReminders: new Map(),
      index: [],
      bookmarks: [],
      jobs: [],
      uncompleted: [],
      manualDownloads: [],
    });
    // The boxes are read directly by some managers, with their own defaults.
    expect(store.generalBox.get('progressSyncEnabled', true)).toBe(true);
    // The second argument of `get` is what an absent key gives. With `true` for one key and
    // `false` for the other, the result is seen to follow the caller.
    expect(store.generalBox.get('reminderEnabled', false)).toBe(false);
    // Nothing was seeded, yet the version is already 4: opening brings an empty store to the
    // current version before `openStore` resolves.
    expect(store.schemaVersion).toBe(4);
  });

  // A key present with null is not the same case as an absent key. For most getters both give the
  // default, but an absent "start_date" reads as 'x' while a null there is an error.
  it('reads a stored null as the default, but not under "start_date"', async () => {
    const documents = await tempDocuments();
    await writeBoxes(documents, {
      general: { audioCacheMax: null, variant: null, locale: null, start_date: null },
    });
    const store = await openStore(documents);
    expect([store.audioCacheMax, store.variant, store.locale]).toEqual([7, Variant.classic, 'en_GB']);
    // The getter runs inside a function so that `toThrow` can catch its error; read directly, it
    // would throw before `expect` was called.
    expect(() => store.startDate).toThrow(TypeError);
  });

  // Each row gives a key, a wrong value and a reader, which is a function because the store does
  // not exist yet when the table is built. The 2.5 row matters since it is a number to JavaScript,
  // but `latestListened` takes whole numbers only.
  it.each([
    ['useMobileData', 'yes', (s: StoreService) => s.useMobileData],
    ['audioCacheMax', 'seven', (s: StoreService) => s.audioCacheMax],
    ['locale', 5, (s: StoreService) => s.locale],
    ['latestListened', 2.5, (s: StoreService) => s.latestListened],
  ])('fails when "%s" holds a value of another type', async (key, value, read) => {
    const documents = await tempDocuments();
    await writeBoxes(documents, { general: { [key]: value } });
    // Opening succeeds with the wrong value on file; the error comes when the getter is called.
    const store = await openStore(documents);
    expect(() => read(store)).toThrow(TypeError);
  });

  it('reads a variant that names no edition as classic', async () => {
    const documents = await tempDocuments();
    // Edition names are matched by case: a stored 'express' is an edition, while 'Express' is not
    // and falls back to classic without an error.
    await writeBoxes(documents, { general: { variant: 'Express' } });
    expect((await openStore(documents)).variant).toBe(Variant.classic);
  });
});

describe('stored values', () => {
  // The values written differ from the defaults, so a lost write shows up as a default. The
  // playback speed of 1.0 is the exception, and the check of its raw stored value at the end
  // covers it.
  it('come back from the files after a reopen', async () => {
    const documents = await tempDocuments();
    const store = await openStore(documents);
    const reminder = DateTime.local(2024, 3, 1, 7, 30);
    const promo = DateTime.utc(2024, 6, 1, 12);
    // The writes are all started before any is awaited, so they overlap, and none may be lost.
    // They must be finished before `reopen` closes the boxes.
    await Promise.all([
      store.putStartDate('2024-01-01 00:00:00.000'),
      store.putLastUpdated('2024-02-02'),
      store.putVariant(Variant.youth),
      store.putLocale('fr_FR'),
      store.putAppLocale('de_DE'),
      store.putDarkMode('dark'),
      store.putOrientation('landscape'),
      store.putAudioCacheMax(3),
      store.putAudioPlaybackSpeed(1.0),
      store.setLatestListened(40),
      store.putUseMobileData(true),
      store.putUseSmartDownload(false),
      store.putOnboardingComplete(false),
      store.putIsFamiliarUser(true),
      store.putIsExploringApp(true),
      store.putHasAccessedDayOne(),
      store.putHasAccessedBookmark(),
      store.setReminderEnabled(true),
      store.setReminderTime(reminder),
      store.setNotificationTopicEnabled('encouragements', true),
      store.setReminderFeatureShown(),
      store.setRatingPrompt(),
      store.setPromoFlag('conference'),
      store.setPromoReminder('conference', promo),
      store.setProgressSyncEnabled(false),
      store.setDonationRegion('GB'),
      store.saveTestConfig(new TestConfig(false, true)),
      store.setLimitWarningFlag(false),
      store.bumpBackgroundCount(),
    ]);
    // These two are called without waiting for a write. Their values must still be in the file
    // once `reopen` has closed the boxes.
    store.addToUncompleted(12);
    store.addToManuallyDownloaded(14);

    const again = await reopen(store, documents);
    // Some keys are read straight from the box, as their readers outside the store do. The test
    // configuration is compared as JSON text: `new TestConfig(false, true)` becomes
    // useProductionServer false and usePublishedContent true, and a missing one gives undefined,
    // which fails the comparison.
    expect({
      startDate: again.startDate,
      lastUpdated: again.getLastUpdated(),
      variant: again.variant,
      locale: again.locale,
      appLocale: again.appLocale,
      darkMode: again.darkMode,
      orientation: again.orientation,
      audioCacheMax: again.audioCacheMax,
      audioPlaybackSpeed: again.audioPlaybackSpeed,
      latestListened: again.latestListened,
      useMobileData: again.useMobileData,
      useSmartDownload: again.useSmartDownload,
      onboardingComplete: again.onboardingComplete,
      isFamiliarUser: again.isFamiliarUser,
      isExploringApp: again.isExploringApp,
      hasAccessedDayOne: again.hasAccessedDayOne,
      hasAccessedBookmark: again.generalBox.containsKey('hasAccessedBookmark'),
      reminderEnabled: again.generalBox.get('reminderEnabled'),
      topic: again.isNotificationTopicEnabled('encouragements'),
      isEncouragementsTopicSet: again.isEncouragementsTopicSet,
      reminderFeatureShown: again.reminderFeatureShown,
      hasRatingPrompt: again.hasRatingPrompt,
      hasPromoFlag: again.hasPromoFlag('conference'),
      progressSyncEnabled: again.generalBox.get('progressSyncEnabled'),
      donationRegion: again.generalBox.get('donationRegion'),
      testConfig: again.getTestConfig()?.toJson(),
      canWarnDownloadLimit: again.canWarnDownloadLimit,
      backgroundCount: again.backgroundCount,
      uncompleted: again.uncompleted,
      manualDownloads: again.manualDownloads,
    }).toEqual({
      startDate: '2024-01-01 00:00:00.000',
      lastUpdated: '2024-02-02',
      variant: Variant.youth,
      locale: 'fr_FR',
      appLocale: 'de_DE',
      darkMode: 'dark',
      orientation: 'landscape',
      audioCacheMax: 3,
      audioPlaybackSpeed: 1.0,
      latestListened: 40,
      useMobileData: true,
      useSmartDownload: false,
      onboardingComplete: false,
      isFamiliarUser: true,
      isExploringApp: true,
      hasAccessedDayOne: true,
      hasAccessedBookmark: true,
      reminderEnabled: true,
      topic: true,
      isEncouragementsTopicSet: true,
      reminderFeatureShown: true,
      hasRatingPrompt: true,
      hasPromoFlag: true,
      progressSyncEnabled: false,
      donationRegion: 'GB',
      testConfig: '{"useProductionServer":false,"usePublishedContent":true}',
      canWarnDownloadLimit: false,
      backgroundCount: 1,
      uncompleted: [12],
      manualDownloads: [14],
    });
    // Times are compared with their own `equals`. If one is missing, `?.` gives undefined, which
    // is not `true`, so the check fails rather than passes.
    expect(again.reminderTime?.equals(reminder)).toBe(true);
    expect(again.promoReminders.get('conference')?.equals(promo)).toBe(true);
    // The playback speed stays a double on file even when it is a whole number.
    expect(again.generalBox.get('audioPlaybackSpeed')).toBeInstanceOf(TembrelFloat);
  });

  it('removes what the deleting operations name', async () => {
    const documents = await tempDocuments();
    const store = await openStore(documents);
    // The familiar user flag is stored as false on purpose: after the deletion the getter must
    // give undefined, which tells a removed key from a stored false.
    await Promise.all([store.putIsFamiliarUser(false), store.setPromoFlag('a'), store.setPromoFlag('b')]);
    store.addToUncompleted(1);
    store.addToManuallyDownloaded(2);
    // `setOnboardingNotAborted` is the call that removes the familiar user flag, which its name
    // does not tell.
    await Promise.all([
      store.setOnboardingNotAborted(),
      store.removePromoFlag('a'),
      store.deleteUncompleted(),
      store.deleteManuallyDownloaded(),
    ]);
    const again = await reopen(store, documents);
    expect(again.isFamiliarUser).toBeUndefined();
    // Flag 'b' has to survive, since removing a flag concerns one name and not the whole set.
    expect([again.hasPromoFlag('a'), again.hasPromoFlag('b')]).toEqual([false, true]);
    // The keys themselves are checked, because the list getters give [] for an absent key and
    // could not tell it from a stored empty list.
    expect(again.isolateBox.containsKey('uncompleted')).toBe(false);
    expect(again.isolateBox.containsKey('manuallyDownloaded')).toBe(false);
  });

  it('keeps an unreadable test configuration and reads it as none', async () => {
    const documents = await tempDocuments();
    // This text is valid JSON, but "no" is a string where a boolean belongs, so it fails on the
    // type of a field and not in the JSON parser.
    await writeBoxes(documents, { general: { 'Keys.testConfig': '{"useProductionServer": "no"}' } });
    const store = await openStore(documents);
    expect(store.getTestConfig()).toBeUndefined();
    // Reading must not delete or rewrite the text it cannot use.
    expect(store.generalBox.get('Keys.testConfig')).toBe('{"useProductionServer": "no"}');
  });

  it.each([
    [
      'reading an unreadable test configuration',
      'Error while parsing test config: ',
      async (store: StoreService) => {
        // Unlike the text in the test above, this one already fails as JSON. It is put into the
        // box directly because `saveTestConfig` would write only well-formed text.
        await store.generalBox.put('Keys.testConfig', 'not json');
        return store.getTestConfig();
      },
    ],
    [
      'saving a test configuration whose write fails',
      'Error while saving test config: ',
      (store: StoreService) => {
        // The rejected `put` stands for a failing disk. `saveTestConfig` has to catch it, as the
        // promise is expected to resolve.
        vi.spyOn(store.generalBox, 'put').mockRejectedValue(new Error('disk full'));
        return store.saveTestConfig(new TestConfig(true, true));
      },
    ],
  ])('logs a failure of %s and gives none', async (_, prefix, act) => {
    const store = await openStore(await tempDocuments());
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(act(store)).resolves.toBeUndefined();
    // Comparing the whole list of lines also proves that exactly one was logged. The prefixes hold
    // no characters special to a regular expression, so they can go into the pattern as they are.
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([expect.stringMatching(`^${prefix}`)]);
  });
});
