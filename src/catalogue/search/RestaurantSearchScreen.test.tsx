/*
 * Runs the search screen in a catalogue world whose repository is mocked, and checks what the user
 * sees. Each screen test sets the answer of the first page before the screen asks for it, waits
 * for the count line, then acts on a field, chip or tile. Later answers are swapped in only after
 * that wait, so they reach the next request and not the first.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { answer, refusal, restaurantData } from '../catalogueTestFixture';
import { openCatalogue } from '../catalogueTestWorld';
import { RestaurantSearchScreen, restaurantCountLine } from './RestaurantSearchScreen';

/**
 * Closed restaurants come first here, so a test that finds o0 in the first tile proves that the
 * open ones were moved to the front and not merely left in the order of the answer.
 */
const page = (open: number, closed: number) => [
  ...Array.from({ length: closed }, (_, i) => restaurantData(`c${i}`, { open: false })),
  ...Array.from({ length: open }, (_, i) => restaurantData(`o${i}`)),
];

/**
 * The first answer serves every page request until a test replaces it, while a search finds
 * nothing unless the test gives it an answer of its own.
 */
function showSearch(first: ReturnType<typeof answer>) {
  const world = openCatalogue(() => <RestaurantSearchScreen />);
  world.restaurantRepository.getRestaurants.mockResolvedValue(first);
  world.restaurantRepository.searchRestaurants.mockResolvedValue(answer([]));
  return world;
}

describe('restaurantCountLine', () => {
  it.each([
    [6, false, 'Showing 6 open restaurants'],
    [10, true, 'Showing 10 restaurants'],
    [1, true, 'Showing 1 restaurant'],
    [1, false, 'Showing 1 open restaurant'],
  ])('%s shown, all %s', (count, all, line) => expect(restaurantCountLine(count, all)).toBe(line));
});

describe('RestaurantSearchScreen', () => {
  it('loads the first page by itself and shows only the open ones when there are five or more', async () => {
    showSearch(answer(page(6, 4)));
    expect(await screen.findByText('Showing 6 open restaurants')).toBeInTheDocument();
    // Six of the ten are open, which is enough to start with the open ones only; "Yes" then brings
    // in the four closed ones, and the count goes from 6 to 10.
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Showing 10 restaurants')).toBeInTheDocument();
    const tiles = screen.getAllByRole('button', { name: /^Restaurant / });
    expect(tiles[0]).toHaveAccessibleName(/Restaurant o0/);
  });

  it('shows all of a page with fewer than five open, the open ones first', async () => {
    // Three open ones are under the limit of five, so the seven closed ones are shown without
    // touching the toggle, and the line drops the word "open".
    showSearch(answer(page(3, 7)));
    expect(await screen.findByText('Showing 10 restaurants')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^Restaurant / })[0]).toHaveAccessibleName(/Restaurant o0/);
  });

  it('warns about a text of two characters and searches from three', async () => {
    const world = showSearch(answer(page(6, 0)));
    await screen.findByText('Showing 6 open restaurants');
    const field = screen.getByRole('textbox', { name: 'Search for a restaurant...' });
    await userEvent.type(field, 'pi{Enter}');
    expect(await screen.findByText('Type at least 3 characters to start searching...')).toBeInTheDocument();
    // Two characters must give the hint without costing a request.
    expect(world.restaurantRepository.searchRestaurants).not.toHaveBeenCalled();
    world.restaurantRepository.searchRestaurants.mockResolvedValue(
      answer([restaurantData('p', { resto: 'Pizza Uno' })]),
    );
    // The field still holds "pi", so typing one more letter submits "piz", the shortest text that
    // is searched.
    await userEvent.type(field, 'z{Enter}');
    expect(await screen.findByText('Showing 1 open restaurant')).toBeInTheDocument();
    expect(world.restaurantRepository.searchRestaurants).toHaveBeenCalledWith(
      undefined,
      'piz',
      undefined,
      't',
    );
  });

  it('shows a refused search once and keeps the list', async () => {
    const world = showSearch(answer(page(6, 0)));
    await screen.findByText('Showing 6 open restaurants');
    world.restaurantRepository.searchRestaurants.mockResolvedValue(refusal('Search is resting.'));
    await userEvent.type(screen.getByRole('textbox', { name: 'Search for a restaurant...' }), 'pizza{Enter}');
    expect(await screen.findByText('Search is resting.')).toBeInTheDocument();
    // The cleared result is what keeps the message from being shown again on a later render. The
    // list must outlast it, hence the check of the count line afterwards.
    await waitFor(() => expect(world.restaurants.result).toBeUndefined());
    expect(screen.getByText('Showing 6 open restaurants')).toBeInTheDocument();
  });

  it("opens the restaurant page from a tile and shows the bag's tab when the page closes through its bag button", async () => {
    const world = showSearch(answer(page(6, 0)));
    await userEvent.click(await screen.findByRole('button', { name: /Restaurant o2/ }));
    expect(world.navigator.current?.name).toBe('restaurant/view');
    expect(world.navigator.current?.args).toEqual({ restaurantId: 'o2', showBagButton: true });
    // Popping with true settles the push that the tile is waiting for, and the tile then selects
    // tab 3. The wait is needed because that happens after the promise resolves.
    act(() => world.navigator.pop(true));
    await waitFor(() => expect(world.homeTabs.selectedIndex).toBe(3));
  });

  it('says so when nothing matches', async () => {
    const world = showSearch(answer(page(6, 0)));
    await screen.findByText('Showing 6 open restaurants');
    // The chip's request gets an empty page. No open restaurant is again fewer than five, so all
    // are shown and the notice reads without the word "open".
    world.restaurantRepository.getRestaurants.mockResolvedValue(answer([]));
    await userEvent.click(screen.getByRole('button', { name: 'Convenience' }));
    expect(await screen.findByText('No restaurants found.')).toBeInTheDocument();
    expect(screen.getByText('Adjust your filters to see more restaurants.')).toBeInTheDocument();
  });
});
