import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { useHistoryStack } from './history_stack';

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
  // A back action over several dialogs closes the innermost first.
  const {
    entries: dialogs,
    current,
    push,
    close: closeWhere,
  } = useHistoryStack<OpenDialog>(HISTORY_KEY, { resolveTopFirst: true });

  /** Closes the dialog, with its history entry when that is the one shown. */
  const close = useCallback((id: number) => closeWhere((d) => d.id !== id), [closeWhere]);

  const controller = useMemo<DialogController>(
    () => ({
      show(build) {
        return new Promise<void>((resolve) => {
          push((id) => ({ id, build, resolve, close: () => close(id) }));
        });
      },
      closeTop() {
        const stack = current();
        const top = stack[stack.length - 1];
        if (top) close(top.id);
      },
    }),
    [current, push, close],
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
