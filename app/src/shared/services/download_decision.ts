import type { DateTime } from '../utils/date_time';

/** What one smart-download decision is made from. */
export interface DownloadInputs {
  /** The automatic download switch; absent counts as off. */
  useSmartDownload: boolean | undefined;
  /** The plan's first day. */
  startDate: DateTime;
  now: DateTime;
  /** The latest day heard to the end. */
  latestListened: number;
  /** Days queued and not yet heard to the end. */
  uncompleted: readonly number[];
  /** Days the user downloaded by hand. */
  manuallyDownloaded: readonly number[];
  /** How many automatic downloads may be kept. */
  audioCacheMax: number;
}

export interface DownloadDecision {
  download: number[];
  delete: number[];
}

const MS_PER_DAY = 86_400_000;

/** `left` without the days in any of `others`, in the order of `left`. */
function minus(left: readonly number[], ...others: readonly (readonly number[])[]): number[] {
  return left.filter((day) => !others.some((other) => other.includes(day)));
}

/**
 * Which recordings to delete (automatic downloads heard to the end) and which upcoming days to
 * download, within the user's limit of automatic downloads still to be heard. Pure.
 */
export function listToDownloadAndDelete(
  inputs: DownloadInputs,
  downloadedDays: readonly number[],
): DownloadDecision {
  const downloaded = [...downloadedDays].sort((a, b) => a - b);
  const uncompleted = downloaded.filter((day) => inputs.uncompleted.includes(day));
  const manual = downloaded.filter((day) => inputs.manuallyDownloaded.includes(day));
  const heard = minus(downloaded, uncompleted, manual);
  if (inputs.useSmartDownload !== true) return { download: [], delete: heard };

  const wholeDays = Math.trunc(inputs.now.differenceInMicroseconds(inputs.startDate) / (MS_PER_DAY * 1000));
  const upTo = wholeDays + 2;
  const calendar = Array.from({ length: Math.max(0, upTo) }, (_, i) => i + 1);
  const pending = minus(uncompleted, manual);
  const candidates = minus(calendar, pending, manual, heard);
  const quota = inputs.audioCacheMax - pending.length;
  if (quota <= 0) return { download: [], delete: heard };
  const download = candidates.filter((day) => day > inputs.latestListened).slice(0, quota);
  return { download, delete: heard };
}
