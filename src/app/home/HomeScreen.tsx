import { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import { GuestProfileScreen } from '../../accounts/profile/GuestProfileScreen';
import { ProfileScreen } from '../../accounts/profile/ProfileScreen';
import { ConfigViewModelImpl } from '../../model/config/ConfigViewModel';
import { OrderViewModelImpl } from '../../model/orders/OrderViewModel';
import { MyOrdersScreen } from './MyOrdersScreen';
import { GENERIC_FAILURE_MESSAGE } from '../../data/api/ApiResponse';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { KitColor } from '../../ui/kit/colors';
import { TAB_GLYPHS, type TabIconName } from '../../ui/kit/icons/glyphs';
import { Icon } from '../../ui/kit/icons/Icon';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { Access } from '../../core/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { HomeTab, HomeTabViewModel } from '../../model/tabs/HomeTabViewModel';
import { CravingsScreen } from '../../catalogue/cravings/CravingsScreen';
import { RestaurantSearchScreen } from '../../catalogue/search/RestaurantSearchScreen';
import { HomeFeedScreen } from '../../catalogue/home/HomeFeedScreen';
import { showPointsSummarySheet } from '../../orders/rewards/showPointsSummarySheet';
import { useHomeStartupCheck, type StartupGates } from './useHomeStartupCheck';
import '../../ui/kit/tabBar.css';
import '../../ui/kit/visuallyHidden.css';
import './homeScreen.css';

const TAB_COUNT = 5;
/** The tabs drawn in grey for a customer who is not registered. */
const REGISTERED_TABS: readonly number[] = [HomeTab.home, HomeTab.cravings, HomeTab.orders];

/**
 * The page a tab shows. A guest has only the Search page and the guest profile: every other tab shows the
 * profile, which invites them to sign up.
 */
export function pageOfTab(tab: number, access: Access): number {
  if (access === Access.Guest) return tab === HomeTab.search ? HomeTab.search : HomeTab.profile;
  return tab;
}

function HomePage({ page, access }: { page: number; access: Access }) {
  switch (page) {
    case HomeTab.home:
      return <HomeFeedScreen showPointsSummary={showPointsSummarySheet} />;
    case HomeTab.search:
      return <RestaurantSearchScreen />;
    case HomeTab.cravings:
      return <CravingsScreen />;
    case HomeTab.orders:
      return <MyOrdersScreen />;
    default:
      // Someone whose access is not known yet has no profile page.
      if (access === Access.Guest) return <GuestProfileScreen />;
      return access === Access.Registered ? <ProfileScreen /> : null;
  }
}

/** What the shell says when the configuration or the identity could not be loaded after its tries. */
function StartupRetryBar({ gates }: { gates: StartupGates }) {
  const config = useViewModel(ConfigViewModelImpl);
  const identity = useViewModel(IdentityViewModelImpl);
  const failed = gates.config.failed ? config : gates.identity.failed ? identity : undefined;
  if (failed === undefined) return null;
  const gate = failed === config ? gates.config : gates.identity;
  return (
    <div className="home-retry-bar" role="alert">
      <TextLabel
        text={failed.result?.message || GENERIC_FAILURE_MESSAGE}
        size={13.5}
        color={KitColor.white}
      />
      <TextLinkButton text="Retry" size={14} color={KitColor.yellow} onClick={() => void gate.retry()} />
    </div>
  );
}

/**
 * The customer's main screen: five pages that only the bar moves between (no swipe), the bar greyed for
 * someone who is not registered, with a badge on Orders while orders are under way.
 */
export function HomeScreen() {
  const tabs = useViewModel(HomeTabViewModel);
  const auth = useViewModel(AuthViewModelImpl);
  const orders = useViewModel(OrderViewModelImpl);
  const gates = useHomeStartupCheck();
  const registered = auth.access === Access.Registered;
  // Until the first check has chosen, the page is the one it will choose, so a guest never sees the feed.
  const tab = tabs.tabIndex ?? (registered ? HomeTab.home : HomeTab.search);
  const page = pageOfTab(tab, auth.access);

  const tap = (index: number) => tabs.setTab(pageOfTab(index, auth.access));

  return (
    <div className="home-screen">
      <div className="home-pages">
        <HomePage key={page} page={page} access={auth.access} />
      </div>
      <StartupRetryBar gates={gates} />
      <nav className="kit-tab-bar" aria-label="Home pages">
        {tabs.look.labels.slice(0, TAB_COUNT).map((label, index) => {
          const grey = !registered && REGISTERED_TABS.includes(index);
          const current = index === tab;
          const badged = index === HomeTab.orders && orders.hasOrders(false);
          return (
            <button
              key={label}
              type="button"
              className={`kit-tab home-tab${grey ? ' home-tab-grey' : ''}`}
              aria-current={current ? 'page' : undefined}
              style={current && !grey ? { background: tabs.look.colors[index] } : undefined}
              onClick={() => tap(index)}
            >
              <span className="kit-tab-icon">
                <Icon glyph={TAB_GLYPHS[tabs.look.icons[index] as TabIconName]} size={20} />
                {badged && <span className="home-tab-badge" />}
              </span>
              {label}
              {badged && <span className="kit-visually-hidden"> (has active orders)</span>}
            </button>
          );
        })}
      </nav>
    </div>
  );
}
