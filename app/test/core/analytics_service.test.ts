import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAnalytics } from '../../src/platform/firebase/analytics';
import { getApp, initializeApp, resetDefaultAppForTests } from '../../src/platform/firebase/firebase_app';
import {
  AnalyticsService,
  decimalText,
  type UserProperties,
} from '../../src/shared/services/analytics_service';

let service: AnalyticsService;
let client: FirebaseAnalytics;

beforeEach(async () => {
  resetDefaultAppForTests();
  AnalyticsService.resetForTests();
  await initializeApp();
  service = await AnalyticsService.instance();
  client = FirebaseAnalytics.instanceFor(getApp());
});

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
    expect(await AnalyticsService.instance()).toBe(service);
    expect(client.collectionEnabled).toBe(true);
  });

  it('sends each read "done" event once per section, day, edition and language', async () => {
    expect(await service.logDoneRead('wisdom', 3, 'classic', 'en_GB')).toBe(true);
    expect(await service.logDoneRead('wisdom', 3, 'classic', 'en_GB')).toBe(false);
    expect(await service.logDoneRead('wisdom', 3, 'express', 'en_GB')).toBe(true);
    expect(await service.logDoneRead('newTestament', 3, 'classic', 'de_DE')).toBe(true);
    expect(client.events).toEqual([
      { name: 'done_wisdom_read', parameters: { id: 3, edition: 'classic', language: 'en_GB' } },
      { name: 'done_wisdom_read', parameters: { id: 3, edition: 'express', language: 'en_GB' } },
      { name: 'done_nt_read', parameters: { id: 3, edition: 'classic', language: 'de_DE' } },
    ]);
  });

  it('keeps read and listened keys apart and sends two overlapping equal calls once', async () => {
    service.setContext(3, { variant: 'classic', locale: 'en_GB', analytics: {} });
    expect(await service.logDoneRead('newTestament', 3, 'classic', 'en_GB')).toBe(true);
    const [first, second] = await Promise.all([service.logDoneListened('nt'), service.logDoneListened('nt')]);
    expect([first, second]).toEqual([true, false]);
    expect(client.events.map((e) => e.name)).toEqual(['done_nt_read', 'done_nt_listened']);
  });

  it('adds the default context before any setContext, and the last one after', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await service.logAudioProgress(40, 10);
    service.setContext(12, { variant: 'youth', locale: 'de_DE', analytics: {} });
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
    expect(log).toHaveBeenCalledWith('logging progress 10, 40, 1, classic, en_GB');
    log.mockRestore();
  });

  it('sends nothing for a promotion tap or call to action without a code, but shows an absent code', async () => {
    await service.logPromotionCta(undefined);
    await service.logPromotionTriggered(null);
    await service.logPromotionShown(undefined);
    await service.logTurnOnSync(false);
    expect(client.events).toEqual([
      { name: 'promotion_shown', parameters: { code: null } },
      { name: 'turn_on_sync', parameters: { use_remote_progress: 'false' } },
    ]);
  });

  it('sets ten user properties in order without a user, and leaves an earlier id untouched', async () => {
    await service.setUser({ ...user, id: 'subject-1' });
    await service.setUser({ ...user, textScale: 1.15, edition: 'express' });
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

  it.each([
    [1, '1.0'],
    [1.3, '1.3'],
    [0.1 + 0.2, '0.30000000000000004'],
    [2, '2.0'],
  ])('writes %d as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
