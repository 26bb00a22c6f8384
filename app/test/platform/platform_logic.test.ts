/*
 * Tests platform code that needs neither a page nor a network: link checks, sealed storage, the
 * daily reminder schedule, named ports, app settings and locale names. In-memory versions of the
 * link opener, key-value store and port registry take the place of browser services, so a test can
 * look straight at what was recorded. The groups share no state; each test builds its own objects.
 */
import { describe, expect, it } from 'vitest';
import { firebaseOptions, readAppConfig } from '../../src/platform/app_config';
import { isDue, nextOccurrence } from '../../src/platform/notifications/daily_schedule';
import type { DailyNotification } from '../../src/platform/notifications/local_notifications';
import { checkLink, MemoryLinkOpener, UnsupportedLinkError } from '../../src/platform/links';
import { localeName, regionOf } from '../../src/platform/locale';
import { MemoryNamedPorts, ReceivePort } from '../../src/platform/message_ports';
import { MemoryKeyValueStore } from '../../src/platform/storage/idb';
import { WebCryptoSecureStorage } from '../../src/platform/storage/secure_storage';

describe('links', () => {
  it.each(['http://example.org/a', 'https://example.org/b?c=1', 'mailto:help@example.org'])(
    'opens %s',
    async (url) => {
      const opener = new MemoryLinkOpener();
      await opener.launchUrl(url);
      // The opener records the normalised address, so the expected value goes through URL as well.
      expect(opener.opened).toEqual([new URL(url).href]);
    },
  );

  // The list mixes addresses that parse but have another scheme, such as tel:, with text that is
  // no URL at all; both kinds must end in the same error type.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', 'tel:123', 'not a link', ''])(
    'refuses %s with a clear error',
    (url) => {
      expect(() => checkLink(url)).toThrow(UnsupportedLinkError);
      expect(() => checkLink(url)).toThrow('not http, https or mailto');
    },
  );
});

describe('secure storage', () => {
  it('reads back what it wrote, keeps no clear text, and deletes', async () => {
    const records = new MemoryKeyValueStore();
    const storage = new WebCryptoSecureStorage(records);
    const secret = JSON.stringify({ access_token: 'tok-1234567890', name: 'Ann Lee' });
    await storage.write('auth_user', secret);
    expect(await storage.read('auth_user')).toBe(secret);
    // A CryptoKey has no useful JSON form, so it is replaced by a word; the names and the other
    // values are searched as text.
    const stored = JSON.stringify(
      [...records.map.entries()].map(([k, v]) => [k, v instanceof CryptoKey ? 'key' : v]),
    );
    // JSON turns an ArrayBuffer into {}, so the search of the stored text cannot see the sealed
    // bytes. They are decoded as latin1, one character for each byte, so an unencrypted token
    // would be found.
    const sealed = records.map.get('value:auth_user') as { data: ArrayBuffer };
    expect(Buffer.from(sealed.data).toString('latin1')).not.toContain('tok-1234567890');
    expect(stored).not.toContain('tok-1234567890');
    const key = records.map.get('secure-storage.key') as CryptoKey;
    // A non-extractable key can be used through Web Crypto but its raw bytes cannot be exported.
    expect(key.extractable).toBe(false);
    await storage.delete('auth_user');
    expect(await storage.read('auth_user')).toBeNull();
  });

  it('refuses a sealed value moved under another name, and uses a fresh IV per write', async () => {
    const records = new MemoryKeyValueStore();
    const storage = new WebCryptoSecureStorage(records);
    await storage.write('a', 'same');
    const first = records.map.get('value:a') as { iv: Uint8Array };
    await storage.write('a', 'same');
    // The same text is written twice under the same name, so the IVs can differ only if each write
    // makes its own. AES-GCM, for one, loses its protection when an IV is reused with a key.
    expect((records.map.get('value:a') as { iv: Uint8Array }).iv).not.toEqual(first.iv);
    // The bytes are intact and the key is the same, so the refusal has to come from the name. The
    // read rejects instead of giving null, which is kept for a missing value.
    records.map.set('value:b', records.map.get('value:a'));
    await expect(storage.read('b')).rejects.toThrow();
  });
});

