// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadContentLabels } from '../../src/shared/services/localization_service';
import { preloadLazyPages } from '../../src/shared/components/lazy_page';
import { DevotionContent } from '../../src/read/devotion_content';
import { FormattedDate } from '../../src/read/formatted_date';
import { NavSections } from '../../src/read/nav_item';
import { ribbonClipPath } from '../../src/read/ribbon';
import { SettingsManager } from '../../src/settings/settings_manager';
import { Devotion, type ClassicDevotion } from '../../src/shared/models/devotion';
import { Variant } from '../../src/shared/models/variant';
import { ChangeNotifier } from '../../src/shared/utils/change_notifier';
import { locator } from '../../src/shared/utils/service_registry';
import { dayMap } from '../store/fixtures';
import { ReadView } from './view_harness';

/** The stored edition, which decides the "Taken from" line of the reference cards. */
class StoredEdition extends ChangeNotifier {
  /**
   * Tests assign this field directly and notify nobody, so a changed edition shows up at the next
   * render.
   */
  variant = Variant.classic;
}

let view: ReadView;
let stored: StoredEdition;

// Vitest waits for the returned promise, so the headings compared below have their labels loaded
// before the first test runs.
beforeAll(() => loadContentLabels());

beforeEach(() => {
  view = new ReadView();
  stored = new StoredEdition();
  locator.registerSingleton(SettingsManager, stored as unknown as SettingsManager);
});

afterEach(() => {
  // Unmounting comes first, so that no mounted component is left when the service it reads is
  // taken out of the locator.
  view.unmount();
  locator.unregister(SettingsManager);
});

/**
 * `extra` is spread last and so wins over the defaults: passing `verseOfTheDay: null` removes that
 * block, and `thoughtForTheDay` adds one. The id stays 12 from `dayMap(12)` unless it is
 * overridden too.
 */
function day(variant: Variant, extra: Record<string, unknown> = {}): ClassicDevotion {
  // All three readings share one verse and one comment, so a test can count three equal
  // paragraphs. They differ in book and prayer, and a null prayer means the reading has none.
  const section = (book: string, prayer: string | null) => ({
    passage: { reference: `${book} 3:1-4`, verse: '`1`In the|beginning **2**was' },
    comment: 'A note|here',
    prayer,
  });
  return new Devotion(variant, {
    ...dayMap(12),
    title: 'Morning light',
    wisdom: section('Psalm', 'Lord, hear us.'),
    newTestament: section('1 John', null),
    oldTestament: section('Genesis', 'Amen.'),
    verseOfTheDay: { reference: 'John 1:5', verse: 'The light shines.' },
    references: 'Psalm 3:1-4; 1 John 3:1-4',
    ...extra,
  }).instance;
}

/** Renders the day and lets the rest of it follow the title page. */
async function render(
  devotion: ClassicDevotion,
  locale = 'en_GB',
  onSize: (n: NavSections) => void = () => {},
) {
  // The lazy parts fetched first: on a busy machine their chunks can take longer than the wait below.
  await preloadLazyPages();
  // Only 'ar' is treated as right to left, and the flag passed to the component and the direction
  // given to the harness must agree. The measured size is dropped; callers of `render` get just
  // the section that reported.
  view.render(
    <DevotionContent
      devotion={devotion}
      devotionLocale={locale}
      devotionLTR={locale !== 'ar'}
      onSize={(_size, section) => onSize(section)}
      onWisdom={() => {}}
      onNewTestament={() => {}}
      onOldTestament={() => {}}
    />,
    { direction: locale === 'ar' ? 'rtl' : 'ltr' },
  );
  // This is a real wait of 50 ms, held inside `act` so that React applies the state updates made
  // meanwhile before a test looks at the page.
  await act(() => new Promise((done) => setTimeout(done, 50)));
}

const heads = () => view.texts('h2');

