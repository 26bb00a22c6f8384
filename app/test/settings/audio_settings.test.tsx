// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FirebaseAnalytics } from '../../src/platform/firebase/analytics';
import { getApp, initializeApp } from '../../src/platform/firebase/firebase_app';
import { ProgressManager } from '../../src/progress/progress_manager';
import {
  AudioDownloadsSettings,
  divisionOf,
  limitOf,
  limitPosition,
  nearestDivision,
} from '../../src/settings/audio_downloads_settings';
import {
  deleteSelected,
  ManageAudioSettings,
  selectAllValue,
} from '../../src/settings/manage_audio_settings';
import { SettingsManager } from '../../src/settings/settings_manager';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import { AudioDownloadState } from '../../src/shared/services/download_service';
import { locator } from '../../src/shared/utils/service_registry';
import { cacheDays, fileNameOf, putRecordings } from '../download/fixtures';
import { click, flush, render, type Rendered } from '../listen/view_harness';
import { closeHarness, harness, storeIndex, type Harness } from '../progress/harness';

let h: Harness;
let shown: Rendered | undefined;
let analytics: FirebaseAnalytics;

// The recorded events and the shared service instance can outlive a test, so both are reset before
// the service is registered. The app is initialized first, since the analytics instance is looked
// up through `getApp`.
beforeEach(async () => {
  h = await harness();
  await initializeApp({});
  analytics = FirebaseAnalytics.instanceFor(getApp());
  analytics.events.length = 0;
  AnalyticsService.resetForTests();
  locator.registerSingleton(AnalyticsService, await AnalyticsService.instance());
  locator.registerSingleton(SettingsManager, new SettingsManager(() => 'en_GB'));
});

// The page is taken down before the services it uses are disposed and unregistered.
// `ProgressManager` is registered by `downloaded`, which not every test calls, hence the check.
afterEach(async () => {
  shown?.unmount();
  shown = undefined;
  if (locator.isRegistered(ProgressManager)) {
    locator.get(ProgressManager).dispose();
    locator.unregister(ProgressManager);
  }
  locator.unregister(SettingsManager);
  locator.unregister(AnalyticsService);
  await closeHarness();
});

/**
 * Keeps the four events these tests look at and drops other analytics, each as one string such as
 * `audio_cache_count {"value":8}`.
 */
const events = () =>
  analytics.events
    .filter((e) =>
      ['change_auto_download', 'change_use_mobile_data', 'audio_cache_count', 'manual_delete'].includes(
        e.name,
      ),
    )
    .map((e) => `${e.name} ${JSON.stringify(e.parameters)}`);

