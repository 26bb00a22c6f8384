// @vitest-environment happy-dom
import { mkdir } from 'node:fs/promises';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioFab } from '../../src/listen/audio_fab';
import { AudioManager, ProgressBarState } from '../../src/listen/audio_manager';
import { AudioPanel, PANEL_FADE_MS } from '../../src/listen/audio_panel';
import { AudioProgressBar, timeLabel } from '../../src/listen/audio_progress_bar';
import { speedLabel } from '../../src/listen/audio_speed_button';
import { ChapterTitle, isLongText } from '../../src/listen/chapter_title';
import { ExpandedAudioPanel } from '../../src/listen/expanded_audio_panel';
import { MiniAudioPanel } from '../../src/listen/mini_audio_panel';
import { PlayButton } from '../../src/listen/play_button';
import { PlayerTheme } from '../../src/listen/player_theme';
import { ProgressManager } from '../../src/progress/progress_manager';
import { locator } from '../../src/shared/utils/service_registry';
import { putRecordings } from '../download/fixtures';
import { closeListen, day, listen, type Listen } from './harness';
import { button, click, flush, render, type Rendered } from './view_harness';

/**
 * Built anew before each test, so player calls, connection changes and notifier values from one
 * test can't reach the next. The components take no manager as a prop, so a test steers them by
 * changing this `manager`, which is also the one in the registry.
 */
let setup: Listen;
let manager: AudioManager;
/**
 * The view drawn last through `show`, kept so that `afterEach` can unmount it even when a test
 * fails halfway. It holds one view, so a test that needs several must call `render` and unmount
 * them itself.
 */
let shown: Rendered | undefined;
/**
 * One object serves the whole file under the ProgressManager key, so its value has to be put back
 * to 0 before each test. It is a plain object and tells nobody about a change: set it before
 * rendering.
 */
const progress = { audioPercentage: 0 };

// The order matters: `listen()` registers the store, player service and messages before the
// manager is made, and the manager must be in the registry before a test renders. Day 1 comes from
// the harness with a 40-second recording and chapters at 0, 10, 20 and 30 s, numbers the tests
// below count on.
beforeEach(async () => {
  setup = await listen();
  manager = await setup.manager();
  locator.registerSingleton(AudioManager, manager);
  locator.registerSingleton(ProgressManager, progress as unknown as ProgressManager);
  progress.audioPercentage = 0;
  await manager.setDevotion(day(1), 0);
});

// The view goes first, while its manager is still registered and not yet disposed. `closeListen`
// comes last and also brings back real timers for the tests that replaced `setTimeout`.
afterEach(async () => {
  shown?.unmount();
  shown = undefined;
  locator.unregister(AudioManager);
  locator.unregister(ProgressManager);
  await closeListen();
});

const show = (...args: Parameters<typeof render>) => (shown = render(...args));
/**
 * Names come in document order, which the tests compare as the left-to-right order of the
 * controls.
 */
const icons = (root: ParentNode) =>
  [...root.querySelectorAll('[data-icon]')].map((e) => e.getAttribute('data-icon'));
/**
 * A button without an aria-label appears as null instead of being dropped, so an unnamed button
 * makes a comparison fail.
 */
const labels = (root: ParentNode) =>
  [...root.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));

/**
 * Imitates a drag step on an input that React controls. React puts its own `value` property on the
 * element to remember the last value; assigning through it would make the following event look
 * like no change. Calling the prototype's setter goes round that, so the `input` event reaches the
 * component as a real edit.
 */
function slide(input: HTMLInputElement, value: number): void {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setValue.call(input, String(value));
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * Sends the event a browser fires when the thumb is let go. It leaves the value alone, so `slide`
 * has to run first to choose where the release happens.
 */
function release(input: HTMLInputElement): void {
  act(() => void input.dispatchEvent(new Event('change', { bubbles: true })));
}

describe('time labels', () => {
  // Milliseconds are cut to whole seconds, so 999 still reads 00:00. Hours appear only from
  // 3,600,000 on, without a leading zero: 3,903,000 is 3,600,000 + 303,000, thus 1 h, 5 min and 3
  // s. A negative time reads as zero.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [303_000, '05:03'],
    [3_599_999, '59:59'],
    [3_600_000, '1:00:00'],
    [3_903_000, '1:05:03'],
    [36_000_000 + 61_000, '10:01:01'],
    [-15_000, '00:00'],
  ])('%i ms reads %s', (millis, text) => {
    expect(timeLabel(millis)).toBe(text);
  });
});

