import { BrowserLinkOpener, checkLink, type LinkOpener } from './links';

let opener: LinkOpener = new BrowserLinkOpener();

/** Sets the link opener: the browser's at start, a recording one in tests. */
export function setLinkOpener(next: LinkOpener): void {
  opener = next;
}

/** Whether the platform can open the link: an http, https or mailto address. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  try {
    checkLink(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens the link outside the app; a link that cannot be opened fails. */
export function launchUrl(url: string): Promise<void> {
  return opener.launchUrl(url);
}
