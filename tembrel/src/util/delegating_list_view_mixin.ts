/**
 * The list operations of a read-only list that forwards each of them to `delegate`.
 * Searches and copies work on the delegate at the call; `where`, `map`, `take`, `takeWhile`,
 * `skip`, `followedBy`, `reversed`, `cast` and `getRange` give lazy iterables over it.
 */
export abstract class DelegatingListViewMixin<E> implements Iterable<E> {
  /**
   * The operations below read this getter when they run and keep no copy, so a subclass may build
   * its list at first use. If the getter throws, as with a box-reference list whose box is not
   * open, even `length` throws.
   */
  abstract get delegate(): readonly E[];

  get length(): number {
    return this.delegate.length;
  }
  get isEmpty(): boolean {
    return this.delegate.length === 0;
  }
  get isNotEmpty(): boolean {
    return this.delegate.length !== 0;
  }

  /** The element at `index`; an index out of range fails with a `RangeError`. */
  elementAt(index: number): E {
    const list = this.delegate;
    // For three elements 0 to 2 pass. Without the integer test 1.5 would lie within the bounds and
    // give undefined.
    if (!Number.isInteger(index) || index < 0 || index >= list.length) {
      throw new RangeError(`Index out of range: index should be less than ${list.length}: ${index}`);
    }
    return list[index];
  }
  /** Same as `elementAt` (the list's index operator). */
  at(index: number): E {
    // Unlike the `at` of arrays, -1 does not mean the last element; it fails.
    return this.elementAt(index);
  }
  get first(): E {
    const list = this.delegate;
    // Testing the length, not the element, lets a stored undefined or null be returned as the
    // first element.
    if (list.length === 0) throw new RangeError('No element');
    return list[0];
  }
  get last(): E {
    const list = this.delegate;
    if (list.length === 0) throw new RangeError('No element');
    return list[list.length - 1];
  }

  [Symbol.iterator](): Iterator<E> {
    return this.delegate[Symbol.iterator]();
  }
  forEach(action: (element: E) => void): void {
    for (const e of this.delegate) action(e);
  }

  contains(element: unknown): boolean {
    // `includes` finds NaN, while `indexOf` below does not. Both compare objects by identity, not
    // by content.
    return this.delegate.includes(element as E);
  }
  any(test: (element: E) => boolean): boolean {
    return this.delegate.some((e) => test(e));
  }
  every(test: (element: E) => boolean): boolean {
    return this.delegate.every((e) => test(e));
  }
  firstWhere(test: (element: E) => boolean, orElse?: () => E): E {
    for (const e of this.delegate) if (test(e)) return e;
    if (orElse) return orElse();
    throw new RangeError('No element');
  }
  indexOf(element: E, start = 0): number {
    // A negative start counts back from the end, as for arrays; `indexWhere` instead treats it as
    // 0.
    return this.delegate.indexOf(element, start);
  }
  indexWhere(test: (element: E) => boolean, start = 0): number {
    const list = this.delegate;
    for (let i = Math.max(0, start); i < list.length; i++) if (test(list[i])) return i;
    return -1;
  }

  where(test: (element: E) => boolean): Iterable<E> {
    // The delegate is read when iteration begins, not at this call, and `test` runs as elements
    // are drawn.
    return lazy(
      () => this.delegate.values(),
      function* (it) {
        for (const e of it) if (test(e)) yield e;
      },
    );
  }
  map<T>(f: (element: E) => T): Iterable<T> {
    return lazy(
      () => this.delegate.values(),
      function* (it) {
        for (const e of it) yield f(e);
      },
    );
  }
  take(count: number): Iterable<E> {
    return lazy(
      () => this.delegate.values(),
      function* (it) {
        let n = 0;
        for (const e of it) {
          // The count is tested after an element is drawn: take(2) draws a third element and then
          // stops without yielding it. A count of 0 or less yields nothing.
          if (n++ >= count) return;
          yield e;
        }
      },
    );
  }
  takeWhile(test: (element: E) => boolean): Iterable<E> {
    return lazy(
      () => this.delegate.values(),
      function* (it) {
        for (const e of it) {
          if (!test(e)) return;
          yield e;
        }
      },
    );
  }
  skip(count: number): Iterable<E> {
    return lazy(
      () => this.delegate.values(),
      function* (it) {
        let n = 0;
        // skip(2) over four elements drops those met with n at 0 and 1 and yields the last two.
        for (const e of it) if (n++ >= count) yield e;
      },
    );
  }
  followedBy(other: Iterable<E>): Iterable<E> {
    return lazy(
      () => this.delegate.values(),
      function* (it) {
        yield* it;
        // `other` is first touched after the delegate has run out. If it is a one-shot iterator, a
        // second pass over the result finds it used up.
        yield* other;
      },
    );
  }
  get reversed(): Iterable<E> {
    return lazy(
      () => this.delegate.values(),
      function* (it) {
        // Going backwards needs the whole list, so it is copied when the first element is
        // requested.
        const list = [...it];
        for (let i = list.length - 1; i >= 0; i--) yield list[i];
      },
    );
  }
  cast<T>(): Iterable<T> {
    // Changes the static type alone: no element is checked or converted, and the list itself is
    // returned.
    return this as unknown as Iterable<T>;
  }
  /** The elements from `start` up to (not including) `end`; bounds out of range fail with a `RangeError`. */
  getRange(start: number, end: number): Iterable<E> {
    const check = (): void => {
      const len = this.delegate.length;
      if (start < 0 || end > len || start > end) {
        throw new RangeError(`Invalid range ${start}..${end} for a list of length ${len}`);
      }
    };
    // Checked now so that a bad range fails at the call, and again at each iteration, because the
    // delegate may have another length by then. Equal bounds give an empty range.
    check();
    return lazy(
      () => {
        check();
        return this.delegate.slice(start, end).values();
      },
      function* (it) {
        yield* it;
      },
    );
  }

  sublist(start: number, end?: number): E[] {
    const len = this.delegate.length;
    const stop = end ?? len;
    // `slice` would quietly clamp or count back from the end, so such bounds are refused first.
    if (start < 0 || stop > len || start > stop) {
      throw new RangeError(`Invalid range ${start}..${stop} for a list of length ${len}`);
    }
    return this.delegate.slice(start, stop);
  }
  /** A copy; growable unless `growable` is false (then frozen). */
  toList(options: { growable?: boolean } = {}): E[] {
    const copy = [...this.delegate];
    // The freeze is shallow: elements that are objects stay mutable.
    return options.growable === false ? (Object.freeze(copy) as E[]) : copy;
  }
  toSet(): Set<E> {
    return new Set(this.delegate);
  }
  join(separator = ''): string {
    // Converting first makes null appear as "null"; the `join` of arrays would leave it blank.
    return this.delegate.map((e) => String(e)).join(separator);
  }
}

/**
 * Builds an iterable that can be walked repeatedly, with a fresh source and generator for each
 * walk.
 */
function lazy<T, R>(source: () => Iterator<T>, body: (it: IterableIterator<T>) => Generator<R>): Iterable<R> {
  return {
    [Symbol.iterator](): Iterator<R> {
      // Runs as soon as an iterator is requested, whereas the generator body waits for the first
      // `next`. An error from the source therefore surfaces before any element.
      const it = source();
      // `source` promises a bare iterator, but the bodies use `for...of` and `yield*`, which need
      // an iterable; this wrapper supplies one.
      const iterable: IterableIterator<T> = {
        next: () => it.next(),
        [Symbol.iterator]() {
          return this;
        },
      };
      return body(iterable);
    },
  };
}
