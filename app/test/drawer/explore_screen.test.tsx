// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExploreScreen, startNow } from '../../src/navigation/content/drawer/explore/explore_screen';
import { NavigationManager } from '../../src/navigation/navigation_manager';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import { arrowPath, pointLeftTransform } from '../../src/navigation/content/drawer/explore/point_container';
import { DISMISS_DURATION } from '../../src/navigation/content/drawer/swipe_to_dismiss';
import { OnboardManager } from '../../src/onboard/onboard_manager';
import { ProgressManager } from '../../src/progress/progress_manager';
import { ChangeNotifier } from '../../src/shared/utils/change_notifier';
import { locator } from '../../src/shared/utils/service_registry';
import { fixedRects, MountedView, type ViewOptions } from './view_harness';

/**
 * Renders the explore page of the drawer into happy-dom and checks its texts, its two arrow
 * bubbles and its spacing, along with the outline geometry and the start action behind the button.
 * The managers go into the service locator before a test renders, because the components look them
 * up there. A test calls explore(), which keeps the mounted view in a shared variable that
 * pointers(), the assertions and the cleanup all read. The startNow tests render nothing and
 * register their own navigation and analytics objects.
 */
let view: MountedView | undefined;
let onboard: OnboardManager;
/**
 * happy-dom computes no layout, so sizes come from fixedRects; this holds the function that undoes
 * it after the test.
 */
let restoreRects: () => void;

beforeEach(() => {
  restoreRects = fixedRects(360, 80);
  onboard = new OnboardManager();
  locator.registerSingleton(OnboardManager, onboard);
  // The page reads two flags and listens for changes, so a bare ChangeNotifier carrying those
  // flags is enough in place of a real ProgressManager.
  const progress = Object.assign(new ChangeNotifier(), { isExploringApp: true, isOnboardingCompleted: true });
  locator.registerSingleton(ProgressManager, progress as unknown as ProgressManager);
});

afterEach(() => {
  view?.unmount();
  view = undefined;
  restoreRects();
  vi.useRealTimers();
  locator.unregister(OnboardManager);
  locator.unregister(ProgressManager);
  // This key and the next are registered by the startNow test alone, so unregister also runs here
  // for keys that were never registered.
  locator.unregister(NavigationManager);
  locator.unregister(AnalyticsService);
});

function explore(options: ViewOptions = {}): MountedView {
  view = new MountedView(options).render(<ExploreScreen />);
  return view;
}

/** The transform of each bubble's outline, top to bottom: none points right, a half turn points left. */
function pointers(): string[] {
  // Selecting by stroke width picks out the bubble outlines among the page's other paths. The
  // order is document order, so comparing with a two-item array also proves that there are exactly
  // two bubbles.
  return [...view!.container.querySelectorAll('svg path[stroke-width="2"]')].map((path) =>
    path.getAttribute('transform') === null ? 'right' : 'left',
  );
}

describe('arrowPath', () => {
  it('draws the rounded bubble with its pointer at the middle of the right edge', () => {
    // For 200 by 60 the left corners have radius 8, the right side ends its straight run at 180,
    // 20 short of the width, and the tip sits at (200, 30), half the height.
    expect(arrowPath(200, 60)).toBe(
      'M 0 8 Q 0 0 8 0 L 172 0 Q 176 0 180 4 L 200 30 L 180 56 Q 176 60 172 60 L 8 60 Q 0 60 0 52 Z',
    );
  });

  it('turns it by the literal 3.14159 radians about (w, h) to point left', () => {
    // The comparison is of strings, so the shortened pi matters: 3.14159 radians gives about
    // 179.99985 degrees, and a plain 180 or a use of Math.PI would not match.
    expect(pointLeftTransform(200, 60)).toBe(`translate(200 60) rotate(${(3.14159 * 180) / Math.PI})`);
  });
});

