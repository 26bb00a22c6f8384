/*
 * Renders the account page and carries the flows behind it: signing in, signing out and switching
 * sync on or off. Signing in runs through `login`, which hands an existing account on to
 * `turnSyncingOn`; the sync switch calls `turnSyncingOn` directly. Both run outside React's render
 * cycle, so they take the dialog context and an `isMounted` callback as arguments instead of using
 * hooks. The signed-in user and the sync flag live in the managers, and the page subscribes to
 * them, so a change made in either flow reaches the page through those listenables and not through
 * return values.
 */
import { useEffect, useRef, useState } from 'react';
import { AuthManager } from '../auth/auth_manager';
import { BookmarkManager } from '../navigation/content/drawer/bookmark/bookmark_manager';
import { PrivacyDialog } from '../promotions/donate/privacy_dialog';
import { ActionButton } from '../shared/components/buttons';
import { showContentDialog, showErrorDialog } from '../shared/components/dialogs';
import { AnalyticsService } from '../shared/services/analytics_service';
import { useValueListenable } from '../shared/utils/change_notifier';
import { useExtendBuildContext, type BuildContextQueries } from '../shared/utils/extend_build_context';
import { locator } from '../shared/utils/service_registry';
import { UserManager } from '../sync/user_manager';
import { ConfirmDialog } from './confirm_dialog';
import { RemoteLocalEditionChooseDialog } from './remote_local_edition_choose_dialog';
import { SettingsManager } from './settings_manager';
import { SettingsWrapper } from './settings_wrapper';
import { SwitchItem } from './switch_item';
import page from './settings_page.module.css';
import styles from './account_settings.module.css';

/**
 * Returns a handler for `catch`, so a call that nobody awaits ends in a log line naming the work
 * instead of an unhandled rejection.
 */
function logFailure(what: string) {
  return (error: unknown) => console.log(`${what} failed: ${String(error)}`);
}

/**
 * Turns syncing on: at once when the account has no edition or the same one as the device (then
 * pulling the account's progress); otherwise, while the page is shown, asks which plan to keep.
 */
export async function turnSyncingOn(context: BuildContextQueries, isMounted: () => boolean): Promise<void> {
  const users = locator.get(UserManager);
  const device = locator.get(SettingsManager).edition;
  const account = await users.getRemoteEdition();
  // With no edition on the account there is nothing to compare, so syncing goes on without a
  // question and without a pull.
  if (account === undefined) {
    users.setSyncEnabled(true);
    return;
  }
  // Both parts must match: the same variant in another locale counts as a different edition and
  // leads to the dialog below.
  if (account.variant === device.variant && account.locale === device.locale) {
    users.setSyncEnabled(true);
    // The pull is not awaited, so the caller resumes before the progress has arrived, and a failed
    // pull is logged while syncing stays on.
    users.fetchAndApplyUserProgress().catch(logFailure('Fetching the progress'));
    return;
  }
  // The page may have gone away while the remote edition was being fetched; in that case no dialog
  // opens and the sync flag is left as it was.
  if (!isMounted()) return;
  await showContentDialog(context, (close) => (
    <RemoteLocalEditionChooseDialog device={device} account={account} close={close} />
  ));
}

/**
 * Signs in, then makes the first contact with the users API: a new account is made from the device's
 * progress and syncing turned on; an existing one goes through turning syncing on. A failed sign-in
 * is logged and shown.
 */
