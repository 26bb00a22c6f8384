import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { useLatest } from '../../shared/utils/use_latest';
import type { DrawerKey, DrawerState } from '../drawer_key';
import styles from './slide_drawer.module.css';

/** The drawer's open width for a screen `width` wide: all of it with the menu open. */
export function drawerOpenWidth(width: number, menuOpen: boolean): number {
  if (menuOpen) return width;
  if (width > 700) return width / 2 + 25;
  return width * 0.875;
}

export interface SlideDrawerProps {
  drawerKey: DrawerKey;
  /** How far the main area moves aside when the drawer is open. */
  openWidth: number;
  drawer: ReactNode;
  children: ReactNode;
  background: string;
  direction: 'ltr' | 'rtl';
  /** The open fraction (0 closed, 1 open) on every change while the drawer is dragged. */
  onDragFraction?: (fraction: number) => void;
}

/** Horizontal travel before a press becomes a drag of the drawer. */
const DRAG_SLOP = 10;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startShift: number;
  active: boolean;
  lastX: number;
  lastTime: number;
  velocity: number;
}

/**
 * A drawer at the start edge that stays in place while the main area slides aside to show it.
 * Horizontal drags on either open and close it; a tap on the main area's visible part closes it.
 */
export function SlideDrawer({
  drawerKey,
  openWidth,
  drawer,
  children,
  background,
  direction,
  onDragFraction,
}: SlideDrawerProps) {
  const [isOpen, setOpen] = useState(false);
  const [dragShift, setDragShift] = useState<number | undefined>(undefined);
  const openRef = useLatest(isOpen);
  const drag = useRef<Drag | undefined>(undefined);
  const suppressClick = useRef(false);

  const state = useMemo<DrawerState>(
    () => ({
      open: () => setOpen(true),
      close: () => setOpen(false),
      get isOpen() {
        return openRef.current;
      },
    }),
    [openRef],
  );
  useEffect(() => drawerKey.attach(state), [drawerKey, state]);

  const sign = direction === 'rtl' ? -1 : 1;
  const shift = dragShift ?? (isOpen ? openWidth : 0);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current || !event.isPrimary || event.button > 0) return;
    suppressClick.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startShift: openRef.current ? openWidth : 0,
      active: false,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = (event.clientX - current.startX) * sign;
    const dy = event.clientY - current.startY;
    if (!current.active) {
      if (Math.abs(dy) > DRAG_SLOP && Math.abs(dy) > Math.abs(dx)) {
        drag.current = undefined;
        return;
      }
      if (Math.abs(dx) < DRAG_SLOP) return;
      current.active = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    const elapsed = Math.max(1, event.timeStamp - current.lastTime);
    current.velocity = ((event.clientX - current.lastX) * sign) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    const next = Math.min(openWidth, Math.max(0, current.startShift + dx));
    setDragShift(next);
    onDragFraction?.(openWidth > 0 ? next / openWidth : 0);
  };

  const endDrag = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.active) return;
    suppressClick.current = true;
    const at = dragShift ?? current.startShift;
    // A quick flick decides by its direction; a slow release by the nearer end.
    const open = Math.abs(current.velocity) > 0.5 ? current.velocity > 0 : at > openWidth / 2;
    setDragShift(undefined);
    setOpen(open);
  };

  const onClickCapture = useCallback((event: React.MouseEvent) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  }, []);

  useEffect(() => {
    if (!isOpen) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [isOpen]);

  const showing = isOpen || shift > 0;
  return (
    <div
      className={styles.frame}
      style={{ background }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onClickCapture={onClickCapture}
      data-drawer-open={isOpen}
    >
      <div
        className={styles.drawer}
        style={{ width: openWidth, visibility: showing ? 'visible' : 'hidden' }}
        inert={!isOpen}
        data-testid="drawer"
      >
        {drawer}
      </div>
      <div
        className={dragShift === undefined ? `${styles.main} ${styles.animating}` : styles.main}
        style={{ transform: `translateX(${sign * shift}px)` }}
        data-testid="main-area"
      >
        <div inert={isOpen} style={{ height: '100%' }}>
          {children}
        </div>
        {isOpen && <div className={styles.shade} aria-hidden="true" onClick={() => setOpen(false)} />}
      </div>
    </div>
  );
}
