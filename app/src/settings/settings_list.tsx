/*
 * Lists the settings categories, each with a line on its current value, followed by the app reset
 * and the version. The rows are built on each render from the selected values, so a changed
 * edition, language or download preference updates its line. A tap on a category goes to
 * `selectSettings`, which tells the navigation manager what to open; a tap on the reset row goes
 * through `promptToReset`, whose confirm button starts `resetApp`.
 */
import { useState } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';
import { MenuView, NavigationManager } from '../navigation/navigation_manager';
import { NotificationManager } from '../notification/notification_manager';
import { packageInfo } from '../platform/package_info';
import { ProgressManager } from '../progress/progress_manager';
import { showActionDialog, showErrorDialog, type DialogContext } from '../shared/components/dialogs';
import { useListenableSelector } from '../shared/utils/change_notifier';
import { useExtendBuildContext } from '../shared/utils/extend_build_context';
import { locator } from '../shared/utils/service_registry';
import { registryResetSteps, resetApp, type ResetFailure, type ResetSteps } from './app_reset';
import { capitalized } from './edition_names';
import { IconItem } from './icon_item';
import { Languages, SettingCategory, SettingsManager } from './settings_manager';
import page from './settings_page.module.css';
import styles from './settings_list.module.css';

/** What the audio downloads row says of the three download preferences. */
export function audioDownloadsSummary(
  t: AppLocalizations,
  smartDownload: boolean,
  mobileData: boolean,
  limit: number,
): string {
  // With automatic downloads off, the mobile data setting and the limit are left out of the line.
  if (!smartDownload) return t.autoDownloadsOff;
  // With mobile data off and a limit of 10 the text is given on, off and "10"; the first is fixed,
  // as the off case has returned above.
  return t.autoDownloadsMobileDataLimit(t.on, mobileData ? t.on : t.off, String(limit));
}

/** The notifications row: the reminder, then a line for each topic that is on. */
export function notificationSummary(t: AppLocalizations, notifications: NotificationManager): string {
  let text = notifications.reminderEnabled.value
    ? t.reminderSetFor(notifications.reminderTime.value.formattedTime())
    : t.reminderOff;
  // The line break can come first because the reminder line is there in both cases. With the
  // reminder off and both topics on, the text has three lines.
  if (notifications.encouragementTopicEnabled.value) text += `\n${t.encouragements} ${t.on}`;
  if (notifications.newFeaturesTopicEnabled.value) text += `\n${t.newQuillaneFeatures} ${t.on}`;
  return text;
}

/** Shows the page of `category` in the menu: two notifications, the category first. */
export function selectSettings(category: SettingCategory): void {
  const navigation = locator.get(NavigationManager);
  // Set before the view changes, so that the detail page opens on the new category and does not
  // first show the one chosen before.
  navigation.settingCategory = category;
  navigation.menuView = MenuView.settingsDetail;
}

/** Asks before resetting; the reset's failures are shown before the app starts again. */
export function promptToReset(
  context: DialogContext & { translation: AppLocalizations },
  steps?: ResetSteps,
) {
  const t = context.translation;
  // Handed to `resetApp` for its failures; each error gets its own line in a single dialog.
  const report = (failures: ResetFailure[]) =>
    showErrorDialog(context, t.disaster, failures.map((f) => String(f.error)).join('\n'));
  // The first callback runs on confirming, the second on cancelling, which changes nothing. The
  // registry's steps are made only on confirming, and only when the caller gave none; a rejected
  // reset is logged.
  return showActionDialog(
    context,
    t.resetPromptTitle,
    `${t.resetPromptOne}\n\n${t.resetPromptTwo}`,
    t.resetApp,
    () =>
      void resetApp(steps ?? registryResetSteps(), report).catch((error: unknown) =>
        console.log('App reset failed: ' + String(error)),
      ),
    t.cancel,
    () => undefined,
  );
}

/** The settings list on the drawer's menu page. */
export function SettingsList() {
  const settings = locator.get(SettingsManager);
  const progress = locator.get(ProgressManager);
  const [notifications] = useState(() => locator.get(NotificationManager));
  const context = useExtendBuildContext();
  const t = context.translation;
  const variantName = useListenableSelector(settings, (s) => s.variantName);
  const devotionLocale = useListenableSelector(settings, (s) => s.devotionLocale);
  const appLocale = useListenableSelector(settings, (s) => s.appLocale);
  const smartDownload = useListenableSelector(settings, (s) => s.useSmartDownload);
  const mobileData = useListenableSelector(settings, (s) => s.useMobileData);
  const darkMode = useListenableSelector(settings, (s) => s.darkMode);
  const cacheMax = useListenableSelector(settings, (s) => s.audioCacheMax);
  // Selects the count, a plain number, because the index gives a fresh list on each change and two
  // lists would not compare equal.
  const offlineDays = useListenableSelector(progress, (p) => p.audioDownloadIndices.length);
  // A code missing from the map gives undefined, and `IconItem` then leaves the subtitle line out.
  const names = new Languages().nativeNames;
  // With an empty version the paragraph at the foot stays empty, without name or build number.
  const info = packageInfo();

  // In display order. The category's name serves as the React key, so a category can have one row
  // at most. Account and search have pages but no row here, and the reset is rendered apart, since
  // it opens a dialog and not a page.
  const rows = [
    {
      icon: 'book.svg',
      title: t.edition,
      subtitle: capitalized(variantName),
      category: SettingCategory.edition,
    },
    {
      icon: 'translate.svg',
      title: t.devotionLanguage,
      subtitle: names.get(devotionLocale),
      category: SettingCategory.contentLanguage,
    },
    {
      icon: 'translate.svg',
      title: t.appLanguage,
      subtitle: names.get(appLocale),
      category: SettingCategory.appLanguage,
    },
    {
      icon: 'audio.svg',
      title: t.audioDownloads,
      subtitle: audioDownloadsSummary(t, smartDownload, mobileData, cacheMax),
      category: SettingCategory.audioDownloads,
    },
    {
      icon: 'folder.svg',
      title: t.manageAudio,
      subtitle: t.daysOffline(String(offlineDays)),
      category: SettingCategory.manageAudio,
    },
    {
      icon: 'reminder.svg',
      title: t.notifications,
      subtitle: notificationSummary(t, notifications),
      category: SettingCategory.reminder,
    },
    {
      icon: 'appearance.svg',
      title: t.appearance,
      subtitle: darkMode.name,
      category: SettingCategory.appearance,
    },
  ];

  return (
    <div className={styles.scroll}>
      <div className={styles.page} style={{ minHeight: context.viewPortHeight }}>
        <div>
          <div style={{ height: context.pageTopOffset }} />
          <h2 className={page.title}>{t.settings}</h2>
          <div className={styles.rows}>
            {rows.map((row) => (
              <IconItem
                key={row.category.name}
                iconAsset={`assets/icons/${row.icon}`}
                title={row.title}
                subtitle={row.subtitle}
                hideDescription
                onTap={() => selectSettings(row.category)}
              />
            ))}
            <IconItem
              iconAsset="assets/icons/app-reset.svg"
              title={t.resetApp}
              subtitle={t.resetAppDescription}
              hideDescription
              onTap={() => void promptToReset(context)}
            />
          </div>
        </div>
        <p className={styles.version}>
          {info.version && (
            <>
              {t.quillane}
              {'\n'}
              <bdi dir="ltr">{`${info.version} (Build ${info.buildNumber})`}</bdi>
            </>
          )}
        </p>
      </div>
    </div>
  );
}
