// @vitest-environment happy-dom
import { act, useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lazyPage, preloadLazyPages } from '../../src/shared/components/lazy_page';

// Checks that a page made with `lazyPage` is mounted once and keeps its state over a later render,
// whether its chunk is fetched on first show or ahead of time.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Kept outside the component, because a second mount would also reset anything held in its state.
 */
let mounts = 0;

/** A form page that, like the donation form, resets its data when it is mounted. */
function Form({ label }: { label: string }) {
  const [typed, setTyped] = useState('');
  useEffect(() => {
    mounts++;
  }, []);
  return (
    <p>
      {label}:{typed}
      <button type="button" onClick={() => setTyped('30')} />
    </p>
  );
}

describe('a lazily fetched page keeps its state', () => {
  let container: HTMLElement;
  let root: Root;
  beforeEach(() => {
    mounts = 0;
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });

  it.each([
    ['first shown while its chunk is fetched', false],
    ['fetched ahead', true],
  ])('%s: a later render neither mounts it again nor drops what was typed', async (_, ahead) => {
    const Page = lazyPage(async () => Form);
    // Called after `lazyPage`, so that the new page is among those to be fetched.
    if (ahead) await preloadLazyPages();
    // The async act waits for the chunk, so the first check sees the form itself.
    await act(async () => root.render(<Page label="amount" />));
    expect(container.textContent).toBe('amount:');
    act(() => container.querySelector('button')!.click());
    expect(container.textContent).toBe('amount:30');
    // Only the label changes. A second mount would show 'sum:' and raise the count to 2.
    act(() => root.render(<Page label="sum" />));
    expect(container.textContent).toBe('sum:30');
    expect(mounts).toBe(1);
  });
});
