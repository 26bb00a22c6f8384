import { useId } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useAppLocalizations } from '../l10n/localizations_context';
import { extrasConfig } from '../platform/app_config';
import { canLaunchUrl, launchUrl } from '../platform/links';
import { ActionButton } from '../shared/components/buttons';
import type { DialogController } from '../shared/components/dialog_host';
import { DialogBox } from '../shared/components/dialog_views';
import { AnalyticsService } from '../shared/services/analytics_service';
import { locator } from '../shared/utils/service_registry';
import type { Promotion } from './promotion';
import { PromotionManager } from './promotion_manager';
import styles from './promo_popup.module.css';
import { YoutubeVideoPlayer } from './youtube_video_player';

/** How the popup closed: `true` by its dismiss or remind-me button, none otherwise. */
export type PopupResult = true | undefined;

export interface PromoPopupProps {
  title: string;
  messages: readonly string[];
  ctaUrl: string;
  ctaText: string;
  /** Asset path of the promotion's picture; may be empty. */
  image: string;
  videoUrl?: string;
  /** Closes the dialog with the given result. */
  close: (result?: PopupResult) => void;
}

function managerOf(): PromotionManager {
  return locator.get(PromotionManager);
}

/** "Dismiss": closes with a result, then cancels the reminder. */
export function DismissButton({ close }: { close: (result?: PopupResult) => void }) {
  return <SecondaryButton labelKey="dismiss" close={close} then={() => managerOf().onTapDismiss()} />;
}

/** "Remind Me Later": closes with a result, then sets the reminder. */
export function RemindMeButton({ close }: { close: (result?: PopupResult) => void }) {
  return (
    <SecondaryButton labelKey="remindMeLater" close={close} then={() => managerOf().onTapSetReminder()} />
  );
}

function SecondaryButton({
  labelKey,
  close,
  then,
}: {
  labelKey: 'dismiss' | 'remindMeLater';
  close: (result?: PopupResult) => void;
  then: () => Promise<void>;
}) {
  const text = useAppLocalizations()[labelKey];
  return (
    <ActionButton
      text={text}
      isPrimary={false}
      minWidth={300}
      borderColor={0x00000000}
      onPressed={() => {
        close(true);
        then().catch((error: unknown) => console.log('Promotion choice failed: ' + String(error)));
      }}
    />
  );
}

/** The promotion's dialog: its media, title, paragraphs, call to action and one secondary button. */
export function PromoPopup({ title, messages, ctaUrl, ctaText, image, videoUrl, close }: PromoPopupProps) {
  const withImage = image !== '';
  const titleId = useId();
  // Chosen when the popup is built, so it shows the reminder as it is at this moment.
  const hasReminder = managerOf().activePromoHasReminder;
  const onCta = async () => {
    void managerOf()
      .onTapCta()
      .catch((error: unknown) => console.log('Promotion call to action failed: ' + String(error)));
    try {
      if (!canLaunchUrl(ctaUrl)) return;
      close();
      await launchUrl(ctaUrl);
    } catch {
      console.log("Couldn't launch " + ctaUrl);
    }
  };
  const media =
    videoUrl !== undefined ? (
      <YoutubeVideoPlayer videoUrl={videoUrl} placeholder={image} />
    ) : withImage ? (
      <img className={styles.image} src={image} alt="" />
    ) : null;
  return (
    <DialogBox
      labelledBy={titleId}
      insetPadding={{ left: 24, right: 24, top: 24, bottom: 24 }}
      contentPadding={{ left: 0, right: 0, top: 0, bottom: 0 }}
      child={
        <div className={withImage ? styles.withImage : styles.plain} data-testid="promo-popup">
          {withImage && media}
          <div className={styles.text}>
            {!withImage && media}
            <h2 id={titleId} className={styles.title}>
              {title}
            </h2>
            {messages.map((message, i) => (
              <p key={i} className={styles.message}>
                {message}
              </p>
            ))}
            <div className={styles.ctaGap} />
            <ActionButton text={ctaText} isPrimary minWidth={300} onPressed={() => void onCta()} />
            <div className={styles.secondGap} />
            {hasReminder ? <DismissButton close={close} /> : <RemindMeButton close={close} />}
          </div>
        </div>
      }
    />
  );
}

/** The popup of `promotion` with the texts of `t`. */
export function promotionPopup(
  promotion: Promotion,
  t: AppLocalizations,
  close: (result?: PopupResult) => void,
) {
  const { content } = promotion;
  const { conferenceUrl, promoVideoUrl } = extrasConfig();
  return (
    <PromoPopup
      title={t[content.titleKey]}
      messages={content.messageKeys.map((key) => t[key])}
      ctaUrl={conferenceUrl + content.ctaPath}
      ctaText={t[content.ctaTextKey]}
      image={content.image}
      videoUrl={promoVideoUrl}
      close={close}
    />
  );
}

/** Shows `promotion`'s popup as a modal dialog; completes with how it closed. */
export async function showPromotionPopup(
  dialogs: DialogController,
  promotion: Promotion,
  t: AppLocalizations,
): Promise<PopupResult> {
  let result: PopupResult;
  await dialogs.show((close) =>
    promotionPopup(promotion, t, (value) => {
      result = value;
      close();
    }),
  );
  return result;
}

/**
 * The drawer's offer of the promotion popup, once per drawer: asks the rules, shows the popup while
 * the drawer is still mounted and stores that it was shown; a close without a choice spends a due
 * reminder.
 */
export async function offerPromotionPopup(
  dialogs: DialogController,
  t: AppLocalizations,
  isMounted: () => boolean,
): Promise<void> {
  const manager = managerOf();
  if (!(await manager.shouldShowPopup())) return;
  const promotion = manager.activePromotion;
  if (promotion === undefined) return;
  if (promotion.hasActiveAlarm) await locator.get(AnalyticsService).logReminderPopup(promotion.code);
  if (!isMounted()) return;
  const shown = showPromotionPopup(dialogs, promotion, t);
  manager
    .onShowPopup()
    .catch((error: unknown) => console.log('Promotion shown flag failed: ' + String(error)));
  if ((await shown) === undefined) await manager.onTapClose();
}
