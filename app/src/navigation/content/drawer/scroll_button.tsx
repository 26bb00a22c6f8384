import { AssetIcon } from '../../../shared/components/asset_icon';
import styles from './sidebar.module.css';

/** The side strip's button that scrolls the day index back to its starting row. */
export function ScrollButton({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button type="button" className={styles.stripButton} aria-label={label} onClick={onTap}>
      <AssetIcon name="scroll.svg" height={24} color={0xffffffff} />
    </button>
  );
}
