import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { directionFor } from '../app';
import { interfaceLocale, LocalizationsProvider } from '../l10n/localizations_context';
import type { BrightnessSource } from '../platform/brightness_source';
import { DialogHost } from '../shared/components/dialog_host';
import { ThemeContext, type AmbientTheme } from '../shared/components/theme_context';
import { Styles, themeCssVariables } from '../styles';

export interface StartupFrameProps {
  /** The interface language code whose catalog has been fetched, such as "en_GB" or "de". */
  appLocale: string;
  brightness: BrightnessSource;
  children: ReactNode;
}

/**
 * The frame of the pages shown before the app's services exist (another tab holds the app, the reset
 * prompt of a link): the system's theme, the writing direction and the catalog of `appLocale`, and a
 * dialog host.
 */
export function StartupFrame({ appLocale, brightness, children }: StartupFrameProps) {
  const system = useSyncExternalStore(
    (listener) => brightness.subscribe(listener),
    () => brightness.current(),
  );
  const ambient = useMemo<AmbientTheme>(
    () => ({
      theme: system === 'dark' ? Styles.BibleAppDarkTheme : Styles.BibleAppTheme,
      direction: directionFor(appLocale),
    }),
    [system, appLocale],
  );
  useEffect(() => {
    const root = document.documentElement;
    root.dir = ambient.direction;
    root.lang = interfaceLocale(appLocale).languageCode;
    for (const [name, value] of Object.entries(themeCssVariables(ambient.theme)))
      root.style.setProperty(name, value);
    root.dataset.theme = ambient.theme.brightness;
  }, [ambient, appLocale]);
  return (
    <ThemeContext.Provider value={ambient}>
      <LocalizationsProvider appLocale={appLocale}>
        <DialogHost>{children}</DialogHost>
      </LocalizationsProvider>
    </ThemeContext.Provider>
  );
}
