import { useEffect, useRef, useState, type ReactNode } from 'react';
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
  /**
   * Moves the keyboard focus to the page turned to, when the focus was on the page left (whose
   * controls are gone), so that keyboard and screen-reader users go on from the new page.
   */
  focusOnTurn?: boolean;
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
export function PageView({ controller, page, count, focusOnTurn = false }: PageViewProps) {
  const { direction } = useAmbientTheme();
  const move = useListenableSelector(controller, (c) => c.move);
  const [shown, setShown] = useState<Shown>(() => shownFor(move, move.page, count));
  if (shown.move !== move) setShown(shownFor(move, shown.move.page, count));

  useEffect(() => controller.attach(), [controller]);

  const viewport = useRef<HTMLDivElement>(null);
  const target = count === undefined ? shown.move.page : Math.min(shown.move.page, count - 1);
  useEffect(() => {
    if (!focusOnTurn) return;
    const box = viewport.current;
    const active = document.activeElement;
    const lost = active === null || active === document.body || (box?.contains(active) ?? false);
    if (!lost) return;
    const current = box?.querySelector<HTMLElement>(`:scope > div > [data-page="${target}"]`);
    if (current && !current.contains(active)) current.focus({ preventScroll: true });
  }, [focusOnTurn, target]);

  useEffect(() => {
    if (shown.low === shown.high) return;
    const timer = setTimeout(
      () => setShown(shownFor(shown.move, shown.move.page, count)),
      shown.move.durationMs,
    );
    return () => clearTimeout(timer);
  }, [shown, count]);

  const sign = direction === 'rtl' ? 1 : -1;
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
        tabIndex={focusOnTurn && index === target ? -1 : undefined}
      >
        {page(index)}
      </div>,
    );
  }
  return (
    <div ref={viewport} className={styles.viewport} data-page-view>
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
