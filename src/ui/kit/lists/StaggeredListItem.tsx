import { useContext, useState, type CSSProperties, type ReactNode } from 'react';
import { StaggerContext } from './StaggeredAnimationScope';
import './staggered.css';

/** The pause between the starts of two neighbouring entries. */
export const STAGGER_STEP_MS = 60;

/** Whether an entry animates: only in a scope's first showing. */
function useEntersAnimated(): boolean {
  const scope = useContext(StaggerContext);
  const [animated] = useState(() => scope !== undefined && !scope.firstShowingDone());
  return animated;
}

/** A list entry that fades in and slides into place, from below or from the side. */
export function StaggeredListItem({
  position,
  children,
  horizontalOffset,
}: {
  position: number;
  children: ReactNode;
  horizontalOffset?: number;
}) {
  const animated = useEntersAnimated();
  const style = {
    '--kit-stagger-delay': `${position * STAGGER_STEP_MS}ms`,
    '--kit-stagger-from':
      horizontalOffset === undefined ? 'translateY(50px)' : `translateX(${horizontalOffset}px)`,
  } as CSSProperties;
  return (
    <div
      className={animated ? 'kit-stagger-list-item' : undefined}
      style={animated ? style : undefined}
      data-animated={animated}
    >
      {children}
    </div>
  );
}

/** A grid entry that fades in and grows from nothing to its size. */
export function StaggeredGridItem({ position, children }: { position: number; children: ReactNode }) {
  const animated = useEntersAnimated();
  const style = { '--kit-stagger-delay': `${position * STAGGER_STEP_MS}ms` } as CSSProperties;
  return (
    <div
      className={animated ? 'kit-stagger-grid-item' : undefined}
      style={animated ? style : undefined}
      data-animated={animated}
    >
      {children}
    </div>
  );
}