describe('the automatic download page', () => {
  const switchNamed = (container: HTMLElement, name: string) => {
    const found = container.querySelector<HTMLButtonElement>(`[role="switch"][aria-label="${name}"]`);
    if (!found) throw new Error(`No switch named ${name}`);
    return found;
  };

  // Divisions 0 and 1 both store a limit of 1, and from there division k stores k, up to 15. Since
  // two divisions share a limit, going from limit to division and back is checked by the stored
  // limit and not by the position.
  it('stores 1, 1, 2 … 15 over the sixteen slider positions', () => {
    const positions = Array.from({ length: 16 }, (_, k) => limitPosition(k));
    const limits = positions.map(limitOf);
    expect(limits).toEqual([1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    expect(positions.map(nearestDivision)).toEqual(Array.from({ length: 16 }, (_, k) => k));
    // Each limit's own division stores that limit again.
    expect(limits.map((limit) => limitOf(limitPosition(divisionOf(limit))))).toEqual(limits);
  });

  // Traced by clicks: auto on reports auto; auto off reports nothing; mobile on reports mobile
  // alone, the auto slot being empty; auto on again reports both, because the mobile slot is still
  // filled. An event therefore does not prove that its own switch was the one clicked.
  it('reports a switch when its slot fills and not when it empties, the other slots repeated', async () => {
    shown = render(<AudioDownloadsSettings />);
    const { container } = shown;
    const auto = () => switchNamed(container, 'Auto Download Audio');
    const mobile = () => switchNamed(container, 'Use mobile data');
    click(auto());
    await flush();
    expect(auto().getAttribute('aria-checked')).toBe('true');
    expect(events()).toEqual(['change_auto_download {"value":"true"}']);
    click(auto());
    await flush();
    expect(events()).toHaveLength(1);
    click(mobile());
    await flush();
    expect(events().slice(1)).toEqual(['change_use_mobile_data {"value":"true"}']);
    click(auto());
    await flush();
    expect(events().slice(2)).toEqual([
      'change_auto_download {"value":"true"}',
      'change_use_mobile_data {"value":"true"}',
    ]);
    expect([h.store.useSmartDownload, h.store.useMobileData]).toEqual([true, true]);
  });

  it('stores each limit the slider reports, logging the first report and not the second', async () => {
    shown = render(<AudioDownloadsSettings />);
    const slider = shown.container.querySelector<HTMLInputElement>('input[type="range"]')!;
    // React tracks the value set on the element itself and ignores an `input` event when it sees
    // no change. Calling the prototype's setter bypasses that tracking, so the event counts as a
    // real change.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    const drag = async (value: number) => {
      act(() => {
        setValue.call(slider, String(value));
        slider.dispatchEvent(new Event('input', { bubbles: true }));
      });
      await flush();
    };
    await drag(limitPosition(8));
    expect(h.store.audioCacheMax).toBe(8);
    expect(events()).toEqual(['audio_cache_count {"value":8}']);
    // A position a little past division 9 still stores 9. This second report is not logged, while
    // the third one below is.
    await drag(limitPosition(9) + 0.2);
    expect(h.store.audioCacheMax).toBe(9);
    expect(events()).toHaveLength(1);
    expect(shown.container.textContent).toContain('when 9 days have been auto downloaded');
    await drag(limitPosition(1));
    expect(h.store.audioCacheMax).toBe(1);
    expect(events().slice(1)).toEqual(['audio_cache_count {"value":1}']);
  });

  it('steps one division per arrow key from the stored limit', async () => {
    // The limit is stored before the page is rendered, so the keys start from 5: right to 6 and 7,
    // left to 6, Home to 1.
    await h.store.putAudioCacheMax(5);
    shown = render(<AudioDownloadsSettings />);
    const slider = shown.container.querySelector<HTMLInputElement>('input[type="range"]')!;
    const key = async (name: string) => {
      act(() => void slider.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true })));
      await flush();
      return h.store.audioCacheMax;
    };
    expect([
      await key('ArrowRight'),
      await key('ArrowRight'),
      await key('ArrowLeft'),
      await key('Home'),
    ]).toEqual([6, 7, 6, 1]);
    expect([await key('End')]).toEqual([15]);
  });
});

