// @vitest-environment happy-dom
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistrySetup, deviceAppLocale, type AppStartOptions } from '../../src/app_start';
import type { StartupHost } from '../../src/bootstrap';
import type { AppTab } from '../../src/platform/app_tab';
import { FixedBrightnessSource } from '../../src/platform/brightness_source';
import { SettingsManager } from '../../src/settings/settings_manager';
import { locator } from '../../src/shared/utils/service_registry';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A tab whose claim gives `free`; "use here" completes when the test lets it. */
function fakeTab(free: boolean) {
  // Stays undefined until the code under test registers its release function through
  // `onMoveRequested`.
  let handOver: (() => Promise<void>) | undefined;
  // Assigned when `moveHere` is called, so a test must press the button before it calls `moved()`.
  let moved!: () => void;
  const tab: AppTab = {
    claim: vi.fn(async () => free),
    moveHere: vi.fn(() => new Promise<void>((done) => (moved = done))),
    onMoveRequested: (release) => void (handOver = release),
  };
  // The arrow functions read the variables when they are called; returning the variables
  // themselves would hand out their unset values.
  return { tab, moved: () => moved(), handOver: () => handOver?.() };
}

let container: HTMLElement;
let root: Root;
let setup: ReturnType<typeof vi.fn<(reset: boolean) => Promise<void>>>;

/**
 * The device says French, the store German and the registered settings English, so the language on
 * screen tells which source was used.
 */
function options(tab: AppTab, stored = { hasLocale: true, appLocale: 'de' }): AppStartOptions {
  const host: StartupHost = {
    // Rendering inside `act` puts the page in the container before the caller goes on.
    runApp: (view: ReactElement) => act(() => root.render(view)),
    setImmersiveMode: () => undefined,
    firebaseOptions: {},
    onUnhandledRejection: () => undefined,
    onUncaughtError: () => undefined,
  };
  return {
    host,
    tab,
    brightness: new FixedBrightnessSource('light'),
    deviceLocale: () => 'fr_CA',
    openStore: async () => stored,
    closeStore: vi.fn(async () => undefined),
    setupServiceLocator: setup,
  };
}

/**
 * Matches the whole text of a button; when none has it, the click throws and the test fails there.
 */
const click = (name: string) =>
  act(() => [...container.querySelectorAll('button')].find((b) => b.textContent === name)!.click());

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  // Registers settings as a side effect, so that code running after the set-up finds them in the
  // locator.
  setup = vi.fn(async () => {
    locator.registerSingleton(SettingsManager, { appLocale: 'en_GB' } as SettingsManager);
  });
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  // The check is needed because the `deviceAppLocale` tests never run the set-up and so leave
  // nothing to unregister.
  if (locator.isRegistered(SettingsManager)) locator.unregister(SettingsManager);
});

describe('appRegistrySetup', () => {
  it('sets the registry up at once, unreset, in a tab that gets the app, and lets it go when asked', async () => {
    const { tab, handOver } = fakeTab(true);
    const start = options(tab);
    await appRegistrySetup(start)(false);
    expect(setup).toHaveBeenCalledWith(false);
    // A tab that gets the app draws no page of its own before the set-up.
    expect(container.textContent).toBe('');
    // Calls the release function that `appRegistrySetup` registered with the tab, which must close
    // the store.
    await handOver();
    expect(start.closeStore).toHaveBeenCalledOnce();
  });

  it('in a tab that does not get the app, says so and sets up only once the app was moved here', async () => {
    const { tab, moved } = fakeTab(false);
    // Kept as a promise, since it can't finish until the test calls `moved()`; awaiting it here
    // would hang.
    const started = appRegistrySetup(options(tab))(false);
    // The page appears after the asynchronous claim, so the test polls for it. Its heading is in
    // the device's French, not in the stored German.
    await vi.waitFor(() =>
      expect(container.querySelector('h1')?.textContent).toBe(
        'L’application est ouverte dans un autre onglet',
      ),
    );
    expect(setup).not.toHaveBeenCalled();
    click('Utiliser ici');
    expect(tab.moveHere).toHaveBeenCalledOnce();
    // The button stays busy while the move is under way. Setting up must wait until `moveHere`
    // resolves, as the other tab may still be using the app until then.
    expect(container.querySelector('button')?.getAttribute('aria-busy')).toBe('true');
    expect(setup).not.toHaveBeenCalled();
    await act(async () => moved());
    await started;
    expect(setup).toHaveBeenCalledWith(false);
  });

  // Both answers go on to the set-up and differ in the flag alone: cancelling starts the app
  // without a reset.
  it.each([
    ['Reset App', true],
    ['Abbrechen', false],
  ])('asks in the stored language before a reset from a link; "%s" resets: %s', async (answer, reset) => {
    const { tab } = fakeTab(true);
    const started = appRegistrySetup(options(tab))(true);
    // The question comes in the stored German although the device is set to French, and nothing is
    // set up before it is answered.
    await vi.waitFor(() =>
      expect(container.querySelector('h2')?.textContent).toBe('Orvanta-App zurücksetzen'),
    );
    expect(setup).not.toHaveBeenCalled();
    click(answer);
    await act(async () => started);
    expect(setup).toHaveBeenCalledWith(reset);
  });
});

describe('deviceAppLocale', () => {
  // Script and region are dropped, `in` is the older code for Indonesian and becomes `id`, and
  // Portuguese falls back to English.
  it.each([
    ['de_AT', 'de'],
    ['in_ID', 'id'],
    ['zh_Hant_TW', 'zh'],
    ['pt_BR', 'en'],
  ])('gives %s the interface language %s', (device, language) => {
    expect(deviceAppLocale(device)).toBe(language);
  });
});
