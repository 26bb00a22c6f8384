/*
 * Fixes the values of the app's look: the light and dark themes, the tile outlines and greys, and
 * the Markdown style sheets. Themes and outlines hold colours as numbers with the opacity in the
 * top byte, while text styles hold them as CSS strings, so one red appears both as 0xffe42312 and
 * as '#e42312'. Most checks compare whole objects, so a property added to a style fails here as
 * well as a changed one.
 */
import { describe, expect, it } from 'vitest';
import { Styles } from '../../src/styles';

/**
 * Read once when the module loads. The test that themes are built only once compares later reads
 * with these two objects.
 */
const light = Styles.BibleAppTheme;
const dark = Styles.BibleAppDarkTheme;

describe('themes', () => {
  // as const keeps each row a fixed tuple, so theme and primary have their own types in the
  // callback instead of a union.
  it.each([
    ['light', light, 0xffe42312],
    ['dark', dark, 0xffaf281c],
  ] as const)('the %s theme colours only selected, enabled controls', (_name, theme, primary) => {
    expect(theme.controlColor({ selected: true })).toBe(primary);
    // Disabled wins over selected. Undefined means the theme gives no colour, and the control is
    // left with its default.
    expect(theme.controlColor({ selected: true, disabled: true })).toBeUndefined();
    expect(theme.controlColor({ disabled: true })).toBeUndefined();
    expect(theme.controlColor({})).toBeUndefined();
    expect(theme.unselectedWidgetColor).toBe(primary);
    expect(theme.primaryColor).toBe(primary);
    expect(theme.colorScheme.primary).toBe(primary);
    expect(theme.colorScheme.secondary).toBe(primary);
    expect(theme.fontFamily).toBe('AvantGarde');
  });

  it('keeps the colour schemes of the two themes', () => {
    // Takes out brightness and the two accent colours under separate names, so the remaining roles
    // can be compared as complete objects. A role added to either scheme would show up in the rest
    // and fail.
    const { brightness: lb, primary: lp, secondary: ls, ...lightRest } = light.colorScheme;
    const { brightness: db, primary: dp, secondary: ds, ...darkRest } = dark.colorScheme;
    expect([lb, lp, ls, db, dp, ds]).toEqual([
      'light',
      0xffe42312,
      0xffe42312,
      'dark',
      0xffaf281c,
      0xffaf281c,
    ]);
    expect(lightRest).toEqual({
      onPrimary: 0xffffffff,
      onSecondary: 0xff000000,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xffffffff,
      onBackground: 0xff000000,
      surface: 0xffffffff,
      onSurface: 0xff000000,
    });
    expect(darkRest).toEqual({
      onPrimary: 0xff000000,
      onSecondary: 0xff000000,
      error: 0xffcf6679,
      onError: 0xff000000,
      background: 0xff121212,
      onBackground: 0xffffffff,
      surface: 0xff121212,
      onSurface: 0xffffffff,
    });
  });

  // The two themes differ in shape, not only in values: title colour and icon style are set in the
  // light theme and left undefined in the dark one, so callers need a fallback there.
  it('has no ripple in the light theme and the ripple in the dark one', () => {
    expect(light.ripple).toBe(false);
    expect(dark.ripple).toBe(true);
    expect(light.primaryTitleColor).toBe(0xffffffff);
    expect(light.primaryIcon).toEqual({ size: 24, color: 0xffffffff, opacity: 1 });
    expect(dark.primaryTitleColor).toBeUndefined();
    expect(dark.primaryIcon).toBeUndefined();
  });

  it('builds each theme and style sheet once', () => {
    expect(Styles.BibleAppTheme).toBe(light);
    expect(Styles.BibleAppDarkTheme).toBe(dark);
    // Not a comparison of a value with itself: the property is read twice, and a sheet built anew
    // on each read would give two different objects.
    expect(Styles.ThemeScripture).toBe(Styles.ThemeScripture);
  });
});

describe('tile outline and greys', () => {
  // Completion changes the outline in both themes: in dark it goes from 525151 to 333333, in light
  // from e4e0df to e0e0e0. The test titles print these colours in decimal because of %d.
  it.each([
    [true, false, 0xff525151],
    [true, true, 0xff333333],
    [false, false, 0xffe4e0df],
    [false, true, 0xffe0e0e0],
  ])('dark %s, completed %s: %d', (isDark, completed, color) => {
    expect(Styles.borderSide(isDark, completed)).toEqual({ width: 1, style: 'solid', color });
  });

  it('ColorGreyLighter is the tile grey at an opacity byte of 242', () => {
    // The top byte f2 is 15 × 16 + 2 = 242. The other three, e4e0df, equal the light outline of a
    // tile that is not completed.
    expect(Styles.ColorGreyLighter).toBe(0xf2e4e0df);
  });
});

describe('Markdown style sheets', () => {
  // The sheets do not depend on the theme, so links keep the light red in dark mode too. Footnote
  // links have the same font, size and grey as the footnote text and do not stand out from it.
  it('links are the light primary colour in every sheet but the footnotes', () => {
    expect(Styles.ThemeContent.a).toEqual({ color: '#e42312' });
    expect(Styles.ThemeScripture.a).toEqual({ color: '#e42312' });
    expect(Styles.ThemeFootnote.a).toEqual({ fontFamily: 'WorkSans', fontSize: 13, color: '#9e9e9e' });
  });

  it('keeps the element styles of the content and scripture sheets', () => {
    const content = Styles.ThemeContent;
    expect(content.blockSpacing).toBe(18);
    expect(content.p).toEqual({ fontFamily: 'WorkSans', fontSize: 18, lineHeight: 1.7 });
    // h1 is the only content style checked here in AvantGarde, and at weight 400 it is lighter
    // than the smaller h2 at 700.
    expect(content.h1).toEqual({ fontSize: 32, fontWeight: 400, fontFamily: 'AvantGarde' });
    expect(content.h2).toEqual({ fontFamily: 'WorkSans', fontSize: 20, fontWeight: 700 });
    expect(content.blockquote).toEqual({
      fontFamily: 'Merriweather',
      fontSize: 22,
      lineHeight: 1.8,
      fontWeight: 700,
    });
    // The background is a number like the theme colours, not a CSS string like the text colours in
    // the same sheet.
    expect([content.blockquotePadding, content.blockquoteBackground]).toEqual([10, 0xffffffff]);
    const scripture = Styles.ThemeScripture;
    expect(scripture.blockSpacing).toBe(18);
    // Scripture has the same size and block spacing as content text, but another font and wider
    // lines: 2.0 against 1.7.
    expect(scripture.p).toEqual({ fontFamily: 'Merriweather', fontSize: 18, lineHeight: 2.0 });
    expect(scripture.h4).toEqual({ fontFamily: 'Merriweather', fontSize: 16, fontWeight: 700 });
    expect(scripture.code).toEqual({ fontFamily: 'Roboto', fontSize: 20, color: '#9e9e9e' });
    expect(Styles.ThemeFootnote.p).toEqual({ fontFamily: 'WorkSans', fontSize: 13, color: '#9e9e9e' });
  });
});
