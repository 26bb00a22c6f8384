import type { KeyboardEvent, ReactNode } from 'react';
import { PaddedBox } from './padded_box';
import styles from './info_message.module.css';

export interface InfoMessageProps {
  title: string;
  children?: ReactNode;
  /** When given, the whole card is a button that runs it; otherwise the card takes no taps. */
  onTap?: () => void;
}

/** The titled notice card of the drawer. */
export function InfoMessage({ title, children, onTap }: InfoMessageProps) {
  const body = (
    <div className={styles.column}>
      <div className={styles.title}>{title}</div>
      {children}
    </div>
  );
  if (onTap === undefined) return <PaddedBox>{body}</PaddedBox>;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };
  return (
    <PaddedBox>
      <div role="button" tabIndex={0} className={styles.tappable} onClick={onTap} onKeyDown={onKeyDown}>
        {body}
      </div>
    </PaddedBox>
  );
}
