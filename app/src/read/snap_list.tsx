import { useEffect, useState, type ReactNode } from 'react';
import { useLatest } from '../shared/utils/use_latest';
import { impact } from '../platform/haptics';
import { testService } from '../qa/test_tools';
import { whenIdle } from '../platform/idle';
import type { ScrollController, ScrollUpdate } from '../shared/utils/scroll_controller';
import type { NavSections } from './nav_item';
import type { ScrollTargets } from './scroll_targets';
import type { SnapHost } from './section_snapper';
import { SnapState } from './snap_state';

// The snapping is first needed at the first scroll, after the first paint: it is a chunk of its own,
// fetched once the page is idle or at the first scroll update, whichever comes first. Updates that
// come before it is there wait for it in order.
let snapper: typeof import('./section_snapper') | undefined;
let loadingSnapper: Promise<unknown> | undefined;
function loadSnapper(): Promise<unknown> {
  loadingSnapper ??= import('./section_snapper').then(
    (module) => (snapper = module),
    (error: unknown) => {
      loadingSnapper = undefined;
      throw error;
    },
  );
  return loadingSnapper;
}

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
    const run = (update: ScrollUpdate) => {
      const { scrollTargets: targets, peekZone: peek, pullZone: pull } = latest.current;
      new snapper!.SectionSnapper(state, targets, host, peek, pull).onScroll(update);
    };
    let active = true;
    const waiting: ScrollUpdate[] = [];
    const fetchSnapper = () => {
      loadSnapper().then(
        () => {
          if (active) for (const update of waiting.splice(0)) run(update);
        },
        (error: unknown) => console.log('Loading the snapping failed: ' + String(error)),
      );
    };
    const stopIdle = whenIdle(fetchSnapper, 1000);
    const stop = scrollController.addListener((update) => {
      if (snapper !== undefined && waiting.length === 0) return run(update);
      waiting.push(update);
      if (snapper === undefined) fetchSnapper();
    });
    return () => {
      active = false;
      stopIdle();
      stop();
    };
  }, [scrollController, state, latest]);

  return <>{children}</>;
}
