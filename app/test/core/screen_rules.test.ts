/*
 * Pins down the limits at which a screen counts as small, large, scrolling or large in font, and
 * the sizes and colour derived from it. Each case builds a ScreenRules from a plain media object
 * through rules, changing only the values under test, and reads one or two getters. Nothing is
 * rendered and no state is shared.
 */
import { describe, expect, it } from 'vitest';
import type { MediaData } from '../../src/platform/media_data';
import { ScreenRules } from '../../src/shared/utils/screen_rules';

/**
 * The overrides are spread last, so they win over the defaults of a 400 by 800 screen. viewPadding
 * is replaced as a whole, so a test must give all four sides.
 */
function rules(media: Partial<MediaData>, dark = false): ScreenRules {
  return new ScreenRules(
    {
      width: 400,
      height: 800,
      devicePixelRatio: 2,
      textScaleFactor: 1,
      viewPadding: { left: 0, top: 0, right: 0, bottom: 0 },
      ...media,
    },
    dark,
    true,
  );
}

describe('ScreenRules', () => {
  // The two limits are treated differently at the edge: 320 is still small, but 600 is not yet
  // large.
  it.each([
    [320, true, false],
    [320.5, false, false],
    [600, false, false],
    [600.5, false, true],
  ])('width %d: small %s, large %s', (width, small, large) => {
    expect(rules({ width }).isSmallScreen).toBe(small);
    expect(rules({ width }).isLargeWidth).toBe(large);
  });

  // At width 400 a height of 680 is just enough and 679.9 is not. A width of 320 scrolls whatever
  // the height, even 2000.
  it.each([
    [400, 680, false],
    [400, 679.9, true],
    [320, 2000, true],
  ])('width %d height %d needs scroll: %s', (width, height, expected) => {
    expect(rules({ width, height }).needsScroll).toBe(expected);
  });

  // Reaching either limit is enough, and both are inclusive: 1.3 for the text or 3.5 for the
  // display.
  it.each([
    [1.3, 2, true],
    [1.29, 3, false],
    [1, 3.5, true],
  ])(
    'text scale %d at display scale %d is a large font: %s',
    (textScaleFactor, devicePixelRatio, expected) => {
      expect(rules({ textScaleFactor, devicePixelRatio }).isLargeFont).toBe(expected);
    },
  );

  it('derives the page offsets and the usable height from the insets', () => {
    const plain = rules({});
    expect(plain.pageTopOffset).toBe(24);
    const inset = rules({ height: 800, viewPadding: { left: 0, top: 30, right: 0, bottom: 20 } });
    expect(inset.pageTopOffset).toBe(12);
    // 800 less the top inset of 30 and the bottom inset of 20.
    expect(inset.viewPortHeight).toBe(750);
  });

  it('takes the primary colour from the theme in force', () => {
    expect(rules({}, false).colorPrimary).toBe(0xffe42312);
    expect(rules({}, true).colorPrimary).toBe(0xffaf281c);
  });
});
