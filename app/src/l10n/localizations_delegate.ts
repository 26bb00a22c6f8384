import type { Locale } from './locale';

/** What the localization scope asks of a catalog's delegate. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): PromiseLike<T>;
  /** Whether a rebuilt scope must load again although the locale did not change. */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/**
 * A result that is complete when it is made: `value` can be read at once, so a scope can install
 * the catalog in the same render instead of waiting for a later one. It still works with `await`.
 */
export class SynchronousResult<T> implements PromiseLike<T> {
  constructor(readonly value: T) {}

  then<R1 = T, R2 = never>(
    onfulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    _onrejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): PromiseLike<R1 | R2> {
    if (!onfulfilled) return Promise.resolve(this.value as unknown as R1);
    try {
      return Promise.resolve(onfulfilled(this.value));
    } catch (error) {
      return Promise.reject(error);
    }
  }
}

/** Raised by the localization layer when asked for something it cannot provide. */
export class LocalizationsError extends Error {
  override name = 'LocalizationsError';
}
