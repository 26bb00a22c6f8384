/** The store's in-app review prompt: whether it can be shown here, and the request to show it. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** A plain browser has no store to review the app in. */
export class BrowserInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    throw new Error('The in-app review is not available in a browser');
  }
}
