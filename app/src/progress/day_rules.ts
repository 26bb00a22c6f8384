import { roundHalfAwayFromZero } from '../shared/utils/rounding';
import type { DateTime } from '../shared/utils/date_time';
import type { IndexItem } from './index_item';

/** The read-section bits of a day with every section read. */
export const ALL_SECTIONS_READ = 63;

/**
 * The day number of `today` in a plan started at `startDate`: whole hours between them, as days
 * rounded half away from zero, so that a 23- or 25-hour day across a clock change still counts as
 * one. Not limited to the plan: above 365 after a year, below 1 for a start in the future.
 */
export function todaysIdFor(startDate: DateTime | undefined, today: DateTime): number {
  if (startDate === undefined) return 1;
  const hours = Math.trunc(today.differenceInMicroseconds(startDate) / 3_600_000_000);
  return roundHalfAwayFromZero(hours / 24) + 1;
}

/** The highest done day of an index kept highest day first; 0 when none is done. */
export function latestDoneOf(index: readonly IndexItem[]): number {
  return index.find((item) => item.isDone)?.day ?? 0;
}

/** The list position to show first: the day after the latest done one, or the earliest day. */
export function initialIndexOf(index: readonly IndexItem[]): number {
  const latest = latestDoneOf(index);
  if (latest === 0) return Math.max(0, index.length - 1);
  const at = index.findIndex((item) => item.day === latest + 1);
  return at < 0 ? 0 : at;
}
