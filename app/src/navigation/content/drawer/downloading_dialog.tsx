/*
 * Frames the download indicator in a dialog box under a fixed heading. It holds no state and
 * passes no handler for closing, so whoever shows it decides when it goes; `text` is handed on
 * unchanged as the indicator's `variantName`.
 */
import { DialogBox } from '../../../shared/components/dialog_views';
import { useExtendBuildContext } from '../../../shared/utils/extend_build_context';
import { cssColor, PRIMARY_DARK, PRIMARY_LIGHT } from '../../../styles';
import { AnimatedDownloadIndicator } from './index/download_indicator';

/** The dialog shown while the edition or content language is being switched and the year downloaded. */
export function DownloadingDialog({ text }: { text: string }) {
  // Only the brightness is read from the context here: it picks the heading's primary shade, which
  // `cssColor` turns into a value the style can use.
  const context = useExtendBuildContext();
  return (
    <DialogBox
      insetPadding={{ left: 40, right: 40, top: 24, bottom: 24 }}
      contentPadding={{ left: 16, right: 16, top: 16, bottom: 16 }}
      child={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <h2
            style={{
              margin: 0,
              fontFamily: "'AvantGarde', sans-serif",
              fontSize: 18,
              fontWeight: 500,
              color: cssColor(context.isDarkMode ? PRIMARY_DARK : PRIMARY_LIGHT),
            }}
          >
            Quillane
          </h2>
          <div style={{ height: 10 }} />
          <AnimatedDownloadIndicator variantName={text} />
        </div>
      }
    />
  );
}
