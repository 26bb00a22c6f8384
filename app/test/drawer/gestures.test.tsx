// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastRowMargin } from '../../src/navigation/content/drawer/index/list_view_item';
import {
  SlidableGroup,
  SlidableGroupContext,
  SlidableRow,
} from '../../src/navigation/content/drawer/index/slidable_row';
import { DISMISS_DURATION, SwipeToDismiss } from '../../src/navigation/content/drawer/swipe_to_dismiss';
import { click, drag, fixedRects, MountedView, pointer } from './view_harness';

/**
 * Drives the drawer's two swipe components with simulated pointer, keyboard and focus events, and
 * checks the margin calculation for the last list row. Elements are given a fixed size of 400 by
 * 70, so drag distances translate directly into fractions of the width. The row() and item()
 * helpers mount a component into the shared view and return its callback with functions that query
 * the element afresh, so a test sees the state after its latest gesture.
 */
let view: MountedView | undefined;
let restoreRects: () => void;

beforeEach(() => {
  restoreRects = fixedRects(400, 70);
});

afterEach(() => {
  view?.unmount();
  view = undefined;
  restoreRects();
  vi.useRealTimers();
});

/**
 * Mounts two rows under one group, so that a test can see what a gesture on one does to the other.
 * Passing undefined for onTap still gives a fresh mock, through the default value.
 */
function row(onTap = vi.fn(), { rtl = false, group = new SlidableGroup() } = {}) {
  const actions = [
    <button key="a" type="button" aria-label="First action" />,
    <button key="b" type="button" aria-label="Second action" />,
  ];
  view = new MountedView({ rtl }).render(
    <SlidableGroupContext.Provider value={group}>
      {['one', 'two'].map((key) => (
        <SlidableRow key={key} rowKey={key} actions={actions} onTap={onTap}>
          <span>{key}</span>
        </SlidableRow>
      ))}
    </SlidableGroupContext.Provider>,
  );
  const element = (key: string) => view!.query(`[data-row=${key}]`)!;
  return { onTap, group, element, open: (key: string) => element(key).dataset.open === 'true' };
}

describe('SlidableRow', () => {
  // The columns are pointer type, right-to-left, start x and end x. A move from 10 to 200 covers
  // 190 of 400 px, or 47.5 %; in right-to-left the same distance runs from 390 down to 200.
  it.each([
    ['touch', false, 10, 200],
    ['mouse', false, 10, 200],
    ['pen', false, 10, 200],
    ['touch', true, 390, 200],
  ])(
    'a %s drag toward the end edge (right to left %s) opens the row to its actions',
    (type, rtl, from, to) => {
      const r = row(undefined, { rtl });
      drag(r.element('one'), from, to, 10, type);
      expect(r.open('one')).toBe(true);
      // Each action takes 0.28 of the row: the content moved by 56 % toward the end edge.
      const content = r.element('one').firstElementChild as HTMLElement;
      expect(content.style.transform).toBe(rtl ? 'translateX(-56%)' : 'translateX(56%)');
    },
  );

  it('a short drag, a drag toward the start edge and a vertical move leave it closed', () => {
    const r = row();
    // 50 of 400 px is 12.5 % of the width, too little to stay open.
    drag(r.element('one'), 10, 60);
    expect(r.open('one')).toBe(false);
    // 200 px would be far enough, so this shows that the direction counts as well as the distance.
    drag(r.element('one'), 300, 100);
    expect(r.open('one')).toBe(false);
    pointer(r.element('one'), 'pointerdown', 10, 10);
    // 4 px across against 70 px down settles the gesture as vertical. The next move goes 186 px
    // sideways and still must not open the row, so the first decision holds until the pointer is
    // released.
    pointer(r.element('one'), 'pointermove', 14, 80);
    pointer(r.element('one'), 'pointermove', 200, 90);
    pointer(r.element('one'), 'pointerup', 200, 90);
    expect(r.open('one')).toBe(false);
  });

  it('a tap runs the row action; a tap on an open row closes it instead; a drag never taps', async () => {
    const r = row();
    // The first button in a row is its content; the action buttons come after it in the document.
    await click(r.element('one').querySelector('button')!);
    expect(r.onTap).toHaveBeenCalledTimes(1);
    drag(r.element('one'), 10, 200);
    // The click that ends a mouse drag is swallowed.
    await click(r.element('one').querySelector('button')!);
    expect(r.onTap).toHaveBeenCalledTimes(1);
    // Lets the swallowing of the click that follows a drag run out. Without the wait the next
    // click could be dropped too, and the row would stay open instead of closing.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    await click(r.element('one').querySelector('button')!);
    expect(r.onTap).toHaveBeenCalledTimes(1);
    expect(r.open('one')).toBe(false);
  });

  it("opening one row closes the other; the list's scroll closes every row", () => {
    const r = row();
    drag(r.element('one'), 10, 200);
    drag(r.element('two'), 10, 200);
    expect([r.open('one'), r.open('two')]).toEqual([false, true]);
    // No list is rendered here to scroll, so the group's closeAll is called directly.
    act(() => r.group.closeAll());
    expect(r.open('two')).toBe(false);
  });

  it('keyboard focus on an action opens the row, and focus leaving the row closes it', () => {
    const r = row();
    const action = r.element('one').querySelector<HTMLButtonElement>('[aria-label="First action"]')!;
    // The action can take focus while the row is closed, so closed rows must keep their actions in
    // the document and focusable; otherwise keyboard users could not reach them.
    act(() => action.focus());
    expect(r.open('one')).toBe(true);
    act(() => r.element('two').querySelector('button')!.focus());
    expect(r.open('one')).toBe(false);
  });

  it("keeps its drag from the drawer around it once the drag is the row's", () => {
    const outer: number[] = [];
    // There is no group provider here, so the row also has to work with the context's default
    // value. The outer div plays the drawer and records any pointer move that bubbles out of the
    // row.
    view = new MountedView().render(
      <div onPointerMove={(event) => outer.push(event.clientX)}>
        <SlidableRow
          rowKey="solo"
          actions={[<button key="a" type="button" aria-label="A" />]}
          onTap={() => {}}
        >
          <span>solo</span>
        </SlidableRow>
      </div>,
    );
    drag(view.query('[data-row=solo]')!, 0, 200);
    // Each step of the drag is past the slop, so none reaches the drawer.
    expect(outer).toEqual([]);
  });

  it('puts the row content before its actions for assistive technology', () => {
    const r = row();
    const names = [...r.element('one').querySelectorAll('button')].map(
      (b) => b.getAttribute('aria-label') ?? b.textContent,
    );
    expect(names).toEqual(['one', 'First action', 'Second action']);
  });
});

