/*
 * Supplies the texts of a two-section quiz and its own spacing, which depends on whether the
 * screen needs scrolling.
 */
import { useAppLocalizations } from '../../l10n/localizations_context';
import { DynamicSpacer } from '../../shared/components/dynamic_layout';
import { useScreenRules } from '../../shared/components/media_context';
import { Gap } from '../gap';
import { slideTopGap } from '../onboard_theme';
import { QuizSlide } from './quiz_slide';

/** The second quiz: the Bible's two sections. */
export function SlideTwo() {
  const t = useAppLocalizations();
  const rules = useScreenRules();
  // When scrolling is needed, small fixed gaps of 4 and 30 replace the usual ones. `afterTitle` is
  // set in both cases, so QuizSlide adds no second spacer.
  return (
    <QuizSlide
      title={t.splitInTwoSections}
      question={t.whatAreTheTwoSections}
      answers={[{ label: t.oldAndNew, right: true }, { label: t.beginningAndEnd }, { label: t.goodAndEvil }]}
      spacing={{
        top: rules.needsScroll ? 4 : slideTopGap(rules),
        afterTitle: rules.needsScroll ? <Gap height={30} /> : <DynamicSpacer />,
        end: 44,
      }}
    />
  );
}
