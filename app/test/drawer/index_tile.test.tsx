// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../src/l10n/app_localizations';
import { Locale } from '../../src/l10n/locale';
import { audioLabel } from '../../src/progress/audio_label';
import { IndexTile } from '../../src/progress/index_tile';
import { EngagementState, IndexItem, type IndexItemFields } from '../../src/progress/index_item';
import { StatusBar } from '../../src/progress/status_bar';
import { AudioDownloadState } from '../../src/shared/services/download_service';
import { MountedView, type ViewOptions } from './view_harness';

/**
 * Checks how a day's tile and its status bar present an index item: which icons appear, how the
 * remaining audio is worded, and which colours and weights mark today, done days and the dark
 * theme. tile() builds the item, mounts it and reduces the status bar to a few flags and its text,
 * which the table-driven tests compare. Tests on the tile's own styling read the mounted view
 * directly.
 */
const english = AppLocalizations.delegate.load(new Locale('en')).value;
/** The wisdom, New Testament and Old Testament bits. */
const ALL_READ = 4 | 8 | 16;

let view: MountedView | undefined;
afterEach(() => view?.unmount());

/**
 * todayId defaults to 0, which matches no day used here, so a tile is an ordinary day unless a
 * test says otherwise.
 */
function tile(
  fields: IndexItemFields,
  { day = 12, todayId = 0, ...options }: ViewOptions & { day?: number; todayId?: number } = {},
) {
  // The fields are spread after the default title, so an explicit title of undefined overrides it
  // and yields a day without a title.
  const item = new IndexItem(day, { title: 'Title', ...fields });
  view = new MountedView(options).render(
    <IndexTile
      tileKey={`tile${day}`}
      day={day}
      done={item.isDone}
      title={item.title}
      todayId={todayId}
      statusBar={<StatusBar item={item} textStyle={{}} />}
    />,
  );
  const bar = view.query('[data-testid=status-bar]')!;
  return {
    tick: bar.querySelector('[aria-label="Devotion Complete"]') !== null,
    dashes: bar.querySelector('[aria-label^="Readings"]') !== null,
    audio: bar.querySelector('[aria-label="Audio"]') !== null,
    streaming: bar.querySelector('[aria-label="Streaming audio"]') !== null,
    text: bar.textContent,
  };
}

describe('StatusBar', () => {
  // Below 35 s the audio counts as finished, so 34 s gives the tick and 35 s does not. Minutes are
  // rounded: 150 / 60 = 2.5 becomes 3, while 149 / 60 is about 2.48 and becomes 2. A done day
  // shows no label, even with 300 s left.
  it.each([
    ['34 s left: done, no label', { audioRemaining: 34 }, { tick: true, streaming: false, text: '' }],
    [
      '35 s left, reading not started',
      { audioRemaining: 35 },
      { tick: false, streaming: true, text: '< 1 min' },
    ],
    ['150 s left', { audioRemaining: 150 }, { streaming: true, text: '3 mins' }],
    ['149 s left', { audioRemaining: 149 }, { text: '2 mins' }],
    ['90 s left rounds half up', { audioRemaining: 90 }, { text: '2 mins' }],
    [
      'all three read, audio partly heard',
      { progress: ALL_READ, audioRemaining: 300 },
      { tick: true, streaming: false, text: '' },
    ],
    ['marked done', { engagement: EngagementState.done, audioRemaining: 300 }, { tick: true, text: '' }],
    [
      'reading started, nothing heard',
      { progress: 4 },
      { tick: false, dashes: true, streaming: false, text: '' },
    ],
    [
      'reading started and partly heard',
      { progress: 4, audioRemaining: 200 },
      { dashes: true, streaming: true, text: '3 mins' },
    ],
    [
      'downloaded, nothing started',
      { audioDownloadState: AudioDownloadState.downloaded },
      { audio: true, streaming: false, text: '' },
    ],
    [
      'done and downloaded',
      { engagement: EngagementState.done, audioDownloadState: AudioDownloadState.downloaded },
      { tick: true, audio: true },
    ],
    [
      'downloading shows no icon of its own',
      { audioDownloadState: AudioDownloadState.downloading },
      { audio: false, streaming: false },
    ],
    [
      'downloaded and partly heard',
      { audioDownloadState: AudioDownloadState.downloaded, audioRemaining: 200 },
      { audio: true, streaming: false, text: '3 mins' },
    ],
  ])('%s', (_name, fields, expected) => {
    // toMatchObject checks just the flags a case lists, so each case names those that matter to
    // it.
    expect(tile(fields)).toMatchObject(expected);
  });

  it('keys the tick by the day', () => {
    tile({ engagement: EngagementState.done }, { day: 7 });
    expect(view!.query('[data-key=devotion_complete_7]')).not.toBeNull();
  });

  // Covers both sides of each boundary: no label up to the 35 s limit, "< 1 min" from there to 59
  // s, then rounded minutes, where 89 / 60 is about 1.48 and gives 1. The wording has no singular
  // form, hence "1 mins".
  it.each([
    [undefined, ''],
    [20, ''],
    [35, '< 1 min'],
    [59, '< 1 min'],
    [60, '1 mins'],
    [89, '1 mins'],
    [90, '2 mins'],
  ])('the minutes label of %s s is "%s"', (remaining, label) => {
    expect(audioLabel(new IndexItem(1, { audioRemaining: remaining }), english)).toBe(label);
  });
});

describe('IndexTile', () => {
  it("marks today's tile in red and bold, other days in grey", () => {
    tile({}, { day: 12, todayId: 12 });
    const label = view!.query('[data-key=tile12] span')!;
    expect(label.textContent).toBe('Today Day 12');
    expect(label.style.color).toBe('#e42312');
    expect(label.style.fontWeight).toBe('700');
    // The next tile() call replaces the shared view, so the first one has to be unmounted before
    // it.
    view!.unmount();
    tile({}, { day: 12, todayId: 13, dark: true });
    const other = view!.query('[data-key=tile12] span')!;
    expect(other.textContent).toBe('Day 12');
    expect(other.style.color).toBe('#efefef');
  });

  it('shows "Content Unavailable" for a day without a title, heavier while not done', () => {
    tile({ title: undefined });
    // The title is the second child of the tile.
    const title = view!.query('[data-key=tile12]')!.children[1] as HTMLElement;
    expect(title.textContent).toBe('Content Unavailable');
    expect(title.style.fontWeight).toBe('700');
    view!.unmount();
    tile({ engagement: EngagementState.done });
    expect((view!.query('[data-key=tile12]')!.children[1] as HTMLElement).style.fontWeight).toBe('500');
  });

  // In the light theme a done day changes both fill and border. In the dark theme the fill stays
  // #212121 and the border alone tells the two apart.
  it.each([
    [false, false, '#ffffff', '#e4e0df'],
    [false, true, '#f8f8f8', '#e0e0e0'],
    [true, false, '#212121', '#525151'],
    [true, true, '#212121', '#333333'],
  ])('dark %s, done %s: fill %s and border %s', (dark, done, fill, border) => {
    tile(done ? { engagement: EngagementState.done } : {}, { dark });
    const box = view!.query('[data-key=tile12]')!;
    expect(box.style.background).toBe(fill);
    // The border shorthand also holds a width and a style, so the colour is looked for inside it.
    expect(box.style.border).toContain(border);
  });
});
