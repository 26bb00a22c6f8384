/*
 * Runs the onboarding manager against a local content server and a set of registered services,
 * from the start date and the download of the year to the pick-up list, the stored flags and the
 * moving pages. Tests set the user's answers on the manager, call it, and then read the store, the
 * server's requests, the progress index and the recorded events. `onboard` resolves before its
 * downloads are finished, so checks on the index or on completion come after `downloadsDone`. The
 * server and analytics are started once for the file, while the services are registered before
 * each test and removed after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageManager } from '../../src/navigation/message_manager';
import { NavigationManager } from '../../src/navigation/navigation_manager';
import { missingRuns, OnboardManager } from '../../src/onboard/onboard_manager';
import { FirebaseAnalytics } from '../../src/platform/firebase/analytics';
import { ProgressManager } from '../../src/progress/progress_manager';
import { Edition } from '../../src/shared/models/edition';
import { UpdateEvent } from '../../src/shared/models/update_event';
import { Variant } from '../../src/shared/models/variant';
import { ContentManager } from '../../src/shared/services/content_manager';
import { type ContentServers } from '../../src/shared/services/content_service';
import { StoreService } from '../../src/shared/services/store_service';
import { DateTime, setClock } from '../../src/shared/utils/date_time';
import { locator, type ServiceKey } from '../../src/shared/utils/service_registry';
import { UserManager } from '../../src/sync/user_manager';
import { ContentServer, serveDays, type Answer } from '../content/content_server';
import {
  ALL_DAYS,
  DEAD_SERVER,
  registerServices,
  startServices,
  unregisterServices,
} from '../content/registry_harness';
import { settle } from '../progress/harness';

const server = new ContentServer();
/**
 * Kept in a variable because its `production` address is changed during tests: pointing it at a
 * dead address and back simulates losing and regaining the connection.
 */
const servers: ContentServers = { production: '' };
let analytics: FirebaseAnalytics;
let store: StoreService;
let uploads: string[];
let events: UpdateEvent[];

beforeAll(async () => {
  analytics = await startServices(server);
});

afterAll(async () => {
  await server.stop();
});

/** What each test registers beside the harness's services. */
const KEYS: ServiceKey<unknown>[] = [
  MessageManager,
  ContentManager,
  NavigationManager,
  UserManager,
  OnboardManager,
];

beforeEach(async () => {
  // The parentheses make this a destructuring assignment to the outer `store`; a statement
  // starting with a bare brace would be read as a block.
  ({ store } = await registerServices(server, analytics, { servers }));
  uploads = [];
  events = [];
  // Replacing `feedback` turns the messages meant for the user into a list, so a test can check
  // both which event was reported and that it was reported once.
  const messages = new MessageManager();
  messages.feedback = (event) => void events.push(event);
  locator.registerSingleton(MessageManager, messages);
  // Lazy registration builds a manager at its first lookup, by which time the other services are
  // registered and a test has been able to prepare the store or the server.
  locator.registerLazySingleton(ContentManager, () => new ContentManager());
  locator.registerLazySingleton(NavigationManager, () => new NavigationManager());
  // Just the two upload methods exist, hence the double cast. Code that calls another method of
  // the user manager during these tests would fail with a TypeError.
  locator.registerSingleton(UserManager, {
    saveSettings: async () => void uploads.push('settings'),
    saveProgress: async () => void uploads.push('progress'),
  } as unknown as UserManager);
  locator.registerLazySingleton(OnboardManager, () => new OnboardManager());
});

afterEach(() => unregisterServices(KEYS));

/**
 * Functions rather than constants, because the registered instances change: with each test, and
 * even within the resume test, where a new manager replaces the first.
 */
const progress = () => locator.get(ProgressManager);
const onboarding = () => locator.get(OnboardManager);

/** Waits until the downloads that `onboard` started have been waited for. */
async function downloadsDone(): Promise<void> {
  // `waitFor` repeats the failing expectation until the flag is false and gives up after five
  // seconds; `settle` then lets the remaining follow-up work run before the test looks at results.
  await vi.waitFor(() => expect(progress().doingBigTask).toBe(false), { timeout: 5000 });
  await settle();
}

