/*
 * Runs NavigationManager with the store, progress, audio and content services of the shared
 * harness, against a content server the tests control. A requested day comes from the store or the
 * server and then becomes current in several places: the manager's devotion, its stream, the
 * selected index item and the analytics context. The tests check that these change together or not
 * at all, also when a fetch fails or requests overlap. Days and settings must be stored before the
 * manager is first asked for, since the managers are made lazily.
 */
import { AudioManager } from '../../src/listen/audio_manager';
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageManager } from '../../src/navigation/message_manager';
import { OnboardManager } from '../../src/onboard/onboard_manager';
import { MenuView, NavigationManager } from '../../src/navigation/navigation_manager';
import { FirebaseAnalytics } from '../../src/platform/firebase/analytics';
import { EngagementState, IndexItem } from '../../src/progress/index_item';
import { ProgressManager } from '../../src/progress/progress_manager';
import { SettingCategory } from '../../src/settings/settings_manager';
import { Devotion, ExpressDevotion } from '../../src/shared/models/devotion';
import { UpdateEvent } from '../../src/shared/models/update_event';
import { Variant } from '../../src/shared/models/variant';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import { AudioPlayerService } from '../../src/shared/services/audio_player_service';
import { ContentManager } from '../../src/shared/services/content_manager';
import { type ContentServers } from '../../src/shared/services/content_service';
import { StoreService } from '../../src/shared/services/store_service';
import { DateTime, setClock } from '../../src/shared/utils/date_time';
import { locator, type ServiceKey } from '../../src/shared/utils/service_registry';
import { settle } from '../progress/harness';
import { dayMap } from '../store/fixtures';
import { ContentServer } from '../content/content_server';
import {
  ALL_DAYS,
  DEAD_SERVER,
  registerServices,
  startServices,
  unregisterServices,
} from '../content/registry_harness';

const server = new ContentServer();
/**
 * One shared object: a test points `production` at a dead server in the middle of a run, and
 * requests made after that fail to connect.
 */
const servers: ContentServers = { production: '' };
let analytics: FirebaseAnalytics;
let store: StoreService;
let logs: string[];

// The server and the analytics live for the whole file, while the store and the logs are handed
// out again before each test.
beforeAll(async () => {
  analytics = await startServices(server);
});

afterAll(async () => {
  await server.stop();
});

/** What each test registers beside the harness's services. */
const KEYS: ServiceKey<unknown>[] = [MessageManager, ContentManager, NavigationManager, OnboardManager];

beforeEach(async () => {
  ({ store, logs } = await registerServices(server, analytics, { servers }));
  // Lazy registration delays making these managers until a test first asks for one, which leaves
  // time to fill the store or replace a service.
  locator.registerLazySingleton(MessageManager, () => new MessageManager());
  locator.registerLazySingleton(ContentManager, () => new ContentManager());
  locator.registerLazySingleton(NavigationManager, () => new NavigationManager());
});

afterEach(() => unregisterServices(KEYS));

/**
 * Looked up on every call, because the services are registered afresh for each test and a stored
 * reference would go stale.
 */
const progress = () => locator.get(ProgressManager);

/** The manager, counting its notifications. */
function navigation(): NavigationManager & { notified: number } {
  // `Object.assign` adds the counter to the registered instance itself, not to a copy, so other
  // services see the same manager. Tests set it back to 0 after their setup to count just the step
  // under test.
  const manager = Object.assign(locator.get(NavigationManager), { notified: 0 });
  manager.addListener(() => manager.notified++);
  return manager;
}

/** Every update event sent so far (the stream delivers in a later task). */
async function events(): Promise<UpdateEvent[]> {
  const seen: UpdateEvent[] = [];
  const subscription = locator.get(MessageManager).updateStream.subscribe((event) => seen.push(event));
  // Waits for pending deliveries before unsubscribing. An empty result would prove little without
  // this pause.
  await settle();
  subscription.unsubscribe();
  return seen;
}

/** Caches `days` and gives each an index item, before the progress manager is made. */
async function storeDays(days: number[], fields: { engagement?: EngagementState } = {}): Promise<void> {
  // Days saved here can be shown without the server, so tests that count requests see just the
  // days they left out. `fields` applies to every item.
  const devotions = days.map((day) => new Devotion(Variant.classic, dayMap(day)));
  await store.saveDevotions(devotions);
  await store.putIndex(devotions.map((d) => new IndexItem(d.instance.devotionId, { title: 'x', ...fields })));
}

