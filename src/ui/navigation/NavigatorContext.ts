import { createContext, useContext, useEffect, useMemo } from 'react';
import type { Navigator, RouteEntry, ScreenNavigator } from './Navigator';

export const NavigatorContext = createContext<Navigator | undefined>(undefined);
export const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The navigator of this screen's route: it acts only while the route is on top. */
export function useNavigator(): ScreenNavigator {
  const navigator = useContext(NavigatorContext);
  const key = useContext(RouteContext)?.key;
  const own = useMemo(
    () => (navigator !== undefined && key !== undefined ? navigator.forRoute(key) : navigator),
    [navigator, key],
  );
  if (own === undefined) throw new Error('No navigator is mounted above this screen');
  return own;
}

/** Closes this screen's route, when it is a route the stack can close; none in a sheet or at the bottom. */
export function useRouteClose(): (() => void) | undefined {
  const navigator = useContext(NavigatorContext);
  const key = useContext(RouteContext)?.key;
  if (navigator === undefined || key === undefined || !navigator.canPop) return undefined;
  return () => navigator.forRoute(key).pop();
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

/** While `held` is true, the browser's back action leaves this screen's route open. */
export function useHoldBack(held: boolean): void {
  const navigator = useContext(NavigatorContext);
  const key = useContext(RouteContext)?.key;
  useEffect(() => {
    if (held && navigator !== undefined && key !== undefined) return navigator.holdBack(key);
  }, [held, navigator, key]);
}

/**
 * While `step` is given, the browser's back action calls it in place of closing this screen's route (on the
 * first route too, where it would leave the app): a screen of several steps goes one step back.
 */
export function useBackStep(step: (() => void) | undefined): void {
  const navigator = useContext(NavigatorContext);
  const key = useContext(RouteContext)?.key;
  useEffect(() => {
    if (step !== undefined && navigator !== undefined && key !== undefined) {
      return navigator.takeBackStep(key, step);
    }
  }, [step, navigator, key]);
}
