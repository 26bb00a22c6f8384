import { useRef, useState, type PointerEvent } from 'react';

/** Movement in px before a drag is taken as horizontal or vertical. */
const SLOP = 8;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  horizontal: boolean | undefined;
}

export interface HorizontalDragCallbacks {
  /** At pointer down: whether this pointer may start a drag (and the place to note where it started). */
  onStart: (event: PointerEvent<HTMLDivElement>) => boolean;
  /** Once the pointer has moved past the slop and more sideways than up or down. */
  onClaim?: () => void;
  /** Each move of a claimed drag, `dx` px from where the pointer went down. */
  onDrag: (dx: number) => void;
  /** The claimed drag ended at `dx`; `cancelled` when the browser took the pointer away. */
  onEnd: (dx: number, cancelled: boolean) => void;
}

export interface HorizontalDragHandlers {
  onPointerDown: (event: PointerEvent<HTMLDivElement>) => void;
  onPointerMove: (event: PointerEvent<HTMLDivElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLDivElement>) => void;
  onPointerCancel: (event: PointerEvent<HTMLDivElement>) => void;
}

/**
 * Pointer handling for an element dragged sideways: a drag that first moves up or down is left to the
 * page's scrolling; one that moves sideways captures the pointer and is kept from the elements around
 * it (the drawer does not follow it). `dragging` is true while a claimed drag lasts.
 */
export function useHorizontalDrag(callbacks: HorizontalDragCallbacks): {
  dragging: boolean;
  handlers: HorizontalDragHandlers;
} {
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!callbacks.onStart(event)) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      horizontal: undefined,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.horizontal === undefined) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!current.horizontal) {
        drag.current = undefined;
        return;
      }
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setDragging(true);
      callbacks.onClaim?.();
    }
    event.stopPropagation();
    callbacks.onDrag(dx);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.horizontal) return;
    event.stopPropagation();
    setDragging(false);
    callbacks.onEnd(event.clientX - current.startX, event.type === 'pointercancel');
  };

  return {
    dragging,
    handlers: { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd },
  };
}
