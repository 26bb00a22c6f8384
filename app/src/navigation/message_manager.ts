import { asapScheduler, observeOn, ReplaySubject, type Observable } from 'rxjs';
import type { UpdateEvent } from '../shared/models/update_event';
import { ChangeNotifier } from '../shared/utils/change_notifier';

/**
 * The app-wide broadcaster of `UpdateEvent`s. It keeps the latest event for good, so a screen
 * that starts listening later (the content screen after onboarding) still gets it first. A
 * change notifier like the other managers, though it never notifies: its news goes by the stream.
 */
export class MessageManager extends ChangeNotifier {
  private readonly _events = new ReplaySubject<UpdateEvent>(1);
  private _closed = false;

  /**
   * The latest event (when one was sent), then every later one, each exactly once and in order.
   * Delivery is always in a later task, never inside `feedback`.
   */
  get updateStream(): Observable<UpdateEvent> {
    return this._events.pipe(observeOn(asapScheduler));
  }

  /** Makes `event` the latest and hands it to every current listener. */
  feedback(event: UpdateEvent): void {
    if (this._closed) throw new Error('MessageManager: feedback after dispose');
    this._events.next(event);
  }

  /** Closes the event stream, then releases the notifier. */
  override dispose(): void {
    this._closed = true;
    this._events.complete();
    super.dispose();
  }
}
