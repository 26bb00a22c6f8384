import { ValueNotifier } from '../../../../shared/utils/change_notifier';

/** A visible row of a list: its index and its edges as fractions of the viewport's height. */
export interface ItemPosition {
  readonly index: number;
  readonly itemLeadingEdge: number;
  readonly itemTrailingEdge: number;
}

/** How a scroll eases between its start and its end. */
export type ScrollCurve = 'linear' | 'easeIn';

export interface ScrollRequest {
  index: number;
  /** Where the row's leading edge ends, as a fraction of the viewport: 0 is its top. */
  alignment: number;
  duration: number;
  curve: ScrollCurve;
}

/** Scrolls the list it is attached to; does nothing while no list is attached. */
export class ItemScrollController {
  private _scroll: ((request: ScrollRequest) => void) | undefined;

  get isAttached(): boolean {
    return this._scroll !== undefined;
  }

  attach(scroll: (request: ScrollRequest) => void): () => void {
    this._scroll = scroll;
    return () => {
      if (this._scroll === scroll) this._scroll = undefined;
    };
  }

  scrollTo(request: ScrollRequest): void {
    this._scroll?.(request);
  }
}

/** The rows the list shows, reported after every scroll and layout change. */
export class ItemPositionsListener {
  readonly itemPositions = new ValueNotifier<readonly ItemPosition[]>([]);

  report(positions: readonly ItemPosition[]): void {
    this.itemPositions.value = positions;
  }
}

export function easing(curve: ScrollCurve, t: number): number {
  return curve === 'easeIn' ? t * t * t : t;
}
