import { StoreService } from '../shared/services/store_service';
import { locator } from '../shared/utils/service_registry';
import { promotions } from './promotion';

/** Owns the rules of the dated promotions; its only state is the promotions' pending reminders. */
export class PromotionManager {
  // Two counters kept as the promotion work defines them.
  firstCount = 2;
  secondCount = 3;

  /** Takes each built-in promotion's pending reminder from the store; none when it has no entry. */
  init(): void {
    const reminders = locator.get(StoreService).promoReminders;
    for (const promotion of promotions()) {
      const alarm = reminders.get(promotion.flag);
      if (alarm !== undefined) promotion.alarm = alarm;
    }
  }
}
