import { useAppLocalizations } from '../../l10n/localizations_context';
import { locator } from '../../shared/utils/service_registry';
import { OnboardManager } from '../onboard_manager';
import { OnboardTitle } from '../onboard_title';
import { ThemeSlide } from '../theme_slide';

/** The edition page of the familiar walkthrough. */
const CHOOSE_A_PLAN_PAGE = 2;

/** The familiar user's theme slide; a language still being published skips the already-started question. */
export function SlideOne() {
  const t = useAppLocalizations();
  const manager = locator.get(OnboardManager);
  return (
    <ThemeSlide
      titles={
        <>
          <OnboardTitle text={t.great} />
          <OnboardTitle text={t.themeEachDay} />
        </>
      }
      buttonLabel={t.gotIt}
      onTap={() => {
        if (manager.isUncompleteLocale) manager.jumpToPage(CHOOSE_A_PLAN_PAGE);
        else manager.moveOnFromThemeScreen();
      }}
    />
  );
}