export async function login(context: BuildContextQueries, isMounted: () => boolean): Promise<void> {
  const auth = locator.get(AuthManager);
  try {
    await auth.login();
  } catch (error) {
    console.log('Sign-in failed: ' + String(error));
    await showErrorDialog(
      context,
      context.translation.disaster,
      String(error instanceof Error ? error.message : error),
    );
    // Returning here keeps the progress and bookmark steps from running without a sign-in; the
    // error has been handled, so the caller sees a normal completion.
    return;
  }
  const user = auth.authUser;
  // A sign-in can resolve and still leave no user, and then there is no account to contact, so the
  // flow ends silently.
  if (user === undefined) return;
  const users = locator.get(UserManager);
  try {
    await users.initUserProgress(
      user,
      () => {
        users.setSyncEnabled(true);
        // Syncing is already switched on when this pull starts, and a failure is logged here
        // because the surrounding `try` does not cover a promise that is not awaited.
        users.fetchAndApplyUserProgress().catch(logFailure('Fetching the progress'));
      },
      () => void turnSyncingOn(context, isMounted).catch(logFailure('Turning syncing on')),
    );
    // Runs after `initUserProgress` resolves but does not wait for `turnSyncingOn`, which the
    // callback above only starts. If `initUserProgress` rejects, the refresh is skipped.
    await locator.get(BookmarkManager).refresh();
  } catch (error) {
    console.log('First contact after sign-in failed: ' + String(error));
  }
}

/** The account page: sign-in and sign-out, who is signed in, the sync switch and the privacy dialog. */
export function AccountSettings({ viewPortHeight }: { viewPortHeight: number }) {
  const auth = locator.get(AuthManager);
  const users = locator.get(UserManager);
  const context = useExtendBuildContext();
  const t = context.translation;
  const user = useValueListenable(auth.user);
  const syncEnabled = useValueListenable(users.syncEnabled);
  // A ref and not state, because the async flows must read the current value after their awaits,
  // and changing it needs no render.
  const mounted = useRef(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Set inside the effect and not only as an initial value: the cleanup sets it to false, so an
    // effect that runs again has to restore it.
    mounted.current = true;
    void locator.get(AnalyticsService).logViewAccountSettings(auth.authUser !== undefined);
    return () => {
      mounted.current = false;
    };
  }, [auth]);

  const isMounted = () => mounted.current;

  const onSyncToggle = (value: boolean) => {
    // Turning on may need the remote edition and a dialog, while turning off needs only a
    // confirmation. Neither branch sets the switch itself: its value comes from
    // `users.syncEnabled`, so cancelling leaves it showing on.
    if (value) {
      void turnSyncingOn(context, isMounted).catch(logFailure('Turning syncing on'));
      return;
    }
    void showContentDialog(context, (close) => (
      <ConfirmDialog
        title={t.turnOffPlanSyncing}
        message={t.ifYouTurnOffSyncing}
        confirmText={t.turnOffSyncing}
        cancelText={t.leaveSyncingOn}
        close={close}
        onConfirm={() => {
          users.setSyncEnabled(false);
          void locator.get(AnalyticsService).logTurnOffSync();
        }}
        onCancel={() => undefined}
      />
    ));
  };

  return (
    <SettingsWrapper
      child={
        <div className={styles.page} style={{ minHeight: viewPortHeight - context.pageTopOffset }}>
          <h2 className={page.title}>{t.account}</h2>
          <p className={page.text}>{t.accountAllowsYouToSave}</p>
          {user !== undefined && (
            <>
              <div>
                <div className={styles.name}>{user.name}</div>
                <div className={styles.email}>{user.email}</div>
              </div>
              <div className={page.controlRow}>
                <span className={styles.label}>{t.syncProgressChange}</span>
                <SwitchItem label={t.syncProgressChange} value={syncEnabled} onToggle={onSyncToggle} />
              </div>
            </>
          )}
          <div className={styles.spacer} />
          {user === undefined ? (
            <ActionButton
              text={t.loginInToMyVelmora}
              isPrimary
              minWidth={300}
              isLoading={busy}
              onPressed={() => {
                setBusy(true);
                void login(context, isMounted).finally(() => {
                  // Signing in may outlast the page, so the loading state is reset only while the
                  // page is still shown. `finally` covers the failed and the successful sign-in
                  // alike.
                  if (mounted.current) setBusy(false);
                });
              }}
            />
          ) : (
            <ActionButton
              text={t.logout}
              isPrimary
              minWidth={300}
              onPressed={() => void auth.logout().catch(logFailure('Signing out'))}
            />
          )}
          <button
            type="button"
            className={styles.privacy}
            onClick={() => void context.dialogs.show((close) => <PrivacyDialog close={close} />)}
          >
            {t.privacyPolicy}
          </button>
        </div>
      }
    />
  );
}
