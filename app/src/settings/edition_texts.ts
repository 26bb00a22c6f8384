/*
 * Maps an edition to its translated title, description, daily duration and coverage, without
 * keeping any state.
 */
import type { AppLocalizations } from '../l10n/app_localizations';
import { Variant } from '../shared/models/variant';

export interface EditionTexts {
  title: string;
  description: string;
  duration: string;
  coverage: string;
}

/** The card and button texts of an edition. */
export function editionTexts(t: AppLocalizations, variant: Variant): EditionTexts {
  if (variant === Variant.express)
    return {
      title: t.express,
      description: t.aShorterEdition,
      duration: t.tenToTwelveMinutes,
      coverage: t.keyVerses,
    };
  // Youth shares its duration and coverage with Express; only title and description differ.
  if (variant === Variant.youth)
    return {
      title: t.youth,
      description: t.aRemixedEdition,
      duration: t.tenToTwelveMinutes,
      coverage: t.keyVerses,
    };
  // The fallback: a variant without a branch above is shown with the Classic texts.
  return {
    title: t.classic,
    description: t.theOriginalQuillane,
    duration: t.twentyToTwentyFiveMinutes,
    coverage: t.wholeBible,
  };
}
