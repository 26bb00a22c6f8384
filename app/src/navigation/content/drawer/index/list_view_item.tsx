import type { ReactNode } from 'react';
import { useExtendBuildContext } from '../../../../shared/utils/extend_build_context';
import { SlidableRow } from './slidable_row';

/** The height taken as one row's when the last row's margin is reserved. */
export const ROW_HEIGHT = 70;

/**
 * The bottom margin of the last row: the base margin (40 with a top inset, else 15), and while not
 * every day is done enough for the starting row to scroll up to the top; never below the base margin.
 */
export function lastRowMargin(options: {
  hasTopInset: boolean;
  reserveSpace: boolean;
  screenHeight: number;
  count: number;
  initialIndex: number;
}): number {
  const base = options.hasTopInset ? 40 : 15;
  if (!options.reserveSpace) return base;
  return Math.max(base, options.screenHeight - ROW_HEIGHT * (options.count - options.initialIndex) - base);
}

export interface ListViewItemProps {
  actions: ReactNode[];
  tile: ReactNode;
  onTap: () => void;
  position: number;
  count: number;
  infoTile: ReactNode;
  /** Whether to reserve space under the last row (not every day is done). */
  reserveSpace: boolean;
  initialIndex: number;
  rowKey: string;
}

/** One row of the drawer's list: the header above the first row, the margin under the last. */
export function ListViewItem(props: ListViewItemProps) {
  const context = useExtendBuildContext();
  const { position, count } = props;
  const isLast = position === count - 1 && position !== 0;
  const marginBottom = isLast
    ? lastRowMargin({
        hasTopInset: context.viewPadding.top > 0,
        reserveSpace: props.reserveSpace,
        screenHeight: context.height,
        count,
        initialIndex: props.initialIndex,
      })
    : 0;
  return (
    <div data-index={position} style={{ marginBottom }}>
      {position === 0 && props.infoTile}
      <SlidableRow actions={props.actions} onTap={props.onTap} rowKey={props.rowKey}>
        {props.tile}
      </SlidableRow>
    </div>
  );
}
