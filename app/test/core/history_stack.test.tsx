// @vitest-environment happy-dom
import { act, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  useHistoryStack,
  type HistoryStack,
  type HistoryStackEntry,
} from '../../src/shared/components/history_stack';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLElement;
let root: Root;
/**
 * Probe's effect refreshes this whenever the hook returns a new object, so tests always act on the
 * latest committed stack.
 */
let stack: HistoryStack<HistoryStackEntry>;
/** The ids of the entries resolved, in order. */
let resolved: number[];

/**
 * Draws the ids in stack order, joined by commas, so the text of the container is the whole stack
 * at a glance, such as "1,2".
 */
function Probe({ topFirst }: { topFirst: boolean }) {
  const probed = useHistoryStack<HistoryStackEntry>('probe', { resolveTopFirst: topFirst });
  useEffect(() => {
    stack = probed;
  }, [probed]);
  return <>{probed.entries.map((e) => e.id).join(',')}</>;
}

function mount(topFirst = false) {
  act(() => root.render(<Probe topFirst={topFirst} />));
}

function push(count: number) {
  for (let i = 0; i < count; i++) {
    // Each push has an act of its own, so it is rendered and stack is refreshed before the next
    // one. The id comes from the hook, and resolve only records it.
    act(() => stack.push((id) => ({ id, resolve: () => void resolved.push(id) })));
  }
}

/** Lets the popstate the history move fires arrive. */
async function historySettles() {
  // The wait is inside act so that state updates caused by the popstate are applied before the
  // assertions.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

const state = () => window.history.state as Record<string, unknown> | null;

beforeEach(() => {
  resolved = [];
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

describe('useHistoryStack', () => {
  it('gives each entry a history entry of its own, keeping what other stacks put there', () => {
    // The window's history outlives a single test, so this one sets its own starting state.
    // Pushing must add the probe key beside other and not replace the whole object.
    window.history.replaceState({ other: 7 }, '');
    mount();
    push(2);
    expect(container.textContent).toBe('1,2');
    expect(state()).toEqual({ other: 7, probe: 2 });
  });

  it('closing the top entries goes back over their history entries, and the popstate removes nothing more', async () => {
    mount();
    push(3);
    // The predicate names the entries to keep, not those to close: here 1 stays, while 2 and 3 go.
    // They resolve from the bottom up, as resolveTopFirst is false.
    act(() => stack.close((e) => e.id === 1));
    await historySettles();
    expect(container.textContent).toBe('1');
    expect(state()?.probe).toBe(1);
    expect(resolved).toEqual([2, 3]);
  });

  it('closing an entry under the top leaves the history and the entries above it', async () => {
    mount();
    push(3);
    // Only entry 2 goes. Entry 3 is still on top, so the history has to stay at probe 3; going
    // back would close it as well.
    act(() => stack.close((e) => e.id !== 2));
    await historySettles();
    expect(container.textContent).toBe('1,3');
    expect(state()?.probe).toBe(3);
    expect(resolved).toEqual([2]);
  });

  it.each([
    [false, [2, 3]],
    [true, [3, 2]],
  ])('a back action over two entries removes both (top first: %s)', async (topFirst, order) => {
    mount(topFirst);
    push(3);
    await act(async () => {
      // One jump over two history entries lands on the state of entry 1, so a single popstate has
      // to remove both 3 and 2. The option changes only the order in which they resolve.
      window.history.go(-2);
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(container.textContent).toBe('1');
    expect(resolved).toEqual(order);
  });
});