/** The range requests made, as "first-last". */
function ranges(): string[] {
  // Requests for anything but a range are dropped. The sort makes the result independent of the
  // order in which parallel requests arrive; it compares text, and "1-100" comes before "101-365"
  // because "-" sorts before "0".
  return server.requests
    .map((url) => /\/from\/(\d+)\/to\/(\d+)$/.exec(url.pathname))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => `${m[1]}-${m[2]}`)
    .sort();
}

/**
 * Compares as numbers, since the default sort would compare as text and place day 10 before day 2.
 */
function doneDays(): number[] {
  return progress()
    .index.filter((item) => item.isDone)
    .map((item) => item.day)
    .sort((a, b) => a - b);
}

/**
 * Both ends are included: `range(21, 365)` gives 345 days.
 */
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

describe('onboard', () => {
  // Today is 10 March 2024, the start date of a new user. A pick of day 100 puts the start 100
  // days back, on 1 December 2023, so today is day 101. A pick of 365 goes back to 11 March 2023
  // (29 February lies between), today would be day 366, and that wraps to day 1.
  it.each([
    {
      name: 'a new user',
      started: false,
      pick: 0,
      start: DateTime.local(2024, 3, 10),
      shown: 1,
      asked: ['1-365'],
      done: [] as number[],
    },
    {
      name: 'a user who answered no',
      started: false,
      pick: 0,
      start: DateTime.local(2024, 3, 10),
      shown: 1,
      asked: ['1-365'],
      done: [],
    },
    {
      name: 'a pick of day 100',
      started: true,
      pick: 100,
      start: DateTime.local(2023, 12, 1),
      shown: 101,
      asked: ['1-100', '101-365'],
      done: range(1, 100),
    },
    {
      name: 'a pick of day 365',
      started: true,
      pick: 365,
      start: DateTime.local(2023, 3, 11),
      shown: 1,
      asked: ['1-365', '1-365'],
      done: ALL_DAYS,
    },
  ])('for $name sets the start date, shows the first day and fetches the year', async (c) => {
    const manager = onboarding();
    // Both answers must be in place before `onboard` is called, since it derives the start date
    // and the days to mark as done from them.
    manager.setHaveStarted(c.started);
    manager.pickupDay = c.pick;
    await manager.onboard();

    expect(store.startDate).toBe(c.start.toString());
    // `onboard` has resolved but the year is still loading, so the completion flag is false here
    // and turns true after `downloadsDone`. An app closed in between therefore finds its
    // onboarding unfinished at the next start.
    expect(store.onboardingComplete).toBe(false);
    expect(store.isFamiliarUser).toBeUndefined();
    expect(store.reminderFeatureShown).toBe(true);
    // Logged before any download has been waited for.
    expect(analytics.events.map((e) => e.name)).toContain('onboard_complete');
    expect(analytics.events.find((e) => e.name === 'onboard_complete')?.parameters).toEqual({
      edition: 'classic',
      language: 'en_GB',
    });
    await downloadsDone();

    expect(locator.get(NavigationManager).devotion?.devotionId).toBe(c.shown);
    expect(ranges()).toEqual(c.asked);
    expect(progress().index).toHaveLength(365);
    expect(doneDays()).toEqual(c.done);
    expect(store.hasAccessedDayOne).toBe(c.pick !== 0);
    expect(store.onboardingComplete).toBe(true);
    // Sorted because the test requires one upload of each kind, whatever their order.
    expect(uploads.sort()).toEqual(['progress', 'settings']);
    expect(events).toEqual([]);
  });

  // The second answer is valid JSON of the wrong shape. The year download reports it as a server
  // error, while `fetchPickupList` further down records the same kind of answer as a parse error.
  it.each([
    ['a server error', { status: 500, body: '' } as Answer, UpdateEvent.serverError],
    ['an unreadable answer', { body: '{"data": 3}' } as Answer, UpdateEvent.serverError],
    [
      'a connection lost mid-answer',
      { body: { data: [], meta: {} }, cut: true } as Answer,
      UpdateEvent.notConnectedToInternet,
    ],
  ])('reports %s of the year download once and leaves onboarding unfinished', async (_, answer, event) => {
    const days = serveDays(ALL_DAYS);
    // Just the range requests fail; other requests get their normal answers. That is why day 1 is
    // still shown at the end although the year could not be stored.
    server.handler = (url) => (url.pathname.includes('/from/') ? answer : days(url));
    await onboarding().onboard();
    await downloadsDone();

    expect(events).toEqual([event]);
    expect(analytics.events.filter((e) => e.name === 'content_network_error')).toHaveLength(1);
    expect(store.onboardingComplete).toBe(false);
    expect(progress().doingBigTask).toBe(false);
    expect(locator.get(NavigationManager).devotion?.devotionId).toBe(1);
  });

  it('resumes a failed onboarding with the stored start date and picked day, fetching only the missing days', async () => {
    const days = serveDays(ALL_DAYS);
    // The pick splits the year into days 1 to 120, to be marked as done, and 121 to 365. The first
    // part fails and the second is stored, which leaves a partly filled index to resume from.
    server.handler = (url) =>
      url.pathname.endsWith('/from/1/to/120') ? { status: 503, body: '' } : days(url);
    const first = onboarding();
    first.setHaveStarted(true);
    first.pickupDay = 120;
    await first.onboard();
    await downloadsDone();
    expect(store.onboardingComplete).toBe(false);
    const startDate = store.startDate;

    // The next start, two days later, with a manager that knows no answers.
    locator.unregister(OnboardManager);
    locator.registerLazySingleton(OnboardManager, () => new OnboardManager());
    // Disposed while it can still be looked up; once unregistered, the old manager could no longer
    // be reached through the locator.
    locator.get(NavigationManager).dispose();
    locator.unregister(NavigationManager);
    locator.registerLazySingleton(NavigationManager, () => new NavigationManager());
    // The stored start date lies 120 days before 10 March, which made that day 121. Two days later
    // the shown day must be 123; computing a new start date at the resume would give 121 again.
    setClock(() => DateTime.local(2024, 3, 12, 9).millisecondsSinceEpoch);
    server.handler = days;
    // Empties the array in place, so `ranges()` afterwards reports the second run alone.
    server.requests.length = 0;
    await onboarding().onboard();
    await downloadsDone();

    expect(store.startDate).toBe(startDate);
    expect(ranges()).toEqual(['1-120']);
    expect(doneDays()).toEqual(range(1, 120));
    expect(progress().index).toHaveLength(365);
    expect(locator.get(NavigationManager).devotion?.devotionId).toBe(123);
    expect(store.onboardingComplete).toBe(true);
  });

  it('runs once however often it is called in a process', async () => {
    const manager = onboarding();
    // The calls follow each other without an await, and `toBe` compares identity, so both must
    // hand out the same stored promise. An `async` method would create a new promise per call and
    // fail here. The third call, made after completion, must not download again either.
    const runs = [manager.onboard(), manager.onboard()];
    expect(runs[0]).toBe(runs[1]);
    await Promise.all(runs);
    await manager.onboard();
    await downloadsDone();
    expect(ranges()).toEqual(['1-365']);
  });
});

