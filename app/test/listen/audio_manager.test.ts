/*
 * Drives the audio manager over a harness whose player, connectivity, position stream and event
 * log can be steered and read. Commands go in through the manager and show up in h.player.calls;
 * playback states, positions and connection changes are pushed in from the other side and show up
 * in the manager's notifiers. Some effects run on after a call has returned, so tests await
 * settle() before reading them. Times are in milliseconds, except for chapter starts and the
 * cached length, which are in seconds.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayButtonState, SKIP_LOCK_MS, type AudioManager } from '../../src/listen/audio_manager';
import { INITIAL_PLAYBACK_STATE, type PlaybackState } from '../../src/platform/audio/audio_service';
import { Audio } from '../../src/shared/models/audio';
import { Devotion } from '../../src/shared/models/devotion';
import { UpdateEvent } from '../../src/shared/models/update_event';
import { Variant } from '../../src/shared/models/variant';
import { closeListen, day, listen, names, recordingOf, settle, type Listen } from './harness';

let h: Listen;
let m: AudioManager;

/**
 * Ready is the default, so a test names just the fields that matter to it.
 */
function state(extra: Partial<PlaybackState>): PlaybackState {
  return { ...INITIAL_PLAYBACK_STATE, processingState: 'ready', ...extra };
}

/** Puts the day's recording into the download folder; gives its path. */
async function download(number: number): Promise<string> {
  // The file name is derived by Audio from the address, the same way for any day, so the manager
  // can find the file. The content is irrelevant; what counts is that the file exists.
  await mkdir(h.store.downloadFolder!, { recursive: true });
  const path = join(h.store.downloadFolder!, new Audio({ url: recordingOf(number) }).fileName!);
  await writeFile(path, 'mp3');
  return path;
}

// Both are rebuilt before each test. A test that needs another connection at the start replaces m
// with a second manager on the same harness.
beforeEach(async () => {
  h = await listen();
  m = await h.manager();
});

afterEach(closeListen);

