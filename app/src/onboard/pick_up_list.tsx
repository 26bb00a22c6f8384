import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import type { PickupEntry } from './onboard_manager';
import { PICK_ROW_GAP, PICK_TILE_HEIGHT, PickTile } from './pick_tile';
import styles from './pick_up.module.css';

const ROW = PICK_TILE_HEIGHT + PICK_ROW_GAP;
/** How many times the entries repeat; the list opens in the middle so it scrolls both ways. */
const CYCLES = 100;

/** The first row at the top when the list opens: the last entry, with the first below it. */
export function openingRow(count: number): number {
  return count * (CYCLES / 2) - 1;
}

export interface PickUpListProps {
  entries: readonly PickupEntry[];
  onPick: (entry: PickupEntry) => void;
}

/** The day list that wraps around: the entries over and over, only the rows on screen built. */
export function PickUpList({ entries, onPick }: PickUpListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const count = entries.length;
  // The virtualiser's object is not memoisable by the compiler; this view does not need it to be.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: count * CYCLES,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW,
    initialOffset: openingRow(count) * ROW,
    overscan: 4,
    initialRect: { width: 400, height: 600 },
  });
  return (
    <div ref={scroller} className={styles.list} data-testid="pick-up-list">
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((row) => {
          const entry = entries[row.index % count];
          return (
            <div
              key={row.key}
              data-row={row.index}
              className={styles.row}
              style={{ height: ROW, transform: `translateY(${row.start}px)` }}
            >
              <PickTile
                number={entry.number}
                title={entry.title}
                reference={entry.reference}
                onTap={() => onPick(entry)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
