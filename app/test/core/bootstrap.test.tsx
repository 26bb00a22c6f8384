/*
 * Checks the startup sequence against a fake host: setup runs first, then the root view is built
 * and shown, and errors on the way are recorded. Before launch, a failed setup or an uncaught
 * error also puts up the fatal screen, while a failing root builder or a late rejection is only
 * recorded. The tests poll with `vi.waitFor`, because startup can go on after `bootstrap` has
 * resolved.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bootstrap, FatalPage, isLaunched, type StartupHost } from '../../src/bootstrap';
import { FirebaseCrashlytics } from '../../src/platform/firebase/crashlytics';
import { resetDefaultAppForTests } from '../../src/platform/firebase/firebase_app';

/**
 * Collects the views instead of drawing them and keeps the registered error handlers, so a test
 * can raise an error by calling them itself.
 */
function fakeHost() {
  const shown: ReactElement[] = [];
  const rejectionHandlers: ((error: unknown) => void)[] = [];
  const errorHandlers: ((error: unknown) => void)[] = [];
  const host: StartupHost = {
    runApp: (view) => shown.push(view),
    setImmersiveMode: vi.fn(),
    firebaseOptions: {},
    onUnhandledRejection: (handler) => rejectionHandlers.push(handler),
    onUncaughtError: (handler) => errorHandlers.push(handler),
  };
  // Looks the handlers up on each call, so those registered after `fakeHost` returned are reached
  // too.
  const uncaught = (error: unknown) => errorHandlers.forEach((handle) => handle(error));
  return { host, shown, rejectionHandlers, uncaught };
}

const Root = () => <main>root</main>;

beforeEach(() => {
  resetDefaultAppForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('bootstrap', () => {
  it('registers with the given flag, then launches and runs the root view', async () => {
    const { host, shown } = fakeHost();
    const setup = vi.fn(async () => {
      // If this check fails, setup rejects and the fatal page is shown, which the check of the
      // view's type below then catches.
      expect(isLaunched()).toBe(false);
    });
    await bootstrap(async () => <Root />, true, host, setup);
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(setup).toHaveBeenCalledWith(true);
    expect(shown[0].type).toBe(Root);
    expect(isLaunched()).toBe(true);
  });

  it('shows the fatal screen and makes one crash record when the registry fails', async () => {
    const { host, shown } = fakeHost();
    const failure = new Error('store could not open');
    const builder = vi.fn(async () => <Root />);
    await bootstrap(builder, false, host, async () => {
      throw failure;
    });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0].type).toBe(FatalPage);
    expect((shown[0].props as { error: unknown }).error).toBe(failure);
    expect(builder).not.toHaveBeenCalled();
    const records = FirebaseCrashlytics.instanceFor().records;
    // Records hold the error as text, with its `Error: ` prefix. The length check catches an error
    // recorded twice on its way up.
    expect(records.filter((r) => r.error === 'Error: store could not open')).toHaveLength(1);
    expect(records.every((r) => !r.fatal)).toBe(true);
  });

  it('only records an error from the root builder or after launch, leaving the display alone', async () => {
    const { host, shown, rejectionHandlers } = fakeHost();
    await bootstrap(
      async () => {
        throw new Error('root failed');
      },
      false,
      host,
      async () => {},
    );
    const crashlytics = () => FirebaseCrashlytics.instanceFor();
    await vi.waitFor(() => expect(crashlytics().records.map((r) => r.error)).toContain('Error: root failed'));
    // Stands in for the host reporting a rejected promise that nobody handled.
    rejectionHandlers.forEach((handle) => handle(new Error('late network failure')));
    expect(crashlytics().records.map((r) => r.error)).toContain('Error: late network failure');
    expect(shown).toEqual([]);
  });

  it('shows the fatal screen for an uncaught error before launch and records every such error once', async () => {
    const { host, shown, uncaught } = fakeHost();
    let finishSetup: (() => void) | undefined;
    // Setup stays pending until the test calls `finishSetup`, which holds startup open before
    // launch. `bootstrap` has to resolve all the same, or this await would never end.
    await bootstrap(
      async () => <Root />,
      false,
      host,
      () => new Promise<void>((done) => (finishSetup = done)),
    );
    const records = () => FirebaseCrashlytics.instanceFor().records.map((r) => r.error);
    await vi.waitFor(() => expect(finishSetup).toBeDefined());
    uncaught(new Error('timer task failed'));
    // Checked without waiting, since the handler shows the page within the call itself.
    expect(shown.map((view) => view.type)).toEqual([FatalPage]);
    expect(records().filter((r) => r === 'Error: timer task failed')).toHaveLength(1);
    finishSetup!();
    await vi.waitFor(() => expect(isLaunched()).toBe(true));
    uncaught(new Error('after launch'));
    expect(records().filter((r) => r === 'Error: after launch')).toHaveLength(1);
    // The error after launch adds a record but no second fatal page.
    expect(shown.filter((view) => view.type === FatalPage)).toHaveLength(1);
  });
});
