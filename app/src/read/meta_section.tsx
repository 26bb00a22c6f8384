/*
 * Lays out a labelled Markdown section by putting the heading above a width-limited column that
 * holds the text.
 */
import { LargeScreenBuilder } from './large_screen_builder';
import { MarkdownText } from './markdown_text';
import { SectionHead } from './section_head';
import { ReadSheets } from './style_sheets';

export interface MetaSectionProps {
  label: string;
  text: string;
  /**
   * Counted in pixels, as React reads a bare number; longer text makes the section grow past it.
   */
  minHeight: number;
}

/** A headed Markdown section, at least `minHeight` high. */
export function MetaSection({ label, text, minHeight }: MetaSectionProps) {
  return (
    <>
      <SectionHead label={label} />
      <LargeScreenBuilder>
        <div style={{ minHeight }}>
          <MarkdownText text={text} styleSheet={ReadSheets.meta()} />
        </div>
      </LargeScreenBuilder>
    </>
  );
}
