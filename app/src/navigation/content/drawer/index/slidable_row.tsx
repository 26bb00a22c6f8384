import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type FocusEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { ChangeNotifier } from '../../../../shared/utils/change_notifier';
import { useExtendBuildContext } from '../../../../shared/utils/extend_build_context';
import { useHorizontalDrag } from '../horizontal_drag';
import styles from './slidable_row.module.css';

/** The share of the row's width each action takes. */
export const ACTION_EXTENT = 0.28;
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

/** Where a drag of the row started: how far open the row was and how wide it is. */
interface DragStart {
  fraction: number;
  width: number;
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
  const start = useRef<DragStart>({ fraction: 0, width: 1 });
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

  const reached = (dx: number) => start.current.fraction + (dx * direction) / (extent * start.current.width);
  const { dragging, handlers } = useHorizontalDrag({
    onStart: (event) => {
      if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return false;
      start.current = { fraction, width: event.currentTarget.getBoundingClientRect().width || 1 };
      return true;
    },
    onDrag: (dx) => setFraction(Math.min(Math.max(reached(dx), 0), 1)),
    onEnd: (dx, cancelled) => {
      suppressClick.current = true;
      setTimeout(() => (suppressClick.current = false), 0);
      settle(!cancelled && reached(dx) > 0.5);
    },
  });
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
      data-key={rowKey}
      data-open={fraction === 1}
      {...handlers}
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
