/*
 * Checks what AnalyticsService sends by reading the events and user properties that its Firebase
 * client has recorded. Before each test the default app and the service instance are reset, the
 * app is initialised again, and the client is fetched for that app, so the recorded lists start
 * empty and can be compared whole. Separate tests cover the rules that depend on earlier calls:
 * events sent once, the current context, and the user id that stays. A table at the end then takes
 * the remaining events one by one, each with its name and parameters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAnalytics } from '../../src/platform/firebase/analytics';
import { getApp, initializeApp, resetDefaultAppForTests } from '../../src/platform/firebase/firebase_app';
import { NavSections } from '../../src/read/nav_item';
import {
  AnalyticsService,
  decimalText,
  type UserProperties,
} from '../../src/shared/services/analytics_service';

let service: AnalyticsService;
let client: FirebaseAnalytics;

beforeEach(async () => {
  // Both resets are needed: the instance would otherwise outlive the test that made it, and
  // `getApp()` below must find the app initialised here.
  resetDefaultAppForTests();
  AnalyticsService.resetForTests();
  await initializeApp();
  service = await AnalyticsService.instance();
  client = FirebaseAnalytics.instanceFor(getApp());
});

/**
 * The base that tests spread and change field by field. `id: null` stands for nobody signed in.
 * The speed and the audio count are already text, while the scale is a number and the download
 * flags are booleans that have to be turned into text.
 */
const user: UserProperties = {
  id: null,
  appLanguage: 'en_GB',
  appearance: 'system',
  audioSpeed: '1.0',
  autoDownload: true,
  deviceLanguage: 'en_US',
  contentLanguage: 'en_GB',
  mobileDownload: false,
  offlineAudios: '3',
  textScale: 1,
  edition: 'classic',
};

