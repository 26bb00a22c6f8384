/** Each verse-number character and its superscript form. */
const SUPERSCRIPT: Readonly<Record<string, string>> = {
  '0': '\u2070',
  '1': '\u00B9',
  '2': '\u00B2',
  '3': '\u00B3',
  '4': '\u2074',
  '5': '\u2075',
  '6': '\u2076',
  '7': '\u2077',
  '8': '\u2078',
  '9': '\u2079',
  '-': '\u207B',
};

/** A verse number or range in a code span: digits, any number of "-", any number of digits. */
const VERSE_NUMBER = /`(\d+-*\d*)`/g;
/** A number in bold. */
const BOLD_NUMBER = /(\*\*\d+\*\*)/g;
const NO_BREAK_SPACE = '\u00A0';

/** The Markdown preparation of a day's texts before they are rendered. */
export const ContentHelper = {
  /**
   * Verse numbers in code spans turn into superscript digits (still code spans, so they take the
   * verse-number style), "|" joins words with a no-break space, and a bold number gets a space after it.
   */
  prepScripture(text: string): string {
    return text
      .replace(
        VERSE_NUMBER,
        (_match, digits: string) => '`' + [...digits].map((c) => SUPERSCRIPT[c]).join('') + '`',
      )
      .replaceAll('|', NO_BREAK_SPACE)
      .replace(BOLD_NUMBER, '$1 ');
  },

  /** "|" joins words with a no-break space; nothing else changes. */
  prepCommentary(text: string): string {
    return text.replaceAll('|', NO_BREAK_SPACE);
  },
} as const;
