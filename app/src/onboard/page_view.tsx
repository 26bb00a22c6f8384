import { useEffect, useState, type ReactNode } from 'react';
import { useAmbientTheme } from '../shared/components/theme_context';
import { useListenableSelector } from '../shared/utils/change_notifier';
import type { PageController, PageMove } from './page_controller';
import styles from './page_view.module.css';

export interface PageViewProps {
  controller: PageController;
  /** The page at an index; pages are built only while they are on screen. */
  page: (index: number) => ReactNode;
  /** The number of pages; unbounded when absent. */
  count?: number;
}

interface Shown {
  move: PageMove;
  low: number;
  high: number;
}

function shownFor(move: PageMove, previous: number, count: number | undefined): Shown {
  const clamp = (page: number) => (count === undefined ? page : Math.min(page, count - 1));
  const to = clamp(move.page);
  const from = move.durationMs > 0 ? clamp(previous) : to;
  return { move, low: Math.min(from, to), high: Math.max(from, to) };
}

/**
 * A row of full-size pages that only its controller turns (the user cannot swipe it). Only the
 * page shown is built, and during a move the pages it passes; pages follow the writing direction.
 */
export function PageView({ controller, page, count }: PageViewProps) {
  const { direction } = useAmbientTheme();
  const move = useListenableSelector(controller, (c) => c.move);
  const [shown, setShown] = useState<Shown>(() => shownFor(move, move.page, count));
  if (shown.move !== move) setShown(shownFor(move, shown.move.page, count));

  useEffect(() => controller.attach(), [controller]);

  useEffect(() => {
    if (shown.low === shown.high) return;
    const timer = setTimeout(
      () => setShown(shownFor(shown.move, shown.move.page, count)),
      shown.move.durationMs,
    );
    return () => clearTimeout(timer);
  }, [shown, count]);

  const sign = direction === 'rtl' ? 1 : -1;
  const target = count === undefined ? shown.move.page : Math.min(shown.move.page, count - 1);
  const pages: ReactNode[] = [];
  for (let index = shown.low; index <= shown.high; index++) {
    pages.push(
      <div
        key={index}
        className={styles.page}
        style={{ insetInlineStart: `${index * 100}%` }}
        data-page={index}
        aria-hidden={index === target ? undefined : true}
        inert={index !== target}
      >
        {page(index)}
      </div>,
    );
  }
  return (
    <div className={styles.viewport} data-page-view>
      <div
        className={styles.track}
        style={{
          transform: `translateX(${sign * target * 100}%)`,
          transition:
            shown.move.durationMs > 0 ? `transform ${shown.move.durationMs}ms ${shown.move.curve}` : 'none',
        }}
      >
        {pages}
      </div>
    </div>
  );
}
