import type { ComponentType } from 'react';
import { ViewModelScope, type ViewModelFactory } from '../ViewModelScope';
import { lazyScreen, type LazyScreen } from './lazyScreen';

/**
 * A route's screen whose view models come with code fetched later: the route's scope is made once that code
 * has arrived, with the kit's spinner (and the failure screen with Retry) meanwhile. The screen's own code,
 * when it is fetched too, is fetched at the same time, not after, and its failure is shown the same way.
 */
export function withLaterViewModels<F>(
  Screen: ComponentType,
  loadFactories: () => Promise<F>,
  factories: (source: F) => ViewModelFactory[],
): ComponentType {
  return lazyScreen(() =>
    Promise.all([loadFactories(), (Screen as Partial<LazyScreen>).load?.()]).then(
      ([source]) =>
        function RouteViewModels() {
          // The scope keeps the factories of its first render, so each opening of the route has its own.
          return (
            <ViewModelScope factories={factories(source)}>
              <Screen />
            </ViewModelScope>
          );
        },
    ),
  );
}
