import { useEffect } from 'react';
import { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import { ConfigViewModelImpl } from '../../model/config/ConfigViewModel';
import { OrderViewModelImpl } from '../../model/orders/OrderViewModel';
import { GENERIC_FAILURE_MESSAGE } from '../../data/api/ApiResponse';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { KitColor } from '../../ui/kit/colors';
import { TAB_GLYPHS, type TabIconName } from '../../ui/kit/icons/glyphs';
import { Icon } from '../../ui/kit/icons/Icon';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { Access } from '../../core/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { HomeTab, HomeTabViewModel } from '../../model/tabs/HomeTabViewModel';
import { HomeFeedScreen } from '../../catalogue/home/HomeFeedScreen';
import { showPointsSummarySheet } from '../../orders/rewards/showPointsSummarySheet';
import { afterNextPaint } from '../../ui/afterNextPaint';
import { lazyScreen } from '../../ui/navigation/lazyScreen';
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

// Only the Home tab comes with this screen. Each other page's code is fetched when its tab is first opened, or
// once the page on show has painted (the feed, once it has loaded), so it never stands between the customer
// and the feed.
const RestaurantSearchPage = lazyScreen(() =>
  import('../../catalogue/search/RestaurantSearchScreen').then((m) => m.RestaurantSearchScreen),
);
const CravingsPage = lazyScreen(() =>
  import('../../catalogue/cravings/CravingsScreen').then((m) => m.CravingsScreen),
);
const MyOrdersPage = lazyScreen(() => import('./MyOrdersScreen').then((m) => m.MyOrdersScreen));
const ProfilePage = lazyScreen(() =>
  import('../../accounts/profile/ProfileScreen').then((m) => m.ProfileScreen),
);
const GuestProfilePage = lazyScreen(() =>
  import('../../accounts/profile/GuestProfileScreen').then((m) => m.GuestProfileScreen),
);
const LATER_PAGES = [RestaurantSearchPage, CravingsPage, MyOrdersPage, ProfilePage, GuestProfilePage];

/** A prefetch that fails is forgotten; the page's own fetch, when its tab opens, then shows the failure. */
function prefetchLaterPages(): void {
  for (const page of LATER_PAGES) void page.load().catch(() => undefined);
}

function HomePage({ page, access }: { page: number; access: Access }) {
  switch (page) {
    case HomeTab.home:
      return <HomeFeedScreen showPointsSummary={showPointsSummarySheet} onShown={prefetchLaterPages} />;
    case HomeTab.search:
      return <RestaurantSearchPage />;
    case HomeTab.cravings:
      return <CravingsPage />;
    case HomeTab.orders:
      return <MyOrdersPage />;
    default:
      // Someone whose access is not known yet has no profile page.
      if (access === Access.Guest) return <GuestProfilePage />;
      return access === Access.Registered ? <ProfilePage /> : null;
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
  useEffect(() => {
    if (page !== HomeTab.home) return afterNextPaint(prefetchLaterPages);
  }, [page]);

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
