import { DateTime } from '../shared/utils/date_time';

/** Local midnight at the start of the first day and of the last day of a promotion. */
export interface DateRange {
  readonly start: DateTime;
  readonly end: DateTime;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** One dated in-app promotion; only its pending reminder changes at run time. */
export abstract class Promotion {
  /** The pending reminder time. */
  alarm: DateTime | undefined;

  protected constructor(
    readonly code: string,
    readonly activeRange: DateRange,
    readonly icon: string,
  ) {}

  /** The promotion's name in the store: its code and its first day as "yyMMdd". */
  get flag(): string {
    const { start } = this.activeRange;
    return this.code + twoDigits(start.year % 100) + twoDigits(start.month) + twoDigits(start.day);
  }
}

export class PromoCalvenar24First extends Promotion {
  constructor() {
    super(
      'calvenarone',
      { start: DateTime.local(2024, 3, 15), end: DateTime.local(2024, 3, 28) },
      'megaphone.svg',
    );
  }
}

export class PromoCalvenar24Second extends Promotion {
  constructor() {
    super(
      'calvenartwo',
      { start: DateTime.local(2024, 3, 29), end: DateTime.local(2024, 4, 11) },
      'megaphone.svg',
    );
  }
}

export class PromoCalvenar24Third extends Promotion {
  constructor() {
    super(
      'calvenarthree',
      { start: DateTime.local(2024, 4, 12), end: DateTime.local(2024, 5, 3) },
      'megaphone.svg',
    );
  }
}

let builtIn: readonly Promotion[] | undefined;

/** The built-in promotions, in the order that decides between two that qualify; one copy per worker. */
export function promotions(): readonly Promotion[] {
  builtIn ??= [new PromoCalvenar24First(), new PromoCalvenar24Second(), new PromoCalvenar24Third()];
  return builtIn;
}
