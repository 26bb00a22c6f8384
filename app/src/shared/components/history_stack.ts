import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** An entry of a stack kept over the History API. */
export interface HistoryStackEntry {
  /** What the entry's own history entry holds under the stack's key; ids count up from 1. */
  id: number;
  /** Completes whoever opened the entry, once it has left the stack. */
  resolve: () => void;
}

export interface HistoryStack<T extends HistoryStackEntry> {
  /** The entries to render, bottom first. */
  entries: T[];
  /** The entries now, bottom first, ahead of the next render. */
  current(): T[];
  /** Puts the entry made for a fresh id on top, with a history entry of its own. */
  push(make: (id: number) => T): void;
  /**
   * Takes the entries `keep` refuses off the stack. When the history entry shown is that of the topmost
   * of them, goes back over one history entry for each, so the popstate that follows finds nothing left.
   */
  close(keep: (entry: T) => boolean): void;
}

export interface HistoryStackOptions {
  /** Resolve the entries that leave together top first, rather than bottom first. */
  resolveTopFirst?: boolean;
}

/** The id the shown history entry holds under `key`; 0 where it holds none. */
function shownId(key: string): number {
  const state = window.history.state as Record<string, unknown> | null;
  return typeof state?.[key] === 'number' ? state[key] : 0;
}

/**
 * A stack whose every entry pushes a history entry holding its id under `key`, beside what other
 * stacks keep there, so the system back action takes off every entry above the one now shown.
 */
export function useHistoryStack<T extends HistoryStackEntry>(
  key: string,
  { resolveTopFirst = false }: HistoryStackOptions = {},
): HistoryStack<T> {
  const [entries, setEntries] = useState<T[]>([]);
  const stack = useRef<T[]>([]);
  const nextId = useRef(1);

  const remove = useCallback(
    (keep: (entry: T) => boolean): T[] => {
      const leaving = stack.current.filter((entry) => !keep(entry));
      if (leaving.length === 0) return leaving;
      stack.current = stack.current.filter(keep);
      setEntries(stack.current);
      for (const entry of resolveTopFirst ? [...leaving].reverse() : leaving) entry.resolve();
      return leaving;
    },
    [resolveTopFirst],
  );

  const close = useCallback(
    (keep: (entry: T) => boolean) => {
      const shown = shownId(key);
      const leaving = remove(keep);
      if (leaving.length > 0 && shown === leaving[leaving.length - 1].id) window.history.go(-leaving.length);
    },
    [key, remove],
  );

  useEffect(() => {
    const onPop = () => {
      const shown = shownId(key);
      remove((entry) => entry.id <= shown);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [key, remove]);

  const push = useCallback(
    (make: (id: number) => T) => {
      const entry = make(nextId.current++);
      stack.current = [...stack.current, entry];
      window.history.pushState({ ...(window.history.state as object | null), [key]: entry.id }, '');
      setEntries(stack.current);
    },
    [key],
  );

  const current = useCallback(() => stack.current, []);

  return useMemo(() => ({ entries, current, push, close }), [entries, current, push, close]);
}
