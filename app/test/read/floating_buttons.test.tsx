// @vitest-environment happy-dom
import { act } from 'react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioManager } from '../../src/listen/audio_manager';
import { NavigationManager } from '../../src/navigation/navigation_manager';
import { IndexItem } from '../../src/progress/index_item';
import { ProgressManager } from '../../src/progress/progress_manager';
import { FloatingButtons } from '../../src/read/floating_buttons';
import { Devotion, type ClassicDevotion } from '../../src/shared/models/devotion';
import { Variant } from '../../src/shared/models/variant';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import { ChangeNotifier, ValueNotifier } from '../../src/shared/utils/change_notifier';
import { DateTime } from '../../src/shared/utils/date_time';
import { locator, type ServiceKey } from '../../src/shared/utils/service_registry';
import { dayMap } from '../store/fixtures';
import { ReadView } from './view_harness';

// Vitest hoists this call above the imports, so the buttons get the marker paragraph in place of
// the real audio button, and its presence can simply be counted.
vi.mock('../../src/listen/audio_fab', () => ({ AudioFab: () => <p data-testid="audio-fab" /> }));

class Progress extends ChangeNotifier {
  /**
   * While this is undefined the buttons render nothing, so every test that needs them sets it
   * before its first render.
   */
  selectedIndexItem: IndexItem | undefined;
}

let view: ReadView;
let progress: Progress;
/**
 * A plain Subject replays nothing: subscribing gives no day, and one arrives only when a test
 * calls `next`.
 */
let days: Subject<ClassicDevotion>;
let analytics: {
  logNavigationMenuOpen: ReturnType<typeof vi.fn>;
  logTapShareButton: ReturnType<typeof vi.fn>;
};
/**
 * The array is shared by all tests and emptied in `beforeEach` by setting its length, which keeps
 * the same array for the callbacks that push to it.
 */
const jumps: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  view = new ReadView();
  progress = new Progress();
  days = new Subject();
  jumps.length = 0;
  // The mocks return promises like the async methods they replace, so calling code can await them
  // or chain on them.
  analytics = { logNavigationMenuOpen: vi.fn(async () => {}), logTapShareButton: vi.fn(async () => {}) };
  locator.registerSingleton(ProgressManager, progress as unknown as ProgressManager);
  locator.registerSingleton(NavigationManager, { devotionStream: days } as unknown as NavigationManager);
  locator.registerSingleton(AnalyticsService, analytics as unknown as AnalyticsService);
  // Both notifiers start as false, so the panel height is worked out for a closed audio player.
  locator.registerSingleton(AudioManager, {
    isMinifiedNotifier: new ValueNotifier(false),
    isPlayerOpenNotifier: new ValueNotifier(false),
  } as unknown as AudioManager);
});

afterEach(() => {
  view.unmount();
  vi.useRealTimers();
  // This list has to match the registrations in `beforeEach`; a service added there must be added
  // here too, or it stays registered after the test.
  const keys: ServiceKey<unknown>[] = [ProgressManager, NavigationManager, AnalyticsService, AudioManager];
  for (const key of keys) locator.unregister(key);
});

/**
 * An empty `audioUrl` describes a day without a recording; the default gives it one.
 */
function day(id: number, audioUrl = 'https://audio.test/12.mp3'): ClassicDevotion {
  return new Devotion(Variant.classic, {
    ...dayMap(id),
    title: 'Morning light',
    audio: { url: audioUrl, length: 12, chapters: [] },
  }).instance;
}

/**
 * By default the plan has started and today is day 12. `started: false` passes no start date, and
 * `today` moves the current day without touching the devotion.
 */
function render(devotion: ClassicDevotion, { started = true, today = 12 } = {}) {
  view.render(
    <FloatingButtons
      devotion={devotion}
      devotionLocale="en_GB"
      startDate={started ? DateTime.local(2024, 1, 1) : undefined}
      todaysId={today}
      onIntro={() => jumps.push('intro')}
      onWisdom={() => jumps.push('wisdom')}
      onNewTestament={() => jumps.push('newTestament')}
      onOldTestament={() => jumps.push('oldTestament')}
      onTavenne={() => jumps.push('tavenne')}
    />,
  );
}

async function openPanel() {
  await view.click(view.button('Open share navigation drawer'));
  // The panel shows its content only once it is fully open, 200 ms after the tap, so entries
  // cannot be found before this step.
  act(() => vi.advanceTimersByTime(200));
}

/** The weight of an entry's label: the entry's own, or that of its label line. */
function weight(label: string): string {
  const entry = view.button(label);
  // The text must match exactly, which passes over a span that wraps the label together with other
  // text.
  const line = [...entry.querySelectorAll('span')].find((span) => span.textContent === label);
  return (line ?? entry).style.fontWeight;
}

describe('FloatingButtons', () => {
  it('shows nothing without a selected day', () => {
    // The panel is not opened here, as there is no button to tap.
    render(day(12));
    expect(view.all('button')).toEqual([]);
  });

  it('opens with an event, shows the day and today label, and its entries follow the read sections', async () => {
    // With a progress of 4 the first two entries compared are in the normal weight of 400 and the
    // other two in bold, while only the first of the three dashes is marked done.
    progress.selectedIndexItem = new IndexItem(12, { progress: 4 });
    render(day(12));
    await openPanel();
    expect(analytics.logNavigationMenuOpen).toHaveBeenCalledOnce();
    expect(view.texts('span').filter((t) => t.includes('Day'))).toEqual(['Today Day 12']);
    expect([
      weight('Introduction'),
      weight('Wisdom'),
      weight('New Testament'),
      weight('Tavenne Adds'),
    ]).toEqual(['400', '400', '700', '700']);
    expect(view.all('[data-testid="nav-dash"]').map((d) => d.className.includes('done'))).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('without a start date shows no day label, on another day the plain one', async () => {
    progress.selectedIndexItem = new IndexItem(11, {});
    render(day(11), { started: false });
    await openPanel();
    expect(view.texts('span').filter((t) => t.includes('Day'))).toEqual([]);
    // The same view is rendered again with a start date while the panel stays open, so the label
    // must appear without another tap. Day 11 is not today's 12, hence no "Today".
    render(day(11), { today: 12 });
    expect(view.texts('span').filter((t) => t.includes('Day'))).toEqual(['Day 11']);
  });

  it('a section entry starts its jump and closes the panel at once; a new day closes it too', async () => {
    progress.selectedIndexItem = new IndexItem(12, {});
    render(day(12));
    await openPanel();
    await view.click(view.button('New Testament'));
    expect(jumps).toEqual(['newTestament']);
    // The clock has not moved since the tap, so the panel is already closing while the jump runs.
    expect(view.all('[data-testid="expanding-fab"]')[0].dataset.expanded).toBe('false');
    // The panel is opened a second time so that the new day has something to close. Day 13 arrives
    // through the stream alone; the `devotion` prop is still day 12.
    await openPanel();
    act(() => days.next(day(13)));
    expect(view.all('[data-testid="expanding-fab"]')[0].dataset.expanded).toBe('false');
  });

  it('shows the audio button only for a day with a recording', () => {
    progress.selectedIndexItem = new IndexItem(12, {});
    render(day(12));
    expect(view.all('[data-testid="audio-fab"]')).toHaveLength(1);
    // Rendering over the same view checks that the button also goes away when the day changes, not
    // just that it is missing from the start.
    render(day(12, ''));
    expect(view.all('[data-testid="audio-fab"]')).toHaveLength(0);
  });
});
