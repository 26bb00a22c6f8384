// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllSet } from '../../src/onboard/all_set';
import type { PickupEntry } from '../../src/onboard/onboard_manager';
import { PickUp } from '../../src/onboard/pick_up';
import { openingRow } from '../../src/onboard/pick_up_list';
import { ChooseAPlan } from '../../src/settings/choose_a_plan';
import { UpdateEvent } from '../../src/shared/models/update_event';
import { Variant } from '../../src/shared/models/variant';
import {
  button,
  buttonNames,
  closeViewHarness,
  elapse,
  tap,
  viewHarness,
  type ViewHarness,
} from './view_harness';

/**
 * Both are set anew before each test: `h` carries the container, store, manager and the recorded
 * events and endings, and `onboardRuns` counts calls of the replaced `onboard`.
 */
let h: ViewHarness;
let onboardRuns: number;

beforeEach(() => {
  vi.useFakeTimers();
  h = viewHarness();
  onboardRuns = 0;
  vi.spyOn(h.manager, 'onboard').mockImplementation(async () => {
    onboardRuns++;
    h.store.writes.push('onboard');
  });
  // The list's scroll box has a size on screen; the test document lays nothing out.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
});

afterEach(() => {
  closeViewHarness();
});

/**
 * In a rendered row the three parts run together without spaces, which is why the expected texts
 * and button names below read like "Day 7Title 7Ref 7".
 */
const day = (number: number): PickupEntry => ({
  number,
  title: `Title ${number}`,
  reference: `Ref ${number}`,
});

/**
 * Collects the rows that are built at the moment, ordered by their row number, so an expectation
 * does not depend on the order in which the list placed them in the document.
 */
function rows(): { row: number; text: string }[] {
  return [...h.container.querySelectorAll<HTMLElement>('[data-row]')]
    .map((el) => ({ row: Number(el.dataset.row), text: el.textContent ?? '' }))
    .sort((a, b) => a.row - b.row);
}

describe('PickUp', () => {
  // 36,500 rows are 100 rounds of 365 days. Row 18,250 is 50 × 365 and so begins a round with day
  // 1; row 18,249 is the last of the round before it and shows day 365.
  it('wraps 365 days into 36,500 rows that open at row 18,249 with the last day above the first', async () => {
    const list = vi
      .spyOn(h.manager, 'fetchPickupList')
      .mockResolvedValue(Array.from({ length: 365 }, (_, i) => day(i + 1)));
    h.store.variant = Variant.express;
    h.render(<PickUp />);
    // Checked before any time passes: even an already resolved promise delivers its list in a
    // later microtask, so the first render has to show the spinner.
    expect(h.container.querySelector('[role=progressbar]')).not.toBeNull();
    await elapse(10);

    expect(list.mock.calls[0][0].variant).toBe(Variant.express);
    expect(openingRow(365)).toBe(18_249);
    const shown = rows();
    const top = shown.find((r) => r.row === 18_249);
    expect(top?.text).toBe('Day 365Title 365Ref 365');
    expect(shown.find((r) => r.row === 18_250)?.text).toBe('Day 1Title 1Ref 1');
    // Only the rows on screen and a few around them are built.
    expect(shown.length).toBeLessThan(20);
    // The inner box is as tall as the whole list, 36,500 rows of 96 px or 3,504,000 px, although
    // fewer than 20 rows exist in it. The scroll range depends on that height.
    const inner = h.container.querySelector<HTMLElement>('[data-testid=pick-up-list] > div')!;
    expect(inner.style.height).toBe(`${36_500 * 96}px`);
  });

  it('shows the one entry in every row', async () => {
    vi.spyOn(h.manager, 'fetchPickupList').mockResolvedValue([day(7)]);
    h.render(<PickUp />);
    await elapse(10);
    // 100 rounds of a single entry make 100 rows, whose middle pair is 49 and 50. The list opens
    // there, and rows built above the visible ones may make the first one found lower than 49.
    expect(rows()[0].row).toBeLessThanOrEqual(49);
    expect(new Set(rows().map((r) => r.text))).toEqual(new Set(['Day 7Title 7Ref 7']));
  });

  it('takes the first tapped day, ends onboarding once and ignores later taps', async () => {
    vi.spyOn(h.manager, 'fetchPickupList').mockResolvedValue([day(119), day(120), day(121)]);
    h.render(<PickUp />);
    await elapse(10);
    // No time passes between the two taps, so the second arrives while the first is still being
    // handled. Day 120 must stay, and `onboard` must not run again for day 121.
    tap(button(h.container, 'Day 120Title 120Ref 120'));
    tap(button(h.container, 'Day 121Title 121Ref 121'));
    await elapse(10);
    expect(h.manager.pickupDay).toBe(120);
    expect(onboardRuns).toBe(1);
    expect(h.finished).toEqual([true]);
  });

  it.each([
    [
      'an empty list',
      UpdateEvent.serverError,
      "We can't access any reading plans right now. Please try again later.",
    ],
    [
      'a failed list',
      UpdateEvent.parseError,
      "We can't access any reading plans right now. Please try again later.",
    ],
    [
      'no connection',
      UpdateEvent.notConnectedToInternet,
      'You are currently not connected to the internet. You need an internet connection in order to retrieve Quillane content.',
    ],
  ])('shows the message for %s and loads again from "Got it."', async (_, error, message) => {
    // The replacement sets the manager's fields as well as returning a list, because the page
    // takes its message from them: an empty array alone would not say which error occurred. The
    // error is set before the flag, so a redraw caused by the flag finds it in place.
    const list = vi.spyOn(h.manager, 'fetchPickupList').mockImplementation(async () => {
      h.manager.pickupListError = error;
      h.manager.pickupListAvailable.value = false;
      return [];
    });
    h.render(<PickUp />);
    await elapse(10);
    expect(h.container.querySelector('[role=alert]')?.textContent).toBe(message);

    // Changing the implementation on the same spy keeps its call count, so the two calls expected
    // below are the load on opening and the one from "Got it."
    list.mockImplementation(async () => {
      h.manager.pickupListAvailable.value = true;
      return [day(1), day(2)];
    });
    tap(button(h.container, 'Got it.'));
    await elapse(10);
    expect(list).toHaveBeenCalledTimes(2);
    expect(rows().length).toBeGreaterThan(0);
  });

  it('keeps the spinner while the list is on its way', async () => {
    // This promise never settles, so five seconds of fake time show that the page neither gives up
    // nor falls into its error state by itself.
    vi.spyOn(h.manager, 'fetchPickupList').mockReturnValue(new Promise(() => undefined));
    h.render(<PickUp />);
    await elapse(5000);
    expect(h.container.querySelector('[role=progressbar]')).not.toBeNull();
  });
});

