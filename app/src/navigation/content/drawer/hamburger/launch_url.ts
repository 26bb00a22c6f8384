import { AnalyticsService } from '../../../../shared/services/analytics_service';
import { canLaunchUrl, linkOpener } from '../../../../platform/links';
import { locator } from '../../../../shared/utils/service_registry';

/** The campaign query of the menu's own links. */
export const MENU_QUERY = 'utm_source=quillaneapp&utm_medium=referral&utm_campaign=about_page';

/**
 * Opens `url` in the browser; a link the app may not open is left alone, and any failure on the way is
 * logged as "Couldn't launch " and the address. Nothing is shown to the user either way.
 */
export async function launchURL(url: string): Promise<void> {
  try {
    if (!canLaunchUrl(url)) return;
    await linkOpener().launchUrl(url);
  } catch (error) {
    console.log("Couldn't launch " + url + ': ' + String(error));
  }
}

/** Logs the visit of the link named `name`, then opens `url`; neither is waited for by the caller. */
export function visitLink(name: string, url: string): void {
  locator
    .get(AnalyticsService)
    .logLinkVisit(name)
    .catch((error: unknown) => console.log(`error logging link_visit: ${String(error)}`));
  void launchURL(url);
}
