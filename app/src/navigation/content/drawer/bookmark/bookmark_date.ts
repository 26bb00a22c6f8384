import { format, type Locale } from 'date-fns';
import { ar, de, enGB, es, fr, hi, id, it, th, vi, zhCN } from 'date-fns/locale';
import type { DateTime } from '../../../../shared/utils/date_time';

const LOCALES: Record<string, Locale> = {
  ar,
  de,
  en: enGB,
  en_GB: enGB,
  es,
  fr,
  hi,
  id,
  it,
  th,
  vi,
  zh: zhCN,
  zh_Hans: zhCN,
};

/** The date-fns locale of a content language code, British English when it has none. */
export function dateLocale(code: string): Locale {
  return LOCALES[code] ?? LOCALES[code.split('_')[0]] ?? enGB;
}

/** When a bookmark was made, as "5 March 2024" in the content language. */
export function bookmarkDate(at: DateTime, locale: string): string {
  return format(new Date(at.toLocal().millisecondsSinceEpoch), 'd MMMM yyyy', { locale: dateLocale(locale) });
}