/** The days on screen and selected, and the analytics context's day. */
function current(nav: NavigationManager): (number | undefined)[] {
  // These three values have to agree, so most tests compare them as a triple such as [7, 7, 7].
  return [
    nav.devotion?.devotionId,
    progress().selectedIndexItem?.day,
    locator.get(AnalyticsService).context.id,
  ];
}

describe('init', () => {
  // Today is 10 March 2024 in these rows. A start on 1 March counts as day 1, which makes today
  // day 10. A start on 12 March would give -1 and is raised to 1, while 1 February 2023 would give
  // day 404 and is held at 365.
  it.each([
    ['day 1 while exploring, even without a start date', { exploring: true }, 1],
    ['day 365 once every day is done, whatever the date', { start: '2020-01-01', allDone: true }, 365],
    ['no day without a start date', {}, undefined],
    ["today's day from the start date", { start: '2024-03-01T00:00:00.000' }, 10],
    ['day 1 before a start date yet to come', { start: '2024-03-12T00:00:00.000' }, 1],
    ['day 365 once the year is over', { start: '2023-02-01T00:00:00.000' }, 365],
    // An interrupted onboarding is resumed instead, and starts a day itself.
    [
      'no day of its own while an onboarding is unfinished, resuming the onboarding',
      { start: '2024-03-01', unfinished: true },
      undefined,
    ],
  ])('shows %s', async (_, setup, day) => {
    const { exploring, start, allDone, unfinished } = setup as {
      exploring?: boolean;
      start?: string;
      allDone?: boolean;
      unfinished?: boolean;
    };
    if (exploring) await store.putIsExploringApp(true);
    if (start) await store.putStartDate(start);
    if (allDone) await storeDays(ALL_DAYS, { engagement: EngagementState.done });
    if (unfinished) await store.putOnboardingComplete(false);
    const onboard = vi.fn(async () => {});
    locator.registerSingleton(OnboardManager, { onboard } as unknown as OnboardManager);
    const nav = navigation();
    await nav.init();

    expect(onboard).toHaveBeenCalledTimes(unfinished ? 1 : 0);
    expect(nav.devotion?.devotionId).toBe(day);
    expect(progress().selectedIndexItem?.day).toBe(day);
    // Where no day is shown, the server must not be asked at all. The row with every day done is
    // left out of the request check because its days are already in the store. Comparing just the
    // first request leaves room for later ones.
    if (day === undefined) expect(server.requests).toEqual([]);
    else if (!allDone) expect(server.asked[0]).toBe(`api/v1/chapter/${day}?story=Classic&locale=en`);
  });
});

describe('startWithDevotion', () => {
  it('makes the fetched day current in its edition: selection, analytics, stream, date', async () => {
    await store.putVariant(Variant.express);
    const nav = navigation();
    // Subscribed before the start, to catch the day as it is sent.
    const seen = firstValueFrom(nav.devotionStream);
    // One minute before midnight, so the check on `devotionSetOn` shows that the time of day is
    // dropped and just the date is kept.
    setClock(() => DateTime.local(2024, 3, 10, 23, 59).millisecondsSinceEpoch);
    await nav.startWithDevotion(7);

    expect(nav.devotion).toBeInstanceOf(ExpressDevotion);
    expect(current(nav)).toEqual([7, 7, 7]);
    expect(await seen).toBe(nav.devotion);
    expect(nav.devotionSetOn?.toString()).toBe(DateTime.local(2024, 3, 10).toString());
    expect(nav.notified).toBe(1);
    // The fetched day was also written to the store, under a key made from its number.
    expect(store.generalContainsKey('md7')).toBe(true);
  });

  it('keeps the day on screen silently when the day cannot be had', async () => {
    await storeDays([3]);
    const nav = navigation();
    await nav.startWithDevotion(3);
    // Day 3 was shown from the store, so the failing handler first matters for day 4.
    server.handler = () => ({ status: 500, body: '' });
    await nav.startWithDevotion(4);

    expect(current(nav)).toEqual([3, 3, 3]);
    // Unlike `switchDevotion`, a failed start sends no message to the user; it leaves one log
    // line.
    expect(await events()).toEqual([]);
    expect(logs.filter((line) => line.startsWith('Error'))).toEqual([
      'Error starting with day 4: ContentServiceException 500',
    ]);
  });
});

