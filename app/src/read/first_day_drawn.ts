/*
 * Whether the reading view has drawn its first day. Work that can wait until then (the drawer's
 * rows beyond its first screen) asks here, so that it does not stand between the start and the day.
 */

let drawn = false;
const waiting = new Set<() => void>();

/** Notes that a day is on screen; the first call releases everyone waiting. */
export function markFirstDayDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const resume of [...waiting]) resume();
  waiting.clear();
}

/**
 * Calls `resume` once the first day has been drawn, or after `fallbackMs` whatever happens (a start
 * that shows no day must not hold the work back for ever). Returns a function that cancels it.
 */
export function afterFirstDayDrawn(resume: () => void, fallbackMs: number): () => void {
  if (drawn) {
    resume();
    return () => {};
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    waiting.delete(once);
    resume();
  };
  const timer = setTimeout(once, fallbackMs);
  waiting.add(once);
  return () => {
    done = true;
    clearTimeout(timer);
    waiting.delete(once);
  };
}

/** Forgets the first day, as a new page would (for tests). */
export function resetFirstDayDrawn(): void {
  drawn = false;
  waiting.clear();
}
