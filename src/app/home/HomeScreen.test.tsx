/*
 * Exercises HomeScreen over the world that openHome builds: where a tap leads for each kind of
 * access, the order in which configuration, identity, stored bag and active orders load, and the
 * exit when there is no connection. The tests steer by openHome's options, then read both the
 * rendered bar and the view models it returns, so what the customer sees is checked against the
 * state behind it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { POP_DURATION_MS } from '../../ui/navigation/Navigator';
import { addLine, bagWorld, shop } from '../../model/bag/bagTestWorld';
import { OrderState } from '../../model/orders/orderStates';
import { Access, NetworkState } from '../../core/states';
import { refusal } from '../../catalogue/catalogueTestFixture';
import { HomeTab } from '../../model/tabs/HomeTabViewModel';
import { openHome } from '../../catalogue/home/homeTestWorld';

/**
 * Looked up afresh on each call and confined to the bar, so buttons inside the pages do not count.
 */
const bar = () => within(screen.getByRole('navigation', { name: 'Home pages' }));
/**
 * Matches the start of the name only, because a badge lengthens "Orders" to "Orders (has active
 * orders)".
 */
const tab = (name: string) => bar().getByRole('button', { name: new RegExp(`^${name}`) });

afterEach(() => vi.useRealTimers());

