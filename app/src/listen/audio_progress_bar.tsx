import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useScreenRules } from '../shared/components/media_context';
import { useValueListenable } from '../shared/utils/change_notifier';
import { locator } from '../shared/utils/service_registry';
import { AudioManager } from './audio_manager';
import styles from './audio_progress_bar.module.css';

const LABEL_SIZE = 12;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * A position as minutes and seconds (05:03), with the hours in front from one hour up (1:05:03), so
 * that a long recording does not read as a short one.
 */
export function timeLabel(millis: number): string {
  const seconds = Math.max(0, Math.trunc(millis / 1000));
  const hours = Math.trunc(seconds / 3600);
  const rest = `${twoDigits(Math.trunc((seconds % 3600) / 60))}:${twoDigits(seconds % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}

/**
 * The position bar of both panels. Dragging moves the thumb only; the position is sought when the
 * thumb is let go. The labels show the played position, not the dragged one.
 */
export function AudioProgressBar() {
  const manager = locator.get(AudioManager);
  const rules = useScreenRules();
  const { current, total } = useValueListenable(manager.progressNotifier);
  const [dragValue, setDragValue] = useState<number | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const dragged = useRef<number | null>(null);

  // The native change event comes when the thumb is released (or a key moved it): that is the seek.
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const release = () => {
      const value = dragged.current ?? Number(element.value);
      dragged.current = null;
      setDragValue(null);
      void manager
        .seek(Math.trunc(value))
        .catch((error: unknown) => console.log('Seek failed: ' + String(error)));
    };
    element.addEventListener('change', release);
    return () => element.removeEventListener('change', release);
  }, [manager]);

  const max = Math.max(total, 0);
  const value = Math.min(Math.max(dragValue ?? current, 0), max);
  const filled = max > 0 ? (value / max) * 100 : 0;
  const scale = Math.min(Math.max(rules.textScale, 1), 1.5);
  return (
    <div className={styles.bar}>
      <input
        ref={input}
        type="range"
        className={styles.slider}
        aria-label="Position"
        aria-valuetext={`${timeLabel(value)} of ${timeLabel(max)}`}
        min={0}
        max={max}
        step={1}
        value={value}
        disabled={false}
        onChange={(event) => {
          const next = Number(event.currentTarget.value);
          dragged.current = next;
          setDragValue(next);
        }}
        // The slider takes its drags; the drawer and the page around it must not start theirs.
        onPointerDown={(event) => event.stopPropagation()}
        style={{ '--filled': `${filled}%` } as CSSProperties}
      />
      <div className={styles.labels} style={{ fontSize: LABEL_SIZE * scale }}>
        <span data-label="current">{timeLabel(current)}</span>
        <span data-label="total">{timeLabel(total)}</span>
      </div>
    </div>
  );
}
