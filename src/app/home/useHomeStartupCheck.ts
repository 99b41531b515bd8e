import { useEffect, useState } from 'react';
import { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import { ConfigViewModelImpl } from '../../model/config/ConfigViewModel';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { NetworkViewModelImpl } from '../../model/network/NetworkViewModel';
import { NotificationViewModelImpl } from '../../model/notifications/NotificationViewModel';
import { BagViewModelImpl } from '../../model/bag/BagViewModel';
import type { RetryGate } from '../../data/retryGate';
import { AccountType } from '../../data/records/codes';
import { OrderViewModelImpl } from '../../model/orders/OrderViewModel';
import { useRetryGate } from '../../ui/retry/useRetryGate';
import { NotificationState } from '../../model/notifications/notificationState';
import { OrderState } from '../../model/orders/orderStates';
import { Access, NetworkState } from '../../core/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { HomeTab, HomeTabViewModel } from '../../model/tabs/HomeTabViewModel';
import { copyIdentityAddress } from './copyIdentityAddress';

/** The two loads of the check that may keep failing, each bounded by its gate. */
export interface StartupGates {
  config: RetryGate;
  identity: RetryGate;
}

/**
 * After every render of the shell: the connection, push listening, the stored bag and the first tab, the
 * service configuration, the identity, the active orders and the bag's address, one step at a time. The
 * configuration and the identity load through retry gates, so a failing load is tried a few times and then
 * waits for the customer's Retry instead of being asked again after every render.
 */
export function useHomeStartupCheck(): StartupGates {
  const tabs = useViewModel(HomeTabViewModel);
  const auth = useViewModel(AuthViewModelImpl);
  const network = useViewModel(NetworkViewModelImpl);
  const notifications = useViewModel(NotificationViewModelImpl);
  const config = useViewModel(ConfigViewModelImpl);
  const identity = useViewModel(IdentityViewModelImpl);
  const orders = useViewModel(OrderViewModelImpl);
  const bag = useViewModel(BagViewModelImpl);
  const navigator = useNavigator();
  const configGate = useRetryGate();
  const identityGate = useRetryGate();
  // The address copy waits for the stored bag, which brings an address of its own.
  const [bagRestored, setBagRestored] = useState(false);

  useEffect(() => {
    if (network.state === NetworkState.Undefined) {
      void network.checkConnection();
      return;
    }
    if (network.state === NetworkState.Disconnected) {
      navigator.replace('app/no-network');
      return;
    }
    if (notifications.state === NotificationState.Idle) void notifications.startListening();
    if (tabs.tabIndex === undefined) {
      void bag.restoreBag().finally(() => setBagRestored(true));
      tabs.setTab(auth.access === Access.Registered ? HomeTab.home : HomeTab.search);
    }
    if (config.busy) return;
    if (config.configuration === undefined) {
      void configGate.request(async () => {
        await config.loadConfig();
        return config.configuration !== undefined;
      });
      return;
    }
    if (identity.busy) return;
    const person = identity.identity;
    if (person === undefined) {
      void identityGate.request(async () => {
        await identity.refreshIdentity();
        return identity.identity !== undefined;
      });
      return;
    }
    const consumer = person.accountType === AccountType.Consumer;
    if (
      consumer &&
      !orders.busy &&
      orders.activeOrders === undefined &&
      orders.activeOrdersState === OrderState.ActiveOrdersNotLoaded
    ) {
      void orders.getActiveOrders();
    }
    if (consumer && bagRestored) copyIdentityAddress(bag, person);
  });

  return { config: configGate, identity: identityGate };
}