describe('ExploreScreen', () => {
  it('shows "Start Now", the welcome card, the swipe hint and both bubbles', () => {
    explore();
    expect(view!.buttonNames()[0]).toBe('Start Now');
    expect(view!.text).toContain('Welcome');
    expect(view!.text).toContain('Each day will appear in a list here when you tap start.');
    expect(view!.text).toContain('Drag left to view the current day.');
    expect(view!.text).toContain('Customise your experience');
    expect(pointers()).toEqual(['right', 'left']);
  });

  it('points the other way in a right-to-left layout', () => {
    explore({ rtl: true });
    expect(pointers()).toEqual(['left', 'right']);
  });

  it('a swipe on the welcome card clears its hint, and the hint line fades out', () => {
    // The fake clock has to be in place before the key press, so that the dismissal's timer is
    // created on it and can be advanced.
    vi.useFakeTimers();
    explore();
    const card = view!.query('[data-key=swipe-to-dismiss]')!;
    // React listens at the root, so the event must bubble to reach the card's handler.
    act(() => card.dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete', bubbles: true })));
    act(() => vi.advanceTimersByTime(DISMISS_DURATION));
    expect(onboard.swipeToDismissHint.value).toBe(false);
    expect(view!.text).not.toContain('Each day will appear');
    const line = view!.query('[data-testid=swipe-hint]')!;
    // The line stays in the document when it fades, which is why opacity is checked here and not
    // the text.
    expect(line.style.opacity).toBe('0');
  });

  it('each bubble goes when its hint is cleared elsewhere; their arrows do nothing', () => {
    explore();
    view!.button('Devotions').click();
    view!.button('Main Menu').click();
    expect([onboard.dragLeftHint.value, onboard.customizeHint.value]).toEqual([true, true]);
    act(() => onboard.setShownDragLeft(false));
    expect(view!.text).not.toContain('Drag left');
    act(() => onboard.setShownCustomize());
    expect(view!.text).not.toContain('Customise your experience');
  });

  it.each([
    [1, false],
    [1.3, true],
  ])('text scale %s: the page scrolls %s', (textScaleFactor, scrolls) => {
    explore({ media: { textScaleFactor } });
    const page = view!.query('[data-testid=explore-screen]')!;
    expect(page.className.includes('scroll')).toBe(scrolls);
    // Above the customise bubble: a flexible space, or a fixed 100 px with large text.
    const spacers = [...page.children].map((c) => (c as HTMLElement).style);
    // At scale 1 no child may be 100 px high, so this case also relies on the harness's default
    // width not counting as a small screen.
    expect(spacers.some((s) => s.height === '100px')).toBe(scrolls);
  });

  it('keeps 100 px above the drag-left bubble on a small screen, 200 px otherwise', () => {
    explore({ media: { width: 320 } });
    // A function rather than a value, because the view is replaced halfway through the test and
    // the heights must be read from the current one.
    const heights = () =>
      [...view!.query('[data-testid=explore-screen]')!.children].map((c) => (c as HTMLElement).style.height);
    expect(heights()).toContain('100px');
    expect(heights()).not.toContain('200px');
    // explore() overwrites the shared view and the cleanup unmounts just the latest, so the first
    // has to be unmounted here.
    view!.unmount();
    explore({ media: { width: 412 } });
    expect(heights()).toContain('200px');
  });
});

describe('startNow', () => {
  it('logs devotion_accessed for day 1 and then list_start, only once day 1 is shown and the drawer closed', async () => {
    const events: string[] = [];
    // Replaced by the promise's resolver when onStartNow runs. If startNow had not called it by
    // the time shown() is invoked, this empty function would run instead and the test would hang.
    let shown = () => {};
    locator.registerSingleton(NavigationManager, {
      onStartNow: () => new Promise<void>((resolve) => (shown = resolve)),
    } as unknown as NavigationManager);
    locator.registerSingleton(AnalyticsService, {
      logDevotionAccessed: async (id: number) => void events.push(`devotion_accessed ${id}`),
      logListStart: async () => void events.push('list_start'),
    } as unknown as AnalyticsService);
    const started = startNow();
    // Gives one microtask turn to a log call that did not wait, so that the empty list below means
    // something.
    await Promise.resolve();
    expect(events).toEqual([]);
    shown();
    await started;
    expect(events).toEqual(['devotion_accessed 1', 'list_start']);
  });
});
