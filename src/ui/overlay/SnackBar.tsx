/*
 * Shows the snack bar's message and lets a downward swipe dismiss it; its timing is the
 * controller's work.
 */
import { useRef } from 'react';
import type { SnackBarEntry } from './OverlayController';

const SWIPE_DISMISS_PX = 40;

export function SnackBar({ entry, onDismiss }: { entry: SnackBarEntry; onDismiss: () => void }) {
  const startY = useRef<number | undefined>(undefined);
  return (
    <div
      className="snack-bar"
      role="status"
      style={{ background: entry.color }}
      onPointerDown={(event) => {
        startY.current = event.clientY;
      }}
      onPointerUp={(event) => {
        // Only downward travel counts: from 100 to 141 dismisses, while 140 or any upward move
        // does not.
        if (startY.current !== undefined && event.clientY - startY.current > SWIPE_DISMISS_PX) onDismiss();
        startY.current = undefined;
      }}
    >
      {entry.message}
    </div>
  );
}
