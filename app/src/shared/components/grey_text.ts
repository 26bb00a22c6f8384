/**
 * The grey of secondary text: the design's #ACACAC on dark surfaces, and on light ones a darker grey
 * that keeps small text readable (4.5:1 against the white and off-white tiles).
 */
export function greyText(isDarkMode: boolean): string {
  return isDarkMode ? '#acacac' : '#6e6e6e';
}
