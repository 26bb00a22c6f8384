/*
 * Lists the interface languages as radio rows and stores the chosen one through `SettingsManager`.
 * The checked row follows the stored `appLocale`, read through a selector, and not the tap itself.
 * A choice therefore travels from the row to the settings and back to the page by their
 * notification.
 */
import { useListenableSelector } from '../shared/utils/change_notifier';
import { useExtendBuildContext } from '../shared/utils/extend_build_context';
import { locator } from '../shared/utils/service_registry';
import { RadioRow } from './radio_row';
import { Languages, SettingsManager } from './settings_manager';
import { SettingsWrapper } from './settings_wrapper';
import page from './settings_page.module.css';

/** The interface-language page: the choice applies at once; the content stays as it is. */
export function AppLanguageSettings() {
  const settings = locator.get(SettingsManager);
  const t = useExtendBuildContext().translation;
  const appLocale = useListenableSelector(settings, (s) => s.appLocale);
  // The rejection is caught inside `choose`, so the rows can drop its promise with `void`; a
  // failed write ends in the log and shows no message to the user.
  const choose = (code: string) =>
    settings
      .setAppLocale(code)
      .catch((error: unknown) => console.log('Error storing app_locale: ' + String(error)));
  return (
    <SettingsWrapper
      child={
        <>
          <h2 className={page.title}>{t.appLanguage}</h2>
          <p className={page.text} style={{ margin: '12px 0 24px' }}>
            {t.selectLanguageForApp}
          </p>
          <div className={page.radioList} role="radiogroup" aria-label={t.appLanguage}>
            {[...new Languages().nativeNames].map(([code, name]) => (
              <RadioRow
                key={code}
                group="app-language"
                value={code}
                checked={code === appLocale}
                label={name}
                onSelect={() => void choose(code)}
              />
            ))}
          </div>
        </>
      }
    />
  );
}
