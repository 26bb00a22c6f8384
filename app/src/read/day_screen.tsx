import { NavigationManager } from '../navigation/navigation_manager';
import { SettingsManager } from '../settings/settings_manager';
import { useListenableSelector } from '../shared/utils/change_notifier';
import { locator } from '../shared/utils/service_registry';
import { ReadContent } from './read_content';

/** The reading view of the day on screen, in the content language and its writing direction. */
export function DayScreen() {
  const settings = locator.get(SettingsManager);
  const devotionLocale = useListenableSelector(settings, (s) => s.devotionLocale);
  const devotionLTR = useListenableSelector(settings, (s) => s.devotionLTR);
  const devotion = useListenableSelector(locator.get(NavigationManager), (n) => n.devotion);
  return <ReadContent devotion={devotion} devotionLTR={devotionLTR} devotionLocale={devotionLocale} />;
}
