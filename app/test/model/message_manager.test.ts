/*
 * Fixes the delivery rules of the event stream in MessageManager. A new subscriber first receives
 * the latest event, if there is one, and then those sent later, each delivered only after the
 * sending call has returned. The cases therefore subscribe, send with feedback and wait for settle
 * before they look at what arrived. Disposal ends both the stream and the change-notifier side.
 */
import { describe, expect, it } from 'vitest';
import { MessageManager } from '../../src/navigation/message_manager';
import { UpdateEvent } from '../../src/shared/models/update_event';
import { ChangeNotifier } from '../../src/shared/utils/change_notifier';

/** Lets the asynchronous deliveries of the event stream run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The returned array keeps filling as events arrive, so it is complete only after a settle.
 */
function listen(manager: MessageManager): UpdateEvent[] {
  const received: UpdateEvent[] = [];
  manager.updateStream.subscribe((event) => received.push(event));
  return received;
}

describe('MessageManager', () => {
  it('gives a late listener only the latest event, then every later one', async () => {
    const manager = new MessageManager();
    manager.feedback(UpdateEvent.serverError);
    manager.feedback(UpdateEvent.notConnectedToInternet);
    const late = listen(manager);
    await settle();
    manager.feedback(UpdateEvent.serverError);
    manager.feedback(UpdateEvent.serverError);
    await settle();
    // The first serverError was replaced before anyone listened and is lost. The two equal events
    // sent later both arrive, so repeats are not filtered out.
    expect(late).toEqual([
      UpdateEvent.notConnectedToInternet,
      UpdateEvent.serverError,
      UpdateEvent.serverError,
    ]);
  });

  it('delivers to every listener, never inside the sending call', async () => {
    const manager = new MessageManager();
    const first = listen(manager);
    const second = listen(manager);
    await settle();
    // Nothing has been sent yet, so there is no event to replay.
    expect(first).toEqual([]);
    manager.feedback(UpdateEvent.audioNorthStarMetricLogged);
    // Still empty straight after the call, which shows that a listener cannot run in the middle of
    // feedback.
    expect(first).toEqual([]);
    await settle();
    expect(first).toEqual([UpdateEvent.audioNorthStarMetricLogged]);
    expect(second).toEqual([UpdateEvent.audioNorthStarMetricLogged]);
  });

  it('keeps an event nobody reacts to as the latest one', async () => {
    const manager = new MessageManager();
    manager.feedback(UpdateEvent.serverError);
    manager.feedback(UpdateEvent.audioNorthStarMetricLogged);
    const late = listen(manager);
    await settle();
    expect(late).toEqual([UpdateEvent.audioNorthStarMetricLogged]);
  });

  it('refuses events after dispose', () => {
    const manager = new MessageManager();
    manager.dispose();
    expect(() => manager.feedback(UpdateEvent.serverError)).toThrow();
  });

  it('is a change notifier that dispose also releases', () => {
    const manager = new MessageManager();
    expect(manager).toBeInstanceOf(ChangeNotifier);
    manager.addListener(() => {});
    expect(manager.hasListeners).toBe(true);
    manager.dispose();
    expect(manager.hasListeners).toBe(false);
    // Adding a listener after dispose is an error and is not silently ignored.
    expect(() => manager.addListener(() => {})).toThrow();
  });

  it('prints members with the enumeration name', () => {
    expect(UpdateEvent.values.map(String)).toEqual([
      'UpdateEvent.notConnectedToInternet',
      'UpdateEvent.serverError',
      'UpdateEvent.parseError',
      'UpdateEvent.audioNorthStarMetricLogged',
    ]);
  });
});
