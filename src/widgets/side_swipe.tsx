// A box that turns a sideways swipe over it (a finger, a pen or a mouse drag)
// into a step to the next or the previous view. A drag that starts upright
// stays the scroll of the lists inside; a tap, a click and the keyboard act as
// without the box, except the click that ends a swipe, which reaches nothing.
import { useRef, type PointerEvent, type ReactNode } from 'react';
import './side_swipe.css';

/** How far a drag must go sideways to count as a swipe. */
export const SWIPE_DISTANCE_PX = 60;
/** How far a pointer may move before its drag counts as upright or sideways. */
const SLOP_PX = 10;

/** The step a swipe asks for: 1 to the next view (a swipe to the left), -1 to the previous. */
export type SwipeStep = 1 | -1;

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  sideways: boolean | null;
}

export function SideSwipe({ onStep, children }: { onStep: (step: SwipeStep) => void; children: ReactNode }) {
  const drag = useRef<Drag | null>(null);
  // The click a swiping mouse or pen ends with; cleared by the next press.
  const swallowClick = useRef(false);

  const start = (event: PointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, sideways: null };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId || current.sideways !== null) return;
    const dx = Math.abs(event.clientX - current.x);
    const dy = Math.abs(event.clientY - current.y);
    if (Math.max(dx, dy) < SLOP_PX) return;
    current.sideways = dx > dy;
    // The rest of a sideways drag is the box's, wherever the pointer goes.
    if (current.sideways) event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const end = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    const dx = event.clientX - current.x;
    if (current.sideways !== true || Math.abs(dx) < SWIPE_DISTANCE_PX) return;
    swallowClick.current = true;
    onStep(dx < 0 ? 1 : -1);
  };

  return (
    <div
      className="cx-side-swipe"
      onPointerDown={start}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={() => (drag.current = null)}
      onKeyDownCapture={() => (swallowClick.current = false)}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      {children}
    </div>
  );
}
