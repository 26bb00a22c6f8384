/*
 * Renders the block that sits over the list's first row: a spacer, the button for another year,
 * and up to two notices that can be swiped away. It holds no state of its own; the flags are
 * selected from the progress manager, and the button's tap goes to the caller, which decides
 * whether to ask first.
 */
import { ProgressManager } from '../../../../progress/progress_manager';
import { ActionButton } from '../../../../shared/components/buttons';
import { useListenableSelector } from '../../../../shared/utils/change_notifier';
import { greyText } from '../../../../shared/components/grey_text';
import { useExtendBuildContext } from '../../../../shared/utils/extend_build_context';
import { locator } from '../../../../shared/utils/service_registry';
import { InfoMessage } from '../info_message';
import { SwipeToDismiss } from '../swipe_to_dismiss';
import styles from './info_tile.module.css';

/** The header above the first day: "Start Another Year" and the notices about the year. */
export function InfoTile({ onStartAnotherYear }: { onStartAnotherYear: () => void }) {
  const context = useExtendBuildContext();
  const t = context.translation;
  const progress = locator.get(ProgressManager);
  const hadDoneAllDays = useListenableSelector(progress, (p) => p.hadDoneAllDays);
  const hadDoneWell = useListenableSelector(progress, (p) => p.hadDoneWell);
  const missingDay = useListenableSelector(progress, (p) => p.shouldShowMissingDay);
  // The number of stored days; the missing-day notice names the one after it, so 200 stored days
  // give day 201.
  const stored = useListenableSelector(progress, (p) => p.index.length);
  const busy = useListenableSelector(progress, (p) => p.doingBigTask);
  const onboarded = useListenableSelector(progress, (p) => p.isOnboardingCompleted);
  const hasTopInset = context.viewPadding.top > 0;
  // The 35 px gap needs a top inset, finished onboarding, no big task and a year not yet all done.
  // When all days are done under an inset, this is 10 and a second spacer adds 20, giving 30.
  const topGap = hasTopInset && onboarded && !busy && !hadDoneAllDays ? 35 : 10;

  const message = (title: string, body: string) => (
    <div className={styles.message}>
      <SwipeToDismiss>
        <InfoMessage title={title}>
          <p className={styles.body} style={{ color: greyText(context.isDarkMode) }}>
            {body}
          </p>
        </InfoMessage>
      </SwipeToDismiss>
    </div>
  );
  // Having done all days takes precedence over having done well, so those two notices never show
  // together. The missing-day notice is tested separately and can appear below either.
  return (
    <div className={styles.header}>
      <div style={{ height: topGap }} />
      {hadDoneAllDays && <div style={{ height: hasTopInset ? 20 : 0 }} />}
      <ActionButton
        text={t.startAnotherYear}
        onPressed={onStartAnotherYear}
        isPrimary
        minWidth={300}
        fillColor={context.isDarkMode ? 0xff333333 : 0xffffffff}
      />
      {hadDoneAllDays
        ? message(t.congratulations, t.youCompletedOrvanta)
        : hadDoneWell && message(t.wellDone, t.youMadeItThrough)}
      {missingDay && message(t.dayMissing(String(stored + 1)), t.daysToBePublished)}
    </div>
  );
}
