import type { ProgressManager } from '../progress/progress_manager';
import { plusHours } from '../promotions/promotion';
import type { StoreService } from '../shared/services/store_service';

const REMOVED_DAYS = 25;

/** Counts quick taps: the sixth tap, each under 300 ms after the one before, opens the test tools. */
export class TapCounter {
  private lastTap: number;
  private count = 0;

  constructor(createdAt: number) {
    this.lastTap = createdAt;
  }

  /** Takes a tap at `now` (ms since the epoch); true when it is the one that opens the test tools. */
  tap(now: number): boolean {
    let opens = false;
    if (now - this.lastTap > 299) {
      this.count = 0;
    } else {
      this.count += 1;
      opens = this.count > 4;
    }
    this.lastTap = now;
    return opens;
  }
}

/**
 * Takes the 25 highest days off the day index and deletes exactly those days' cached content; with
 * fewer than 25 indexed days nothing happens. Gives the days removed.
 */
export async function removeLatestDevotions(
  store: StoreService,
  progress: ProgressManager,
): Promise<number[]> {
  const items = store.index;
  if (items.length < REMOVED_DAYS) return [];
  const removed = items.slice(0, REMOVED_DAYS).map((item) => item.day);
  for (const day of removed) {
    await store.deleteDevotion(day);
    console.log('deleted ' + day);
  }
  await store.putIndex(items.slice(REMOVED_DAYS));
  progress.readIndex();
  return removed;
}

/** Moves the plan's start date by whole days (1 makes today's day number one higher); nothing without one. */
export async function travelDays(progress: ProgressManager, days: number): Promise<void> {
  const start = progress.startDate;
  if (start === undefined) return;
  await progress.setStartDate(plusHours(start, -24 * days));
}

/** A real number as typed, or `fallback` for text that is not one. */
export function parseReal(text: string, fallback: number): number {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return fallback;
  return Number(trimmed);
}

/** An animation duration as typed: a whole number, `fallback` for other text, and never below zero. */
export function parseDuration(text: string, fallback: number): number {
  const trimmed = text.trim();
  const value = /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : fallback;
  return Math.max(0, value);
}
