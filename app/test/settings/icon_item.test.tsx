// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IconItem, type IconItemProps } from '../../src/settings/icon_item';

// React reads this global flag when act() is used; without it, each act() call logs a warning that
// the environment does not support it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLElement;
let root: Root;

// The container is attached to the document because textsOf looks ids up with
// document.getElementById, which finds attached elements only.
beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/**
 * Rendering twice in one test updates the row already mounted in this root. act() flushes the
 * render, so the button exists when it is queried.
 */
function render(props: IconItemProps): HTMLButtonElement {
  act(() => root.render(<IconItem {...props} />));
  return container.querySelector('button')!;
}

/** The texts of the element ids a reference attribute names, in order. */
function textsOf(button: HTMLElement, attribute: string): string[] {
  // A missing attribute yields an empty list, while an id that matches no element yields
  // '<missing>', so a dangling reference fails the comparison.
  return (button.getAttribute(attribute) ?? '')
    .split(' ')
    .filter(Boolean)
    .map((id) => document.getElementById(id)?.textContent ?? '<missing>');
}

describe('IconItem', () => {
  it.each([
    {
      name: 'settings row: subtitle, no third line',
      props: { subtitle: 'Classic', description: 'ignored', hideDescription: true },
      described: ['Classic'],
    },
    {
      name: 'menu row: description, no subtitle',
      props: { description: 'Change your settings' },
      described: ['Change your settings'],
    },
    { name: 'menu row without a description keeps an empty third line', props: {}, described: ['\u00a0'] },
    { name: 'both lines', props: { subtitle: 'two', description: 'three' }, described: ['two', 'three'] },
  ])('$name', ({ props, described }) => {
    const button = render({ iconAsset: 'assets/icons/book.svg', title: 'Edition', ...props });
    expect(button.textContent).toBe('Edition');
    expect(textsOf(button, 'aria-describedby')).toEqual(described);
    // The first case passes a description and hides it, so its text must appear nowhere, not even
    // outside the button.
    if (props.hideDescription) expect(container.textContent).not.toContain('ignored');
  });

  it('points the icon at the asset, hidden from assistive technology beside the title', () => {
    render({ iconAsset: 'assets/icons/book.svg', title: 'Edition' });
    const icon = container.querySelector('[aria-hidden="true"]') as HTMLElement;
    // The relative asset path comes out rooted with a leading slash, so it does not depend on the
    // page's own path.
    expect(icon.style.getPropertyValue('--icon')).toBe('url("/assets/icons/book.svg")');
  });

  it('runs the tap callback once per click, and a row without one still renders', () => {
    const onTap = vi.fn();
    render({ iconAsset: 'assets/icons/book.svg', title: 'Edition', onTap }).click();
    expect(onTap).toHaveBeenCalledTimes(1);
    // This second render drops onTap from the same mounted row, so the click checks that an absent
    // callback is tolerated.
    expect(() => render({ iconAsset: 'assets/icons/book.svg', title: 'Edition' }).click()).not.toThrow();
  });
});
