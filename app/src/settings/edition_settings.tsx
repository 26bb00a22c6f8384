/*
 * Shows one card per edition and, after a confirming dialog, changes the edition for all days. A
 * tap puts the card's edition in the `selected` ref and opens the dialog, which reads it from
 * there; confirming hands it to `applyEditionChange`, cancelling sets the ref back to the stored
 * edition. The pressed card follows the settings and not the ref, so it moves only once the change
 * is stored. While the progress manager reports a big task, the download overlay covers the page.
 */
import { useRef, type CSSProperties } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';
import { ProgressManager } from '../progress/progress_manager';
import { showContentDialog } from '../shared/components/dialogs';
import { Variant } from '../shared/models/variant';
import { AnalyticsService } from '../shared/services/analytics_service';
import { useListenableSelector } from '../shared/utils/change_notifier';
import { DateTime } from '../shared/utils/date_time';
import { useExtendBuildContext, type BuildContextQueries } from '../shared/utils/extend_build_context';
import { locator } from '../shared/utils/service_registry';
import { ConfirmDialog } from './confirm_dialog';
import { DownloadOverlay } from './download_overlay';
import { applyEditionChange, expressDaysPublished } from './edition_change';
import { editionName } from './edition_names';
import { editionTexts } from './edition_texts';
import { assetUrl } from './icon_item';
import { Languages, SettingsManager } from './settings_manager';
import { SettingsWrapper } from './settings_wrapper';
import page from './settings_page.module.css';
import styles from './edition_settings.module.css';

/** Whether the edition can be chosen with the content language `locale` on day `todaysId`. */
export function isEditionOffered(
  variant: Variant,
  locale: string,
  todaysId: number,
  today: DateTime,
): boolean {
  const languages = new Languages();
  // Youth, for one, is offered with "en_GB" and "ar" whatever the day; the day limit below is for
  // Express alone.
  if (variant !== Variant.express) return languages.variantHasLanguage(locale, variant);
  // Express needs its days published as far as today's plan day as well as its language. On 10
  // January 2021 `expressDaysPublished` gives 216 / 24 + 1 = 10, so a reader on day 10 can choose
  // it and one on day 11 cannot.
  return todaysId <= expressDaysPublished(today) && languages.variantHasLanguage(locale, Variant.express);
}

/** The message of the edition dialog, from the stored edition to `next`. */
export function editionChangeMessage(
  t: AppLocalizations,
  storedVariant: Variant,
  storedLocale: string,
  next: Variant,
) {
  // The stored content language decides here, not the interface language: with "it" stored, the
  // message names the next edition and leaves out the current one.
  if (new Languages().newlyPublished.includes(storedLocale))
    return t.isBeingNewlyPublished(editionName(next));
  return t.changingYourContentLanguage(storedVariant.name, editionName(next));
}

function Fact({ icon, text }: { icon: string; text: string }) {
  return (
    <span className={styles.fact}>
      <span
        className={styles.factIcon}
        aria-hidden="true"
        style={{ '--icon': `url("${assetUrl(icon)}")` } as CSSProperties}
      />
      {text}
    </span>
  );
}

function showEditionDialog(context: BuildContextQueries, selected: { current: Variant }) {
  const settings = locator.get(SettingsManager);
  const t = context.translation;
  // Read once on opening, so the edition applied is the one named in the message and on the
  // button, even if the ref changes while the dialog is up.
  const next = selected.current;
  const stored = settings.edition;
  return showContentDialog(context, (close) => (
    <ConfirmDialog
      title={t.changeEdition}
      message={editionChangeMessage(t, stored.variant, stored.locale, next)}
      confirmText={t.changeTo(editionName(next))}
      cancelText={t.cancel}
      onConfirm={() => {
        // The event goes out before the change starts, so it also counts confirmed choices that
        // then fail the connection test and store nothing.
        void locator.get(AnalyticsService).logChangeEdition(next.name);
        void applyEditionChange({ newVariant: next });
      }}
      onCancel={() => {
        selected.current = settings.variant;
      }}
      close={close}
    />
  ));
}

/** The edition page: a card per edition; a confirmed choice changes the edition for all days. */
export function EditionSettings() {
  const settings = locator.get(SettingsManager);
  const progress = locator.get(ProgressManager);
  const context = useExtendBuildContext();
  const t = context.translation;
  const todaysId = useListenableSelector(progress, (p) => p.todaysId);
  const variant = useListenableSelector(settings, (s) => s.variant);
  const locale = useListenableSelector(settings, (s) => s.devotionLocale);
  // Turns true when the content is being replaced, which comes after the new edition is stored;
  // the overlay therefore names the new edition.
  const busy = useListenableSelector(progress, (p) => p.doingBigTask);
  // The initial value counts for the first render only; a tap overwrites it before the dialog
  // reads it.
  const selected = useRef(variant);
  const today = DateTime.now();

  return (
    <>
      <SettingsWrapper
        child={
          <>
            <h2 className={page.title}>{t.changeEdition}</h2>
            <p className={page.text} style={{ marginTop: 12 }}>
              {t.changingEditionWillEffectPreviousAndFuture}
            </p>
            <div className={styles.cards}>
              {Variant.values.map((edition) => {
                const texts = editionTexts(t, edition);
                return (
                  <button
                    key={edition.name}
                    type="button"
                    className={styles.card}
                    aria-pressed={edition === variant}
                    disabled={!isEditionOffered(edition, locale, todaysId, today)}
                    onClick={() => {
                      selected.current = edition;
                      void showEditionDialog(context, selected);
                    }}
                  >
                    <span className={styles.cardTitle}>{texts.title}</span>
                    <span className={page.text}>{texts.description}</span>
                    <span className={styles.facts}>
                      <Fact icon="assets/icons/clock.svg" text={texts.duration} />
                      <Fact icon="assets/icons/book.svg" text={texts.coverage} />
                    </span>
                  </button>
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
