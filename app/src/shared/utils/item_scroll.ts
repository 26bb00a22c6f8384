import { ValueNotifier } from './change_notifier';
import type { Cubic } from './curves';

/** One visible item of a list: its index and its edges as fractions of the viewport (0 top, 1 bottom). */
export interface ItemPosition {
  index: number;
  itemLeadingEdge: number;
  itemTrailingEdge: number;
}

export interface ScrollToItem {
  index: number;
  /** Where the item's leading edge comes to rest, as a fraction of the viewport: 0 the top. */
  alignment?: number;
  duration: number;
  curve: Cubic;
}

/** What a list view offers its scroll controller while it is shown. */
export interface ItemScrollClient {
  scrollTo(request: ScrollToItem): Promise<void>;
  jumpTo(index: number, alignment: number): void;
}

/** Scrolls the attached list to an item index; does nothing while no list is attached. */
export class ItemScrollController {
  private _client: ItemScrollClient | undefined;

  get isAttached(): boolean {
    return this._client !== undefined;
  }

  /** Called by the list when it is shown; the returned function detaches it. */
  attach(client: ItemScrollClient): () => void {
    this._client = client;
    return () => {
      if (this._client === client) this._client = undefined;
    };
  }

  async scrollTo(request: ScrollToItem): Promise<void> {
    await this._client?.scrollTo({ alignment: 0, ...request });
  }

  jumpTo(index: number, alignment = 0): void {
    this._client?.jumpTo(index, alignment);
  }
}

/** The visible items of a list, written by the list after every scroll or layout. */
export class ItemPositionsListener {
  readonly itemPositions = new ValueNotifier<readonly ItemPosition[]>([]);
}
