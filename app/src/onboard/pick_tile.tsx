import { useAppLocalizations } from '../l10n/localizations_context';
import styles from './pick_tile.module.css';

/** The height of a tile and of the gap below it; every row of the pick-up list is this tall. */
export const PICK_TILE_HEIGHT = 80;
export const PICK_ROW_GAP = 16;

export interface PickTileProps {
  number: number;
  title: string;
  reference: string;
  onTap: () => void;
}

/** One day of the pick-up list: its number, title and passage. */
export function PickTile({ number, title, reference, onTap }: PickTileProps) {
  const t = useAppLocalizations();
  const dayText = t.dayNumber(String(number));
  return (
    <button type="button" className={styles.tile} style={{ height: PICK_TILE_HEIGHT }} onClick={onTap}>
      <span className={styles.day}>{dayText}</span>
      <span className={styles.title}>{title}</span>
      <span className={styles.reference}>{reference}</span>
    </button>
  );
}
