/*
 * Lets the user pick the language of the content, with a confirmation before anything changes.
 * Tapping a row records the code in a ref and opens a dialog; confirming passes the code to
 * `applyEditionChange`, and cancelling puts the ref back to the stored language. The checked row
 * follows the stored locale and not the ref, so it does not move while the dialog is open. While
 * `ProgressManager` reports a big task, an overlay is drawn beside the page content.
 */
import { useRef } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';
import { ProgressManager } from '../progress/progress_manager';
import { showContentDialog } from '../shared/components/dialogs';
import { AnalyticsService } from '../shared/services/analytics_service';
import { useListenableSelector } from '../shared/utils/change_notifier';
import { useExtendBuildContext, type BuildContextQueries } from '../shared/utils/extend_build_context';
import { locator } from '../shared/utils/service_registry';
import { ConfirmDialog } from './confirm_dialog';
import { DownloadOverlay } from './download_overlay';
import { applyEditionChange } from './edition_change';
import { editionName } from './edition_names';
import { RadioRow } from './radio_row';
import { Languages, SettingsManager } from './settings_manager';
import { SettingsWrapper } from './settings_wrapper';
import page from './settings_page.module.css';

/** The message of the language dialog, from the stored content language to `next`. */
export function languageChangeMessage(t: AppLocalizations, storedLocale: string, next: string): string {
  const languages = new Languages();
  // A code without a native name gives an empty string, so the message is still built.
  const name = (code: string) => languages.nativeNames.get(code) ?? '';
  // Being newly published takes precedence: going from `en` to a newly published `xx` names only
  // `xx`, while any other target gets the message naming both languages.
  if (languages.newlyPublished.includes(next)) return t.isBeingNewlyPublished(name(next));
  return t.changingYourContentLanguage(name(storedLocale), name(next));
}

/**
 * Takes the ref itself and not its value, because cancelling has to write back to it.
 */
function showLanguageDialog(context: BuildContextQueries, selected: { current: string }) {
  const settings = locator.get(SettingsManager);
  const t = context.translation;
  // Copied once on opening, so the title, the message and the confirmed change all refer to the
  // same language even if the ref changes later.
  const next = selected.current;
  const nextName = new Languages().nativeNames.get(next) ?? '';
  return showContentDialog(context, (close) => (
    <ConfirmDialog
      title={t.changeLanguage}
      message={languageChangeMessage(t, settings.devotionLocale, next)}
      confirmText={t.changeTo(nextName)}
      cancelText={t.cancel}
      onConfirm={() => {
        // The event is sent on confirmation, without waiting for the edition change or depending
        // on its outcome.
        void locator.get(AnalyticsService).logChangeContentLanguage(next);
        void applyEditionChange({ newLocale: next });
      }}
      onCancel={() => {
        // Reads the settings at the time of cancelling, so the ref returns to the language stored
        // then and not to the one from when the dialog opened.
        selected.current = settings.devotionLocale;
      }}
      close={close}
    />
  ));
}

/** The content-language page: a radio row per language; a confirmed choice changes the content for all days. */
export function ContentLanguageSettings() {
  const settings = locator.get(SettingsManager);
  const progress = locator.get(ProgressManager);
  const context = useExtendBuildContext();
  const t = context.translation;
  const variant = useListenableSelector(settings, (s) => s.variant);
  const locale = useListenableSelector(settings, (s) => s.devotionLocale);
  const busy = useListenableSelector(progress, (p) => p.doingBigTask);
  // The locale only seeds the ref on the first render; later changes of the stored locale do not
  // touch it.
  const selected = useRef(locale);
  const languages = new Languages();

  return (
    <>
      <SettingsWrapper
        child={
          <>
            <h2 className={page.title}>{t.contentLanguage}</h2>
            <p className={page.text} style={{ margin: '12px 0 24px' }}>
              {t.changingContentLanguageWillAffect}
            </p>
            <div className={page.radioList} role="radiogroup" aria-label={t.contentLanguage}>
              {[...languages.nativeNames].map(([code, name]) => {
                // Checked against the current variant: a language that this edition lacks stays in
                // the list, but disabled and with a note naming the edition.
                const offered = languages.variantHasLanguage(code, variant);
                return (
                  <RadioRow
                    key={code}
                    group="content-language"
                    value={code}
                    checked={code === locale}
                    label={name}
                    disabled={!offered}
                    note={offered ? undefined : t.notAvailableForEdition(editionName(variant))}
                    onSelect={() => {
                      // Must be set before the dialog is opened, since `showLanguageDialog` reads
                      // its target from the ref.
                      selected.current = code;
                      void showLanguageDialog(context, selected);
                    }}
                  />
                );
              })}
            </div>
          </>
        }
      />
      {busy && <DownloadOverlay variantName={variant.name} />}
    </>
  );
}