describe('DevotionContent', () => {
  // Each row gives a name, the edition, the extra fields and the headings expected between the
  // readings and the references. In the youth edition the action depends on the thought: with only
  // `actionForTheDay` set, neither heading appears.
  it.each([
    ['a classic day', Variant.classic, {}, ['Tavenne Adds', 'Verse of the Day']],
    [
      'an express day',
      Variant.express,
      { thoughtForTheDay: 'Think.' },
      ['Tavenne Adds', 'Verse of the Day', 'Thought for the Day'],
    ],
    ['an express day without a thought', Variant.express, {}, ['Tavenne Adds', 'Verse of the Day']],
    [
      'a youth day',
      Variant.youth,
      { thoughtForTheDay: 'Think.', actionForTheDay: 'Act.' },
      ['Tavenne Adds', 'Verse of the Day', 'Thought for the Day', 'Action for the Day'],
    ],
    [
      'a youth day without a thought',
      Variant.youth,
      { actionForTheDay: 'Act.' },
      ['Tavenne Adds', 'Verse of the Day'],
    ],
    ['a day without a verse of the day', Variant.classic, { verseOfTheDay: null }, ['Tavenne Adds']],
  ])('%s ends with the blocks of its edition', async (_case, variant, extra, closing) => {
    await render(day(variant, extra));
    // The whole list is compared, so an additional, missing or misplaced heading fails the case as
    // well.
    expect(heads()).toEqual([
      "Today's Reading",
      'Introduction',
      'Wisdom',
      'New Testament',
      'Old Testament',
      ...closing,
      'References',
    ]);
  });

  it('prepares scripture and commentary and shows a prayer panel only for readings with a prayer', async () => {
    await render(day(Variant.classic));
    expect(view.texts('code').slice(0, 1)).toEqual(['¹']);
    const scripture = view.all('p').find((p) => p.textContent?.includes('beginning'))!;
    // Traced from '`1`In the|beginning **2**was': the number in backticks becomes a superscript in
    // a `code` element, the bar becomes a no-break space, and the bold 2 gets a space after it.
    expect(scripture.textContent).toBe('¹In the\u00A0beginning 2 was');
    expect(view.texts('p').filter((t) => t === 'A note\u00A0here')).toHaveLength(3);
    // Two of the three readings have a prayer, Psalm and Genesis; the null one of 1 John must
    // leave no empty panel.
    expect(view.all('[data-testid="prayer"]')).toHaveLength(2);
    // The combined references line also ends in ' 3:1-4', so the semicolon is what tells it apart
    // from the three single references.
    expect(view.texts('p').filter((t) => t.endsWith(' 3:1-4') && !t.includes(';'))).toEqual([
      'Psalm 3:1-4',
      '1 John 3:1-4',
      'Genesis 3:1-4',
    ]);
  });

  it('shows "Taken from" on the reference cards of every edition but the classic one', async () => {
    await render(day(Variant.classic));
    expect(view.container.textContent).not.toContain('Taken from');
    // The edition in the settings is changed along with that of the day, because the line on the
    // cards follows the stored one.
    stored.variant = Variant.express;
    await render(day(Variant.express));
    // There is one card for each of the three readings. Without a match the optional chaining
    // yields undefined, and the length check fails instead of throwing on null.
    expect(view.container.textContent?.match(/Taken from/g)).toHaveLength(3);
  });

  it('runs Arabic content right to left, with the references and the edition tag left to right in English', async () => {
    await render(day(Variant.classic), 'ar');
    // Index 1 is the introduction, the second heading after "Today's Reading".
    expect(heads()[1]).toBe('المقدمة');
    expect(view.all('[data-testid="references"]')[0].getAttribute('dir')).toBe('ltr');
    expect(heads().at(-1)).toBe('References');
    expect(view.all('[dir="ltr"]').some((e) => e.textContent === 'Classic')).toBe(true);
  });

  it('takes a label missing in the content language from English, else shows its key', async () => {
    // No labels exist for 'xx', so the heading has to come from the English set.
    await render(day(Variant.classic), 'xx');
    expect(heads()[1]).toBe('Introduction');
  });

  it('reports the size of each of its six sections', async () => {
    // A set, since a section may report its size more than once; both lists are sorted below
    // because the order of the reports does not matter.
    const reported = new Set<string>();
    await render(day(Variant.classic), 'en_GB', (section) => reported.add(section.name));
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect([...reported].sort()).toEqual(NavSections.values.map((s) => s.name).sort());
  });
});

describe('ribbons and day labels', () => {
  it('notches the ribbon at its end: the right for left-to-right content, the left otherwise', () => {
    // The point at half height, 11px in from the right edge, cuts the notch; for the other
    // direction it lies 11px in from the left.
    expect(ribbonClipPath(true)).toBe('polygon(0 0, 100% 0, calc(100% - 11px) 50%, 100% 100%, 0 100%)');
    expect(ribbonClipPath(false)).toBe('polygon(0 0, 11px 50%, 0 100%, 100% 100%, 100% 0)');
  });

  // Only the day equal to today's id gets the word "Today" and the bold weight. The empty string
  // means that no inline weight is set.
  it.each([
    [12, 12, 'Today Day 12', '700'],
    [11, 12, 'Day 11', ''],
  ])('day %d with today %d reads "%s"', (day, today, text, weight) => {
    view.render(<FormattedDate day={day} todaysId={today} style={{ fontSize: 14 }} />);
    const [label] = view.all('span');
    expect([label.textContent, label.style.fontWeight]).toEqual([text, weight]);
  });
});
