/*
 * Mounts components in a real DOM container under the media, theme, language and dialog providers
 * they expect. Updates run inside `act`, so the DOM is current when a helper returns; work that
 * goes on in promises or zero-delay timers needs `flush` afterwards. The caller owns what `render`
 * returns and must unmount it.
 */
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { LocalizationsProvider } from '../../src/l10n/localizations_context';
import { FixedMediaDataSource, type MediaData } from '../../src/platform/media_data';
import { DialogHost } from '../../src/shared/components/dialog_host';
import { MediaDataContext } from '../../src/shared/components/media_context';
import { ThemeContext } from '../../src/shared/components/theme_context';
import { Styles } from '../../src/styles';

// React warns about `act` unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface RenderOptions {
  dark?: boolean;
  direction?: 'ltr' | 'rtl';
  media?: Partial<MediaData>;
}

export interface Rendered {
  container: HTMLElement;
  media: FixedMediaDataSource;
  /** Renders another tree in the same frame. */
  rerender(node: ReactNode): void;
  unmount(): void;
}

/** Renders `node` with the ambient theme, screen data and the English catalog. */
export function render(
  node: ReactNode,
  { dark = false, direction = 'ltr', media = {} }: RenderOptions = {},
): Rendered {
  const container = document.createElement('div');
  document.body.append(container);
  // Spread last, so a test's `media` values replace the default screen size.
  const source = new FixedMediaDataSource({ width: 412, height: 915, ...media });
  const root: Root = createRoot(container);
  // Drawing again reuses the root and providers, so components of the same type keep their state.
  const draw = (tree: ReactNode) =>
    act(() =>
      root.render(
        <MediaDataContext.Provider value={source}>
          <ThemeContext.Provider
            value={{ theme: dark ? Styles.BibleAppDarkTheme : Styles.BibleAppTheme, direction }}
          >
            <LocalizationsProvider appLocale="en">
              <DialogHost>{tree}</DialogHost>
            </LocalizationsProvider>
          </ThemeContext.Provider>
        </MediaDataContext.Provider>,
      ),
    );
  draw(node);
  return {
    container,
    media: source,
    rerender: draw,
    // Effects are cleaned up before the container leaves the document.
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}

/** The button named `name`; fails when there is none. */
export function button(container: HTMLElement, name: string): HTMLButtonElement {
  const found = [...container.querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === name);
  if (!found) throw new Error(`No button named "${name}"`);
  return found;
}

export function click(element: Element): void {
  act(() => (element as HTMLElement).click());
}

/** Runs pending work (timers of zero delay, promise chains) inside `act`. */
export async function flush(): Promise<void> {
  await act(async () => {
    // Ten rounds, since one finished step may start another. Needs a real `setTimeout`.
    for (let i = 0; i < 10; i++) await new Promise((done) => setTimeout(done, 0));
  });
}
