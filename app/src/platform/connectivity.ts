/*
 * Reports the kind of connection and its changes. In both implementations a BehaviorSubject holds
 * the latest result and the public stream is derived from it. The browser one refreshes its
 * subject on network events but reads the browser afresh when asked directly; the in-memory one
 * answers from the subject that `set` feeds.
 */
import { BehaviorSubject, distinctUntilChanged, skip, type Observable } from 'rxjs';

export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface Connectivity {
  /** The current connection. */
  checkConnectivity(): Promise<ConnectivityResult>;
  /** One result per change of the connection. */
  readonly onConnectivityChanged: Observable<ConnectivityResult>;
}

interface NetworkInformation extends EventTarget {
  type?: string;
}

function connectionType(): ConnectivityResult {
  if (!navigator.onLine) return 'none';
  const type = (navigator as Navigator & { connection?: NetworkInformation }).connection?.type;
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  if (type === 'ethernet') return 'ethernet';
  if (type === 'none') return 'none';
  // Also the answer when the browser is online but exposes no connection type, so it means
  // connected by unknown means.
  return 'other';
}

/** Connectivity from the `online`/`offline` events and, where present, the Network Information API. */
export class BrowserConnectivity implements Connectivity {
  private readonly current = new BehaviorSubject<ConnectivityResult>(connectionType());
  /**
   * `skip(1)` drops the value replayed on subscription. Repeats must be removed first: wifi, wifi,
   * mobile then yields only mobile, whereas skipping first would let the second wifi through as a
   * change.
   */
  readonly onConnectivityChanged = this.current.pipe(distinctUntilChanged(), skip(1));

  constructor() {
    const update = () => this.current.next(connectionType());
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    (navigator as Navigator & { connection?: NetworkInformation }).connection?.addEventListener(
      'change',
      update,
    );
  }

  async checkConnectivity(): Promise<ConnectivityResult> {
    return connectionType();
  }
}

/** For unit tests: the connection changes when `set` is called. */
export class MemoryConnectivity implements Connectivity {
  private readonly current: BehaviorSubject<ConnectivityResult>;
  readonly onConnectivityChanged: Observable<ConnectivityResult>;

  constructor(initial: ConnectivityResult = 'wifi') {
    this.current = new BehaviorSubject(initial);
    this.onConnectivityChanged = this.current.pipe(distinctUntilChanged(), skip(1));
  }

  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.current.value;
  }

  set(result: ConnectivityResult): void {
    this.current.next(result);
  }
}
