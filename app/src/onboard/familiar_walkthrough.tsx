import { useLayoutEffect } from 'react';
import { ChooseAPlan } from '../settings/choose_a_plan';
import { useValueListenable } from '../shared/utils/change_notifier';
import { locator } from '../shared/utils/service_registry';
import { AllSet } from './all_set';
import { SlideOne } from './familiar/slide_one';
import { SlideTwo } from './familiar/slide_two';
import { OnboardManager } from './onboard_manager';
import { PageView } from './page_view';
import { PickUp } from './pick_up';
import styles from './walkthrough.module.css';

/**
 * The walkthrough for users familiar with the Bible: the theme, whether they have started, the
 * edition, then the pick-up page for those who have started and the all-set page for the others.
 */
export function FamiliarWalkthrough({ startPage }: { startPage: number }) {
  const manager = locator.get(OnboardManager);
  const haveStarted = useValueListenable(manager.haveStarted);
  const controller = manager.onboardPageController;

  useLayoutEffect(() => {
    manager.jumpToPage(startPage);
  }, [startPage, manager]);

  const pages = [SlideOne, SlideTwo, ChooseAPlan, haveStarted ? PickUp : AllSet];
  return (
    <div className={styles.walkthrough} data-walkthrough="familiar">
      <PageView
        controller={controller}
        focusOnTurn
        count={pages.length}
        page={(index) => {
          const Page = pages[index];
          return <Page />;
        }}
      />
    </div>
  );
}
