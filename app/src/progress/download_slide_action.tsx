/*
 * Gives a day row its recording button, whose label, graphic and tap effect follow the item's
 * `audioDownloadState`. The component reads that state as it renders, and a tap hands the same
 * item to `downloadOrDelete`, which reads it again and calls `ProgressManager`. Reports of
 * followed downloads come back through `downloadStream` and cause a redraw.
 */
import { useEffect, useReducer } from 'react';
import { SettingsManager } from '../settings/settings_manager';
import { AssetIcon } from '../shared/components/asset_icon';
import { AnalyticsService } from '../shared/services/analytics_service';
import { AudioDownloadState } from '../shared/services/download_service';
import { locator } from '../shared/utils/service_registry';
import type { IndexItem } from './index_item';
import { ProgressManager } from './progress_manager';
import { ProgressRing } from './progress_ring';
import { SlideButton } from './slide_button';

const RED = 0xffe42312;

/**
 * Downloads a day's recording, or deletes it when it is on the device; nothing while it downloads.
 * The delete is logged once it is done, the download before it is asked for.
 */
export async function downloadOrDelete(item: IndexItem): Promise<void> {
  const progress = locator.get(ProgressManager);
  const analytics = locator.get(AnalyticsService);
  // Read before any await, so the logged flag is the setting at the time of the tap.
  const automatic = locator.get(SettingsManager).useSmartDownload;
  if (item.audioDownloadState === AudioDownloadState.downloaded) {
    await progress.deleteAudio(item);
    await analytics.logManualDelete(item.day, automatic);
  } else if (item.audioDownloadState === undefined) {
    await analytics.logManualDownload(item.day, automatic);
    await progress.downloadAudio(item);
  }
}

/** The first action of a day row: the recording's download (with its progress ring) or delete. */
export function DownloadSlideAction({ item }: { item: IndexItem }) {
  const progress = locator.get(ProgressManager);
  // The count is never shown: each report makes it a new number, so React renders again and reads
  // the current percentage from the manager.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const subscription = progress.downloadStream.subscribe(() => redraw());
    return () => subscription.unsubscribe();
  }, [progress]);

  const done = item.completedAudio || item.completedReadings;
  const state = item.audioDownloadState;
  let label: string;
  let graphic;
  if (state === AudioDownloadState.downloaded) {
    label = 'Delete';
    graphic = <AssetIcon name="delete.svg" height={24} color={RED} />;
  } else if (state === AudioDownloadState.downloading) {
    label = 'Downloading';
    // The manager gives 0 to 100 and the ring takes a fraction: 45 becomes 0.45. With no followed
    // job for the day it is 0.
    graphic = (
      <ProgressRing
        value={progress.audioDownloadProgress(item) / 100}
        radius={20}
        lineWidth={4}
        trackColor="#e4e0df"
        progressColor="#e42312"
      >
        <AssetIcon name="download_arrow.svg" height={16} color={RED} />
      </ProgressRing>
    );
  } else {
    label = 'Download';
    graphic = <AssetIcon name="download.svg" height={24} color={RED} />;
  }
  // A failed log or delete is caught here, since the handler returns no promise for the button to
  // await.
  const onTap = () => {
    downloadOrDelete(item).catch((error: unknown) =>
      console.log(`error with the download action of day ${item.day}: ${String(error)}`),
    );
  };
  return <SlideButton done={done} isFirst label={label} onTap={onTap} child={graphic} />;
}
