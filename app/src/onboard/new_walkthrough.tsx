import { useEffect, useLayoutEffect } from 'react';
import { ChooseAPlan } from '../settings/choose_a_plan';
import { locator } from '../shared/utils/service_registry';
import { AllSet } from './all_set';
import { ThemeEachDay } from './new/theme_each_day';
import { SlideOne } from './new/slide_one';
import { SlideThree } from './new/slide_three';
import { SlideTwo } from './new/slide_two';
import { OnboardManager } from './onboard_manager';
import { WalkthroughPages } from './walkthrough_pages';

const PAGES = [SlideOne, SlideTwo, SlideThree, ThemeEachDay, ChooseAPlan, AllSet];
const LAST_PAGE = PAGES.length - 1;

/** The walkthrough for users new to the Bible: three quizzes, the theme, the edition and the start. */
export function NewWalkthrough({ jumpToEnd }: { jumpToEnd: boolean }) {
  const manager = locator.get(OnboardManager);
  const controller = manager.onboardPageController;

  // Before the first paint, so that the quizzes never show on the way to the last page.
  useLayoutEffect(() => {
    if (jumpToEnd) manager.jumpToPage(LAST_PAGE);
  }, [jumpToEnd, manager]);

  useEffect(() => () => manager.disposePageController(), [manager]);

  return <WalkthroughPages name="new" controller={controller} pages={PAGES} />;
}
