/**
 * The text form of a duration given in seconds: hours, two-digit minutes, two-digit seconds and
 * six digits of microseconds ("0:01:05.000000" for 65 seconds).
 */
export function formatDuration(seconds: number): string {
  const negative = seconds < 0;
  const totalMicros = Math.round(Math.abs(seconds) * 1_000_000);
  const micros = totalMicros % 1_000_000;
  const totalSeconds = (totalMicros - micros) / 1_000_000;
  const s = totalSeconds % 60;
  const m = Math.floor(totalSeconds / 60) % 60;
  const h = Math.floor(totalSeconds / 3600);
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${negative ? '-' : ''}${h}:${pad(m, 2)}:${pad(s, 2)}.${pad(micros, 6)}`;
}
