import { render } from '@testing-library/react';
import { StrictMode, type ComponentType, type ReactNode } from 'react';
import { Navigator } from '../ui/navigation/Navigator';
import { NavigatorView } from '../ui/navigation/NavigatorView';
import { OverlayController } from '../ui/overlay/OverlayController';
import { OverlayHost } from '../ui/overlay/OverlayHost';
import type { ChangeNotifier } from '../core/ChangeNotifier';
import { provide, ViewModelScope, type ViewModelFactory } from '../ui/ViewModelScope';

/** A route under test: its screen and the view models of its own scope, made each time it opens. */
export interface TestRoute {
  screen: ComponentType;
  factories?: () => ViewModelFactory[];
}

/**
 * A navigator that opens the named routes without a fade, and every other route as a page that names
 * itself, so a test can see where a screen went without building that screen.
 */
export function testNavigator(
  routes: Record<string, TestRoute>,
  otherPage: (name: string) => ReactNode = (name) => <p>screen {name}</p>,
) {
  return new Navigator((name) => {
    const route = routes[name];
    return route === undefined
      ? { screen: () => otherPage(name), durationMs: 0, factories: () => [] }
      : { screen: route.screen, durationMs: 0, factories: route.factories ?? (() => []) };
  });
}

export interface AppFrameOptions {
  /** The app-wide view models, above the overlay and every route, each found by its own class. */
  viewModels?: ChangeNotifier[];
  /** Providers that screens read beside their view models, such as the item sheet's services. */
  around?: (frame: ReactNode) => ReactNode;
}

/**
 * Renders `navigator` as the app root does: the app-wide view models above the overlay host and the
 * navigator view. StrictMode's double mount is on, so a screen that leaks an effect shows it here. Gives
 * the overlay, for tests that open or inspect sheets, and the render result.
 */
export function renderAppFrame(
  navigator: Navigator,
  { viewModels = [], around = (frame) => frame }: AppFrameOptions = {},
) {
  const overlay = new OverlayController();
  const view = render(
    <StrictMode>
      {around(
        <ViewModelScope
          factories={viewModels.map((vm) => provide(vm.constructor as new () => ChangeNotifier, () => vm))}
        >
          <OverlayHost controller={overlay}>
            <NavigatorView navigator={navigator} overlay={overlay} />
          </OverlayHost>
        </ViewModelScope>,
      )}
    </StrictMode>,
  );
  return { overlay, view };
}
