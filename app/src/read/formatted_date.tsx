import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context';

export interface FormattedDateProps {
  day: number;
  style?: CSSProperties;
  todaysId: number;
}

/** The day label: "Day N", or "Today Day N" in bold on today's day. */
export function FormattedDate({ day, style, todaysId }: FormattedDateProps) {
  const t = useAppLocalizations();
  const today = day === todaysId;
  return (
    <span style={today ? { ...style, fontWeight: 700 } : style}>
      {today ? t.todayDay(String(day)) : t.dayNumber(String(day))}
    </span>
  );
}
