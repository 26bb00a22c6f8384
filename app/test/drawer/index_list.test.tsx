// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IndexList, visiblePositions } from '../../src/navigation/content/drawer/index/index_list';
import { IndexScreen } from '../../src/navigation/content/drawer/index/index_screen';
import { InfoTile } from '../../src/navigation/content/drawer/index/info_tile';
import { markFirstDayDrawn, resetFirstDayDrawn } from '../../src/read/first_day_drawn';
import { ItemPositionsListener, ItemScrollController } from '../../src/shared/utils/item_scroll';
import type { FirebaseAnalytics } from '../../src/platform/firebase/analytics';
import { EngagementState } from '../../src/progress/index_item';
import { ProgressManager } from '../../src/progress/progress_manager';
import { SettingsManager } from '../../src/settings/settings_manager';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import { ContentManager } from '../../src/shared/services/content_manager';
import { DateTime, resetClock, setClock } from '../../src/shared/utils/date_time';
import { locator, type ServiceKey } from '../../src/shared/utils/service_registry';
import { cacheDays } from '../download/fixtures';
import { closeHarness, harness, settle, storeIndex, type Harness } from '../progress/harness';
import { recordedAnalytics } from './recorded_analytics';
import { click, MountedView, pointer, settleTasks } from './view_harness';

/**
 * Tests the drawer's day list, its header tile and the screen that joins them, against a real
 * ProgressManager over the harness's store. plan() writes the days and the start date, builds the
 * manager from them and registers it, so it has to run before anything is rendered. Clock,
 * settings and content refresh are fixed by the setup, and analytics events are recorded so that a
 * test can check their order against the action they follow. Where scrolling matters, rowLayout()
 * supplies the geometry that happy-dom lacks.
 */
let h: Harness;
let progress: ProgressManager;
let analytics: FirebaseAnalytics;
let view: MountedView | undefined;
let refreshContent: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  h = await harness();
  // Today is pinned to 10 March 2024. plan() counts back from the same date, so both have to
  // change together.
  setClock(() => DateTime.local(2024, 3, 10, 9).millisecondsSinceEpoch);
  analytics = await recordedAnalytics();
  // Resolves at once by default; the pull test replaces the implementation to hold a refresh open.
  refreshContent = vi.fn(async () => {});
  locator.registerSingleton(ContentManager, { refreshContent } as unknown as ContentManager);
  locator.registerSingleton(SettingsManager, {
    useSmartDownload: false,
    variantName: 'classic',
  } as unknown as SettingsManager);
});

afterEach(async () => {
  // The view goes before the services it uses are unregistered, and the harness closes last.
  view?.unmount();
  view = undefined;
  resetClock();
  for (const key of [
    ProgressManager,
    SettingsManager,
    AnalyticsService,
    ContentManager,
  ] as ServiceKey<unknown>[])
    locator.unregister(key);
  await closeHarness();
});

/** A mouse pull down the list from near its top to `toY`; the pull follows the pointer on the window. */
function pullDown(toY: number): void {
  pointer(view!.query('[data-testid=index-list]')!, 'pointerdown', 100, 10, 'mouse');
  pointer(window as never, 'pointermove', 100, toY, 'mouse');
  pointer(window as never, 'pointerup', 100, toY, 'mouse');
}

/** A plan started `daysAgo` days before today, with `days` stored (highest first). */
async function plan(days: number[], { daysAgo = 4, done = [] as number[] } = {}): Promise<void> {
  await storeIndex(h.store, days);
  await cacheDays(h.store, days);
  await h.store.putStartDate(DateTime.local(2024, 3, 10 - daysAgo).toString());
  progress = h.manager();
  // Each done day must also be among the stored days, or find() gives undefined and the update
  // throws. Marking happens before the manager is registered, so the first render already sees it.
  for (const day of done)
    progress.index.find((i) => i.day === day)!.update({ engagement: EngagementState.done });
  locator.registerSingleton(ProgressManager, progress);
}

