import type { AppLocalizations } from '../l10n/app_localizations';
import type { IndexItem } from './index_item';

/** The minutes label of a day's status line: empty when nothing is left to hear or nothing is known. */
export function audioLabel(item: IndexItem, translation: AppLocalizations): string {
  const remaining = item.audioRemaining;
  if (remaining === undefined || item.completedAudio) return '';
  if (remaining < 60) return translation.lessThanAMinute;
  // Halves round up: 90 s reads 2 minutes.
  return translation.minutesRemaining(Math.floor(remaining / 60 + 0.5));
}