describe('switchDevotion', () => {
  it('does nothing for the day on screen', async () => {
    await storeDays([3]);
    const nav = navigation();
    await nav.startWithDevotion(3);
    const save = vi.spyOn(progress(), 'saveAudioProgress');
    // Showing day 3 has already notified once, so the count starts again here.
    nav.notified = 0;
    await nav.switchDevotion(3);
    // Leaves time for background work, so that zero requests also rules out a late fetch ahead.
    await settle();

    expect([save.mock.calls.length, nav.notified, server.requests.length]).toEqual([0, 0, 0]);
  });

  it('saves the position of the day being left only once the new day is in hand, then fetches ahead', async () => {
    await storeDays([3]);
    const nav = navigation();
    await nav.startWithDevotion(3);
    const saved: [number | undefined, number][] = [];
    vi.spyOn(progress(), 'saveAudioProgress').mockImplementation(async () => {
      // Records the day on screen and the number of requests at the moment of saving. The expected
      // [3, 1] means day 3 was still shown while day 20 had already been asked for. Saving any
      // later would store the position under the wrong day.
      saved.push([nav.devotion?.devotionId, server.requests.length]);
    });
    await nav.switchDevotion(20);

    expect(saved).toEqual([[3, 1]]);
    expect(current(nav)).toEqual([20, 20, 20]);
    // Day 21 is fetched in the background and may arrive after `switchDevotion` has resolved, so
    // the check polls for it.
    await vi.waitFor(() => expect(store.generalContainsKey('md21')).toBe(true));
  });

  // Each row gives the way to fail, the event the user gets and the log line, if one is expected.
  // Both connection failures send the same event without an error line; a bad status and an
  // unreadable body count as server errors and are logged.
  it.each([
    [
      'a refused connection',
      () => (servers.production = DEAD_SERVER),
      UpdateEvent.notConnectedToInternet,
      null,
    ],
    [
      'a connection lost mid-answer',
      () => (server.handler = () => ({ body: { number: 20, bundle: dayMap(20) }, cut: true })),
      UpdateEvent.notConnectedToInternet,
      null,
    ],
    [
      'a server failure',
      () => (server.handler = () => ({ status: 500, body: '' })),
      UpdateEvent.serverError,
      'Error fetching devotion: ContentServiceException 500',
    ],
    [
      'an unreadable answer',
      () => (server.handler = () => ({ body: 'not json' })),
      UpdateEvent.serverError,
      'Error fetching devotion: ParseException',
    ],
  ])('on %s tells the user and changes nothing', async (_, fail, event, line) => {
    await storeDays([3]);
    const nav = navigation();
    await nav.startWithDevotion(3);
    const save = vi.spyOn(progress(), 'saveAudioProgress');
    const streamed: number[] = [];
    // The stream gives its latest day to a new subscriber, so [3] at the end means that nothing
    // was sent after subscribing.
    nav.devotionStream.subscribe((day) => streamed.push(day.devotionId));
    nav.notified = 0;
    // The failure is set up only after day 3 is shown, so there is a state that must survive it.
    fail();
    await nav.switchDevotion(20);

    expect(await events()).toEqual([event]);
    expect(logs.filter((l) => l.startsWith('Error fetching devotion'))).toEqual(line ? [line] : []);
    expect(current(nav)).toEqual([3, 3, 3]);
    expect([save.mock.calls.length, nav.notified, streamed]).toEqual([0, 0, [3]]);
  });
});

describe('switchDevotionTo', () => {
  it('saves the position, then shows the content in hand even for the day on screen', async () => {
    await storeDays([3]);
    const nav = navigation();
    await nav.startWithDevotion(3);
    // Two values are expected: the day already on the stream, then the new content.
    const streamed = firstValueFrom(nav.devotionStream.pipe(take(2), toArray()));
    const save = vi.spyOn(progress(), 'saveAudioProgress');
    // Same day number with another title. `switchDevotion(3)` would do nothing here, whereas
    // `switchDevotionTo` takes the object it is given and shows it.
    const renamed = new Devotion(Variant.classic, { ...dayMap(3), title: 'Renamed' }).instance;
    await nav.switchDevotionTo(renamed);

    expect(save).toHaveBeenCalledOnce();
    expect(nav.devotion).toBe(renamed);
    expect(progress().selectedIndexItem?.title).toBe('Renamed');
    expect((await streamed).map((day) => day.title)).toEqual(['Day 3', 'Renamed']);
  });
});

