// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  LocalizationsProvider,
  interfaceLocale,
  useAppLocalizations,
  useOptionalAppLocalizations,
} from '../../src/l10n/localizations_context';
import { LANGUAGES_UNDER_TEST, text } from './catalog_fixture';

// React reads this global to know that act() is in use; without it, updates in act() log warnings
// about an unsupported environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Title() {
  return <h1>{useAppLocalizations().wePray}</h1>;
}

function OptionalTitle() {
  return <h1>{useOptionalAppLocalizations()?.wePray ?? ''}</h1>;
}

describe('interfaceLocale', () => {
  // The region and the script are dropped, so en_GB and en lead to the same interface language.
  it.each([
    ['en_GB', 'en'],
    ['zh_Hans', 'zh'],
    ['de', 'de'],
  ])('cuts %j to the language %j', (code, language) => {
    const locale = interfaceLocale(code);
    expect([locale.languageCode, locale.scriptCode, locale.countryCode]).toEqual([
      language,
      undefined,
      undefined,
    ]);
  });
});

describe('LocalizationsProvider', () => {
  let container: HTMLElement;
  // The optional call is for tests that render to a string and never create a container. Removing
  // an element that is already detached does nothing.
  afterEach(() => container?.remove());

  const other = LANGUAGES_UNDER_TEST.find((code) => code !== 'en')!;

  // Both renders go to the same root, so Title stays mounted and must get the new catalog through
  // the context. The switch is immediate because the set-up has fetched both languages.
  it('switches every view below it as soon as the stored code changes', () => {
    container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    act(() =>
      root.render(
        <LocalizationsProvider appLocale="en_GB">
          <Title />
        </LocalizationsProvider>,
      ),
    );
    expect(container.textContent).toBe('We pray.');
    act(() =>
      root.render(
        <LocalizationsProvider appLocale={other}>
          <Title />
        </LocalizationsProvider>,
      ),
    );
    expect(container.textContent).toBe(text(other, 'wePray'));
    // Guards the check above: if both languages had the same text, it would pass without any
    // switch.
    expect(container.textContent).not.toBe('We pray.');
    act(() => root.unmount());
  });

  // renderToStaticMarkup throws a render error straight to its caller, so no error boundary is
  // needed. The optional hook gives no catalog, and OptionalTitle then falls back to an empty
  // string.
  it('fails a view that needs the catalog outside the provider, and gives none to one that can do without', () => {
    expect(() => renderToStaticMarkup(<Title />)).toThrow(/outside LocalizationsProvider/);
    expect(renderToStaticMarkup(<OptionalTitle />)).toBe('<h1></h1>');
  });

  // The message names "pt" and not "pt_BR", because the stored code is cut to its language before
  // the lookup.
  it('rejects a stored code of an unsupported language', () => {
    expect(() =>
      renderToStaticMarkup(
        <LocalizationsProvider appLocale="pt_BR">
          <Title />
        </LocalizationsProvider>,
      ),
    ).toThrow('unsupported locale "pt"');
  });

  it('keeps the catalog it shows until the catalog of a newly stored language has been fetched', async () => {
    // Fresh modules: nothing fetched yet but what this test fetches.
    vi.resetModules();
    // These imports follow the reset and share one new set of modules, so the provider and the
    // delegate see the same fetched languages. English is fetched first, since the provider needs
    // a catalog for its first render.
    const context = await import('../../src/l10n/localizations_context');
    const { AppLocalizations } = await import('../../src/l10n/app_localizations');
    const { Locale } = await import('../../src/l10n/locale');
    await AppLocalizations.delegate.ensureLoaded(new Locale('en'));
    // Title from above would read the context object of the earlier module copy and find no
    // provider, so the view is built on the hook of the fresh one.
    const FreshTitle = () => <h1>{context.useAppLocalizations().wePray}</h1>;
    container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    const show = (appLocale: string) =>
      act(() =>
        root.render(
          <context.LocalizationsProvider appLocale={appLocale}>
            <FreshTitle />
          </context.LocalizationsProvider>,
        ),
      );
    show('en_GB');
    expect(container.textContent).toBe('We pray.');
    // The new language is not fetched yet; the provider must neither throw nor blank the view, but
    // go on showing English.
    show(other);
    expect(container.textContent).toBe('We pray.');
    await act(() => AppLocalizations.delegate.ensureLoaded(new Locale(other)));
    // The switch may follow a little after the fetch has resolved, so the text is polled instead
    // of read once.
    await vi.waitFor(() => expect(container.textContent).toBe(text(other, 'wePray')));
    act(() => root.unmount());
  });
});