describe('AllSet', () => {
  it('"Start Now" logs its event, ends onboarding once and starts now, however often it is tapped', async () => {
    h.render(<AllSet />);
    // The third tap is on the other button: whichever is tapped first has to lock both, or the
    // explore event would follow and onboarding could end a second time with another answer.
    tap(button(h.container, 'Start Now'));
    tap(button(h.container, 'Start Now'));
    tap(button(h.container, 'Explore the app'));
    await elapse(10);
    expect(h.events).toEqual(['logOnboardStart']);
    expect(onboardRuns).toBe(1);
    expect(h.finished).toEqual([true]);
  });

  it('"Explore the app" stores the exploring flag before onboarding and does not start now', async () => {
    h.render(<AllSet />);
    tap(button(h.container, 'Explore the app'));
    await elapse(10);
    expect(h.events).toEqual(['logOnboardExplore']);
    // The order matters here, since `onboard` runs after the flag and may rely on finding it
    // stored.
    expect(h.store.writes).toEqual(['isExploringApp true', 'onboard']);
    expect(h.finished).toEqual([false]);
  });

  it('does not end onboarding from a page that has gone', async () => {
    // A promise executor runs at once, so `release` is set as soon as the spy is in place. The
    // page is then unmounted while its tap still waits for `onboard`, and the late continuation
    // must not report an ending.
    let release: () => void = () => undefined;
    vi.spyOn(h.manager, 'onboard').mockReturnValue(new Promise<void>((done) => (release = done)));
    h.render(<AllSet />);
    tap(button(h.container, 'Start Now'));
    h.unmount();
    release();
    await elapse(10);
    expect(h.finished).toEqual([]);
  });
});

describe('ChooseAPlan', () => {
  it.each([
    ['en_GB', ['Classic', 'Express', 'Youth']],
    ['de', ['Classic', 'Kompakt']],
    ['es', ['Clásica']],
  ])('offers the editions of interface language %s', (locale, titles) => {
    h.store.appLocale = locale;
    h.render(<ChooseAPlan />);
    const names = h.container.querySelectorAll('button');
    expect([...names].map((b) => b.firstElementChild?.textContent)).toEqual(titles);
  });

  it('stores the edition and the answer, then turns the page once however often it is tapped', async () => {
    // The answer has to exist before the tap, because it is written together with the chosen
    // edition; the expected writes also fix that the edition comes first.
    h.manager.setFamiliarUserAnswer(false);
    h.render(<ChooseAPlan />);
    tap(button(h.container, 'Express'));
    tap(button(h.container, 'Youth'));
    await elapse(10);
    expect(h.store.writes).toEqual(['variant express', 'isFamiliarUser false']);
    expect(h.manager.onboardPageController.page).toBe(1);
  });

  it('asks what plan a user who has started is on, with a way back', () => {
    // Set before rendering, since the heading and the Back button depend on this answer.
    h.manager.setHaveStarted(true);
    h.render(<ChooseAPlan />);
    expect(h.container.querySelector('h2')?.textContent).toBe('What plan are you on?');
    expect(buttonNames(h.container)).toContain('Back');
  });
});
