import type { ReactNode } from 'react';
import { MeasureSize, type Size } from '../shared/utils/extend_build_context';

export interface PageSectionProps {
  children: ReactNode;
  /** The column's size after each layout that changed it. */
  onSize: (size: Size) => void;
  /** The section's name, on the element for tools that look for it. */
  name?: string;
}

/** A measured section of the day's page: its children in a column aligned to the start edge. */
export function PageSection({ children, onSize, name }: PageSectionProps) {
  return (
    <MeasureSize onChange={onSize}>
      <div data-section={name} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {children}
      </div>
    </MeasureSize>
  );
}
