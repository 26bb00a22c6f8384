// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationManager } from '../../src/navigation/navigation_manager';
import { TestConfig } from '../../src/qa/test_service';
import { AppLanguageSettings } from '../../src/settings/app_language_settings';
import { AppearanceSettings } from '../../src/settings/appearance_settings';
import { ContentLanguageSettings } from '../../src/settings/content_language_settings';
import { expressDaysPublished } from '../../src/settings/edition_change';
import { EditionSettings, isEditionOffered } from '../../src/settings/edition_settings';
import { SettingsManager } from '../../src/settings/settings_manager';
import type { ClassicDevotion } from '../../src/shared/models/devotion';
import { UpdateEvent } from '../../src/shared/models/update_event';
import { Variant } from '../../src/shared/models/variant';
import { FirebaseAnalytics } from '../../src/platform/firebase/analytics';
import { DateTime, resetClock, setClock } from '../../src/shared/utils/date_time';
import { locator } from '../../src/shared/utils/service_registry';
import { ContentServer, serveDays } from '../content/content_server';
import { closeHarness, harness, type Harness } from './harness';
import { flush, MountedView } from './view_harness';

/**
 * The whole file shares one server; `beforeEach` replaces its `handler`, so an answer set by one
 * test can't leak into the next.
 */
const server = new ContentServer();
let h: Harness;
let view: MountedView;
/**
 * `notified` counts the notifications; the test of the stored interface language compares it
 * before and after a tap.
 */
let settings: SettingsManager & { notified: number };

beforeAll(() => server.start());
afterAll(() => server.stop());

// The harness needs `server.base`, which is why the server starts in `beforeAll`. The settings it
// makes are also registered in the locator, so that code which looks `SettingsManager` up there
// meets the spies that a test puts on `settings`.
beforeEach(async () => {
  server.handler = serveDays([1, 2, 3], 400);
  h = await harness({ config: () => TestConfig.defaults, servers: { production: server.base } });
  settings = h.settings();
  locator.registerSingleton(SettingsManager, settings);
  view = new MountedView();
});

afterEach(async () => {
  // The view goes first, so that no component is still mounted while the harness closes. The clock
  // is reset after every test, even one that failed after `setClock`.
  view.unmount();
  resetClock();
  await closeHarness();
});

/**
 * Maps each button's label, the text of its first span, to whether it can be pressed. The tests
 * compare the whole record, so an extra labelled button on the page fails them as well as a wrong
 * state.
 */
function cards(): Record<string, boolean> {
  return Object.fromEntries(
    view.buttons().map((b) => [b.querySelector('span')?.textContent ?? '', !b.disabled] as const),
  );
}

