/*
 * Shows the three theme modes as radio rows and passes a choice to `changeAppearance`, which
 * stores it and then reports it. The page reads the stored mode back through a selector, so the
 * checked row reflects the settings and not the last tap.
 */
import { AnalyticsService } from '../shared/services/analytics_service';
import { useListenableSelector } from '../shared/utils/change_notifier';
import { useExtendBuildContext } from '../shared/utils/extend_build_context';
import { locator } from '../shared/utils/service_registry';
import { RadioRow } from './radio_row';
import { SettingsManager, ThemeMode } from './settings_manager';
import { SettingsWrapper } from './settings_wrapper';
import page from './settings_page.module.css';

/** Stores the theme mode (again, when it is the one stored) and logs the change. */
export async function changeAppearance(mode: ThemeMode): Promise<void> {
  // Awaited before the event is sent, so a mode that could not be stored is not reported as a
  // change. A rejection of either call reaches the caller, which logs it.
  await locator.get(SettingsManager).setDarkMode(mode);
  await locator.get(AnalyticsService).logChangeAppearance(mode.name);
}

/** The appearance page: light, dark or the device's setting, applied at once. */
export function AppearanceSettings() {
  const settings = locator.get(SettingsManager);
  const t = useExtendBuildContext().translation;
  const darkMode = useListenableSelector(settings, (s) => s.darkMode);
  // Built on each render because the labels depend on the current translation. Rows are matched to
  // the stored mode by identity, so `mode` has to be the shared `ThemeMode` object and not a copy
  // with the same name.
  const rows = [
    { label: t.light, mode: ThemeMode.light },
    { label: t.dark, mode: ThemeMode.dark },
    { label: t.system, mode: ThemeMode.system },
  ];
  return (
    <SettingsWrapper
      child={
        <>
          <h2 className={page.title}>{t.appearance}</h2>
          <p className={page.text} style={{ margin: '12px 0 24px' }}>
            {t.selectAppearance}
          </p>
          <div className={page.radioList} role="radiogroup" aria-label={t.appearance}>
            {rows.map(({ label, mode }) => (
              <RadioRow
                key={mode.name}
                group="appearance"
                value={mode.name}
                checked={mode === darkMode}
                label={label}
                onSelect={() =>
                  void changeAppearance(mode).catch((error: unknown) =>
                    console.log('Error changing the appearance: ' + String(error)),
                  )
                }
              />
            ))}
          </div>
        </>
      }
    />
  );
}
