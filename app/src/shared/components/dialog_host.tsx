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

/** Closes the dialog it was given to. */
export type CloseDialog = () => void;

export interface DialogController {
  /** Shows a modal dialog over everything; completes when it has closed, however it closed. */
  show(build: (close: CloseDialog) => ReactNode): Promise<void>;
  /** Closes the top dialog, as the system back action does. */
  closeTop(): void;
}

interface OpenDialog {
  id: number;
  build: (close: CloseDialog) => ReactNode;
  close: CloseDialog;
  resolve: () => void;
}

const HISTORY_KEY = 'dialog';

const DialogContext = createContext<DialogController | null>(null);

export function useDialogs(): DialogController {
  const controller = useContext(DialogContext);
  if (!controller) throw new Error('No dialog host above this view');
  return controller;
}

/**
 * Holds the stack of open dialogs. Each open dialog pushes a history entry, so the system back
 * action pops the top dialog; a tap on the dimmed barrier closes it too, running no action.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  const stack = useRef<OpenDialog[]>([]);
  const nextId = useRef(1);

  const remove = useCallback((id: number) => {
    const dialog = stack.current.find((d) => d.id === id);
    if (!dialog) return;
    stack.current = stack.current.filter((d) => d.id !== id);
    setDialogs(stack.current);
    dialog.resolve();
  }, []);

  const close = useCallback(
    (id: number) => {
      const state = window.history.state as Record<string, unknown> | null;
      remove(id);
      // Take the dialog's history entry with it; the popstate that follows finds nothing left to close.
      if (state?.[HISTORY_KEY] === id) window.history.back();
    },
    [remove],
  );

  useEffect(() => {
    const onPop = () => {
      const state = window.history.state as Record<string, unknown> | null;
      const shownId = typeof state?.[HISTORY_KEY] === 'number' ? (state[HISTORY_KEY] as number) : 0;
      for (const dialog of [...stack.current].reverse()) {
        if (dialog.id > shownId) remove(dialog.id);
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [remove]);

  const controller = useMemo<DialogController>(
    () => ({
      show(build) {
        return new Promise<void>((resolve) => {
          const id = nextId.current++;
          stack.current = [...stack.current, { id, build, resolve, close: () => close(id) }];
          window.history.pushState({ ...(window.history.state as object | null), [HISTORY_KEY]: id }, '');
          setDialogs(stack.current);
        });
      },
      closeTop() {
        const top = stack.current[stack.current.length - 1];
        if (top) close(top.id);
      },
    }),
    [close],
  );

  return (
    <DialogContext.Provider value={controller}>
      {children}
      {dialogs.map((dialog) => (
        <div
          key={dialog.id}
          className="dialog-barrier"
          data-testid="dialog-barrier"
          onClick={(event) => {
            if (event.target === event.currentTarget) dialog.close();
          }}
        >
          {dialog.build(dialog.close)}
        </div>
      ))}
    </DialogContext.Provider>
  );
}
