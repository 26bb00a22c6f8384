import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { LocalizationsProvider } from '../../src/l10n/localizations_context';
import { FixedMediaDataSource, type MediaData } from '../../src/platform/media_data';
import { DialogHost } from '../../src/shared/components/dialog_host';
import { MediaDataContext } from '../../src/shared/components/media_context';
import { RouteHost } from '../../src/shared/components/route_stack';
import { ThemeContext } from '../../src/shared/components/theme_context';
import { Styles } from '../../src/styles';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface ViewOptions {
  dark?: boolean;
  rtl?: boolean;
  appLocale?: string;
  media?: Partial<MediaData>;
}

/** A mounted view under the app's providers (theme, direction, media data, catalog, dialogs, routes). */
export class MountedView {
  readonly container: HTMLElement;
  readonly media: FixedMediaDataSource;
  private readonly root: Root;

  constructor(private readonly options: ViewOptions = {}) {
    this.container = document.createElement('div');
    this.container.dir = options.rtl ? 'rtl' : 'ltr';
    document.body.append(this.container);
    this.root = createRoot(this.container);
    this.media = new FixedMediaDataSource(options.media);
  }

  render(node: ReactNode): this {
    const { dark = false, rtl = false, appLocale = rtl ? 'ar' : 'en_GB' } = this.options;
    act(() =>
      this.root.render(
        <ThemeContext.Provider
          value={{
            theme: dark ? Styles.BibleAppDarkTheme : Styles.BibleAppTheme,
            direction: rtl ? 'rtl' : 'ltr',
          }}
        >
          <MediaDataContext.Provider value={this.media}>
            <LocalizationsProvider appLocale={appLocale}>
              <DialogHost>
                <RouteHost>{node}</RouteHost>
              </DialogHost>
            </LocalizationsProvider>
          </MediaDataContext.Provider>
        </ThemeContext.Provider>,
      ),
    );
    return this;
  }

  unmount(): void {
    act(() => this.root.unmount());
    this.container.remove();
  }

  /** The button whose accessible name (aria-label, else aria-labelledby, else its text) is `name`. */
  button(name: string): HTMLButtonElement {
    const found = this.buttons().find((b) => accessibleName(b) === name);
    if (!found) throw new Error(`no button "${name}" among: ${this.buttonNames().join(' | ')}`);
    return found;
  }

  /** The accessible names of every button, in document order. */
  buttonNames(): string[] {
    return this.buttons().map(accessibleName);
  }

  buttons(): HTMLButtonElement[] {
    return [...this.container.ownerDocument.querySelectorAll('button')];
  }

  query<T extends Element = HTMLElement>(selector: string): T | null {
    return this.container.ownerDocument.querySelector<T>(selector);
  }

  get text(): string {
    return this.container.ownerDocument.body.textContent ?? '';
  }
}

/** A control's accessible name as the views give it: aria-label, else aria-labelledby, else its text. */
export function accessibleName(element: Element): string {
  const label = element.getAttribute('aria-label');
  if (label !== null) return label;
  const ids = element.getAttribute('aria-labelledby');
  if (ids !== null) {
    return ids
      .split(' ')
      .map((id) => element.ownerDocument.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim();
  }
  return element.textContent?.trim() ?? '';
}

/** Clicks `element` inside act and lets the resulting promises settle. */
export async function click(element: Element): Promise<void> {
  await act(async () => {
    (element as HTMLElement).click();
    await settleTasks();
  });
}

/** Lets pending promise continuations and zero-delay timers run. */
export async function settleTasks(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Dispatches a pointer event of `type` at (x, y) on `target`. */
export function pointer(target: Element, type: string, x: number, y: number, pointerType = 'touch'): void {
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    clientX: x,
    clientY: y,
    pointerId: 1,
    isPrimary: true,
    pointerType,
    button: 0,
  });
  act(() => {
    target.dispatchEvent(event);
  });
}

/** A horizontal drag across `target` from x0 to x1 at height y, in a few steps. */
export function drag(target: Element, x0: number, x1: number, y = 10, pointerType = 'touch'): void {
  pointer(target, 'pointerdown', x0, y, pointerType);
  const steps = 4;
  for (let i = 1; i <= steps; i++)
    pointer(target, 'pointermove', x0 + ((x1 - x0) * i) / steps, y, pointerType);
  pointer(target, 'pointerup', x1, y, pointerType);
}

/** Gives every element the same box, so the views' measurements are not all zero in happy-dom. */
export function fixedRects(width: number, height: number): () => void {
  const original = HTMLElement.prototype.getBoundingClientRect;
  HTMLElement.prototype.getBoundingClientRect = function () {
    return {
      x: 0,
      y: 0,
      left: 0,
      top: 0,
      width,
      height,
      right: width,
      bottom: height,
      toJSON() {},
    } as DOMRect;
  };
  return () => {
    HTMLElement.prototype.getBoundingClientRect = original;
  };
}
