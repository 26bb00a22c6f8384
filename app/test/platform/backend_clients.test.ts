/*
 * Runs the platform's remote config, callable functions and messaging clients against a backend
 * started in this process, so requests, status codes and JSON shapes are exercised over HTTP. One
 * backend serves all the tests and is closed after the last. Its address feeds readAppConfig,
 * which gives the clients their endpoints. Because the backend is shared, what one test stores
 * there remains for those that follow.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from 'backend';
import { readAppConfig } from '../../src/platform/app_config';
import { FirebaseFunctions, FirebaseFunctionsException } from '../../src/platform/firebase/functions';
import { FirebaseMessaging } from '../../src/platform/firebase/messaging';
import { FirebaseRemoteConfig, httpRemoteValues } from '../../src/platform/firebase/remote_config';
import { MemoryKeyValueStore } from '../../src/platform/storage/idb';

// The platform clients against the stand-in backend, over real HTTP.
describe('platform clients against the stand-in backend', () => {
  let backend: RunningBackend;
  let config: ReturnType<typeof readAppConfig>;
  // Port 0 lets the system pick a free port, so the address is known only after the start; the
  // configuration must therefore be read second.
  beforeAll(async () => {
    // Reading the collectors back is a test switch of the backend.
    backend = await startBackend({ port: 0, settings: { collectorsReadable: true } });
    config = readAppConfig({}, backend.url);
  });
  afterAll(() => backend.close());

  it('remote config gives defaults until fetched values are activated, then the fetched ones', async () => {
    const remote = new FirebaseRemoteConfig(httpRemoteValues(config.remoteConfigUrl));
    await remote.setDefaults({ content_update: '2000-01-01', other: 7 });
    // Read before any fetch, so this value can come from the defaults alone.
    expect(remote.getString('content_update')).toBe('2000-01-01');
    expect(await remote.fetchAndActivate()).toBe(true);
    expect(remote.getString('content_update')).toBe('2021-02-01');
    // The backend's values do not replace this default, and the number 7 is read back as the
    // string "7".
    expect(remote.getString('other')).toBe('7');
    expect(remote.getString('missing')).toBe('');
  });

  it('remote config without an address keeps its defaults; a bad address fails the fetch', async () => {
    const none = new FirebaseRemoteConfig(httpRemoteValues(undefined));
    await none.setDefaults({ content_update: '2021-02-01' });
    // Without an address there is nothing to activate, which is reported as false and not as an
    // error. The 404 below, by contrast, rejects.
    expect(await none.fetchAndActivate()).toBe(false);
    expect(none.getString('content_update')).toBe('2021-02-01');
    const bad = new FirebaseRemoteConfig(httpRemoteValues(`${backend.url}/no-such-config.json`));
    await expect(bad.fetchAndActivate()).rejects.toThrow('status 404');
  });

  it('a callable function is posted {"data"} and answers {"result"}; its errors carry their code', async () => {
    const functions = new FirebaseFunctions(config.functionsUrl);
    const gift = {
      amount: 25.0,
      currency: 'GBP',
      isGiftaid: true,
      isNewsletter: false,
      fullName: 'Ann Lee',
      successUrl: `${backend.url}/en/donate/app/success`,
      cancelUrl: `${backend.url}/en/donate/app/cancelled`,
    };
    const answer = await functions.httpsCallable<{ url: string }>('getDonateSession')(gift);
    expect(answer.data.url.startsWith(`${backend.url}/checkout/`)).toBe(true);
    // The same valid gift with just the amount changed, so the refusal can be put down to the
    // amount. The client must pass on the backend's code and message, not merely the HTTP status.
    const refused = functions.httpsCallable('getDonateSession')({ ...gift, amount: -1 });
    await expect(refused).rejects.toMatchObject({
      code: 'invalid-argument',
      message: 'amount must be positive',
    });
    await expect(functions.httpsCallable('noSuchFunction')({})).rejects.toBeInstanceOf(
      FirebaseFunctionsException,
    );
    // The name is checked when the callable is created, before any request, so the error is thrown
    // directly and not through a promise. The name becomes part of a URL, where "../" would lead
    // to another path.
    expect(() => functions.httpsCallable('../escape')).toThrow('Invalid callable function name');
  });

  it('topic subscriptions reach the backend under one installation id and are kept by the layer', async () => {
    // Kept outside the client so that the test can read the installation id the client stores
    // there.
    const records = new MemoryKeyValueStore();
    const messaging = new FirebaseMessaging(config.messagingUrl, records);
    await messaging.subscribeToTopic('orvanta');
    await messaging.subscribeToTopic('encouragements');
    await messaging.unsubscribeFromTopic('orvanta');
    // Two subscriptions and one removal leave a single topic. The client's own list is checked
    // here, then the backend's list for the same token, so the two must agree.
    expect(await messaging.topics()).toEqual(['encouragements']);
    const token = records.map.get('messaging.installationId') as string;
    const served = await (await fetch(`${config.messagingUrl}/topics?token=${token}`)).json();
    expect(served).toEqual({ topics: ['encouragements'] });
    // A space is enough to make a topic name invalid.
    await expect(messaging.subscribeToTopic('bad topic')).rejects.toThrow('Invalid topic name');
  });

  it('the collector keeps what it is sent and gives it back', async () => {
    await fetch(config.analyticsCollectorUrl!, {
      method: 'POST',
      body: JSON.stringify({ name: 'list_start' }),
    });
    // Expects exactly one event, so it depends on no earlier test in this file having sent
    // anything to the shared collector.
    expect(await (await fetch(config.analyticsCollectorUrl!)).json()).toEqual([{ name: 'list_start' }]);
  });
});
