import { useAppLocalizations } from '../../l10n/localizations_context';
import { QuizSlide } from './quiz_slide';

/** The first quiz: how many books the Bible has. */
export function SlideOne() {
  const t = useAppLocalizations();
  return (
    <QuizSlide
      title={t.perfectSoTheBibleIs}
      question={t.howManyBooks}
      answers={[{ label: t.oneHundredAndOne }, { label: t.sixtySix, right: true }, { label: t.six }]}
    />
  );
}
