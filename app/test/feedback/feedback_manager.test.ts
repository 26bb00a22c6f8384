/*
 * Checks the feedback report and the sending of it without a network or a device. The reporter is
 * fed from plain maps through sources(), and its lines are compared whole. The manager gets a real
 * NetworkService over a fake fetch that records every request and answers with a status the test
 * picks. The variables that beforeEach resets are read only when a call is made, so a test changes
 * one of them first and then calls onSend().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedbackManager } from '../../src/feedback/feedback_manager';
import { FeedbackReporter, valueText, type ReportSources } from '../../src/feedback/feedback_reporter';
import { NetworkService } from '../../src/shared/services/network_service';
import { DateTime } from '../../src/shared/utils/date_time';
import { UserService } from '../../src/sync/user_service';

/**
 * A cached day that parses, in contrast to the cut-off JSON stored under md2 below.
 */
const DAY = JSON.stringify({ variant: 'classic', map: { id: 1 } });

/**
 * Builds a new map on every call, so a report cannot alter the entries another one reads. The null
 * model is there to show that a missing value is written as 'null'.
 */
function sources(general: [string, unknown][], isolate: [string, unknown][] = []): ReportSources {
  return {
    appInfo: () => ({ appName: 'Quillane', packageName: 'quillane', version: '1.2.3', buildNumber: '45' }),
    deviceInfo: () => ({ platform: 'Android', model: null, mobile: true }),
    generalMap: () => new Map(general),
    isolateMap: () => new Map(isolate),
  };
}

/** The report's first block as `sources()` makes it. */
const APP_INFO_BLOCK = [
  '',
  'App Info:',
  '----------------------',
  'Name: Quillane',
  'Version: 1.2.3',
  'Build Number: 45',
];

describe('FeedbackReporter.generate', () => {
  it('writes the three blocks, the store by key order with the cached days folded into one line', async () => {
    // The entries are out of order on purpose. The md keys leave the sorted list and share one
    // line: md1 and md10 parse and give 1 and 10, md2 does not and gives 2:fail, and mdx has no
    // number and keeps its full name. The order is that of text, so 10 comes before 2. The
    // isolate's entries follow after that line.
    const general: [string, unknown][] = [
      ['variant', 'classic'],
      ['md2', '{"variant": 3'],
      ['md10', DAY],
      ['audioCacheMax', 3],
      ['md1', DAY],
      ['mdx', 'anything'],
      ['useMobileData', false],
      ['promoFlags', ['a', 'b']],
      ['promoReminders', new Map([['calvenarone240315', DateTime.local(2024, 5, 1, 7, 30).toStored()]])],
    ];
    const lines = await new FeedbackReporter(sources(general, [['backgroundCount', 4]])).generate();
    expect(lines).toEqual([
      ...APP_INFO_BLOCK,
      '',
      'Device Info:',
      '----------------------',
      'platform: Android',
      'model: null',
      'mobile: true',
      '',
      'Database:',
      '----------------------',
      'audioCacheMax: 3',
      'promoFlags: [a, b]',
      'promoReminders: {calvenarone240315: 2024-05-01 07:30:00.000}',
      'useMobileData: false',
      'variant: classic',
      'md: 1,10,2:fail,mdx',
      'backgroundCount: 4',
    ]);
  });

  it.each([
    [{ a: 1, b: [true, null] }, '{a: 1, b: [true, null]}'],
    [Int32Array.from([1, 2]), '[1, 2]'],
    [1.5, '1.5'],
  ])('writes %j as %s', (value, text) => {
    // Strings inside lists and maps are written without quotes, and a typed array looks like an
    // ordinary list.
    expect(valueText(value)).toBe(text);
  });
});

