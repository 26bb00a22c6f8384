// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { FatalScreen } from '../../src/navigation/fatal_screen';

// Lets React accept the act calls below without a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('FatalScreen', () => {
  it('shows the apology in red, a gap of 10 and the error text, titled with the app name and without buttons', () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    // The class sets its own name so that the text on screen can be told apart from a plain Error,
    // which would read "Error: orvanta is locked".
    class StoreLockedError extends Error {
      override name = 'StoreLockedError';
    }
    act(() => root.render(<FatalScreen error={new StoreLockedError('orvanta is locked')} />));
    // Elements are taken by position, so the order title, gap, message is part of what is tested.
    // If main is missing the list is empty and the next line fails.
    const [title, gap, message] = [...(container.querySelector('main')?.children ?? [])] as HTMLElement[];
    expect(title.textContent).toBe('Sorry, something went wrong');
    // This is #e42312 written in decimal: e4 is 228, 23 is 35 and 12 is 18.
    expect(title.style.color).toBe('rgb(228, 35, 18)');
    expect(gap.style.height).toBe('10px');
    expect(message.textContent).toBe('StoreLockedError: orvanta is locked');
    expect(container.querySelector('button')).toBeNull();
    expect(document.title).toBe('Quillane');
    const main = container.querySelector('main') as HTMLElement;
    expect(main.style.alignItems).toBe('flex-start');
    act(() => root.unmount());
    container.remove();
  });
});
