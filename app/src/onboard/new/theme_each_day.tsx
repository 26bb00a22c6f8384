/*
 * Fills ThemeSlide with one title and a button whose tap both stops the theme-line loop at its
 * next test and turns the page, through `moveOnFromThemeScreen`.
 */
import { useAppLocalizations } from '../../l10n/localizations_context';
import { locator } from '../../shared/utils/service_registry';
import { OnboardManager } from '../onboard_manager';
import { OnboardTitle } from '../onboard_title';
import { ThemeSlide } from '../theme_slide';

/** The new user's theme slide. */
export function ThemeEachDay() {
  const t = useAppLocalizations();
  return (
    <ThemeSlide
      titles={<OnboardTitle text={t.themeEachDay} />}
      buttonLabel={t.greatGotIt}
      onTap={() => locator.get(OnboardManager).moveOnFromThemeScreen()}
    />
  );
}
