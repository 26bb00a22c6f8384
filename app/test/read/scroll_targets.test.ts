/*
 * Checks the arithmetic that turns six section heights and a view height into three lists of
 * scroll offsets. A primary target is the running sum of heights, the secondary is one view height
 * less, and the north-star target one view height less again. The lookups by offset are then
 * tested on both sides of those boundaries.
 */
import { describe, expect, it } from 'vitest';
import { NavSections } from '../../src/read/nav_item';
import { ScrollTargets } from '../../src/read/scroll_targets';

/** The measured layout used throughout: a screen of 800 and six sections of these heights. */
function measured(): ScrollTargets {
  // The height is set before the sizes, since changing it later leaves the computed lists as they
  // are.
  const targets = new ScrollTargets(6);
  targets.viewHeight = 800;
  const sizes = [800, 1200, 3000, 2500, 4000, 2200];
  NavSections.values.forEach((section, i) => targets.update(section, sizes[i]));
  return targets;
}

describe('ScrollTargets', () => {
  it('before any measurement takes every section as one screen of 845', () => {
    const targets = new ScrollTargets(6);
    expect(targets.primary).toEqual([845, 1690, 2535, 3380, 4225, 5070]);
    expect(targets.secondaries).toEqual([0, 845, 1690, 2535, 3380, 4225]);
    expect(targets.northStarTargets).toEqual([-845, 0, 845, 1690, 2535, 3380]);
  });

  it('recomputes the lists from the measured sizes with the view height of that moment', () => {
    const targets = measured();
    expect(targets.primary).toEqual([800, 2000, 5000, 7500, 11500, 13700]);
    expect(targets.secondaries).toEqual([0, 1200, 4200, 6700, 10700, 12900]);
    expect(targets.northStarTargets).toEqual([-800, 400, 3400, 5900, 9900, 12100]);
    expect(targets.toString()).toBe(
      'primary: [800, 2000, 5000, 7500, 11500, 13700]  secondaries: [0, 1200, 4200, 6700, 10700, 12900]',
    );
  });

  it('keeps its lists when only the view height changes', () => {
    const targets = measured();
    targets.viewHeight = 500;
    expect(targets.secondaries).toEqual([0, 1200, 4200, 6700, 10700, 12900]);
  });

  // The answer is the first section whose secondary target is not below the offset: 4200 still
  // gives 2, while 4300 has passed it and gives 3.
  it.each([
    [-5, 0],
    [0, 0],
    [1, 1],
    [1200, 1],
    [4200, 2],
    [4300, 3],
    [10700, 4],
    [10701, 5],
  ])('at offset %d the section at the bottom edge is %d', (offset, section) => {
    expect(measured().sectionAt(offset)).toBe(section);
  });

  // A reading counts between its north-star and secondary targets: 4000 lies between 3400 and
  // 4200, but 3400 itself is outside. 12500 falls in the last section's range and still gives 0.
  it.each([
    [4000, 2],
    [3400, 0],
    [6000, 3],
    [12500, 0],
  ])('at offset %d the reading whose last screen is in view is %d', (offset, reading) => {
    expect(measured().northStarAt(offset)).toBe(reading);
  });

  it('takes the earlier of two equally near secondary targets, and 0 with none', () => {
    const targets = measured();
    expect(targets.closest(600)).toBe(0);
    expect(targets.closest(4300)).toBe(4200);
    expect(new ScrollTargets(0).closest(300)).toBe(0);
  });
});
