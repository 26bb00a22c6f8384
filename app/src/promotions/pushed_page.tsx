import type { ReactNode } from 'react';
import { ActionButton } from '../shared/components/buttons';
import frame from './pushed_page.module.css';

/** A form page pushed from the menu: a tap outside the text fields puts the keyboard away. */
export function PushedPage({ className, children }: { className: string; children: ReactNode }) {
  return (
    <div
      className={className}
      onPointerDown={(event) => {
        const target = event.target as HTMLElement;
        if (!target.closest('input, textarea')) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      {children}
    </div>
  );
}

/** The page's primary action across the column's full width; `className` places it. */
export function FullWidthAction({
  className,
  text,
  isLoading,
  onPressed,
}: {
  className: string;
  text: string;
  isLoading: boolean;
  onPressed: () => void;
}) {
  return (
    <div className={`${frame.fullWidth} ${className}`}>
      <ActionButton text={text} isPrimary isLoading={isLoading} minWidth={0} onPressed={onPressed} />
    </div>
  );
}
