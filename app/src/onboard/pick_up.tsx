/*
 * Loads the days a user can resume from and ends onboarding with the one picked. The load starts
 * just after mounting and puts its result in local state, while the manager's pickupListAvailable
 * decides between the list page and the error page. A pick stores the day in OnboardManager,
 * starts onboard and leaves through the function from useFinishOnboarding.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context';
import type { AppLocalizations } from '../l10n/app_localizations';
import { SettingsManager } from '../settings/settings_manager';
import { useScreenRules } from '../shared/components/media_context';
import { UpdateEvent } from '../shared/models/update_event';
import { useValueListenable } from '../shared/utils/change_notifier';
import { locator } from '../shared/utils/service_registry';
import { Gap } from './gap';
import { GoBack } from './go_back';
import { OnboardButton } from './onboard_button';
import { useFinishOnboarding } from './onboard_exit';
import { OnboardManager, type PickupEntry } from './onboard_manager';
import { OnboardTag } from './onboard_shell';
import { PickUpList } from './pick_up_list';
import styles from './pick_up.module.css';
import '../shared/components/buttons.css';

/** The message for a failed list: none without a cause, the offline text, or the general one. */
export function pickupErrorText(error: UpdateEvent | undefined, t: AppLocalizations): string {
  if (error === undefined) return '';
  if (error === UpdateEvent.notConnectedToInternet) return t.youAreNotConnectedToInternet;
  return t.cantAccessAnyReadingPlans;
}

/** The page where a user who has started elsewhere picks the day reached. */
export function PickUp() {
  const t = useAppLocalizations();
  const rules = useScreenRules();
  const manager = locator.get(OnboardManager);
  const finish = useFinishOnboarding();
  const available = useValueListenable(manager.pickupListAvailable);
  const [entries, setEntries] = useState<readonly PickupEntry[]>([]);
  const mounted = useRef(true);
  const picked = useRef(false);

  // Reads the edition anew on each call, so a retry uses the current setting. A list that arrives
  // after unmounting is dropped.
  const load = useCallback(async () => {
    const list = await manager.fetchPickupList(locator.get(SettingsManager).edition);
    if (mounted.current) setEntries(list);
  }, [manager]);

  useEffect(() => {
    // Set again on each run because the cleanup clears it; without this, a rerun of the effect
    // would leave it false and later lists would be dropped.
    mounted.current = true;
    const task = setTimeout(() => void load(), 0);
    return () => {
      mounted.current = false;
      clearTimeout(task);
    };
  }, [load]);

  const pick = (entry: PickupEntry) => {
    // The first pick ends onboarding; taps that follow before the page is gone change nothing.
    if (picked.current) return;
    // A ref changes at once, so a second tap is stopped even before a new render.
    picked.current = true;
    manager.setPickupDay(entry.number);
    // Not awaited: the page closes while this is still running, and a failure is only logged.
    manager.onboard().catch((error: unknown) => console.log(`onboard failed: ${String(error)}`));
    if (mounted.current) finish(true);
  };

  // This return comes after the hooks, which must run in the same order on each render. The button
  // calls load again, and the list page returns when the flag turns true.
  if (!available) {
    return (
      <div className={styles.failed}>
        <Gap height={100} />
        <p className={styles.message} role="alert">
          {pickupErrorText(manager.pickupListError, t)}
        </p>
        <Gap height={100} />
        <OnboardButton label={t.gotIt} onTap={() => void load()} />
      </div>
    );
  }
  // The spinner stands in while there are no entries, so PickUpList gets at least one; it takes
  // row numbers modulo the entry count.
  return (
    <div className={styles.page}>
      <OnboardTag />
      <Gap height={rules.isSmallScreen ? 4 : 28} />
      <h2 className={styles.title} style={{ fontSize: rules.isSmallScreen ? 36 : 48 }}>
        {t.whatDayDidYouGetTo}
      </h2>
      <Gap height={rules.isSmallScreen ? 16 : 32} />
      <div className={styles.listArea}>
        {entries.length === 0 ? (
          <div className={styles.spinnerBox}>
            <span className="spinner" role="progressbar" aria-label={t.whatDayDidYouGetTo} />
          </div>
        ) : (
          <PickUpList entries={entries} onPick={pick} />
        )}
      </div>
      <GoBack />
      <Gap height={16} />
    </div>
  );
}
