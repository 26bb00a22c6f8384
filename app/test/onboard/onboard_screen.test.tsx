// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnboardScreen } from '../../src/onboard/onboard_screen';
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

let h: ViewHarness;
let asked: string[];
/**
 * A function and not a ready response, because the body of a `Response` can be read just once. It
 * is called at the time of the fetch, so a test can replace it before opening the screen.
 */
let captionAnswer: () => Response;
let media: { play: number; pause: number; load: number; time: number };

beforeEach(() => {
  vi.useFakeTimers();
  // The size decides how the video is cropped, so the expected numbers in the first test depend on
  // it.
  h = viewHarness({ width: 400, height: 800, devicePixelRatio: 2 });
  asked = [];
  captionAnswer = () =>
    new Response(
      '1\n00:00:00,300 --> 00:00:02,000\nWillkommen.\n\n2\n00:00:02,000 --> 00:00:04,000\nZweite Zeile\n',
      {
        headers: { 'content-type': 'text/plain; charset=utf-8' },
      },
    );
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      asked.push(String(url));
      return captionAnswer();
    }),
  );
  media = { play: 0, pause: 0, load: 0, time: 0 };
  const proto = HTMLMediaElement.prototype;
  // Nothing is really played here, so the event that tells the screen about playback is sent by
  // hand. It needs a `function` with its own `this`, the element on which `play` was called; an
  // arrow function would not receive it.
  vi.spyOn(proto, 'play').mockImplementation(async function (this: HTMLMediaElement) {
    media.play++;
    this.dispatchEvent(new Event('play'));
  });
  vi.spyOn(proto, 'pause').mockImplementation(() => void media.pause++);
  vi.spyOn(proto, 'load').mockImplementation(() => void media.load++);
  vi.spyOn(proto, 'paused', 'get').mockImplementation(() => media.play === 0);
  // The position is read from `media.time` at each access, so `playAt` can move it without a real
  // video.
  vi.spyOn(proto, 'currentTime', 'get').mockImplementation(() => media.time);
});

afterEach(() => {
  closeViewHarness();
});

function video(): HTMLVideoElement {
  return h.container.querySelector('video')!;
}

/** Moves the playback position and lets the element report it. */
function playAt(seconds: number): void {
  media.time = seconds;
  // `act` lets React finish the redraw caused by the event before the next expectation reads the
  // page.
  act(() => void video().dispatchEvent(new Event('timeupdate')));
}

async function opened(): Promise<void> {
  // The content shows the value it was given as text, so a test can read from the page whether the
  // user chose to start now.
  h.render(<OnboardScreen content={(startNow) => <p data-testid="content">content {String(startNow)}</p>} />);
  await elapse(10);
}