describe('edition page', () => {
  it.each([
    { locale: 'en_GB', offered: { Classic: true, Express: true, Youth: true } },
    { locale: 'de', offered: { Classic: true, Express: true, Youth: false } },
    { locale: 'fr', offered: { Classic: true, Express: false, Youth: false } },
  ])('with the content language $locale offers $offered', async ({ locale, offered }) => {
    // The locale is stored before the first render, so the page has to be right when it is first
    // drawn, not after a later update.
    await h.store.putLocale(locale);
    view.render(<EditionSettings />);
    expect(cards()).toEqual(offered);
    expect(view.button('Classic').getAttribute('aria-pressed')).toBe('true');
  });

  // 1 January 2021 counts as 1. For 1 June 2023 that makes 365 days for 2021, 365 for 2022 and 152
  // in 2023, together 882.
  it.each([
    { date: [2021, 1, 1], published: 1 },
    { date: [2021, 1, 10], published: 10 },
    { date: [2021, 12, 31], published: 365 },
    { date: [2023, 6, 1], published: 882 },
  ])('Express days published on $date: $published', ({ date: [y, m, d], published }) => {
    // One minute before midnight still belongs to the same day: the time of day must not round the
    // count up.
    expect(expressDaysPublished(DateTime.local(y, m, d, 23, 59))).toBe(published);
  });

  it('offers Express on 2021-01-10 only up to day 10', () => {
    const today = DateTime.local(2021, 1, 10, 9);
    // Ten days are published on 10 January and the limit is inclusive, so day 10 is offered and
    // day 11 is not. Classic has no such limit on day 11.
    expect(isEditionOffered(Variant.express, 'en_GB', 10, today)).toBe(true);
    expect(isEditionOffered(Variant.express, 'en_GB', 11, today)).toBe(false);
    expect(isEditionOffered(Variant.classic, 'en_GB', 11, today)).toBe(true);
  });

  it('disables the Express card when today is past the published days (fake clock)', async () => {
    // The clock must be set before the render, because the page reads today's date while it draws.
    setClock(() => new Date(2021, 0, 10, 9).getTime());
    // The start lies 11 days before the clock's date, which puts the reader past the 10 Express
    // days published by 10 January. Classic and Youth stay enabled.
    h.progress.startDate = DateTime.local(2020, 12, 30);
    view.render(<EditionSettings />);
    expect(cards()).toEqual({ Classic: true, Express: false, Youth: true });
  });

  // A null message means that the sentence about removing and downloading must be absent from the
  // dialog.
  it.each([
    { locale: 'en_GB', message: 'Changing your Content Language will remove classic and download Express.' },
    { locale: 'ar', message: null },
  ])('the dialog in $locale content names the editions', async ({ locale, message }) => {
    await h.store.putLocale(locale);
    view.render(<EditionSettings />);
    await view.click(view.button('Express'));
    // Without a dialog the text is empty and the next check fails. That check also keeps the
    // `not.toContain` below from passing just because nothing was opened.
    const text = view.dialog()?.textContent ?? '';
    expect(text).toContain('Change to Express');
    if (message) expect(text).toContain(message);
    else expect(text).not.toContain('will remove');
    await view.click(view.button('Cancel'));
    expect(view.dialog()).toBeNull();
  });

  it('a confirmed change clears the day, changes the edition and shows the remembered day again', async () => {
    const navigation = locator.get(NavigationManager);
    // Day 3 is the one to come back to. `startWithDevotion` is mocked and puts no devotion back,
    // so the `undefined` expected below shows that the change itself cleared it.
    navigation.devotion = { devotionId: 3 } as ClassicDevotion;
    const start = vi.spyOn(navigation, 'startWithDevotion').mockResolvedValue();
    const change = vi.spyOn(settings, 'setEdition').mockResolvedValue();
    view.render(<EditionSettings />);
    await view.click(view.button('Express'));
    await view.click(view.button('Change to Express'));
    // The dialog must be gone right after the click; `flush` then lets the rest of the change
    // finish before its calls are checked.
    expect(view.dialog()).toBeNull();
    await flush();
    expect(change).toHaveBeenCalledWith({ newVariant: Variant.express, andApply: true });
    expect(start).toHaveBeenCalledWith(3);
    expect(navigation.devotion).toBeUndefined();
    expect(FirebaseAnalytics.instanceFor().events).toContainEqual({
      name: 'change_edition',
      parameters: { edition: 'express' },
    });
  });

  it('a change that fails shows the day again and reports a server error', async () => {
    const navigation = locator.get(NavigationManager);
    const start = vi.spyOn(navigation, 'startWithDevotion').mockResolvedValue();
    vi.spyOn(settings, 'setEdition').mockRejectedValue(new Error('disk full'));
    view.render(<EditionSettings />);
    await view.click(view.button('Youth'));
    await view.click(view.button('Change to Youth'));
    await flush();
    // This test sets no devotion, and the page is expected to start with 1. The failed
    // `setEdition` must not skip this step, or the reader would be left without a day.
    expect(start).toHaveBeenCalledWith(1);
    // Comparing the whole list also rules out a second event, such as one that reports success.
    expect(h.events).toEqual([UpdateEvent.serverError]);
    expect(h.log).toContain('Error changing the edition: Error: disk full');
  });

  it('lays the download overlay over the page while the year downloads', async () => {
    view.render(<EditionSettings />);
    expect(view.container.querySelector('[data-testid="download-overlay"]')).toBeNull();
    await flush();
    // The flag changes outside React. The `flush` before it lets the page settle, and the one
    // after it lets the re-render finish before the overlay is looked up.
    h.progress.doingBigTask = true;
    await flush();
    expect(view.container.querySelector('[data-testid="download-overlay"]')?.textContent).toContain(
      'Downloading Classic Edition',
    );
  });
});

