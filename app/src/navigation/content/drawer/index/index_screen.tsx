/*
 * Builds the drawer page that shows the list, with a download banner above it when one is due.
 * Flags selected from the progress manager decide on the banner, while the scroll controller,
 * positions listener and tap callback pass straight through to the list. A tap on the header's
 * button comes back here and either starts another year at once or goes through a confirmation
 * dialog first. Both routes end in the same `onStartNewCycle` prop.
 */
import { ProgressManager } from '../../../../progress/progress_manager';
import { SettingsManager } from '../../../../settings/settings_manager';
import { ActionButton } from '../../../../shared/components/buttons';
import { showContentDialog } from '../../../../shared/components/dialogs';
import { useListenableSelector } from '../../../../shared/utils/change_notifier';
import { useExtendBuildContext } from '../../../../shared/utils/extend_build_context';
import { locator } from '../../../../shared/utils/service_registry';
import { cssColor, PRIMARY_DARK, PRIMARY_LIGHT } from '../../../../styles';
import type { ListScreenView } from '../../../navigation_manager';
import { DownloadIndicator } from './download_indicator';
import { IndexList } from './index_list';
import { InfoTile } from './info_tile';
import type { ItemPositionsListener, ItemScrollController } from '../../../../shared/utils/item_scroll';
import styles from './index_screen.module.css';

export interface IndexScreenProps {
  scrollController: ItemScrollController;
  positionsListener: ItemPositionsListener;
  onIndexTileTap: (day: number) => Promise<void>;
  /** What the list shows; the days unless told otherwise. */
  listScreenView?: ListScreenView;
  /** Starts another year of the plan. */
  onStartNewCycle: () => Promise<void>;
}

/** The drawer's list page: the downloading banner while the year downloads, then the day index. */
export function IndexScreen(props: IndexScreenProps) {
  const context = useExtendBuildContext();
  const t = context.translation;
  const progress = locator.get(ProgressManager);
  const onboarded = useListenableSelector(progress, (p) => p.isOnboardingCompleted);
  const busy = useListenableSelector(progress, (p) => p.doingBigTask);
  const exploring = useListenableSelector(progress, (p) => p.isExploringApp);
  // Read once per render with no selector, so a change of the variant alone does not re-render
  // from here.
  const variantName = locator.get(SettingsManager).variantName;

  // Callers do not wait for the promise, so a failure has to be caught here; it is logged and
  // would otherwise become an unhandled rejection.
  const startAnotherYear = () => {
    props
      .onStartNewCycle()
      .catch((error: unknown) => console.log(`error starting another year: ${String(error)}`));
  };
  const onStartAnotherYear = () => {
    // The flag is read at the moment of the tap, not during render, so the choice rests on the
    // manager's current answer.
    if (!progress.shouldWarnBeforeReset) {
      startAnotherYear();
      return;
    }
    void showContentDialog(context, (close) => (
      <div className={styles.dialog}>
        <h2
          className={styles.dialogTitle}
          style={{ color: cssColor(context.isDarkMode ? PRIMARY_DARK : PRIMARY_LIGHT) }}
        >
          {t.startAnotherYear}
        </h2>
        <p className={styles.dialogText}>{t.startingAnotherYear}</p>
        <ActionButton
          text={t.startAnotherYear}
          isPrimary
          minWidth={300}
          onPressed={() => {
            // The dialog is closed before the work starts, so it does not stay up while the
            // promise is pending. The cancel button closes it and starts nothing.
            close();
            startAnotherYear();
          }}
        />
        <div style={{ height: 10 }} />
        <ActionButton text={t.cancel} isPrimary={false} minWidth={300} onPressed={close} />
      </div>
    ));
  };

  // Exploring hides the banner whatever the other flags say. For example, onboarded and busy shows
  // it, and the same two flags while exploring do not.
  return (
    <div className={styles.page}>
      {(!onboarded || busy) && !exploring && <DownloadIndicator variantName={variantName} />}
      <div className={styles.list}>
        <IndexList
          infoTile={<InfoTile onStartAnotherYear={onStartAnotherYear} />}
          scrollController={props.scrollController}
          positionsListener={props.positionsListener}
          onIndexTileTap={props.onIndexTileTap}
          listScreenView={props.listScreenView}
        />
      </div>
    </div>
  );
}
