/** The problem-report page, pushed from the main menu. Empty until the feedback views are built. */
export function FeedbackScreen() {
  return null;
}