describe('content-language page', () => {
  it('with Youth only Arabic and English are offered; the rest say why', async () => {
    await h.store.putVariant(Variant.youth);
    view.render(<ContentLanguageSettings />);
    const radios = [...view.container.querySelectorAll('input[type=radio]')] as HTMLInputElement[];
    // Languages that Youth lacks stay in the list as disabled radios, so the filter goes by
    // `disabled` and not by presence.
    expect(radios.filter((r) => !r.disabled).map((r) => r.value)).toEqual(['ar', 'en_GB']);
    expect(radios.find((r) => r.checked)?.value).toBe('en_GB');
    // Splitting at a phrase that occurs nine times gives ten pieces, hence the minus one.
    expect(view.text().split('Not available for Youth Edition').length - 1).toBe(9);
  });

  it.each([
    { code: 'vi', message: 'Tiếng Việt', confirm: 'Change to Tiếng Việt' },
    {
      code: 'de',
      message: 'Changing your Content Language will remove English and download Deutsch.',
      confirm: 'Change to Deutsch',
    },
  ])('choosing $code asks first, then changes the content language', async ({ code, message, confirm }) => {
    const change = vi.spyOn(settings, 'setEdition').mockResolvedValue();
    vi.spyOn(locator.get(NavigationManager), 'startWithDevotion').mockResolvedValue();
    view.render(<ContentLanguageSettings />);
    const radio = view.container.querySelector(`input[value="${code}"]`) as HTMLInputElement;
    await view.click(radio);
    expect(view.dialog()?.textContent).toContain(message);
    // Opening the dialog must not start the change; only the confirming button may.
    expect(change).not.toHaveBeenCalled();
    await view.click(view.button(confirm));
    await flush();
    // This page passes `newLocale` without a variant, just as the edition page passes `newVariant`
    // without a locale.
    expect(change).toHaveBeenCalledWith({ newLocale: code, andApply: true });
  });

  it('a tap on the stored language opens the dialog too; Cancel changes nothing', async () => {
    const change = vi.spyOn(settings, 'setEdition').mockResolvedValue();
    view.render(<ContentLanguageSettings />);
    // This radio is already checked, and a browser fires no `change` event for a tap on a checked
    // radio, so a page that listened for `change` alone would not open the dialog.
    await view.click(view.container.querySelector('input[value="en_GB"]') as HTMLInputElement);
    expect(view.dialog()?.textContent).toContain('Change to English');
    await view.click(view.button('Cancel'));
    expect(view.dialog()).toBeNull();
    expect(change).not.toHaveBeenCalled();
  });
});

describe('app language and appearance', () => {
  it('choosing Deutsch switches the interface language only', async () => {
    view.render(<AppLanguageSettings />);
    await view.click(view.container.querySelector('input[value="de"]') as HTMLInputElement);
    await flush();
    // The interface language and the content language are stored apart; the second must keep its
    // value.
    expect([h.store.appLocale, h.store.locale]).toEqual(['de', 'en_GB']);
  });

  it('choosing the stored language writes and tells nothing', async () => {
    view.render(<AppLanguageSettings />);
    // Read after the render, so that notifications caused by mounting don't count.
    const before = settings.notified;
    await view.click(view.container.querySelector('input[value="en_GB"]') as HTMLInputElement);
    await flush();
    expect(settings.notified).toBe(before);
  });

  it('a fresh install matches the device; choosing a mode stores and logs it, also again', async () => {
    view.render(<AppearanceSettings />);
    // Queries the DOM anew on each call, so it gives the current choice and not the one at the
    // first render.
    const checked = () => (view.container.querySelector('input:checked') as HTMLInputElement).value;
    expect(checked()).toBe('system');
    // The repeated `dark` shows that choosing the current mode is logged again, unlike the
    // interface language, where the same choice does nothing.
    for (const mode of ['dark', 'dark', 'light']) {
      await view.click(view.container.querySelector(`input[value="${mode}"]`) as HTMLInputElement);
      await flush();
    }
    expect(checked()).toBe('light');
    expect(h.store.darkMode).toBe('light');
    const logged = FirebaseAnalytics.instanceFor()
      .events.filter((e) => e.name === 'change_appearance')
      .map((e) => e.parameters?.appearance);
    // Comparing the last three entries leaves out appearance events logged earlier on the same
    // analytics instance.
    expect(logged.slice(-3)).toEqual(['dark', 'dark', 'light']);
  });
});
