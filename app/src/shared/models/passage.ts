import { asMap, optString, type JsonMap } from '../utils/json';
import { xorHash } from '../utils/hash';

/** A scripture reference and its text. */
export class Passage {
  static readonly empty = new Passage('', '');

  constructor(
    readonly reference: string,
    readonly verse: string,
  ) {}

  /** Absent or null texts read as ""; no map at all gives the empty passage. */
  static fromMap(map: JsonMap | null | undefined): Passage {
    if (map == null) return Passage.empty;
    return new Passage(optString(map, 'reference') ?? '', optString(map, 'verse') ?? '');
  }

  toMap(): { reference: string; verse: string } {
    return { reference: this.reference, verse: this.verse };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * The reference as the two lines the reading view prints: "John 3:16" stays two words, a
   * numbered book keeps its number with the name ("1 John" / "2:1-6"), otherwise the first word
   * and the rest.
   */
  get referenceParts(): [string, string] {
    const words = this.reference.split(' ');
    if (words.length === 2) return [words[0], words[1]];
    if (!/^[+-]?\d+$/.test(words[0])) return [words[0], words.slice(1).join(' ')];
    if (words.length === 1) return [words[0], ''];
    return [`${words[0]} ${words[1]}`, words.slice(2).join(' ')];
  }

  equals(other: unknown): boolean {
    return other instanceof Passage && other.reference === this.reference && other.verse === this.verse;
  }

  get hashCode(): number {
    return xorHash(this.reference, this.verse);
  }

  toString(): string {
    return `Passage(reference: ${this.reference}, verse: ${this.verse})`;
  }
}

/** One reading of the day: a passage, its commentary and an optional prayer. */
export class Section {
  constructor(
    readonly passage: Passage,
    readonly comment: string,
    readonly prayer?: string,
  ) {}

  /** Without "passage" the section is in the older flat form, with "reference" and "text". */
  static fromMap(map: JsonMap): Section {
    const passage =
      map.passage == null
        ? new Passage(optString(map, 'reference') ?? '', optString(map, 'text') ?? '')
        : Passage.fromMap(asMap(map.passage, 'passage'));
    return new Section(passage, optString(map, 'comment') ?? '', optString(map, 'prayer'));
  }

  toMap(): { passage: { reference: string; verse: string }; comment: string; prayer: string | null } {
    return { passage: this.passage.toMap(), comment: this.comment, prayer: this.prayer ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Section &&
      other.passage.equals(this.passage) &&
      other.comment === this.comment &&
      other.prayer === this.prayer
    );
  }

  get hashCode(): number {
    return xorHash(this.passage, this.comment, this.prayer);
  }

  toString(): string {
    return `Section(passage: ${this.passage}, comment: ${this.comment}, prayer: ${this.prayer ?? 'null'})`;
  }
}
