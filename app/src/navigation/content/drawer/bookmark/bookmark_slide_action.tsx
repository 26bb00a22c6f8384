/*
 * Shows a slide button whose label and icon follow whether BookmarkManager holds this day in this
 * edition and language. It changes no bookmark itself: a tap goes to the caller's `onTap`, and a
 * resulting change of the list comes back through the notifier.
 */
import { SlideButton } from '../../../../progress/slide_button';
import { AssetIcon } from '../../../../shared/components/asset_icon';
import type { Variant } from '../../../../shared/models/variant';
import { useValueListenable } from '../../../../shared/utils/change_notifier';
import { locator } from '../../../../shared/utils/service_registry';
import { BookmarkManager } from './bookmark_manager';
import styles from './bookmark_slide_action.module.css';

export interface BookmarkSlideActionProps {
  day: number;
  variant: Variant;
  locale: string;
  onTap: () => void;
}

/** The bookmark row's action: adds or removes the day's bookmark, its icon cross-fading between the two. */
export function BookmarkSlideAction({ day, variant, locale, onTap }: BookmarkSlideActionProps) {
  const manager = locator.get(BookmarkManager);
  // The returned list is ignored; the call is here to subscribe, so that a new list renders the
  // button again and `isBookmarked` below is asked afresh.
  useValueListenable(manager.bookmarks);
  const bookmarked = manager.isBookmarked(day, variant, locale);
  return (
    <SlideButton
      done
      isFirst
      label={bookmarked ? 'Remove from bookmark' : 'Add to bookmark'}
      onTap={onTap}
      child={
        <span className={styles.stack}>
          <span className={styles.layer} style={{ opacity: bookmarked ? 0 : 1 }}>
            <AssetIcon name="bookmark_outline.svg" height={24} color={0xffe42312} />
          </span>
          <span className={styles.layer} style={{ opacity: bookmarked ? 1 : 0 }}>
            <AssetIcon name="bookmark_filled.svg" height={24} color={0xffe42312} />
          </span>
        </span>
      }
    />
  );
}
