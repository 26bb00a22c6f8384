/** Four insets in logical pixels: the parts of the screen under system bars and cut-outs. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The ambient data of the screen a view is drawn on. */
export interface MediaData {
  width: number;
  height: number;
  /** Physical pixels per logical pixel. */
  devicePixelRatio: number;
  /** The user's linear text-size factor; 1 is the normal size. */
  textScaleFactor: number;
  viewPadding: EdgeInsets;
}

export interface MediaDataSource {
  current(): MediaData;
  /** Calls `listener` after every change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

const NO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** A source that changes only when told to (tests, and rendering outside a browser). */
export class FixedMediaDataSource implements MediaDataSource {
  private data: MediaData;
  private readonly listeners = new Set<() => void>();

  constructor(data: Partial<MediaData> = {}) {
    this.data = {
      width: 400,
      height: 800,
      devicePixelRatio: 2,
      textScaleFactor: 1,
      viewPadding: NO_INSETS,
      ...data,
    };
  }

  current(): MediaData {
    return this.data;
  }

  set(data: Partial<MediaData>): void {
    this.data = { ...this.data, ...data };
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The browser's root font size over the standard 16 px: the text size the user chose. */
function readTextScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/**
 * Reads the viewport, the device pixel ratio, the safe-area insets (through a hidden probe element
 * padded by `env(safe-area-inset-*)`) and the text scale, and reports when any of them changes.
 */
export class BrowserMediaDataSource implements MediaDataSource {
  private data: MediaData;
  private readonly listeners = new Set<() => void>();
  private readonly probe: HTMLElement;

  constructor() {
    this.probe = document.createElement('div');
    this.probe.setAttribute('aria-hidden', 'true');
    this.probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;width:0;height:0;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left);';
    document.body.appendChild(this.probe);
    this.data = this.read();
    const update = () => this.refresh();
    window.addEventListener('resize', update);
    window.visualViewport?.addEventListener('resize', update);
    window.matchMedia(`(resolution: ${window.devicePixelRatio}dppx)`).addEventListener('change', update);
    new ResizeObserver(update).observe(document.documentElement);
  }

  current(): MediaData {
    return this.data;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private refresh(): void {
    const next = this.read();
    if (JSON.stringify(next) === JSON.stringify(this.data)) return;
    this.data = next;
    for (const listener of this.listeners) listener();
  }

  private read(): MediaData {
    const style = getComputedStyle(this.probe);
    return {
      width: window.innerWidth,
      height: window.innerHeight,
      devicePixelRatio: window.devicePixelRatio || 1,
      textScaleFactor: readTextScale(),
      viewPadding: {
        left: parseFloat(style.paddingLeft) || 0,
        top: parseFloat(style.paddingTop) || 0,
        right: parseFloat(style.paddingRight) || 0,
        bottom: parseFloat(style.paddingBottom) || 0,
      },
    };
  }
}
