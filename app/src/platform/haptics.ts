/** The strengths of haptic feedback, as vibration lengths in milliseconds. */
const IMPACT_MS = { light: 10, medium: 20, heavy: 35 } as const;

export type ImpactStrength = keyof typeof IMPACT_MS;

/** A short vibration where the device can vibrate; nothing elsewhere (desktops, iOS browsers). */
export function impact(strength: ImpactStrength): void {
  if (typeof navigator.vibrate !== 'function') return;
  navigator.vibrate(IMPACT_MS[strength]);
}
