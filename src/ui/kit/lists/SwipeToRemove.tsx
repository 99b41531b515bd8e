import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import './swipeToRemove.css';

/** How far, as a share of the row's width, a swipe must go to remove. */
const REMOVE_SHARE = 0.4;
/** A press that moves less than this is a tap on what lies in the row, never a swipe. */
const SWIPE_START_PX = 8;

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
  const start = useRef<{ x: number; width: number; captured: boolean } | undefined>(undefined);
  const [offset, setOffset] = useState(0);

  const end = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    start.current = undefined;
    setOffset(0);
    if (from?.captured === true && event.clientX - from.x >= from.width * REMOVE_SHARE) onRemove();
  };

  return (
    <div className="kit-swipe">
      {offset > 0 && (
        <div className="kit-swipe-behind" aria-hidden="true">
          Remove
        </div>
      )}
      <div
        className="kit-swipe-row"
        style={offset > 0 ? { transform: `translateX(${offset}px)` } : undefined}
        onPointerDown={(event) => {
          if (!enabled || event.button !== 0) return;
          start.current = { x: event.clientX, width: event.currentTarget.offsetWidth || 1, captured: false };
        }}
        onPointerMove={(event) => {
          const from = start.current;
          if (from === undefined) return;
          const moved = event.clientX - from.x;
          // Taken over only once it is a swipe, so a tap still reaches the buttons inside the row.
          if (!from.captured && moved >= SWIPE_START_PX) {
            from.captured = true;
            event.currentTarget.setPointerCapture?.(event.pointerId);
          }
          if (from.captured) setOffset(Math.max(0, moved));
        }}
        onPointerUp={end}
        // A picture in the row would otherwise start the browser's own drag and cancel the swipe.
        onDragStart={(event) => event.preventDefault()}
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
