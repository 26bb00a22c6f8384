// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FamiliarWalkthrough } from '../../src/onboard/familiar_walkthrough';
import tag from '../../src/onboard/icons/tag.svg';
import tagNotch from '../../src/onboard/icons/tag_notch.svg';
import { NewWalkthrough } from '../../src/onboard/new_walkthrough';
import {
  button,
  buttonNames,
  closeViewHarness,
  elapse,
  shownPage,
  tap,
  viewHarness,
  type ViewHarness,
} from './view_harness';

/**
 * Replaced before each test, so changes to the store or manager do not carry over.
 */
let h: ViewHarness;

beforeEach(() => {
  // The fake clock is installed before the harness, so timers started by the manager or the views
  // belong to it and elapse can drive them.
  vi.useFakeTimers();
  h = viewHarness();
  // Keeps the pick-up page from depending on a real list. The spy sits on this test's manager and
  // is undone by restoreAllMocks in closeViewHarness.
  vi.spyOn(h.manager, 'fetchPickupList').mockResolvedValue([]);
});

afterEach(() => {
  closeViewHarness();
});

/** Taps an answer and lets a page turn run out. */
async function answer(name: string): Promise<void> {
  tap(button(h.container, name));
  // A page turn takes 200 ms, so 250 leaves it finished, with the old page removed.
  await elapse(250);
}

describe('NewWalkthrough', () => {
  it('turns each quiz only on its right answer', async () => {
    h.render(<NewWalkthrough jumpToEnd={false} />);
    const quizzes: [string[], string][] = [
      [['101', '6'], '66'],
      [['Beginning & End', 'Good & Evil'], 'Old & New'],
      [['No punctuation'], 'Chapters & Verses'],
    ];
    // The index in the list is also the page number: on page 0 the answers "101" and "6" leave the
    // page at 0, then "66" leads to 1. After the third quiz the walkthrough stands on page 3.
    for (const [page, [wrong, right]] of quizzes.entries()) {
      for (const name of wrong) {
        // Wrong answers get the same wait as right ones, so a turn started by mistake would show
        // up in the next check.
        await answer(name);
        expect(shownPage(h.container)).toBe(page);
      }
      await answer(right);
      expect(shownPage(h.container)).toBe(page + 1);
    }
    expect(h.container.textContent).toContain('We have a theme each day.');
  });

  it('turns a page over 200 ms with both pages on screen meanwhile', async () => {
    h.render(<NewWalkthrough jumpToEnd={false} />);
    // A bare tap instead of answer, because the checks that follow need the state before the clock
    // moves.
    tap(button(h.container, '66'));
    const track = h.container.querySelector<HTMLElement>('[data-walkthrough] [data-page-view] > div')!;
    expect(track.style.transition).toContain('200ms');
    // The track is already styled for its end position; the CSS transition does the sliding, while
    // the page being left stays in the DOM until the time is up.
    expect(track.style.transform).toBe('translateX(-100%)');
    expect(
      h.container.querySelectorAll('[data-walkthrough] [data-page-view] > div > [data-page]'),
    ).toHaveLength(2);
    await elapse(200);
    expect(
      h.container.querySelectorAll('[data-walkthrough] [data-page-view] > div > [data-page]'),
    ).toHaveLength(1);
  });

  it('takes the keyboard focus along to the page turned to', async () => {
    h.render(<NewWalkthrough jumpToEnd={false} />);
    const right = button(h.container, '66');
    // click() dispatches a click without moving focus, so the button is focused by hand first.
    // Once its page is removed the focus would otherwise be lost.
    right.focus();
    tap(right);
    await elapse(250);
    expect(document.activeElement).toBe(h.container.querySelector('[data-page="1"]'));
  });

  it('shows the theme button only once the three lines have shown, then moves on and stops the lines', async () => {
    // Jumps past the three quizzes, pages 0 to 2, before the first render, so the walkthrough
    // opens on the theme page.
    h.manager.jumpToPage(3);
    h.render(<NewWalkthrough jumpToEnd={false} />);
    // Brackets the moment the button appears: it is absent at 4400 ms and present by 4400 + 200 =
    // 4600 ms.
    await elapse(4400);
    expect(buttonNames(h.container)).not.toContain('Great! Got it.');
    await elapse(200);
    expect(h.manager.roterFinished.value).toBe(true);
    await answer('Great! Got it.');
    expect(shownPage(h.container)).toBe(4);
    expect(h.manager.roterAnimating).toBe(false);
    expect(h.container.textContent).toContain('Choose a plan that works for you.');
  });

  it('opens on the all-set page without building the quizzes when told to jump to the end', () => {
    h.render(<NewWalkthrough jumpToEnd={true} />);
    expect(shownPage(h.container)).toBe(5);
    expect(buttonNames(h.container)).toEqual(['Explore the app', 'Start Now']);
  });

  it('disposes the shared page controller when it is removed', () => {
    h.render(<NewWalkthrough jumpToEnd={false} />);
    // The reference is taken before unmounting, so the check is made on the controller the views
    // actually used.
    const controller = h.manager.onboardPageController;
    h.unmount();
    expect(controller.isDisposed).toBe(true);
  });
});

