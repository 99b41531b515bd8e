import { useEffect, useSyncExternalStore } from 'react';
import { ViewModelScope } from '../ViewModelScope';
import type { OverlayController } from '../overlay/OverlayController';
import { POP_DURATION_MS, type Navigator, type RouteEntry } from './Navigator';
import { NavigatorContext, RouteContext } from './NavigatorContext';
import './navigator.css';

function RouteFrame({ entry, top }: { entry: RouteEntry; top: boolean }) {
  const Screen = entry.route.screen;
  return (
    <div
      className={`route-frame${entry.leaving ? ' route-leaving' : ''}`}
      style={{ animationDuration: `${entry.leaving ? POP_DURATION_MS : entry.route.durationMs}ms` }}
      hidden={!top && !entry.leaving}
      inert={!top ? true : undefined}
      data-route={entry.name}
    >
      <RouteContext.Provider value={entry}>
        <ViewModelScope factories={entry.factories}>
          <Screen />
        </ViewModelScope>
      </RouteContext.Provider>
    </div>
  );
}

/**
 * The browser's back action pops the top sheet or route, or undoes the top route's own step. One spare
 * history entry is kept armed, so a back press always reaches us instead of leaving the app while there
 * is something to close or undo.
 */
function useBackAction(navigator: Navigator, overlay: OverlayController) {
  useEffect(() => {
    window.history.pushState({ kumbo: true }, '');
    const onPopState = () => {
      const top = overlay.entries.filter((e) => !e.closing).at(-1);
      if (top !== undefined) {
        if (top.dismissible || top.closesOnBack) overlay.close(top.id);
      } else if (navigator.takesBack) {
        navigator.back();
      } else {
        window.history.back();
        return;
      }
      window.history.pushState({ kumbo: true }, '');
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigator, overlay]);
}

export function NavigatorView({ navigator, overlay }: { navigator: Navigator; overlay: OverlayController }) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion);
  useBackAction(navigator, overlay);
  const top = navigator.current;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="navigator">
        {navigator.entries.map((entry) => (
          <RouteFrame key={entry.key} entry={entry} top={entry === top} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
