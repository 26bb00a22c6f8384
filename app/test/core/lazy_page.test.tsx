// @vitest-environment happy-dom
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lazyPage, preloadLazyPages } from '../../src/shared/components/lazy_page';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A module fetch that the test lets arrive, or fail, when it wants. */
function gate() {
  // Both are assigned only once load has been called, so calling arrive or fail earlier throws. A
  // second load overwrites them, and they then control the newer fetch.
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  let asked = 0;
  const load = () => {
    asked++;
    return new Promise<typeof Greeting>((resolve, reject) => {
      arrive = () => resolve(Greeting);
      fail = reject;
    });
  };
  // The wrappers look the variables up at call time. Returning arrive itself would hand out
  // undefined, since no fetch has begun yet, and asked has to be a function to give the current
  // count.
  return { load, arrive: () => arrive(), fail: (e: Error) => fail(e), asked: () => asked };
}

describe('lazyPage', () => {
  let container: HTMLElement;
  let root: Root;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });

  it('draws nothing until its chunk arrives, then the page with its props, and fetches once', async () => {
    const module = gate();
    const Page = lazyPage(module.load);
    // Creating the page must not start the fetch; rendering it does.
    expect(module.asked()).toBe(0);
    await act(async () => root.render(<Page name="Ann" />));
    expect(container.textContent).toBe('');
    await act(async () => module.arrive());
    expect(container.textContent).toBe('Hello Ann');
    // New props reach the page that is already loaded, and the count below stays at 1.
    act(() => root.render(<Page name="Bo" />));
    expect(container.textContent).toBe('Hello Bo');
    expect(module.asked()).toBe(1);
  });

  it('asks again after a failed fetch', async () => {
    const module = gate();
    const Page = lazyPage(module.load);
    // No page is passed in, so lazyPage itself must have noted this one. The fetch has to start
    // during the call, because fail is used on the very next line.
    const preload = preloadLazyPages();
    module.fail(new Error('offline'));
    await expect(preload).rejects.toThrow('offline');
    // The failed promise must not be kept. This call asks load again, and arrive now resolves that
    // second fetch, which makes the count 2.
    const again = preloadLazyPages();
    module.arrive();
    await again;
    expect(module.asked()).toBe(2);
    // Fetched ahead: drawn in the first render, with no moment of nothing.
    act(() => root.render(<Page name="Cy" />));
    expect(container.textContent).toBe('Hello Cy');
  });

  it('keeps the state of a page that arrived while shown when its parent draws it again', async () => {
    const module = gate();
    function Counter() {
      const [count, setCount] = useState(0);
      return <button onClick={() => setCount((n) => n + 1)}>{count}</button>;
    }
    // The gate always delivers Greeting, so it serves here only for the timing, and Counter is
    // returned once it opens.
    const Page = lazyPage(async () => {
      await module.load();
      return Counter;
    });
    await act(async () => root.render(<Page />));
    await act(async () => module.arrive());
    act(() => container.querySelector('button')!.click());
    expect(container.textContent).toBe('1');
    // React keeps state only while the component type at a position stays the same. If the wrapper
    // switched to another type after the chunk arrived, a redraw would mount a new Counter and
    // show 0. The second redraw makes sure the switch is not merely delayed.
    act(() => root.render(<Page />));
    act(() => root.render(<Page />));
    expect(container.textContent).toBe('1');
  });
});
