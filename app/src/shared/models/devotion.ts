import { Audio, type AudioMap } from './audio';
import { Passage, Section } from './passage';
import { Variant } from './variant';
import { identityHash, xorHash } from '../utils/hash';
import {
  asMap,
  decodeMap,
  isJsonMap,
  JsonTypeError,
  optString,
  reqInt,
  reqMap,
  reqString,
  type JsonMap,
} from '../utils/json';

type SectionMap = ReturnType<Section['toMap']>;

/** The map form of a classic day, keys in their written order. */
export type ClassicDevotionMap = {
  devotionId: number;
  title: string;
  introduction: string;
  wisdom: SectionMap;
  newTestament: SectionMap;
  oldTestament: SectionMap;
  tavenne: string;
  verseOfTheDay: { reference: string; verse: string } | null;
  references: string;
  audio: AudioMap;
};

export type ClassicDevotionFields = {
  devotionId: number;
  title: string;
  introduction: string;
  wisdom: Section;
  newTestament: Section;
  oldTestament: Section;
  tavenne: string;
  audio: Audio;
  verseOfTheDay?: Passage;
  references: string;
};

/** One day's content in the classic edition. Never changed once built. */
export class ClassicDevotion {
  readonly devotionId: number;
  readonly title: string;
  readonly introduction: string;
  readonly wisdom: Section;
  readonly newTestament: Section;
  readonly oldTestament: Section;
  /** The second presenter's reflection. */
  readonly tavenne: string;
  readonly audio: Audio;
  readonly verseOfTheDay: Passage | undefined;
  readonly references: string;

  constructor(fields: ClassicDevotionFields) {
    this.devotionId = fields.devotionId;
    this.title = fields.title;
    this.introduction = fields.introduction;
    this.wisdom = fields.wisdom;
    this.newTestament = fields.newTestament;
    this.oldTestament = fields.oldTestament;
    this.tavenne = fields.tavenne;
    this.audio = fields.audio;
    this.verseOfTheDay = fields.verseOfTheDay;
    this.references = fields.references;
  }

  /**
   * Reads a day's content map. A legacy day-level "audioChapters" list is moved into the audio
   * object when that has no chapters; this changes `map` itself, so the container keeps the move.
   */
  static fromMap(map: JsonMap): ClassicDevotion {
    return new ClassicDevotion(readClassicFields(map));
  }

  get variant(): Variant {
    return Variant.classic;
  }

  get hasAudio(): boolean {
    return this.audio.hasAudio;
  }

  /** A classic copy of this day with another recording; edition-only fields do not pass into it. */
  copyWith(audio: Audio): ClassicDevotion {
    return new ClassicDevotion({ ...this.fields(), audio });
  }

  protected fields(): ClassicDevotionFields {
    return {
      devotionId: this.devotionId,
      title: this.title,
      introduction: this.introduction,
      wisdom: this.wisdom,
      newTestament: this.newTestament,
      oldTestament: this.oldTestament,
      tavenne: this.tavenne,
      audio: this.audio,
      verseOfTheDay: this.verseOfTheDay,
      references: this.references,
    };
  }

  toMap(): ClassicDevotionMap {
    return {
      devotionId: this.devotionId,
      title: this.title,
      introduction: this.introduction,
      wisdom: this.wisdom.toMap(),
      newTestament: this.newTestament.toMap(),
      oldTestament: this.oldTestament.toMap(),
      tavenne: this.tavenne,
      verseOfTheDay: this.verseOfTheDay?.toMap() ?? null,
      references: this.references,
      audio: this.audio.toMap(),
    };
  }

  /**
   * Equal to a day of any edition with the same classic fields and the very same `Audio` object;
   * edition-only fields and the class take no part.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof ClassicDevotion)) return false;
    const sameVerse =
      this.verseOfTheDay === undefined
        ? other.verseOfTheDay === undefined
        : this.verseOfTheDay.equals(other.verseOfTheDay);
    return (
      other.devotionId === this.devotionId &&
      other.title === this.title &&
      other.introduction === this.introduction &&
      other.wisdom.equals(this.wisdom) &&
      other.newTestament.equals(this.newTestament) &&
      other.oldTestament.equals(this.oldTestament) &&
      other.tavenne === this.tavenne &&
      sameVerse &&
      other.references === this.references &&
      other.audio === this.audio
    );
  }

  get hashCode(): number {
    return xorHash(
      this.devotionId,
      this.title,
      this.introduction,
      this.wisdom,
      this.newTestament,
      this.oldTestament,
      this.tavenne,
      identityHash(this.audio),
      this.verseOfTheDay,
      this.references,
    );
  }

  toString(): string {
    return `ClassicDevotion(id: ${this.devotionId}, title: ${this.title})`;
  }
}

/** A day of the express edition: the classic day with a thought for the day. */
export class ExpressDevotion extends ClassicDevotion {
  readonly thoughtForTheDay: string | undefined;

