/*
 * Shows which of a day's three readings are done, as a book icon and a row of dashes exposed as a
 * single labelled image. One array of flags feeds both the spoken count and the dashes, so the two
 * cannot disagree.
 */
import { AssetIcon } from '../shared/components/asset_icon';
import { useExtendBuildContext } from '../shared/utils/extend_build_context';
import { cssColor, GREY_BUTTON, PRIMARY_DARK, PRIMARY_LIGHT, Styles } from '../styles';
import type { IndexItem } from './index_item';

/** One reading's dash: red once read. */
export function Dash({ read, isDarkMode }: { read: boolean; isDarkMode: boolean }) {
  const unread = isDarkMode ? 0xffefefef : Styles.ColorGreyLighter;
  // The theme picks the shade in both states, so a dash needs isDarkMode even when unread.
  const color = read ? (isDarkMode ? PRIMARY_DARK : PRIMARY_LIGHT) : unread;
  return (
    <span data-read={read} style={{ flex: 1, height: 6, borderRadius: 4, background: cssColor(color) }} />
  );
}

/** The book and three dashes for the wisdom, New Testament and Old Testament readings. */
export function ReadingStatus({ item }: { item: IndexItem }) {
  const { isDarkMode } = useExtendBuildContext();
  // This order is the order of the dashes. It is fixed, which is why the index can serve as key.
  const read = [item.completedWisdom, item.completedNewTestament, item.completedOldTestament];
  // Counts the true flags: wisdom and Old Testament done gives "Readings: 2 of 3 read".
  const count = read.filter(Boolean).length;
  return (
    <span
      role="img"
      aria-label={`Readings: ${count} of 3 read`}
      style={{ display: 'inline-flex', alignItems: 'center', width: 105, height: 20, gap: 3 }}
    >
      <AssetIcon name="reading.svg" height={18} color={GREY_BUTTON} style={{ marginInlineEnd: 3 }} />
      {read.map((done, index) => (
        <Dash key={index} read={done} isDarkMode={isDarkMode} />
      ))}
    </span>
  );
}
