import { useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { AudioManager } from './listen/audio_manager';
import { MainScreen } from './navigation/main_screen';
import { NavigationManager } from './navigation/navigation_manager';
import { FirebaseCrashlytics } from './platform/firebase/crashlytics';
import { ProgressManager } from './progress/progress_manager';
import { ContentManager } from './shared/services/content_manager';
import { SnackBarHost } from './shared/components/snack_bar';
import { AppLocalizations } from './l10n/app_localizations';
import { interfaceLocale, LocalizationsProvider, useAppLocalizations } from './l10n/localizations_context';
import type { BrightnessSource } from './platform/brightness_source';
import type { MediaDataSource } from './platform/media_data';
import { SettingsManager, ThemeMode } from './settings/settings_manager';
import { DialogHost } from './shared/components/dialog_host';
import { MediaDataContext } from './shared/components/media_context';
import { RouteHost } from './shared/components/route_stack';
import { ThemeContext, type AmbientTheme } from './shared/components/theme_context';
import { useListenableSelector } from './shared/utils/change_notifier';
import { locator } from './shared/utils/service_registry';
import { lateService, startLateStage } from './service_stages';
import { Styles, themeCssVariables, type Brightness } from './styles';

/** The theme in force: the stored appearance, or the system's when it is to be followed. */
export function brightnessFor(mode: ThemeMode, system: Brightness): Brightness {
  if (mode === ThemeMode.light) return 'light';
  if (mode === ThemeMode.dark) return 'dark';
  return system;
}

/** Arabic interfaces are written right to left. */
export function directionFor(appLocale: string): 'ltr' | 'rtl' {
  return interfaceLocale(appLocale).languageCode === 'ar' ? 'rtl' : 'ltr';
}

/**
 * The start-up sequence, beside the first screen: the reminder texts, audio, the start-up day, the
 * missing content, the downloads' states, the remote configuration and the review prompt, in this order. A failing step ends it there and
 * goes to crash reporting; the screens already shown stay.
 */
export async function initializeApp(catalog: () => AppLocalizations | null): Promise<void> {
  // After the first build, by which time the builder has captured the catalog.
  setTimeout(() => {
    const t = catalog();
    if (t === null) {
      console.log('No catalog for the reminder texts');
      return;
    }
    // Registered by the later stage, after the first paint.
    void lateService((k) => k.NotificationManager)
      .then((notifications) => notifications.init(t.withSabrelAndTavenne, t.timeForBible))
      .catch((error: unknown) => console.log('The reminder set-up failed: ' + String(error)));
  }, 0);
  try {
    locator.get(AudioManager).init();
    const navigation = locator.get(NavigationManager);
    await navigation.init();
    // Without a day to draw (none could be had), nothing waits for a first paint before the
    // registry's later stage; with one, the content screen starts it once the day is drawn.
    if (navigation.devotion === undefined) void startLateStage();
    const content = locator.get(ContentManager);
    await content.fetchMissingCache();
    await locator.get(ProgressManager).syncBackgroundDownload();
    await content.setRemoteConfig();
    // The last step, long after the first paint: the review prompt is a chunk of its own.
    const { AppReviewService } = await import('./app_review/app_review_service');
    await new AppReviewService().showReviewIfRequired();
  } catch (error) {
    console.log('Start-up failed: ' + String(error));
    await FirebaseCrashlytics.instanceFor().recordError(
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }
}

export interface BibleAppProps {
  media: MediaDataSource;
  brightness: BrightnessSource;
}

/**
 * The root of the user interface, built once every service is registered. It applies the theme,
 * the writing direction and the catalog of the stored interface language.
 */
export function BibleApp({ media, brightness }: BibleAppProps) {
  const settings = locator.get(SettingsManager);
  const darkMode = useListenableSelector(settings, (s) => s.darkMode);
  const appLocale = useListenableSelector(settings, (s) => s.appLocale);
  const system = useSyncExternalStore(
    (listener) => brightness.subscribe(listener),
    () => brightness.current(),
  );
  const themeBrightness = brightnessFor(darkMode, system);
  const ambient = useMemo<AmbientTheme>(
    () => ({
      theme: themeBrightness === 'dark' ? Styles.BibleAppDarkTheme : Styles.BibleAppTheme,
      direction: directionFor(appLocale),
    }),
    [themeBrightness, appLocale],
  );
  // The catalog of the app's own context, for the start-up work that runs outside any view.
  const catalogRef = useRef<AppLocalizations | null>(null);

  // Started as the root is made, before its first frame is drawn: waiting for that frame would put a
  // drawing of the splash between the start and today's day.
  useLayoutEffect(() => {
    void initializeApp(() => catalogRef.current);
    return () => locator.get(AudioManager).dispose();
  }, []);

  return (
    <ThemeContext.Provider value={ambient}>
      <MediaDataContext.Provider value={media}>
        <LocalizationsProvider appLocale={appLocale}>
          <DialogHost>
            <SnackBarHost>
              <RouteHost>
                <AppRoot
                  ambient={ambient}
                  language={interfaceLocale(appLocale).languageCode}
                  catalogRef={catalogRef}
                />
              </RouteHost>
            </SnackBarHost>
          </DialogHost>
        </LocalizationsProvider>
      </MediaDataContext.Provider>
    </ThemeContext.Provider>
  );
}

interface AppRootProps {
  ambient: AmbientTheme;
  language: string;
  catalogRef: { current: AppLocalizations | null };
}

function AppRoot({ ambient, language, catalogRef }: AppRootProps) {
  const translation = useAppLocalizations();
  const { theme, direction } = ambient;

  // Before the frame is drawn, so that no frame shows the page without its theme and direction.
  useLayoutEffect(() => {
    catalogRef.current = translation;
    document.title = translation.quillane;
    const root = document.documentElement;
    root.dir = direction;
    root.lang = language;
    for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
    root.dataset.theme = theme.brightness;
  }, [translation, theme, direction, language, catalogRef]);

  return (
    <main
      dir={direction}
      style={{
        height: '100%',
        overflow: 'hidden',
        // A change of appearance fades over 200 ms.
        transition: 'background-color 200ms, color 200ms',
        background: 'var(--color-background)',
        color: 'var(--color-on-background)',
        fontFamily: 'var(--font-theme)',
      }}
    >
      <MainScreen />
    </main>
  );
}
