import { createContext, useEffect, useState, type ReactNode } from 'react';

export interface StaggerScope {
  /** True once the scope's first showing has been drawn: later entries appear at once. */
  firstShowingDone: () => boolean;
}

export const StaggerContext = createContext<StaggerScope | undefined>(undefined);

/** The list or grid whose entries arrive one after another when it is first shown. */
export function StaggeredAnimationScope({ children }: { children: ReactNode }) {
  const [scope] = useState(() => {
    let done = false;
    return { firstShowingDone: () => done, markDone: () => (done = true) };
  });
  useEffect(() => {
    scope.markDone();
  }, [scope]);
  return <StaggerContext.Provider value={scope}>{children}</StaggerContext.Provider>;
}
