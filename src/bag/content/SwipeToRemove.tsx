import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** How far, as a share of the row's width, a swipe must go to remove. */
const REMOVE_SHARE = 0.4;
/** How far a press must move before it counts as a swipe. */
const DRAG_START_PX = 8;

/**
 * A row that a left-to-right swipe removes: a red "Remove" shows beneath it as it slides. Only pointer
 * input swipes; the row's own button does the same for keyboard and mouse.
 */
export function SwipeToRemove({
  enabled,
  onRemove,
  children,
}: {
  enabled: boolean;
  onRemove: () => void;
  children: ReactNode;
}) {
  const start = useRef<{ x: number; width: number } | undefined>(undefined);
  const [offset, setOffset] = useState(0);

  const end = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    start.current = undefined;
    setOffset(0);
    if (from !== undefined && event.clientX - from.x >= from.width * REMOVE_SHARE) onRemove();
  };

  return (
    <div className="bag-swipe">
      {offset > 0 && (
        <div className="bag-swipe-behind" aria-hidden="true">
          Remove
        </div>
      )}
      <div
        className="bag-swipe-row"
        style={offset > 0 ? { transform: `translateX(${offset}px)` } : undefined}
        onPointerDown={(event) => {
          // A press on the row's own button is a tap on it, never the start of a swipe.
          if (!enabled || event.button !== 0 || (event.target as Element).closest('button') !== null) return;
          start.current = { x: event.clientX, width: event.currentTarget.offsetWidth || 1 };
        }}
        onPointerMove={(event) => {
          const from = start.current;
          if (from === undefined) return;
          const moved = Math.max(0, event.clientX - from.x);
          // The row keeps the pointer only once it is really dragged, so a plain tap stays a tap.
          if (moved > DRAG_START_PX && !event.currentTarget.hasPointerCapture?.(event.pointerId)) {
            event.currentTarget.setPointerCapture?.(event.pointerId);
          }
          setOffset(moved);
        }}
        onPointerUp={end}
        onPointerCancel={() => {
          start.current = undefined;
          setOffset(0);
        }}
      >
        {children}
      </div>
    </div>
  );
}
