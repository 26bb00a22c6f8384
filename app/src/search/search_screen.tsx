/*
 * Shows a question with a button for each answer and records which one the user taps. A tap runs
 * `recordIntent`, which logs the answer's kind, swaps the question and buttons for a thank-you,
 * and then may offer notifications about new features. The `answering` ref blocks further taps
 * while `answered` decides what is drawn; both last only as long as the mounted component, so a
 * newly mounted screen asks again.
 */
import { useEffect, useRef, useState } from 'react';
import { NotificationManager } from '../notification/notification_manager';
import { SettingsWrapper } from '../settings/settings_wrapper';
import { ActionButton } from '../shared/components/buttons';
import { showActionDialog } from '../shared/components/dialogs';
import { AnalyticsService } from '../shared/services/analytics_service';
import { useExtendBuildContext } from '../shared/utils/extend_build_context';
import { locator } from '../shared/utils/service_registry';
import styles from './search_screen.module.css';

/** The answers, in the order shown, with the kind each logs. */
export const SEARCH_ANSWERS = [
  ['aBiblePassage', 'passage'],
  ['aSpecificCommentary', 'commentary'],
  ['aTopicOrTheme', 'topic'],
  ['somethingAboutVelmora', 'velmora'],
  ['iWouldNotUseSearch', 'none'],
] as const;

/** The survey that stands where a search would be: what would the user search for? */
export function SearchScreen() {
  const context = useExtendBuildContext();
  const t = context.translation;
  const [answered, setAnswered] = useState(false);
  // Taken before the log is awaited, so a second tap meanwhile gives no second answer.
  const answering = useRef(false);
  // A ref, so that `recordIntent` reads the present value after its await, not the one from the
  // render it was created in.
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as initially, since React's Strict Mode runs the cleanup and then the
    // effect again in development; otherwise the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const recordIntent = async (kind: string) => {
    if (answering.current) return;
    answering.current = true;
    try {
      // Awaited, so the thank-you appears only once logging has settled. A failure is caught and
      // printed, and the answer still counts: `answering` is not reset.
      await locator.get(AnalyticsService).logSearchIntent(kind);
    } catch (error) {
      console.log(`error logging search_intent_${kind}: ${String(error)}`);
    }
    // If the user left while the log was pending, stop here, so that no dialog opens over another
    // screen.
    if (!mounted.current) return;
    setAnswered(true);
    const notifications = locator.get(NotificationManager);
    // With the topic already on there is nothing to offer, and the thank-you ends the survey.
    if (notifications.newFeaturesTopicEnabled.value) return;
    await showActionDialog(
      context,
      t.getNotifiedOfNewFeatures,
      t.weHaveHostOfFeatures,
      t.notifyMeAboutFeatures,
      () =>
        notifications
          .setNewFeaturesTopicEnabled(true)
          .catch((error: unknown) => console.log(`error enabling the new-features topic: ${String(error)}`)),
      t.later,
      () => {},
    );
  };

  return (
    <SettingsWrapper
      child={
        <div className={styles.page}>
          <h2 className={styles.title} style={{ color: 'var(--color-primary)' }}>
            {t.search}
          </h2>
          <p className={styles.message} style={{ color: context.isDarkMode ? '#acacac' : '#000000' }}>
            {t.searchHelpUsMessage}
          </p>
          <p className={styles.question} role="status">
            {answered ? t.searchHelpUsThankYou : t.searchHelpUsQuestion}
          </p>
          {!answered && (
            <div className={styles.answers}>
              {SEARCH_ANSWERS.map(([key, kind]) => (
                <div key={kind} className={styles.answer}>
                  <ActionButton
                    text={t[key]}
                    isPrimary
                    minWidth={0}
                    onPressed={() => void recordIntent(kind)}
                  />
                </div>
              ))}
            </div>
          )}
          <div style={{ height: 24 }} />
        </div>
      }
    />
  );
}
