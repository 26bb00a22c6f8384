/*
 * Calls the audio handler directly, below the manager, and compares the calls that reach the
 * harness player with the media item, playback state and events that the handler publishes. A test
 * usually loads a recording with at(), which also clears the recorded calls, and then uses one
 * control. Positions go to the handler in milliseconds, while chapter starts and the recording's
 * length are in seconds. The handler has two ends: stop leaves it usable, whereas the dispose
 * action is final.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioService, BaseAudioHandler, type MediaItem } from '../../src/platform/audio/audio_service';
import { FirebaseCrashlytics } from '../../src/platform/firebase/crashlytics';
import { Audio, Chapter } from '../../src/shared/models/audio';
import { CHAPTERS, closeListen, listen, type Listen } from './harness';

let h: Listen;

/**
 * Forty seconds long, with four chapters starting at 0, 10, 20 and 30 s; the expected seeks and
 * percentages below follow from these numbers.
 */
const audio = new Audio({
  url: 'https://audio.example.test/3.mp3',
  length: 40,
  chapters: CHAPTERS.map((c) => new Chapter(c.start, c.title)),
});

function item(id: string, title = 'Day 3'): MediaItem {
  return { id, title, album: title, duration: 40_000, playable: true };
}

/** Loads `audio` and puts the player at `seconds`. */
async function at(seconds: number): Promise<void> {
  // The load is itself recorded as a call, so the list is emptied afterwards and a test sees just
  // what its own control causes.
  await h.handler.queueAudio(audio, item(audio.url!), seconds * 1000);
  h.player.calls.length = 0;
}

beforeEach(async () => {
  h = await listen();
});

afterEach(closeListen);

describe('queueAudio', () => {
  /** A file of the download folder. */
  const downloaded = (name: string) => `${h.store.downloadFolder}/${name}`;

  // What gets loaded is decided by the id of the item, not by the url of the audio: a web address
  // is loaded as it is, a path as a file.
  it.each([
    ['https://audio.example.test/3.mp3', 'load https://audio.example.test/3.mp3'],
    ['http://audio.example.test/3.mp3', 'load http://audio.example.test/3.mp3'],
    ['ABC.mp3 of the download folder', 'load file:ABC.mp3'],
  ])('loads %s at the start position and publishes its item', async (given, call) => {
    const id = given.startsWith('http') ? given : downloaded('ABC.mp3');
    await h.handler.queueAudio(audio, item(id), 12_000);
    expect(h.player.calls).toEqual([call.replace('file:ABC.mp3', `file:${id}`)]);
    expect(h.player.position).toBe(12_000);
    expect(h.player.playing).toBe(false);
    expect([h.handler.mediaItem.value, h.handler.queuedItem, h.handler.audio]).toEqual([
      item(id),
      item(id),
      audio,
    ]);
  });

  // The first id is a path that is accepted but fails in the player. The others are refused by
  // their form: a file has to lie directly in the download folder, and an address has to be http
  // or https.
  it.each([
    ['a file that does not load', () => downloaded('4.mp3')],
    ['a file outside the download folder', () => `${h.documents.path}/orvanta.tembrel`],
    ['a parent step out of the download folder', () => downloaded('../orvanta.tembrel')],
    ['a nested path', () => downloaded('sub/4.mp3')],
    ['an address that is no web address', () => 'httpx:/4.mp3'],
  ])('reports %s and leaves nothing loaded, never throwing', async (_, id) => {
    // A good recording is loaded first, so the test can show that a failed one clears it and does
    // not leave it playable under the new day's name.
    await h.handler.queueAudio(audio, item('https://audio.example.test/3.mp3'));
    h.player.failing.add(downloaded('4.mp3'));
    const other = new Audio({ url: 'https://audio.example.test/4.mp3', length: 5 });
    h.player.calls.length = 0;
    await expect(h.handler.queueAudio(other, item(id(), 'Day 4'))).resolves.toBeUndefined();
    // Just the first row gets as far as a load attempt, so that call is filtered out and the rows
    // can share one expectation. The other ids must not reach the player at all.
    expect(h.player.calls.filter((call) => call !== `load file:${downloaded('4.mp3')}`)).toEqual(['stop']);
    expect([h.player.source, h.handler.mediaItem.value, h.handler.queuedItem, h.handler.audio]).toEqual([
      null,
      null,
      undefined,
      undefined,
    ]);
    expect(h.events().at(-1)).toEqual({ name: 'audio_queue_error', parameters: { url: id() } });
    // Nothing for the chapter controls to act on.
    await h.handler.skipToNext();
    expect(h.player.calls.at(-1)).toBe('stop');
  });
});

