/** The app icon's badge. */
export interface AppBadge {
  removeBadge(): Promise<void>;
}

/** Clears the badge where the browser supports badges (`navigator.clearAppBadge`); elsewhere there is none. */
export class BrowserAppBadge implements AppBadge {
  async removeBadge(): Promise<void> {
    const nav = navigator as typeof navigator & { clearAppBadge?: () => Promise<void> };
    if (typeof nav.clearAppBadge !== 'function') return;
    try {
      await nav.clearAppBadge();
    } catch (error) {
      console.log('Could not clear the app badge: ' + String(error));
    }
  }
}

export class MemoryAppBadge implements AppBadge {
  cleared = 0;

  async removeBadge(): Promise<void> {
    this.cleared++;
  }
}
