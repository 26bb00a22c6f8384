/*
 * Lays out everything in a day below its title page, in reading order. Most blocks sit in a page
 * section that reports its size through the callback made by `measure`, keyed by the section it
 * belongs to; the references at the end are not measured. Labels are looked up in the devotion's
 * language, and the closing responses depend on which kind of devotion the day is.
 */
import './content_fonts.css';
import { ExpressDevotion, YouthDevotion, type ClassicDevotion } from '../shared/models/devotion';
import { trD } from '../shared/utils/extensions';
import type { Size } from '../shared/utils/extend_build_context';
import { LargeScreenBuilder } from './large_screen_builder';
import { MarkdownText } from './markdown_text';
import { MetaSection } from './meta_section';
import { NavSections } from './nav_item';
import { PageSection } from './page_section';
import { ResponseSection } from './response_section';
import { ScriptureSection } from './scripture_section';
import { SectionHead } from './section_head';
import { ReadSheets } from './style_sheets';

/** The sixth section's closing blocks: the verse of the day and the edition's responses. */
function Responses({ devotion, devotionLocale }: { devotion: ClassicDevotion; devotionLocale: string }) {
  // A day stored without a verse of the day reads back with an empty passage.
  const given = devotion.verseOfTheDay;
  // Both fields must be empty for the block to disappear. A verse with a reference but no text, or
  // text but no reference, is still shown.
  const verse = given === undefined || (given.reference === '' && given.verse === '') ? undefined : given;
  // The class decides whether a thought can exist at all; for other editions it stays undefined
  // and no response block is drawn.
  const thought = devotion instanceof ExpressDevotion ? devotion.thoughtForTheDay : undefined;
  // The action needs a thought as well as a youth devotion, so it appears only for a day that
  // passes both class checks, and then below the thought. The heading, text and gap of the verse
  // appear or vanish together, so a day without one leaves no empty space.
  return (
    <>
      {verse !== undefined && (
        <>
          <SectionHead label={trD('verseOfTheDay', devotionLocale)} />
          <div style={{ height: 20 }} />
          <LargeScreenBuilder>
            <p
              style={{
                margin: 0,
                padding: '0 16px',
                fontFamily: "'WorkSans', sans-serif",
                fontSize: 18,
                lineHeight: 1.7,
                color: 'var(--color-read-text)',
              }}
            >
              {verse.reference}
            </p>
            <MarkdownText text={verse.verse} styleSheet={ReadSheets.content()} />
          </LargeScreenBuilder>
          <div style={{ height: 100 }} />
        </>
      )}
      {thought !== undefined && (
        <ResponseSection label={trD('thoughtForTheDay', devotionLocale)} text={thought} />
      )}
      {thought !== undefined && devotion instanceof YouthDevotion && (
        <ResponseSection label={trD('actionForTheDay', devotionLocale)} text={devotion.actionForTheDay} />
      )}
    </>
  );
}

export interface DayRestProps {
  devotion: ClassicDevotion;
  /**
   * Chooses the language of the section labels, independent of the language of the app's own
   * interface.
   */
  devotionLocale: string;
  /** The height of one screen less the system bars. */
  sectionHeight: number;
  /**
   * Called in two steps: with a section during render, which gives the callback that then receives
   * that section's size. This lets one handler serve all the measured sections and still tell them
   * apart.
   */
  measure: (section: NavSections) => (size: Size) => void;
}

/**
 * The day after its title page: the introduction, the three readings, the commentary's last section
 * and the references. It follows the title page once that is drawn, as a chunk of its own.
 */
export function DayRest({ devotion, devotionLocale, sectionHeight, measure }: DayRestProps) {
  // The three readings, in order; only the first fills a screen at the least.
  const readings = [
    { nav: NavSections.wisdom, section: devotion.wisdom, minHeight: sectionHeight },
    { nav: NavSections.newTestament, section: devotion.newTestament, minHeight: 0 },
    { nav: NavSections.oldTestament, section: devotion.oldTestament, minHeight: 0 },
  ];
  // For each reading, nav.name is at once the React key, the section's name and the key of its
  // translated label, so renaming one of these entries also changes which label is looked up. The
  // responses sit inside the last measured section and so count towards its size. The references
  // follow outside it, fixed to left-to-right with an untranslated heading, and their text area is
  // at least one section high however short the list is.
  return (
    <>
      <PageSection onSize={measure(NavSections.intro)} name="intro">
        <div style={{ height: 40 }} />
        <MetaSection
          label={trD('introduction', devotionLocale)}
          text={devotion.introduction}
          minHeight={sectionHeight}
        />
        <div style={{ height: 100 }} />
      </PageSection>
      {readings.map(({ nav, section, minHeight }) => (
        <PageSection key={nav.name} onSize={measure(nav)} name={nav.name}>
          <ScriptureSection
            section={section}
            label={trD(nav.name, devotionLocale)}
            minHeight={minHeight}
            devotionLocale={devotionLocale}
          />
        </PageSection>
      ))}
      <PageSection onSize={measure(NavSections.tavenne)} name="tavenne">
        <div style={{ height: 100 }} />
        <SectionHead label={trD('tavenne', devotionLocale)} />
        <LargeScreenBuilder>
          <MarkdownText text={devotion.tavenne} styleSheet={ReadSheets.content()} />
        </LargeScreenBuilder>
        <div style={{ height: 100 }} />
        <Responses devotion={devotion} devotionLocale={devotionLocale} />
      </PageSection>
      <div dir="ltr" data-testid="references">
        <LargeScreenBuilder>
          <div style={{ height: 50 }} />
          <h2
            style={{
              margin: 0,
              padding: '0 16px',
              fontFamily: "'WorkSans', sans-serif",
              fontSize: 13,
              fontWeight: 700,
              color: 'var(--color-grey)',
            }}
          >
            References
          </h2>
          <div style={{ minHeight: sectionHeight }}>
            <MarkdownText text={devotion.references} styleSheet={ReadSheets.footnote()} />
          </div>
        </LargeScreenBuilder>
      </div>
    </>
  );
}