function list(onIndexTileTap: (day: number) => Promise<void> = async () => {}) {
  const listener = new ItemPositionsListener();
  view = new MountedView().render(
    <IndexList
      infoTile={<p data-testid="header">header</p>}
      scrollController={new ItemScrollController()}
      positionsListener={listener}
      onIndexTileTap={onIndexTileTap}
    />,
  );
  return view;
}

/**
 * Reads the keys of the tiles that are in the document, in document order, so it shows both the
 * sorting and which rows have been built.
 */
const rowKeys = () =>
  [...view!.container.querySelectorAll('[data-index] span[data-key^=tile]')].map((e) =>
    e.getAttribute('data-key'),
  );

describe('IndexList', () => {
  it("shows one row per stored day, highest first, keyed by day, the header above the first and today's row marked", async () => {
    await plan([5, 4, 3, 2, 1]);
    list();
    expect(rowKeys()).toEqual(['tile5', 'tile4', 'tile3', 'tile2', 'tile1']);
    // The header is part of the first row, not a row of its own, so row indexes equal positions in
    // the index. The count below makes sure that it is not repeated in later rows.
    const first = view!.query('[data-index="0"]')!;
    expect(first.querySelector('[data-testid=header]')).not.toBeNull();
    expect(view!.container.querySelectorAll('[data-testid=header]')).toHaveLength(1);
    expect(view!.text).toContain('Today Day 5');
  });

  it('an empty index shows only the header', async () => {
    await plan([]);
    list();
    // With no first row to carry it, the header has to be rendered by itself.
    expect(rowKeys()).toEqual([]);
    expect(view!.query('[data-testid=header]')).not.toBeNull();
  });

  it('a tap opens the day and then logs devotion_accessed; taps while it runs start nothing', async () => {
    await plan([3, 2, 1]);
    const taps: number[] = [];
    // Holds the resolver of the latest tap, so that the test decides when opening the day is
    // finished.
    let finish = () => {};
    list(
      (day) =>
        new Promise<void>((resolve) => {
          taps.push(day);
          finish = resolve;
        }),
    );
    // The child selectors reach the row's content button and avoid the action buttons beside it.
    const tap = (day: number) => click(view!.query(`[data-row=tile${day}] > div > button`)!);
    await tap(2);
    await tap(2);
    // A different row is tapped as well, because the block applies to the whole list and not just
    // to the row being opened.
    await tap(1);
    expect(taps).toEqual([2]);
    expect(analytics.events).toEqual([]);
    // Resolving inside act and letting the pending tasks run gives the list time to log the event
    // and to accept taps again.
    await act(async () => {
      finish();
      await settleTasks();
    });
    expect(analytics.events).toEqual([{ name: 'devotion_accessed', parameters: { id: 2 } }]);
    // Proves that the block is lifted once the first tap has finished.
    await tap(1);
    expect(taps).toEqual([2, 1]);
  });

  // The columns are the starting state, the label of the action offered, the event expected and
  // the state afterwards. The label depends on the state, so looking for the wrong one would find
  // no button.
  it.each([
    [false, 'Mark as Done', 'mark_devotion_read', true],
    [true, 'Reset progress', 'mark_devotion_unread', false],
  ])('done %s: "%s" logs %s and stores the toggle', async (wasDone, action, event, nowDone) => {
    await plan([2, 1], { done: wasDone ? [2] : [] });
    // Stores the starting state, so that the check on the store below sees a change made by the
    // toggle.
    await h.store.putIndex(progress.index);
    list();
    await click(view!.query('[data-row=tile2]')!.querySelector(`[aria-label="${action}"]`)!);
    // The toggle's write to the store is asynchronous, so it must settle before the store is read.
    await act(async () => settle());
    expect(analytics.events.map((e) => e.name)).toEqual([event]);
    expect(h.store.indexItemFor(2)!.isDone).toBe(nowDone);
    expect(view!.query('[data-row=tile2] [aria-label="Devotion Complete"]') !== null).toBe(nowDone);
  });

  it('a pull past the top refreshes the stored days, then logs refresh_list_view; the spinner stays until then', async () => {
    await plan([2, 1]);
    let finish = () => {};
    // Leaves the refresh pending, which makes the time between the pull and its end observable:
    // the spinner shows and nothing is logged yet.
    refreshContent.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    list();
    pullDown(300);
    expect(refreshContent).toHaveBeenCalledTimes(1);
    expect(view!.query('[aria-label=Refreshing]')!.dataset.refreshing).toBe('true');
    expect(analytics.events).toEqual([]);
    await act(async () => {
      finish();
      await settleTasks();
    });
    expect(analytics.events.map((e) => e.name)).toEqual(['refresh_list_view']);
    expect(view!.query('[aria-label=Refreshing]')).toBeNull();
  });

  it('a short pull does not refresh', async () => {
    await plan([2, 1]);
    list();
    // This pull is 70 px long, too short to trigger a refresh.
    pullDown(80);
    expect(refreshContent).not.toHaveBeenCalled();
  });
});