describe('listened share between a play and the next pause', () => {
  // Starting at 10 s of 40 s gives 25 %, and 20 s later the position is 30 s, which gives 75 %.
  // The start is remembered at play and logged together with the end at pause.
  it('logs the percentages at the play and at the pause', async () => {
    await at(10);
    await h.handler.play();
    h.player.advance(20_000);
    await h.handler.pause();
    expect(h.player.playing).toBe(false);
    expect(h.events().at(-1)).toMatchObject({
      name: 'audio_progress',
      parameters: { start_percentage: 25, end_percentage: 75 },
    });
  });

  it('rounds halves away from zero and starts from 0 without a play', async () => {
    await at(0);
    await h.handler.seek(8_200); // 20.5 %
    await h.handler.pause();
    expect(h.events().at(-1)?.parameters).toMatchObject({ start_percentage: 0, end_percentage: 21 });
  });

  // Without a usable duration the share would be a division by null or zero, so both values are
  // set to 0 instead of NaN or Infinity.
  it.each([null, 0])('gives 0 for both when the duration is %s', async (duration) => {
    h.player.nextDuration = duration;
    await at(10);
    await h.handler.play();
    await h.handler.pause();
    expect(h.events().at(-1)?.parameters).toMatchObject({ start_percentage: 0, end_percentage: 0 });
  });
});

describe('chapter navigation', () => {
  // At 10.5 s the second chapter already counts as current, so the skip goes on to 20 s and not
  // back to 10 s. In the last chapter there is no next one: the skip goes to the end at 40 s and
  // the title returns to that of the day.
  it.each([
    // seconds, seek asked, title published
    // A chapter is current for skips from its start second on.
    [0.5, ['seek 10000'], 'Wisdom'],
    [10.5, ['seek 20000'], 'New Testament Bible'],
    [11, ['seek 20000'], 'New Testament Bible'],
    [35, ['seek 40000'], 'Day 3'],
  ])('skipToNext at %s s', async (seconds, seeks, title) => {
    await at(seconds);
    await h.handler.skipToNext();
    expect(h.player.calls).toEqual(seeks);
    expect(h.handler.mediaItem.value?.title).toBe(title);
  });

  // A skip back goes to the start of the previous chapter, not of the current one: from 25 s, in
  // the third, it leads to 10 s. In the first chapter it stops at 0.
  it.each([
    [25, 'seek 10000', 'Wisdom'],
    [15, 'seek 0', 'Intro'],
    [5, 'seek 0', 'Intro'],
    [0, 'seek 0', 'Intro'],
  ])('skipToPrevious at %s s', async (seconds, seek, title) => {
    await at(seconds);
    await h.handler.skipToPrevious();
    expect(h.player.calls).toEqual([seek]);
    expect(h.handler.mediaItem.value).toEqual({ ...item(audio.url!), title });
  });

  // The four chapters have the indexes 0 to 3. Index 4 and -1 cause neither a seek nor a new
  // title, so the item still shows the last valid skip.
  it('skips to a chapter by its queue index and ignores an index outside the list', async () => {
    await at(0);
    await h.handler.skipToQueueItem(3);
    await h.handler.skipToQueueItem(4);
    await h.handler.skipToQueueItem(-1);
    expect(h.player.calls).toEqual(['seek 30000']);
    expect(h.handler.mediaItem.value).toEqual({ ...item(audio.url!), title: 'Closing' });
  });

  // A skip back needs no chapter to fall back on 0, so it still seeks and publishes an item with
  // empty fields. The other two have no target and do nothing.
  it('without a loaded audio, only skipToPrevious acts: to 0 with an empty item', async () => {
    await h.handler.skipToNext();
    await h.handler.skipToQueueItem(0);
    await h.handler.skipToPrevious();
    expect(h.player.calls).toEqual(['seek 0']);
    expect(h.handler.mediaItem.value).toEqual({ id: '', title: '', album: '', duration: 0, playable: true });
  });
});

