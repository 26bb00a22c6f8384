/*
 * Mounts views in the document under the app's providers and drives them the way a user would.
 * mount() hands back a container, byText() and hasText() search it, and click() and type() act on
 * an element found there. Rendering and input run inside act(), so React has applied the updates
 * before a helper finishes. Every mount adds a container of its own to the document, which stays
 * until the caller unmounts it.
 */
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { LocalizationsProvider } from '../../src/l10n/localizations_context';
import { FixedMediaDataSource } from '../../src/platform/media_data';
import { DialogHost } from '../../src/shared/components/dialog_host';
import { MediaDataContext } from '../../src/shared/components/media_context';
import { appRoutes, RouteHost, type RouteController } from '../../src/shared/components/route_stack';
import { ThemeContext } from '../../src/shared/components/theme_context';
import { Styles } from '../../src/styles';

// React warns about act() unless this flag is set. It is global and takes effect as soon as the
// module is imported.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface Mounted {
  container: HTMLElement;
  unmount(): void;
}

/** Renders `node` as the home view under the app's providers (English, light theme). */
export function mount(node: ReactNode): Mounted {
  const container = document.createElement('div');
  document.body.append(container);
  const root: Root = createRoot(container);
  // act() flushes the first render and its effects before mount() returns. Work that waits on a
  // promise still needs a settle().
  act(() =>
    root.render(
      <MediaDataContext.Provider value={new FixedMediaDataSource()}>
        <ThemeContext.Provider value={{ theme: Styles.BibleAppTheme, direction: 'ltr' }}>
          <LocalizationsProvider appLocale="en_GB">
            <DialogHost>
              <RouteHost>{node}</RouteHost>
            </DialogHost>
          </LocalizationsProvider>
        </ThemeContext.Provider>
      </MediaDataContext.Provider>,
    ),
  );
  return {
    container,
    // Unmounting inside act() runs the effect clean-ups while the container is still in the
    // document.
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}

/**
 * Needs a view from mount() on the page, since the route controller is taken to exist without a
 * check.
 */
export function routes(): RouteController {
  return appRoutes()!;
}

/** Lets pending promises and effects run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    // Even with 0 ms the timer fires only after the promise callbacks already queued have run.
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Picks the innermost match, in document order: an element is passed over when one of its children
 * has the same whole text. So for a button that wraps a span reading "OK", the default selector
 * finds the span, while the selector 'button' finds nothing and throws.
 */
export function byText(container: ParentNode, text: string, selector = '*'): HTMLElement {
  const found = [...container.querySelectorAll<HTMLElement>(selector)].filter(
    (e) => e.textContent?.trim() === text && [...e.children].every((c) => c.textContent?.trim() !== text),
  );
  if (found.length === 0) throw new Error(`No element with the text "${text}"`);
  return found[0];
}

/**
 * Matches any part of the joined text, so neighbouring elements run together without a space.
 */
export function hasText(container: ParentNode, text: string): boolean {
  return (container.textContent ?? '').includes(text);
}

export async function click(element: Element): Promise<void> {
  await act(async () => {
    (element as HTMLElement).click();
  });
  await settle();
}

/** Types `text` into an input or text area as the user would, replacing what it held. */
export async function type(element: Element, text: string): Promise<void> {
  const proto =
    element instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  await act(async () => {
    // React keeps its own record of an input's value by overriding the setter on the element.
    // Using the prototype's setter goes round that record, so the input event below is seen as a
    // real change and onChange runs.
    Object.getOwnPropertyDescriptor(proto, 'value')!.set!.call(element, text);
    element.dispatchEvent(new Event('input', { bubbles: true }));
  });
}
