/*
 * Renders one bookmark as a list row and ties its gestures to the managers. Tapping the row
 * selects the bookmark, closes the drawer and logs the access, in that order; the slide action
 * toggles the bookmark instead. Mounting a row also asks the manager to refresh.
 */
import { useEffect } from 'react';
import { IndexTile } from '../../../../progress/index_tile';
import { AnalyticsService } from '../../../../shared/services/analytics_service';
import { locator } from '../../../../shared/utils/service_registry';
import { NavigationManager } from '../../../navigation_manager';
import { ListViewItem } from '../index/list_view_item';
import type { Bookmark } from './bookmark';
import { BookmarkInfo } from './bookmark_info';
import { BookmarkManager } from './bookmark_manager';
import { BookmarkSlideAction } from './bookmark_slide_action';
import { BookmarkStatus } from './bookmark_status';

export interface ListScreenBookmarksProps {
  position: number;
  bookmarks: readonly Bookmark[];
}

/** One bookmark's row of the drawer's list. */
export function ListScreenBookmarks({ position, bookmarks }: ListScreenBookmarksProps) {
  const manager = locator.get(BookmarkManager);
  // Runs on mount, not on every render, as long as the locator returns the same manager. The
  // refresh returns at once when nobody is signed in.
  useEffect(() => {
    manager.refresh().catch((error: unknown) => console.log(`error refreshing bookmarks: ${String(error)}`));
  }, [manager]);
  // `position` must lie inside the list, since the key below reads `bookmark.day` straight away.
  const bookmark = bookmarks[position];
  const tileKey = `tile${bookmark.day}${bookmark.variant.toString()}`;
  const onTap = () => {
    void (async () => {
      try {
        // Awaited first, so a failure here leaves the drawer open and logs no access. The manager
        // sets the selection before it awaits the audio, so the reading view can change while the
        // drawer is still open.
        await manager.selectBookmark(bookmark);
        locator.get(NavigationManager).closeDrawer();
        await locator.get(AnalyticsService).logDevotionAccessed(bookmark.day);
      } catch (error) {
        console.log(`error opening bookmark of day ${bookmark.day}: ${String(error)}`);
      }
    })();
  };
  const toggle = () =>
    manager.toggleBookmark({
      day: bookmark.day,
      locale: bookmark.locale,
      title: bookmark.title,
      variant: bookmark.variant,
    });
  return (
    <ListViewItem
      rowKey={tileKey}
      position={position}
      count={bookmarks.length}
      infoTile={<BookmarkInfo />}
      reserveSpace={false}
      initialIndex={0}
      onTap={onTap}
      actions={[
        <BookmarkSlideAction
          key="bookmark"
          day={bookmark.day}
          variant={bookmark.variant}
          locale={bookmark.locale}
          onTap={toggle}
        />,
      ]}
      tile={
        <IndexTile
          tileKey={tileKey}
          day={bookmark.day}
          done
          title={bookmark.title}
          todayId={0}
          statusBar={<BookmarkStatus bookmark={bookmark} />}
        />
      }
    />
  );
}
