import { useExtendBuildContext } from '../../../shared/utils/extend_build_context';
import { cssColor } from '../../../styles';

/** The red rule between groups of menu rows: 16 px high in all, the line 1 px in the primary colour. */
export function InfoDivider() {
  const context = useExtendBuildContext();
  return (
    <div role="separator" style={{ height: 16, display: 'flex', alignItems: 'center' }}>
      <div
        data-testid="info-divider-line"
        style={{ height: 1, width: '100%', background: cssColor(context.colorPrimary) }}
      />
    </div>
  );
}
