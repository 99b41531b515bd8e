/*
 * Runs the whole menu tab against a mocked repository and checks the count line, the paging and
 * the filters. The pages given to showMenu are queued, and each answers one request in turn, so
 * their order must match the user's steps. The calls are checked by position: category first,
 * classification second and the last loaded id third.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { answer, menuItemData, restaurant } from '../catalogueTestFixture';
import { openCatalogue } from '../catalogueTestWorld';
import { MenuTab } from './MenuTab';

/**
 * Availability depends on the id and not on the place in the page: m0, m4, m8 and every further
 * fourth item are unavailable, whichever page brings them.
 */
const items = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => menuItemData(`m${from + i}`, { isavl: (from + i) % 4 !== 0 }));

function showMenu(...pages: ReturnType<typeof answer>[]) {
  const world = openCatalogue(() => <MenuTab replacing={false} />);
  // Two categories are given because the category strip is not drawn for fewer.
  world.menu.setRestaurant({ restaurant: restaurant('r-1', { ctgys: ['Pizza', 'Chicken'] }) });
  for (const page of pages) world.menuRepository.getMenuItems.mockResolvedValueOnce(page);
  return world;
}

describe('MenuTab', () => {
  // The two rows sit on either side of the threshold: 19 items offer no button, 20 do.
  it.each([
    [19, false],
    [20, true],
  ])('with %s items offers Back To Top: %s', async (count, offered) => {
    showMenu(answer(items(count)));
    expect(await screen.findByText(`Showing ${count} menu items`)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back To Top' }) !== null).toBe(offered);
  });

  it('adds the next page on a pull-up, available items first', async () => {
    // The first page holds m0 to m7. The second repeats m7 and adds m8 to m11, so 8 + 5 entries
    // must come to 12 items, with the repeated one counted once.
    const world = showMenu(answer(items(8)), answer([...items(1, 7), ...items(4, 8)]));
    await screen.findByText('Showing 8 menu items');
    await userEvent.click(screen.getByRole('button', { name: 'Pull up to load more menu items' }));
    expect(await screen.findByText('Showing 12 menu items')).toBeInTheDocument();
    // The third argument, m7, is the last id of the first page, from which the next one continues.
    expect(world.menuRepository.getMenuItems).toHaveBeenLastCalledWith(
      undefined,
      undefined,
      'm7',
      '',
      undefined,
      'r-1',
      't',
    );
    // Reads the ids in the order of the tiles on the page. The unavailable m0 and m4 from the
    // first page must end up behind the available items of the second, next to m8.
    const names = screen
      .getAllByRole('button', { name: /^Dish m/ })
      .map((b) => b.textContent?.match(/m\d+/)?.[0]);
    expect(names.slice(-3)).toEqual(['m0', 'm4', 'm8']);
  });

  it('shows the empty picture and offers no pull-up for an empty menu', async () => {
    showMenu(answer([]));
    expect(
      await screen.findByText(
        'No menu items found. Change your filters to search for what you are craving for.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Pull up to load more menu items' })).toBeDisabled();
  });

  it('filters by a category chip and lifts the filter on a second tap', async () => {
    // One answer each for the opening load, the filtered one and the load after the filter is
    // lifted.
    const world = showMenu(answer(items(3)), answer(items(1)), answer(items(3)));
    await screen.findByText('Showing 3 menu items');
    const pizza = screen.getByRole('button', { name: 'Pizza' });
    await userEvent.click(pizza);
    expect(await screen.findByText('Showing 1 menu item')).toBeInTheDocument();
    // The chip's code arrives as the first argument, and the last id is empty again, because a new
    // filter starts from the first page.
    expect(world.menuRepository.getMenuItems).toHaveBeenLastCalledWith(
      25,
      undefined,
      '',
      '',
      undefined,
      'r-1',
      't',
    );
    await userEvent.click(pizza);
    expect(await screen.findByText('Showing 3 menu items')).toBeInTheDocument();
  });

  it('narrows by a classification from its closed tile and names it in the title and the tooltip', async () => {
    const world = showMenu(answer(items(3)), answer(items(2)));
    await screen.findByText('Showing 3 menu items');
    // The chips do not exist while the tile is closed, so the title has to be clicked before one
    // can be chosen.
    expect(screen.queryByRole('button', { name: 'Best Seller' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /^Showing All Menu$/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Best Seller' }));
    expect(await screen.findByText('Showing 2 menu items')).toBeInTheDocument();
    expect(world.menuRepository.getMenuItems).toHaveBeenLastCalledWith(
      undefined,
      3,
      '',
      '',
      undefined,
      'r-1',
      't',
    );
    // The tile's title must now carry the classification's name in place of "All Menu".
    expect(screen.getByRole('button', { name: /^Showing Best Seller$/ })).toBeInTheDocument();
    expect(
      screen.getByRole('button', {
        name: 'Narrow your search by tapping on a classification below. Currently showing best seller.',
      }),
    ).toBeInTheDocument();
  });
});
