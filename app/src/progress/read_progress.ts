import { NavSections } from '../read/nav_item';

/** The bits of the sections read so far. */
export class ReadProgress {
  constructor(public progress: number) {}

  /** Sets the section's bit; returns this object so calls chain. */
  add(section: NavSections): this {
    this.progress |= section.bit;
    return this;
  }

  hasFlag(section: NavSections): boolean {
    return (this.progress & section.bit) === section.bit;
  }

  /** Title and introduction alone do not count; any reading or the reflection does. */
  get hasStartedReading(): boolean {
    return this.progress >= 4;
  }

  /** The section's name in analytics events. */
  static track(section: NavSections): string {
    if (section === NavSections.newTestament) return 'nt';
    if (section === NavSections.oldTestament) return 'ot';
    return section.name;
  }
}
