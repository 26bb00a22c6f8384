/*
 * Checks the sizes, links and scroll targets of the reading screen by calling the functions that
 * work them out with plain values, without rendering anything. Screen sizes, insets and the state
 * of the audio panel are passed in as arguments, so no window has to be set up. Small builders
 * fill in the fields that a case does not vary, and the tables place the inputs beside the
 * expected result. The final cases cover the jumps between sections, which combine measured
 * heights with a curve, and the curve arithmetic itself.
 */
import { describe, expect, it } from 'vitest';
import { drawerOpenWidth } from '../../src/navigation/content/slide_drawer';
import { orientationChange } from '../../src/navigation/content/content_screen';
import { expandedWidth } from '../../src/read/expanding_fab';
import { devNavigationHeight, shareLink } from '../../src/read/floating_buttons';
import { editionDisplayName } from '../../src/read/edition_of';
import { NavSections } from '../../src/read/nav_item';
import { jumpOffset, JUMPS } from '../../src/read/read_content';
import { Cubic } from '../../src/shared/utils/curves';
import { Devotion } from '../../src/shared/models/devotion';
import { Variant } from '../../src/shared/models/variant';
import { dayMap } from '../store/fixtures';

const insets = (top: number) => ({ left: 0, top, right: 0, bottom: 0 });
/**
 * Only the top inset can be varied, as that is where a notch counts; the default of 0 means a
 * screen without one.
 */
const screen = (width: number, height: number, top = 0, isLargeFont = false) => ({
  width,
  height,
  viewPadding: insets(top),
  isLargeFont,
});
const closed = { isPlayerOpen: false, isMinified: false };

describe('the navigation panel height', () => {
  // On the 400 by 800 phone with a notch the panel is 626 high; the minified player takes 39 from
  // that, the open one 104, and a large font another 22. Dropping the inset of 24 adds 70, so the
  // notch costs more than its own height. The tall tablet keeps 700 even with the player open.
  it.each([
    [
      'a tall tablet, whatever the audio panel',
      screen(800, 1200),
      { isPlayerOpen: true, isMinified: false },
      700,
    ],
    ['a phone with a notch and the audio panel closed', screen(400, 800, 24), closed, 626],
    ['a phone without a notch', screen(400, 800), closed, 696],
    ['the audio panel minified', screen(400, 800, 24), { isPlayerOpen: true, isMinified: true }, 587],
    ['the audio panel open', screen(400, 800, 24), { isPlayerOpen: true, isMinified: false }, 522],
    [
      'the audio panel open with a large font',
      screen(400, 800, 24, true),
      { isPlayerOpen: true, isMinified: false },
      500,
    ],
    ['a wide landscape tablet', screen(1100, 900), closed, 776],
  ])('%s', (_case, rules, audio, height) => {
    expect(devNavigationHeight(rules, audio)).toBe(height);
  });
});

describe('widths', () => {
  // Up to 700 wide the drawer takes seven eighths of the screen: 412 gives 360.5. From 701 on it
  // takes half plus 25: 1024 gives 512 + 25 = 537. With the menu open it fills the width.
  it.each([
    [412, false, 360.5],
    [700, false, 612.5],
    [701, false, 375.5],
    [1024, false, 537],
    [412, true, 412],
  ])('a screen %d wide with the menu open %s gives the drawer %d', (width, menuOpen, open) => {
    expect(drawerOpenWidth(width, menuOpen)).toBe(open);
  });

  it('opens the floating panel 400 wide on tablets and 32 less than the screen otherwise', () => {
    expect([expandedWidth(412), expandedWidth(700), expandedWidth(701)]).toEqual([380, 668, 400]);
  });
});

describe('the orientation to store', () => {
  // Undefined means there is nothing to store. An empty or unknown value on an upright window also
  // counts as no change, so only a real switch between the two orientations is written.
  it.each([
    ['portrait', 412, 915, undefined],
    ['', 412, 915, undefined],
    ['sideways', 412, 915, undefined],
    ['portrait', 915, 412, 'landscape'],
    ['landscape', 915, 412, undefined],
    ['landscape', 412, 915, 'portrait'],
  ])('stored %j on a %dx%d window gives %s', (stored, width, height, change) => {
    expect(orientationChange(stored, width, height)).toBe(change);
  });
});

describe('the shared link and the edition name', () => {
  const day = (variant: Variant, id: number) =>
    new Devotion(variant, { ...dayMap(id), thoughtForTheDay: 't', actionForTheDay: 'a' }).instance;

  // The link is the base address, the language, the edition and the day id. Only the part of the
  // locale before the underscore is used, so 'zh_Hans' becomes 'zh'.
  it.each([
    [Variant.classic, 12, 'en_GB', 'https://site.test/en/classic/12', 'Classic'],
    [Variant.youth, 12, 'zh_Hans', 'https://site.test/zh/youth/12', 'Youth'],
    [Variant.express, 3, 'ar', 'https://site.test/ar/express/3', 'Express'],
  ])('%s day %d in %s', (variant, id, locale, link, name) => {
    expect(shareLink('https://site.test/', day(variant, id), locale)).toBe(link);
    expect(editionDisplayName(day(variant, id))).toBe(name);
  });
});

describe('jumps', () => {
  it('land on the sum of the measured heights before the section, along overshooting curves', () => {
    // The heights are assigned in the order of `NavSections.values`, beginning with 915 for the
    // title.
    const heights = new Map(NavSections.values.map((s, i) => [s, [915, 1200, 3000, 2500, 4000, 2200][i]]));
    const offsets = Object.values(JUMPS).map((jump) => jumpOffset(heights, jump.section));
    // Each target adds the height of one more section: 915, then 915 + 1200 = 2115, then 2115 +
    // 3000 = 5115. The last height, 2200, is in no sum because nothing is jumped to beyond that
    // section. The list follows the order in which `JUMPS` declares its entries.
    expect(offsets).toEqual([915, 2115, 5115, 7615, 11615]);
    expect(Object.values(JUMPS).map((j) => j.duration)).toEqual([1000, 1000, 1500, 2000, 2000]);
    expect(jumpOffset(heights, NavSections.title)).toBe(0);
    // Each curve runs past its end before it settles on it.
    for (const jump of Object.values(JUMPS)) {
      // Samples the curve at 0.01 to 0.99, leaving out both ends, so a peak above 1 must lie
      // within the movement.
      const peak = Math.max(...Array.from({ length: 99 }, (_, i) => jump.curve.transform((i + 1) / 100)));
      expect(peak).toBeGreaterThan(1);
      expect(jump.curve.transform(1)).toBe(1);
    }
  });

  it('evaluates a Bézier curve against the values of its CSS form', () => {
    const linear = new Cubic(0, 0, 1, 1);
    expect(linear.transform(0.3)).toBeCloseTo(0.3, 5);
    const easeIn = new Cubic(0.42, 0, 1, 1);
    // The argument is the time on the x axis, not the curve's own parameter. Used directly as the
    // parameter, 0.5 would give 0.5; solving x = 0.5 first gives a parameter near 0.374 and the
    // height 0.3153.
    expect(easeIn.transform(0.5)).toBeCloseTo(0.3153, 3);
    expect(easeIn.css).toBe('cubic-bezier(0.42, 0, 1, 1)');
  });
});
