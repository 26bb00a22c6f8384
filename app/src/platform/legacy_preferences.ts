/**
 * The key-value preferences in which the earlier version of the app kept its state. The store's
 * first migration reads them once, by key, and never changes them.
 */

/** A value of the legacy preferences: texts, booleans, numbers and lists of texts. */
export type LegacyValue = string | boolean | number | readonly string[];

export interface LegacyPreferences {
  containsKey(key: string): boolean;
  /** The value under `key` whatever its type, or undefined when absent. */
  get(key: string): LegacyValue | undefined;
  /** The text under `key`, undefined when absent; a value of another type is a `TypeError`. */
  getString(key: string): string | undefined;
  /** The boolean under `key`, undefined when absent; a value of another type is a `TypeError`. */
  getBool(key: string): boolean | undefined;
}

abstract class LegacyPreferencesBase implements LegacyPreferences {
  abstract containsKey(key: string): boolean;
  abstract get(key: string): LegacyValue | undefined;

  getString(key: string): string | undefined {
    return this.typed(key, 'string') as string | undefined;
  }

  getBool(key: string): boolean | undefined {
    return this.typed(key, 'boolean') as boolean | undefined;
  }

  private typed(key: string, type: 'string' | 'boolean'): LegacyValue | undefined {
    const value = this.get(key);
    if (value === undefined || typeof value === type) return value;
    throw new TypeError(`Legacy preference "${key}" is not a ${type === 'string' ? 'text' : 'bool'}.`);
  }
}

/**
 * The browser's legacy preferences: the installable app never had an earlier version that kept
 * state in the browser, so there is nothing to read.
 */
export class BrowserLegacyPreferences extends LegacyPreferencesBase {
  containsKey(): boolean {
    return false;
  }

  get(): undefined {
    return undefined;
  }
}

/** Legacy preferences held in memory, for tests that build stores of the earlier version. */
export class InMemoryLegacyPreferences extends LegacyPreferencesBase {
  private readonly values: Map<string, LegacyValue>;

  constructor(values: Record<string, LegacyValue> = {}) {
    super();
    this.values = new Map(Object.entries(values));
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  get(key: string): LegacyValue | undefined {
    return this.values.get(key);
  }
}

const browser = new BrowserLegacyPreferences();

/** The platform's legacy preferences. */
export async function getLegacyPreferences(): Promise<LegacyPreferences> {
  return browser;
}
