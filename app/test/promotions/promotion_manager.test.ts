/*
 * Drives the promotion manager with a fake clock over a store and an analytics log, and checks
 * which promotion is active, who counts as new, and when popup and icon appear. Each test gets a
 * fresh world in `w` and sets the clock first, because start dates and reminders are worked out
 * from the current fake time. It then calls the manager's tap and show handlers and reads the
 * outcome from the manager's answers, the shared promotions() list, the store and the logged
 * events. The fake time itself carries over between worlds, so a test that depends on it must set
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { promotions } from '../../src/promotions/promotion';
import { DateTime } from '../../src/shared/utils/date_time';
import { closePromoWorld, promoWorld, startedHoursAgo, type PromoWorld } from './promo_fixture';

const HOUR = 3_600_000;
let w: PromoWorld;

beforeEach(async () => {
  w = await promoWorld();
});
afterEach(closePromoWorld);

/**
 * Turns a missing promotion into null, so the tables can list null for dates on which nothing
 * runs.
 */
const activeCode = () => w.manager.activePromotion?.code ?? null;

describe('built-in promotions', () => {
  // The order matters beyond this test: later tests take promotions()[0] as calvenarone and
  // promotions()[2] as calvenarthree.
  it('carry their codes, flags and icons in list order', () => {
    expect(promotions().map((p) => [p.code, p.flag, p.icon])).toEqual([
      ['calvenarone', 'calvenarone240315', 'megaphone.svg'],
      ['calvenartwo', 'calvenartwo240329', 'megaphone.svg'],
      ['calvenarthree', 'calvenarthree240412', 'megaphone.svg'],
    ]);
  });

  // The rows sit on the edges of the date ranges. A promotion starts at local midnight of its
  // first day, and the midnight that ends it still counts: calvenarthree is active at 4 May 00:00
  // and gone by 5 May.
  it.each([
    [[2024, 3, 14, 23, 59], null],
    [[2024, 3, 15, 0, 0], 'calvenarone'],
    [[2024, 3, 28, 23, 59], 'calvenarone'],
    // The last instant of the first promotion is also the first of the second; list order decides.
    [[2024, 3, 29, 0, 0], 'calvenarone'],
    [[2024, 4, 11, 12, 0], 'calvenartwo'],
    [[2024, 5, 4, 0, 0], 'calvenarthree'],
    [[2024, 5, 5, 0, 0], null],
  ] as const)('at %j the active promotion is %s', (time, code) => {
    const [year, month, day, hour, minute] = time;
    w.at(year, month, day, hour, minute);
    expect(activeCode()).toBe(code);
    expect(w.manager.hasActivePromotion).toBe(code !== null);
  });

  it('hands over to the second promotion a millisecond after the first one ends', () => {
    w.at(2024, 3, 29);
    w.move(1);
    expect(activeCode()).toBe('calvenartwo');
  });
});

describe('isNewUser', () => {
  // Noon on 20 March lies inside the first promotion, so a false popup or icon below comes from
  // the start date and not from a lack of promotions.
  beforeEach(() => w.at(2024, 3, 20, 12));

  // The limit is 48 hours and exclusive: 47 is new, exactly 48 is not. A start date five hours in
  // the future also counts as new.
  it.each([
    [47, true],
    [48, false],
    [24 * 30, false],
    [-5, true],
  ])('with a start date %i hours ago is %s', async (hours, isNew) => {
    await startedHoursAgo(w, hours);
    expect(w.manager.isNewUser).toBe(isNew);
  });

  // With undefined nothing is stored at all. A missing or unreadable start date makes the user
  // new, which holds back both popup and icon.
  it.each([[undefined], ['not a date']])('with the start date %s is new', async (text) => {
    if (text !== undefined) await w.store.putStartDate(text);
    expect(w.manager.isNewUser).toBe(true);
    expect(await w.manager.shouldShowPopup()).toBe(false);
    expect(await w.manager.shouldShowPromoIcon()).toBe(false);
  });
});