/**
 * Rows 70 px high in a list 700 px high, laid out by index and the list's scroll offset; gives the
 * function that restores the real layout.
 */
function rowLayout(): () => void {
  const original = HTMLElement.prototype.getBoundingClientRect;
  HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
    const box = (top: number, height: number) =>
      ({ top, bottom: top + height, height, width: 300 }) as DOMRect;
    if (this.dataset.testid === 'index-list') return box(0, 700);
    if (this.dataset.index !== undefined) {
      const list = this.closest<HTMLElement>('[data-testid=index-list]');
      // Subtracting the scroll offset makes rows move when the list scrolls, as in a browser: row
      // 3 is at 210 px when the offset is 0, and at 0 px when the offset is 210.
      return box(Number(this.dataset.index) * 70 - (list?.scrollTop ?? 0), 70);
    }
    return original.call(this);
  };
  return () => {
    HTMLElement.prototype.getBoundingClientRect = original;
  };
}

describe('IndexList opening', () => {
  // Starts as an empty function, so the cleanup also works for a test that never called layout().
  let restore = () => {};
  afterEach(() => restore());
  const layout = () => (restore = rowLayout());

  it('opens at the starting row: the row after the latest done day', async () => {
    // The list measures its rows when it opens, so the layout must be patched before list()
    // renders.
    layout();
    await plan([6, 5, 4, 3, 2, 1], { done: [1, 2] });
    list();
    // Day 3 is row 3 of six, highest day first.
    expect(view!.query('[data-testid=index-list]')!.scrollTop).toBe(3 * 70);
  });

  it('an index still empty opens at its starting row once its rows arrive', async () => {
    layout();
    await plan([]);
    list();
    await storeIndex(h.store, [4, 3, 2, 1]);
    // The rows are stored after the list is mounted; re-reading the index is what makes the
    // manager pass them on. The list must then still make its opening scroll, which it could not
    // do while it was empty.
    act(() => progress.readIndex());
    // No day done: the last row, day 1.
    expect(view!.query('[data-testid=index-list]')!.scrollTop).toBe(3 * 70);
  });
});

