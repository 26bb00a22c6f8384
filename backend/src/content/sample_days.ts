/**
 * The sample content: every day of every edition is built on request from small word tables, so the
 * same day always reads the same and nothing large is kept on disk. All texts are our own.
 */

export const STORIES = ['Classic', 'Express', 'Youth'] as const;
export type Story = (typeof STORIES)[number];

export const DAYS_IN_YEAR = 365;

/** The recording every day points at: its length in whole seconds and where its chapters start. */
export const RECORDING_SECONDS = 180;
const CHAPTERS: [number, string][] = [
  [0, 'Introduction'],
  [20, 'Wisdom Bible'],
  [50, 'New Testament Bible'],
  [85, 'Old Testament Bible'],
  [125, 'Tavenne adds'],
  [155, 'Closing prayer'],
];
/** Where the recording's chapters start, in whole seconds. */
export const CHAPTER_STARTS: readonly number[] = CHAPTERS.map(([start]) => start);

interface Words {
  themes: string[];
  titles: string[];
  intro: (theme: string, day: number) => string;
  verse: (theme: string, n: number) => string;
  comment: (theme: string, reference: string) => string;
  prayer: (theme: string) => string;
  tavenne: (theme: string) => string;
  thought: (theme: string) => string;
  action: (theme: string) => string;
  chapters: string[];
  /** The books of the three readings' references; English names when absent. */
  books?: { wisdom: string[]; newTestament: string[]; oldTestament: string[] };
}

const ENGLISH: Words = {
  themes: [
    'patience',
    'mercy',
    'courage',
    'rest',
    'gratitude',
    'hope',
    'kindness',
    'faithfulness',
    'joy',
    'trust',
    'humility',
    'peace',
    'generosity',
  ],
  titles: [
    'A lamp for the road',
    'Small seeds',
    'The open door',
    'Morning light',
    'Deep roots',
    'Living water',
    'The narrow path',
    'Bread for the journey',
    'A quiet voice',
    'The harvest field',
    'Stones and shelter',
  ],
  intro: (theme, day) =>
    `Welcome to day ${day}. Today we think about **${theme}**: what it asks of us, and what it gives back when we practise it in ordinary hours.`,
  // Verse numbers are code spans, a chapter number is bold, and "|" keeps two words on one line.
  verse: (theme, n) =>
    `**${n}**\`1\`Those who wait with ${theme} will not be put to shame; they walk on, and their steps are kept. \`${n + 1}-${n + 2}\`Seek what is good, and you will find a road that does not end in the|dark.`,
  comment: (theme, reference) =>
    `In ${reference} the writer sets ${theme} beside the stuff of daily life. It is not a feeling that comes and goes, but a habit that is learned slowly, one choice at a|time.\n\n> A habit is learned slowly.`,
  prayer: (theme) => `Lord, teach me ${theme} today, in the small things as much as in the large. Amen.`,
  tavenne: (theme) =>
    `I keep coming back to ${theme}. When I look at the people who have shown it to me, they rarely spoke about it; they simply lived it, and the rest of us noticed.`,
  thought: (theme) => `Where could ${theme} change one conversation today?`,
  action: (theme) => `Write down one way you can show ${theme} to a friend this week, and do it.`,
  chapters: CHAPTERS.map(([, title]) => title),
};

const GERMAN: Words = {
  themes: ['Geduld', 'Barmherzigkeit', 'Mut', 'Ruhe', 'Dankbarkeit', 'Hoffnung', 'Freundlichkeit'],
  titles: ['Ein Licht für den Weg', 'Kleine Samen', 'Die offene Tür', 'Morgenlicht', 'Tiefe Wurzeln'],
  intro: (theme, day) => `Willkommen zu Tag ${day}. Heute denken wir über **${theme}** nach.`,
  verse: (theme, n) =>
    `${n} Wer in ${theme} wartet, wird nicht beschämt; er geht weiter, und seine Schritte werden bewahrt.`,
  comment: (theme, reference) =>
    `In ${reference} stellt der Schreiber ${theme} mitten in den Alltag. Sie wird langsam gelernt, eine Entscheidung nach der anderen.`,
  prayer: (theme) => `Herr, lehre mich heute ${theme}, im Kleinen wie im Großen. Amen.`,
  tavenne: (theme) => `Ich denke immer wieder an ${theme}. Wer sie mir gezeigt hat, sprach selten darüber.`,
  thought: (theme) => `Wo könnte ${theme} heute ein Gespräch verändern?`,
  action: (theme) => `Schreib auf, wie du diese Woche ${theme} zeigen kannst, und tu es.`,
  // Chapter titles stay in English in every language: the app recognises the reading chapters by them.
  chapters: CHAPTERS.map(([, title]) => title),
};

