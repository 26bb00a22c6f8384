/*
 * Runs the app reset against steps that just note their names, and checks the order, the failure
 * report and whether a restart follows. A failing step does not stop the ones after it, except
 * that a failed `clearStore` leaves the store unclosed and the app running. Failures are gathered
 * in step order and reported before the restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetApp, type ResetFailure, type ResetSteps } from '../../src/settings/app_reset';

let order: string[];
let log: string[];

/** Steps that record their order; the named ones fail. */
function steps(failing: string[] = []): ResetSteps {
  const step = (name: string) => async () => {
    // The name is noted before the throw, so a failing step still appears in the order.
    order.push(name);
    if (failing.includes(name)) throw new Error(`${name} broke`);
  };
  return {
    stopAudio: step('stopAudio'),
    deleteDownloads: step('deleteDownloads'),
    cancelNotifications: step('cancelNotifications'),
    unsubscribeTopics: step('unsubscribeTopics'),
    deleteAuthUser: step('deleteAuthUser'),
    clearStore: step('clearStore'),
    closeStore: step('closeStore'),
    restart: () => void order.push('restart'),
  };
}

beforeEach(() => {
  order = [];
  log = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void log.push(String(line)));
});

afterEach(() => vi.restoreAllMocks());

const ALL = [
  'stopAudio',
  'deleteDownloads',
  'cancelNotifications',
  'unsubscribeTopics',
  'deleteAuthUser',
  'clearStore',
  'closeStore',
];

describe('resetApp', () => {
  // In the last row `slice(0, 6)` ends the expected run at `clearStore`: `closeStore` and
  // `restart` are both left out, and the result is false.
  it.each([
    { failing: [], restarted: true, order: [...ALL, 'restart'] },
    {
      failing: ['deleteDownloads', 'unsubscribeTopics'],
      restarted: true,
      order: [...ALL, 'report', 'restart'],
    },
    { failing: ['closeStore'], restarted: true, order: [...ALL, 'report', 'restart'] },
    // Nothing starts fresh while the store still holds the old data: the app stays as it is.
    { failing: ['stopAudio', 'clearStore'], restarted: false, order: [...ALL.slice(0, 6), 'report'] },
  ])(
    'with $failing failing: every step runs, failures are reported first',
    async ({ failing, restarted, order: expected }) => {
      const reported: ResetFailure[][] = [];
      const report = async (failures: ResetFailure[]) => {
        order.push('report');
        reported.push(failures);
      };
      expect(await resetApp(steps(failing), report)).toBe(restarted);
      expect(order).toEqual(expected);
      // With no failures `report` must not be called, not even with an empty list.
      if (failing.length === 0) expect(reported).toEqual([]);
      else expect(reported[0].map((f) => f.step)).toEqual(failing);
      for (const name of failing) expect(log).toContain(`App reset: ${name} failed: Error: ${name} broke`);
    },
  );

  it('waits for the failure report to close before restarting', async () => {
    let closeReport = () => {};
    const report = () => new Promise<void>((done) => (closeReport = done));
    const reset = resetApp(steps(['cancelNotifications']), report);
    // `setImmediate` fires after the pending promise steps, so by then the reset is waiting on the
    // open report; a restart that did not wait would already be in the order.
    await new Promise((done) => setImmediate(done));
    expect(order).not.toContain('restart');
    closeReport();
    await reset;
    expect(order.at(-1)).toBe('restart');
  });
});
