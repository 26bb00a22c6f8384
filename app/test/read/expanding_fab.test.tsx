// @vitest-environment happy-dom
import { act, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpandingFab } from '../../src/read/expanding_fab';
import { ReadView } from './view_harness';

let view: ReadView;

beforeEach(() => {
  // The clock is faked before anything renders, so the timers the button starts can be moved on by
  // hand.
  vi.useFakeTimers();
  view = new ReadView();
});

afterEach(() => {
  // Unmounting while the clock is still fake lets the component clear its timers on the same clock
  // that created them.
  view.unmount();
  vi.useRealTimers();
});

/** A panel whose button flips it, counting the taps that reach it. */
function Toggle({ taps }: { taps: { tapped(): void } }) {
  const [open, setOpen] = useState(false);
  return (
    <ExpandingFab
      isExpanded={open}
      expandedHeight={500}
      label="Open the panel"
      color="grey"
      icon={<span data-testid="icon" />}
      child={<p data-testid="content">panel</p>}
      onTap={() => {
        taps.tapped();
        // The updater form flips the latest state, so two taps in a row cannot both work from the
        // same old value.
        setOpen((was) => !was);
      }}
    />
  );
}

function counter() {
  const taps = { count: 0, tapped: () => void taps.count++ };
  return taps;
}

const box = () => view.all('[data-testid="expanding-fab"]')[0];
/**
 * Each call queries the page afresh. Both flags can be false at once, which is the state during
 * the animation.
 */
const shown = () => ({
  content: view.all('[data-testid="content"]').length === 1,
  icon: view.all('[data-testid="icon"]').length === 1,
});
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('ExpandingFab', () => {
  it('shows its content only once fully open, and its icon only once fully closed', async () => {
    const taps = counter();
    view.render(<Toggle taps={taps} />);
    // Closed, the button is 56px square with a radius large enough to make it a circle.
    expect([box().style.width, box().style.height, box().style.borderRadius]).toEqual([
      '56px',
      '56px',
      '50px',
    ]);
    // The box takes its open size at the tap itself: 500 is the `expandedHeight` passed in, and
    // 380 is what `expandedWidth` gives for a 412 wide screen.
    await view.click(view.button('Open the panel'));
    expect([box().style.width, box().style.height, box().style.borderRadius]).toEqual([
      '380px',
      '500px',
      '16px',
    ]);
    expect(shown()).toEqual({ content: false, icon: false });
    // 199 ms and then 1 more pin the limit: the content must appear at 200 ms and not before.
    advance(199);
    expect(shown().content).toBe(false);
    advance(1);
    expect(shown()).toEqual({ content: true, icon: false });
    expect(taps.count).toBe(1);
  });

  it('a second tap while it is still opening closes it again', async () => {
    const taps = counter();
    view.render(<Toggle taps={taps} />);
    await view.click(view.button('Open the panel'));
    advance(100);
    await view.click(view.button('Open the panel'));
    expect(taps.count).toBe(2);
    expect(box().dataset.expanded).toBe('false');
    // By now 300 ms have passed since the first tap, beyond the 200 at which the opening would
    // have ended, so a leftover opening timer would show the content here.
    advance(200);
    expect(shown()).toEqual({ content: false, icon: true });
  });

  it('drops its content at once when it starts to close', () => {
    const render = (open: boolean) =>
      view.render(
        <ExpandingFab
          isExpanded={open}
          expandedHeight={400}
          color="grey"
          icon="i"
          child={<p data-testid="content" />}
        />,
      );
    // Rendering closed first makes the next render a real change from closed to open. The last
    // render is checked without moving the clock, which proves that the content does not wait for
    // the closing animation.
    render(false);
    render(true);
    advance(200);
    expect(shown().content).toBe(true);
    render(false);
    expect(shown().content).toBe(false);
  });

  it('without a tap callback its button is disabled', () => {
    view.render(<ExpandingFab isExpanded={false} expandedHeight={400} color="grey" icon="i" child={null} />);
    expect(view.all('button')[0].hasAttribute('disabled')).toBe(true);
  });
});
