// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressManager } from '../../src/progress/progress_manager';
import { forgetTestService } from '../../src/qa/test_tools';
import { ReadContent } from '../../src/read/read_content';
import { SettingsManager } from '../../src/settings/settings_manager';
import { Devotion, type ClassicDevotion } from '../../src/shared/models/devotion';
import { Variant } from '../../src/shared/models/variant';
import { StoreService } from '../../src/shared/services/store_service';
import { ChangeNotifier } from '../../src/shared/utils/change_notifier';
import { locator, type ServiceKey } from '../../src/shared/utils/service_registry';
import { dayMap } from '../store/fixtures';
import { ReadView } from './view_harness';

// The stub prints the id of the devotion it receives, so a test can tell both whether the buttons
// are shown and for which day.
vi.mock('../../src/read/floating_buttons', () => ({
  FloatingButtons: ({ devotion }: { devotion: ClassicDevotion }) => (
    <p data-testid="floating">{devotion.devotionId}</p>
  ),
}));

class Progress extends ChangeNotifier {
  /**
   * No start date and a fixed today of 12 are enough here, because the buttons that would use them
   * are stubbed.
   */
  startDate = undefined;
  todaysId = 12;
}

class Settings extends ChangeNotifier {
  variant = Variant.classic;
}

const KEYS: ServiceKey<unknown>[] = [ProgressManager, SettingsManager, StoreService];
let view: ReadView;

beforeEach(() => {
  view = new ReadView();
  locator.registerSingleton(ProgressManager, new Progress() as unknown as ProgressManager);
  locator.registerSingleton(SettingsManager, new Settings() as unknown as SettingsManager);
  // No test configuration is stored, and saving one does nothing.
  locator.registerSingleton(StoreService, {
    getTestConfig: () => undefined,
    saveTestConfig: async () => {},
  } as unknown as StoreService);
  forgetTestService();
});

afterEach(() => {
  view.unmount();
  // The view is unmounted before this loop, so no component is left that still needs these
  // services.
  for (const key of KEYS) locator.unregister(key);
  forgetTestService();
});

const day = (id: number, variant = Variant.classic) => new Devotion(variant, dayMap(id)).instance;
const render = (devotion: ClassicDevotion | undefined) =>
  view.render(<ReadContent devotion={devotion} devotionLTR devotionLocale="en_GB" />);
/**
 * Queried again on each call, so comparing two results shows whether React kept the element or
 * replaced it.
 */
const scroll = () => view.all('[data-testid="day-scroll"]')[0];

describe('ReadContent', () => {
  it('shows the splash and no floating buttons before any day is set', () => {
    render(undefined);
    expect([view.all('[data-testid="splash"]').length, view.all('[data-testid="floating"]').length]).toEqual([
      1, 0,
    ]);
  });

  it('keeps the scroll view of the same day and edition, and starts another day or edition anew at 0', () => {
    const twelve = day(12);
    render(twelve);
    const first = scroll();
    // A position far from 0 makes a carried-over scroll offset visible in the checks that follow.
    first.scrollTop = 3000;
    render(twelve);
    // The identity of the element is what counts: the same day and edition must not rebuild the
    // view, or the reader would lose their place.
    expect(scroll()).toBe(first);
    render(day(13));
    const next = scroll();
    // A new element starts at the top by itself. Had the old one been reused for day 13, it would
    // still stand at 3000.
    expect([next === first, next.scrollTop]).toEqual([false, 0]);
    // The day is 13 both times and only the edition differs, so the id alone is not enough to
    // decide whether the view is kept.
    render(day(13, Variant.express));
    expect(scroll() === next).toBe(false);
    expect(view.texts('[data-testid="floating"]')).toEqual(['13']);
  });

  it('makes the title page exactly one screen high', () => {
    render(day(12));
    // The height is an exact pixel value, equal to that of the screen the test renders on, so the
    // first reading begins just below the fold.
    expect(view.all('[data-testid="title-page"]')[0].style.height).toBe('915px');
  });
});
