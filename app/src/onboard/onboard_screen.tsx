/** The first onboarding screen. Empty until the onboarding views are built. */
export function OnboardScreen() {
  return null;
}
