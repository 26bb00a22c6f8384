import { useLayoutEffect } from 'react';
import { ChooseAPlan } from '../settings/choose_a_plan';
import { useValueListenable } from '../shared/utils/change_notifier';
import { locator } from '../shared/utils/service_registry';
import { AllSet } from './all_set';
import { SlideOne } from './familiar/slide_one';
import { SlideTwo } from './familiar/slide_two';
import { OnboardManager } from './onboard_manager';
import { PickUp } from './pick_up';
import { WalkthroughPages } from './walkthrough_pages';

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
  return <WalkthroughPages name="familiar" controller={controller} pages={pages} />;
}