describe('missingRuns', () => {
  // The second value is the last day to mark as done, and a run may not cross it: with days 10 to
  // 20 missing and 15 done, the gap becomes 10 to 15 and 16 to 20. Days that are already indexed
  // give no run, whatever the done value, and a run of a single day has the same first and last,
  // also at day 365.
  it.each([
    ['nothing indexed, nothing done', [], 0, [{ first: 1, last: 365, markAsDone: false }]],
    ['everything indexed', ALL_DAYS, 100, []],
    [
      'a gap across the done days',
      [...range(1, 9), ...range(21, 365)],
      15,
      [
        { first: 10, last: 15, markAsDone: true },
        { first: 16, last: 20, markAsDone: false },
      ],
    ],
    [
      'scattered days',
      ALL_DAYS.filter((d) => d !== 3 && d !== 365),
      0,
      [
        { first: 3, last: 3, markAsDone: false },
        { first: 365, last: 365, markAsDone: false },
      ],
    ],
  ])('%s', (_, indexed, doneUpTo, runs) => {
    expect(missingRuns(new Set(indexed), doneUpTo)).toEqual(runs);
  });
});

describe('fetchPickupList', () => {
  const edition = new Edition(Variant.express, 'de');
  // Builds a handler that answers the index path alone; a request to a wrong path gets a 404 and
  // shows up as a failed list.
  const indexAnswer =
    (index: unknown): ((url: URL) => Answer) =>
    (url) =>
      url.pathname.endsWith('/api/v1/index') ? { body: { index } } : { status: 404, body: '' };

  it("asks for the edition's index and keeps only entries whose number is a day of the year", async () => {
    // 0 and 366 lie outside the year, 2.5 is not a whole day and '3' is text, so these four are
    // dropped. Day 365 stays although its title and reference have the wrong type: they become
    // empty strings, because a usable number is enough to pick a day.
    server.handler = indexAnswer([
      { number: 1, title: 'One', reference: 'Gen 1' },
      { number: 0, title: 'Zero', reference: '' },
      { number: 366, title: 'Late', reference: '' },
      { number: 2.5, title: 'Half', reference: '' },
      { number: '3', title: 'Text', reference: '' },
      { number: 365, title: 7, reference: null },
    ]);
    const list = await onboarding().fetchPickupList(edition);

    expect(server.asked).toEqual(['api/v1/index?story=Express&locale=de']);
    expect(list.map((e) => [e.number, e.title, e.reference])).toEqual([
      [1, 'One', 'Gen 1'],
      [365, '', ''],
    ]);
    expect(onboarding().pickupListAvailable.value).toBe(true);
  });

  // The last column is the number of logged network errors. An answer that arrives in good form
  // but holds no usable day still counts as a server error for the user, yet is not logged as a
  // network failure.
  it.each([
    ['no connection', 'dead', UpdateEvent.notConnectedToInternet, 1],
    ['a server error', { status: 500, body: '' }, UpdateEvent.serverError, 1],
    ['an unreadable answer', { body: '{"index": 3}' }, UpdateEvent.parseError, 1],
    ['an answer without usable days', { body: { index: [{ number: 0 }] } }, UpdateEvent.serverError, 0],
    ['an empty answer', { body: { index: [] } }, UpdateEvent.serverError, 0],
  ])('records %s and gives an empty list', async (_, answer, error, logged) => {
    if (answer === 'dead') servers.production = DEAD_SERVER;
    else server.handler = () => answer as Answer;
    const manager = onboarding();
    expect(await manager.fetchPickupList(edition)).toEqual([]);
    expect([manager.pickupListError, manager.pickupListAvailable.value]).toEqual([error, false]);
    expect(analytics.events.filter((e) => e.name === 'content_network_error')).toHaveLength(logged);
    expect(events).toEqual([]);

    // Trying again shows the list as available until the new answer.
    servers.production = server.base;
    server.handler = indexAnswer([{ number: 5, title: 'Five', reference: 'R' }]);
    // Left without an await so the state during the request can be seen: the call resets the flag
    // and the error before it first waits, which lets a page go from the message back to loading.
    const again = manager.fetchPickupList(edition);
    expect([manager.pickupListAvailable.value, manager.pickupListError]).toEqual([true, undefined]);
    expect((await again).map((e) => e.number)).toEqual([5]);
  });
});

