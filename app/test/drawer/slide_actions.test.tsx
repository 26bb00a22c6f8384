// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOWNLOADER_SEND_PORT, DownloadTaskStatus } from '../../src/platform/background/downloader';
import type { FirebaseAnalytics } from '../../src/platform/firebase/analytics';
import { DoneSlideAction } from '../../src/progress/done_slide_action';
import { DownloadSlideAction } from '../../src/progress/download_slide_action';
import { EngagementState, IndexItem } from '../../src/progress/index_item';
import { ProgressManager } from '../../src/progress/progress_manager';
import { trickyButtonSpacing } from '../../src/progress/slide_button';
import { SettingsManager } from '../../src/settings/settings_manager';
import { DownloadJob } from '../../src/shared/models/download_job';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import { AudioDownloadState } from '../../src/shared/services/download_service';
import { locator } from '../../src/shared/utils/service_registry';
import { cacheDays } from '../download/fixtures';
import { closeHarness, harness, settle, storeIndex, type Harness } from '../progress/harness';
import { recordedAnalytics } from './recorded_analytics';
import { click, MountedView } from './view_harness';

/**
 * Mounts the download and done slide actions over a ProgressManager built from stored data, and
 * checks their labels, icons, calls and analytics events. Before each test the store harness opens
 * and analytics and settings are set up. A test that renders then calls `withIndex`, which fills
 * the store and registers the manager; `item` reads from that manager, so it works only
 * afterwards. Where order matters, the spies note how many events exist at the moment they are
 * called. A last table checks the button spacing helper, which needs no view.
 */
let h: Harness;
let progress: ProgressManager;
let analytics: FirebaseAnalytics;
let view: MountedView | undefined;

beforeEach(async () => {
  h = await harness();
  analytics = await recordedAnalytics();
  locator.registerSingleton(SettingsManager, { useSmartDownload: true } as unknown as SettingsManager);
});

afterEach(async () => {
  // The view goes first, so that component cleanup still finds the registered services. The
  // spacing tests mount nothing, hence the optional call.
  view?.unmount();
  view = undefined;
  locator.unregister(ProgressManager);
  locator.unregister(SettingsManager);
  locator.unregister(AnalyticsService);
  await closeHarness();
});

async function withIndex(days: number[], fields = {}): Promise<void> {
  // The index and the cached days are stored before the manager is made, so it can be built on
  // them. `fields` goes into the stored index, which is how a test begins with a day already
  // downloaded.
  await storeIndex(h.store, days, fields);
  await cacheDays(h.store, days);
  progress = h.manager();
  locator.registerSingleton(ProgressManager, progress);
}

function item(day: number): IndexItem {
  // A day that was not passed to `withIndex` gives undefined here in spite of the assertion, and
  // the test fails only where the item is used.
  return progress.index.find((i) => i.day === day)!;
}

