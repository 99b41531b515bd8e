import { useEffect, useRef } from 'react';
import { AuthViewModelImpl } from '../../accounts/auth/AuthViewModel';
import { IdentityViewModelImpl } from '../../accounts/identity/IdentityViewModel';
import { GuestProfileScreen } from '../../accounts/profile/GuestProfileScreen';
import { ProfileScreen } from '../../accounts/profile/ProfileScreen';
import { ConfigViewModelImpl } from '../../app/config/ConfigViewModel';
import { useNavigator } from '../../app/navigation/NavigatorContext';
import { NetworkViewModelImpl } from '../../app/network/NetworkViewModel';
import { NotificationViewModelImpl } from '../../app/notifications/NotificationViewModel';
import { Access, NetworkState, NotificationState, OrderState } from '../../ui/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { HomeTabViewModel } from '../HomeTabViewModel';
import { MyOrdersScreen } from '../../orders/list/MyOrdersScreen';
import { OrderViewModelImpl } from '../../orders/OrderViewModel';
import { RestaurantSearchScreen } from '../search/RestaurantSearchScreen';
import './homeScreen.css';

const COMMON_PAGES = 4;
const SEARCH_PAGE = 1;
const ORDERS_PAGE = 3;

function PendingPage({ title }: { title: string }) {
  return (
    <section className="home-page-placeholder" aria-label={title}>
      <h1>{title}</h1>
      <p>This page is not built yet.</p>
    </section>
  );
}

/** The last page: the guest's or the registered user's profile. */
function ProfilePage({ access }: { access: Access }) {
  return access === Access.Guest ? <GuestProfileScreen /> : <ProfileScreen />;
}

/**
 * The home shell: four common pages and, for a signed-in user, a profile page. After every render it
 * walks the app-wide start-up chain: connection, push listening, service configuration.
 */
export function HomeScreen() {
  const tabs = useViewModel(HomeTabViewModel);
  const auth = useViewModel(AuthViewModelImpl);
  const network = useViewModel(NetworkViewModelImpl);
  const notifications = useViewModel(NotificationViewModelImpl);
  const config = useViewModel(ConfigViewModelImpl);
  const identity = useViewModel(IdentityViewModelImpl);
  const orders = useViewModel(OrderViewModelImpl);
  const navigator = useNavigator();
  // A failed load is not asked again after every render, which would send request after request.
  const asked = useRef({ config: false, identity: false });

  useEffect(() => {
    if (network.state === NetworkState.Undefined) {
      void network.checkConnection();
    } else if (network.state === NetworkState.Disconnected) {
      navigator.replace('app/no-network');
    } else {
      if (notifications.state === NotificationState.Idle) void notifications.startListening();
      if (!orders.busy && orders.activeOrdersState === OrderState.ActiveOrdersNotLoaded) {
        void orders.getActiveOrders();
      }
      if (config.busy) return;
      // The profile pages rely on this for their identity and never load it themselves.
      if (config.configuration === undefined) {
        if (asked.current.config) return;
        asked.current.config = true;
        void config.loadConfig();
      } else if (!identity.busy && identity.identity === undefined && !asked.current.identity) {
        asked.current.identity = true;
        void identity.refreshIdentity();
      }
    }
  });

  // Guests and registered users get a profile page; someone not yet known gets none.
  const pageCount = auth.access === Access.NotDefined ? COMMON_PAGES : COMMON_PAGES + 1;
  const labels = tabs.look.labels.slice(0, pageCount);
  const selected = Math.min(tabs.selectedIndex, labels.length - 1);

  return (
    <div className="home-screen">
      <div className="home-pages">
        {selected === SEARCH_PAGE ? (
          <RestaurantSearchScreen />
        ) : selected === ORDERS_PAGE ? (
          <MyOrdersScreen />
        ) : selected < COMMON_PAGES ? (
          <PendingPage title={labels[selected] ?? ''} />
        ) : (
          <ProfilePage access={auth.access} />
        )}
      </div>
      <nav className="home-tab-bar" aria-label="Home pages">
        {labels.map((label, index) => (
          <button
            key={label}
            type="button"
            className="home-tab"
            aria-current={index === selected ? 'page' : undefined}
            style={index === selected ? { background: tabs.look.colors[index] } : undefined}
            onClick={() => tabs.select(index)}
          >
            {label}
          </button>
        ))}
      </nav>
    </div>
  );
}