describe('HomeScreen pages', () => {
  it('opens on Home for a registered customer, with every tab in colour', async () => {
    const world = openHome();
    expect(await screen.findByRole('heading', { name: 'Welcome back' })).toBeInTheDocument();
    expect(tab('Home')).toHaveAttribute('aria-current', 'page');
    expect(world.homeTabs.tabIndex).toBe(HomeTab.home);
    expect(
      bar()
        .getAllByRole('button')
        .filter((button) => button.classList.contains('home-tab-grey')),
    ).toEqual([]);
  });

  // For a guest pageOfTab turns Home, Cravings and Orders into the profile page, and Search maps
  // to itself. The Search row therefore has no heading to look for.
  it.each([
    ['Home', 'Guest Profile'],
    ['Cravings', 'Guest Profile'],
    ['Orders', 'Guest Profile'],
    ['Profile', 'Guest Profile'],
    ['Search', undefined],
  ])('sends a guest who taps %s to the page they may use, and keeps it there', async (name, heading) => {
    const world = openHome({ access: Access.Guest });
    expect(await screen.findByRole('textbox', { name: 'Search for a restaurant...' })).toBeInTheDocument();
    expect(world.homeTabs.tabIndex).toBe(HomeTab.search);
    await userEvent.click(tab(name));
    // A render for any other reason keeps the page the guest chose.
    act(() => world.bag.notifyListeners());
    if (heading === undefined) {
      expect(screen.getByRole('textbox', { name: 'Search for a restaurant...' })).toBeInTheDocument();
    } else {
      expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
      // The bar marks the page reached, not the tab tapped: a tap on Cravings stores the profile
      // index, so Profile becomes the current tab.
      expect(tab('Profile')).toHaveAttribute('aria-current', 'page');
    }
    expect(
      ['Home', 'Cravings', 'Orders'].every((grey) => tab(grey).classList.contains('home-tab-grey')),
    ).toBe(true);
    expect(tab('Search').classList.contains('home-tab-grey')).toBe(false);
  });

  it('keeps all five tabs for someone whose access is not known yet; the fifth shows no profile', async () => {
    const world = openHome({ access: Access.NotDefined });
    expect(
      bar()
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Home', 'Search', 'Cravings', 'Orders', 'Profile']);
    await userEvent.click(tab('Profile'));
    expect(world.homeTabs.tabIndex).toBe(HomeTab.profile);
    expect(tab('Profile')).toHaveAttribute('aria-current', 'page');
    // The tap is kept as it is, since only guests are redirected, but HomePage returns null when
    // access is neither Guest nor Registered.
    expect(document.querySelector('.home-pages')).toBeEmptyDOMElement();
  });

  it('badges Orders only while the customer has orders under way', async () => {
    openHome({ activeOrders: [] });
    await screen.findByRole('heading', { name: 'Welcome back' });
    // An exact name, so the badge's visually hidden words would make it fail.
    await waitFor(() => expect(tab('Orders')).toHaveAccessibleName('Orders'));
    expect(tab('Orders')).toHaveAccessibleName('Orders');
  });

  it('badges Orders once an active order has loaded', async () => {
    openHome({ activeOrders: [{ fqlid: 'o-1', stats: 1, details: [] }] });
    // The space is optional because it depends on how the label and the hidden span are joined
    // into one name.
    await waitFor(() => expect(tab('Orders')).toHaveAccessibleName(/^Orders ?\(has active orders\)$/));
  });
});

describe('HomeScreen start-up check', () => {
  it('loads the configuration, then the identity, then the active orders, each once', async () => {
    const world = openHome();
    // The active orders come last, so once they are asked for, the two earlier steps have run and
    // can be counted.
    await waitFor(() => expect(world.orderRepository.getActiveOrders).toHaveBeenCalledTimes(1));
    expect(world.getConfig).toHaveBeenCalledTimes(1);
    expect(world.identity.identities.getIdentity).toHaveBeenCalledTimes(1);
    expect(world.orders.activeOrdersState).toBe(OrderState.ActiveOrdersLoaded);
  });

  it('goes straight on to the identity when the configuration is loaded already', async () => {
    const world = openHome({ configured: true });
    await waitFor(() => expect(world.identity.vm.identity).toBeDefined());
    expect(world.getConfig).not.toHaveBeenCalled();
  });

  it('loads no orders and copies no address for someone who is not a consumer', async () => {
    const world = openHome({ consumer: { atype: 6 } });
    await waitFor(() => expect(world.identity.vm.identity?.accountType).toBe(6));
    // A real pause of 20 ms after the identity arrives. Without it the negative checks could pass
    // before an unwanted load or copy had time to happen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(world.orderRepository.getActiveOrders).not.toHaveBeenCalled();
    expect(world.bag.address).toBeUndefined();
  });

  it('copies the address only after the stored bag is back, so the stored one is kept', async () => {
    // A separate bag world that serves only to make a stored bag: one line from shop r-2 and an
    // address that differs from the profile's.
    const earlier = bagWorld().bag;
    await addLine(earlier, 'Bibingka', shop('r-2'));
    earlier.address = '9 Mabini Street';
    const world = openHome({ storedBag: earlier.toBag() });
    // The landmark was not set on the earlier bag here, so its arrival shows that the profile has
    // been copied.
    await waitFor(() => expect(world.bag.landmark).toBe('Chapel'));
    expect(world.store.loadBag).toHaveBeenCalledTimes(1);
    expect(world.bag.storeOrders).toHaveLength(1);
    // The copy fills what the stored bag lacked and leaves its address alone: address stays "9
    // Mabini Street" while profileAddress takes the profile's "Purok 3".
    expect(world.bag.address).toBe('9 Mabini Street');
    expect(world.bag.location).toBe('Apokon');
    expect(world.bag.profileAddress).toBe('Purok 3');
  });

  it('tries a failing configuration load a few times, then offers Retry, which loads it', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so findBy queries and
    // userEvent do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const world = openHome();
    world.getConfig.mockResolvedValue(refusal('The service is resting.'));
    // Eight seconds is enough for every automatic try: four calls in all, after which the alert
    // appears. The identity stays unasked because it waits for the configuration.
    await act(() => vi.advanceTimersByTimeAsync(8000));
    expect(world.getConfig).toHaveBeenCalledTimes(4);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('The service is resting.');
    expect(world.identity.identities.getIdentity).not.toHaveBeenCalled();

    world.getConfig.mockRestore();
    await userEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(world.identity.vm.identity).toBeDefined());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('HomeScreen without a connection', () => {
  it('opens the no-network screen once, however often it renders while it fades out', async () => {
    // Here the clock moves only when told to, so the fade cannot end before the extra render
    // below.
    vi.useFakeTimers();
    const { navigator, bag } = openHome({ network: NetworkState.Disconnected });
    expect(screen.getByText('screen app/no-network')).toBeInTheDocument();
    // Renders the home again while it is still leaving. A second navigation would show up as
    // another entry once the fade is over.
    act(() => bag.notifyListeners());
    await act(() => vi.advanceTimersByTimeAsync(POP_DURATION_MS + 1));
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['app/no-network']);
    expect(bag.storeOrders).toEqual([]);
  });
});