describe('answers and flags', () => {
  it('stores the familiar-user answer only once given, and reads it back as an aborted onboarding', async () => {
    const manager = onboarding();
    // Without an answer nothing is written, and the missing value is what tells a user who never
    // began from one who stopped halfway.
    await manager.saveIsFamiliarUser();
    expect(store.isFamiliarUser).toBeUndefined();
    expect(manager.isOnboardingAborted).toBe(false);

    manager.familiarUserAnswer = false;
    await manager.saveIsFamiliarUser();
    // Built directly instead of looked up, so its answer can come from the store alone. The stored
    // answer is false, so the check has to be for presence: a test for truth would miss this
    // aborted onboarding.
    const fresh = new OnboardManager();
    expect(fresh.isOnboardingAborted).toBe(true);
    expect(fresh.familiarUserAnswer).toBe(false);
  });

  it.each([
    ['en_GB', false],
    ['ar', true],
    ['it', true],
    ['vi', true],
    ['zh_Hans', false],
  ])('counts interface language %s as still being published: %s', async (locale, expected) => {
    await store.putAppLocale(locale);
    expect(onboarding().isUncompleteLocale).toBe(expected);
  });

  // Either a picked day or the exploring flag is enough by itself to prevent starting now.
  it.each([
    [0, false, true],
    [0, true, false],
    [120, false, false],
  ])('with picked day %i and exploring %s, starts now: %s', async (pick, exploring, expected) => {
    await store.putIsExploringApp(exploring);
    const manager = onboarding();
    manager.pickupDay = pick;
    expect(manager.shouldStartNow).toBe(expected);
  });

  it('clears the hint flags, the drag-left one both ways', () => {
    const manager = onboarding();
    manager.setShownSwipeToDismiss();
    manager.setShownCustomize();
    manager.setShownDragLeft(false);
    expect([
      manager.swipeToDismissHint.value,
      manager.customizeHint.value,
      manager.dragLeftHint.value,
    ]).toEqual([false, false, false]);
    manager.setShownDragLeft(true);
    expect(manager.dragLeftHint.value).toBe(true);
  });
});

