import { AnalyticsService } from '../shared/services/analytics_service';
import { StoreService } from '../shared/services/store_service';
import { DateTime } from '../shared/utils/date_time';
import { locator } from '../shared/utils/service_registry';
import { plusHours, promotions, type Promotion } from './promotion';

const DAY_MICROS = 86_400_000_000;
const REMINDER_HOURS = 72;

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

  private get store(): StoreService {
    return locator.get(StoreService);
  }

  private get analytics(): AnalyticsService {
    return locator.get(AnalyticsService);
  }

  /** The first promotion, in list order, whose dates run or whose reminder is due. */
  get activePromotion(): Promotion | undefined {
    return promotions().find((promotion) => promotion.isActive || promotion.hasActiveAlarm);
  }

  get hasActivePromotion(): boolean {
    return this.activePromotion !== undefined;
  }

  /** The active promotion has a reminder, due or not. */
  get activePromoHasReminder(): boolean {
    return this.activePromotion?.alarm !== undefined;
  }

  /** New until two whole days after the stored start date; a missing or unreadable one makes a new user. */
  get isNewUser(): boolean {
    const start = DateTime.tryParse(this.store.startDate);
    if (start === undefined) return true;
    const days = Math.trunc(DateTime.now().differenceInMicroseconds(start) / DAY_MICROS);
    return days < 2;
  }

  /** Once per promotion by itself, and again while one of its reminders is due. */
  async shouldShowPopup(): Promise<boolean> {
    const promotion = this.activePromotion;
    if (promotion === undefined || this.isNewUser) return false;
    if (await promotion.isBlocked) return false;
    return this.store.hasPromoFlag(promotion.flag) ? promotion.hasActiveAlarm : true;
  }

  async onShowPopup(): Promise<void> {
    const promotion = this.activePromotion;
    if (promotion === undefined) return;
    await this.store.setPromoFlag(promotion.flag);
    await this.analytics.logPromotionShown(promotion.code);
  }

  /** The drawer's popup was closed without a choice: a due reminder is spent. */
  async onTapClose(): Promise<void> {
    if (this.activePromotion?.hasActiveAlarm) await this.cancelActiveReminder();
  }

  async onTapCta(): Promise<void> {
    await this.cancelActiveReminder();
    await this.analytics.logPromotionCta(this.activePromotion?.code);
  }

  /** "Remind Me Later": three days from now; memory follows once the store has it. */
  async onTapSetReminder(): Promise<void> {
    const promotion = this.activePromotion;
    if (promotion === undefined) return;
    const time = plusHours(DateTime.now(), REMINDER_HOURS);
    await this.store.setPromoReminder(promotion.flag, time);
    promotion.alarm = time;
    await this.analytics.logReminderSet(promotion.code);
  }

  onTapDismiss(): Promise<void> {
    return this.cancelActiveReminder();
  }

  /** Only while the promotion's own dates run (not through a due reminder), for a user who is not new. */
  async shouldShowPromoIcon(): Promise<boolean> {
    const promotion = this.activePromotion;
    if (promotion === undefined || !promotion.isActive || this.isNewUser) return false;
    return !(await promotion.isBlocked);
  }

  async onTapPromoIcon(): Promise<void> {
    await this.analytics.logPromotionTriggered(this.activePromotion?.code);
  }

  /** Clears the alarm in memory at once, then removes the stored reminder. */
  private async cancelActiveReminder(): Promise<void> {
    const promotion = this.activePromotion;
    if (promotion === undefined) return;
    promotion.alarm = undefined;
    await this.store.setPromoReminder(promotion.flag, undefined);
  }
}
