/*
 * Renders the commentary of one reading as Markdown and, when the reading has a prayer, a coloured
 * panel below it with a ribbon label and the prayer text. The panel takes its height from the
 * media data.
 */
import { useMediaData } from '../shared/components/media_context';
import type { Section } from '../shared/models/passage';
import { trD } from '../shared/utils/extensions';
import { ContentHelper } from './content_helper';
import { LargeScreenBuilder } from './large_screen_builder';
import { MarkdownText } from './markdown_text';
import { Ribbon } from './ribbon';
import { ReadSheets } from './style_sheets';

/** A reading's commentary, then its prayer on a panel one screen high when it has one. */
export function CommentSection({ section, devotionLocale }: { section: Section; devotionLocale: string }) {
  const media = useMediaData();
  // The commentary first has each "|" turned into a no-break space, while the prayer goes to the
  // renderer as stored. The gap of 100 stays even without a prayer. The panel is left out only
  // when the prayer is undefined, so an empty text would still draw it. Its label follows the
  // language of the devotion, which can differ from that of the app.
  return (
    <>
      <LargeScreenBuilder>
        <MarkdownText
          text={ContentHelper.prepCommentary(section.comment)}
          styleSheet={ReadSheets.commentary()}
        />
      </LargeScreenBuilder>
      <div style={{ height: 100 }} />
      {section.prayer !== undefined && (
        <div
          data-testid="prayer"
          style={{
            height: media.height,
            width: '100%',
            background: 'var(--color-prayer-panel)',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'flex-start',
          }}
        >
          <Ribbon
            as="h3"
            text={trD('prayer', devotionLocale)}
            color="#ffffff"
            textStyle={{
              fontFamily: "'WorkSans', sans-serif",
              fontSize: 24,
              fontWeight: 700,
              color: 'var(--color-prayer-label)',
            }}
          />
          <div style={{ height: 20 }} />
          <LargeScreenBuilder>
            <MarkdownText text={section.prayer} styleSheet={ReadSheets.prayer()} />
          </LargeScreenBuilder>
        </div>
      )}
    </>
  );
}
