/*
 * Ends onboarding through one of two buttons that share a single routine. A tap logs the choice,
 * stores the exploring flag if that was chosen, waits for the manager's onboard(), and then calls
 * finish with the manager's shouldStartNow. Two refs guard the waits: one blocks a second run, the
 * other stops the page from navigating after it has been left.
 */
import { useEffect, useRef } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context';
import { ProgressManager } from '../progress/progress_manager';
import { DynamicSpacer } from '../shared/components/dynamic_layout';
import { useScreenRules } from '../shared/components/media_context';
import { AnalyticsService } from '../shared/services/analytics_service';
import { locator } from '../shared/utils/service_registry';
import { Gap } from './gap';
import { OnboardButton } from './onboard_button';
import { useFinishOnboarding } from './onboard_exit';
import { OnboardManager } from './onboard_manager';
import { OnboardShell } from './onboard_shell';
import { slideTopGap } from './onboard_theme';
import { OnboardTitle } from './onboard_title';
import styles from './onboard_frame.module.css';

/**
 * Analytics are not awaited, so a slow or failed log call neither delays nor stops the end of
 * onboarding.
 */
function logged(event: Promise<void>, name: string): void {
  event.catch((error: unknown) => console.log(`error logging ${name}: ${String(error)}`));
}

/** The last page: start on day 1 now, or look around first. */
export function AllSet() {
  const t = useAppLocalizations();
  const rules = useScreenRules();
  const finish = useFinishOnboarding();
  const mounted = useRef(true);
  const started = useRef(false);

  // Set to true again in the effect, not just at creation, because React's Strict Mode runs the
  // cleanup and then the effect once more on the same refs in development.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const end = async (exploring: boolean) => {
    // One of the two buttons ends onboarding; later taps wait for the same end.
    if (started.current) return;
    // Set before the first await, so a quick second tap on either button already finds it.
    started.current = true;
    const analytics = locator.get(AnalyticsService);
    if (exploring) {
      logged(analytics.logOnboardExplore(), 'onboard_explore');
      // Stored before onboard() runs. If storing fails, onboarding is not ended and the error
      // reaches tap; if the page is left meanwhile, the routine stops here.
      await locator.get(ProgressManager).setIsExploringApp(true);
      if (!mounted.current) return;
    } else {
      logged(analytics.logOnboardStart(), 'onboard_start');
    }
    const manager = locator.get(OnboardManager);
    // Awaited before shouldStartNow is read and finish is called, so a failure here keeps the user
    // on this page.
    await manager.onboard();
    if (mounted.current) finish(manager.shouldStartNow);
  };
  const tap = (exploring: boolean) => {
    end(exploring).catch((error: unknown) => {
      // Unlocks both buttons after a failure so the user can try again; after a success they stay
      // locked.
      started.current = false;
      console.log(`onboarding did not end: ${String(error)}`);
    });
  };

  return (
    <OnboardShell>
      <Gap height={slideTopGap(rules)} />
      <OnboardTitle text={t.youAreAllSet} />
      <Gap height={32} />
      <OnboardTitle text={t.tapStartWhen} />
      <DynamicSpacer />
      <div className={styles.buttons}>
        <OnboardButton label={t.exploreTheApp} onTap={() => tap(true)} />
        <OnboardButton label={t.startNow} onTap={() => tap(false)} />
      </div>
      <Gap height={48} />
    </OnboardShell>
  );
}