describe('popup and icon rules', () => {
  it('a user of 47 hours sees neither; from 48 hours the popup shows once and the icon stays', async () => {
    w.at(2024, 3, 20, 12);
    await startedHoursAgo(w, 47);
    expect([await w.manager.shouldShowPopup(), await w.manager.shouldShowPromoIcon()]).toEqual([
      false,
      false,
    ]);
    // 47 hours plus this one makes exactly 48, the first moment at which the user is no longer
    // new.
    w.move(HOUR);
    expect(await w.manager.shouldShowPopup()).toBe(true);
    // Showing the popup stores the promotion's flag, and that flag is what stops a second popup.
    // The icon does not depend on it.
    await w.manager.onShowPopup();
    expect(w.store.hasPromoFlag('calvenarone240315')).toBe(true);
    expect(w.events()).toEqual(['promotion_shown:calvenarone']);
    expect(await w.manager.shouldShowPopup()).toBe(false);
    expect(await w.manager.shouldShowPromoIcon()).toBe(true);
  });

  it('a reminder set on 20 March comes due on 23 March with the popup again; closing it spends it', async () => {
    w.at(2024, 3, 20, 10);
    await startedHoursAgo(w, 100);
    // The popup is marked as shown first, so the one on 23 March can only come from the reminder.
    await w.manager.onShowPopup();
    await w.manager.onTapSetReminder();
    const expected = DateTime.local(2024, 3, 23, 10);
    // The reminder lives in two places that must agree: the alarm on the promotion object and the
    // store's entry under the promotion's flag. Closing the due popup has to clear both.
    expect(promotions()[0].alarm?.millisecondsSinceEpoch).toBe(expected.millisecondsSinceEpoch);
    expect(w.store.promoReminders.get('calvenarone240315')?.millisecondsSinceEpoch).toBe(
      expected.millisecondsSinceEpoch,
    );
    expect(w.events()).toContain('promotion_reminder_set:calvenarone');
    expect(w.manager.activePromoHasReminder).toBe(true);

    w.at(2024, 3, 23, 9, 59);
    expect(await w.manager.shouldShowPopup()).toBe(false);
    w.at(2024, 3, 23, 10);
    expect(await w.manager.shouldShowPopup()).toBe(true);
    await w.manager.onTapClose();
    expect(promotions()[0].alarm).toBeUndefined();
    expect(w.store.promoReminders.size).toBe(0);
    expect(await w.manager.shouldShowPopup()).toBe(false);
  });

  it('a reminder that falls after the last day plus 48 hours never comes due; the next promotion shows', async () => {
    w.at(2024, 3, 27, 10);
    await startedHoursAgo(w, 100);
    await w.manager.onShowPopup();
    // Three days on is 30 March 10:00. The last day is 28 March, and 48 hours from its start end
    // at 30 March 00:00, ten hours too early for this reminder.
    await w.manager.onTapSetReminder();
    w.at(2024, 3, 29, 12);
    expect(activeCode()).toBe('calvenartwo');
    expect(await w.manager.shouldShowPopup()).toBe(true);
    w.at(2024, 3, 30, 10);
    expect(promotions()[0].hasActiveAlarm).toBe(false);
  });

  it('a due reminder keeps its promotion active a day past its end, with a popup but no icon', async () => {
    w.at(2024, 5, 1, 10);
    await startedHoursAgo(w, 100);
    await w.manager.onShowPopup();
    // The reminder falls on 4 May 10:00, after the promotion's end at 4 May 00:00 but within the
    // extra day that runs to 5 May 00:00.
    await w.manager.onTapSetReminder();
    w.at(2024, 5, 4, 12);
    expect(promotions()[2].isActive).toBe(false);
    expect(activeCode()).toBe('calvenarthree');
    expect(await w.manager.shouldShowPopup()).toBe(true);
    expect(await w.manager.shouldShowPromoIcon()).toBe(false);
    w.at(2024, 5, 5, 0);
    // Midnight itself still belongs to the extra day, so one more millisecond is needed to leave
    // it.
    w.move(1);
    expect(w.manager.hasActivePromotion).toBe(false);
  });

  it('a due reminder of an earlier promotion wins over a later one whose dates run', () => {
    w.at(2024, 3, 29, 12);
    // Sets the alarm directly on the shared promotion object, since a reminder made through the
    // manager would lie three days ahead.
    promotions()[0].alarm = DateTime.local(2024, 3, 29, 8);
    expect(activeCode()).toBe('calvenarone');
    w.at(2024, 3, 30, 0);
    w.move(1);
    expect(activeCode()).toBe('calvenartwo');
  });

  it('Dismiss and the call to action cancel the reminder; the call to action logs its code', async () => {
    w.at(2024, 3, 20, 10);
    await w.manager.onTapSetReminder();
    await w.manager.onTapDismiss();
    expect([promotions()[0].alarm, w.store.promoReminders.size]).toEqual([undefined, 0]);
    await w.manager.onTapSetReminder();
    await w.manager.onTapCta();
    expect([promotions()[0].alarm, w.store.promoReminders.size]).toEqual([undefined, 0]);
    expect(w.events()).toContain('promotion_cta:calvenarone');
  });

  it('closing a popup whose reminder is pending, not due, keeps the reminder', async () => {
    w.at(2024, 3, 20, 10);
    await w.manager.onTapSetReminder();
    // The reminder is due on 23 March and the clock still says 20 March, so closing has nothing to
    // spend.
    await w.manager.onTapClose();
    expect(promotions()[0].alarm).toBeDefined();
  });

  it('with no promotion running nothing is stored or logged', async () => {
    // 1 June is past every range and its extra day, so each handler must return without effect.
    w.at(2024, 6, 1);
    await w.manager.onShowPopup();
    await w.manager.onTapSetReminder();
    await w.manager.onTapCta();
    await w.manager.onTapPromoIcon();
    expect(w.events()).toEqual([]);
    expect(w.store.promoReminders.size).toBe(0);
  });

  it('the icon tap logs promotion_tapped each time', async () => {
    w.at(2024, 4, 20);
    await w.manager.onTapPromoIcon();
    await w.manager.onTapPromoIcon();
    expect(w.events()).toEqual(['promotion_tapped:calvenarthree', 'promotion_tapped:calvenarthree']);
  });
});