describe('FeedbackManager', () => {
  let requests: { url: string; headers: Record<string, string>; body: Record<string, string> }[];
  let status: number;
  let valid: boolean;
  let reporter: () => FeedbackReporter;
  let manager: FeedbackManager;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    requests = [];
    status = 201;
    valid = true;
    // Records the request before answering, so failed sends are counted too. The body arrives as
    // encoded bytes and is decoded here for the tests to compare.
    const fetch = (async (url: URL, init: RequestInit) => {
      requests.push({
        url: String(url),
        headers: init.headers as Record<string, string>,
        body: JSON.parse(new TextDecoder().decode(init.body as Uint8Array)) as Record<string, string>,
      });
      // Only 201 comes with JSON. Any other status has a plain text body, so the failure path must
      // cope with an answer that does not parse.
      return new Response(status === 201 ? '{"data": {}}' : 'Bad Gateway', { status });
    }) as unknown as typeof globalThis.fetch;
    const network = new NetworkService('https://users.example.test/api/v1/', {
      fetch,
      isOffline: () => false,
    });
    // The manager is given a function that reads this variable at the time of sending, which lets
    // a test swap the reporter after the manager has been built.
    reporter = () => new FeedbackReporter(sources([['variant', 'classic']]));
    manager = new FeedbackManager(
      network,
      new UserService(network),
      () => reporter(),
      () => 'reports@example.test',
    );
    // Stands in for the form's validation, and reads the flag on each send rather than once here.
    manager.formKey.attach(() => valid);
    manager.messageController.value = 'The audio stops';
    manager.emailController.value = 'ann@example.test';
  });

  afterEach(() => vi.restoreAllMocks());

  it('posts the description, the address and the report, then clears the description only', async () => {
    const seen: boolean[] = [];
    // Collects every change of the flag, so the expected [true, false] also proves that it is
    // raised and lowered exactly once.
    manager.sending.addListener(() => seen.push(manager.sending.value));
    expect(await manager.onSend()).toBe('sent');
    expect(seen).toEqual([true, false]);
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request.url).toBe('https://users.example.test/api/v1/feedback');
    // Object keys keep the order they were added in, so this pins the order of the headers as well
    // as their names. The same goes for the body's keys below.
    expect(Object.keys(request.headers)).toEqual(['Authorization', 'Content-Type', 'Accept']);
    // Checks the user part of the Basic credentials, which comes from the manager's last
    // constructor argument. What follows the colon is left open.
    expect(atob(request.headers.Authorization.replace('Basic ', ''))).toMatch(/^reports@example\.test:/);
    expect(Object.keys(request.body)).toEqual(['message', 'email', 'specs']);
    expect(request.body.message).toBe('The audio stops');
    expect(request.body.email).toBe('ann@example.test');
    // The report travels as one string with a line break between its lines, and its first six
    // lines, the blank one included, are the app block.
    expect(request.body.specs.split('\n').slice(0, 6)).toEqual(APP_INFO_BLOCK);
    expect([manager.messageController.value, manager.emailController.value]).toEqual([
      '',
      'ann@example.test',
    ]);
  });

  // On failure the message stays in the field, so the user can send it again without retyping it.
  it.each([500, 502])('an answer %i is a failure that keeps both texts', async (code) => {
    status = code;
    expect(await manager.onSend()).toBe('failed');
    expect([manager.messageController.value, manager.emailController.value, manager.sending.value]).toEqual([
      'The audio stops',
      'ann@example.test',
      false,
    ]);
  });

  it('an invalid form sends nothing and is told apart from a failed request', async () => {
    valid = false;
    expect(await manager.onSend()).toBe('invalid');
    expect(requests).toEqual([]);
    expect(manager.sending.value).toBe(false);
  });

  it('a report that cannot be built resets sending and fails', async () => {
    // The rejection comes while the report is being built, before anything is posted, which is why
    // no request may be recorded.
    reporter = () =>
      new FeedbackReporter({
        ...sources([]),
        deviceInfo: () => Promise.reject(new Error('no device info')),
      });
    expect(await manager.onSend()).toBe('failed');
    expect(manager.sending.value).toBe(false);
    expect(requests).toEqual([]);
  });

  // An address needs something before a single @ and a dot in the part after it, so
  // 'ann@localhost' fails for want of the dot. Null is accepted as input and counts as not valid.
  it.each([
    ['ann@example.test', true],
    ['ann.lee@mail.example.co.uk', true],
    ['ann@localhost', false],
    ['@example.test', false],
    ['ann@@example.test', false],
    ['ann@ex@ample.test', false],
    ['', false],
    [null, false],
  ])('isValidEmail(%j) is %s', (text, ok) => {
    expect(manager.isValidEmail(text)).toBe(ok);
  });
});
