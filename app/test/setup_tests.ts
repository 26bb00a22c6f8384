// Before the tests run: every catalog fetched, as the app's start-up fetches the one it shows, so that
// views and catalog tests can look any language up at once. Before each test: the lazy pages that the
// test's modules made fetched, so that a view draws them as soon as it shows them.
import { beforeEach } from 'vitest';
import { AppLocalizations, supportedLanguageCodes } from '../src/l10n/app_localizations';
import { Locale } from '../src/l10n/locale';
import { preloadLazyPages } from '../src/shared/components/lazy_page';

await Promise.all(
  supportedLanguageCodes.map((code) => AppLocalizations.delegate.ensureLoaded(new Locale(code))),
);

beforeEach(() => preloadLazyPages());
