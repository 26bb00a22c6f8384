/*
 * Offers the editions available in the interface language during onboarding and moves the flow on
 * once one is chosen. A tap stores the edition in `SettingsManager`, then has `OnboardManager`
 * save its familiar-user mark, and only then turns the page. The manager's `haveStarted` flag
 * selects the title and decides whether a way back is shown.
 */
import { useRef } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context';
import { Gap } from '../onboard/gap';
import { GoBack } from '../onboard/go_back';
import { OnboardManager } from '../onboard/onboard_manager';
import { OnboardShell } from '../onboard/onboard_shell';
import { slideTopGap } from '../onboard/onboard_theme';
import { OnboardTitle } from '../onboard/onboard_title';
import { DynamicSpacer } from '../shared/components/dynamic_layout';
import { useScreenRules } from '../shared/components/media_context';
import { Variant } from '../shared/models/variant';
import { useListenableSelector, useValueListenable } from '../shared/utils/change_notifier';
import { locator } from '../shared/utils/service_registry';
import { editionTexts } from './edition_texts';
import { PlanButton } from './plan_button';
import { Languages, SettingsManager } from './settings_manager';

/** The onboarding's edition step: one button per edition offered in the interface language. */
export function ChooseAPlan() {
  const t = useAppLocalizations();
  const rules = useScreenRules();
  const settings = locator.get(SettingsManager);
  const manager = locator.get(OnboardManager);
  const appLocale = useListenableSelector(settings, (s) => s.appLocale);
  const haveStarted = useValueListenable(manager.haveStarted);
  // A ref takes effect at once, so a second tap arriving before any new render already sees it;
  // state would still hold the old value in that tap's handler.
  const choosing = useRef(false);
  const languages = new Languages();
  // Filtered against the interface locale, so changing that language changes which buttons appear.
  const offered = Variant.values.filter((variant) => languages.variantHasLanguage(appLocale, variant));

  const choose = async (variant: Variant) => {
    // One choice per visit: a second tap would turn a second page. The page is made anew when
    // the user comes back to it.
    if (choosing.current) return;
    choosing.current = true;
    try {
      // Both writes must succeed before the page turns. If either rejects, `moveForward` is not
      // reached and the user stays on this step.
      await settings.setEdition({ newVariant: variant });
      await manager.saveIsFamiliarUser();
    } catch (error) {
      // Released only on failure so that the user can tap again; after a success it stays set. The
      // rethrow passes the error to the button's handler, which logs it.
      choosing.current = false;
      throw error;
    }
    manager.moveForward();
  };

  return (
    <OnboardShell
      footer={
        <>
          {haveStarted && <GoBack />}
          <Gap height={16} />
        </>
      }
    >
      <Gap height={slideTopGap(rules)} />
      <OnboardTitle text={haveStarted ? t.whatPlanAreYouOn : t.chooseAPlanThatWorks} />
      <DynamicSpacer />
      {offered.map((variant) => (
        <div key={variant.name} style={{ width: '100%' }}>
          <PlanButton
            {...editionTexts(t, variant)}
            onTap={() => {
              choose(variant).catch((error: unknown) =>
                console.log(`edition choice failed: ${String(error)}`),
              );
            }}
          />
          <Gap height={16} />
        </div>
      ))}
    </OnboardShell>
  );
}
