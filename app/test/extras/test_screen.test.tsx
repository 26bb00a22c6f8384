// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteNotificationService } from '../../src/notification/remote_notification_service';
import { ProgressManager } from '../../src/progress/progress_manager';
import { PokeWidget, TestGesture } from '../../src/qa/test_gesture';
import TestScreen from '../../src/qa/test_screen';
import { forgetTestService, testService } from '../../src/qa/test_tools';
import { DownloadService } from '../../src/shared/services/download_service';
import { ChangeNotifier } from '../../src/shared/utils/change_notifier';
import { DateTime } from '../../src/shared/utils/date_time';
import { locator } from '../../src/shared/utils/service_registry';
import { closePromoWorld, promoWorld, type PromoWorld } from '../promotions/promo_fixture';
import { byText, click, hasText, mount, routes, settle, type, type Mounted } from './view_harness';

/**
 * Filled anew by beforeEach and read by the tests, so no test may keep one of these from an
 * earlier run.
 */
let w: PromoWorld;
let view: Mounted;
let topics: string[];

beforeEach(async () => {
  w = await promoWorld();
  // Keeps the output quiet and doubles as the spy that the poke test reads back through
  // vi.mocked(console.log).
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Tuning values typed in one test would otherwise reach the next, where the fields are expected
  // to start at 70 and 350.
  forgetTestService();
  const progress = Object.assign(new ChangeNotifier(), { startDate: DateTime.local(2024, 5, 10) });
  locator.registerSingleton(ProgressManager, progress as unknown as ProgressManager);
  // The status is an already resolved promise, so the single settle() after mounting is enough for
  // its text to appear.
  locator.registerSingleton(DownloadService, {
    status: Promise.resolve('Downloaded: [3]\nPending download: []\nPending delete: []'),
  } as unknown as DownloadService);
  topics = [];
  locator.registerSingleton(RemoteNotificationService, {
    // Each call is kept as one string, so subscribing to the topic 'testing' records
    // 'testing:true'.
    setNotificationTopic: async (topic: { name: string }, on: boolean) =>
      void topics.push(`${topic.name}:${on}`),
  } as unknown as RemoteNotificationService);
  // Fixes the clock at 20 March 2024, 10:00, before the reminder is set. The reminder then falls
  // on 23 March at 10:00, three days later, which is the time the tests below expect.
  w.at(2024, 3, 20, 10);
  await w.store.setPromoFlag('calvenarone240315');
  await w.manager.onTapSetReminder();
  view = mount(<TestScreen />);
  await settle();
});

// The view goes first, while its services are still registered, so that nothing mounted is left to
// look them up once they are gone.
afterEach(async () => {
  view.unmount();
  locator.unregister(ProgressManager);
  locator.unregister(DownloadService);
  locator.unregister(RemoteNotificationService);
  forgetTestService();
  vi.restoreAllMocks();
  await closePromoWorld();
});

/**
 * Goes from the label's text up to the enclosing label element and down to its input. A text that
 * matches nothing throws in byText(), and one outside a label fails at querySelector.
 */
const field = (label: string) => byText(view.container, label).closest('label')!.querySelector('input')!;

describe('TestScreen', () => {
  it('shows the start date, the download status and the active promotion', () => {
    const text = view.container.textContent!;
    expect(text).toContain('Start date: 2024-05-10');
    expect(text).toContain('Downloaded: [3]');
    expect(text).toContain('code: calvenarone');
    expect(text).toContain('was seen: true');
    expect(text).toContain('reminder: 2024-03-23 10:00:00.000');
  });

  it('"Reset active promotion" removes its flag and its reminder', async () => {
    await click(byText(view.container, 'Reset active promotion', 'button'));
    await settle();
    expect(w.store.hasPromoFlag('calvenarone240315')).toBe(false);
    expect(w.store.promoReminders.size).toBe(0);
    expect(hasText(view.container, 'was seen: false')).toBe(true);
    expect(hasText(view.container, 'reminder: null')).toBe(true);
  });

  // The first two rows are stored as typed, fraction included. The last two lie outside the
  // accepted range and are brought to its nearest end: 350.5 becomes 300 and -40 becomes 0.
  it.each([
    ['peek zone', 'abc', 'peekZone', 100],
    ['pull zone', '200.5', 'pullZone', 200.5],
    ['snap speed (back)', '350.5', 'snapBackSpeed', 300],
    ['snap speed (through)', '-40', 'snapThroughSpeed', 0],
  ] as const)('typing into "%s" the text %j sets %s to %s', async (label, text, key, value) => {
    await type(field(label), text);
    expect(testService()[key]).toBe(value);
  });

  it('starts the fields from the tuning values and switches the milestone notices', async () => {
    expect([field('peek zone').value, field('snap speed (back)').value]).toEqual(['70', '350']);
    await click(view.container.querySelector('input[role="switch"]')!);
    expect(testService().northStarFeedback).toBe(true);
    await click(byText(view.container, "Subscribe to 'testing' Topic", 'button'));
    expect(topics).toEqual(['testing:true']);
    // Searches the whole body, because the notice need not be drawn inside the view's own
    // container.
    expect(hasText(document.body, "Subscribed to 'testing' topic")).toBe(true);
  });
});

describe('the strip gestures', () => {
  it('a horizontal drag on the logo prints the stored promotion values once', async () => {
    const log = vi.mocked(console.log);
    // Drops what the setup may have logged, so the lines compared below come from this gesture
    // alone.
    log.mockClear();
    const poke = mount(
      <PokeWidget>
        <span>logo</span>
      </PokeWidget>,
    );
    const target = poke.container.querySelector('[data-testid="poke-widget"]')!;
    // React listens at the root container, so the event has to bubble to reach the handlers.
    const pointer = (type: string, x: number, y: number) =>
      target.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y }));
    await settle();
    pointer('pointerdown', 10, 10);
    // From (10, 10) this is 2 across and 20 down, a mostly vertical move, which must not count as
    // a poke.
    pointer('pointermove', 12, 30);
    expect(log).not.toHaveBeenCalled();
    // Now the pointer is 30 across and 2 down from where it started, which counts as horizontal.
    // The further move to 60 belongs to the same gesture and must not print the lines again.
    pointer('pointermove', 40, 12);
    pointer('pointermove', 60, 12);
    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines).toEqual([
      '! poke',
      '! flags: [calvenarone240315]',
      '! reminders: {calvenarone240315: 2024-03-23 10:00:00.000}',
      '! reminders: {calvenarone240315: 2024-03-23 10:00:00.000}',
    ]);
    poke.unmount();
  });

  it('the sixth quick tap pushes the test tools', async () => {
    // A hand-driven clock makes the time between taps exact, however slowly the test runs.
    let now = 50_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const strip = mount(
      <TestGesture>
        <div>free area</div>
      </TestGesture>,
    );
    const area = strip.container.querySelector('[data-testid="test-gesture"]')!;
    now += 1000;
    // The taps fall at 51000, 51200, 51400, 51600 and 51800, and the clock stands at 52000 for the
    // sixth. Five taps must leave the route stack empty.
    for (let i = 0; i < 5; i++) {
      await click(area);
      now += 200;
    }
    expect(routes().names()).toEqual([]);
    await click(area);
    expect(routes().names()).toEqual(['test']);
    strip.unmount();
  });
});