describe('setDevotion', () => {
  // Queuing loads but does not play: the one player call is the load. Both notifiers are set
  // beforehand to show that a new day unfolds a minified panel yet leaves an open one open.
  it('queues the address at the position with the day as media item', async () => {
    m.isMinifiedNotifier.value = true;
    m.isPlayerOpenNotifier.value = true;
    await m.setDevotion(day(3), 12_000);
    expect(h.player.calls).toEqual([`load ${recordingOf(3)}`]);
    expect(h.player.position).toBe(12_000);
    expect(h.handler.mediaItem.value).toEqual({
      id: recordingOf(3),
      title: 'Day 3',
      album: 'Day 3',
      duration: 40_000,
      playable: true,
    });
    expect(m.progressNotifier.value).toMatchObject({ current: 12_000, total: 40_000 });
    expect([m.isMinifiedNotifier.value, m.isPlayerOpenNotifier.value, m.audioIsDownloaded]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it.each(['wifi', 'none'] as const)(
    'queues the downloaded file when there is one (%s)',
    async (connection) => {
      m = await h.manager(connection);
      const path = await download(3);
      await m.setDevotion(day(3), 0);
      expect(h.player.calls).toEqual([`load file:${path}`]);
      // The path takes the place of the web address in the devotion and as the id of the media
      // item. The row with no connection shows that a downloaded day does not depend on one.
      expect([m.devotion?.audio.url, m.audioIsDownloaded, h.handler.mediaItem.value?.id]).toEqual([
        path,
        true,
        path,
      ]);
    },
  );

  // Day 2 must be unloaded; otherwise its sound would stay behind the controls while day 3 is
  // chosen. There is no second load, as day 3 has neither a file nor a connection.
  it('offline without a download unloads the earlier day, closes the panel and tells the user', async () => {
    await m.setDevotion(day(2), 0);
    h.connectivity.set('none');
    m.openPlayer();
    await m.setDevotion(day(3), 5_000);
    await settle();
    expect(h.player.calls).toEqual([`load ${recordingOf(2)}`, 'stop']);
    expect(m.isPlayerOpenNotifier.value).toBe(false);
    // The subscription starts after the call has settled, so this relies on the stream handing its
    // message to a late subscriber.
    expect(await firstValueFrom(h.messages.updateStream)).toBe(UpdateEvent.notConnectedToInternet);
  });

  // The rows hold functions because the table is built before beforeEach has set h. The second one
  // marks the address as failing when it is called, after day 3 has loaded.
  it.each([
    [
      'a day without a recording',
      () => new Devotion(Variant.classic, { ...day(4).toMap(), audio: null }).instance,
    ],
    ['a day whose recording does not load', () => (h.player.failing.add(recordingOf(4)), day(4))],
  ])('%s unloads the earlier one: play and the chapter controls do nothing', async (_, next) => {
    await m.setDevotion(day(3), 0);
    m.chapterTitleNotifier.value = 'INTRO';
    await m.setDevotion(next(), 0);
    // A single blank, not an empty string, stands for no chapter title.
    expect([h.player.source, h.handler.queuedItem, m.chapterTitleNotifier.value]).toEqual([
      null,
      undefined,
      ' ',
    ]);
    // Emptying the array in place keeps the one the player writes to, so what follows shows just
    // the later calls.
    h.player.calls.length = 0;
    await m.play();
    await m.skipToNext();
    await settle();
    expect([h.player.calls, h.player.playing, m.isPlayerOpenNotifier.value]).toEqual([[], false, false]);
  });
});

describe('play', () => {
  // Playing near the end starts over: at 33 s of 40 s the player first seeks to 0, while at 32 s
  // it goes on from there. The seek has to come before play, or the last seconds would be heard
  // first.
  it.each([
    [33_000, ['seek 0', 'play']],
    [32_000, ['play']],
  ])('at %s ms of 40 s', async (position, calls) => {
    await m.setDevotion(day(3), position);
    h.player.calls.length = 0;
    await m.play();
    await settle();
    expect(h.player.calls).toEqual(calls);
    expect(m.isPlayerOpenNotifier.value).toBe(true);
  });

  // Each play logs its source, but the start event needs a position below one second: 500 ms logs
  // it, 2000 ms does not, and day 5 at 0 does. Day 3 is played twice and still stands once among
  // the uncompleted days.
  it('logs stream or download, the start below one second, and records the day', async () => {
    await m.setDevotion(day(3), 500);
    await m.play();
    await m.setDevotion(day(3), 2_000);
    await m.play();
    await download(5);
    await m.setDevotion(day(5), 0);
    await m.play();
    await settle();
    expect(h.events().map((e) => [e.name, e.parameters?.id])).toEqual([
      ['devotion_listen_stream', 3],
      ['devotion_listen_start', 3],
      ['devotion_listen_stream', 3],
      ['devotion_listen_download', 5],
      ['devotion_listen_start', 5],
    ]);
    expect([h.store.latestListened, h.store.uncompleted]).toEqual([5, [3, 5]]);
  });

  // A difference of one second, 41 against 40, is taken as rounding and the cached length stays,
  // also for the total shown. With two seconds the player's duration wins and is written back to
  // the store in whole seconds.
  it.each([
    [41_000, 40, 40_000],
    [42_000, 42, 42_000],
  ])('a player duration of %s ms against 40 s cached', async (duration, cached, total) => {
    await h.store.saveDevotions([new Devotion(Variant.classic, day(3).toMap())]);
    h.player.nextDuration = duration;
    await m.setDevotion(day(3), 0);
    await m.play();
    await settle();
    expect([h.store.devotionFor(3)?.audio.length, m.progressNotifier.value.total]).toEqual([cached, total]);
  });
});

describe('playback state', () => {
  it.each([
    [{ processingState: 'loading', playing: true }, PlayButtonState.loading],
    [{ processingState: 'buffering', playing: false }, PlayButtonState.loading],
    [{ processingState: 'ready', playing: false }, PlayButtonState.paused],
    [{ processingState: 'ready', playing: true }, PlayButtonState.playing],
  ] as const)('%o shows %s', (extra, button) => {
    // The state is pushed straight into the handler's subject, without the player. Loading and
    // buffering win over the playing flag, which decides between paused and playing only once the
    // state is ready.
    h.handler.playbackState.next(state({ ...extra, bufferedPosition: 9_000, speed: 1.5 }));
    expect([m.playButtonNotifier.value, m.progressNotifier.value.buffered, m.speedNotifier.value]).toEqual([
      button,
      9_000,
      1.5,
    ]);
  });

  // The completed state arrives three times, twice with playing true, as players may repeat it.
  // hasReportedDone blocks a second log entry until setDevotion clears it for the next day.
  it('a recording completed while playing is logged once, pauses and closes the panel', async () => {
    await m.setDevotion(day(3), 0);
    await m.play();
    h.handler.playbackState.next(state({ playing: true }));
    h.handler.playbackState.next(state({ processingState: 'completed', playing: true }));
    await settle();
    expect(h.player.calls.at(-1)).toBe('pause');
    h.handler.playbackState.next(state({ processingState: 'completed', playing: false }));
    h.handler.playbackState.next(state({ processingState: 'completed', playing: true }));
    await settle();
    expect(names(h.events()).filter((name) => name === 'devotion_listen_complete')).toHaveLength(1);
    expect([m.isPlayerOpenNotifier.value, m.playButtonNotifier.value, m.hasReportedDone]).toEqual([
      false,
      PlayButtonState.paused,
      true,
    ]);
    await m.setDevotion(day(4), 0);
    expect(m.hasReportedDone).toBe(false);
  });
});

describe('position', () => {
  it('sets the upper-case chapter title once its start second has passed, publishing it once', async () => {
    await m.setDevotion(day(3), 0);
    const titles: string[] = [];
    m.chapterTitleNotifier.addListener(() => titles.push(m.chapterTitleNotifier.value));
    // The values lie around the starts of the first two chapters, 0 s and 10 s: 10_999 still
    // belongs to whole second 10, and 11_000 is the first position past it. Several positions fall
    // into one chapter, yet its title is published once.
    for (const at of [0, 999, 1_000, 1_500, 2_000, 10_000, 10_999, 11_000]) h.position.next(at);
    await settle();
    expect(titles).toEqual(['INTRO', 'WISDOM']);
    expect(h.handler.mediaItem.value).toMatchObject({ title: 'WISDOM', album: 'Day 3' });
    expect(m.progressNotifier.value.current).toBe(11_000);
    // The position is also passed on to the handler's playback state, so what reads that state,
    // not just the progress bar, follows it.
    expect(h.handler.playbackState.value.updatePosition).toBe(11_000);
  });

  // The event is tied to the title of the chapter that begins, not to the one before it, which is
  // "Intro" here. 21_000 lies past the start at 20 s and logs; 22_000 does not log again, and
  // neither does 23_000 after the same day has been set a second time.
  it('logs the heard reading once when the chapter after it begins, by any letter case', async () => {
    const chapters = [
      { start: 0, title: 'Intro' },
      { start: 20, title: 'NEW testament bible' },
    ];
    await m.setDevotion(day(3, { url: recordingOf(3), length: 40, chapters }), 0);
    for (const at of [5_000, 21_000, 22_000]) h.position.next(at);
    await m.setDevotion(day(3, { url: recordingOf(3), length: 40, chapters }), 0);
    h.position.next(23_000);
    await settle();
    expect(names(h.events()).filter((name) => name.startsWith('done_'))).toEqual(['done_wisdom_listened']);
  });
});

describe('connectivity', () => {
  // The position at the moment of the loss, 7000, is kept. The 9000 that arrives while offline
  // does not overwrite it, so the later seek goes back to 7000.
  it('streaming resumes where the connection was lost', async () => {
    await m.setDevotion(day(3), 0);
    h.position.next(7_000);
    h.connectivity.set('none');
    h.position.next(9_000);
    h.connectivity.set('mobile');
    await settle();
    expect([m.isConnected, m.lastPosition, h.player.calls.at(-1)]).toEqual([true, 7_000, 'seek 7000']);
  });

  // Offline, setDevotion can only stop the player, but the day and its 12 s are remembered. The
  // first connection loads them; after the next loss the day is already queued, so a seek is
  // enough and no second load follows.
  it('started offline, the regained connection queues the day at its listened position, once', async () => {
    m = await h.manager('none');
    expect(m.isConnected).toBe(false);
    await m.setDevotion(day(3), 12_000);
    h.connectivity.set('wifi');
    await settle();
    expect([h.player.calls, h.player.position]).toEqual([['stop', `load ${recordingOf(3)}`], 12_000]);
    expect([h.handler.mediaItem.value?.album, m.progressNotifier.value.current]).toEqual(['Day 3', 12_000]);
    h.connectivity.set('none');
    h.connectivity.set('wifi');
    await settle();
    expect(h.player.calls.at(-1)).toBe('seek 12000');
  });

  // First there is no day to act on, then one played from a file, which a lost connection does not
  // interrupt. A seek in the second case would make the sound jump for no reason.
  it('with nothing loaded a regained connection seeks nothing, nor with a downloaded file', async () => {
    m = await h.manager('none');
    h.connectivity.set('wifi');
    await settle();
    await download(3);
    await m.setDevotion(day(3), 0);
    h.connectivity.set('none');
    h.connectivity.set('wifi');
    await settle();
    expect(h.player.calls).toEqual([`load file:${m.devotion!.audio.url}`]);
  });
});

describe('controls', () => {
  // The fastest speed, 2.0, wraps around to 0.8, and 1.1 moves up to 1.2. The same value must
  // reach the notifier, the player and the store, or the button, the sound and the next start
  // would disagree.
  it.each([
    [1.0, 1.2],
    [2.0, 0.8],
    [1.1, 1.2],
  ])('cycleSpeed from %s gives %s, applied and stored', async (from, to) => {
    m.speedNotifier.value = from;
    expect(await m.cycleSpeed()).toBe(to);
    expect([m.speedNotifier.value, h.player.speed, h.store.audioPlaybackSpeed]).toEqual([to, to, to]);
  });

  it('keeps the chapter buttons locked for 1500 ms after a skip forward only', async () => {
    await m.setDevotion(day(3), 11_000);
    // Only setTimeout is faked, so promises and file access go on as usual while the test moves
    // the lock by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const skip = m.skipToNext();
    expect(m.isSkippingNotifier.value).toBe(true);
    // One millisecond before the end the lock must still hold; the next one releases it. From 11
    // s, in the second chapter, the skip has led to the third at 20 s.
    await vi.advanceTimersByTimeAsync(SKIP_LOCK_MS - 1);
    expect(m.isSkippingNotifier.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await skip;
    expect(m.isSkippingNotifier.value).toBe(false);
    expect(h.player.position).toBe(20_000);
    // The clock is not advanced here, so awaiting this call would hang if a skip back also waited
    // for the lock time.
    const back = m.skipToPrevious();
    expect(m.isSkippingNotifier.value).toBe(true);
    await back;
    expect(m.isSkippingNotifier.value).toBe(false);
  });

  it('dispose stops and releases the handler and stops following the position', async () => {
    await m.setDevotion(day(3), 0);
    h.player.calls.length = 0;
    // Nothing is awaited from dispose, hence settle(). The position pushed in afterwards must
    // leave the progress at 0, which shows that the subscription is gone.
    m.dispose();
    await settle();
    h.position.next(5_000);
    expect([h.player.calls, m.progressNotifier.value.current]).toEqual([['stop', 'dispose'], 0]);
  });
});
