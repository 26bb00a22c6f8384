/*
 * Draws two scrollable number columns that together give a time of day. The parent owns the hour
 * and minute: a wheel reports a new number through onChange, and the value that comes back as a
 * prop moves the scroll position. Scrolling, keys and clicks all meet in that one path, and
 * scrolling is reported only after it has come to rest.
 */
import { useEffect, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import styles from './wheel_time_picker.module.css';

/**
 * Row height in pixels, used to convert between scroll offset and number: row 7 sits at scrollTop
 * 280. The rendered rows must have this height, or the wheel reports the wrong number.
 */
const ITEM_HEIGHT = 40;
/** How long scrolling must rest before the row under the band is taken. */
const SETTLE_MS = 120;

const two = (n: number) => String(n).padStart(2, '0');

interface WheelProps {
  count: number;
  value: number;
  label: string;
  onChange: (value: number) => void;
}

/** One wheel: scrolled by touch, wheel or drag, or stepped with the arrow keys (wrapping round). */
function Wheel({ count, value, label, onChange }: WheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Runs before paint, so the wheel does not flash at row 0 when it opens. The offset is left
  // alone if it already rounds to the value: at 290 with value 7, 7.25 rounds to 7 and nothing
  // jumps.
  useLayoutEffect(() => {
    const wheel = ref.current;
    if (wheel && Math.round(wheel.scrollTop / ITEM_HEIGHT) !== value) wheel.scrollTop = value * ITEM_HEIGHT;
  }, [value]);

  // Drops a pending report on unmount, so onChange is not called for a wheel that is gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const wheel = ref.current;
      if (!wheel) return;
      // Clamped because the offset can round past the last row: with 24 rows, 950 / 40 gives 24,
      // which becomes 23.
      const index = Math.min(Math.max(Math.round(wheel.scrollTop / ITEM_HEIGHT), 0), count - 1);
      // Scrolling done by the layout effect ends here with an equal index and is not reported, so
      // opening the time dialog does not count as turning a wheel.
      if (index !== value) onChange(index);
    }, SETTLE_MS);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowUp: 1, ArrowDown: -1, PageUp: 5, PageDown: -5 }[event.key];
    // The second modulo keeps the result from going negative: 0 with step -1 and count 24 gives
    // -1, then 23. Upwards, 58 plus 5 with count 60 gives 3.
    if (step !== undefined) onChange((((value + step) % count) + count) % count);
    else if (event.key === 'Home') onChange(0);
    else if (event.key === 'End') onChange(count - 1);
    else return;
    // Keeps the browser from also scrolling on the handled keys. Other keys have returned above
    // and keep their default, such as Tab moving the focus.
    event.preventDefault();
  };

  return (
    <div
      ref={ref}
      className={styles.wheel}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={count - 1}
      aria-valuenow={value}
      aria-valuetext={two(value)}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      {Array.from({ length: count }, (_, n) => (
        <div
          key={n}
          className={styles.item}
          data-selected={n === value}
          aria-hidden="true"
          onClick={() => onChange(n)}
        >
          {two(n)}
        </div>
      ))}
    </div>
  );
}

export interface WheelTimePickerProps {
  hour: number;
  minute: number;
  onChange: (hour: number, minute: number) => void;
  /** The interface language, for the wheels' names. */
  locale: string;
}

/**
 * Intl expects hyphens, so "en_GB" becomes "en-GB", with English as the fallback language. If Intl
 * throws or has no name, the plain field word is used, so the wheel still has a label.
 */
function fieldName(locale: string, field: 'hour' | 'minute'): string {
  try {
    return (
      new Intl.DisplayNames([locale.replace('_', '-'), 'en'], { type: 'dateTimeField' }).of(field) ?? field
    );
  } catch {
    return field;
  }
}

/** A time of day on the 24-hour clock, hours and minutes on two wheels. */
export function WheelTimePicker({ hour, minute, onChange, locale }: WheelTimePickerProps) {
  // Each wheel reports together with the other's current value. Nothing carries over: wrapping
  // from 59 to 00 leaves the hour as it is.
  return (
    <div className={styles.picker}>
      <div className={styles.band} aria-hidden="true" />
      <Wheel
        count={24}
        value={hour}
        label={fieldName(locale, 'hour')}
        onChange={(h) => onChange(h, minute)}
      />
      <span className={styles.separator} aria-hidden="true">
        :
      </span>
      <Wheel
        count={60}
        value={minute}
        label={fieldName(locale, 'minute')}
        onChange={(m) => onChange(hour, m)}
      />
    </div>
  );
}