describe('IndexList of a long index', () => {
  let restore = () => {};
  afterEach(() => {
    restore();
    // The drawn flag outlives a test. Left set, the next long list would build all its rows at
    // once and the checks on a partial build would fail.
    resetFirstDayDrawn();
  });
  const layout = () => (restore = rowLayout());

  /** A hundred days, the forty lowest done: the starting row is day 41, row 59. */
  async function longPlan(): Promise<ItemScrollController> {
    layout();
    const days = Array.from({ length: 100 }, (_, i) => 100 - i);
    // Days run from 100 down to 1, so slice(60) takes days 40 to 1. Day 41 is the next to read and
    // stands at index 100 - 41 = 59.
    await plan(days, { done: days.slice(60) });
    const controller = new ItemScrollController();
    view = new MountedView().render(
      <IndexList
        infoTile={<p data-testid="header">header</p>}
        scrollController={controller}
        positionsListener={new ItemPositionsListener()}
        onIndexTileTap={async () => {}}
      />,
    );
    return controller;
  }
  const scrollTop = () => view!.query('[data-testid=index-list]')!.scrollTop;

  it("builds the first row and the starting row's neighbours first, and every row once a day is drawn", async () => {
    await longPlan();
    const first = rowKeys();
    expect(first[0]).toBe('tile100');
    expect(first).toContain('tile41');
    // The exact number of rows built first is left open; the test asks merely that it is well
    // below the full hundred.
    expect(first.length).toBeLessThan(50);
    expect(view!.query('[data-testid=header]')).not.toBeNull();
    // rowLayout places a row by its index, so row 59 is at 59 * 70 = 4130 px even while rows above
    // it are not built.
    expect(scrollTop()).toBe(59 * 70);
    await act(async () => {
      markFirstDayDrawn();
      await settleTasks();
    });
    expect(rowKeys()).toEqual(Array.from({ length: 100 }, (_, i) => `tile${100 - i}`));
    // Filling in the remaining rows must not move what the reader is looking at.
    expect(scrollTop()).toBe(59 * 70);
  });

  it('a jump to a row the first build left out builds every row and lands on it', async () => {
    const controller = await longPlan();
    // Day 5 is at index 95, far from the starting row, so it is not built yet. This makes sure
    // that the jump below has to build it.
    expect(rowKeys()).not.toContain('tile5');
    act(() => controller.jumpTo(95, 0));
    expect(rowKeys()).toHaveLength(100);
    expect(scrollTop()).toBe(95 * 70);
  });
});

describe('visiblePositions', () => {
  it('reports the rows in view with their edges as fractions of the viewport, and none outside it', () => {
    const scroller = document.createElement('div');
    const box = (top: number, height: number) => () => ({ top, bottom: top + height, height }) as DOMRect;
    scroller.getBoundingClientRect = box(100, 500);
    // Offsets from the scroller's top, for rows 70 px high. The row at -80 ends at -10 and the one
    // at 650 begins below the 500 px viewport, so both are left out; the one at -40 still shows 30
    // px and counts.
    [-80, -40, 50, 480, 650].forEach((top, index) => {
      const row = document.createElement('div');
      row.dataset.index = String(index);
      // Bounding rects are relative to the window and the scroller starts at 100, so 100 is added
      // here and must be taken off again by the code under test.
      row.getBoundingClientRect = box(100 + top, 70);
      scroller.append(row);
    });
    // Rows cut off at an edge are not clamped: a leading edge may be negative, here -0.08, and a
    // trailing edge may exceed 1, here 1.1.
    expect(visiblePositions(scroller)).toEqual([
      { index: 1, itemLeadingEdge: -40 / 500, itemTrailingEdge: 30 / 500 },
      { index: 2, itemLeadingEdge: 50 / 500, itemTrailingEdge: 120 / 500 },
      { index: 3, itemLeadingEdge: 480 / 500, itemTrailingEdge: 550 / 500 },
    ]);
  });
});

describe('visiblePositions of a row scrolled to the top', () => {
  it('reads a sub-pixel offset above the top as 0, so the scroll button stays hidden there', () => {
    const scroller = document.createElement('div');
    scroller.getBoundingClientRect = () => ({ top: 100, bottom: 600, height: 500 }) as DOMRect;
    const row = document.createElement('div');
    row.dataset.index = '7';
    row.getBoundingClientRect = () => ({ top: 99.6, bottom: 169.6, height: 70 }) as DOMRect;
    scroller.append(row);
    // The row is 0.4 px above the top, which would give -0.0008. toBe compares with Object.is, so
    // a result of -0 would fail too.
    expect(visiblePositions(scroller)[0].itemLeadingEdge).toBe(0);
  });
});

