/*
 * Shows the settings page of the category held by the navigation manager. `selectSettings` in the
 * settings list writes that category and then switches the menu view; the selector here picks it
 * up and `pageFor` turns it into a component. The outer box scrolls, and the inner one is at least
 * as high as the viewport.
 */
import type { ReactNode } from 'react';
import { NavigationManager } from '../navigation/navigation_manager';
import { NotifictionSettings } from '../notification/notification_settings';
import { SearchScreen } from '../search/search_screen';
import { useListenableSelector } from '../shared/utils/change_notifier';
import { useExtendBuildContext } from '../shared/utils/extend_build_context';
import { locator } from '../shared/utils/service_registry';
import { AccountSettings } from './account_settings';
import { AppLanguageSettings } from './app_language_settings';
import { AppearanceSettings } from './appearance_settings';
import { AudioDownloadsSettings } from './audio_downloads_settings';
import { ContentLanguageSettings } from './content_language_settings';
import { EditionSettings } from './edition_settings';
import { ManageAudioSettings } from './manage_audio_settings';
import { SettingCategory } from './settings_manager';

function pageFor(category: SettingCategory, viewPortHeight: number): ReactNode {
  // Matches by identity, which works because each category is a single static instance behind a
  // private constructor.
  switch (category) {
    case SettingCategory.account:
      // The one page that gets the viewport height through its props.
      return <AccountSettings viewPortHeight={viewPortHeight} />;
    case SettingCategory.edition:
      return <EditionSettings />;
    case SettingCategory.contentLanguage:
      return <ContentLanguageSettings />;
    case SettingCategory.appLanguage:
      return <AppLanguageSettings />;
    case SettingCategory.audioDownloads:
      return <AudioDownloadsSettings />;
    case SettingCategory.manageAudio:
      return <ManageAudioSettings />;
    case SettingCategory.reminder:
      return <NotifictionSettings />;
    case SettingCategory.appearance:
      return <AppearanceSettings />;
    case SettingCategory.search:
      return <SearchScreen />;
    // The nine members of `SettingCategory` each have a case above; one added without a case would
    // leave the box empty.
    default:
      return null;
  }
}

/** The page of the chosen settings category, on the drawer's menu page. */
export function SettingsDetail() {
  const navigation = locator.get(NavigationManager);
  const category = useListenableSelector(navigation, (n) => n.settingCategory);
  const context = useExtendBuildContext();
  return (
    <div data-setting-category={category.name} style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ minHeight: context.viewPortHeight }}>{pageFor(category, context.viewPortHeight)}</div>
    </div>
  );
}