  constructor(fields: ClassicDevotionFields & { thoughtForTheDay?: string }) {
    super(fields);
    this.thoughtForTheDay = fields.thoughtForTheDay;
  }

  static override fromMap(map: JsonMap): ExpressDevotion {
    return new ExpressDevotion({
      ...readClassicFields(map),
      thoughtForTheDay: optString(map, 'thoughtForTheDay'),
    });
  }

  override get variant(): Variant {
    return Variant.express;
  }

  override toMap(): ClassicDevotionMap & { thoughtForTheDay: string | null } {
    return { ...super.toMap(), thoughtForTheDay: this.thoughtForTheDay ?? null };
  }
}

/** A day of the youth edition: the express day with an action for the day. */
export class YouthDevotion extends ExpressDevotion {
  readonly actionForTheDay: string;

  constructor(fields: ClassicDevotionFields & { thoughtForTheDay?: string; actionForTheDay: string }) {
    super(fields);
    this.actionForTheDay = fields.actionForTheDay;
  }

  static override fromMap(map: JsonMap): YouthDevotion {
    return new YouthDevotion({
      ...readClassicFields(map),
      thoughtForTheDay: optString(map, 'thoughtForTheDay'),
      actionForTheDay: reqString(map, 'actionForTheDay'),
    });
  }

  override get variant(): Variant {
    return Variant.youth;
  }

  override toMap(): ClassicDevotionMap & { thoughtForTheDay: string | null; actionForTheDay: string } {
    return { ...super.toMap(), actionForTheDay: this.actionForTheDay };
  }
}

function readClassicFields(map: JsonMap): ClassicDevotionFields {
  const audio = map.audio;
  if (isJsonMap(audio) && audio.chapters == null) audio.chapters = map.audioChapters ?? null;

  let verse = map.verseOfTheDay;
  if (typeof verse === 'string') {
    // Older content: the verse as text, its reference beside it.
    verse = { reference: optString(map, 'verseOfTheDayReference') ?? '', verse };
  }

  return {
    devotionId: reqInt(map, 'devotionId'),
    title: reqString(map, 'title'),
    introduction: reqString(map, 'introduction'),
    wisdom: Section.fromMap(reqMap(map, 'wisdom')),
    newTestament: Section.fromMap(reqMap(map, 'newTestament')),
    oldTestament: Section.fromMap(reqMap(map, 'oldTestament')),
    tavenne: reqString(map, 'tavenne'),
    audio: Audio.fromMap(audio == null ? null : asMap(audio, 'audio')),
    verseOfTheDay: Passage.fromMap(verse == null ? null : asMap(verse, 'verseOfTheDay')),
    references: reqString(map, 'references'),
  };
}

/** The stored form of one day: its edition and the content map exactly as received. */
export class Devotion {
  constructor(
    readonly variant: Variant,
    readonly map: JsonMap,
  ) {}

  /** "variant" absent or null reads as classic; a name that is no member or a non-object "map" fails. */
  static fromMap(map: JsonMap): Devotion {
    const name = map.variant;
    if (name != null && typeof name !== 'string') throw new JsonTypeError('variant', 'a string', name);
    const variant = name == null ? Variant.classic : Variant.byName(name);
    return new Devotion(variant, reqMap(map, 'map'));
  }

  static fromJson(text: string): Devotion {
    return Devotion.fromMap(decodeMap(text, 'Devotion'));
  }

  toMap(): { variant: string; map: JsonMap } {
    return { variant: this.variant.name, map: this.map };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The typed day of this edition, built afresh on every call. */
  get instance(): ClassicDevotion {
    if (this.variant === Variant.express) return ExpressDevotion.fromMap(this.map);
    if (this.variant === Variant.youth) return YouthDevotion.fromMap(this.map);
    return ClassicDevotion.fromMap(this.map);
  }
}
