import type { CSSProperties } from 'react';

/** A 32-bit ARGB colour value. */
export type Color = number;

/** CSS text of an ARGB colour. */
export function cssColor(argb: Color): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 1) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  brightness: Brightness;
  primary: Color;
  onPrimary: Color;
  secondary: Color;
  onSecondary: Color;
  error: Color;
  onError: Color;
  background: Color;
  onBackground: Color;
  surface: Color;
  onSurface: Color;
}

/** The states a control is drawn in. */
export interface ControlStates {
  disabled?: boolean;
  selected?: boolean;
}

export interface AppTheme {
  brightness: Brightness;
  colorScheme: ColorScheme;
  primaryColor: Color;
  fontFamily: string;
  /** The colour of unselected check boxes and radio buttons. */
  unselectedWidgetColor: Color;
  /** Switch thumb and track, radio and check-box fill; undefined leaves the default colour. */
  controlColor(states: ControlStates): Color | undefined;
  /** Large titles on primary-coloured surfaces; undefined keeps the default. */
  primaryTitleColor?: Color;
  /** Icons on primary-coloured surfaces. */
  primaryIcon?: { size: number; color: Color; opacity: number };
  /** Whether a tap draws the touch ripple. */
  ripple: boolean;
  /** Background of dialogs (the dark dialog colour is applied by the dialog frame itself). */
  dialogBackground: Color;
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
export const PRIMARY_LIGHT = 0xffe42312;
export const PRIMARY_DARK = 0xffaf281c;
export const GREY_BUTTON = 0xffacacac;
export const GREY_500 = 0xff9e9e9e;
export const GREY_300 = 0xffe0e0e0;

function controlColorRule(primary: Color): (states: ControlStates) => Color | undefined {
  return (states) => {
    if (states.disabled) return undefined;
    if (states.selected) return primary;
    return undefined;
  };
}

let lightTheme: AppTheme | undefined;
let darkTheme: AppTheme | undefined;
let content: MarkdownStyleSheet | undefined;
let scripture: MarkdownStyleSheet | undefined;
let footnote: MarkdownStyleSheet | undefined;

/** A text style per Markdown element; elements not named keep the renderer's defaults. */
export interface MarkdownStyleSheet {
  blockSpacing?: number;
  p?: CSSProperties;
  h1?: CSSProperties;
  h2?: CSSProperties;
  h3?: CSSProperties;
  h4?: CSSProperties;
  a?: CSSProperties;
  code?: CSSProperties;
  strong?: CSSProperties;
  blockquote?: CSSProperties;
  /** The quote's box: background, bar and indent. */
  blockquoteBox?: CSSProperties;
  blockquotePadding?: number;
  blockquoteBackground?: Color;
}

/** The app's themes, Markdown style sheets and shared colours; each is built once, at first use. */
export const Styles = {
  get BibleAppTheme(): AppTheme {
    lightTheme ??= {
      brightness: 'light',
      colorScheme: {
        brightness: 'light',
        primary: PRIMARY_LIGHT,
        onPrimary: WHITE,
        secondary: PRIMARY_LIGHT,
        onSecondary: BLACK,
        error: 0xffb00020,
        onError: WHITE,
        background: WHITE,
        onBackground: BLACK,
        surface: WHITE,
        onSurface: BLACK,
      },
      primaryColor: PRIMARY_LIGHT,
      fontFamily: 'AvantGarde',
      unselectedWidgetColor: PRIMARY_LIGHT,
      controlColor: controlColorRule(PRIMARY_LIGHT),
      primaryTitleColor: WHITE,
      primaryIcon: { size: 24, color: WHITE, opacity: 1 },
      ripple: false,
      dialogBackground: WHITE,
    };
    return lightTheme;
  },

  get BibleAppDarkTheme(): AppTheme {
    darkTheme ??= {
      brightness: 'dark',
      colorScheme: {
        brightness: 'dark',
        primary: PRIMARY_DARK,
        onPrimary: BLACK,
        secondary: PRIMARY_DARK,
        onSecondary: BLACK,
        error: 0xffcf6679,
        onError: BLACK,
        background: 0xff121212,
        onBackground: WHITE,
        surface: 0xff121212,
        onSurface: WHITE,
      },
      primaryColor: PRIMARY_DARK,
      fontFamily: 'AvantGarde',
      unselectedWidgetColor: PRIMARY_DARK,
      controlColor: controlColorRule(PRIMARY_DARK),
      ripple: true,
      dialogBackground: 0xff424242,
    };
    return darkTheme;
  },

  get ThemeContent(): MarkdownStyleSheet {
    content ??= {
      blockSpacing: 18,
      p: { fontFamily: 'WorkSans', fontSize: 18, lineHeight: 1.7 },
      h1: { fontSize: 32, fontWeight: 400, fontFamily: 'AvantGarde' },
      h2: { fontFamily: 'WorkSans', fontSize: 20, fontWeight: 700 },
      h3: { fontFamily: 'WorkSans', fontSize: 20, fontWeight: 700 },
      a: { color: cssColor(PRIMARY_LIGHT) },
      blockquote: { fontFamily: 'Merriweather', fontSize: 22, lineHeight: 1.8, fontWeight: 700 },
      blockquotePadding: 10,
      blockquoteBackground: WHITE,
    };
    return content;
  },

  get ThemeScripture(): MarkdownStyleSheet {
    scripture ??= {
      blockSpacing: 18,
      p: { fontFamily: 'Merriweather', fontSize: 18, lineHeight: 2.0 },
      h2: { fontFamily: 'Merriweather', fontSize: 20, fontWeight: 700 },
      h3: { fontFamily: 'Merriweather', fontSize: 20, fontWeight: 700 },
      h4: { fontFamily: 'Merriweather', fontSize: 16, fontWeight: 700 },
      a: { color: cssColor(PRIMARY_LIGHT) },
      code: { fontFamily: 'Roboto', fontSize: 20, color: cssColor(GREY_500) },
      blockquote: { fontFamily: 'Merriweather', fontSize: 22, lineHeight: 1.8, fontWeight: 700 },
    };
    return scripture;
  },

  get ThemeFootnote(): MarkdownStyleSheet {
    footnote ??= {
      p: { fontFamily: 'WorkSans', fontSize: 13, color: cssColor(GREY_500) },
      a: { fontFamily: 'WorkSans', fontSize: 13, color: cssColor(GREY_500) },
    };
    return footnote;
  },

  /** 0xFFE4E0DF at an opacity byte of 242. */
  ColorGreyLighter: 0xf2e4e0df as Color,

  /** The outline of a day tile: 1 logical pixel, solid, inside the edge. */
  borderSide(isDarkMode: boolean, completed: boolean): { width: 1; style: 'solid'; color: Color } {
    const color = isDarkMode ? (completed ? 0xff333333 : 0xff525151) : completed ? GREY_300 : 0xffe4e0df;
    return { width: 1, style: 'solid', color };
  },
};

/** CSS custom properties of a theme, set on the root element so plain CSS can follow it. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const s = theme.colorScheme;
  return {
    '--color-primary': cssColor(s.primary),
    '--color-on-primary': cssColor(s.onPrimary),
    '--color-secondary': cssColor(s.secondary),
    '--color-error': cssColor(s.error),
    '--color-background': cssColor(s.background),
    '--color-on-background': cssColor(s.onBackground),
    '--color-surface': cssColor(s.surface),
    '--color-on-surface': cssColor(s.onSurface),
    '--color-dialog': cssColor(theme.dialogBackground),
    '--font-theme': `'${theme.fontFamily}', sans-serif`,
    'color-scheme': theme.brightness,
  };
}
