/*
 * Checks how BrowserAppTab claims the app for one tab through the Web Locks API. A stubbed
 * navigator supplies a fake lock manager that answers as if the lock were free or held. The tests
 * follow a claim started early with claimAhead to the later claim that hands out its answer, or
 * its error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAppTab } from '../../src/platform/app_tab';

/** Web Locks with one lock held elsewhere or not; counts the requests that reach it. */
function fakeLocks(heldElsewhere: boolean) {
  const requests: string[] = [];
  return {
    requests,
    locks: {
      request(name: string, _options: LockOptions, callback: (lock: Lock | null) => Promise<void>) {
        requests.push(name);
        // Web Locks passes null to the callback when a lock asked for conditionally is not
        // available. The fake does not wait for the callback's promise, whereas a real request
        // stays pending while the lock is held.
        void callback(heldElsewhere ? null : ({ name, mode: 'exclusive' } as Lock));
        return Promise.resolve();
      },
    },
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('BrowserAppTab', () => {
  it.each([
    ['free', false, true],
    ['held by another tab', true, false],
  ])(
    'a claim asked ahead gives the answer of its one request when the app is %s',
    async (_, held, answer) => {
      const fake = fakeLocks(held);
      vi.stubGlobal('navigator', { locks: fake.locks });
      const tab = new BrowserAppTab();
      tab.claimAhead();
      // The second call must join the pending request; otherwise the list below would hold the
      // name twice.
      tab.claimAhead();
      expect(fake.requests).toEqual(['quillane-app-tab']);
      await expect(tab.claim()).resolves.toBe(answer);
      expect(fake.requests).toHaveLength(1);
      // The answer asked ahead is given once; a later claim asks again.
      await expect(tab.claim()).resolves.toBe(answer);
      expect(fake.requests).toHaveLength(2);
    },
  );

  it('reports a refused request at the claim, not ahead of it', async () => {
    vi.stubGlobal('navigator', {
      locks: { request: () => Promise.reject(new DOMException('denied', 'SecurityError')) },
    });
    const tab = new BrowserAppTab();
    tab.claimAhead();
    // One turn of the event loop lets the rejection arrive before anyone claims. If claimAhead
    // left it unhandled, Vitest would report an error for the run.
    await new Promise((done) => setTimeout(done, 0));
    await expect(tab.claim()).rejects.toThrow('denied');
  });
});
