import type { ReactNode } from 'react';
import { useKeyboardInset } from '../../ui/useKeyboardInset';
import './signInSheet.css';

/** The white box of a sheet, of a fixed height, raised above the on-screen keyboard. */
export function SheetBox({ height, children }: { height: number; children: ReactNode }) {
  const keyboard = useKeyboardInset();
  return (
    <div className="sign-in-sheet" style={{ paddingBottom: `${keyboard}px` }}>
      <div className="sign-in-sheet-content" style={{ height: `${height}px` }}>
        {children}
      </div>
    </div>
  );
}
