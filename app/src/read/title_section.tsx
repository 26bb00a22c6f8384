/*
 * Draws the opening page of a day from one devotion and three tap callbacks, keeping no state.
 * Sizes come from the screen's measurements, so the page is as tall as the screen and its text
 * column takes 60 % of that: on a screen 800 px high the column gets 480 px. Each reading pairs a
 * translated label with the reference stored in the devotion, and its tap goes straight to the
 * matching callback.
 */
import { useMediaData } from '../shared/components/media_context';
import type { ClassicDevotion } from '../shared/models/devotion';
import { trD, trDArgs } from '../shared/utils/extensions';
import { editionDisplayName } from './edition_of';
import { LargeScreenBuilder } from './large_screen_builder';
import { QuillaneTag } from './quillane_tag';
import { ReadingIntro } from './reading_intro';
import styles from './title_section.module.css';

export interface TitleSectionProps {
  /**
   * Its `devotionId` doubles as the day number shown: an id of 12 is passed as the text "12" to
   * the `dayNumber` translation.
   */
  devotion: ClassicDevotion;
  devotionLTR: boolean;
  /**
   * Chooses the language of the labels only; the title and the references are shown as the
   * devotion holds them.
   */
  devotionLocale: string;
  /**
   * Required, like the two below it, because `ReadingIntro` disables its button when it gets no
   * handler.
   */
  onWisdom: () => void;
  onNewTestament: () => void;
  onOldTestament: () => void;
}

/** The day's title page, one screen high: the edition tag, the day and title, and its three readings. */
export function TitleSection({
  devotion,
  devotionLocale,
  onWisdom,
  onNewTestament,
  onOldTestament,
}: TitleSectionProps) {
  const media = useMediaData();
  // Colours the three reading labels only; `ReadingIntro` does not apply it to the reference.
  const primary = 'var(--color-primary-text)';
  return (
    <section className={styles.page} style={{ height: media.height }} data-testid="title-page">
      <div className={styles.bar} />
      <div className={styles.tag}>
        <QuillaneTag edition={editionDisplayName(devotion)} />
      </div>
      <div className={styles.block}>
        <LargeScreenBuilder>
          <div className={styles.column} style={{ height: media.height * 0.6 }}>
            <span className={styles.dayLabel}>
              {trDArgs('dayNumber', [String(devotion.devotionId)], devotionLocale)}
            </span>
            <h1 className={styles.title} style={{ width: media.width - 40 }} data-testid="day-title">
              {devotion.title}
            </h1>
            <div className={styles.flex} />
            <h2 className={styles.todaysReading}>{trD('todaysReading', devotionLocale)}</h2>
            <ReadingIntro
              color={primary}
              label={trD('wisdom', devotionLocale)}
              reference={devotion.wisdom.passage.reference}
              onTap={onWisdom}
            />
            <div style={{ height: 7 }} />
            <ReadingIntro
              color={primary}
              label={trD('newTestament', devotionLocale)}
              reference={devotion.newTestament.passage.reference}
              onTap={onNewTestament}
            />
            <div style={{ height: 7 }} />
            <ReadingIntro
              color={primary}
              label={trD('oldTestament', devotionLocale)}
              reference={devotion.oldTestament.passage.reference}
              onTap={onOldTestament}
            />
            <div style={{ height: 60 }} />
          </div>
        </LargeScreenBuilder>
      </div>
    </section>
  );
}
