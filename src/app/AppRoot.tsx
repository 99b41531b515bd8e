import { useState } from 'react';
import { OverlayController } from '../ui/overlay/OverlayController';
import { OverlayHost } from '../ui/overlay/OverlayHost';
import { ViewModelScope, type ViewModelFactory } from '../ui/ViewModelScope';
import { Navigator, type RouteResolver } from '../ui/navigation/Navigator';
import { NavigatorView } from '../ui/navigation/NavigatorView';

export const INITIAL_ROUTE = '/';

/**
 * The root of the interface: the app-wide view models above the navigator, which opens every screen by
 * name from the route table, starting at the splash screen.
 */
export function AppRoot({
  viewModels,
  resolveRoute,
}: {
  viewModels: ViewModelFactory[];
  resolveRoute: RouteResolver;
}) {
  const [overlay] = useState(() => new OverlayController());
  const [navigator] = useState(() => {
    const created = new Navigator(resolveRoute);
    void created.push(INITIAL_ROUTE);
    return created;
  });
  return (
    <div className="phone-frame">
      <ViewModelScope factories={viewModels}>
        <OverlayHost controller={overlay}>
          <NavigatorView navigator={navigator} overlay={overlay} />
        </OverlayHost>
      </ViewModelScope>
    </div>
  );
}
