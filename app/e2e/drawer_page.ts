import type { Page } from '@playwright/test';

/** One stored day of the index, as the app writes it. */
export interface StoredIndexItem {
  day: number;
  title?: string;
  engagement?: 'done' | 'unengaged';
  audioLength?: number;
  audioRemaining?: number;
  progress?: number;
}

/** The stored text of a day index, every key written as the app writes it. */
export function indexText(items: readonly StoredIndexItem[]): string {
  return JSON.stringify(
    items.map((item) => ({
      day: item.day,
      title: item.title ?? `Day ${item.day}`,
      audioLength: item.audioLength ?? 180,
      audioDownloadState: null,
      engagement: item.engagement ?? 'unengaged',
      audioRemaining: item.audioRemaining ?? null,
      progress: item.progress ?? 0,
      updatedAt: null,
    })),
  );
}

/** A touch drag from one point to another in `steps` moves, as a finger makes it. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The finger rests before it lifts, so the drag ends without a fling that would swallow the next tap.
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 40));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
