import type { CSSProperties } from 'react';
import { Styles, type MarkdownStyleSheet } from '../styles';

const PRIMARY = 'var(--color-primary)';
/** Link text: the primary colour's readable shade. */
const LINK = 'var(--color-primary-text)';
const font = (family: string, size: number, extra: CSSProperties = {}): CSSProperties => ({
  fontFamily: `'${family}', sans-serif`,
  fontSize: size,
  ...extra,
});

/** Third-level headings set as paragraphs. */
function headingsAsParagraphs(sheet: MarkdownStyleSheet): MarkdownStyleSheet {
  return { ...sheet, h3: sheet.p };
}

/** The style sheets of the day's Markdown blocks, by role. */
export const ReadSheets = {
  /** Introduction and the meta sections: links in the primary colour, bold 20 px third-level headings. */
  meta(): MarkdownStyleSheet {
    const base = Styles.ThemeContent;
    return {
      ...base,
      p: font('WorkSans', 18, { lineHeight: 1.7 }),
      a: { color: LINK },
      h3: font('WorkSans', 20, { fontWeight: 700 }),
      blockquote: font('Merriweather', 22, { fontWeight: 700, lineHeight: 1.8 }),
      blockquoteBox: { background: 'var(--color-read-background)' },
    };
  },

  /** The second presenter's text, the verse of the day and the response sections. */
  content(): MarkdownStyleSheet {
    return headingsAsParagraphs(ReadSheets.meta());
  },

  /** Scripture: verse numbers as superscript code spans on the page colour, bold numbers large. */
  scripture(): MarkdownStyleSheet {
    const base = Styles.ThemeScripture;
    return {
      ...base,
      p: font('Merriweather', 18, { lineHeight: 2.0, letterSpacing: 0.2 }),
      a: { color: LINK },
      strong: { fontSize: 24, lineHeight: 1.0 },
      code: {
        ...base.code,
        fontFamily: "'Roboto', sans-serif",
        fontFeatureSettings: '"sups"',
        background: 'var(--color-read-background)',
      },
      blockquote: font('Merriweather', 22, { fontWeight: 700, lineHeight: 1.8 }),
    };
  },

  /** Commentary: 2.0 line height, quotes with a primary bar and indent on the start edge. */
  commentary(): MarkdownStyleSheet {
    const base = ReadSheets.meta();
    return {
      ...base,
      p: font('WorkSans', 18, { lineHeight: 2.0 }),
      h3: font('WorkSans', 20, { fontWeight: 700 }),
      h4: Styles.ThemeScripture.h4,
      blockquotePadding: 0,
      blockquoteBox: {
        background: 'var(--color-read-background)',
        borderInlineStart: `7.5px solid ${PRIMARY}`,
        paddingInlineStart: 20,
      },
    };
  },

  prayer(): MarkdownStyleSheet {
    return { blockSpacing: 8, p: font('Merriweather', 22, { lineHeight: 1.8 }), a: { color: LINK } };
  },

  footnote(): MarkdownStyleSheet {
    return {
      blockSpacing: 8,
      p: font('WorkSans', 13, { color: 'var(--color-grey)' }),
      a: font('WorkSans', 13, { color: 'var(--color-grey)' }),
    };
  },
};
