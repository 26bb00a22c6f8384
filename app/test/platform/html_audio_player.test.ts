// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { HtmlAudioPlayer } from '../../src/platform/audio/html_audio_player';

/** An audio element whose playback the test drives by hand. */
class FakeAudio extends EventTarget {
  paused = true;
  ended = false;
  currentTime = 0;
  duration = 12;
  playbackRate = 1;
  preload = '';
  readyState = 4;
  error = null;
  buffered = { length: 0, start: () => 0, end: () => 0 };
  /**
   * The flags change before the event goes out, so a listener that reads them sees the playing
   * state. Events are dispatched synchronously, so the player has reacted by the time play
   * returns.
   */
  async play(): Promise<void> {
    this.paused = false;
    this.ended = false;
    this.dispatchEvent(new Event('play'));
  }
  pause(): void {
    // Like a real media element, pausing one that is already paused fires no event.
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }
  /** The browser's end of playback: paused is set, then "pause" and "ended" fire. */
  reachEnd(): void {
    this.currentTime = this.duration;
    // Set before "pause" fires, so a listener can tell the pause at the end of a recording from
    // any other by reading ended.
    this.ended = true;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
    this.dispatchEvent(new Event('ended'));
  }
}

function player(): { audio: FakeAudio; player: HtmlAudioPlayer } {
  const audio = new FakeAudio();
  // The cast is needed because the fake has just part of the HTMLAudioElement interface; a further
  // member the player comes to use must be added to the fake.
  return { audio, player: new HtmlAudioPlayer(audio as unknown as HTMLAudioElement) };
}

describe('HtmlAudioPlayer playing flag', () => {
  it('stays on when the recording plays to its end, with the completed state', async () => {
    const { audio, player: p } = player();
    await p.play();
    expect(p.playing).toBe(true);
    audio.reachEnd();
    expect(p.processingState).toBe('completed');
    // The end of the recording also fires "pause", yet the flag must survive it: completed and
    // playing hold together.
    expect(p.playing).toBe(true);
  });

  it('goes off on a pause asked for, and on a pause the browser makes itself', async () => {
    const { audio, player: p } = player();
    await p.play();
    await p.pause();
    expect(p.playing).toBe(false);
    await p.play();
    // Called on the element and not on the player, which stands for a pause the browser makes; the
    // player can learn of it only from the event.
    audio.pause();
    expect(p.playing).toBe(false);
  });

  it('goes off again when the browser refuses to play', async () => {
    const { audio, player: p } = player();
    // Shadows the method on this one fake. No "play" event fires and paused stays true, so the
    // player has to take the flag back because of the rejection itself.
    audio.play = () => Promise.reject(new Error('not allowed'));
    await expect(p.play()).rejects.toThrow('not allowed');
    expect(p.playing).toBe(false);
  });
});
