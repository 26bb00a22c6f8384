import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { AppLocalizations } from './app_localizations';
import { Locale } from './locale';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/**
 * The interface locale of a stored interface language code: the code up to its first "_", so
 * "en_GB" is English and "zh_Hans" Chinese.
 */
export function interfaceLocale(appLocale: string): Locale {
  return new Locale(appLocale.split('_')[0]);
}

export interface LocalizationsProviderProps {
  /** The stored interface language code, such as "en_GB", "zh_Hans" or "de". */
  appLocale: string;
  children?: ReactNode;
}

/**
 * Installs the catalog of the interface language for everything below it. A new code installs the
 * new catalog in the same render; the same code keeps the catalog it has.
 */
export function LocalizationsProvider({ appLocale, children }: LocalizationsProviderProps) {
  const languageCode = interfaceLocale(appLocale).languageCode;
  const catalog = useMemo(
    () => AppLocalizations.delegate.load(new Locale(languageCode)).value,
    [languageCode],
  );
  return <AppLocalizationsContext.Provider value={catalog}>{children}</AppLocalizationsContext.Provider>;
}

/** The catalog in scope, or null outside any provider (for views that can show an empty text instead). */
export function useOptionalAppLocalizations(): AppLocalizations | null {
  return useContext(AppLocalizationsContext);
}

/** The catalog in scope. A view outside the provider is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const catalog = useContext(AppLocalizationsContext);
  if (!catalog) throw new Error('useAppLocalizations called outside LocalizationsProvider');
  return catalog;
}