describe('InfoTile', () => {
  const header = () => {
    view = new MountedView().render(<InfoTile onStartAnotherYear={() => {}} />);
    return view;
  };

  it('with the year done shows the congratulations and not the well-done notice; the button always', async () => {
    const days = Array.from({ length: 365 }, (_, i) => 365 - i);
    await plan(days, { done: days });
    header();
    expect(view!.text).toContain('Congratulations!');
    expect(view!.text).not.toContain('Well Done!');
    expect(view!.buttonNames()).toContain('Start Another Year');
  });

  it('with day 365 and 255 days done shows the well-done notice', async () => {
    const days = Array.from({ length: 365 }, (_, i) => 365 - i);
    // Takes the 255 highest days, 365 down to 111, so day 365 is among the done ones while the
    // year as a whole is not complete.
    await plan(days, { done: days.slice(0, 255) });
    header();
    expect(view!.text).toContain('Well Done!');
    expect(view!.text).not.toContain('Congratulations!');
  });

  it('with days still to be published names the next missing day; a swipe removes the notice', async () => {
    // Replaces setTimeout alone, so that other timers and promises used while the plan is stored
    // keep running.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await plan([3, 2, 1]);
    header();
    expect(view!.text).toContain('Day 4...?');
    expect(view!.text).toContain('New days will appear here as they are published.');
    const notice = view!.query('[data-key=swipe-to-dismiss]')!;
    act(() => notice.dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete', bubbles: true })));
    act(() => vi.advanceTimersByTime(250));
    // Real timers come back here because this file's cleanup does not restore them.
    vi.useRealTimers();
    expect(view!.text).not.toContain('Day 4...?');
    expect(view!.buttonNames()).toContain('Start Another Year');
  });
});

describe('IndexScreen', () => {
  function screen(onStartNewCycle = vi.fn(async () => {})) {
    view = new MountedView().render(
      <IndexScreen
        scrollController={new ItemScrollController()}
        positionsListener={new ItemPositionsListener()}
        onIndexTileTap={async () => {}}
        onStartNewCycle={onStartNewCycle}
      />,
    );
    return onStartNewCycle;
  }

  it('asks before starting another year; Cancel changes nothing, the confirmation starts it', async () => {
    await plan([3, 2, 1]);
    const start = screen();
    await click(view!.button('Start Another Year'));
    // The dialog is looked up in the whole document, so the test does not depend on where in the
    // page it is mounted.
    expect(document.querySelector('[role=dialog]')!.textContent).toContain(
      'Starting another year will remove all current progress',
    );
    await click(view!.button('Cancel'));
    expect(document.querySelector('[role=dialog]')).toBeNull();
    expect(start).not.toHaveBeenCalled();
    await click(view!.button('Start Another Year'));
    // The tile's button and the confirmation share a label, so the search is limited to the
    // dialog.
    const confirm = [...document.querySelectorAll('[role=dialog] button')].find(
      (b) => b.textContent === 'Start Another Year',
    )!;
    await click(confirm);
    expect(start).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[role=dialog]')).toBeNull();
  });

  it('starts another year at once after day 365 and 255 done days', async () => {
    const days = Array.from({ length: 365 }, (_, i) => 365 - i);
    await plan(days, { done: days.slice(0, 255) });
    const start = screen();
    await click(view!.button('Start Another Year'));
    expect(start).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[role=dialog]')).toBeNull();
  });

  // Either unfinished onboarding or a big task in progress shows the banner, but exploring the app
  // hides it even during such a task.
  it.each([
    ['onboarding incomplete', { onboarded: false }, true],
    ['busy downloading the year', { busy: true }, true],
    ['exploring while busy', { busy: true, exploring: true }, false],
    ['nothing to download', {}, false],
  ])(
    '%s: banner shown %s',
    async (_name, state: { onboarded?: boolean; busy?: boolean; exploring?: boolean }, shown) => {
      await h.store.putOnboardingComplete(state.onboarded ?? true);
      if (state.exploring) await h.store.putIsExploringApp(true);
      await plan([2, 1]);
      // Set before screen(), so that the first render already sees the task as running.
      if (state.busy) progress.doingBigTask = true;
      screen();
      expect(view!.query('[data-testid=download-indicator]') !== null).toBe(shown);
      // The edition's name comes from the variant set up in beforeEach, 'classic'.
      if (shown) expect(view!.text).toContain('Downloading Classic Edition');
    },
  );
});
