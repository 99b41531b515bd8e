/*
 * Checks that the home route, opened without a connection, gives way to the no-network route
 * exactly once. HomeScreen asks the navigator for that replacement in an effect that runs after
 * each render, and the leaving route may render again while it fades out, so a repeated request is
 * the case under test. openHome builds the view models, records the name of each route the
 * navigator creates and renders the whole in StrictMode. The test then moves fake time past the
 * fade and compares the recorded names with the entries left.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthViewModelImpl } from '../../accounts/auth/AuthViewModel';
import { authWorld } from '../../accounts/auth/authTestFixture';
import { IdentityViewModelImpl } from '../../accounts/identity/IdentityViewModel';
import { identityWorld, phoneUser } from '../../accounts/identity/identityTestFixture';
import { ConfigViewModelImpl } from '../../app/config/ConfigViewModel';
import { Logger } from '../../app/logger';
import { Navigator, POP_DURATION_MS } from '../../app/navigation/Navigator';
import { NavigatorView } from '../../app/navigation/NavigatorView';
import { NetworkViewModelImpl } from '../../app/network/NetworkViewModel';
import { NotificationViewModelImpl } from '../../app/notifications/NotificationViewModel';
import { FakeNotificationService } from '../../platform/notifications/FakeNotificationService';
import { OverlayController } from '../../ui/overlay/OverlayController';
import { OverlayHost } from '../../ui/overlay/OverlayHost';
import { NetworkState } from '../../ui/states';
import { provide, ViewModelScope } from '../../ui/ViewModelScope';
import { OrderViewModelImpl } from '../../orders/OrderViewModel';
import { HomeTabViewModel } from '../HomeTabViewModel';
import { HomeScreen } from './HomeScreen';

/** The home route over the app-wide view models, with every other route a plain page that names itself. */
function openHome(networkState: NetworkState) {
  const network = new NetworkViewModelImpl(new Logger());
  // Set before anything renders, because HomeScreen's first effect already reads it.
  network.state = networkState;
  const logger = new Logger();
  // With the network disconnected, HomeScreen's effect stops before push listening, orders and
  // configuration, so empty objects do for their services. Another network state would reach them.
  const notifications = new NotificationViewModelImpl({} as never, new FakeNotificationService(), logger);
  const config = new ConfigViewModelImpl({} as never, {} as never, { logger } as never, {} as never);
  const identity = identityWorld(phoneUser).vm;
  const opened: string[] = [];
  const navigator = new Navigator((name) => {
    // Recorded before the limit is checked, so the eleventh opening throws and its message lists
    // that name too.
    opened.push(name);
    // A screen that keeps navigating would hang the test; cut it short so that it fails instead.
    if (opened.length > 10) throw new Error(`Opened ${opened.join(', ')}`);
    return name === 'consumer/home'
      ? {
          screen: HomeScreen,
          durationMs: 0,
          factories: () => [
            provide(HomeTabViewModel, () => new HomeTabViewModel()),
            provide(IdentityViewModelImpl, () => identity),
            provide(
              OrderViewModelImpl,
              () => new OrderViewModelImpl({ logger } as never, {} as never, {} as never),
            ),
          ],
        }
      : { screen: () => <p>screen {name}</p>, durationMs: 0, factories: () => [] };
  });
  // Pushed before the render, so the navigator view has the home route from its first pass.
  void navigator.push('consumer/home');
  const overlay = new OverlayController();
  render(
    <StrictMode>
      <ViewModelScope
        factories={[
          provide(NetworkViewModelImpl, () => network),
          provide(NotificationViewModelImpl, () => notifications),
          provide(ConfigViewModelImpl, () => config),
          provide(AuthViewModelImpl, () => authWorld().vm),
        ]}
      >
        <OverlayHost controller={overlay}>
          <NavigatorView navigator={navigator} overlay={overlay} />
        </OverlayHost>
      </ViewModelScope>
    </StrictMode>,
  );
  return { navigator, opened };
}

describe('HomeScreen', () => {
  // Fake timers must be in place before openHome renders, or the fade would run on real time and
  // advancing the clock would not end it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('without a connection opens the no-network screen once, however often it renders while it fades out', async () => {
    const { navigator, opened } = openHome(NetworkState.Disconnected);
    expect(screen.getByText('screen app/no-network')).toBeInTheDocument();
    // One millisecond beyond the pop duration, so the fade's end is surely passed; act lets React
    // apply the updates this causes.
    await act(() => vi.advanceTimersByTimeAsync(POP_DURATION_MS + 1));

    // A second replacement would add a third name here, even if the entries checked next ended up
    // the same.
    expect(opened).toEqual(['consumer/home', 'app/no-network']);
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['app/no-network']);
  });
});
