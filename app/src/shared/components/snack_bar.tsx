/*
 * Keeps one message in state and offers `show` through context. Each call replaces the message and
 * restarts a single timer, whose expiry hides only the message it was started for.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

export interface SnackBarController {
  /** Shows `text` at the bottom of the screen for `duration` ms, replacing any snack bar shown. */
  show(text: string, duration?: number): void;
}

const SnackBarContext = createContext<SnackBarController | null>(null);

export function useSnackBar(): SnackBarController {
  const controller = useContext(SnackBarContext);
  if (!controller) throw new Error('No snack bar host above this view');
  return controller;
}

interface Shown {
  /**
   * Also the element's key, so repeating the same text still mounts a new bar.
   */
  id: number;
  text: string;
}

/** Holds the one snack bar of the app, announced to screen readers as it appears. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const nextId = useRef(1);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Does nothing once a newer message is up: a timer for id 1 leaves id 2 in place.
  const hide = useCallback((id: number) => {
    setShown((current) => (current?.id === id ? undefined : current));
  }, []);

  // Stays the same object across renders, so showing a message does not re-render every view that
  // uses the context.
  const controller = useMemo<SnackBarController>(
    () => ({
      show(text, duration = 4000) {
        const id = nextId.current++;
        clearTimeout(timer.current);
        setShown({ id, text });
        timer.current = setTimeout(() => hide(id), duration);
      },
    }),
    [hide],
  );

  // Unmounting cancels the pending hide.
  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <SnackBarContext.Provider value={controller}>
      {children}
      <div role="status" aria-live="polite" className="snack-bar-region">
        {shown && (
          <div key={shown.id} className="snack-bar" data-testid="snack-bar">
            {shown.text}
          </div>
        )}
      </div>
    </SnackBarContext.Provider>
  );
}
