/** The donation page, pushed from the main menu. Empty until the donation views are built. */
export function DonationScreen() {
  return null;
}