describe('SwipeToDismiss', () => {
  // The element may be gone after a dismissal, so element() returns null then and the callers
  // assert on it.
  function item(onDismissed = vi.fn()) {
    view = new MountedView().render(
      <SwipeToDismiss onDismissed={onDismissed}>
        <p>notice</p>
      </SwipeToDismiss>,
    );
    return { onDismissed, element: () => view!.query('[data-key=swipe-to-dismiss]') };
  }

  // Both swipes cover 290 of 400 px, a fraction of 0.725, against a limit of 0.4 or 160 px.
  it.each([
    ['to the right', 10, 300],
    ['to the left', 390, 100],
  ])('a swipe %s past 0.4 of the width removes the item and then runs the callback', (_name, from, to) => {
    vi.useFakeTimers();
    const i = item();
    drag(i.element()!, from, to);
    // Releasing the pointer merely starts the exit; the callback has to wait until the item has
    // left.
    expect(i.onDismissed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(DISMISS_DURATION));
    expect(i.element()).toBeNull();
    expect(i.onDismissed).toHaveBeenCalledTimes(1);
  });

  it('a short swipe springs back and keeps the item', () => {
    vi.useFakeTimers();
    const i = item();
    // 90 of 400 px is 0.225 of the width, below the limit.
    drag(i.element()!, 10, 100);
    act(() => vi.advanceTimersByTime(DISMISS_DURATION * 2));
    expect(i.element()).not.toBeNull();
    // An empty string means that the inline transform is removed altogether, not set to a zero
    // offset.
    expect(i.element()!.style.transform).toBe('');
    expect(i.onDismissed).not.toHaveBeenCalled();
  });

  it('Delete on the focused item dismisses it', () => {
    vi.useFakeTimers();
    const i = item();
    act(() => {
      i.element()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete', bubbles: true }));
    });
    act(() => vi.advanceTimersByTime(DISMISS_DURATION));
    expect(i.element()).toBeNull();
    expect(i.onDismissed).toHaveBeenCalledTimes(1);
  });
});

describe('lastRowMargin', () => {
  // A 915 px screen whose starting row is the last of three leaves one 70 px row to subtract: 915
  // - 70 - 15 = 830, or 805 with the 40 px base used for a top inset. That space lets the last row
  // be scrolled to the top. With hundreds of rows after the start the result would go negative, so
  // the base margin is the floor.
  const base = { screenHeight: 915, hasTopInset: false, reserveSpace: true };
  it.each([
    ['3 rows from initial index 2, no inset', { ...base, count: 3, initialIndex: 2 }, 915 - 70 - 15],
    [
      '3 rows from initial index 2, top inset',
      { ...base, hasTopInset: true, count: 3, initialIndex: 2 },
      915 - 70 - 40,
    ],
    ['every day done: the base margin', { ...base, reserveSpace: false, count: 3, initialIndex: 2 }, 15],
    [
      'many rows after the initial index: never below the base margin',
      { ...base, count: 365, initialIndex: 0 },
      15,
    ],
    ['many rows, top inset: at least 40', { ...base, hasTopInset: true, count: 200, initialIndex: 10 }, 40],
  ])('%s', (_name, options, margin) => {
    expect(lastRowMargin(options)).toBe(margin);
  });
});
