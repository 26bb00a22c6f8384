/*
 * Stacks one theme slide inside the OnboardShell column. The caller supplies the titles, the label
 * and the tap handler, while the three lines come from the localizations. No state is kept here:
 * ThemePageButton itself watches the manager's roterFinished value.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context';
import { DynamicSpacer } from '../shared/components/dynamic_layout';
import { useScreenRules } from '../shared/components/media_context';
import { AnimatedRoter } from './animated_roter';
import { Gap } from './gap';
import { OnboardShell } from './onboard_shell';
import { slideTopGap } from './onboard_theme';
import { ThemePageButton } from './theme_page_button';

export interface ThemeSlideProps {
  titles: ReactNode;
  buttonLabel: string;
  onTap: () => void;
}

/** A theme slide: its titles, the three theme lines sliding in, and the button once they have shown. */
export function ThemeSlide({ titles, buttonLabel, onTap }: ThemeSlideProps) {
  const t = useAppLocalizations();
  // The animated lines get 30 percent of the screen height, 240 on a height of 800, and don't
  // shrink.
  const rules = useScreenRules();
  return (
    <OnboardShell>
      <Gap height={slideTopGap(rules)} />
      {titles}
      <div style={{ height: rules.height * 0.3, width: '100%', flex: '0 0 auto' }}>
        <AnimatedRoter lines={[t.threeBiblePassageExplore, t.sabrelUnWrapsIt, t.wePray]} />
      </div>
      <DynamicSpacer />
      <ThemePageButton label={buttonLabel} onTap={onTap} />
      <Gap height={48} />
    </OnboardShell>
  );
}
