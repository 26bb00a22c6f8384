import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type FocusEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { ChangeNotifier } from '../../../../shared/utils/change_notifier';
import { useExtendBuildContext } from '../../../../shared/utils/extend_build_context';
import styles from './slidable_row.module.css';

/** The share of the row's width each action takes. */
export const ACTION_EXTENT = 0.28;
/** Movement in px before a drag is taken as horizontal or vertical. */
const SLOP = 8;
const SETTLE_MS = 200;

/**
 * The rows of one list: a row that opens closes the others, and `closeAll` (the list scrolled)
 * closes every one.
 */
export class SlidableGroup extends ChangeNotifier {
  /** The row that is open, if any. */
  open: object | undefined;

  opened(row: object): void {
    this.open = row;
    this.notifyListeners();
  }

  /** The row is closed again; nothing when another row is the open one. */
  closed(row: object): void {
    if (this.open === row) this.open = undefined;
  }

  closeAll(): void {
    if (this.open === undefined) return;
    this.open = undefined;
    this.notifyListeners();
  }
}

export const SlidableGroupContext = createContext<SlidableGroup | null>(null);

export interface SlidableRowProps {
  /** The action cells, first to last from the row's start edge. */
  actions: ReactNode[];
  /** The row's content: its tap target is the whole content. */
  children: ReactNode;
  onTap: () => void;
  /** A name for the row, its tap target's accessible description. */
  rowKey: string;
}

/** A fraction as CSS percent text, without floating-point noise. */
function percent(fraction: number): string {
  return `${Number((fraction * 100).toFixed(3))}%`;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startFraction: number;
  width: number;
  horizontal: boolean | undefined;
}

/**
 * A row that slides toward its end edge to show its actions at its start edge (left in a left-to-right
 * layout, right in a right-to-left one), the actions scrolling in with it. Touch, pen and mouse drag it;
 * keyboard focus on an action opens it, so the actions are reachable without a gesture.
 */
export function SlidableRow({ actions, children, onTap, rowKey }: SlidableRowProps) {
  const { isLTR } = useExtendBuildContext();
  const group = useContext(SlidableGroupContext);
  const [fraction, setFraction] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | undefined>(undefined);
  const suppressClick = useRef(false);
  const self = useRef({});
  const extent = ACTION_EXTENT * actions.length;
  const direction = isLTR ? 1 : -1;

  useEffect(() => {
    if (group === null) return;
    const onGroup = () => {
      if (group.open !== self.current) setFraction(0);
    };
    group.addListener(onGroup);
    return () => group.removeListener(onGroup);
  }, [group]);

  const settle = (open: boolean) => {
    setFraction(open ? 1 : 0);
    if (open) group?.opened(self.current);
    else group?.closed(self.current);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startFraction: fraction,
      width: event.currentTarget.getBoundingClientRect().width || 1,
      horizontal: undefined,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined || current.pointerId !== event.pointerId) return;
    const dx = (event.clientX - current.startX) * direction;
    const dy = event.clientY - current.startY;
    if (current.horizontal === undefined) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!current.horizontal) {
        drag.current = undefined;
        return;
      }
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setDragging(true);
    }
    // The row's drag is its own: the drawer around it does not follow it.
    event.stopPropagation();
    const next = current.startFraction + dx / (extent * current.width);
    setFraction(Math.min(Math.max(next, 0), 1));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.horizontal) return;
    event.stopPropagation();
    setDragging(false);
    suppressClick.current = true;
    setTimeout(() => (suppressClick.current = false), 0);
    const dx = (event.clientX - current.startX) * direction;
    const reached = current.startFraction + dx / (extent * current.width);
    settle(event.type !== 'pointercancel' && reached > 0.5);
  };
  const onClickCapture = (event: MouseEvent) => {
    if (!suppressClick.current) return;
    event.stopPropagation();
    event.preventDefault();
  };
  const onContentTap = () => {
    if (fraction > 0) settle(false);
    else onTap();
  };
  const onFocusActions = () => {
    if (fraction < 1) settle(true);
  };
  const onBlurRow = (event: FocusEvent<HTMLDivElement>) => {
    if (event.currentTarget.contains(event.relatedTarget as Node | null)) return;
    if (fraction > 0 && !dragging) settle(false);
  };

  const transition = dragging ? 'none' : `transform ${SETTLE_MS}ms ease-out`;
  return (
    <div
      className={styles.row}
      data-row={rowKey}
      data-open={fraction === 1}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
      onBlur={onBlurRow}
    >
      <div
        className={styles.content}
        style={{
          transform: fraction === 0 ? undefined : `translateX(${percent(direction * fraction * extent)})`,
          transition,
        }}
      >
        <button type="button" className={styles.tap} onClick={onContentTap}>
          {children}
        </button>
      </div>
      <div
        className={styles.actions}
        onFocus={onFocusActions}
        style={{
          width: `${extent * 100}%`,
          transform: `translateX(${percent(direction * (fraction - 1))})`,
          transition,
        }}
      >
        {actions}
      </div>
    </div>
  );
}
