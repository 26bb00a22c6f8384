import { ReadContent } from '../../../../read/read_content';
import { useValueListenable } from '../../../../shared/utils/change_notifier';
import { locator } from '../../../../shared/utils/service_registry';
import { SplashScreen } from '../../../splash_screen';
import { BookmarkManager } from './bookmark_manager';

/** The reading view of the chosen bookmark, in its own language and direction; the splash until one is chosen. */
export function BookmarkContent() {
  const selected = useValueListenable(locator.get(BookmarkManager).selectedBookmark);
  if (selected === undefined) return <SplashScreen />;
  return (
    <ReadContent
      devotion={selected.devotion}
      devotionLTR={selected.locale !== 'ar'}
      devotionLocale={selected.locale}
    />
  );
}
