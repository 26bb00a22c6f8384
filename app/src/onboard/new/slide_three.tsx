/*
 * Supplies the texts of a quiz whose body is a sample verse under the title. It passes no spacing,
 * so QuizSlide puts its flexible spacer below the verse.
 */
import { useAppLocalizations } from '../../l10n/localizations_context';
import { useScreenRules } from '../../shared/components/media_context';
import { Gap } from '../gap';
import styles from '../onboard_frame.module.css';
import { QuizSlide } from './quiz_slide';

/** The third quiz: books have chapters and verses. */
export function SlideThree() {
  const t = useAppLocalizations();
  const rules = useScreenRules();
  // The star keeps size 24, so it stands out beside 16-pixel text on narrower screens.
  return (
    <QuizSlide
      title={t.eachBookContains}
      body={
        <>
          <Gap height={rules.isSmallScreen ? 16 : 32} />
          <p className={styles.body} style={{ fontSize: rules.isLargeWidth ? 24 : 16 }}>
            <span style={{ fontSize: 24 }}>* </span>
            {t.john316}
          </p>
        </>
      }
      question={t.bibleBooksHave}
      answers={[{ label: t.chapterAndVerses, right: true }, { label: t.noPunctuation }]}
    />
  );
}
