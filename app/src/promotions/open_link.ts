import { canLaunchUrl, launchUrl } from '../platform/links';

/** Opens `url` outside the app when the platform can; a failure is logged, not thrown. */
export async function openLinkIfPossible(url: string): Promise<void> {
  if (!canLaunchUrl(url)) return;
  try {
    await launchUrl(url);
  } catch {
    console.log("Couldn't launch " + url);
  }
}
