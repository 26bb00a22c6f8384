import { MessageManager } from '../navigation/message_manager';
import { NavigationManager } from '../navigation/navigation_manager';
import { UpdateEvent } from '../shared/models/update_event';
import type { Variant } from '../shared/models/variant';
import { DateTime } from '../shared/utils/date_time';
import { roundHalfAwayFromZero } from '../shared/utils/rounding';
import { locator } from '../shared/utils/service_registry';
import { SettingsManager } from './settings_manager';

/**
 * Changes the edition or the content language for all days. The day on screen is cleared while the
 * change runs and shown again afterwards, also when the change failed: a failure the change raises
 * is logged and shown as a server error.
 */
export async function applyEditionChange(change: {
  newVariant?: Variant;
  newLocale?: string;
}): Promise<void> {
  const navigation = locator.get(NavigationManager);
  const day = navigation.devotion?.devotionId ?? 1;
  await navigation.clearDevotion();
  try {
    await locator.get(SettingsManager).setEdition({ ...change, andApply: true });
  } catch (error) {
    console.log('Error changing the edition: ' + String(error));
    locator.get(MessageManager).feedback(UpdateEvent.serverError);
  } finally {
    await navigation.startWithDevotion(day);
  }
}

/** The number of Express days published by the local date of `today` (1 on 1 January 2021). */
export function expressDaysPublished(today: DateTime): number {
  const hours = today.midnight().differenceInHours(DateTime.local(2021, 1, 1));
  return roundHalfAwayFromZero(hours / 24) + 1;
}