describe('clearDevotion', () => {
  it('takes the day off screen while the stream and the date keep the last day', async () => {
    await storeDays([3]);
    const nav = navigation();
    await nav.startWithDevotion(3);
    const setOn = nav.devotionSetOn;
    nav.notified = 0;
    await nav.clearDevotion();

    // Clearing resets `devotion` alone. The date stays as it was and the stream still replays day
    // 3, so neither can tell whether a day is on screen.
    expect([nav.devotion, nav.devotionSetOn, nav.notified]).toEqual([undefined, setOn, 1]);
    expect((await firstValueFrom(nav.devotionStream)).devotionId).toBe(3);
  });
});

describe('onIndexTileTap', () => {
  it('switches to the tapped day and records its start: exploring ends, day 1 starts the plan today', async () => {
    await store.putIsExploringApp(true);
    await storeDays([1, 5]);
    // An old start date, so that its move to today can be seen when day 1 is tapped.
    await store.putStartDate('2024-01-01T00:00:00.000');
    const nav = navigation();
    await nav.startWithDevotion(5);
    nav.notified = 0;
    await nav.onIndexTileTap(1);

    expect(current(nav)).toEqual([1, 1, 1]);
    expect([store.isExploringApp, store.hasAccessedDayOne]).toEqual([false, true]);
    // Tapping day 1 restarts the plan: the start date moves from 1 January to 10 March, the
    // current day of the test clock.
    expect(DateTime.parse(store.startDate).toString()).toBe(DateTime.local(2024, 3, 10).toString());
    expect(nav.notified).toBe(2);
  });

  // A start is recorded only when the tap really changed the day. Day 1 matters most here, because
  // recording it would overwrite the start date although its content never appeared.
  it.each([
    ['the day on screen', 5],
    ['another day that cannot be fetched', 9],
    ['day 1 offline, which leaves the start date alone', 1],
  ])('records no start for %s', async (_, day) => {
    await storeDays([5]);
    await store.putStartDate('2024-01-01T00:00:00.000');
    const nav = navigation();
    await nav.startWithDevotion(5);
    // Cut off only after day 5 is on screen; the other days in the table are not in the store.
    servers.production = DEAD_SERVER;
    const markStart = vi.spyOn(progress(), 'markStart');
    await nav.onIndexTileTap(day);

    expect(nav.devotion?.devotionId).toBe(5);
    expect(markStart.mock.calls).toEqual([]);
    expect([store.startDate, store.hasAccessedDayOne]).toEqual(['2024-01-01T00:00:00.000', false]);
  });

  it('records no start when the switch failed with no day on screen', async () => {
    servers.production = DEAD_SERVER;
    const nav = navigation();
    const markStart = vi.spyOn(progress(), 'markStart');
    // No day is on screen before or after the tap. That unchanged state must not be taken for a
    // successful switch.
    await nav.onIndexTileTap(9);

    expect([nav.devotion, markStart.mock.calls.length]).toEqual([undefined, 0]);
  });
});

describe('overlapping day requests', () => {
  it('leave the day on screen, the selection and the recording all on the last day asked for', async () => {
    // Day 7 is cached and comes at once; day 5 comes from the server, after it.
    await storeDays([3, 7]);
    const nav = navigation();
    await nav.startWithDevotion(3);
    // All three start before any is awaited. Each resolves to whether its own day ended up on
    // screen, so just the last gives true, even though day 7 is ready first and day 5 could arrive
    // after it.
    const requests = [nav.switchDevotion(5), nav.switchDevotion(9), nav.switchDevotion(7)];
    expect(await Promise.all(requests)).toEqual([false, false, true]);
    await settle();

    expect(current(nav)).toEqual([7, 7, 7]);
    expect(locator.get(AudioManager).devotion?.devotionId).toBe(7);
    expect(locator.get(AudioPlayerService).queuedItem?.album).toBe('Day 7');
    // Day 9 was overtaken before its request went out, so the server never hears of it.
    expect(server.asked.filter((asked) => /chapter\/9/.test(asked))).toEqual([]);
    // Being overtaken is not a failure, so the user gets no message for days 5 and 9.
    expect(await events()).toEqual([]);
  });

  it('end with no day on screen when the last one clears it', async () => {
    const nav = navigation();
    const shown = nav.startWithDevotion(4);
    // Clearing counts as a newer request: day 4, still on its way, must not come back on screen
    // when `shown` resolves.
    await nav.clearDevotion();
    await shown;
    expect([nav.devotion, progress().selectedIndexItem]).toEqual([undefined, undefined]);
  });
});

