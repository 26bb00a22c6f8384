/*
 * Asks a yes-or-no question and records the reply in the shared OnboardManager before turning the
 * page. FamiliarWalkthrough listens to that value and builds its last page from it: PickUp after
 * yes, AllSet after no.
 */
import { useAppLocalizations } from '../../l10n/localizations_context';
import { DynamicSpacer } from '../../shared/components/dynamic_layout';
import { useScreenRules } from '../../shared/components/media_context';
import { locator } from '../../shared/utils/service_registry';
import { Gap } from '../gap';
import { OnboardButton } from '../onboard_button';
import { OnboardManager } from '../onboard_manager';
import { OnboardShell } from '../onboard_shell';
import { OnboardTitle } from '../onboard_title';
import { slideTopGap } from '../onboard_theme';
import styles from '../onboard_frame.module.css';

/** Whether the familiar user has already started the year elsewhere. */
export function SlideTwo() {
  const t = useAppLocalizations();
  const rules = useScreenRules();
  const manager = locator.get(OnboardManager);
  // Builds one tap handler per button. The answer is stored first, then the page turns.
  // `_startDay` reads the same flag later: yes with day 10 picked puts the plan's start ten days
  // back, while no leaves it at today.
  const answer = (started: boolean) => () => {
    manager.setHaveStarted(started);
    manager.moveForward();
  };
  return (
    <OnboardShell>
      <Gap height={slideTopGap(rules)} />
      <OnboardTitle text={t.haveYouAlreadyStarted} />
      <Gap height={32} />
      <p className={styles.body} style={{ fontSize: rules.isLargeWidth ? 20 : 16 }}>
        {t.selectYesIfYou}
      </p>
      <DynamicSpacer />
      <div className={styles.buttons}>
        <OnboardButton label={t.yes} onTap={answer(true)} />
        <OnboardButton label={t.no} onTap={answer(false)} />
      </div>
      <Gap height={48} />
    </OnboardShell>
  );
}