describe('AnalyticsService', () => {
  it('is one instance per worker and switches collection on', async () => {
    // Compared with `toBe`, since it must be the same object and not an equal one.
    expect(await AnalyticsService.instance()).toBe(service);
    expect(client.collectionEnabled).toBe(true);
  });

  it('sends each read "done" event once per section, day, edition and language', async () => {
    // The returned boolean tells whether the event was sent. The second, equal call gives false,
    // and a different edition makes it a new event, so the four calls leave three events.
    expect(await service.logDoneRead(NavSections.wisdom, 3, 'classic', 'en_GB')).toBe(true);
    expect(await service.logDoneRead(NavSections.wisdom, 3, 'classic', 'en_GB')).toBe(false);
    expect(await service.logDoneRead(NavSections.wisdom, 3, 'express', 'en_GB')).toBe(true);
    expect(await service.logDoneRead(NavSections.newTestament, 3, 'classic', 'de_DE')).toBe(true);
    expect(client.events).toEqual([
      { name: 'done_wisdom_read', parameters: { id: 3, edition: 'classic', language: 'en_GB' } },
      { name: 'done_wisdom_read', parameters: { id: 3, edition: 'express', language: 'en_GB' } },
      { name: 'done_nt_read', parameters: { id: 3, edition: 'classic', language: 'de_DE' } },
    ]);
  });

  // The two testaments are shortened to `nt` and `ot` in the event names, so the names cannot
  // simply be built from the section names. Day 2 has not been logged before on the fresh
  // instance, so each row sends.
  it.each([
    [NavSections.title, 'done_title_read'],
    [NavSections.intro, 'done_intro_read'],
    [NavSections.wisdom, 'done_wisdom_read'],
    [NavSections.newTestament, 'done_nt_read'],
    [NavSections.oldTestament, 'done_ot_read'],
    [NavSections.tavenne, 'done_tavenne_read'],
  ])('names the read event of %s %s', async (section, name) => {
    expect(await service.logDoneRead(section, 2, 'classic', 'en_GB')).toBe(true);
    expect(client.events.map((e) => e.name)).toEqual([name]);
  });

  it('keeps read and listened keys apart and sends two overlapping equal calls once', async () => {
    // `logDoneListened` takes only the section. The day, edition and language of its event come
    // from this context.
    service.setContext(3, { variant: 'classic', locale: 'en_GB', analytics: {} });
    expect(await service.logDoneRead(NavSections.newTestament, 3, 'classic', 'en_GB')).toBe(true);
    // Both calls start before either is awaited, so the second has to see the key of the first
    // straight away. A key stored only after the send had finished would let both through. The
    // read event for the same section and day, sent just before, must not block the listened one.
    const [first, second] = await Promise.all([service.logDoneListened('nt'), service.logDoneListened('nt')]);
    expect([first, second]).toEqual([true, false]);
    expect(client.events.map((e) => e.name)).toEqual(['done_nt_read', 'done_nt_listened']);
  });

  it('adds the default context before any setContext, and the last one after', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The end comes first in the call: 40 and 10 are sent as `end_percentage` 40 and
    // `start_percentage` 10. No context has been set yet, so the event carries day 1, classic and
    // en_GB.
    await service.logAudioProgress(40, 10);
    service.setContext(12, { variant: 'youth', locale: 'de_DE', analytics: {} });
    // The same kind of context goes out under other names here: the listened event says `edition`
    // and `language`, the progress event `variant` and `devotion_locale`.
    await service.logDoneListened('ot');
    expect(client.events).toEqual([
      {
        name: 'audio_progress',
        parameters: {
          start_percentage: 10,
          end_percentage: 40,
          id: 1,
          variant: 'classic',
          devotion_locale: 'en_GB',
        },
      },
      { name: 'done_ot_listened', parameters: { id: 12, edition: 'youth', language: 'de_DE' } },
    ]);
    // The log line has the start before the end, followed by the day, variant and locale of the
    // context.
    expect(log).toHaveBeenCalledWith('logging progress 10, 40, 1, classic, en_GB');
    log.mockRestore();
  });

  it('sends nothing for a promotion tap or call to action without a code, but shows an absent code', async () => {
    // Without a code these first two calls send nothing, whether it is undefined or null.
    // `logPromotionShown` still sends, with undefined turned into null.
    await service.logPromotionCta(undefined);
    await service.logPromotionTriggered(null);
    await service.logPromotionShown(undefined);
    // The flag goes out as the text 'false', not as a boolean.
    await service.logTurnOnSync(false);
    expect(client.events).toEqual([
      { name: 'promotion_shown', parameters: { code: null } },
      { name: 'turn_on_sync', parameters: { use_remote_progress: 'false' } },
    ]);
  });

  it('sets ten user properties in order without a user, and leaves an earlier id untouched', async () => {
    await service.setUser({ ...user, id: 'subject-1' });
    // The second call has no id and must not clear the one set before, so `subject-1` is still
    // there at the end. The edition and the text scale do take their new values.
    await service.setUser({ ...user, textScale: 1.15, edition: 'express' });
    // Spreading the entries into a list makes their order count: ten properties that are set for
    // every user, then the id.
    expect([...client.userProperties.entries()]).toEqual([
      ['edition', 'express'],
      ['language', 'en_GB'],
      ['text_scale', '1.15'],
      ['device_language', 'en_US'],
      ['auto_download_state', 'true'],
      ['mobile_download_state', 'false'],
      ['app_language', 'en_GB'],
      ['appearance', 'system'],
      ['audio_speed', '1.0'],
      ['offline_audios', '3'],
      ['velmora_id', 'subject-1'],
    ]);
  });

  // A whole number gets a trailing `.0`, so 1 becomes '1.0'. Other values keep all their digits:
  // 0.1 + 0.2 is written out in full and not rounded to 0.3.
  it.each([
    [1, '1.0'],
    [1.3, '1.3'],
    [0.1 + 0.2, '0.30000000000000004'],
    [2, '2.0'],
  ])('writes %d as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('switches collection on once however often the instance is asked for', async () => {
    // `beforeEach` has already made an instance, and its switching on happened before the spy
    // existed. The reset forces a new one while the spy is watching.
    AnalyticsService.resetForTests();
    // Set on the prototype, so it sees the call whichever client object the service uses.
    const enable = vi.spyOn(FirebaseAnalytics.prototype, 'setAnalyticsCollectionEnabled');
    const first = await AnalyticsService.instance();
    expect(await AnalyticsService.instance()).toBe(first);
    // Exactly one call, with `true`, after two requests for the instance.
    expect(enable.mock.calls).toEqual([[true]]);
    // Restored by hand so that the spy does not reach into the tests that follow.
    enable.mockRestore();
  });

  // The keys inside `analytics` are the parameter names that the content_network_error row
  // expects, in the same order.
  const edition = {
    variant: 'express',
    locale: 'de',
    analytics: { variant: 'express', devotion_locale: 'de' },
  };
  // Event name, the call that sends it, and the parameters as ordered pairs, or undefined for an
  // event that carries none. The call receives the service as an argument because the rows are
  // built before `beforeEach` has made one.
  type Row = [string, (s: AnalyticsService) => Promise<unknown>, [string, unknown][] | undefined];
  // The pairs fix types as well as names: ids and counts stay numbers, booleans become the text
  // 'true' or 'false', and a missing id or code is null. The order of the event can differ from
  // that of the call: `logTapShareButton(9, 'en_GB', 'classic')` sends the variant before the
  // locale. In the last row the argument becomes part of the event name and no parameter is sent.
  const rows: Row[] = [
    ['audio_queue_error', (s) => s.logAudioQueueError('/a/b.mp3'), [['url', '/a/b.mp3']]],
    [
      'content_network_error',
      (s) => s.logContentNetworkError(edition),
      [
        ['variant', 'express'],
        ['devotion_locale', 'de'],
      ],
    ],
    [
      'onboard_complete',
      (s) => s.logOnboardDone('youth', 'ar'),
      [
        ['edition', 'youth'],
        ['language', 'ar'],
      ],
    ],
    ['devotion_listen_start', (s) => s.logDevotionListenStart(null), [['id', null]]],
    ['devotion_listen_stream', (s) => s.logAudioListenStream(4), [['id', 4]]],
    ['devotion_listen_download', (s) => s.logAudioListenDownload(5), [['id', 5]]],
    ['devotion_listen_complete', (s) => s.logAudioDone(6), [['id', 6]]],
    ['devotion_accessed', (s) => s.logDevotionAccessed(1), [['id', 1]]],
    ['list_start', (s) => s.logListStart(), undefined],
    ['mark_devotion_read', (s) => s.logMarkDevotionAsRead(), undefined],
    ['mark_devotion_unread', (s) => s.logMarkDevotionAsUnread(), undefined],
    [
      'manual_download',
      (s) => s.logManualDownload(7, true),
      [
        ['id', 7],
        ['auto_download_enabled', 'true'],
      ],
    ],
    [
      'manual_delete',
      (s) => s.logManualDelete(8, false),
      [
        ['id', 8],
        ['auto_download_enabled', 'false'],
      ],
    ],
    [
      'tap_share_button',
      (s) => s.logTapShareButton(9, 'en_GB', 'classic'),
      [
        ['day', 9],
        ['variant', 'classic'],
        ['devotion_locale', 'en_GB'],
      ],
    ],
    ['navigation_menu_open', (s) => s.logNavigationMenuOpen(), undefined],
    ['tap_hamburger_menu', (s) => s.logTapOnHamburgerMenu(), undefined],
    ['refresh_content_view', (s) => s.logRefreshContentView(), undefined],
    ['refresh_list_view', (s) => s.logRefreshListView(), undefined],
    ['orientation_landscape', (s) => s.logOrientationLandScape(), undefined],
    ['audio_quota_full_dismissed', (s) => s.logAudioQuotaFullDismissed(), undefined],
    ['database_corrupted', (s) => s.logCorruptedDatabase(), undefined],
    [
      'reminder_notification',
      (s) => s.logReminderNotification(true, '07:30'),
      [
        ['enabled', 'true'],
        ['time', '07:30'],
      ],
    ],
    ['tap_set_reminder', (s) => s.logTapSetReminder(), undefined],
    ['tap_reminder_notification', (s) => s.logTapReminderNotification(), undefined],
    ['onboard_familiar', (s) => s.logOnboardFamiliar(), undefined],
    ['onboard_new', (s) => s.logOnboardNew(), undefined],
    ['onboard_video', (s) => s.logOnboardVideo(), undefined],
    ['onboard_start', (s) => s.logOnboardStart(), undefined],
    ['onboard_explore', (s) => s.logOnboardExplore(), undefined],
    ['change_edition', (s) => s.logChangeEdition('youth'), [['edition', 'youth']]],
    ['change_content_language', (s) => s.logChangeContentLanguage('fr'), [['language', 'fr']]],
    ['change_appearance', (s) => s.logChangeAppearance('dark'), [['appearance', 'dark']]],
    ['change_auto_download', (s) => s.logChangeAutoDownload(false), [['value', 'false']]],
    ['change_use_mobile_data', (s) => s.logChangeUseMobileData(true), [['value', 'true']]],
    ['audio_cache_count', (s) => s.logChangeAudioCacheCount(12), [['value', 12]]],
    ['view_account_settings', (s) => s.logViewAccountSettings(true), [['logged_in', 'true']]],
    ['login_success', (s) => s.logLoginSuccess(), [['location', 'settings']]],
    ['login_failure', (s) => s.logLoginFailure(), [['location', 'settings']]],
    ['logout', (s) => s.logLogout(), undefined],
    ['turn_on_sync', (s) => s.logTurnOnSync(true), [['use_remote_progress', 'true']]],
    ['turn_off_sync', (s) => s.logTurnOffSync(), undefined],
    ['promotion_shown', (s) => s.logPromotionShown('calvenarone'), [['code', 'calvenarone']]],
    ['promotion_reminder_popup', (s) => s.logReminderPopup('calvenartwo'), [['code', 'calvenartwo']]],
    ['promotion_reminder_set', (s) => s.logReminderSet(undefined), [['code', null]]],
    ['promotion_cta', (s) => s.logPromotionCta('calvenarthree'), [['code', 'calvenarthree']]],
    ['promotion_tapped', (s) => s.logPromotionTriggered('calvenarone'), [['code', 'calvenarone']]],
    ['tap_donation_proceed', (s) => s.logTapDonationProceed(), undefined],
    ['link_visit', (s) => s.logLinkVisit('The Tressamor'), [['name', 'The Tressamor']]],
    ['search_intent_passage', (s) => s.logSearchIntent('passage'), undefined],
  ];

  it.each(rows)(
    'sends "%s" with its parameters in order and of their types',
    async (name, send, parameters) => {
      await send(service);
      // Rules out a second event sent along with the expected one.
      expect(client.events).toHaveLength(1);
      const [event] = client.events;
      expect(event.name).toBe(name);
      // An event without parameters must lack the key altogether. Otherwise the entries are
      // compared as a list, because comparing two objects would ignore the order of their keys.
      if (parameters === undefined) expect(event).not.toHaveProperty('parameters');
      else expect(Object.entries(event.parameters ?? {})).toStrictEqual(parameters);
    },
  );
});
