import { useSyncExternalStore } from 'react';

export type Listener = () => void;

/** Something views can watch: it calls its listeners after each change. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

/** A change-notifying object: managers extend it and call `notifyListeners` after a change. */
export class ChangeNotifier implements Listenable {
  private readonly _listeners = new Set<Listener>();
  private _disposed = false;

  addListener(listener: Listener): void {
    if (this._disposed) throw new Error(`${this.constructor.name} was used after being disposed`);
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  notifyListeners(): void {
    if (this._disposed) throw new Error(`${this.constructor.name} was used after being disposed`);
    // A listener may remove itself while being called, so walk a copy.
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}

/** One observable value: setting a value equal to the current one (by `Object.is`) tells nobody. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}

function subscribeTo(listenable: Listenable): (onChange: Listener) => () => void {
  return (onChange) => {
    listenable.addListener(onChange);
    return () => listenable.removeListener(onChange);
  };
}

/** The current value of `notifier`; the view re-renders when it changes. */
export function useValueListenable<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    subscribeTo(notifier),
    () => notifier.value,
    () => notifier.value,
  );
}

/**
 * `select` of a change-notifying object; the view re-renders when the selected value changes
 * (`select` must return a primitive or a value kept by the object, so that unchanged reads compare equal).
 */
export function useListenableSelector<N extends Listenable, T>(notifier: N, select: (notifier: N) => T): T {
  return useSyncExternalStore(
    subscribeTo(notifier),
    () => select(notifier),
    () => select(notifier),
  );
}
