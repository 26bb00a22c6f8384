import type { Frame } from '../binary/frame';
import { BoxEvent } from './box_event';

export type BoxEventListener = (event: BoxEvent) => void;

/**
 * A box's broadcast stream of change events. Events reach every listener asynchronously, in the
 * order they were added; an event added while nobody listens is dropped, and so is one added after
 * `close` (a write that fails after its box was closed still undoes itself in memory).
 */
export class ChangeNotifier {
  private readonly listeners = new Set<BoxEventListener>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Subscribes a listener; the returned function unsubscribes it. */
  listen(listener: BoxEventListener): () => void {
    if (!this.closed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Adds an event with the frame's key and value (null for a deletion). */
  notify(frame: Frame): void {
    this.add(new BoxEvent(frame.key, frame.deleted ? null : frame.value));
  }

  add(event: BoxEvent): void {
    if (this.closed || this.listeners.size === 0) return;
    const receivers = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of receivers) listener(event);
    });
  }

  /** Closes the stream; completes after the events already added have been delivered. */
  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    await new Promise<void>((done) => queueMicrotask(done));
  }
}
