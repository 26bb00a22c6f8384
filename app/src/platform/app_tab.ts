/**
 * One tab at a time holds the app (its store's boxes). A tab that holds it keeps the Web Lock
 * "quillane-app-tab"; another tab can ask it, over the BroadcastChannel of the same name, to hand the
 * app over.
 */
const TAB_LOCK = 'quillane-app-tab';
const CHANNEL = 'quillane-app-tab';

interface MoveRequest {
  type: 'move-app';
}

function isMoveRequest(data: unknown): data is MoveRequest {
  return typeof data === 'object' && data !== null && (data as MoveRequest).type === 'move-app';
}

/** This tab's side of the hand-over. */
export interface AppTab {
  /** Takes the app for this tab when no other tab holds it; false when another tab does. */
  claim(): Promise<boolean>;
  /** Asks the tab that holds the app to give it up, and completes once this tab holds it. */
  moveHere(): Promise<void>;
  /**
   * What this tab does when another tab asks for the app: `release` runs (closing the boxes), the app
   * is let go, and the page starts again, which then finds the app held by the other tab.
   */
  onMoveRequested(release: () => Promise<void>): void;
}

/** The browser's tab coordination; where Web Locks are missing, every tab may hold the app. */
export class BrowserAppTab implements AppTab {
  private readonly channel: BroadcastChannel | undefined =
    typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(CHANNEL);
  private letGo: (() => void) | undefined;
  private held = false;
  /** The answer to a claim asked for ahead, until `claim` takes it. */
  private claimedAhead: Promise<boolean> | undefined;

  /**
   * Asks for the app now, as the page starts, so that the browser's answer is in hand when the
   * start-up comes to `claim`, which then gives it.
   */
  claimAhead(): void {
    if (this.claimedAhead !== undefined) return;
    this.claimedAhead = this.request();
    // A failure is `claim`'s to report.
    this.claimedAhead.catch(() => undefined);
  }

  claim(): Promise<boolean> {
    const ahead = this.claimedAhead;
    this.claimedAhead = undefined;
    return ahead ?? this.request();
  }

  private async request(): Promise<boolean> {
    const locks = navigator.locks as LockManager | undefined;
    if (!locks) return true;
    return new Promise<boolean>((resolve, reject) => {
      locks
        .request(TAB_LOCK, { ifAvailable: true }, (lock) => {
          if (!lock) {
            resolve(false);
            return undefined;
          }
          resolve(true);
          return this.holdLock();
        })
        .catch(reject);
    });
  }

  async moveHere(): Promise<void> {
    const locks = navigator.locks as LockManager | undefined;
    if (!locks) return;
    await new Promise<void>((resolve, reject) => {
      locks
        .request(TAB_LOCK, () => {
          resolve();
          return this.holdLock();
        })
        .catch(reject);
      // Asked once the request is queued, so that the lock goes straight to this tab when let go.
      this.channel?.postMessage({ type: 'move-app' } satisfies MoveRequest);
    });
  }

  onMoveRequested(release: () => Promise<void>): void {
    if (!this.channel) return;
    this.channel.onmessage = (event: MessageEvent<unknown>) => {
      if (!isMoveRequest(event.data) || !this.held) return;
      this.held = false;
      void release()
        .catch((error: unknown) => console.log('The app was not closed cleanly: ' + String(error)))
        .finally(() => {
          this.letGo?.();
          location.reload();
        });
    };
  }

  private holdLock(): Promise<void> {
    this.held = true;
    return new Promise<void>((resolve) => {
      this.letGo = resolve;
    });
  }
}
