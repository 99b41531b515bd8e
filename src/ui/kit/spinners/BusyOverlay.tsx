import type { ReactNode } from 'react';
import { KitColor } from '../colors';
import { LoadingSpinner } from './LoadingSpinner';
import './busyOverlay.css';

/**
 * While busy, the child is blurred, out of reach of pointer and keyboard, and a spinner sits over it.
 * When not busy the child is shown plainly and takes input.
 */
export function BusyOverlay({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <div className="kit-busy-overlay" aria-busy={busy}>
      <div
        className={`kit-busy-overlay-child${busy ? ' kit-busy-overlay-blurred' : ''}`}
        inert={busy ? true : undefined}
        style={busy ? { pointerEvents: 'none' } : undefined}
      >
        {children}
      </div>
      {busy && (
        <div className="kit-busy-overlay-barrier" data-testid="busy-barrier">
          <LoadingSpinner size={50} color={KitColor.orange} />
        </div>
      )}
    </div>
  );
}
