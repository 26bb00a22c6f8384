export interface PlanButtonProps {
  onTap: () => void;
  title: string;
  description: string;
  duration: string;
  coverage: string;
}

/** One edition's outlined button. Empty until the onboarding views are built. */
export function PlanButton(_props: PlanButtonProps) {
  return null;
}
