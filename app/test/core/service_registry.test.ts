/*
 * Checks a registry that maps classes to their single instances, given ready-made or built by a
 * function at first use. Three small classes that depend on each other serve as both keys and
 * values. The tests follow a registration through its life: lookup, refusal of duplicates, a
 * failed build, removal, and lookups made before the registration exists. Each test has a registry
 * of its own, so the order of tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry } from '../../src/shared/utils/service_registry';

/**
 * The classes form a chain: Navigation needs Content, and Content needs Store. Readonly fields let
 * the tests compare the instances that were passed along.
 */
class Store {}
class Content {
  constructor(readonly store: Store) {}
}
class Navigation {
  constructor(readonly content: Content) {}
}

describe('ServiceRegistry', () => {
  it('builds lazy singletons at the first lookup, dependencies first, and keeps them', () => {
    const registry = new ServiceRegistry();
    const built: string[] = [];
    const store = new Store();
    registry.registerSingleton(Store, store);
    registry.registerLazySingleton(Content, () => {
      // Noted before the dependency is requested, so the list shows the order in which builders
      // start: navigation, then content. The Content object is nevertheless finished first.
      built.push('content');
      return new Content(registry.get(Store));
    });
    registry.registerLazySingleton(Navigation, () => {
      built.push('navigation');
      return new Navigation(registry.get(Content));
    });
    expect(built).toEqual([]);
    const navigation = registry.get(Navigation);
    expect(built).toEqual(['navigation', 'content']);
    expect(navigation.content.store).toBe(store);
    expect(registry.get(Navigation)).toBe(navigation);
    expect(registry.get(Content)).toBe(navigation.content);
    // Still two names after two more lookups, so neither builder ran again.
    expect(built).toEqual(['navigation', 'content']);
  });

  it('refuses unknown lookups and a second registration of one type', () => {
    const registry = new ServiceRegistry();
    expect(() => registry.get(Store)).toThrow('Store is not registered');
    registry.registerSingleton(Store, new Store());
    // The refusal covers a fresh instance too: the key is the class, not the object.
    expect(() => registry.registerSingleton(Store, new Store())).toThrow('Store is already registered');
  });

  it('hands a lazy constructor error to each caller and builds again on the next lookup', () => {
    const registry = new ServiceRegistry();
    let attempts = 0;
    registry.registerLazySingleton(Store, () => {
      attempts += 1;
      // Only the first attempt fails. The second lookup succeeds only if the registry has kept
      // neither the error nor a half-made entry.
      if (attempts === 1) throw new Error('boom');
      return new Store();
    });
    expect(() => registry.get(Store)).toThrow('boom');
    expect(registry.get(Store)).toBeInstanceOf(Store);
  });

  it('removes one registration on unregister, so the type can be registered anew', () => {
    const registry = new ServiceRegistry();
    const first = new Store();
    registry.registerSingleton(Store, first);
    registry.registerSingleton(Content, new Content(first));
    expect(registry.unregister(Store)).toBe(true);
    // The return value tells whether there was anything to remove, so a repeat gives false and
    // does not throw.
    expect(registry.unregister(Store)).toBe(false);
    expect(registry.isRegistered(Store)).toBe(false);
    expect(registry.isRegistered(Content)).toBe(true);
    const second = new Store();
    registry.registerSingleton(Store, second);
    expect(registry.get(Store)).toBe(second);
    // Content and the second Store. The Content object itself still holds the first Store, as
    // removal does not touch instances already built.
    expect(registry.size).toBe(2);
  });

  it('answers a lookup that waits for a later registration once it is made, and at once after', async () => {
    const registry = new ServiceRegistry();
    const given: unknown[] = [];
    const waiting = registry.whenRegistered(Content).then((content) => given.push(content));
    const second = registry.whenRegistered(Content);
    // Gives pending callbacks a turn, so that the empty list shows the lookup is really waiting
    // and not just late.
    await Promise.resolve();
    expect(given).toEqual([]);
    registry.registerSingleton(Store, new Store());
    // Content is registered after Store because a waiting lookup may run this builder, and the
    // builder needs Store.
    registry.registerLazySingleton(Content, () => new Content(registry.get(Store)));
    await waiting;
    expect(given).toHaveLength(1);
    expect(given[0]).toBeInstanceOf(Content);
    // Both waiting lookups, and the later one, get the same object, so the builder's result is
    // shared and not made per caller.
    await expect(second).resolves.toBe(given[0]);
    await expect(registry.whenRegistered(Content)).resolves.toBe(given[0]);
  });

  it('rejects a waiting lookup whose lazy constructor fails', async () => {
    const registry = new ServiceRegistry();
    const waiting = registry.whenRegistered(Store);
    // The registration call itself must not throw. The builder's error goes to the promise that
    // was waiting, not to the code that registers.
    registry.registerLazySingleton(Store, () => {
      throw new Error('no store');
    });
    await expect(waiting).rejects.toThrow('no store');
  });
});
