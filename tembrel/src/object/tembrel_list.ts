import type { Key } from '../binary/key';
import { TembrelError } from '../util/tembrel_error';
import { DelegatingListViewMixin } from '../util/delegating_list_view_mixin';

/** What a box-reference list needs of a box (the engine's `Box`). */
export interface TembrelListBox {
  readonly name: string;
  /** True for a lazy box; this engine has none. */
  readonly lazy?: boolean;
  /** False once the box has been closed. */
  readonly isOpen?: boolean;
  containsKey(key: Key): boolean;
  get(key: Key): unknown;
}

/** What a box-reference list needs of the engine facade (`TembrelImpl`). */
export interface TembrelListEngine {
  /** The open box of that name (compared in lower case), or undefined. */
  getBoxWithoutCheckInternal(name: string): TembrelListBox | undefined;
}

/**
 * A box-reference list (type 12): the name of another box and keys into it. It resolves, at first
 * use, to the values that the box holds under those keys (absent keys are skipped) and behaves as a
 * read-only list of them.
 */
export interface TembrelList<E = unknown> extends Iterable<E> {
  readonly isTembrelList: true;
  /** The referenced box's name, as stored. */
  readonly boxName: string;
  /** The stored keys, in stored order. */
  readonly keys: readonly Key[];
  /** The referenced box, found at first use and kept. */
  readonly box: TembrelListBox;
  /** The resolved values, built at first use and kept. */
  readonly delegate: readonly E[];
  /** The keys of the resolved values, in the same order (what the writer stores). */
  readonly delegateKeys: readonly Key[];
  readonly length: number;
}

export function isTembrelList(value: unknown): value is TembrelList {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { isTembrelList?: unknown }).isTembrelList === true
  );
}

function engineOf(engine: unknown): TembrelListEngine | undefined {
  if (
    typeof engine === 'object' &&
    engine !== null &&
    typeof (engine as { getBoxWithoutCheckInternal?: unknown }).getBoxWithoutCheckInternal === 'function'
  ) {
    return engine as TembrelListEngine;
  }
  return undefined;
}

export class TembrelListImpl<E = unknown> extends DelegatingListViewMixin<E> implements TembrelList<E> {
  readonly isTembrelList = true as const;
  readonly boxName: string;
  readonly keys: readonly Key[];
  /** The engine facade through which the box is found. */
  readonly engine: unknown;
  private _box: TembrelListBox | undefined;
  private _delegate: E[] | undefined;
  private _delegateKeys: Key[] | undefined;

  constructor(boxName: string, keys: readonly Key[], engine: unknown) {
    super();
    this.boxName = boxName;
    this.keys = [...keys];
    this.engine = engine;
  }

  get box(): TembrelListBox {
    if (this._box !== undefined) return this._box;
    const box = engineOf(this.engine)?.getBoxWithoutCheckInternal(this.boxName.toLowerCase());
    if (box === undefined || box === null) {
      throw new TembrelError(`To use this list, you have to open the box "${this.boxName}" first.`);
    }
    if (box.lazy === true) {
      throw new TembrelError(
        `The box "${this.boxName}" is a lazy box. You can only use TembrelLists with normal boxes.`,
      );
    }
    this._box = box;
    return box;
  }

  get delegate(): readonly E[] {
    this.resolve();
    return this._delegate as E[];
  }

  get delegateKeys(): readonly Key[] {
    this.resolve();
    return this._delegateKeys as Key[];
  }

  private resolve(): void {
    if (this._delegate !== undefined) return;
    const values: E[] = [];
    const keys: Key[] = [];
    for (const key of this.keys) {
      const box = this.box;
      if (box.isOpen === false) throw new TembrelError('Box has already been closed.');
      if (box.containsKey(key)) {
        values.push(box.get(key) as E);
        keys.push(key);
      }
    }
    this._delegate = values;
    this._delegateKeys = keys;
  }

  override toString(): string {
    return `TembrelList(box: ${this.boxName}, keys: [${this.keys.join(', ')}])`;
  }
}
