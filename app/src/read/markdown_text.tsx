import { BrowserLinkOpener, checkLink, type LinkOpener } from '../platform/links';
import { lazyPage } from '../shared/components/lazy_page';
import type { MarkdownTextProps } from './markdown_body';

export type { MarkdownTextProps };

let opener: LinkOpener = new BrowserLinkOpener();

/** Sets what opens tapped links: the browser's at start, a recording one in tests. */
export function setMarkdownLinkOpener(next: LinkOpener): void {
  opener = next;
}

/** The address as given, when it may be opened: http, https and mailto only. */
export function openable(href: string | undefined): string | undefined {
  if (!href) return undefined;
  try {
    checkLink(href);
    return href;
  } catch {
    return undefined;
  }
}

/**
 * Opens a tapped link outside the app, in a new browsing context that gets no handle on the app.
 * Only http, https and mailto addresses are opened; anything else, a missing address or a failure
 * is logged and otherwise ignored.
 */
export async function openLink(_text: string, href: string | undefined, _title?: string): Promise<void> {
  if (openable(href) === undefined) {
    console.log('cannot launch ' + String(href));
    return;
  }
  try {
    await opener.launchUrl(href!);
  } catch (error) {
    console.log('cannot launch ' + String(href) + ': ' + String(error));
  }
}

/**
 * A Markdown block of a day's content. The Markdown parser and renderer are a chunk of their own, so
 * that the start does not carry them; the title page of a day is on screen before they are needed.
 */
export const MarkdownText = Object.assign(
  lazyPage<MarkdownTextProps>(() => import('./markdown_body').then((m) => m.MarkdownText)),
  { openLink },
);
