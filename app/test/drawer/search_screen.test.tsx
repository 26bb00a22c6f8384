// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationManager } from '../../src/notification/notification_manager';
import type { FirebaseAnalytics } from '../../src/platform/firebase/analytics';
import { SearchScreen } from '../../src/search/search_screen';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import { ValueNotifier } from '../../src/shared/utils/change_notifier';
import { locator } from '../../src/shared/utils/service_registry';
import { recordedAnalytics } from './recorded_analytics';
import { click, MountedView, settleTasks } from './view_harness';

let analytics: FirebaseAnalytics;
let view: MountedView | undefined;
let notifications: {
  newFeaturesTopicEnabled: ValueNotifier<boolean>;
  setNewFeaturesTopicEnabled: ReturnType<typeof vi.fn>;
};

/**
 * Label and event name pairs in the order the buttons are expected on the page. The labels are
 * matched exactly, including the curly apostrophe in the last one.
 */
const ANSWERS = [
  ['A Bible passage', 'search_intent_passage'],
  ['A specific commentary', 'search_intent_commentary'],
  ['A topic or theme', 'search_intent_topic'],
  ['Something about Velmora', 'search_intent_velmora'],
  ['I wouldn’t use search', 'search_intent_none'],
] as const;

beforeEach(async () => {
  analytics = await recordedAnalytics();
  // Starts off, so an answer leads to the offer; the setter below writes back into this notifier,
  // so switching on is visible to anything that reads or listens to it.
  const enabled = new ValueNotifier(false);
  notifications = {
    newFeaturesTopicEnabled: enabled,
    setNewFeaturesTopicEnabled: vi.fn(async (value: boolean) => void (enabled.value = value)),
  };
  locator.registerSingleton(NotificationManager, notifications as unknown as NotificationManager);
});

afterEach(() => {
  view?.unmount();
  view = undefined;
  vi.restoreAllMocks();
  locator.unregister(AnalyticsService);
  locator.unregister(NotificationManager);
});

/**
 * Searches the whole document, so a dialog rendered outside the view's own container is found too.
 */
const dialog = () => document.querySelector('[role=dialog]');

describe('SearchScreen', () => {
  it.each(ANSWERS)('"%s" logs %s, thanks the user and takes no further answer', async (answer, event) => {
    view = new MountedView().render(<SearchScreen />);
    expect(view.text).toContain('What would you mostly use search for?');
    expect(view.buttonNames()).toEqual(ANSWERS.map(([text]) => text));
    await click(view.button(answer));
    expect(analytics.events).toEqual([{ name: event }]);
    expect(view.text).toContain('Thank you for your response.');
    // Filtered to the answer labels, because the offer opened by an answer brings buttons of its
    // own, such as "Maybe Later".
    expect(view.buttonNames().filter((name) => ANSWERS.some(([text]) => text === name))).toEqual([]);
  });

  it('a second tap while the first answer is still being logged gives no second event', async () => {
    const service = locator.get(AnalyticsService);
    // Replaced with the promise's resolve as soon as the mocked logSearchIntent is called, which
    // leaves the first answer pending until the test releases it.
    let release = () => {};
    const log = vi
      .spyOn(service, 'logSearchIntent')
      .mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    view = new MountedView().render(<SearchScreen />);
    // Both buttons are held before the first tap, so the later taps go to the same elements
    // whatever is rendered in between.
    const first = view.button('A Bible passage');
    const second = view.button('A topic or theme');
    await click(first);
    // Repeating the same answer and choosing another one must both be ignored while the log is
    // pending.
    await click(first);
    await click(second);
    expect(log).toHaveBeenCalledTimes(1);
    // The question stays until the event has been logged.
    expect(view.text).toContain('What would you mostly use search for?');
    await act(async () => {
      // Run inside act so the state change that follows the resolved log is rendered before the
      // next check.
      release();
      await settleTasks();
    });
    expect(view.text).toContain('Thank you for your response.');
  });

  it('offers the new-features notifications; "Notify me about new features" switches them on', async () => {
    view = new MountedView().render(<SearchScreen />);
    await click(view.button('A topic or theme'));
    expect(dialog()?.textContent).toContain('Get notified of new features');
    await click(view.button('Notify me about new features'));
    expect(notifications.setNewFeaturesTopicEnabled).toHaveBeenCalledWith(true);
    expect(dialog()).toBeNull();
  });

  it('"Maybe Later" closes the offer and changes nothing', async () => {
    view = new MountedView().render(<SearchScreen />);
    await click(view.button('A topic or theme'));
    await click(view.button('Maybe Later'));
    expect(dialog()).toBeNull();
    expect(notifications.setNewFeaturesTopicEnabled).not.toHaveBeenCalled();
  });

  it('with the notifications already on, thanks the user without the offer', async () => {
    // The setting is on before the page is made, so there is nothing left to offer and no dialog
    // may open.
    notifications.newFeaturesTopicEnabled.value = true;
    view = new MountedView().render(<SearchScreen />);
    await click(view.button('A Bible passage'));
    expect(view.text).toContain('Thank you for your response.');
    expect(dialog()).toBeNull();
  });

  it('asks again when the page is made anew', async () => {
    view = new MountedView().render(<SearchScreen />);
    await click(view.button('A Bible passage'));
    // Closes the offer first, since the notifications are off and the answer has opened it.
    await click(view.button('Maybe Later'));
    // Unmounting discards the page's state; the new instance must not remember the answer.
    view.unmount();
    view = new MountedView().render(<SearchScreen />);
    expect(view.text).toContain('What would you mostly use search for?');
  });
});
