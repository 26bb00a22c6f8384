/*
 * Stacks one reading of the day as a vertical run of blocks, all drawn from a single `section`. It
 * keeps no state of its own: the passage's verse goes through `ContentHelper.prepScripture` before
 * it is rendered as Markdown, while the whole section is handed on to `CommentSection`.
 */
import type { Section } from '../shared/models/passage';
import { trD } from '../shared/utils/extensions';
import { BibleReference } from './bible_reference';
import { CommentSection } from './comment_section';
import { ContentHelper } from './content_helper';
import { LargeScreenBuilder } from './large_screen_builder';
import { MarkdownText } from './markdown_text';
import { SectionDivider } from './section_divider';
import { ReadSheets } from './style_sheets';

export interface ScriptureSectionProps {
  section: Section;
  label: string;
  /**
   * Applies to the scripture block alone, in px: a shorter passage still takes up this height, a
   * longer one grows past it. The card, the ribbons and the two 100 px gaps come on top.
   */
  minHeight: number;
  devotionLocale: string;
}

/** One reading: its reference card, the scripture, then the commentary and prayer. */
export function ScriptureSection({ section, label, minHeight, devotionLocale }: ScriptureSectionProps) {
  return (
    <>
      <BibleReference passage={section.passage} label={label} />
      <div style={{ height: 100 }} />
      <SectionDivider label={trD('bible', devotionLocale)} />
      <LargeScreenBuilder>
        <div style={{ minHeight }}>
          <MarkdownText
            text={ContentHelper.prepScripture(section.passage.verse)}
            styleSheet={ReadSheets.scripture()}
          />
        </div>
      </LargeScreenBuilder>
      <div style={{ height: 100 }} />
      <SectionDivider label={trD('commentary', devotionLocale)} />
      <CommentSection section={section} devotionLocale={devotionLocale} />
    </>
  );
}
