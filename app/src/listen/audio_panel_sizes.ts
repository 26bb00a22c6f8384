/** The small panel's height. */
export const MINI_PANEL_HEIGHT = 95;

/** The full panel's height: 182 with large text, else 160. */
export function expandedPanelHeight(isLargeFont: boolean): number {
  return isLargeFont ? 182 : 160;
}
