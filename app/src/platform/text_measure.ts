/** Measures the width of one line of text in a CSS font. */
export type TextMeasure = (text: string, font: string) => number;

let context: CanvasRenderingContext2D | null | undefined;

/**
 * The width of `text` laid out on one line in `font` (a CSS font shorthand), from a canvas. Where
 * there is no canvas (tests, old engines) an estimate of 0.6 em per character.
 */
export const measureTextWidth: TextMeasure = (text, font) => {
  if (context === undefined) {
    try {
      context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  if (context) {
    context.font = font;
    const width = context.measureText(text).width;
    if (width > 0 || text.length === 0) return width;
  }
  const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 16);
  return text.length * size * 0.6;
};
