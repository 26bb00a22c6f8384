import type { ReactNode } from 'react';

/** The hidden test-screen gesture around the side strip's free area. Passes its content through until built. */
export function TestGesture({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** The test tools' poke gesture around the tag logo. Passes its content through until built. */
export function PokeWidget({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
