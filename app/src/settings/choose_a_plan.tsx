/** The onboarding edition step. Empty until the onboarding views are built. */
export function ChooseAPlan() {
  return null;
}
