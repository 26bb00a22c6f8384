import { useState } from 'react';
import { useAppLocalizations } from '../l10n/localizations_context';
import { ActionButton } from '../shared/components/buttons';
import styles from './other_tab_screen.module.css';

export interface OtherTabScreenProps {
  /** Moves the app into this tab; the page stays busy until it has. */
  onUseHere: () => Promise<void>;
}

/** Shown while another tab holds the app: says so, and offers to move the app here. */
export function OtherTabScreen({ onUseHere }: OtherTabScreenProps) {
  const translation = useAppLocalizations();
  const [moving, setMoving] = useState(false);
  const useHere = () => {
    setMoving(true);
    onUseHere().catch((error: unknown) => {
      console.log('The app could not be moved here: ' + String(error));
      setMoving(false);
    });
  };
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{translation.openInAnotherTab}</h1>
      <p className={styles.message}>{translation.openInAnotherTabDescription}</p>
      <ActionButton text={translation.useHere} onPressed={useHere} isLoading={moving} minWidth={240} />
    </main>
  );
}
