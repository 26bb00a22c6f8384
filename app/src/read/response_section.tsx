import { LargeScreenBuilder } from './large_screen_builder';
import { MarkdownText } from './markdown_text';
import { SectionHead } from './section_head';
import { ReadSheets } from './style_sheets';

/** A headed response to the day: the thought or the action for the day. */
export function ResponseSection({ label, text }: { label: string; text: string }) {
  return (
    <>
      <SectionHead label={label} />
      <div style={{ height: 20 }} />
      <LargeScreenBuilder>
        <MarkdownText text={text} styleSheet={ReadSheets.content()} />
      </LargeScreenBuilder>
      <div style={{ height: 100 }} />
    </>
  );
}
