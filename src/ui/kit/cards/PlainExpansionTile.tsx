import type { ReactNode } from 'react';
import './plainExpansionTile.css';

/** An expansion tile whose dividers are hidden, so an open tile shows no lines above and below. */
export function PlainExpansionTile({ children }: { children: ReactNode }) {
  return <div className="kit-plain-expansion-tile">{children}</div>;
}
