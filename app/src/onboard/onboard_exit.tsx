import { createContext, useContext } from 'react';

/** Ends onboarding: every route gives way to the content screen, with its `startNow` flag. */
export type FinishOnboarding = (startNow: boolean) => void;

export const OnboardExitContext = createContext<FinishOnboarding | null>(null);

export function useFinishOnboarding(): FinishOnboarding {
  const finish = useContext(OnboardExitContext);
  if (!finish) throw new Error('No onboarding screen above this page');
  return finish;
}
