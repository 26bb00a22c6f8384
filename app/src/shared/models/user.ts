/*
 * Converts the user record of the users API between JSON maps and read-only objects, in both
 * directions. Reading works from the outside in: the body's "user" map gives a user with nested
 * settings, its "progress" map the progress, and an error in either fails the whole read. Users
 * and their settings compare by value.
 */
import { combineHash } from '../utils/hash';
import { optString, reqMap, reqString, type JsonMap } from '../utils/json';
import { Progress, type ProgressServerMap } from './progress';

/** A user's edition as the users API keeps it. */
export class Settings {
  constructor(
    /** The member name of the user's `Variant`. */
    readonly variant: string,
    /** The content locale, such as "en_GB". */
    readonly locale: string,
  ) {}

  /**
   * The variant stays plain text and is not looked up: "Classic" is accepted here, although
   * `Variant.byName` fails on it.
   */
  static fromMap(map: JsonMap): Settings {
    return new Settings(reqString(map, 'variant'), reqString(map, 'locale'));
  }

  toMap(): { variant: string; locale: string } {
    return { variant: this.variant, locale: this.locale };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof Settings && other.variant === this.variant && other.locale === this.locale;
  }

  get hashCode(): number {
    return combineHash(this.variant, this.locale);
  }

  toString(): string {
    return `Settings(variant: ${this.variant}, locale: ${this.locale})`;
  }
}

/** A user as the users API keeps it. */
export class User {
  constructor(
    readonly name: string,
    /** The identity provider's subject. */
    readonly velmoraId: string,
    readonly settings: Settings,
    readonly email?: string,
  ) {}

  static fromMap(map: JsonMap): User {
    return new User(
      reqString(map, 'name'),
      reqString(map, 'velmora_id'),
      Settings.fromMap(reqMap(map, 'settings')),
      optString(map, 'email'),
    );
  }

  toMap(): {
    name: string;
    velmora_id: string;
    settings: { variant: string; locale: string };
    email: string | null;
  } {
    // A missing email is written as null to keep its key in the JSON, since `JSON.stringify` drops
    // undefined values.
    return {
      name: this.name,
      velmora_id: this.velmoraId,
      settings: this.settings.toMap(),
      email: this.email ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof User &&
      other.name === this.name &&
      other.velmoraId === this.velmoraId &&
      other.settings.equals(this.settings) &&
      other.email === this.email
    );
  }

  /**
   * Uses the same four fields as `equals`; a field added to one belongs in the other, or equal
   * users could hash differently.
   */
  get hashCode(): number {
    return combineHash(this.name, this.velmoraId, this.settings, this.email);
  }

  toString(): string {
    return `User(name: ${this.name}, velmoraId: ${this.velmoraId}, settings: ${this.settings}, email: ${this.email ?? 'null'})`;
  }
}

/** A user with their progress: the body of the user record on the users API. No value equality. */
export class UserProgressMap {
  constructor(
    readonly user: User,
    readonly progress: Progress,
  ) {}

  static fromMap(map: JsonMap): UserProgressMap {
    // `Progress.fromServerMap` expects "day_index" as JSON text ("[]", not a real array), which is
    // why `toMap` below writes the progress with `toServerMap`.
    return new UserProgressMap(
      User.fromMap(reqMap(map, 'user')),
      Progress.fromServerMap(reqMap(map, 'progress')),
    );
  }

  toMap(): { user: ReturnType<User['toMap']>; progress: ProgressServerMap } {
    return { user: this.user.toMap(), progress: this.progress.toServerMap() };
  }
}