const ARABIC: Words = {
  themes: ['الصبر', 'الرحمة', 'الشجاعة', 'الراحة', 'الشكر', 'الرجاء', 'اللطف'],
  titles: ['سراج للطريق', 'بذور صغيرة', 'الباب المفتوح', 'نور الصباح', 'جذور عميقة'],
  intro: (theme, day) =>
    `مرحبًا بك في اليوم ${day}. نتأمل اليوم في **${theme}**: ماذا يطلب منا، وماذا يعطينا حين نعيشه في ساعاتنا العادية.`,
  verse: (theme, n) =>
    `\`${n}\`الذين ينتظرون في ${theme} لا يخزون؛ يسيرون وتُحفظ خطواتهم. \`${n + 1}\`اطلب الخير فتجد طريقًا لا ينتهي في الظلام.`,
  comment: (theme, reference) =>
    `في ${reference} يضع الكاتب ${theme} في قلب الحياة اليومية. ليس شعورًا يأتي ويذهب، بل عادة نتعلمها ببطء، خيارًا بعد خيار.`,
  prayer: (theme) => `يا رب، علّمني ${theme} اليوم، في الأمور الصغيرة كما في الكبيرة. آمين.`,
  tavenne: (theme) =>
    `أعود دائمًا إلى ${theme}. الذين أظهروه لي نادرًا ما تكلموا عنه؛ لقد عاشوه فحسب، ولاحظنا نحن ذلك.`,
  thought: (theme) => `أين يمكن أن يغيّر ${theme} حديثًا واحدًا اليوم؟`,
  action: (theme) => `اكتب طريقة واحدة تُظهر بها ${theme} لصديق هذا الأسبوع، ثم افعلها.`,
  // Chapter titles stay in English in every language: the app recognises the reading chapters by them.
  chapters: CHAPTERS.map(([, title]) => title),
  books: {
    wisdom: ['مزمور', 'أمثال', 'الجامعة', 'أيوب'],
    newTestament: ['متى', 'مرقس', 'لوقا', 'يوحنا', 'أعمال', 'رومية', 'أفسس', 'يعقوب'],
    oldTestament: ['تكوين', 'خروج', 'يشوع', 'راعوث', 'إشعياء', 'إرميا', 'دانيال', 'يونان'],
  },
};

const WISDOM_BOOKS = ['Psalm', 'Proverbs', 'Ecclesiastes', 'Job'];
const NT_BOOKS = [
  'Matthew',
  'Mark',
  'Luke',
  'John',
  'Acts',
  'Romans',
  '1 Corinthians',
  'Ephesians',
  'James',
  '1 John',
];
const OT_BOOKS = ['Genesis', 'Exodus', 'Joshua', 'Ruth', '1 Samuel', 'Isaiah', 'Jeremiah', 'Daniel', 'Jonah'];

/** Which content each story offers per locale query ("en", "de"): the published days and the drafts. */
interface Offer {
  words: Words;
  published: number;
  drafts: number;
}
const OFFERS: Record<Story, Record<string, Offer>> = {
  Classic: {
    en: { words: ENGLISH, published: DAYS_IN_YEAR, drafts: 0 },
    de: { words: GERMAN, published: 5, drafts: 2 },
    ar: { words: ARABIC, published: 30, drafts: 0 },
  },
  Express: {
    en: { words: ENGLISH, published: DAYS_IN_YEAR, drafts: 0 },
    de: { words: GERMAN, published: 5, drafts: 2 },
    ar: { words: ARABIC, published: 30, drafts: 0 },
  },
  Youth: {
    en: { words: ENGLISH, published: DAYS_IN_YEAR, drafts: 0 },
    ar: { words: ARABIC, published: 30, drafts: 0 },
  },
};

export function isStory(value: string | null): value is Story {
  return (STORIES as readonly (string | null)[]).includes(value);
}

/** Whether the edition has content in that language at all. */
export function offers(story: Story, locale: string): boolean {
  return Object.hasOwn(OFFERS[story], locale);
}

/** The days that exist: the published ones, and with `drafts` also those not yet published. */
export function lastDay(story: Story, locale: string, drafts: boolean): number {
  const offer = OFFERS[story][locale];
  if (!offer) return 0;
  return Math.min(DAYS_IN_YEAR, offer.published + (drafts ? offer.drafts : 0));
}

const pick = <T>(list: T[], day: number, salt: number): T => list[(day * 7 + salt * 3) % list.length];

function reference(books: string[], day: number, salt: number): string {
  const chapter = ((day * 5 + salt) % 20) + 1;
  const verse = ((day * 3 + salt) % 15) + 1;
  return `${pick(books, day, salt)} ${chapter}:${verse}-${verse + 4}`;
}

function section(words: Words, theme: string, ref: string, n: number) {
  return {
    passage: { reference: ref, verse: words.verse(theme, n) },
    comment: words.comment(theme, ref),
    prayer: words.prayer(theme),
  };
}

/**
 * The content map of one day, keys as the app reads them. `audioUrl` is the recording's address.
 * The caller checks that the day exists.
 */
export function dayBundle(
  story: Story,
  locale: string,
  day: number,
  audioUrl: string,
): Record<string, unknown> {
  const words = OFFERS[story][locale].words;
  const theme = pick(words.themes, day, 0);
  const books = words.books ?? { wisdom: WISDOM_BOOKS, newTestament: NT_BOOKS, oldTestament: OT_BOOKS };
  const refs = [
    reference(books.wisdom, day, 1),
    reference(books.newTestament, day, 2),
    reference(books.oldTestament, day, 3),
  ];
  const bundle: Record<string, unknown> = {
    title: `${pick(words.titles, day, 1)}`,
    introduction: words.intro(theme, day),
    wisdom: section(words, theme, refs[0], 1),
    newTestament: section(words, theme, refs[1], 2),
    oldTestament: section(words, theme, refs[2], 3),
    tavenne: words.tavenne(theme),
    // The verse of the day is plain text: no verse numbers, chapter numbers or joins.
    verseOfTheDay: {
      reference: refs[1],
      verse: words
        .verse(theme, 2)
        .replace(/\*\*\d+\*\*|`[^`]*`/g, '')
        .replaceAll('|', ' '),
    },
    references: refs.join('; '),
    audio: {
      url: audioUrl,
      length: RECORDING_SECONDS,
      chapters: CHAPTERS.map(([start], i) => ({ start, title: words.chapters[i] })),
    },
  };
  if (story !== 'Classic') bundle.thoughtForTheDay = words.thought(theme);
  if (story === 'Youth') bundle.actionForTheDay = words.action(theme);
  return bundle;
}
