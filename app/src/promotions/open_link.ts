import { canLaunchUrl, launchUrl } from '../platform/url_launcher';

/** Opens `url` outside the app when the platform can; a failure is logged, not thrown. */
export async function openLinkIfPossible(url: string): Promise<void> {
  if (!(await canLaunchUrl(url))) return;
  try {
    await launchUrl(url);
  } catch {
    console.log("Couldn't launch " + url);
  }
}
