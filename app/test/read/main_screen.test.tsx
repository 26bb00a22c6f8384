// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainScreen } from '../../src/navigation/main_screen';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import { StoreService } from '../../src/shared/services/store_service';
import { locator } from '../../src/shared/utils/service_registry';
import { ReadView } from './view_harness';

// Both screens are replaced by marker paragraphs. This one prints `startNow` in its text, so the
// route's argument can be read from the page.
vi.mock('../../src/navigation/content/content_screen', () => ({
  ContentScreen: ({ startNow }: { startNow: boolean }) => (
    <p data-testid="content">content {String(startNow)}</p>
  ),
}));
vi.mock('../../src/onboard/onboard_screen', () => ({
  OnboardScreen: () => <p data-testid="onboarding">onboarding</p>,
}));

let view: ReadView;
/**
 * A real wait of 20 ms inside `act` lets the pending promises and the navigation they lead to
 * finish.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 20)));

/**
 * Call this before rendering, since the screen finds both services through the locator.
 * `clearCrash` changes the flag on this same object, so a later read sees the store as sound.
 */
function stored(hasCrashed: boolean, hasStartDate: boolean) {
  const store = { hasCrashed, hasStartDate, clearCrash: vi.fn(async () => void (store.hasCrashed = false)) };
  const analytics = { logCorruptedDatabase: vi.fn(async () => {}) };
  locator.registerSingleton(StoreService, store as unknown as StoreService);
  locator.registerSingleton(AnalyticsService, analytics as unknown as AnalyticsService);
  return { store, analytics };
}

beforeEach(() => {
  view = new ReadView();
});

afterEach(() => {
  view.unmount();
  locator.unregister(StoreService);
  locator.unregister(AnalyticsService);
});

describe('MainScreen', () => {
  it.each([
    ['a start date leads to the content screen, which keeps its drawer', true, 'content', 'content false'],
    ['no start date leads to onboarding over the splash', false, 'onboarding', 'onboarding'],
  ])('%s', async (_case, hasStartDate, testId, text) => {
    stored(false, hasStartDate);
    view.render(<MainScreen />);
    // Checked before settling: the splash is there from the very first render, whichever way the
    // start goes.
    expect(view.all('[data-testid="splash"]')).toHaveLength(1);
    await settle();
    expect(view.texts(`[data-testid="${testId}"]`)).toEqual([text]);
    // The content screen takes the place of the splash, whereas onboarding is laid over it and
    // leaves it on the page.
    expect(view.all('[data-testid="splash"]')).toHaveLength(hasStartDate ? 0 : 1);
  });

  it('tells of a rebuilt store first, clears the flag once the dialog is closed, then goes on', async () => {
    const { store, analytics } = stored(true, false);
    view.render(<MainScreen />);
    await settle();
    const dialog = view.all('[role="dialog"]')[0];
    expect([...dialog.querySelectorAll('h2, p')].map((e) => e.textContent)).toEqual([
      'Sorry, something went wrong',
      'There was an unexpected error with your progress data and we need to start you off again. We are really sorry for the inconvenience.',
    ]);
    // Onboarding is due here, as there is no start date, but it has to wait for the dialog to be
    // closed; the flag stays set until then too.
    expect(view.all('[data-testid="onboarding"]')).toEqual([]);
    expect(store.clearCrash).not.toHaveBeenCalled();
    // The click sits in an async `act`, so the promises it starts are flushed together with the
    // renders they cause.
    await act(async () => dialog.querySelector('button')!.click());
    await settle();
    expect(store.clearCrash).toHaveBeenCalledOnce();
    expect(analytics.logCorruptedDatabase).toHaveBeenCalledOnce();
    expect(view.all('[data-testid="onboarding"]')).toHaveLength(1);
  });

  it('pushes nothing once it is gone', async () => {
    stored(false, true);
    view.render(<MainScreen />);
    // The screen is removed before its start-up work has had time to finish. When that work
    // completes during the wait, it must not push a route for a screen that no longer exists.
    view.render(null);
    await settle();
    expect(view.all('[data-testid="content"]')).toEqual([]);
  });
});
