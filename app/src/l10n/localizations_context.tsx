import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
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

interface Installed {
  languageCode: string;
  catalog: AppLocalizations;
}

/**
 * Installs the catalog of the interface language for everything below it. A new code whose catalog
 * has been fetched installs it in the same render; one whose catalog is still on its way keeps the
 * catalog it has until it arrives (the start-up and the language setting fetch it beforehand). The
 * same code keeps the catalog it has.
 */
export function LocalizationsProvider({ appLocale, children }: LocalizationsProviderProps) {
  const languageCode = interfaceLocale(appLocale).languageCode;
  const delegate = AppLocalizations.delegate;
  const ready = (code: string) => {
    const locale = new Locale(code);
    // An unsupported language fails here, in the render, with the catalog's own error.
    return !delegate.isSupported(locale) || delegate.isLoaded(locale);
  };
  const [installed, setInstalled] = useState<Installed | null>(() =>
    ready(languageCode) ? { languageCode, catalog: delegate.load(new Locale(languageCode)).value } : null,
  );
  if (installed?.languageCode !== languageCode && ready(languageCode)) {
    setInstalled({ languageCode, catalog: delegate.load(new Locale(languageCode)).value });
  }
  const missing = !ready(languageCode);
  const [fetched, setFetched] = useState(0);
  useEffect(() => {
    if (!missing) return;
    let live = true;
    delegate.ensureLoaded(new Locale(languageCode)).then(
      () => {
        if (live) setFetched((n) => n + 1);
      },
      (error: unknown) => console.log(`Interface texts of "${languageCode}" not fetched: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [delegate, languageCode, missing, fetched]);
  if (!installed) return null;
  return (
    <AppLocalizationsContext.Provider value={installed.catalog}>{children}</AppLocalizationsContext.Provider>
  );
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
