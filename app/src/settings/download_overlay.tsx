import { DownloadingDialog } from '../navigation/content/drawer/downloading_dialog';
import styles from './download_overlay.module.css';

/**
 * Over a settings page while the edition's year is being downloaded: takes the taps meant for the
 * page and shows the downloading dialog with the stored edition's name.
 */
export function DownloadOverlay({ variantName }: { variantName: string }) {
  return (
    <div className={styles.overlay} data-testid="download-overlay" role="status" aria-live="polite">
      <DownloadingDialog text={variantName} />
    </div>
  );
}
