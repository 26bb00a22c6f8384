/*
 * Renders a dismissible card while the manager's `hasAccessedBookmark` is false and a plain spacer
 * once it is true. Swiping the card away and tapping it run the same handler, which sets that flag
 * on BookmarkManager; the notifier then renders this component again as the spacer.
 */
import { greyText } from '../../../../shared/components/grey_text';
import { useExtendBuildContext } from '../../../../shared/utils/extend_build_context';
import { useValueListenable } from '../../../../shared/utils/change_notifier';
import { locator } from '../../../../shared/utils/service_registry';
import { InfoMessage } from '../info_message';
import { SwipeToDismiss } from '../swipe_to_dismiss';
import { BookmarkManager } from './bookmark_manager';
import styles from './bookmark_info.module.css';

/** The introduction card above the first bookmark, until the user has met it. */
export function BookmarkInfo() {
  const context = useExtendBuildContext();
  const manager = locator.get(BookmarkManager);
  const accessed = useValueListenable(manager.hasAccessedBookmark);
  if (accessed) return <div data-testid="bookmark-info-gap" style={{ height: context.viewPadding.top }} />;
  const acknowledge = () => {
    // The manager sets the notifier before it awaits the store, so the card goes at once. If the
    // write fails, the error is only logged and the flag stays true in memory.
    manager
      .setHasAccessedBookmark()
      .catch((error: unknown) => console.log(`error storing the bookmarks introduction: ${String(error)}`));
  };
  return (
    <SwipeToDismiss onDismissed={acknowledge}>
      <InfoMessage title="Introducing bookmarks" onTap={acknowledge}>
        <p className={styles.text} style={{ color: greyText(context.isDarkMode) }}>
          {context.translation.bookmarksDescription1}
          <br />
          <br />
          {context.translation.bookmarksDescription2}
        </p>
        <span className={styles.text} style={{ marginTop: 2, color: 'var(--color-primary)' }}>
          OK, Got it.
        </span>
      </InfoMessage>
    </SwipeToDismiss>
  );
}