describe('walkthrough pages', () => {
  it('moves forward and back over 200 ms, jumps at once, and makes a new controller after disposal', () => {
    const manager = onboarding();
    const controller = manager.onboardPageController;
    manager.moveForward();
    manager.moveForward();
    // `move` describes the latest move. Two steps forward without a pause end at page 2, so a step
    // counts from the target of the previous one and not from wherever its animation has got to.
    expect(controller.move).toMatchObject({ page: 2, durationMs: 200 });
    manager.moveBackward();
    expect(controller.page).toBe(1);
    manager.jumpToPage(5);
    expect(controller.move).toMatchObject({ page: 5, durationMs: 0 });

    // The getter creates a controller again after disposal, starting at page 0. A reference taken
    // earlier, like `controller` here, stays disposed and must not be used further.
    manager.disposePageController();
    expect(controller.isDisposed).toBe(true);
    expect(manager.onboardPageController).not.toBe(controller);
    expect(manager.onboardPageController.page).toBe(0);
  });
});

describe('theme lines', () => {
  // Pages count from 1, so a line is found at (page - 1) modulo 3: page 4 gives index 0 and "a",
  // page 8 gives index 1 and "b". Page 0 shows the last line, which a plain remainder would not
  // find, since -1 % 3 is -1 in JavaScript.
  it.each([
    [0, 'c'],
    [1, 'a'],
    [3, 'c'],
    [4, 'a'],
    [8, 'b'],
  ])('page %i shows %s', (page, line) => {
    const manager = onboarding();
    manager.roterItems = ['a', 'b', 'c'];
    expect(manager.getCurrentRoterItem(page)).toBe(line);
  });

  it('shows nothing without lines', () => {
    expect(onboarding().getCurrentRoterItem(1)).toBe('');
  });

  it('finishes after one step per line, 1.5 s each, and keeps cycling until moved on', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const manager = onboarding();
    // The controller must be attached before the start, because the cycle goes on just as long as
    // a slide is attached, as the next test shows.
    const detach = manager.roterController.attach();
    manager.startThemeScreen(['a', 'b', 'c']);
    expect(manager.roterController.move).toMatchObject({ page: 1, durationMs: 1000 });

    // Three lines of 1,500 ms take 4,500 ms, so the two advances check the last moment before the
    // end and the end itself.
    await vi.advanceTimersByTimeAsync(4499);
    expect(manager.roterFinished.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(manager.roterFinished.value).toBe(true);
    expect(manager.roterPage).toBe(3);

    await vi.advanceTimersByTimeAsync(1500);
    // Page 1 is reached at the start and one more page every 1,500 ms, which makes page 5 at 6,000
    // ms. The cycle runs past the three lines after `roterFinished` is set.
    expect(manager.roterController.page).toBe(5);
    // Turns the walkthrough page and ends the cycle; the 6,000 ms that follow would otherwise have
    // brought four more steps.
    manager.moveOnFromThemeScreen();
    expect(manager.onboardPageController.page).toBe(1);
    await vi.advanceTimersByTimeAsync(6000);
    expect(manager.roterController.page).toBe(5);
    detach();
  });

  it('stops when the theme slide has left the screen, and a later start goes on from its page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const manager = onboarding();
    const detach = manager.roterController.attach();
    manager.startThemeScreen(['a', 'b']);
    await vi.advanceTimersByTimeAsync(1500);
    detach();
    await vi.advanceTimersByTimeAsync(6000);
    // The step under way when it left ran out; nothing moved after it.
    expect([manager.roterPage, manager.roterController.page]).toEqual([2, 2]);

    manager.roterController.attach();
    // The step count begins again at 1, while the controller goes on from page 2 to page 3 and
    // does not jump back to the first line.
    manager.startThemeScreen(['a', 'b']);
    expect([manager.roterStep, manager.roterController.page]).toEqual([1, 3]);
  });
});