describe('other controls', () => {
  // From 5 s the jumps give 20, 5 and then 0 instead of -10; from 30 s the jump gives 40 instead
  // of 45.
  it('jumps 15 s either way, no further than the start or the end', async () => {
    await at(5);
    await h.handler.fastForward();
    await h.handler.rewind();
    await h.handler.rewind();
    // A copy is needed because at() empties this same array in place.
    const nearStart = [...h.player.calls];
    await at(30);
    await h.handler.fastForward();
    expect([nearStart, h.player.calls]).toEqual([['seek 20000', 'seek 5000', 'seek 0'], ['seek 40000']]);
  });

  // After stop the source is gone, but play is still accepted and reaches the player, unlike after
  // dispose.
  it('stops the player without ending the session', async () => {
    await at(5);
    await h.handler.stop();
    expect([h.player.calls, h.player.source]).toEqual([['stop'], null]);
    await h.handler.play();
    expect(h.player.calls).toEqual(['stop', 'play']);
  });

  it('"note" republishes the state with only its position changed, stamped now', async () => {
    await at(5);
    const before = h.handler.playbackState.value;
    // The clock is set two seconds on, so a new time stamp can be told from the old one. An action
    // with an unknown name must leave the state as it is.
    vi.spyOn(Date, 'now').mockReturnValue(before.updateTime + 2_000);
    await h.handler.customAction('note', { position: 7_000 });
    const noted = { ...before, updatePosition: 7_000, updateTime: before.updateTime + 2_000 };
    expect(h.handler.playbackState.value).toEqual(noted);
    await h.handler.customAction('other');
    expect(h.handler.playbackState.value).toEqual(noted);
  });

  it("keeps the position stream on the player's time while each second is noted", async () => {
    await at(0);
    await h.handler.play();
    // One variable serves as the clock for both the position stream and Date.now, so the time
    // stamps and the elapsed time fit together exactly.
    let now = h.handler.playbackState.value.updateTime;
    const seen: number[] = [];
    // The stream is built on the state that "note" changes, so each note feeds back into it. If a
    // note moved the position without renewing its time stamp, the elapsed time would be added
    // twice and the stream would run ahead.
    const subscription = AudioService.positionOf(h.handler, () => now).subscribe((position) => {
      seen.push(position);
      // As the audio manager does on each new whole second.
      if (Math.trunc(position / 1000) > Math.trunc((seen.at(-2) ?? -1000) / 1000))
        void h.handler.customAction('note', { position });
    });
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    for (let step = 0; step < 5; step++) {
      now += 1_000;
      await h.handler.customAction('note', { position: (step + 1) * 1000 });
    }
    subscription.unsubscribe();
    // Five steps of one second have passed, so a position above 5000 would mean that some time was
    // counted more than once.
    expect(Math.max(...seen)).toBeLessThanOrEqual(5_000);
  });

  // The session goes to idle and a later play is rejected, so a new handler is needed after this
  // action.
  it('"dispose" releases the player and ends the session', async () => {
    await at(5);
    await h.handler.customAction('dispose');
    expect(h.player.calls).toEqual(['dispose']);
    expect(h.handler.playbackState.value).toMatchObject({ processingState: 'idle', playing: false });
    await expect(h.handler.play()).rejects.toThrow('disposed');
  });

  it('"dispose" records a failing session stop and completes', async () => {
    // The base class's stop ends the session; making it reject shows that the failure is recorded
    // as non-fatal and does not reach the caller, who could do nothing about it while closing
    // down.
    vi.spyOn(BaseAudioHandler.prototype, 'stop').mockRejectedValue(new Error('no session'));
    const records = FirebaseCrashlytics.instanceFor().records;
    records.length = 0;
    await expect(h.handler.customAction('dispose')).resolves.toBeUndefined();
    expect(records).toMatchObject([
      { error: 'Error: no session', fatal: false, reason: 'disposing audio handler' },
    ]);
  });
});
