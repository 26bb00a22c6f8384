/*
 * Drives the snapper with hand-made scroll updates and records what it asks of its host:
 * animations, haptics, sections read and milestones. A test places the page with `at`, sends
 * finger-driven updates with `drag` and the rest with `momentum`, whose first update ends an open
 * drag. The offsets refer to a fixed layout with secondary targets at 0, 1200, 4200, 6700, 10700
 * and 12900.
 */
import { describe, expect, it } from 'vitest';
import { NavSections } from '../../src/read/nav_item';
import { ScrollTargets } from '../../src/read/scroll_targets';
import { SectionSnapper, SnapState, type SnapHost } from '../../src/read/section_snapper';
import { Curves, type Cubic } from '../../src/shared/utils/curves';

interface Animation {
  offset: number;
  duration: number;
  curve: Cubic;
  end: () => void;
}

/** The layout of a screen 800 high with sections 800, 1200, 3000, 2500, 4000 and 2200 high. */
function layout(): ScrollTargets {
  const targets = new ScrollTargets(6);
  targets.viewHeight = 800;
  const sizes = [800, 1200, 3000, 2500, 4000, 2200];
  NavSections.values.forEach((section, i) => targets.update(section, sizes[i]));
  return targets;
}

/** A snapper over `layout()` with a host that records what it is asked to do. */
function harness(targets = layout()) {
  const state = new SnapState();
  const animations: Animation[] = [];
  const sections: string[] = [];
  const milestones: string[] = [];
  let haptics = 0;
  let jumping = false;
  const host: SnapHost = {
    // The promise stays pending until a test calls `end`, which keeps the snap running for as long
    // as the test wants.
    animateTo: (offset, duration, curve) =>
      new Promise<void>((end) => animations.push({ offset, duration, curve, end })),
    heavyImpact: () => void haptics++,
    isJumping: () => jumping,
    onSection: (section) => void sections.push(section.name),
    onNorthStar: (section) => void milestones.push(section.name),
    snapBackSpeed: () => 350,
    snapThroughSpeed: () => 250,
  };
  const snapper = new SectionSnapper(state, targets, host, 70, 180);
  let last = 0;
  // The delta is taken from the previous offset, which `drag` and `momentum` share, so its sign
  // gives the direction across a mixed sequence.
  const scroll = (offset: number, byDrag: boolean) => {
    snapper.onScroll({ offset, delta: offset - last, byDrag });
    last = offset;
  };
  return {
    state,
    animations,
    sections,
    milestones,
    haptics: () => haptics,
    setJumping: (value: boolean) => (jumping = value),
    drag: (...offsets: number[]) => offsets.forEach((offset) => scroll(offset, true)),
    momentum: (...offsets: number[]) => offsets.forEach((offset) => scroll(offset, false)),
    // Moves the starting point without sending an update; the next delta is measured from here.
    at: (offset: number) => (last = offset),
  };
}