describe('the position bar', () => {
  it('follows a drag without seeking and seeks the released value, truncated', async () => {
    // The first number is the played position and the last the total length, both in milliseconds.
    // Setting them before rendering means the first draw already has them.
    manager.progressNotifier.value = new ProgressBarState(12_000, 0, 40_000);
    const { container } = show(<AudioProgressBar />);
    const input = container.querySelector('input')!;
    // Remembers how long the call log is, so that the checks below look only at calls made from
    // the drag onwards.
    const calls = setup.player.calls.length;
    slide(input, 30_500.7);
    // A precision of 0 accepts a difference below 0.5, which leaves room for the input to adjust
    // the fraction.
    expect(Number(input.value)).toBeCloseTo(30_500.7, 0);
    // The labels keep the played position while dragging.
    expect(container.textContent).toContain('00:12');
    expect(setup.player.calls.slice(calls).some((c) => c.startsWith('seek'))).toBe(false);
    release(input);
    await flush();
    // The fraction is cut: rounding 30,500.7 would have given 30501.
    expect(setup.player.calls.slice(calls)).toContain('seek 30500');
    // Once released, the bar shows the notifier's position again instead of the dragged one. No
    // new position has been reported here, so that is still 12,000.
    expect(Number(input.value)).toBe(12_000);
  });

  it('seeks to the length when let go at the far right', async () => {
    manager.progressNotifier.value = new ProgressBarState(0, 0, 40_000);
    const { container } = show(<AudioProgressBar />);
    const input = container.querySelector('input')!;
    // 40,000 is the input's maximum, and the seek must carry exactly that value, not one just
    // short of the end.
    slide(input, 40_000);
    release(input);
    await flush();
    expect(setup.player.calls).toContain('seek 40000');
  });

  it('with no known length is pinned at 0 and reads 00:00', () => {
    // The position is deliberately beyond the length of 0, which shows that the value is held to
    // the maximum instead of being passed through.
    manager.progressNotifier.value = new ProgressBarState(5_000, 0, 0);
    const { container } = show(<AudioProgressBar />);
    const input = container.querySelector('input')!;
    expect([input.max, input.value]).toEqual(['0', '0']);
    expect(container.querySelector('[data-label="total"]')!.textContent).toBe('00:00');
  });

  // The two labels choose their format separately: 65,000 ms stays 01:05 even though the total
  // beside it needs an hour.
  it('shows a recording over an hour with its hours', () => {
    manager.progressNotifier.value = new ProgressBarState(65_000, 0, 3_903_000);
    const { container } = show(<AudioProgressBar />);
    expect(container.querySelector('[data-label="current"]')!.textContent).toBe('01:05');
    expect(container.querySelector('[data-label="total"]')!.textContent).toBe('1:05:03');
  });
});

describe('the speed', () => {
  it('labels the six speeds', () => {
    expect([0.8, 1.0, 1.2, 1.5, 1.8, 2.0].map(speedLabel)).toEqual([
      '0.8x',
      '1x',
      '1.2x',
      '1.5x',
      '1.8x',
      '2x',
    ]);
  });

  // Starting from 1x, six clicks lead through 2x and 0.8x back to 1x, and the seventh shows that
  // the cycle starts again. Each entry pairs the label with the player's own speed, so a label
  // that changes without the player fails too. The button is found by the beginning of its name,
  // leaving the rest free to vary.
  it('cycles through the six speeds and back, setting the player each time', async () => {
    const { container } = show(<ExpandedAudioPanel />);
    const seen: string[] = [];
    for (let i = 0; i < 7; i++) {
      click(container.querySelector('button[aria-label^="Playback speed"]')!);
      await flush();
      seen.push(`${container.querySelector('[data-speed]')!.textContent} ${setup.player.speed}`);
    }
    expect(seen).toEqual(['1.2x 1.2', '1.5x 1.5', '1.8x 1.8', '2x 2', '0.8x 0.8', '1x 1', '1.2x 1.2']);
  });
});

describe('the play button', () => {
  const ring = (root: ParentNode) => root.querySelector('[data-ring] circle');

  // Nothing heard gives no circle at all, and a fraction above 1 is held at a full ring.
  it.each([
    [0, null],
    [0.25, 0.25],
    [1.7, 1],
  ])('with %f heard draws a ring of %s', (fraction, drawn) => {
    // Has to come before `show`, since the view gets no notice of later changes to this object.
    progress.audioPercentage = fraction;
    const { container } = show(<PlayButton isDisabled={false} />);
    const circle = ring(container);
    if (drawn === null) {
      expect(circle).toBeNull();
      return;
    }
    // The dash pattern is the drawn length followed by the full length. Comparing their ratio
    // keeps the test independent of the ring's radius: for 0.25 the first number is a quarter of
    // the second.
    const [dash, whole] = circle!.getAttribute('stroke-dasharray')!.split(' ').map(Number);
    expect(dash / whole).toBeCloseTo(drawn);
    expect(circle!.getAttribute('stroke-linecap')).toBe('round');
  });

  it('is grey when disabled, the primary red otherwise, by theme', () => {
    // Uses `render` directly and unmounts at once, because three views are drawn in one test and
    // `show` would remember only the last.
    const colour = (disabled: boolean, dark: boolean) => {
      const view = render(<PlayButton isDisabled={disabled} />, { dark });
      const value = view.container.querySelector('[data-icon="play-fab"]')!.getAttribute('data-color');
      view.unmount();
      return value;
    };
    expect([colour(true, false), colour(false, false), colour(false, true)]).toEqual([
      '#acacac',
      '#e42312',
      '#af281c',
    ]);
  });
});

