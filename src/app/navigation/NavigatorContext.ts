import { createContext, useContext } from 'react';
import type { Navigator, RouteEntry } from './Navigator';

export const NavigatorContext = createContext<Navigator | undefined>(undefined);
export const RouteContext = createContext<RouteEntry | undefined>(undefined);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error('No navigator is mounted above this screen');
  return navigator;
}

/** The arguments the current route was opened with; the screen knows their type. */
export function useRouteArgs<T>(): T | undefined {
  return useContext(RouteContext)?.args as T | undefined;
}

/** Whether this screen's route is the one on top (lower routes stay mounted but hidden). */
export function useIsTopRoute(): boolean {
  const entry = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  return entry !== undefined && navigator?.current?.key === entry.key;
}
