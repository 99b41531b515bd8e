/*
 * Tests the restaurant page as a whole, opened at its route in a catalogue world with stubbed
 * repositories. The cases cover what a registered user sees, moving between pages by swipe and
 * tap, how far the header gives way, and which parts disappear for guests and in replacement mode.
 * All of them start from showPage, which serves one closed restaurant with a promo and a single
 * menu item.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { addLine, shop } from '../../model/bag/bagTestWorld';
import { Access } from '../../core/states';
import { answer, menuItemData, restaurantData } from '../catalogueTestFixture';
import { openCatalogue } from '../catalogueTestWorld';
import type { RestaurantPageArgs } from '../../model/routes/RestaurantPageArgs';
import { RestaurantScreen } from './RestaurantScreen';

/**
 * The caller's args are spread last, so a test can add replacement fields or override the
 * defaults.
 */
function showPage(args: Partial<RestaurantPageArgs> = {}, access = Access.Registered) {
  const world = openCatalogue(() => <RestaurantScreen />, {
    route: 'restaurant/view',
    args: { restaurantId: 'r-1', showBagButton: true, ...args },
    access,
  });
  world.restaurantRepository.getRestaurant.mockResolvedValue(
    answer(restaurantData('r-1', { resto: 'Pizza Uno', open: false, promo: true, ctgys: [] })),
  );
  world.menuRepository.getMenuItems.mockResolvedValue(answer([menuItemData('m-1', { itmnm: 'Margherita' })]));
  return world;
}

/**
 * Uses a query that yields null when nothing matches, so that absence can be asserted.
 */
const tabBar = () => screen.queryByRole('navigation', { name: 'Restaurant pages' });

describe('RestaurantScreen', () => {
  it('shows the restaurant with its closed line, the tab bar with the promo dot, and a bag button once the bag holds something', async () => {
    const world = showPage();
    expect(await screen.findByText('Open on 08:00 AM Monday')).toBeInTheDocument();
    expect(screen.getByText('Showing 1 menu item')).toBeInTheDocument();
    expect(screen.getByTestId('promo-dot')).toBeInTheDocument();
    // The bag is still empty here, so the missing button is due to that and not to the route,
    // which allows it.
    expect(screen.queryByRole('button', { name: /^Bag/ })).toBeNull();
    // The line belongs to another shop, r-9, which shows that the button counts the whole bag and
    // not just this restaurant's part.
    await act(() => addLine(world.bag, 'Dish', shop('r-9')));
    expect(await screen.findByRole('button', { name: 'Bag, 1 item' })).toBeInTheDocument();
    expect(world.restaurantRepository.getRestaurant).toHaveBeenCalledWith('r-1', 't');
  });

  it('moves one page per sideways swipe, and a tab tap goes straight to its page', async () => {
    const world = showPage();
    await screen.findByText('Showing 1 menu item');
    const pages = document.querySelector('.restaurant-pages') as HTMLElement;
    // The finger goes from 300 to 100 and only 10 down: 200 to the left, well past the needed 50
    // and clearly more sideways than vertical, so the page moves from Menu to Reviews.
    fireEvent.touchStart(pages, { touches: [{ clientX: 300, clientY: 400 }] });
    fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 100, clientY: 410 }] });
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Reviews' })).toHaveAttribute('aria-current', 'page'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByRole('button', { name: 'Menu' })).toHaveAttribute('aria-current', 'page');
    // Changing pages must stay inside the screen and leave the route as it was.
    expect(world.navigator.current?.name).toBe('restaurant/view');
  });

  it('lets the header give way by 125 at the most, however far the menu is scrolled', async () => {
    showPage();
    await screen.findByText('Showing 1 menu item');
    const list = document.querySelector('.restaurant-page .kit-refreshable-list') as HTMLElement;
    const header = document.querySelector('.restaurant-header') as HTMLElement;
    // 60 is below the limit and is followed exactly; 400 is cut to 125.
    for (const [scrolled, margin] of [
      [60, '-60px'],
      [400, '-125px'],
    ] as const) {
      list.scrollTop = scrolled;
      fireEvent.scroll(list);
      await waitFor(() => expect(header.style.marginTop).toBe(margin));
    }
  });

  // The last value says whether the information card stays: a guest loses only the tab bar, while
  // replacement mode drops the card as well.
  it.each([
    ['a guest', {}, Access.Guest, true],
    [
      'replacement mode',
      { orderId: 'o-1', lineIndex: 0, replacedItemId: 'm-9', orderType: 0 },
      Access.Registered,
      false,
    ],
  ])('%s gets no tab bar', async (_case, args, access, infoCard) => {
    const world = showPage(args, access);
    await screen.findByText('Showing 1 menu item');
    // Filling the bag first makes the check below meaningful, since an empty bag would hide the
    // button anyway.
    await act(() => addLine(world.bag, 'Dish', shop('r-9')));
    expect(tabBar()).toBeNull();
    expect(screen.queryByText('Open on 08:00 AM Monday') !== null).toBe(infoCard);
    if (!infoCard) expect(screen.queryByRole('button', { name: /^Bag/ })).toBeNull();
  });
});
