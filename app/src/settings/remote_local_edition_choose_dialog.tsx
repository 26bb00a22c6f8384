/*
 * Lets the user settle which plan counts when the device and the account hold different editions.
 * Both go through `editionLabel`, and the resulting names fill the question and the two sync
 * buttons. Choosing the device's plan turns syncing on and saves settings and progress; choosing
 * the account's turns it on and fetches and applies the progress; cancelling turns it off. The
 * dialog closes without waiting for the save or the fetch, whose failure is only logged.
 */
import type { AppLocalizations } from '../l10n/app_localizations';
import { useAppLocalizations } from '../l10n/localizations_context';
import { ActionButton } from '../shared/components/buttons';
import type { Edition } from '../shared/models/edition';
import { Variant } from '../shared/models/variant';
import { AnalyticsService } from '../shared/services/analytics_service';
import { locator } from '../shared/utils/service_registry';
import { UserManager } from '../sync/user_manager';
import { Languages } from './settings_manager';
import confirm from './confirm_dialog.module.css';
import page from './settings_page.module.css';

/** The language and edition names of an edition, as the sync dialog shows them. */
export function editionLabel(t: AppLocalizations, edition: Edition): { language: string; edition: string } {
  // A locale outside the supported list gives an empty language name, while "de" gives "Deutsch".
  const language = new Languages().nativeNames.get(edition.locale) ?? '';
  // Classic is the fallback for a variant other than Express and Youth, as in `editionTexts`.
  const name =
    edition.variant === Variant.express ? t.express : edition.variant === Variant.youth ? t.youth : t.classic;
  return { language, edition: name };
}

/**
 * Makes the handler for `catch`, so that a failed save or fetch does not end as an unhandled
 * rejection.
 */
function logFailure(what: string) {
  return (error: unknown) => console.log(`${what} failed: ${String(error)}`);
}

export interface RemoteLocalEditionChooseDialogProps {
  device: Edition;
  account: Edition;
  close: () => void;
}

/** Asks which of two different plans to sync: the device's or the account's. */
export function RemoteLocalEditionChooseDialog({
  device,
  account,
  close,
}: RemoteLocalEditionChooseDialogProps) {
  const t = useAppLocalizations();
  const users = locator.get(UserManager);
  const analytics = locator.get(AnalyticsService);
  const mine = editionLabel(t, device);
  const theirs = editionLabel(t, account);
  return (
    <div className={confirm.dialog}>
      <h2 className={confirm.title}>{t.turnOnPlanSyncing}</h2>
      <p className={page.text} style={{ whiteSpace: 'pre-line' }}>
        {t.yourDeviceIsSetToYourAccountIsSetTo(mine.language, mine.edition, theirs.language, theirs.edition)}
        {'\n'}
        {t.pleaseChooseWhichPlanYouWantToSync}
      </p>
      <div className={confirm.buttons}>
        <ActionButton
          text={t.syncLocaleVariant(mine.language, mine.edition)}
          isPrimary
          minWidth={300}
          onPressed={() => {
            users.setSyncEnabled(true);
            users.saveSettingsAndProgress().catch(logFailure('Saving settings and progress'));
            // The flag tells the two choices apart in the event: false for the device's plan, true
            // for the account's.
            void analytics.logTurnOnSync(false);
            close();
          }}
        />
        <ActionButton
          text={t.syncLocaleVariant(theirs.language, theirs.edition)}
          isPrimary
          minWidth={300}
          onPressed={() => {
            users.setSyncEnabled(true);
            users.fetchAndApplyUserProgress().catch(logFailure('Fetching the progress'));
            void analytics.logTurnOnSync(true);
            close();
          }}
        />
        <ActionButton
          text={t.cancel}
          isPrimary={false}
          minWidth={300}
          onPressed={() => {
            // Set explicitly, so cancelling does not just leave the setting as it was; no event is
            // logged here.
            users.setSyncEnabled(false);
            close();
          }}
        />
      </div>
    </div>
  );
}
