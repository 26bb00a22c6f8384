// Every catalog fetched before the tests run, as the app's start-up fetches the one it shows, so
// that views and catalog tests can look any language up at once.
import { AppLocalizations, supportedLanguageCodes } from '../src/l10n/app_localizations';
import { Locale } from '../src/l10n/locale';

await Promise.all(
  supportedLanguageCodes.map((code) => AppLocalizations.delegate.ensureLoaded(new Locale(code))),
);