describe('OnboardScreen', () => {
  it('offers the two paths over the video, with the logo and the red panels before play', async () => {
    await opened();
    expect(buttonNames(h.container)).toEqual([
      'Play video',
      "I'm new to the Bible",
      "I'm familiar with the Bible",
    ]);
    expect(h.container.querySelector('img[alt=Quillane]')).not.toBeNull();
    expect(h.container.querySelector('[data-testid=caption]')).toBeNull();
    const cover = h.container.querySelector<HTMLElement>('[data-testid=video-cover]')!;
    // A video 450 px wide and 800 px high fills the height of the 400 × 800 screen and is 50 px
    // too wide. Moving it 25 px to the left crops both sides equally.
    expect(cover.style.transform).toBe('translate(-25px, 0px)');
    expect([video().style.width, video().style.height]).toEqual(['450px', '800px']);
  });

  it('the new path answers "not familiar", logs it and opens the quizzes', async () => {
    await opened();
    tap(button(h.container, "I'm new to the Bible"));
    expect(h.manager.familiarUserAnswer).toBe(false);
    expect(h.events).toEqual(['logOnboardNew']);
    expect(shownPage(h.container)).toBe(0);
    expect(h.container.textContent).toContain('How many books are there in the Bible?');
  });

  it('the familiar path answers "familiar", logs it and opens the theme', async () => {
    await opened();
    tap(button(h.container, "I'm familiar with the Bible"));
    expect(h.manager.familiarUserAnswer).toBe(true);
    expect(h.events).toEqual(['logOnboardFamiliar']);
    expect(h.container.querySelector('[data-walkthrough=familiar]')).not.toBeNull();
  });

  it('a sideways drag on the familiar button stores the answer and goes straight to the all-set page', async () => {
    await opened();
    const familiar = button(h.container, "I'm familiar with the Bible");
    // The test document does no layout, so the button gets its rectangle here. The drag runs 160
    // px sideways and 5 px down and ends inside these bounds.
    vi.spyOn(familiar, 'getBoundingClientRect').mockReturnValue({
      left: 24,
      right: 376,
      top: 700,
      bottom: 760,
    } as DOMRect);
    act(() => {
      familiar.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 40, clientY: 730 }));
      familiar.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 200, clientY: 735 }));
      // A browser sends a click after the pointer is released, also after a drag. It must not
      // count as a tap as well, which would log the familiar event and open the theme; the empty
      // event list below checks this.
      familiar.click();
    });
    await elapse(10);
    expect(h.store.writes).toEqual(['isFamiliarUser true']);
    expect(h.events).toEqual([]);
    expect(shownPage(h.container)).toBe(5);
    expect(h.manager.pickupDay).toBe(0);
  });

  // Both answers are tried because a stored false is an answer too. A check for truth would send
  // that user back to the video.
  it.each([true, false])(
    'resumes an onboarding left with the stored answer %s on the all-set page',
    async (stored) => {
      // Stored before rendering, because the screen decides at its opening whether to resume.
      h.store.isFamiliarUser = stored;
      await opened();
      expect(h.manager.familiarUserAnswer).toBe(stored);
      expect(shownPage(h.container)).toBe(5);
      expect(buttonNames(h.container)).toEqual(['Explore the app', 'Start Now']);
    },
  );

  it('gives way to the content screen when onboarding ends', async () => {
    h.store.isFamiliarUser = false;
    await opened();
    // Replaced after the screen is open but before the tap, so that the ending follows at once
    // without any download.
    vi.spyOn(h.manager, 'onboard').mockResolvedValue();
    tap(button(h.container, 'Start Now'));
    await elapse(10);
    expect(h.container.querySelector('[data-testid=content]')?.textContent).toBe('content true');
    expect(h.container.querySelector('[data-walkthrough]')).toBeNull();
  });
});

describe('IntroVideo', () => {
  it('loads the captions of the interface language, and shows the caption at the playback position once played', async () => {
    h.store.appLocale = 'de';
    await opened();
    expect(asked).toEqual(['/captions/Quillane-Onboarding-Video_de.srt']);
    tap(button(h.container, 'Video abspielen'));
    await elapse(10);
    expect(h.events).toEqual(['logOnboardVideo']);
    expect(media.play).toBe(1);
    expect(buttonNames(h.container)).not.toContain('Video abspielen');
    expect(h.container.querySelector('img[alt=Quillane]')).toBeNull();

    // The first caption begins at 0.3 s, so nothing is shown at 0.1 s. At 2.5 s the second one
    // applies, which runs from 2 to 4 s.
    playAt(0.1);
    expect(h.container.querySelector('[data-testid=caption]')).toBeNull();
    playAt(2.5);
    expect(h.container.querySelector('[data-testid=caption]')?.textContent).toBe('Zweite Zeile');
  });

  // The second answer has status 200, so checking the status is not enough to recognise a page
  // sent in place of a missing file. The third also has a plain text type, which leaves the
  // content itself to show that it holds no captions.
  it.each([
    ['missing', () => new Response('not found', { status: 404 })],
    [
      'answered with the app page',
      () => new Response('<html></html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['not SubRip', () => new Response('these are no captions')],
  ])('plays without captions when the caption file is %s', async (_, answer) => {
    captionAnswer = answer;
    await opened();
    const play = button(h.container, 'Play video');
    // Captions are an extra: their failure may not keep the play button disabled.
    expect(play.disabled).toBe(false);
    tap(play);
    playAt(1);
    expect(media.play).toBe(1);
    expect(h.container.querySelector('[data-testid=caption]')).toBeNull();
  });

  it('stops the video and frees it when a walkthrough takes the screen', async () => {
    await opened();
    tap(button(h.container, 'Play video'));
    await elapse(10);
    // Kept before the tap, since the walkthrough replaces the screen and `video()` would no longer
    // find the element afterwards.
    const element = video();
    tap(button(h.container, "I'm new to the Bible"));
    expect(media.pause).toBe(1);
    // Pausing alone would keep the media resource. Removing the source and then calling `load`
    // makes the element let go of it, and the order matters because `load` looks at the source
    // that is set at that time.
    expect(element.hasAttribute('src')).toBe(false);
    expect(media.load).toBe(1);
  });
});
