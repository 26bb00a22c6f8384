/*
 * Lays out one day's status from its IndexItem, in two independent parts. The leading part is a
 * done mark, the reading dashes or nothing; the audio part is an icon, with the minutes label when
 * audio progress is shown. Both start as null, which React renders as nothing, so an untouched day
 * can leave the row empty.
 */
import type { CSSProperties } from 'react';
import { AssetIcon } from '../shared/components/asset_icon';
import { AudioDownloadState } from '../shared/services/download_service';
import { useExtendBuildContext } from '../shared/utils/extend_build_context';
import { GREY_BUTTON } from '../styles';
import { AudioIcon, StreamingIcon } from './audio_icons';
import { audioLabel } from './audio_label';
import type { IndexItem } from './index_item';
import { ReadingStatus } from './reading_status';

export interface StatusBarProps {
  item: IndexItem;
  /** The style of the minutes label. */
  textStyle: CSSProperties;
}

/** A day's status line: done or reading progress, then the recording's state and the minutes left. */
export function StatusBar({ item, textStyle }: StatusBarProps) {
  const context = useExtendBuildContext();
  // Either half is enough: finishing the audio alone shows the done mark and hides the dashes,
  // even with readings still open.
  const done = item.completedAudio || item.completedReadings;
  let first = null;
  if (done) {
    first = (
      <>
        <span data-key={`devotion_complete_${item.day}`} style={{ display: 'inline-flex' }}>
          <AssetIcon name="done.svg" height={18} color={context.colorPrimary} label="Devotion Complete" />
        </span>
        <span style={{ width: 10, flex: 'none' }} />
      </>
    );
  } else if (item.startedReading) {
    first = (
      <>
        <ReadingStatus item={item} />
        <span style={{ width: 13, flex: 'none' }} />
      </>
    );
  }
  // A downloaded recording takes the first icon even while progress is shown. The label below
  // depends on showAudioProgress alone, so the downloaded icon may stand without minutes.
  let audio = null;
  if (item.audioDownloadState === AudioDownloadState.downloaded) audio = <AudioIcon color={GREY_BUTTON} />;
  else if (item.showAudioProgress) audio = <StreamingIcon color={GREY_BUTTON} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginBottom: 5 }} data-testid="status-bar">
      {first}
      {audio}
      {item.showAudioProgress && (
        <>
          <span style={{ width: 4, flex: 'none' }} />
          <span style={textStyle}>{audioLabel(item, context.translation)}</span>
        </>
      )}
    </div>
  );
}
