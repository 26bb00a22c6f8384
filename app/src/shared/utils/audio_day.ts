/** The number of days in the reading plan. */
export const DAYS_IN_PLAN = 365;

/**
 * The day whose recording lives at `url`: the digits of the first "Day<digits>-", else of the
 * first "/<digits>". A number outside 1 to 365 (a year in the path, a zero) names no day, so it
 * gives undefined rather than a day that does not exist.
 */
export function parseAudioUrlToDevotionId(url: string): number | undefined {
  const match = /Day(\d+)-/.exec(url) ?? /\/(\d+)/.exec(url);
  if (match === null) return undefined;
  const day = Number.parseInt(match[1], 10);
  return day >= 1 && day <= DAYS_IN_PLAN ? day : undefined;
}
