import { useRef, type KeyboardEvent } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context';
import { BoxedButton } from '../shared/components/buttons';
import { AnalyticsService } from '../shared/services/analytics_service';
import { useListenableSelector } from '../shared/utils/change_notifier';
import { locator } from '../shared/utils/service_registry';
import styles from './audio_settings.module.css';
import page from './settings_page.module.css';
import { SettingsManager } from './settings_manager';
import { SettingsWrapper } from './settings_wrapper';
import { SwitchItem } from './switch_item';

export const LIMIT_MIN = 1;
export const LIMIT_MAX = 15;
/** Positions over the range, so that every limit from 1 to 15 can be set (the two lowest store 1). */
export const LIMIT_DIVISIONS = 15;

/** The slider position `k` of the divisions, 0 to 15. */
export function limitPosition(k: number): number {
  return LIMIT_MIN + (k * (LIMIT_MAX - LIMIT_MIN)) / LIMIT_DIVISIONS;
}

/** The division nearest to a raw slider value. */
export function nearestDivision(value: number): number {
  const k = Math.round(((value - LIMIT_MIN) * LIMIT_DIVISIONS) / (LIMIT_MAX - LIMIT_MIN));
  return Math.min(Math.max(k, 0), LIMIT_DIVISIONS);
}

/** The division whose position stores `limit`: the limit itself (1 for the two lowest). */
export function divisionOf(limit: number): number {
  return Math.min(Math.max(Math.trunc(limit), 1), LIMIT_DIVISIONS);
}

/** The stored limit of a slider value: truncated toward zero. */
export function limitOf(value: number): number {
  return Math.trunc(value);
}

/** A change slot: filled by a change when empty, emptied by a change when full. */
export function toggledSlot<T>(slot: T | undefined, value: T): T | undefined {
  return slot === undefined ? value : undefined;
}

/** The values changed on this page that are reported; they live as long as the page. */
export interface ChangeSlots {
  autoDownloadChange?: boolean;
  mobileDataChange?: boolean;
  cacheCountChange?: number;
}

/** Sends the event of every filled slot, in this order. */
export function logChanges(slots: ChangeSlots, analytics: AnalyticsService): void {
  const report = (work: Promise<void>) =>
    void work.catch((error: unknown) => console.log('Settings event not logged: ' + String(error)));
  if (slots.autoDownloadChange !== undefined)
    report(analytics.logChangeAutoDownload(slots.autoDownloadChange));
  if (slots.mobileDataChange !== undefined) report(analytics.logChangeUseMobileData(slots.mobileDataChange));
  if (slots.cacheCountChange !== undefined)
    report(analytics.logChangeAudioCacheCount(slots.cacheCountChange));
}

/** Sets the switches' preferences; the writes run on and notify the page. */
function writeSetting(values: Partial<Pick<SettingsManager, 'useSmartDownload' | 'useMobileData'>>): void {
  Object.assign(locator.get(SettingsManager), values);
}

/** The automatic download page: the two switches and the limit of days kept. */
export function AudioDownloadsSettings() {
  const translation = useAppLocalizations();
  const settings = locator.get(SettingsManager);
  const useSmartDownload = useListenableSelector(settings, (s) => s.useSmartDownload);
  const useMobileData = useListenableSelector(settings, (s) => s.useMobileData);
  const limit = useListenableSelector(settings, (s) => s.audioCacheMax);
  const slots = useRef<ChangeSlots>({});
  // The division the slider last reported: a drag reports each division it reaches once.
  const division = useRef<number | null>(null);

  const logAnalytics = () => logChanges(slots.current, locator.get(AnalyticsService));

  const toggleAutoDownload = (value: boolean) => {
    slots.current.autoDownloadChange = toggledSlot(slots.current.autoDownloadChange, value);
    writeSetting({ useSmartDownload: value });
    logAnalytics();
  };
  const toggleMobileData = (value: boolean) => {
    slots.current.mobileDataChange = toggledSlot(slots.current.mobileDataChange, value);
    writeSetting({ useMobileData: value });
    logAnalytics();
  };
  const changeLimit = async (k: number) => {
    if (k === division.current) return;
    division.current = k;
    const next = limitOf(limitPosition(k));
    slots.current.cacheCountChange = toggledSlot(slots.current.cacheCountChange, next);
    try {
      await settings.setAudioCacheMax(next);
    } catch (error) {
      console.log('The download limit was not stored: ' + String(error));
      return;
    }
    logAnalytics();
  };

  // Keys step one division from the stored limit's own position.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    const from = division.current ?? divisionOf(limit);
    const moves: Record<string, number> = {
      ArrowRight: from + 1,
      ArrowUp: from + 1,
      ArrowLeft: from - 1,
      ArrowDown: from - 1,
      PageUp: from + 3,
      PageDown: from - 3,
      Home: 0,
      End: LIMIT_DIVISIONS,
    };
    const to = moves[event.key];
    if (to === undefined) return;
    event.preventDefault();
    void changeLimit(Math.min(Math.max(to, 0), LIMIT_DIVISIONS));
  };

  return (
    <SettingsWrapper
      child={
        <div className={styles.page}>
          <h2 className={page.title}>{translation.autoDownloads}</h2>
          <p className={page.text}>{translation.enablingAutoDownloadsWill}</p>
          <div className={page.controlRow}>
            <span className={styles.label} aria-hidden="true">
              {translation.autoDownloadAudio}
            </span>
            <SwitchItem
              value={useSmartDownload}
              onToggle={toggleAutoDownload}
              label={translation.autoDownloadAudio}
            />
          </div>
          <div className={page.controlRow}>
            <span className={styles.label} aria-hidden="true">
              {translation.useMobileData}
            </span>
            <SwitchItem value={useMobileData} onToggle={toggleMobileData} label={translation.useMobileData} />
          </div>
          <div className={page.controlRow}>
            <span className={`${styles.label} ${styles.limitLabel}`} id="limit-label">
              {translation.audioDaysSavedOnDevice}
            </span>
            <BoxedButton text={String(limit)} />
          </div>
          <input
            type="range"
            className={styles.slider}
            aria-labelledby="limit-label"
            aria-valuetext={String(limit)}
            min={LIMIT_MIN}
            max={LIMIT_MAX}
            step="any"
            value={limit}
            onChange={(event) => void changeLimit(nearestDivision(Number(event.currentTarget.value)))}
            onKeyDown={onKeyDown}
            // The slider takes its drags; the drawer around the page must not start its own.
            onPointerDown={(event) => event.stopPropagation()}
          />
          <p className={page.text}>{translation.quillaneWillStopAuto(String(limit))}</p>
        </div>
      }
    />
  );
}
