/**
 * Labels printed inside a day's content. They follow the day's content language, not the
 * interface language, so they live here and not in the interface catalog. Only the labels the
 * reading screens look up are kept.
 */

/** Content label texts by key; "%s" marks where an argument goes. */
export type LabelMap = Readonly<Record<string, string>>;

const fallbackLocale = 'en_GB';

const table: Readonly<Record<string, LabelMap>> = {
  en_GB: {
    introduction: 'Introduction',
    wisdom: 'Wisdom',
    newTestament: 'New Testament',
    oldTestament: 'Old Testament',
    tavenne: 'Tavenne Adds',
    verseOfTheDay: 'Verse of the Day',
    actionForTheDay: 'Action for the Day',
    thoughtForTheDay: 'Thought for the Day',
    todaysReading: "Today's Reading",
    bible: 'Bible',
    commentary: 'Commentary',
    prayer: 'Prayer',
    dayNumber: 'Day %s',
  },
  ar: {
    introduction: 'المقدمة',
    wisdom: 'الكتاب المقدس',
    newTestament: 'العهد الجديد',
    oldTestament: 'العهد القديم',
    tavenne: 'تعليق من Tavenne',
    verseOfTheDay: 'آية اليوم',
    actionForTheDay: 'خطوة عملية',
    thoughtForTheDay: 'فكرة اليوم',
    todaysReading: 'قراءة اليوم',
    bible: 'الكتاب المقدس',
    commentary: 'تعليق',
    prayer: 'صلاة',
    dayNumber: '%s يوم',
  },
  de: {
    introduction: 'Einführung',
    wisdom: 'Weisheit',
    newTestament: 'Neues Testament',
    oldTestament: 'Altes Testament',
    tavenne: 'Noch ein Gedanke meiner Frau',
    verseOfTheDay: 'Vers des Tages',
    actionForTheDay: 'Zum umsetzen heute',
    thoughtForTheDay: 'Gedanke für den Tag',
    todaysReading: "Heutiger Text aus der Bibel 'HfA'",
    bible: "Bibel „HfA'",
    commentary: 'Kommentar',
    prayer: 'Gebet',
    dayNumber: 'Tag %s',
  },
  es: {
    introduction: 'Introducción',
    wisdom: 'Sabiduría',
    newTestament: 'Nuevo Testamento',
    oldTestament: 'Antiguo Testamento',
    tavenne: 'Añadidos de Tavenne',
    verseOfTheDay: 'Versículo del día',
    actionForTheDay: 'Acción del día',
    thoughtForTheDay: 'Pensamiento del día',
    todaysReading: 'Lectura del día',
    bible: 'Biblia',
    commentary: 'Comentario',
    prayer: 'Oración',
    dayNumber: 'Días %s',
  },
  fr: {
    introduction: 'Introduction',
    wisdom: 'Sagesse',
    newTestament: 'Nouveau Testament',
    oldTestament: 'Ancien Testament',
    tavenne: 'Tavenne ajoute',
    verseOfTheDay: 'Verset du jour',
    actionForTheDay: 'Action du jour',
    thoughtForTheDay: 'Pensée du jour',
    todaysReading: 'Lecture du jour',
    bible: 'Bible',
    commentary: 'Commentaire',
    prayer: 'Prière',
    dayNumber: 'Jour %s',
  },
  hi: {
    introduction: 'परिचय',
    wisdom: 'बुद्धि',
    newTestament: 'नए करार',
    oldTestament: 'जूना करार',
    tavenne: 'Tavenne भी कहते है',
    verseOfTheDay: 'दिन का वचन',
    actionForTheDay: 'दिन के लिए कार्रवाई',
    thoughtForTheDay: 'दिन का विचार',
    todaysReading: 'आज का पठन',
    bible: 'बाइबिल',
    commentary: 'समीक्षा',
    prayer: 'प्रार्थना',
    dayNumber: 'दिन %s',
  },
  id: {
    introduction: 'Pengantar',
    wisdom: 'Hikmat',
    newTestament: 'Perjanjian Baru',
    oldTestament: 'Perjanjian Lama',
    tavenne: 'Tavenne Menambah',
    verseOfTheDay: 'Ayat Hari Ini',
    actionForTheDay: 'Aksi Hari Ini',
    thoughtForTheDay: 'Rhema Hari Ini',
    todaysReading: 'Bacaan Hari Ini',
    bible: 'Alkitab',
    commentary: 'Penjelasan',
    prayer: 'Doa',
    dayNumber: 'Hari %s',
  },
  it: {
    introduction: 'Introduzione',
    wisdom: 'Sapienziali',
    newTestament: 'Nuovo Testamento',
    oldTestament: 'Antico Testamento',
    tavenne: 'La moglie di Sabrel dice',
    verseOfTheDay: 'Versetto del giorno',
    actionForTheDay: 'Azione quotidiana',
    thoughtForTheDay: 'Pensiero quotidiano',
    todaysReading: 'Lettura del giorno',
    bible: 'Bibbia',
    commentary: 'Commento',
    prayer: 'Preghiera',
    dayNumber: 'Giorno %s',
  },
  th: {
    introduction: 'เกริ่นนำ',
    wisdom: 'ปัญญานิพนธ์',
    newTestament: 'ภาคพันธสัญญาใหม่',
    oldTestament: 'ภาคพันธสัญญาเดิม',
    tavenne: 'เพิ่มเติมโดยTavenne',
    verseOfTheDay: 'ข้อพระคำประจำวัน',
    actionForTheDay: 'การตอบสนองประจำวัน',
    thoughtForTheDay: 'ข้อคิดประจำวัน',
    todaysReading: 'การอ่านในวันนี้',
    bible: 'พระคัมภีร์',
    commentary: 'อรรถาธิบาย',
    prayer: 'คำอธิษฐาน',
    dayNumber: 'วันที่ %s',
  },
  vi: {
    introduction: 'Giới thiệu',
    wisdom: 'Khôn ngoan',
    newTestament: 'Tân ước',
    oldTestament: 'Cưu ước',
    tavenne: 'Tavenne bổ xung',
    verseOfTheDay: 'Câu gốc của ngày',
    actionForTheDay: 'Hành động cho ngày hôm nay',
    thoughtForTheDay: 'Suy ngẫm của ngày hôm nay',
    todaysReading: 'Bài đọc ngày hôm nay',
    bible: 'Kinh thánh',
    commentary: 'Bình luận',
    prayer: 'Cầu nguyện',
    dayNumber: 'Ngày %s',
  },
  zh_Hans: {
    introduction: '介绍',
    wisdom: '智慧书',
    newTestament: '新约',
    oldTestament: '旧约',
    tavenne: 'Tavenne的补充',
    verseOfTheDay: '每日金句',
    actionForTheDay: '用行动来回应',
    thoughtForTheDay: '今日读经收获',
    todaysReading: '今天的读物',
    bible: '圣经',
    commentary: '释经评注',
    prayer: '祷告',
    dayNumber: '第 %s 天',
  },
};

/** The content-label table by content locale code ("en_GB", "ar", …, "zh_Hans"). */
export class Localization {
  /** The whole table: locale code, then key, then text. Locale codes match whole and by case. */
  get keys(): Readonly<Record<string, LabelMap>> {
    return table;
  }

  /**
   * The label of `key` in `locale`; else its "en_GB" label; else the key itself. Placeholders are
   * left as they are.
   */
  getTranslatedText(locale: string | null | undefined, key: string): string {
    const labels = locale != null && Object.hasOwn(table, locale) ? table[locale] : undefined;
    if (labels && Object.hasOwn(labels, key)) return labels[key];
    // Own properties only: a key such as "toString" must come back as the key, not a prototype member.
    const fallback = table[fallbackLocale];
    return Object.hasOwn(fallback, key) ? fallback[key] : key;
  }
}