describe('daily notification schedule', () => {
  // A date and time without an offset is parsed as local time, so the first time, the current time
  // and the expected time are all in the zone of the machine running the tests.
  const at = (d: string) => new Date(d);
  const daily = (firstTime: Date): DailyNotification => ({
    id: 12345,
    title: 't',
    body: 'b',
    payload: '',
    firstTime,
    timeZone: 'UTC',
    details: { channelId: 'reminder_notification', channelName: 'Reminder Notification' },
  });

  it('repeats at the time of day; a first time in the past gives the next matching time', () => {
    const n = daily(at('2024-01-01T07:30:00'));
    expect(nextOccurrence(n, at('2024-03-10T06:00:00'))).toEqual(at('2024-03-10T07:30:00'));
    // The next occurrence is strictly later than now: at exactly 07:30 the answer is 07:30 on the
    // following day.
    expect(nextOccurrence(n, at('2024-03-10T07:30:00'))).toEqual(at('2024-03-11T07:30:00'));
    // A first time still ahead is returned as it is; the reminder does not begin earlier at the
    // same hour.
    expect(nextOccurrence(daily(at('2030-05-01T21:15:00')), at('2024-03-10T22:00:00'))).toEqual(
      at('2030-05-01T21:15:00'),
    );
  });

  it.each([
    [
      'not for a time before it was scheduled',
      '2024-03-10T08:00:00',
      undefined,
      '2024-03-10T09:00:00',
      false,
    ],
    [
      'the same day when scheduled before the time',
      '2024-03-10T07:00:00',
      undefined,
      '2024-03-10T08:00:00',
      true,
    ],
    ['once the time has passed', '2024-03-10T07:00:00', undefined, '2024-03-11T07:31:00', true],
    ['not twice for one day', '2024-03-10T07:00:00', '2024-03-11T07:31:00', '2024-03-11T20:00:00', false],
    ['again the next day', '2024-03-10T07:00:00', '2024-03-11T07:31:00', '2024-03-12T07:30:00', true],
  ])('is due %s', (_name, scheduledAt, lastShownAt, now, due) => {
    const record = {
      notification: daily(at('2024-01-01T07:30:00')),
      scheduledAt: at(scheduledAt).getTime(),
      lastShownAt: lastShownAt ? at(lastShownAt).getTime() : undefined,
    };
    // Counting starts from the last showing, or from the scheduling if there was none. Scheduled
    // at 08:00 on the 10th, the next 07:30 is on the 11th, so 09:00 on the 10th is not due. Shown
    // at 07:31 on the 11th, the next is 07:30 on the 12th, and that exact moment is already due.
    expect(isDue(record, at(now))).toBe(due);
  });
});

describe('named ports', () => {
  it('delivers to the registered port, refuses a second registration and forgets a removed name', () => {
    const ports = new MemoryNamedPorts();
    const port = new ReceivePort();
    const got: unknown[] = [];
    port.listen((m) => got.push(m));
    expect(ports.registerPortWithName(port.sendPort, 'downloader_send_port')).toBe(true);
    // The refused registration must leave the first in place, since the message sent next still
    // has to arrive at the first port.
    expect(ports.registerPortWithName(new ReceivePort().sendPort, 'downloader_send_port')).toBe(false);
    ports.lookupPortByName('downloader_send_port')?.send(['id', 3, 100]);
    // Checked without waiting, so delivery has to be synchronous.
    expect(got).toEqual([['id', 3, 100]]);
    expect(ports.removePortNameMapping('downloader_send_port')).toBe(true);
    expect(ports.lookupPortByName('downloader_send_port')).toBeNull();
  });
});

describe('settings and locale', () => {
  it('defaults every address to the app origin and takes build settings when given', () => {
    const defaults = readAppConfig({}, 'http://127.0.0.1:9000');
    expect(defaults.contentApiUrl).toBe('http://127.0.0.1:9000/content/');
    expect(defaults.usersApiUrl).toBe('http://127.0.0.1:9000/api/v1/');
    expect(firebaseOptions(defaults).remoteConfigUrl).toBe('http://127.0.0.1:9000/remote-config.json');
    const set = readAppConfig(
      { VITE_USERS_API_URL: 'https://users.example.org/api/v1', VITE_ANALYTICS_COLLECTOR_URL: '' },
      'http://x',
    );
    // The setting was given without a final slash; one is added, so relative paths can be appended
    // to it in the same way as to the default.
    expect(set.usersApiUrl).toBe('https://users.example.org/api/v1/');
    expect(set.analyticsCollectorUrl).toBeUndefined();
  });

  it.each([
    ['en-US', 'en_US', 'us'],
    ['pt-BR', 'pt_BR', 'br'],
    ['zh-Hant-TW', 'zh_Hant_TW', 'tw'],
    ['de', 'de', null],
    ['', 'en_US', 'us'],
  ])('reads %s as the locale name %s', (tag, name, region) => {
    expect(localeName(tag)).toBe(name);
    // The region is read from the converted name, in lower case, and a script part is passed over:
    // zh_Hant_TW gives "tw". A bare language such as "de" has no region and gives null.
    expect(regionOf(localeName(tag))).toBe(region);
  });
});
