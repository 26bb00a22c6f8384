/** A browsing context opened at once (while the tap still counts as the user's), its address given later. */
export interface PendingTab {
  /** Loads the address in the opened context. */
  navigate(url: string): void;
  /** Closes the context, when it is still open. */
  close(): void;
}

export interface TabOpener {
  /** Opens an empty context now; a blocked one still navigates later, in a context opened then. */
  openPending(): PendingTab;
}

/** Opens a new browser tab that gets no handle on the app's window. */
export class BrowserTabOpener implements TabOpener {
  openPending(): PendingTab {
    const opened = window.open('about:blank', '_blank');
    if (opened) opened.opener = null;
    return {
      navigate(url) {
        if (opened && !opened.closed) opened.location.replace(url);
        else window.open(url, '_blank', 'noopener,noreferrer');
      },
      close() {
        if (opened && !opened.closed) opened.close();
      },
    };
  }
}

/** For tests: records what the tabs were given. */
export class MemoryTabOpener implements TabOpener {
  readonly opened: { url?: string; closed: boolean }[] = [];

  openPending(): PendingTab {
    const tab: { url?: string; closed: boolean } = { closed: false };
    this.opened.push(tab);
    return {
      navigate: (url) => {
        tab.url = url;
      },
      close: () => {
        tab.closed = true;
      },
    };
  }
}

let current: TabOpener | undefined;

/** The tab opener of this page: the browser's unless a test set another. */
export function tabOpener(): TabOpener {
  current ??= new BrowserTabOpener();
  return current;
}

export function setTabOpener(opener: TabOpener): void {
  current = opener;
}
