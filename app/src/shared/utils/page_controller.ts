import { ChangeNotifier } from './change_notifier';
import { Curves, type Cubic } from './curves';

/** What a paged view offers its controller while it is shown. */
export interface PageViewClient {
  /** Turns to `page` along `curve` in `duration` ms; completes when the turn has ended. */
  animateTo(page: number, duration: number, curve: Cubic): Promise<void>;
}

/**
 * The controller of a paged view: the page it is on, and turns animated by the view that is attached
 * (none: the page changes at once). It keeps its page while no view is shown, so a view attached
 * later opens on it.
 */
export class PageController extends ChangeNotifier {
  private _page: number;
  private _client: PageViewClient | undefined;

  constructor(readonly initialPage = 0) {
    super();
    this._page = initialPage;
  }

  /** The page turned to last (the target while a turn runs). */
  get page(): number {
    return this._page;
  }

  get hasClients(): boolean {
    return this._client !== undefined;
  }

  /** Called by the paged view when it is shown; the returned function detaches it. */
  attach(client: PageViewClient): () => void {
    this._client = client;
    return () => {
      if (this._client === client) this._client = undefined;
    };
  }

  async animateToPage(page: number, duration: number, curve: Cubic = Curves.easeIn): Promise<void> {
    const changed = page !== this._page;
    this._page = page;
    if (changed) this.notifyListeners();
    await this._client?.animateTo(page, duration, curve);
  }

  jumpToPage(page: number): void {
    if (page === this._page) return;
    this._page = page;
    this.notifyListeners();
  }
}
