import { EnumValue } from '../shared/utils/enum_value';

/** The six parts of a day's reading view, in display order; a part's read bit is 2^index. */
export class NavSections extends EnumValue {
  static readonly title = new NavSections('title', 0);
  static readonly intro = new NavSections('intro', 1);
  static readonly wisdom = new NavSections('wisdom', 2);
  static readonly newTestament = new NavSections('newTestament', 3);
  static readonly oldTestament = new NavSections('oldTestament', 4);
  /** The second presenter's reflection. */
  static readonly tavenne = new NavSections('tavenne', 5);

  static readonly values: readonly NavSections[] = [
    NavSections.title,
    NavSections.intro,
    NavSections.wisdom,
    NavSections.newTestament,
    NavSections.oldTestament,
    NavSections.tavenne,
  ];

  private constructor(name: string, index: number) {
    super('NavSections', name, index);
  }

  /** The section's bit in a read-section value. */
  get bit(): number {
    return 1 << this.index;
  }
}
