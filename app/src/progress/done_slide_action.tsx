import { AssetIcon } from '../shared/components/asset_icon';
import type { IndexItem } from './index_item';
import { SlideButton } from './slide_button';

const RED = 0xffe42312;

/** The second action of a day row: mark the day done, or reset a done day. */
export function DoneSlideAction({ item, onTap }: { item: IndexItem; onTap: (item: IndexItem) => void }) {
  const done = item.completedAudio || item.completedReadings;
  const label = done ? 'Reset progress' : 'Mark as Done';
  return (
    <SlideButton
      done={done}
      isFirst={false}
      label={label}
      onTap={() => onTap(item)}
      child={<AssetIcon name={done ? 'reset.svg' : 'check.svg'} height={24} color={RED} />}
    />
  );
}
