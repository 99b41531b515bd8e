import { useEffect, useState, type ComponentType } from 'react';
import { LoadingSpinner } from '../../ui/kit/spinners/LoadingSpinner';
import { ScreenLoadFailure } from './ScreenLoadFailure';
import './navigator.css';

/** Fetches a screen's code: a dynamic `import()` of its module, giving the screen. */
export type ScreenLoader = () => Promise<ComponentType>;

/**
 * A route's screen whose code is fetched when the route first opens: a spinner while it loads, a failure
 * screen with Retry when it cannot (offline, or a new release replaced the files while the app was open).
 * Once loaded, every later opening draws the screen at once.
 */
export function lazyScreen(load: ScreenLoader): ComponentType {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const start = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // Forgotten, so Retry fetches again instead of getting the same failure.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreen() {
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
      return <Screen />;
    }
    if (failed) return <ScreenLoadFailure onRetry={() => setFailed(false)} />;
    return (
      <div className="screen-loading">
        <LoadingSpinner size={48} />
      </div>
    );
  }
  return LazyScreen;
}