describe('the manage-audio page', () => {
  let progress: ProgressManager;

  // Fills the store before building the manager: index entries marked as downloaded, the days'
  // content, then their recordings. The manager is registered for the page and kept in `progress`
  // for the test, so this has to run before `render`.
  async function downloaded(days: number[]): Promise<void> {
    await storeIndex(h.store, days, { audioDownloadState: AudioDownloadState.downloaded });
    await cacheDays(h.store, days);
    await putRecordings(h.store, days);
    progress = h.manager();
    locator.registerSingleton(ProgressManager, progress);
  }

  // Box 0 is select-all and the rest follow the listed days, so with days 3, 2, 1 box 2 is day 2.
  // The result is empty when nothing is downloaded.
  const boxes = (container: HTMLElement) => [
    ...container.querySelectorAll<HTMLInputElement>('input[type="checkbox"]'),
  ];
  // `indeterminate` is a property apart from `checked`, so it has to be asked first.
  const state = (box: HTMLInputElement) =>
    box.indeterminate ? 'indeterminate' : box.checked ? 'ticked' : 'clear';
  // Despite the `!`, this gives undefined when the page has no delete button, which the test with
  // no downloads relies on.
  const deleteButton = (container: HTMLElement) =>
    [...container.querySelectorAll('button')].find((b) => b.textContent === 'Delete Selected Audio')!;

  // Ticked needs equal counts. Four chosen of three listed is indeterminate, so a selection
  // holding more than the list does not show as complete.
  it.each([
    [0, 3, 'clear'],
    [1, 3, 'indeterminate'],
    [3, 3, 'ticked'],
    [4, 3, 'indeterminate'],
  ])('%i chosen of %i listed: select-all is %s', (selected, listed, value) => {
    expect(selectAllValue(selected, listed)).toBe(value);
  });

  it('shows only the title and the texts, with 0 days, when nothing is downloaded', async () => {
    await downloaded([]);
    shown = render(<ManageAudioSettings />);
    expect(shown.container.textContent).toContain('You have 0 days of audio available offline.');
    expect(boxes(shown.container)).toEqual([]);
    expect(deleteButton(shown.container)).toBeUndefined();
  });

  it('selects all from clear and empties the selection from indeterminate', async () => {
    await downloaded([3, 2, 1]);
    shown = render(<ManageAudioSettings />);
    const { container } = shown;
    click(boxes(container)[2]);
    expect(boxes(container).map(state)).toEqual(['indeterminate', 'clear', 'ticked', 'clear']);
    click(boxes(container)[0]);
    expect(boxes(container).map(state)).toEqual(['clear', 'clear', 'clear', 'clear']);
    click(boxes(container)[0]);
    expect(boxes(container).map(state)).toEqual(['ticked', 'ticked', 'ticked', 'ticked']);
  });

  it('deletes the chosen days, drops them from the selection and logs each', async () => {
    await downloaded([5, 4, 3, 2, 1]);
    shown = render(<ManageAudioSettings />);
    const { container } = shown;
    click(boxes(container)[2]); // day 4
    click(boxes(container)[4]); // day 2
    click(deleteButton(container));
    await flush();
    expect(progress.audioDownloadIndices.map((item) => item.day)).toEqual([5, 3, 1]);
    expect(await h.store.downloadedFiles()).toEqual(
      expect.not.arrayContaining([fileNameOf(4), fileNameOf(2)]),
    );
    // Four boxes remain: select-all and days 5, 3 and 1. Were days 4 and 2 still selected, two
    // chosen of three listed would make select-all indeterminate.
    expect(boxes(container).map(state)).toEqual(['clear', 'clear', 'clear', 'clear']);
    expect(events()).toEqual([
      'manual_delete {"id":4,"auto_download_enabled":"false"}',
      'manual_delete {"id":2,"auto_download_enabled":"false"}',
    ]);
    // Select-all now chooses the three days still listed.
    click(boxes(container)[0]);
    expect(boxes(container).map(state)).toEqual(['ticked', 'ticked', 'ticked', 'ticked']);
  });

  it('skips days already gone and stops at a deletion that fails', async () => {
    await downloaded([3, 2, 1]);
    // The items are taken before the deletion, so `two` still refers to a day the manager no
    // longer lists.
    const [three, two, one] = progress.audioDownloadIndices;
    await progress.deleteAudio(two);
    // The real method is bound before it is replaced, so the replacement can record each call and
    // still delete days other than 1.
    const deleteAudio = progress.deleteAudio.bind(progress);
    const tried: number[] = [];
    progress.deleteAudio = async (item) => {
      tried.push(item.day);
      if (item.day === 1) throw new Error('disk gone');
      return deleteAudio(item);
    };
    const deleted: number[] = [];
    await deleteSelected([two, three, one], (item) => deleted.push(item.day));
    // Day 2 is not tried because it is already gone, day 3 is deleted and passed to the callback,
    // and day 1 is tried, fails and gets no callback.
    expect([tried, deleted]).toEqual([[3, 1], [3]]);
    expect(h.log).toContain('The recording of day 1 was not deleted: Error: disk gone');
    expect(progress.audioDownloadIndices.map((item) => item.day)).toEqual([1]);
  });
});
