/** Raised for a link the app does not open. */
export class UnsupportedLinkError extends Error {
  constructor(readonly url: string) {
    super(`Refusing to open a link that is not http, https or mailto: ${url}`);
    this.name = 'UnsupportedLinkError';
  }
}

const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

/** The parsed link when its scheme may be opened; otherwise an `UnsupportedLinkError`. */
export function checkLink(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new UnsupportedLinkError(url);
  }
  if (!OPENABLE.has(parsed.protocol)) throw new UnsupportedLinkError(url);
  return parsed;
}

export interface LinkOpener {
  /** Opens an http, https or mailto link outside the app; any other link fails with `UnsupportedLinkError`. */
  launchUrl(url: string): Promise<void>;
}

/** Opens links in a new browsing context, without giving it a handle on the app's window. */
export class BrowserLinkOpener implements LinkOpener {
  async launchUrl(url: string): Promise<void> {
    const link = checkLink(url);
    if (link.protocol === 'mailto:') {
      window.location.href = link.href;
      return;
    }
    window.open(link.href, '_blank', 'noopener,noreferrer');
  }
}

/** For unit tests: records the links it would open. */
export class MemoryLinkOpener implements LinkOpener {
  readonly opened: string[] = [];

  async launchUrl(url: string): Promise<void> {
    this.opened.push(checkLink(url).href);
  }
}

/** Whether `url` is a link the app may open (http, https or mailto). */
export function canLaunchUrl(url: string): boolean {
  try {
    checkLink(url);
    return true;
  } catch {
    return false;
  }
}

let opener: LinkOpener | undefined;

/** The link opener of this page: the browser's unless a test set another. */
export function linkOpener(): LinkOpener {
  opener ??= new BrowserLinkOpener();
  return opener;
}

/** Sets the link opener (an in-memory one in tests). */
export function setLinkOpener(next: LinkOpener): void {
  opener = next;
}

/** Opens the link outside the app through this page's link opener; a link that cannot be opened fails. */
export function launchUrl(url: string): Promise<void> {
  return linkOpener().launchUrl(url);
}
