/*
 * Lays out a title, an optional body, a question and one button per answer, and ties the right
 * answer to the page turn of the shared OnboardManager. No answer is stored, so a wrong tap leaves
 * no trace.
 */
import type { ReactNode } from 'react';
import { DynamicSpacer } from '../../shared/components/dynamic_layout';
import { useScreenRules } from '../../shared/components/media_context';
import { locator } from '../../shared/utils/service_registry';
import { Gap } from '../gap';
import { OnboardButton } from '../onboard_button';
import { OnboardManager } from '../onboard_manager';
import { OnboardQuestion } from '../onboard_question';
import { OnboardShell } from '../onboard_shell';
import { OnboardTitle } from '../onboard_title';
import { slideTopGap } from '../onboard_theme';
import styles from '../onboard_frame.module.css';

/**
 * The label doubles as the React key of its button, so labels within one quiz must differ.
 */
export interface QuizAnswer {
  label: string;
  /**
   * Left out, it counts as wrong; a quiz with no right answer could not be passed.
   */
  right?: boolean;
}

export interface QuizSlideProps {
  title: string;
  body?: ReactNode;
  question: string;
  answers: readonly QuizAnswer[];
  /** The gaps of the slide: at the top, below the title and body, and at the end. */
  spacing?: { top?: number; afterTitle?: ReactNode; end?: number };
}

/** A quiz: only the right answer turns the page; the others are enabled and do nothing. */
export function QuizSlide({ title, body, question, answers, spacing = {} }: QuizSlideProps) {
  const rules = useScreenRules();
  const manager = locator.get(OnboardManager);
  // A given `afterTitle` stands between title and body and replaces the flexible spacer below the
  // body. Only undefined brings that spacer back, so passing null leaves the slide with neither.
  return (
    <OnboardShell>
      <Gap height={spacing.top ?? slideTopGap(rules)} />
      <OnboardTitle text={title} />
      {spacing.afterTitle}
      {body}
      {spacing.afterTitle === undefined && <DynamicSpacer />}
      <OnboardQuestion text={question} />
      <Gap height={16} />
      <div className={styles.buttons}>
        {answers.map((answer) => (
          <OnboardButton
            key={answer.label}
            label={answer.label}
            onTap={answer.right ? () => manager.moveForward() : () => undefined}
          />
        ))}
      </div>
      <Gap height={spacing.end ?? 48} />
    </OnboardShell>
  );
}
