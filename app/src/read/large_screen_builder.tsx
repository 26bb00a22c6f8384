import type { ReactNode } from 'react';
import { useScreenRules } from '../shared/components/media_context';

/** The width of the centred text column on large screens. */
export const LARGE_COLUMN = 600;

/** Centres its child in a 600 px column on screens wider than 600 px; else the screen width less 16. */
export function LargeScreenBuilder({ children }: { children: ReactNode }) {
  const rules = useScreenRules();
  if (rules.isLargeWidth) {
    return (
      <div style={{ display: 'flex' }}>
        <div style={{ flex: `0 0 ${(rules.width - LARGE_COLUMN) / 2}px` }} />
        <div style={{ width: LARGE_COLUMN }}>{children}</div>
      </div>
    );
  }
  return <div style={{ width: rules.width - 16 }}>{children}</div>;
}