describe('plan operations', () => {
  it('a new cycle clears the busy flag also when its download fails, and passes the failure on', async () => {
    const nav = navigation();
    vi.spyOn(nav.contentManager, 'startNewCycle').mockRejectedValue(new Error('disk'));
    const busy: boolean[] = [];
    // Reads the flag at each notification, so [true, false] also proves that listeners were told
    // both times.
    progress().addListener(() => busy.push(progress().doingBigTask));
    await expect(nav.onStartNewCycle()).rejects.toThrow('disk');
    expect(busy).toEqual([true, false]);
  });

  it('a new cycle starts the year today and shows day 1', async () => {
    await storeDays([3]);
    // Far enough back that `todaysId` can be 1 at the end only if the new cycle moves the start
    // date to today.
    await store.putStartDate('2023-12-01T00:00:00.000');
    const nav = navigation();
    await nav.startWithDevotion(3);
    await nav.onStartNewCycle();
    expect(current(nav)).toEqual([1, 1, 1]);
    // The store held a single index item before; the new cycle fills it up to 365. `toMatchObject`
    // allows checking the length without listing the items.
    expect([progress().doingBigTask, progress().todaysId, store.index]).toMatchObject([
      false,
      1,
      { length: 365 },
    ]);
  });

  it('the return to the app a year on shows day 365, not a day past the year', async () => {
    await storeDays([3]);
    await store.putStartDate('2023-02-01T00:00:00.000');
    const nav = navigation();
    await nav.startWithDevotion(3);
    // Moves the clock on to the next date, so that the day shown on 10 March is out of date when
    // the app returns.
    setClock(() => DateTime.local(2024, 3, 11, 9, 0).millisecondsSinceEpoch);
    expect(await nav.onAppForeground()).toBe(true);
    // From 1 February 2023 to 11 March 2024 the plain count gives day 405, which is held at 365.
    // The pattern `chapter/40` below would match a request for that day.
    expect(current(nav)).toEqual([365, 365, 365]);
    expect(server.asked.some((asked) => asked.includes('chapter/40'))).toBe(false);
  });
});

describe('the menu', () => {
  it('opens with a logged tap and closes back to the main menu', async () => {
    const nav = navigation();
    nav.toggleMenu();
    nav.menuView = MenuView.settingsList;
    // Copies the state and the event names now, because the second toggle changes the menu again.
    const opened = [nav.isMenuOpen, analytics.events.map((e) => e.name)];
    nav.toggleMenu();

    expect(opened).toEqual([true, ['tap_hamburger_menu']]);
    expect([nav.isMenuOpen, nav.menuView, nav.notified]).toEqual([false, MenuView.main, 3]);
    // Closing logs nothing: the single event comes from opening.
    expect(analytics.events).toHaveLength(1);
  });

  it('goes to the reminder page without opening the menu, and back from a settings page', async () => {
    const nav = navigation();
    nav.navigateToReminderPage();
    const reminder = [nav.menuView, nav.settingCategory, nav.isMenuOpen];
    // Going to the reminder page left the menu closed, so it is opened by hand for the closing to
    // have an effect.
    nav.isMenuOpen = true;
    // No paged view is attached here, and the closing still completes. It also puts the setting
    // category back to edition, so the reminder page does not linger as the chosen one.
    await nav.closeSettingsMenu();

    expect(reminder).toEqual([MenuView.settingsDetail, SettingCategory.reminder, false]);
    expect([nav.menuView, nav.settingCategory, nav.isMenuOpen]).toEqual([
      MenuView.main,
      SettingCategory.edition,
      false,
    ]);
    expect(nav.notified).toBe(2);
  });
});
