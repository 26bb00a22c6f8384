import type { CSSProperties, ReactNode } from 'react';
import { useScreenRules } from './media_context';

type Alignment = 'start' | 'center' | 'end' | 'space-between' | 'space-around' | 'space-evenly' | 'stretch';

export interface DynamicRowProps {
  first: ReactNode;
  second: ReactNode;
  expandFirst: boolean;
  mainAxisAlignment: Alignment;
  crossAxisAlignment?: Alignment;
}

/** Cross-axis alignment of a row: the given one, else the top for large fonts, else the centre. */
export function effectiveCrossAxisAlignment(given: Alignment | undefined, isLargeFont: boolean): Alignment {
  return given ?? (isLargeFont ? 'start' : 'center');
}

const FLEX: Record<Alignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  'space-between': 'space-between',
  'space-around': 'space-around',
  'space-evenly': 'space-evenly',
  stretch: 'stretch',
};

/** A row of two children, one of which takes the free width. */
export function DynamicRow({
  first,
  second,
  expandFirst,
  mainAxisAlignment,
  crossAxisAlignment,
}: DynamicRowProps) {
  const rules = useScreenRules();
  const cross = effectiveCrossAxisAlignment(crossAxisAlignment, rules.isLargeFont);
  const grow: CSSProperties = { flex: '1 1 0', minWidth: 0 };
  const keep: CSSProperties = { flex: '0 0 auto' };
  return (
    <div
      data-cross-axis={cross}
      style={{
        display: 'flex',
        flexDirection: 'row',
        justifyContent: FLEX[mainAxisAlignment],
        alignItems: cross === 'start' ? 'flex-start' : cross === 'end' ? 'flex-end' : cross,
      }}
    >
      <div style={expandFirst ? grow : keep}>{first}</div>
      <div style={expandFirst ? keep : grow}>{second}</div>
    </div>
  );
}

/** A gap 16 high on screens that scroll, else a flexible share of the free height. */
export function DynamicSpacer() {
  const rules = useScreenRules();
  return rules.needsScroll ? (
    <div data-spacer="fixed" style={{ height: 16, flex: '0 0 auto' }} />
  ) : (
    <div data-spacer="flex" style={{ flex: '1 1 0' }} />
  );
}

/** The child in a vertical scroll view on screens that need one, else the child itself. */
export function DynamicSingleScroll({ child }: { child: ReactNode }) {
  const rules = useScreenRules();
  if (!rules.needsScroll) return <>{child}</>;
  return (
    <div data-scroll="vertical" style={{ overflowY: 'auto', height: '100%' }}>
      {child}
    </div>
  );
}
