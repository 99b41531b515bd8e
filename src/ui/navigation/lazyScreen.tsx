import { Fragment, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { LoadingSpinner } from '../kit/spinners/LoadingSpinner';
import { loadOnce } from '../../data/loadOnce';
import { ScreenLoadFailure } from './ScreenLoadFailure';
import './navigator.css';

/** Fetches a screen's code: a dynamic `import()` of its module, giving the screen. */
export type ScreenLoader<P extends object = object> = () => Promise<ComponentType<P>>;

/**
 * A screen whose code is fetched on first use. `load` fetches it without drawing anything (once; a failed
 * fetch is forgotten, so the next call, or the screen drawn later, fetches again).
 */
export type LazyScreen<P extends object = object> = ComponentType<P> & { load: () => Promise<unknown> };

/**
 * A route's screen (or a sheet's content) whose code is fetched when it is first drawn: a spinner while it
 * loads, a failure screen with Retry when it cannot (offline, or a new release replaced the files while the
 * app was open). Once loaded, every later opening draws the screen at once.
 */
export function lazyScreen<P extends object = object>(
  load: ScreenLoader<P>,
  // What holds the spinner or the failure in place of the screen: nothing for a route, a sheet's box for a sheet.
  Frame: ComponentType<{ children: ReactNode }> = Fragment,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const start = loadOnce(() => load().then((screen) => (loaded = screen)));

  function LazyScreen(props: P) {
    const [screen, setScreen] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (screen !== undefined || failed) return;
      let mounted = true;
      start().then(
        (loadedScreen) => mounted && setScreen(() => loadedScreen),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [screen, failed]);

    if (screen !== undefined) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    return (
      <Frame>
        {failed ? (
          <ScreenLoadFailure onRetry={() => setFailed(false)} />
        ) : (
          <div className="screen-loading">
            <LoadingSpinner size={48} />
          </div>
        )}
      </Frame>
    );
  }
  LazyScreen.load = start;
  return LazyScreen;
}
