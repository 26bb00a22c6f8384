import { useRef } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context';
import type { AppLocalizations } from '../l10n/app_localizations';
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
import { PlanButton } from './plan_button';
import { Languages, SettingsManager } from './settings_manager';

/** The texts of an edition's button. */
export function planTexts(
  variant: Variant,
  t: AppLocalizations,
): { title: string; description: string; duration: string; coverage: string } {
  if (variant === Variant.express) {
    return {
      title: t.express,
      description: t.aShorterEdition,
      duration: t.tenToTwelveMinutes,
      coverage: t.keyVerses,
    };
  }
  if (variant === Variant.youth) {
    return {
      title: t.youth,
      description: t.aRemixedEdition,
      duration: t.tenToTwelveMinutes,
      coverage: t.keyVerses,
    };
  }
  return {
    title: t.classic,
    description: t.theOriginalQuillane,
    duration: t.twentyToTwentyFiveMinutes,
    coverage: t.wholeBible,
  };
}

/** The onboarding's edition step: one button per edition offered in the interface language. */
export function ChooseAPlan() {
  const t = useAppLocalizations();
  const rules = useScreenRules();
  const settings = locator.get(SettingsManager);
  const manager = locator.get(OnboardManager);
  const appLocale = useListenableSelector(settings, (s) => s.appLocale);
  const haveStarted = useValueListenable(manager.haveStarted);
  const choosing = useRef(false);
  const languages = new Languages();
  const offered = Variant.values.filter((variant) => languages.variantHasLanguage(appLocale, variant));

  const choose = async (variant: Variant) => {
    // One choice per visit: a second tap would turn a second page. The page is made anew when
    // the user comes back to it.
    if (choosing.current) return;
    choosing.current = true;
    try {
      await settings.setEdition({ newVariant: variant });
      await manager.saveIsFamiliarUser();
    } catch (error) {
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
            {...planTexts(variant, t)}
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