/**
 * A zero timeout runs after the pending promise steps, so the snapper has seen the animation end.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('section snapping', () => {
  // The band runs from 70 to 180 past wisdom's target of 4200, both ends included: 4270 and 4380
  // snap, 4269 and 4381 do not.
  it.each([
    [4270, true],
    [4380, true],
    [4269, false],
    [4381, false],
  ])('after a drag within wisdom, forward momentum at %d snaps back: %s', (offset, snaps) => {
    const h = harness();
    h.at(4000);
    h.drag(4100, 4150);
    h.momentum(4190);
    h.momentum(offset);
    expect(h.animations.map((a) => [a.offset, a.duration, a.curve])).toEqual(
      snaps ? [[4200, 350, Curves.easeOutCubic]] : [],
    );
  });

  it('a drag that crossed into the New Testament snaps through to its start with a heavy haptic', () => {
    // 4150 is still wisdom and 4300 is past 4200, so the finger itself crossed the boundary. The
    // snap goes to 5000, which is 4200 plus one view of 800 and puts the new section's start at
    // the top of the screen.
    const h = harness();
    h.at(4100);
    h.drag(4150, 4300);
    h.momentum(4350);
    expect(h.state.dragStartSection).toBe(NavSections.newTestament.index);
    expect(h.animations.map((a) => [a.offset, a.duration, a.curve])).toEqual([
      [5000, 250, Curves.easeOutQuint],
    ]);
    expect(h.haptics()).toBe(1);
    expect(h.sections).toEqual(['wisdom', 'newTestament']);
  });

  it('ignores every update while a snap runs, and takes updates again once it has ended', async () => {
    const h = harness();
    // 4300 is 100 past 4200 and starts the snap. 4320 and 4340 are in the band too, so it is the
    // running snap that keeps them from starting another.
    h.at(4000);
    h.drag(4100, 4150);
    h.momentum(4190, 4300);
    h.momentum(4320, 4340);
    expect(h.animations).toHaveLength(1);
    h.animations[0].end();
    await settle();
    expect(h.state.isSnapping).toBe(false);
    h.at(4200);
    h.momentum(4300);
    expect(h.animations).toHaveLength(2);
  });

  it('a fling towards the top never snaps', () => {
    const h = harness();
    h.at(4500);
    h.drag(4450, 4400);
    // 4280 is within the band, but the delta is negative.
    h.momentum(4300, 4280);
    expect(h.animations).toEqual([]);
  });

  it('a drag from the title page marks the introduction read as soon as it moves', () => {
    const h = harness();
    h.drag(10);
    expect(h.sections).toEqual(['intro']);
  });

  it('reports a reading milestone once, in the last screen of a reading, and none for the last section', () => {
    const h = harness();
    // 4000 and 4100 both lie between 3400 and 4200 but give one report between them.
    h.at(3900);
    h.drag(4000, 4100);
    h.drag(12500);
    expect(h.milestones).toEqual(['wisdom']);
  });

  it('while a jump runs marks nothing read and snaps nowhere, however far the page moves', () => {
    const h = harness();
    h.setJumping(true);
    h.drag(3000, 6000);
    h.momentum(6100, 9000);
    expect([h.sections, h.milestones, h.animations]).toEqual([[], [], []]);
  });

  it('a jump ends a drag left without momentum, so no update after the jump snaps back through to the drag', () => {
    const h = harness();
    h.at(8000);
    // A short drag in the Old Testament, released with no momentum: no update ends it.
    h.drag(8040, 8080);
    expect(h.state.isDragging).toBe(true);
    h.setJumping(true);
    // The jump has to clear the open drag; otherwise 810, the first momentum update after it,
    // would end a drag begun several sections further down.
    h.momentum(5000, 700, 800);
    h.setJumping(false);
    // The jump's last step seen late, and a wheel turn after it.
    h.momentum(810, 1000);
    expect(h.animations).toEqual([]);
    expect(h.haptics()).toBe(0);
  });

  it('scrolling that no finger drives, before any drag ended, only snaps back: never through to the title', () => {
    const h = harness();
    h.at(1000);
    // 1280 is 80 past the target at 1200 and so in the band, while 2600 below is 1400 from its
    // nearest target.
    h.momentum(1280);
    expect(h.animations.map((a) => a.offset)).toEqual([1200]);
    const far = harness();
    far.at(2000);
    far.momentum(2600);
    expect(far.animations).toEqual([]);
    expect(far.haptics()).toBe(0);
  });

  it('after a snap back reports the milestone with the offset that started it', async () => {
    // A short New Testament reading, whose last screen starts inside wisdom's snap-back band.
    const targets = new ScrollTargets(6);
    targets.viewHeight = 800;
    // Section 3 now ends at 5900, so its last screen runs from 4300 to 5100. The offset 4350 is
    // inside it and also 150 past 4200: the snap back comes first, and the milestone is then
    // judged by 4350 although the page has gone back to 4200.
    const sizes = [800, 1200, 3000, 900, 4000, 2200];
    NavSections.values.forEach((section, i) => targets.update(section, sizes[i]));
    const h = harness(targets);
    h.at(4000);
    h.drag(4100, 4150);
    h.momentum(4190, 4350);
    expect(h.milestones).toEqual(['wisdom']);
    expect(h.animations.map((a) => a.offset)).toEqual([4200]);
    h.animations[0].end();
    await settle();
    expect(h.milestones).toEqual(['wisdom', 'newTestament']);
  });
});
