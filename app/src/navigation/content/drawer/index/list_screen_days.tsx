/*
 * Turns one entry of the day list into a slidable row. The item at the given position feeds the
 * tile, the status bar and both slide actions, while position, count and starting index go on to
 * the row wrapper, which works out the header and the bottom margin from them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { DoneSlideAction } from '../../../../progress/done_slide_action';
import { DownloadSlideAction } from '../../../../progress/download_slide_action';
import { IndexTile } from '../../../../progress/index_tile';
import type { IndexItem } from '../../../../progress/index_item';
import { StatusBar } from '../../../../progress/status_bar';
import { greyText } from '../../../../shared/components/grey_text';
import { useExtendBuildContext } from '../../../../shared/utils/extend_build_context';
import { ListViewItem } from './list_view_item';

export interface ListScreenDaysProps {
  position: number;
  infoTile: ReactNode;
  initialIndex: number;
  items: readonly IndexItem[];
  todayId: number;
  /**
   * Passed on inverted as `reserveSpace`, so the extra room under the last row disappears once
   * every day is done.
   */
  hadDoneAllDays: boolean;
  onTap: (day: number) => void;
  onToggleDone: (item: IndexItem) => void;
}

/** One day's row of the day index: its tile, its download and done actions, and its tap. */
export function ListScreenDays(props: ListScreenDaysProps) {
  const { isDarkMode } = useExtendBuildContext();
  // The position must lie within `items`, since the fields of the item are read without a check.
  const item = props.items[props.position];
  // Either half is enough: a day with only its audio completed already counts as done on the tile.
  const done = item.completedAudio || item.completedReadings;
  const statusStyle: CSSProperties = {
    fontFamily: "'WorkSans', sans-serif",
    fontSize: 14.5,
    fontWeight: 500,
    color: isDarkMode ? '#efefef' : greyText(false),
  };
  // Built from the day and not from the position, and shared by the row and its tile: day 12 gives
  // `tile12` wherever it stands in the list.
  const tileKey = `tile${item.day}`;
  return (
    <ListViewItem
      rowKey={tileKey}
      position={props.position}
      count={props.items.length}
      infoTile={props.infoTile}
      reserveSpace={!props.hadDoneAllDays}
      initialIndex={props.initialIndex}
      onTap={() => props.onTap(item.day)}
      actions={[
        <DownloadSlideAction key="download" item={item} />,
        <DoneSlideAction key="done" item={item} onTap={props.onToggleDone} />,
      ]}
      tile={
        <IndexTile
          tileKey={tileKey}
          day={item.day}
          done={done}
          title={item.title}
          todayId={props.todayId}
          statusBar={<StatusBar item={item} textStyle={statusStyle} />}
        />
      }
    />
  );
}
