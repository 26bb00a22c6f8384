import { Curves, type Cubic } from '../shared/utils/curves';
import type { ScrollUpdate } from '../shared/utils/scroll_controller';
import { NavSections } from './nav_item';
import type { ScrollTargets } from './scroll_targets';
import { SnapState } from './snap_state';

export { SnapState };

/** What the snapping needs of the view it runs in. */
export interface SnapHost {
  /** Scrolls to `offset`, stopping any momentum first; completes when the animation has ended. */
  animateTo(offset: number, duration: number, curve: Cubic): Promise<void>;
  heavyImpact(): void;
  /** Read at each update: a jump of the navigation panel is running. */
  isJumping(): boolean;
  onSection(section: NavSections): void;
  onNorthStar(section: NavSections): void;
  snapBackSpeed(): number;
  snapThroughSpeed(): number;
}

/** How far above the drag's start the section it starts in is measured. */
const DRAG_START_LOOKBACK = 100;

/**
 * Works out the section from each scroll update, marks sections the user drags into as read, logs
 * the reading milestones, and after a forward fling snaps back to a section's end or through to the
 * start of the next section.
 */
export class SectionSnapper {
  constructor(
    private readonly state: SnapState,
    private readonly targets: ScrollTargets,
    private readonly host: SnapHost,
    private readonly peekZone: number,
    private readonly pullZone: number,
  ) {}

  onScroll(update: ScrollUpdate): void {
    const state = this.state;
    if (this.host.isJumping()) {
      // A drag whose finger lifted without momentum is still counted as running. The jump moves the
      // page on, so that drag ends here, in no change of section: a forward update after the jump,
      // when it is judged as that drag's end, would otherwise snap through to where the drag was.
      if (state.isDragging && !update.byDrag) {
        state.isDragging = false;
        state.dragEndSection = state.dragStartSection;
      }
      return;
    }
    if (state.isSnapping) return;
    const p = update.offset;
    if (!state.isDragging && update.byDrag) {
      state.isDragging = true;
      state.dragStartSection = this.targets.sectionAt(p - DRAG_START_LOOKBACK);
    } else if (state.isDragging && !update.byDrag) {
      state.dragEndSection = this.targets.sectionAt(p);
      state.isDragging = false;
    }
    if (state.isDragging) {
      this.reportSection(p);
      this.reportNorthStar(p);
      return;
    }
    if (update.delta === undefined || update.delta < 0) return;
    // Without a drag that ended (wheel, keyboard, restored scrolling) there was no change of section.
    if (state.dragEndSection === undefined || state.dragEndSection === state.dragStartSection) {
      void this.snapBack(p);
    } else {
      void this.snapThrough();
      state.dragStartSection = state.currentSection;
      state.dragEndSection = state.currentSection;
    }
  }

  private reportSection(p: number): void {
    const section = this.targets.sectionAt(p);
    if (section === this.state.currentSection) return;
    this.state.currentSection = section;
    this.host.onSection(NavSections.values[section]);
  }

  private reportNorthStar(p: number): void {
    const reading = this.targets.northStarAt(p);
    if (reading <= 1 || reading === this.state.northStarSection) return;
    this.state.northStarSection = reading;
    this.host.onNorthStar(NavSections.values[reading]);
  }

  private async snapBack(p: number): Promise<void> {
    const target = this.targets.closest(p);
    if (p < target + this.peekZone || p > target + this.pullZone) return;
    await this.animate(target, this.host.snapBackSpeed(), Curves.easeOutCubic);
    this.reportNorthStar(p);
  }

  private async snapThrough(): Promise<void> {
    this.host.heavyImpact();
    const section = this.state.currentSection;
    const primary = this.targets.primary;
    const target = section >= 1 && section <= primary.length - 1 ? primary[section - 1] : 0;
    await this.animate(target, this.host.snapThroughSpeed(), Curves.easeOutQuint);
  }

  private async animate(offset: number, duration: number, curve: Cubic): Promise<void> {
    this.state.isSnapping = true;
    try {
      await this.host.animateTo(offset, duration, curve);
    } catch (error) {
      console.log('Snapping failed: ' + String(error));
    } finally {
      this.state.isSnapping = false;
    }
  }
}