describe('DownloadSlideAction', () => {
  it.each([
    [undefined, 'Download', 'download.svg'],
    [AudioDownloadState.downloading, 'Downloading', 'download_arrow.svg'],
    [AudioDownloadState.downloaded, 'Delete', 'delete.svg'],
  ])('state %s reads "%s" with %s', async (state, label, icon) => {
    // With no state the field is left out of the stored index altogether, which covers a day that
    // was never downloaded.
    await withIndex([3], state === undefined ? {} : { audioDownloadState: state });
    view = new MountedView().render(<DownloadSlideAction item={item(3)} />);
    expect(view.button(label).querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
  });

  it('logs the manual download before asking for it, and the download starts', async () => {
    await withIndex([3]);
    const order: string[] = [];
    const download = vi.spyOn(progress, 'downloadAudio');
    // The replacement downloads nothing. It writes down the event count at call time, so "events:
    // 1" proves that the log entry came before the request.
    download.mockImplementation(async () => void order.push(`download, events: ${analytics.events.length}`));
    view = new MountedView().render(<DownloadSlideAction item={item(3)} />);
    await click(view.button('Download'));
    expect(order).toEqual(['download, events: 1']);
    expect(analytics.events).toEqual([
      { name: 'manual_download', parameters: expect.objectContaining({ id: 3 }) },
    ]);
  });

  it('deletes first and logs the manual delete after', async () => {
    await withIndex([3], { audioDownloadState: AudioDownloadState.downloaded });
    // No event count can be -1, so the check for 0 below also fails if `deleteAudio` is never
    // called.
    let eventsAtDelete = -1;
    vi.spyOn(progress, 'deleteAudio').mockImplementation(async () => {
      eventsAtDelete = analytics.events.length;
    });
    view = new MountedView().render(<DownloadSlideAction item={item(3)} />);
    await click(view.button('Delete'));
    expect(eventsAtDelete).toBe(0);
    expect(analytics.events.map((e) => e.name)).toEqual(['manual_delete']);
  });

  it('does nothing while the day downloads', async () => {
    await withIndex([3], { audioDownloadState: AudioDownloadState.downloading });
    const download = vi.spyOn(progress, 'downloadAudio');
    const remove = vi.spyOn(progress, 'deleteAudio');
    view = new MountedView().render(<DownloadSlideAction item={item(3)} />);
    await click(view.button('Downloading'));
    expect(download).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
    expect(analytics.events).toEqual([]);
  });

  it("fills the ring with the day's job at each download report; 0 with no job known", async () => {
    await withIndex([3], { audioDownloadState: AudioDownloadState.downloading });
    view = new MountedView().render(<DownloadSlideAction item={item(3)} />);
    // Queries the DOM on each call, so every check sees the ring as last rendered.
    const ring = () => view!.query('[role=progressbar]')!.getAttribute('aria-valuenow');
    expect(ring()).toBe('0');
    // Adding the job does not by itself tell the view anything; the port message does. The shared
    // id 'task-3' ties the report to day 3, so a report of 40 turns the ring from '0' to '40'.
    progress.downloadJobs.push(new DownloadJob(3, 'task-3', 0));
    const port = h.ports.lookupPortByName(DOWNLOADER_SEND_PORT)!;
    // Sending and settling inside act lets React apply the resulting updates before the ring is
    // read.
    await act(async () => {
      port.send(['task-3', DownloadTaskStatus.running, 40]);
      await settle();
    });
    expect(ring()).toBe('40');
    await act(async () => {
      port.send(['task-3', DownloadTaskStatus.running, 100]);
      await settle();
    });
    expect(ring()).toBe('100');
  });
});

describe('DoneSlideAction', () => {
  it('offers "Mark as Done" for a day not done and "Reset progress" for a done one, passing the item', async () => {
    await withIndex([2, 1]);
    // Set before rendering, so day 1 shows its done label from the first render while day 2 stays
    // not done.
    item(1).update({ engagement: EngagementState.done });
    const tapped: number[] = [];
    view = new MountedView().render(
      <>
        <DoneSlideAction item={item(2)} onTap={(i) => tapped.push(i.day)} />
        <DoneSlideAction item={item(1)} onTap={(i) => tapped.push(i.day)} />
      </>,
    );
    await click(view.button('Mark as Done'));
    await click(view.button('Reset progress'));
    expect(tapped).toEqual([2, 1]);
    await settle();
  });
});

describe('trickyButtonSpacing', () => {
  // The wider side is on the left exactly when both flags are equal: true with true gives left 16
  // and right 8, while first in a right-to-left layout gives left 8 and right 16.
  it.each([
    [true, true, { left: 16, right: 8 }],
    [false, true, { left: 8, right: 16 }],
    [true, false, { left: 8, right: 16 }],
    [false, false, { left: 16, right: 8 }],
  ])('first %s, left to right %s', (isFirst, isLTR, spacing) => {
    expect(trickyButtonSpacing(isFirst, isLTR)).toEqual(spacing);
  });
});
