import type { ScreenRules } from '../shared/utils/screen_rules';

/** The onboarding title's size: 36 on a narrow screen (360 or less), 72 on a wide one (above 600), else 48. */
export function onboardTitleSize(rules: ScreenRules): number {
  if (rules.width <= 360) return 36;
  if (rules.isLargeWidth) return 72;
  return 48;
}

/** The gap that opens a slide: 4 on a small screen, else 28. */
export function slideTopGap(rules: ScreenRules): number {
  return rules.isSmallScreen ? 4 : 28;
}