describe('the full panel', () => {
  it('keeps its controls left to right in a right-to-left interface', () => {
    // The labels are compared in document order, and the `dir="ltr"` element is what keeps that
    // order on screen from being mirrored. Taking the last five leaves out the buttons that come
    // before the playback controls.
    const { container } = show(<AudioPanel />, { direction: 'rtl' });
    expect(container.querySelector('[dir="ltr"]')).not.toBeNull();
    expect(labels(container.querySelector('[data-panel="expanded"]')!).slice(-5)).toEqual([
      'Previous chapter',
      'Back 15 seconds',
      'Play',
      'Forward 15 seconds',
      'Next chapter',
    ]);
  });

  // Two limits are at work. At 1.3 the pause icon and the panel height have already grown, while
  // the four skip icons change only above it, at 1.31. The hyphen matters: by the button order in
  // the test above, `skip-back` belongs to the previous chapter and `skip back` to the 15-second
  // step.
  it.each([
    [1.0, false, ['skip-back', 'skip back', 'pause', 'skip forward', 'skip-forwards'], 160],
    [1.3, true, ['skip-back', 'skip back', 'pause-large', 'skip forward', 'skip-forwards'], 182],
    [
      1.31,
      true,
      ['skip-back-large', 'skip back-large', 'pause-large', 'skip forward-large', 'skip-forwards-large'],
      182,
    ],
  ])('at text scale %f (playing) uses the right icon files', async (textScale, _large, files, height) => {
    // Playback starts before rendering so that the middle icon is pause and not play.
    await manager.play();
    await flush();
    const { container } = show(<ExpandedAudioPanel />, { media: { textScaleFactor: textScale } });
    const panel = container.querySelector<HTMLElement>('[data-panel="expanded"]')!;
    const controls = icons(panel).filter((name) => name !== 'collapse');
    expect(controls.slice(-5)).toEqual(files);
    expect(panel.style.height).toBe(`${height}px`);
  });

  it('disables the chapter skips while a skip runs', () => {
    const { container } = show(<ExpandedAudioPanel />);
    // Sets the flag by hand, so no real skip runs and no timer has to pass. The 15-second buttons
    // don't depend on it and must stay usable.
    act(() => void (manager.isSkippingNotifier.value = true));
    expect([
      button(container, 'Previous chapter').disabled,
      button(container, 'Next chapter').disabled,
    ]).toEqual([true, true]);
    expect(button(container, 'Back 15 seconds').disabled).toBe(false);
    act(() => void (manager.isSkippingNotifier.value = false));
    expect(button(container, 'Next chapter').disabled).toBe(false);
  });

  it('pauses and closes the panel from the pause button', async () => {
    await manager.play();
    await flush();
    // Checked first, because the closed state expected at the end would prove nothing if the
    // player had never been open.
    expect(manager.isPlayerOpenNotifier.value).toBe(true);
    const { container } = show(<ExpandedAudioPanel />);
    click(button(container, 'Pause'));
    await flush();
    expect(setup.player.playing).toBe(false);
    expect(manager.isPlayerOpenNotifier.value).toBe(false);
  });

  it('skips to the next chapter from its button', async () => {
    // Only `setTimeout` is faked; promises and `setImmediate` stay real. `flush` waits on
    // `setTimeout` and would hang from here on, so this test advances the fake clock inside `act`
    // instead.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The position stream and the player are both put at 12 s, so they agree whichever one is
    // read. That lies in the chapter from 10 to 20 s, which makes 20,000 the expected target.
    setup.position.next(12_000);
    await setup.player.seek(12_000);
    const { container } = show(<ExpandedAudioPanel />);
    click(button(container, 'Next chapter'));
    // Advancing by 0 lets the click's promise chain finish without using up the time during which
    // the skip buttons stay disabled.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(setup.player.position).toBe(20_000);
    expect(button(container, 'Next chapter').disabled).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    expect(button(container, 'Next chapter').disabled).toBe(false);
  });
});

