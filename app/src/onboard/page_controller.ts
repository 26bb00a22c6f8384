import { ChangeNotifier } from '../shared/utils/change_notifier';

/** How the page view moves to `page`: at once, or over `durationMs` with a CSS timing function. */
export interface PageMove {
  page: number;
  /** 0 for a jump. */
  durationMs: number;
  curve: string;
}

export const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

/**
 * The page a page view shows and how it gets there. Page views attach while they are on screen;
 * the controller keeps its page across attachments, so a view made later opens where it was left.
 */
export class PageController extends ChangeNotifier {
  private _move: PageMove;
  private _attached = 0;
  private _isDisposed = false;

  constructor(initialPage = 0) {
    super();
    this._move = { page: initialPage, durationMs: 0, curve: EASE_IN_OUT };
  }

  /** The page shown, or being moved to. */
  get page(): number {
    return this._move.page;
  }

  /** The latest move, for the page view to draw. */
  get move(): PageMove {
    return this._move;
  }

  /** Whether a page view shows this controller now. */
  get hasClients(): boolean {
    return this._attached > 0;
  }

  get isDisposed(): boolean {
    return this._isDisposed;
  }

  /** Called by a page view when it is shown; the returned function detaches it. */
  attach(): () => void {
    this._attached++;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this._attached--;
    };
  }

  animateToPage(page: number, durationMs: number, curve = EASE_IN_OUT): void {
    this._go({ page, durationMs, curve });
  }

  jumpToPage(page: number): void {
    this._go({ page, durationMs: 0, curve: EASE_IN_OUT });
  }

  override dispose(): void {
    this._isDisposed = true;
    super.dispose();
  }

  private _go(move: PageMove): void {
    if (this._isDisposed) return;
    this._move = { ...move, page: Math.max(0, move.page) };
    this.notifyListeners();
  }
}
