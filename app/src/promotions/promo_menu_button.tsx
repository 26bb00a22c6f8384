/** The side strip's promotion button. Empty until the promotion views are built. */
export function PromoMenuButton() {
  return null;
}
