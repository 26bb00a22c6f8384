import type { ReactNode } from 'react';
import { useExtendBuildContext } from '../shared/utils/extend_build_context';
import { greyText } from '../shared/components/grey_text';
import { cssColor, PRIMARY_DARK, PRIMARY_LIGHT, Styles } from '../styles';
import styles from './index_tile.module.css';

export interface IndexTileProps {
  day: number;
  done: boolean;
  title: string | undefined;
  /** Today's day number; the tile of that day is marked. */
  todayId: number;
  statusBar: ReactNode;
  /** The tile's key, such as "tile12". */
  tileKey: string;
}

/** The fill of a day's tile and of its slide actions. */
export function tileFill(isDarkMode: boolean, done: boolean): string {
  if (isDarkMode) return '#212121';
  return done ? '#f8f8f8' : '#ffffff';
}

/** A day's tile: "Day 12" (or "Today Day 12"), the title and the status line. */
export function IndexTile({ day, done, title, todayId, statusBar, tileKey }: IndexTileProps) {
  const context = useExtendBuildContext();
  const { isDarkMode, translation } = context;
  const isToday = day === todayId;
  const border = Styles.borderSide(isDarkMode, done);
  const labelColor = isToday
    ? cssColor(isDarkMode ? PRIMARY_DARK : PRIMARY_LIGHT)
    : isDarkMode
      ? '#efefef'
      : greyText(false);
  return (
    <span
      className={styles.tile}
      data-key={tileKey}
      data-done={done}
      style={{
        background: tileFill(isDarkMode, done),
        border: `${border.width}px ${border.style} ${cssColor(border.color)}`,
      }}
    >
      <span className={styles.label} style={{ color: labelColor, fontWeight: isToday ? 700 : 400 }}>
        {isToday ? translation.todayDay(String(day)) : translation.dayNumber(String(day))}
      </span>
      <span
        className={styles.title}
        style={{ fontWeight: done ? 500 : 700, color: isDarkMode ? '#efefef' : '#333333' }}
      >
        {title || translation.contentUnavailable}
      </span>
      <span className={styles.status}>{statusBar}</span>
    </span>
  );
}
