/** The snapping's memory; it outlives a change of day (the scroll view below it is replaced). */
export class SnapState {
  currentSection = 0;
  northStarSection = 0;
  dragStartSection = 0;
  dragEndSection: number | undefined = undefined;
  isDragging = false;
  isSnapping = false;
}
