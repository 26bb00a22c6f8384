/*
 * Lays out a bookmark's edition chip, icon and date in one row, with colours picked by brightness.
 * It keeps no state: the edition and the moment come from the bookmark, the language of the date
 * from the settings.
 */
import { SettingsManager } from '../../../../settings/settings_manager';
import { AssetIcon } from '../../../../shared/components/asset_icon';
import { greyText } from '../../../../shared/components/grey_text';
import { useExtendBuildContext } from '../../../../shared/utils/extend_build_context';
import { locator } from '../../../../shared/utils/service_registry';
import { cssColor, Styles } from '../../../../styles';
import { editionName } from '../index/download_indicator';
import type { Bookmark } from './bookmark';
import { bookmarkDate } from './bookmark_date';
import styles from './bookmark_status.module.css';

/** A bookmark's status line: its edition, the bookmark icon and the date it was made. */
export function BookmarkStatus({ bookmark }: { bookmark: Bookmark }) {
  const { isDarkMode } = useExtendBuildContext();
  // In dark mode the date, the chip's text and the icon share one grey, written '#efefef' for CSS
  // and 0xffefefef for AssetIcon.
  const text = isDarkMode ? '#efefef' : greyText(false);
  // The date follows the settings, not `bookmark.locale`: a bookmark made in `fr` reads "5 März
  // 2024" while this is `de`.
  const locale = locator.get(SettingsManager).devotionLocale;
  return (
    <span className={styles.row}>
      <span
        className={styles.chip}
        style={{
          background: isDarkMode ? '#333333' : cssColor(Styles.ColorGreyLighter),
          color: isDarkMode ? '#efefef' : '#333333',
        }}
      >
        {editionName(bookmark.variant.name)}
      </span>
      <span style={{ width: 8 }} />
      <AssetIcon name="bookmark_outline.svg" height={16} color={isDarkMode ? 0xffefefef : 0xffacacac} />
      <span style={{ width: 4 }} />
      <span className={styles.text} style={{ color: text }}>
        {bookmarkDate(bookmark.bookmarkedAt, locale)}
      </span>
    </span>
  );
}
