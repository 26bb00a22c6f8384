import { NavSections } from './nav_item';

/** The height of one screen until the reading view stores the real one. */
export const DEFAULT_VIEW_HEIGHT = 845.0;

/**
 * The offsets the reading view snaps to, from the measured section heights: `primary` ends each
 * section, `secondaries` bring a section's end to the bottom edge of the screen, and
 * `northStarTargets` put it one screen below that edge.
 */
export class ScrollTargets {
  viewHeight = DEFAULT_VIEW_HEIGHT;
  primary: number[] = [];
  secondaries: number[] = [];
  northStarTargets: number[] = [];
  private _sectionSizes: number[];

  constructor(sections = NavSections.values.length) {
    this._sectionSizes = [];
    this.sectionSizes = Array.from({ length: sections }, () => this.viewHeight);
  }

  get sectionSizes(): readonly number[] {
    return this._sectionSizes;
  }

  /** Recomputes the three target lists with the view height of this moment. */
  set sectionSizes(sizes: readonly number[]) {
    this._sectionSizes = [...sizes];
    let sum = 0;
    this.primary = this._sectionSizes.map((size) => (sum += size));
    this.secondaries = this.primary.map((end) => end - this.viewHeight);
    this.northStarTargets = this.primary.map((end) => end - 2 * this.viewHeight);
  }

  update(section: NavSections, size: number): void {
    const sizes = [...this._sectionSizes];
    sizes[section.index] = size;
    this.sectionSizes = sizes;
  }

  /** The secondary target nearest `offset`: the first of equally near ones; 0 with none. */
  closest(offset: number): number {
    let best: number | undefined;
    for (const target of this.secondaries) {
      if (best === undefined || Math.abs(target - offset) < Math.abs(best - offset)) best = target;
    }
    return best ?? 0;
  }

  /** The section whose part is at the bottom edge of the screen at `offset`. */
  sectionAt(offset: number): number {
    const s = this.secondaries;
    for (let i = s.length - 2; i >= 0; i--) if (offset > s[i]) return i + 1;
    return 0;
  }

  /** The reading whose last screen holds the bottom edge at `offset`, or 0. */
  northStarAt(offset: number): number {
    const t = this.northStarTargets;
    for (let i = t.length - 2; i >= 0; i--) {
      if (t[i] < offset && offset < t[i] + this.viewHeight) return i;
    }
    return 0;
  }

  toString(): string {
    return `primary: [${this.primary.join(', ')}]  secondaries: [${this.secondaries.join(', ')}]`;
  }
}
