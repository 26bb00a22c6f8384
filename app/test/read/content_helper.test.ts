/*
 * Checks the text preparation for scripture and commentary, each as one string in and one string
 * out. Scripture gets superscript verse numbers, no-break spaces and room after bold numbers,
 * while commentary gets only the no-break spaces.
 */
import { describe, expect, it } from 'vitest';
import { ContentHelper } from '../../src/read/content_helper';

const NBSP = '\u00A0';

describe('ContentHelper.prepScripture', () => {
  // A backtick span is converted only if it starts with a digit and holds nothing but digits and
  // dashes. The space after a bold number is added without looking at what follows, hence two
  // spaces in one row.
  it.each([
    ['a single verse number', '`1`In the beginning', '`¹`In the beginning'],
    ['every digit and the dash', '`1234567890-`x', '`¹²³⁴⁵⁶⁷⁸⁹⁰⁻`x'],
    ['a range', '`12-14`text', '`¹²⁻¹⁴`text'],
    ['a range with two dashes', '`7--8`', '`⁷⁻⁻⁸`'],
    ['a number ending in a dash', '`7-`', '`⁷⁻`'],
    ['several spans', '`1`a `2`b', '`¹`a `²`b'],
    ['a span with a letter stays', '`3a`text', '`3a`text'],
    ['a span starting with a dash stays', '`-3`', '`-3`'],
    ['digits outside a span stay', 'Psalm 23 and 1-2', 'Psalm 23 and 1-2'],
    ['a bar joins two words', 'the|LORD', `the${NBSP}LORD`],
    ['a bold number gets one space after it', '**3**Jesus', '**3** Jesus'],
    ['a bold number already followed by a space gets another', '**3** Jesus', '**3**  Jesus'],
    ['a bold word is left alone', '**Jesus**said', '**Jesus**said'],
    ['all three at once', '**2**`1`he|said', `**2** \`¹\`he${NBSP}said`],
  ])('%s', (_case, text, prepared) => {
    expect(ContentHelper.prepScripture(text)).toBe(prepared);
  });
});

describe('ContentHelper.prepCommentary', () => {
  it('turns every bar into a no-break space and leaves verse numbers and bold numbers alone', () => {
    expect(ContentHelper.prepCommentary('a|b|c `1` **2**x')).toBe(`a${NBSP}b${NBSP}c \`1\` **2**x`);
  });
});
