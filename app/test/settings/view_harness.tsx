/*
 * Mounts a React node in a DOM container under the media, theme, localization and dialog
 * providers, and lets tests click in it and read it. Rendering, clicking and unmounting go through
 * `act`, so React has applied its updates before the next line of a test looks at the DOM. The
 * queries read the container anew on each call, so elements found before an update may be out of
 * date. Work that outlasts a click, such as a request, needs `flush` before its result is checked.
 */
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { LocalizationsProvider } from '../../src/l10n/localizations_context';
import { FixedMediaDataSource } from '../../src/platform/media_data';
import { DialogHost } from '../../src/shared/components/dialog_host';
import { MediaDataContext } from '../../src/shared/components/media_context';
import { ThemeContext } from '../../src/shared/components/theme_context';
import { Styles } from '../../src/styles';

// Without this flag React warns that the environment is not configured for `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A view mounted under the app's providers, with queries by role and name. */
export class MountedView {
  readonly container = document.createElement('div');
  private readonly root: Root;

  constructor() {
    document.body.append(this.container);
    this.root = createRoot(this.container);
  }

  /**
   * A second call updates the same root, so components of the same type and position keep their
   * state instead of starting afresh.
   */
  render(node: ReactNode, { appLocale = 'en_GB', dark = false } = {}): void {
    act(() =>
      this.root.render(
        <MediaDataContext.Provider value={new FixedMediaDataSource({ width: 412, height: 915 })}>
          <ThemeContext.Provider
            value={{ theme: dark ? Styles.BibleAppDarkTheme : Styles.BibleAppTheme, direction: 'ltr' }}
          >
            <LocalizationsProvider appLocale={appLocale}>
              <DialogHost>{node}</DialogHost>
            </LocalizationsProvider>
          </ThemeContext.Provider>
        </MediaDataContext.Provider>,
      ),
    );
  }

  /** The buttons (and switches) whose text or accessible name contains `name`. */
  buttons(name?: string): HTMLButtonElement[] {
    // An `aria-label` takes the place of the text: a button labelled "Close" that shows "x" is not
    // found by "x".
    return [...this.container.querySelectorAll('button')].filter(
      (b) => name === undefined || (b.getAttribute('aria-label') ?? b.textContent ?? '').includes(name),
    );
  }

  button(name: string): HTMLButtonElement {
    // Names match by inclusion and the first match in document order wins, so a test needs a
    // longer name where one label contains another.
    const [found] = this.buttons(name);
    if (!found)
      throw new Error(
        `No button "${name}" in: ${this.buttons()
          .map((b) => b.textContent)
          .join(' | ')}`,
      );
    return found;
  }

  async click(element: HTMLElement): Promise<void> {
    // The asynchronous form of `act` also lets promise callbacks started by the click run. A
    // disabled button ignores `click()`.
    await act(async () => element.click());
  }

  dialog(): HTMLElement | null {
    return this.container.querySelector('[role="dialog"]');
  }

  text(): string {
    return this.container.textContent ?? '';
  }

  unmount(): void {
    // Unmounting comes before the removal, so that effect clean-ups still find their nodes in the
    // document. The root can't be rendered again afterwards.
    act(() => this.root.unmount());
    this.container.remove();
  }
}

/** Lets pending work and the renders it causes finish. */
export async function flush(): Promise<void> {
  await act(async () => {
    // Each turn lets finished I/O and its promise callbacks run, and one step may start the next,
    // hence ten. Work that takes longer is not waited for, and fake timers that replace
    // `setImmediate` would stall this loop.
    for (let i = 0; i < 10; i++) await new Promise((done) => setImmediate(done));
  });
}