describe('FamiliarWalkthrough', () => {
  async function throughTheme(): Promise<void> {
    // The same 4600 ms that the new user's theme page needs before its button appears.
    await elapse(4600);
    await answer('Got it.');
  }

  it('leads to the pick-up page after "Yes", and to the all-set page after going back and "No"', async () => {
    h.render(<FamiliarWalkthrough startPage={0} />);
    await throughTheme();
    expect(h.container.textContent).toContain('Have you already started this before?');
    await answer('Yes');
    expect(h.manager.haveStarted.value).toBe(true);
    expect(h.container.textContent).toContain('What plan are you on?');

    await answer('Classic');
    expect(shownPage(h.container)).toBe(3);
    expect(h.container.textContent).toContain('What day did you get to?');

    // Two steps back from page 3 reach the question on page 1, where the opposite answer can be
    // given. This shows that the earlier "Yes" does not fix the route.
    await answer('Back');
    await answer('Back');
    await answer('No');
    expect(h.container.textContent).toContain('Choose a plan that works for you.');
    expect(buttonNames(h.container)).not.toContain('Back');
    await answer('Classic');
    expect(h.container.textContent).toContain('You’re all set.');
  });

  it.each(['ar', 'it', 'vi'])(
    'with interface language %s goes from the theme straight to the edition page',
    async (locale) => {
      // Set before rendering, because the harness hands appLocale to the localizations when it
      // renders.
      h.store.appLocale = locale;
      h.render(<FamiliarWalkthrough startPage={0} />);
      await elapse(4600);
      // Found by its place on page 0 and not by name, since the text depends on the interface
      // language.
      tap(h.container.querySelector<HTMLButtonElement>('[data-page="0"] button')!);
      await elapse(50);
      expect(shownPage(h.container)).toBe(2);
      // Page 1 with its question is skipped, so the flag has to end up false without an answer
      // from the user.
      expect(h.manager.haveStarted.value).toBe(false);
    },
  );
});

describe('OnboardShell on small screens', () => {
  it.each([
    ['a phone of 412 x 915', { width: 412, height: 915 }, 'false', 'flex', tag],
    ['a narrow phone of 320 x 800', { width: 320, height: 800 }, 'true', 'fixed', tag],
    [
      'a short phone of 400 x 600 with a notch',
      { width: 400, height: 600, viewPadding: { left: 0, top: 24, right: 0, bottom: 0 } },
      'true',
      'fixed',
      tagNotch,
    ],
  ])('on %s: the frame scrolls or not, its gaps and its tag', (_, media, scrolls, spacer, image) => {
    // Replaces the harness's default size before the first render, so the frame is laid out for
    // this screen from the start.
    h.media.set(media);
    h.render(<NewWalkthrough jumpToEnd={false} />);
    const shell = h.container.querySelector<HTMLElement>('[data-scrolls]')!;
    expect(shell.dataset.scrolls).toBe(scrolls);
    // Data attributes are read as strings, which is why the table holds 'true' and 'false' in
    // quotes. If no spacer is rendered, the optional access gives undefined and the check fails.
    expect(h.container.querySelector<HTMLElement>('[data-spacer]')?.dataset.spacer).toBe(spacer);
    expect(h.container.querySelector('img')?.getAttribute('src')).toBe(image);
  });
});
