import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

/**
 * A short notice at the bottom of the screen that goes away by itself. Gives the notice element to
 * place in the view and the function that shows a text for some milliseconds.
 */
export function useTimedNotice(): [ReactNode, (text: string, ms: number) => void] {
  const [text, setText] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((next: string, ms: number) => {
    clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(undefined), ms);
  }, []);
  const notice =
    text === undefined ? null : (
      <div
        role="status"
        style={{
          position: 'fixed',
          insetInline: 16,
          bottom: 16,
          zIndex: 1000,
          padding: '14px 16px',
          borderRadius: 4,
          background: '#323232',
          color: '#ffffff',
          fontFamily: 'var(--font-theme)',
          fontSize: 14,
        }}
      >
        {text}
      </div>
    );
  return [notice, show];
}