describe('the chapter title', () => {
  // The limit itself still fits, so scrolling begins one pixel above it: at 71 for normal text and
  // at 81 for large text.
  it.each([
    [70, false, false],
    [71, false, true],
    [80, true, false],
    [81, true, true],
  ])('%i px wide (large text %s) scrolls: %s', (width, large, scrolls) => {
    expect(isLongText(width, large)).toBe(scrolls);
  });

  it('scrolls a long title and centres a short one, in upper case', () => {
    // Ten pixels per character takes the place of real text measurement. The 25-character title
    // becomes 250 and scrolls; `INTRO` becomes 50 and fits.
    const { container, rerender } = show(<ChapterTitle measure={(text) => text.length * 10} />);
    act(() => void (manager.chapterTitleNotifier.value = 'A VERY LONG CHAPTER TITLE'));
    expect(container.querySelector('[data-marquee]')?.textContent).toBe('A VERY LONG CHAPTER TITLE');
    act(() => void (manager.chapterTitleNotifier.value = 'INTRO'));
    rerender(<ChapterTitle measure={(text) => text.length * 10} />);
    expect(container.querySelector('[data-marquee]')).toBeNull();
    expect(container.querySelector('[data-title]')?.textContent).toBe('INTRO');
  });
});

describe('the panel forms', () => {
  it('cross-fades between the full and the small form in 200 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { container } = show(<AudioPanel />);
    // A function, because the set of mounted panels has to be read again after each step. During
    // the fade both forms are in the document; once `PANEL_FADE_MS` has passed the old one must be
    // gone.
    const forms = () =>
      [...container.querySelectorAll('[data-panel]')].map((e) => e.getAttribute('data-panel'));
    expect(forms()).toEqual(['expanded']);
    click(button(container, 'Minimise player'));
    expect(forms()).toEqual(['expanded', 'mini']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(PANEL_FADE_MS);
    });
    expect(forms()).toEqual(['mini']);
    click(button(container, 'Expand player'));
    expect(manager.isMinifiedNotifier.value).toBe(false);
  });

  it('shows play or pause in the small form by the play-button state', async () => {
    const { container } = show(<MiniAudioPanel />);
    expect(labels(container)).toEqual(['Expand player', 'Play']);
    await manager.play();
    await flush();
    expect(labels(container)).toEqual(['Expand player', 'Pause']);
  });
});

describe('the audio button', () => {
  const fab = () => (
    <PlayerTheme color="rgb(1, 2, 3)" borderRadius={10}>
      <AudioFab />
    </PlayerTheme>
  );

  it('plays from the closed button and opens into the panel', async () => {
    const { container } = show(fab());
    click(button(container, 'Play'));
    await flush();
    expect(setup.player.playing).toBe(true);
    expect(manager.isPlayerOpenNotifier.value).toBe(true);
    // The panel shows once the button has grown into it.
    await act(() => new Promise((done) => setTimeout(done, 250)));
    expect(container.querySelector('[data-panel="expanded"]')).not.toBeNull();
    expect(container.querySelector('button[aria-label="Pause"]')).not.toBeNull();
  });

  it('is inert offline when the day is not downloaded', async () => {
    const { container } = show(fab());
    // `setup.connectivity` is a getter for the connection made by the latest `manager()` call, so
    // read it at the moment of use. The change comes after rendering, which makes the view react
    // to it.
    act(() => setup.connectivity.set('none'));
    await flush();
    const closed = container.querySelector('button');
    // Any of three forms counts as inert: no button, a disabled one, or one marked
    // `aria-disabled`. The last can still receive clicks, so the test clicks whatever is there and
    // checks that nothing plays.
    expect(closed === null || closed.disabled || closed.getAttribute('aria-disabled') === 'true').toBe(true);
    expect(container.querySelector('[data-icon="play-fab"]')!.getAttribute('data-color')).toBe('#acacac');
    if (closed) click(closed);
    await flush();
    expect(setup.player.playing).toBe(false);
  });

  it('plays a downloaded day offline', async () => {
    await mkdir(setup.store.downloadFolder!, { recursive: true });
    await putRecordings(setup.store, [1]);
    // Day 1 was already set in `beforeEach`, before its recording was on disk. Setting it again
    // after `putRecordings` makes the manager find the file, as the next check confirms.
    await manager.setDevotion(day(1), 0);
    expect(manager.audioIsDownloaded).toBe(true);
    const { container } = show(fab());
    act(() => setup.connectivity.set('none'));
    await flush();
    expect(button(container, 'Play').disabled).toBe(false);
    click(button(container, 'Play'));
    await flush();
    expect(setup.player.playing).toBe(true);
    // The source must be a local file address; playing from the network address would also have
    // set `playing`.
    expect(setup.player.source).toMatch(/^file:.*\.mp3$/);
  });
});
