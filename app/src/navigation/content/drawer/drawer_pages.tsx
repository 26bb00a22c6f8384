/*
 * Places the pages in one track and shifts it to the page its controller reports. The attached
 * `animateTo` switches on a CSS transition for the turn and returns a promise that a timer of the
 * same length resolves. `pending` keeps that timer and its resolver, so a newer turn or an unmount
 * can settle the older promise early.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useListenableSelector } from '../../../shared/utils/change_notifier';
import type { Cubic } from '../../../shared/utils/curves';
import type { PageController } from '../../../shared/utils/page_controller';
import styles from './drawer_pages.module.css';

export interface DrawerPagesProps {
  controller: PageController;
  pages: ReactNode[];
}

interface Turn {
  duration: number;
  curve: string;
}

/**
 * The drawer's pages side by side, turned only by `controller` (the user cannot swipe between them).
 * Pages out of view are inert, so neither focus nor assistive technology reaches them.
 */
export function DrawerPages({ controller, pages }: DrawerPagesProps) {
  const page = useListenableSelector(controller, (c) => c.page);
  const [turn, setTurn] = useState<Turn | undefined>(undefined);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; done: () => void } | undefined>(undefined);

  useEffect(() => {
    const detach = controller.attach({
      // The target page is ignored because the track's position comes from `controller.page`
      // through the selector above; this only supplies the transition and the waiting.
      animateTo(_page: number, duration: number, curve: Cubic) {
        return new Promise<void>((done) => {
          // Ends an unfinished turn before starting the next. If its timer were left running, a
          // 300 ms turn begun 200 ms into another would lose its transition after 100 ms.
          if (pending.current !== undefined) {
            clearTimeout(pending.current.timer);
            pending.current.done();
          }
          setTurn({ duration, curve: curve.css });
          const timer = setTimeout(() => {
            pending.current = undefined;
            setTurn(undefined);
            done();
          }, duration);
          pending.current = { timer, done };
        });
      },
    });
    return () => {
      detach();
      // The cleared timer can no longer resolve the promise, so it is resolved here; otherwise a
      // caller awaiting the turn would wait forever.
      if (pending.current === undefined) return;
      clearTimeout(pending.current.timer);
      pending.current.done();
      pending.current = undefined;
    };
  }, [controller]);

  return (
    <div className={styles.viewport}>
      <div
        className={styles.track}
        data-page={page}
        style={{
          transform: `translateX(calc(${page} * var(--page-step)))`,
          transition: turn === undefined ? 'none' : `transform ${turn.duration}ms ${turn.curve}`,
        }}
      >
        {pages.map((content, index) => (
          <div
            key={index}
            className={styles.page}
            data-drawer-page={index}
            inert={index !== page}
            aria-hidden={index !== page ? true : undefined}
          >
            {content}
          </div>
        ))}
      </div>
    </div>
  );
}
