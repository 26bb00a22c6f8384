import type { AppLocalizations } from '../l10n/app_localizations';
import { DateTime } from '../shared/utils/date_time';

/** The name of a catalog text without parameters. */
export type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** Local midnight at the start of the first day and of the last day of a promotion. */
export interface DateRange {
  readonly start: DateTime;
  readonly end: DateTime;
}

const HOUR_MICROS = 3_600_000_000;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** `time` moved by `hours` (negative moves it back). */
export function plusHours(time: DateTime, hours: number): DateTime {
  return DateTime.fromMicrosecondsSinceEpoch(time.microsecondsSinceEpoch + hours * HOUR_MICROS, time.isUtc);
}

/** The texts and media of a promotion's popup; the catalog keys of its texts. */
export interface PromoPopupContent {
  titleKey: TextKey;
  messageKeys: readonly TextKey[];
  ctaTextKey: TextKey;
  /** Path and query of the call to action on the conference's web site. */
  ctaPath: string;
  /** Asset path of the promotion's picture; may be empty. */
  image: string;
}

/** One dated in-app promotion; only its pending reminder changes at run time. */
export abstract class Promotion {
  /** The pending reminder time. */
  alarm: DateTime | undefined;

  protected constructor(
    readonly code: string,
    readonly activeRange: DateRange,
    readonly icon: string,
    readonly content: PromoPopupContent,
  ) {}

  /** The promotion's name in the store: its code and its first day as "yyMMdd". */
  get flag(): string {
    const { start } = this.activeRange;
    return this.code + twoDigits(start.year % 100) + twoDigits(start.month) + twoDigits(start.day);
  }

  /** From the first day's midnight up to and including the midnight that ends the last day. */
  get isActive(): boolean {
    const now = DateTime.now();
    return !this.activeRange.start.isAfter(now) && !plusHours(this.activeRange.end, 24).isBefore(now);
  }

  /** A reminder is due: set, not before the start, reached, and within 48 hours after the last day began. */
  get hasActiveAlarm(): boolean {
    const alarm = this.alarm;
    if (alarm === undefined) return false;
    const now = DateTime.now();
    return (
      !alarm.isBefore(this.activeRange.start) &&
      !now.isAfter(plusHours(this.activeRange.end, 48)) &&
      !now.isBefore(alarm)
    );
  }

  /** No promotion is blocked today; the display rules wait for it all the same. */
  get isBlocked(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

const ctaPath = (n: number) =>
  `/calvenar24?utm_source=Quillane&utm_medium=popup&utm_campaign=calvenar24.${n}`;

export class PromoCalvenar24First extends Promotion {
  constructor() {
    super(
      'calvenarone',
      { start: DateTime.local(2024, 3, 15), end: DateTime.local(2024, 3, 28) },
      'megaphone.svg',
      {
        titleKey: 'calvenarConference2024FirstTitle',
        messageKeys: ['calvenarConference2024FirstDesc1', 'calvenarConference2024FirstDesc2'],
        ctaTextKey: 'calvenarConference2024FirstCta',
        ctaPath: ctaPath(1),
        image: 'assets/images/Calvenar24_1.svg',
      },
    );
  }
}

export class PromoCalvenar24Second extends Promotion {
  constructor() {
    super(
      'calvenartwo',
      { start: DateTime.local(2024, 3, 29), end: DateTime.local(2024, 4, 11) },
      'megaphone.svg',
      {
        titleKey: 'calvenarConference2024SecondTitle',
        messageKeys: ['calvenarConference2024SecondDesc'],
        ctaTextKey: 'calvenarConference2024SecondCta',
        ctaPath: ctaPath(2),
        image: 'assets/images/Calvenar24_2.svg',
      },
    );
  }
}

export class PromoCalvenar24Third extends Promotion {
  constructor() {
    super(
      'calvenarthree',
      { start: DateTime.local(2024, 4, 12), end: DateTime.local(2024, 5, 3) },
      'megaphone.svg',
      {
        titleKey: 'calvenarConference2024ThirdTitle',
        messageKeys: ['calvenarConference2024ThirdDesc'],
        ctaTextKey: 'calvenarConference2024ThirdCta',
        ctaPath: ctaPath(3),
        image: 'assets/images/Calvenar24_3.svg',
      },
    );
  }
}

let builtIn: readonly Promotion[] | undefined;

/** The built-in promotions, in the order that decides between two that qualify; one copy per worker. */
export function promotions(): readonly Promotion[] {
  builtIn ??= [new PromoCalvenar24First(), new PromoCalvenar24Second(), new PromoCalvenar24Third()];
  return builtIn;
}

/** Makes the built-in promotions anew at the next use (tests only). */
export function forgetPromotionsForTests(): void {
  builtIn = undefined;
}
