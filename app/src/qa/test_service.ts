/*
 * Holds an immutable pair of content switches and converts it to and from JSON. Reading goes from
 * text to map to instance, with both switches passing through one check that treats a missing
 * value as true. Changes are made by building a new instance, and equality goes by value.
 */
import { decodeMap, JsonTypeError, type JsonMap } from '../shared/utils/json';
import { xorHash } from '../shared/utils/hash';

/** The test tools' stored switches: which content server and whether to show unpublished content. */
export class TestConfig {
  static readonly defaults = new TestConfig(true, true);

  constructor(
    readonly useProductionServer: boolean,
    readonly usePublishedContent: boolean,
  ) {}

  /** Each switch is true when its key is absent or null; any other non-boolean is a type error. */
  static fromMap(map: JsonMap): TestConfig {
    // The key names must match those written by toMap, or a saved false would read back as true.
    return new TestConfig(flag(map, 'useProductionServer'), flag(map, 'usePublishedContent'));
  }

  static fromJson(text: string): TestConfig {
    return TestConfig.fromMap(decodeMap(text, 'TestConfig'));
  }

  toMap(): { useProductionServer: boolean; usePublishedContent: boolean } {
    return { useProductionServer: this.useProductionServer, usePublishedContent: this.usePublishedContent };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith(changes: { useProductionServer?: boolean; usePublishedContent?: boolean } = {}): TestConfig {
    // `??` replaces only null and undefined, so an explicit false is kept: copyWith({
    // usePublishedContent: false }) on the defaults gives true and false.
    return new TestConfig(
      changes.useProductionServer ?? this.useProductionServer,
      changes.usePublishedContent ?? this.usePublishedContent,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TestConfig &&
      other.useProductionServer === this.useProductionServer &&
      other.usePublishedContent === this.usePublishedContent
    );
  }

  /**
   * Built from the same two fields as equals, so equal configs give equal hashes.
   */
  get hashCode(): number {
    return xorHash(this.useProductionServer, this.usePublishedContent);
  }

  toString(): string {
    return `TestConfig(useProductionServer: ${this.useProductionServer} usePublishedContent: ${this.usePublishedContent})`;
  }
}

function flag(map: JsonMap, key: string): boolean {
  const v = map[key];
  // The loose comparison catches undefined as well as null. A stored false passes on to the type
  // check and is returned as false.
  if (v == null) return true;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a boolean', v);
  return v;
}
