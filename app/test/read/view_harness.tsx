/*
 * Mounts a reading view for DOM tests under the media, theme, localization, dialog and snack bar
 * providers, then finds and clicks elements in it. Rendering, clicking and unmounting go through
 * React's `act`, so state updates and effects are applied before a test looks at the page. An
 * instance owns one container in the document body, which stays there until `unmount`.
 */
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { LocalizationsProvider } from '../../src/l10n/localizations_context';
import { FixedMediaDataSource, type MediaData } from '../../src/platform/media_data';
import { DialogHost } from '../../src/shared/components/dialog_host';
import { MediaDataContext } from '../../src/shared/components/media_context';
import { SnackBarHost } from '../../src/shared/components/snack_bar';
import { ThemeContext } from '../../src/shared/components/theme_context';
import { Styles } from '../../src/styles';

// React reads this flag; without it, `act` warns that the environment is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface RenderOptions {
  media?: Partial<MediaData>;
  dark?: boolean;
  direction?: 'ltr' | 'rtl';
}

/** A reading view mounted under the app's providers on a 412 x 915 phone. */
export class ReadView {
  readonly container = document.createElement('div');
  private readonly root: Root;

  constructor() {
    document.body.append(this.container);
    this.root = createRoot(this.container);
  }

  /**
   * Can be called again to update the view on the same root. `media` is spread last, so `{ width:
   * 800 }` replaces 412 and keeps the height of 915.
   */
  render(node: ReactNode, { media = {}, dark = false, direction = 'ltr' }: RenderOptions = {}): void {
    const source = new FixedMediaDataSource({ width: 412, height: 915, ...media });
    const theme = dark ? Styles.BibleAppDarkTheme : Styles.BibleAppTheme;
    act(() =>
      this.root.render(
        <MediaDataContext.Provider value={source}>
          <ThemeContext.Provider value={{ theme, direction }}>
            <LocalizationsProvider appLocale="en_GB">
              <DialogHost>
                <SnackBarHost>{node}</SnackBarHost>
              </DialogHost>
            </LocalizationsProvider>
          </ThemeContext.Provider>
        </MediaDataContext.Provider>,
      ),
    );
  }

  all(selector: string): HTMLElement[] {
    return [...this.container.querySelectorAll<HTMLElement>(selector)];
  }

  /** The texts of the elements matching `selector`, in document order. */
  texts(selector: string): string[] {
    return this.all(selector).map((element) => element.textContent ?? '');
  }

  /**
   * An aria-label wins over the text, the match is exact, and the first button in document order
   * is returned.
   */
  button(name: string): HTMLButtonElement {
    const found = [...this.container.querySelectorAll('button')].find(
      (b) => (b.getAttribute('aria-label') ?? b.textContent ?? '') === name,
    );
    if (!found) throw new Error(`No button named "${name}"`);
    return found;
  }

  /**
   * The async form of `act` also flushes promise steps that the click handler starts.
   */
  async click(element: HTMLElement): Promise<void> {
    await act(async () => element.click());
  }

  unmount(): void {
    // Unmounting comes first, so effect cleanups run while the container is still in the document.
    act(() => this.root.unmount());
    this.container.remove();
  }
}
