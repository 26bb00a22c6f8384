/**
 * A class used as the lookup key of a registered singleton; its constructor may be private (services
 * made by their own `instance` operation).
 */
export type ServiceKey<T> = { readonly prototype: T; readonly name: string };

type Entry<T> = { kind: 'eager'; value: T } | { kind: 'lazy'; build: () => T; value?: T; built: boolean };

/**
 * One registry of singletons per worker, looked up by type. Eager entries hold their object;
 * lazy entries build it at the first lookup and keep it. Nothing is ever replaced; only a worker that
 * outlives its runs (the service worker, whose headless runs each build the reduced set afresh)
 * removes what a run registered, with `unregister`.
 */
export class ServiceRegistry {
  private readonly entries = new Map<ServiceKey<unknown>, Entry<unknown>>();
  /** Lookups waiting for a type that a later stage of the start-up registers. */
  private readonly waiting = new Map<ServiceKey<unknown>, (() => void)[]>();

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  registerSingleton<T>(key: ServiceKey<T>, value: T): void {
    this.ensureFree(key);
    this.entries.set(key, { kind: 'eager', value });
    this.wake(key);
  }

  registerLazySingleton<T>(key: ServiceKey<T>, build: () => T): void {
    this.ensureFree(key);
    this.entries.set(key, { kind: 'lazy', build, built: false });
    this.wake(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (entry.kind === 'eager') return entry.value;
    if (!entry.built) {
      // A failing constructor leaves the entry unbuilt, so the error reaches every caller that asks.
      entry.value = entry.build();
      entry.built = true;
    }
    return entry.value as T;
  }

  /**
   * The object of `key` once it is registered: at once when it is, else as soon as its stage of the
   * start-up registers it. A lazy entry is built at that lookup, and its constructor's error rejects.
   */
  whenRegistered<T>(key: ServiceKey<T>): Promise<T> {
    if (this.entries.has(key)) return Promise.resolve().then(() => this.get(key));
    return new Promise<void>((registered) => {
      const waiters = this.waiting.get(key) ?? [];
      waiters.push(registered);
      this.waiting.set(key, waiters);
    }).then(() => this.get(key));
  }

  /** Removes the registration of `key`; false when it was not registered. */
  unregister(key: ServiceKey<unknown>): boolean {
    return this.entries.delete(key);
  }

  /** The number of registered types. */
  get size(): number {
    return this.entries.size;
  }

  private wake(key: ServiceKey<unknown>): void {
    const waiters = this.waiting.get(key);
    if (!waiters) return;
    this.waiting.delete(key);
    for (const registered of waiters) registered();
  }

  private ensureFree(key: ServiceKey<unknown>): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is already registered`);
  }
}

/** The worker's registry. */
export const locator = new ServiceRegistry();
