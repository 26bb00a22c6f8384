import { titleCase } from '../utils/extensions';
import type { Variant } from './variant';

/** An edition with its content locale ("en_GB"): what the content client fetches. */
export class Edition {
  constructor(
    readonly variant: Variant,
    readonly locale: string,
  ) {}

  /** The content API's query: "story" (the edition name capitalised) and "locale" (the language). */
  get queryStrings(): { story: string; locale: string } {
    const cut = this.locale.indexOf('_');
    return {
      story: titleCase(this.variant.name),
      locale: cut < 0 ? this.locale : this.locale.slice(0, cut),
    };
  }

  /** The parameters of analytics events about the edition. */
  get analytics(): { variant: string; devotion_locale: string } {
    return { variant: this.variant.name, devotion_locale: this.locale };
  }
}
