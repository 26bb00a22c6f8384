import { useAppLocalizations } from '../l10n/localizations_context';
import { DialogBox } from '../shared/components/dialogs';
import { capitalized } from './edition_names';
import styles from './download_overlay.module.css';

/** The downloading notice over a settings page while the edition's year is being downloaded. */
export function DownloadOverlay({ variantName }: { variantName: string }) {
  const t = useAppLocalizations();
  return (
    <div className={styles.overlay} data-testid="download-overlay" role="status" aria-live="polite">
      <DialogBox
        insetPadding={{ left: 40, right: 40, top: 24, bottom: 24 }}
        contentPadding={{ left: 16, right: 16, top: 16, bottom: 16 }}
        child={
          <div>
            <h2 className={styles.title}>Quillane</h2>
            <div className={styles.line}>
              <span className="spinner" aria-hidden="true" />
              <span>{t.downloadingEdition(capitalized(variantName))}</span>
            </div>
          </div>
        }
      />
    </div>
  );
}
