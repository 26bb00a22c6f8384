/*
 * Lists the days whose recording is on the device and deletes the ones the user ticks. The listed
 * days come from the progress manager, while the ticked ones are the component's own state;
 * `selectAllValue` compares the two counts for the select-all box. The button passes the ticked
 * days to `deleteSelected`, which deletes them one after another and reports each back, so a day
 * leaves the selection as soon as its recording is gone. When a deletion fails, that day and the
 * ones after it stay ticked.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context';
import type { IndexItem } from '../progress/index_item';
import { ProgressManager } from '../progress/progress_manager';
import { ActionButton } from '../shared/components/buttons';
import { AnalyticsService } from '../shared/services/analytics_service';
import { StoreService } from '../shared/services/store_service';
import { useListenableSelector } from '../shared/utils/change_notifier';
import { locator } from '../shared/utils/service_registry';
import styles from './audio_settings.module.css';
import page from './settings_page.module.css';
import { SettingsWrapper } from './settings_wrapper';

export type SelectAllValue = 'clear' | 'ticked' | 'indeterminate';

/** The select-all box: clear with nothing chosen, ticked with as many chosen as listed, else between. */
export function selectAllValue(selected: number, listed: number): SelectAllValue {
  // Tested first so that an empty list gives 'clear'; the comparison below would take 0 of 0 for
  // 'ticked'.
  if (selected === 0) return 'clear';
  // 3 of 3 gives 'ticked', 2 of 3 'indeterminate'. Only the counts are compared, so the selection
  // must not hold a day twice.
  return selected === listed ? 'ticked' : 'indeterminate';
}

/**
 * Deletes the recordings of `selection` in order, each followed by its event. The selection is taken
 * as it stands when called, so changes made meanwhile do not derail the loop; a day whose recording
 * is no longer on the device is skipped. A failing deletion ends the loop there. Calls `onDeleted`
 * with each day deleted.
 */
export async function deleteSelected(
  selection: readonly IndexItem[],
  onDeleted: (item: IndexItem) => void,
): Promise<void> {
  const progress = locator.get(ProgressManager);
  const analytics = locator.get(AnalyticsService);
  for (const item of [...selection]) {
    // Looked up again for each item, as the index can change during the deletions awaited before
    // it.
    if (!progress.audioDownloadIndices.some((listed) => listed.day === item.day)) continue;
    try {
      await progress.deleteAudio(item);
    } catch (error) {
      console.log(`The recording of day ${item.day} was not deleted: ${String(error)}`);
      // The error stops here: the caller sees a normal return and learns what was deleted from the
      // `onDeleted` calls alone.
      return;
    }
    onDeleted(item);
    const autoDownload = locator.get(StoreService).useSmartDownload ?? false;
    // Not awaited, so logging neither delays the next deletion nor ends the loop when it fails.
    void analytics
      .logManualDelete(item.day, autoDownload)
      .catch((error: unknown) => console.log('Delete event not logged: ' + String(error)));
  }
}

/**
 * Compares by day number and not by object, since a rebuilt index holds new items for the same
 * days.
 */
const sameDay = (a: IndexItem) => (b: IndexItem) => a.day === b.day;

/** The list of days with their recording on the device, and the deletion of those chosen. */
export function ManageAudioSettings() {
  const translation = useAppLocalizations();
  const progress = locator.get(ProgressManager);
  // A fresh list on each change, so compare by the days it holds.
  const listedKey = useListenableSelector(progress, (p) =>
    p.audioDownloadIndices.map((item) => `${item.day}:${item.title ?? ''}`).join(','),
  );
  const listed = progress.audioDownloadIndices;
  const [selectedItems, setSelectedItems] = useState<IndexItem[]>([]);
  const [deleting, setDeleting] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode runs the cleanup and the effect
    // once more on mount in development; the ref would otherwise stay false and the updates below
    // would be skipped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const value = selectAllValue(selectedItems.length, listed.length);
  // A partly filled box clears on a tap: with 2 of 5 chosen, the first tap empties the selection
  // and the second chooses all 5.
  const toggleAll = () => setSelectedItems(value === 'clear' ? [...listed] : []);
  const onChangedCheckbox = (item: IndexItem, ticked: boolean) =>
    setSelectedItems((current) => {
      // For a day already chosen the same array is returned, which keeps days unique for the count
      // in `selectAllValue`.
      if (ticked) return current.some(sameDay(item)) ? current : [...current, item];
      return current.filter((other) => other.day !== item.day);
    });
  const deleteAll = async () => {
    setDeleting(true);
    try {
      await deleteSelected(selectedItems, (item) => {
        // The deletions go on after the page is left; only the state updates stop.
        if (mounted.current) setSelectedItems((current) => current.filter((other) => other.day !== item.day));
      });
    } finally {
      if (mounted.current) setDeleting(false);
    }
  };

  return (
    <SettingsWrapper
      child={
        <div className={styles.page} data-listed={listedKey}>
          <h2 className={page.title}>{translation.manageAudio}</h2>
          <p className={page.text}>{translation.selectTheDays}</p>
          <p className={page.text}>{translation.youHaveDaysOf(String(listed.length))}</p>
          {listed.length > 0 && (
            <>
              <label className={styles.selectAll}>
                <Checkbox value={value} onChange={toggleAll} />
                {translation.selectAll}
              </label>
              <hr className={styles.divider} />
              <ul className={styles.list}>
                {listed.map((item) => {
                  const ticked = selectedItems.some(sameDay(item));
                  return (
                    <li key={item.day}>
                      <label className={styles.item}>
                        <Checkbox
                          value={ticked ? 'ticked' : 'clear'}
                          onChange={() => onChangedCheckbox(item, !ticked)}
                        />
                        <span>
                          <span className={styles.dayNumber}>{translation.dayNumber(String(item.day))}</span>
                          <span className={styles.dayTitle}>{item.title ?? ''}</span>
                        </span>
                      </label>
                    </li>
                  );
                })}
              </ul>
              <div className={styles.actions}>
                <ActionButton
                  text={translation.deleteSelectedAudio}
                  minWidth={300}
                  isLoading={deleting}
                  onPressed={() => void deleteAll()}
                />
              </div>
            </>
          )}
        </div>
      }
    />
  );
}

/** A check box with a third, indeterminate state. */
function Checkbox({ value, onChange }: { value: SelectAllValue; onChange: () => void }) {
  const box = useRef<HTMLInputElement>(null);
  // `indeterminate` is a DOM property with no HTML attribute to render, so it has to be set on the
  // element after rendering.
  useEffect(() => {
    if (box.current) box.current.indeterminate = value === 'indeterminate';
  }, [value]);
  return (
    <input
      ref={box}
      type="checkbox"
      className={styles.checkbox}
      checked={value === 'ticked'}
      aria-checked={value === 'indeterminate' ? 'mixed' : value === 'ticked'}
      onChange={onChange}
    />
  );
}
