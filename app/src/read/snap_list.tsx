import { useEffect, useState, type ReactNode } from 'react';
import { useLatest } from '../shared/utils/use_latest';
import { impact } from '../platform/haptics';
import { testService } from '../qa/test_tools';
import type { ScrollController } from '../shared/utils/scroll_controller';
import type { NavSections } from './nav_item';
import type { ScrollTargets } from './scroll_targets';
import { SectionSnapper, SnapState, type SnapHost } from './section_snapper';

export interface SnapListProps {
  children: ReactNode;
  scrollController: ScrollController;
  scrollTargets: ScrollTargets;
  /** Read at each scroll update: whether a jump of the navigation panel runs. */
  isJumping: () => boolean;
  onSection: (section: NavSections) => void;
  onNorthStar: (section: NavSections) => void;
  peekZone: number;
  pullZone: number;
}

/**
 * Follows the reading view's scroll: marks the sections dragged into as read, reports the reading
 * milestones, and snaps a forward fling back to a section's end or through to the next section.
 */
export function SnapList({
  children,
  scrollController,
  scrollTargets,
  isJumping,
  onSection,
  onNorthStar,
  peekZone,
  pullZone,
}: SnapListProps) {
  const [state] = useState(() => new SnapState());
  const latest = useLatest({ scrollTargets, isJumping, onSection, onNorthStar, peekZone, pullZone });

  useEffect(() => {
    const host: SnapHost = {
      animateTo: (offset, duration, curve) => scrollController.animateTo(offset, duration, curve),
      heavyImpact: () => impact('heavy'),
      isJumping: () => latest.current.isJumping(),
      onSection: (section) => latest.current.onSection(section),
      onNorthStar: (section) => latest.current.onNorthStar(section),
      snapBackSpeed: () => testService().snapBackSpeed,
      snapThroughSpeed: () => testService().snapThroughSpeed,
    };
    return scrollController.addListener((update) => {
      const { scrollTargets: targets, peekZone: peek, pullZone: pull } = latest.current;
      new SectionSnapper(state, targets, host, peek, pull).onScroll(update);
    });
  }, [scrollController, state, latest]);

  return <>{children}</>;
}
