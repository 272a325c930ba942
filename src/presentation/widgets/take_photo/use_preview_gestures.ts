/*
 * Sorts the pointer events of one element into taps and pinches. Down, move and end share a map of
 * the pointers now touching and a tap candidate, which a second finger or too long a move clears.
 * The pointer count decides which handler runs.
 */
import { useRef, type PointerEvent } from 'react';

/**
 * A straight-line distance from the touch-down point: a move of (6, 8) is exactly 10 and still a
 * tap. Going further drops the tap for good, even if the finger comes back.
 */
const tapSlop = 10;

type Position = { x: number; y: number };

interface Pointer extends Position {
  startX: number;
  startY: number;
}

export interface PreviewGestureHandlers {
  /** One finger touches down. */
  readonly onTapDown: (position: Position) => void;
  /** One finger lifted near where it went down, with no second finger meanwhile. */
  readonly onTap: (position: Position) => void;
  readonly onPinchStart: (distance: number) => void;
  readonly onPinchMove: (distance: number) => void;
  readonly onPinchEnd: () => void;
}

/** Tells the preview's taps from its two-finger pinches; positions are in the preview area's coordinates. */
export function usePreviewGestures(handlers: PreviewGestureHandlers) {
  const pointers = useRef(new Map<number, Pointer>());
  const tapDown = useRef<Position | null>(null);

  const localPosition = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };

  const distance = () => {
    // A map keeps insertion order, so these are the two pointers that have been down longest; with
    // fewer than two the distance is 0.
    const [a, b] = [...pointers.current.values()];
    return a === undefined || b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const position = localPosition(event);
    pointers.current.set(event.pointerId, { ...position, startX: position.x, startY: position.y });
    if (pointers.current.size === 1) {
      tapDown.current = position;
      handlers.onTapDown(position);
    } else {
      tapDown.current = null;
      if (pointers.current.size === 2) handlers.onPinchStart(distance());
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const pointer = pointers.current.get(event.pointerId);
    if (pointer === undefined) return;
    const position = localPosition(event);
    pointer.x = position.x;
    pointer.y = position.y;
    if (Math.hypot(pointer.x - pointer.startX, pointer.y - pointer.startY) > tapSlop) tapDown.current = null;
    if (pointers.current.size === 2) handlers.onPinchMove(distance());
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    // Read before the delete below, which changes the count. A 'pointercancel' comes through here
    // too and must not count as a tap.
    const wasTap = pointers.current.size === 1 && tapDown.current !== null && event.type === 'pointerup';
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) handlers.onPinchEnd();
    if (wasTap) handlers.onTap(localPosition(event));
    tapDown.current = null;
  };

  return { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd };
}
