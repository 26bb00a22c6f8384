import { useEffect, useReducer } from 'react';
import { NavigationManager } from '../navigation/navigation_manager';
import { SettingsManager } from '../settings/settings_manager';
import { useListenableSelector } from '../shared/utils/change_notifier';
import { contentLabelsReady, loadContentLabels } from '../shared/services/localization_service';
import { locator } from '../shared/utils/service_registry';
import { ReadContent } from './read_content';

/** Whether the labels of the content language are in hand; loads them when they are not. */
function useContentLabels(locale: string): boolean {
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  const ready = contentLabelsReady(locale);
  useEffect(() => {
    if (!ready) void loadContentLabels().then(loaded);
  }, [ready]);
  return ready;
}

/**
 * The reading view of the day on screen, in the content language and its writing direction. A day
 * in a language whose labels are still loading shows the splash until they are in hand.
 */
export function DayScreen() {
  const settings = locator.get(SettingsManager);
  const devotionLocale = useListenableSelector(settings, (s) => s.devotionLocale);
  const devotionLTR = useListenableSelector(settings, (s) => s.devotionLTR);
  const devotion = useListenableSelector(locator.get(NavigationManager), (n) => n.devotion);
  const labels = useContentLabels(devotionLocale);
  return (
    <ReadContent
      devotion={labels ? devotion : undefined}
      devotionLTR={devotionLTR}
      devotionLocale={devotionLocale}
    />
  );
}
