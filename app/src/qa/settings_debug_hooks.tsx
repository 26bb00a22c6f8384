import { useEffect, useRef } from 'react';
import { AuthManager } from '../auth/auth_manager';
import { MessageManager } from '../navigation/message_manager';
import { MenuView, NavigationManager } from '../navigation/navigation_manager';
import { ProgressManager } from '../progress/progress_manager';
import { SettingsDetail } from '../settings/settings_detail';
import { SettingsList } from '../settings/settings_list';
import { SettingCategory, SettingsManager } from '../settings/settings_manager';
import { showNoConnectionDialog, showServerErrorDialog } from '../shared/components/dialogs';
import { appRoutes, type PopRoute } from '../shared/components/route_stack';
import { UpdateEvent } from '../shared/models/update_event';
import { ContentManager } from '../shared/services/content_manager';
import { useListenableSelector } from '../shared/utils/change_notifier';
import { DateTime } from '../shared/utils/date_time';
import { useExtendBuildContext } from '../shared/utils/extend_build_context';
import { locator } from '../shared/utils/service_registry';
import { testHooksWanted } from './test_hooks_switch';
import { startLateStage } from '../service_stages';

const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The strip's back arrow over the settings: from a page to the list, from the list off the menu. */
function back(pop: PopRoute): void {
  const navigation = locator.get(NavigationManager);
  if (navigation.menuView === MenuView.settingsDetail) navigation.menuView = MenuView.settingsList;
  else pop();
}

/** A stand-in for the drawer's menu page: the settings list or a settings page, and the strip's back arrow. */
function SettingsMenuHarness({ pop }: { pop: PopRoute }) {
  const navigation = locator.get(NavigationManager);
  const view = useListenableSelector(navigation, (n) => n.menuView);
  const context = useExtendBuildContext();
  const latest = useRef(context);
  useEffect(() => {
    latest.current = context;
  });
  // The content screen's part: the connection and server failures are shown as it shows them.
  useEffect(() => {
    const subscription = locator.get(MessageManager).updateStream.subscribe((event) => {
      if (event === UpdateEvent.serverError) showServerErrorDialog(latest.current);
      else if (event === UpdateEvent.notConnectedToInternet) showNoConnectionDialog(latest.current);
    });
    return () => subscription.unsubscribe();
  }, []);
  return (
    <main style={{ display: 'flex', minHeight: '100vh' }}>
      <h1 style={VISUALLY_HIDDEN}>Quillane</h1>
      <div style={{ width: 52, flex: 'none', background: 'var(--color-primary)' }}>
        <button
          type="button"
          aria-label="Back"
          onClick={() => back(pop)}
          style={{ width: 52, height: 52, border: 0, background: 'none', color: '#fff', fontSize: 24 }}
        >
          ‹
        </button>
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: '0 16px' }}>
        {view === MenuView.settingsDetail ? <SettingsDetail /> : <SettingsList />}
      </div>
    </main>
  );
}

export interface SettingsDebugState {
  devotion: number | undefined;
  variant: string;
  locale: string;
  doingBigTask: boolean;
  signedIn: boolean;
  /** Each indexed day with its engagement and read sections, highest day first. */
  index: { day: number; engagement: string | undefined; progress: number | undefined }[];
}

export interface SettingsDebugHooks {
  /** Shows the settings list on a stand-in menu page. */
  open(): Promise<void>;
  /** Shows the page of a settings category, as choosing it through the navigation manager does. */
  openCategory(name: string): Promise<void>;
  /** A plan started at `startDate` (local ISO-8601) with days 1 to `days` fetched, and `day` on screen. */
  prepare(startDate: string, days: number, day: number): Promise<void>;
  markDone(day: number): Promise<void>;
  /** Once the registry's later stage (the sign-in) is registered. */
  state(): Promise<SettingsDebugState>;
}

/** Shows the menu page once the registry's later stage, which its settings pages look up, is registered. */
async function showMenu(): Promise<void> {
  await startLateStage();
  const routes = appRoutes();
  if (!routes) throw new Error('The app has no route host yet');
  if (!routes.names().includes('settings-menu')) {
    void routes.push((pop) => <SettingsMenuHarness pop={pop} />, 'settings-menu');
  }
}

/** Puts the hooks on `window.__settingsDebug` when the end-to-end switch is set. */
export function installSettingsDebugHooks(target: { __settingsDebug?: SettingsDebugHooks }): void {
  if (!testHooksWanted()) return;
  target.__settingsDebug = {
    open() {
      locator.get(NavigationManager).menuView = MenuView.settingsList;
      return showMenu();
    },
    openCategory(name) {
      const category = SettingCategory.values.find((c) => c.name === name);
      if (!category) throw new Error(`No settings category "${name}"`);
      const navigation = locator.get(NavigationManager);
      navigation.settingCategory = category;
      navigation.menuView = MenuView.settingsDetail;
      return showMenu();
    },
    async prepare(startDate, days, day) {
      await locator.get(ProgressManager).setStartDate(DateTime.parse(startDate));
      if (days > 0) await locator.get(ContentManager).downloadDevotions(days);
      await locator.get(NavigationManager).startWithDevotion(day);
    },
    markDone: (day) => locator.get(ProgressManager).toggleDevotionDone(day),
    async state() {
      await startLateStage();
      const settings = locator.get(SettingsManager);
      const progress = locator.get(ProgressManager);
      return {
        devotion: locator.get(NavigationManager).devotion?.devotionId,
        variant: settings.variantName,
        locale: settings.devotionLocale,
        doingBigTask: progress.doingBigTask,
        signedIn: locator.get(AuthManager).authUser !== undefined,
        index: progress.index.map((item) => ({
          day: item.day,
          engagement: item.engagement?.name,
          progress: item.progress ?? undefined,
        })),
      };
    },
  };
}
