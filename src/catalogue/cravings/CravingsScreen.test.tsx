/*
 * Drives the cravings screen through the rendered app frame with a fake repository, checking both
 * what the customer sees and which calls go out. Each test queues the pages that successive loads
 * will receive, opens the screen and then acts through the search field, the "Remove" link or the
 * bag button. Pages must be queued before the screen opens, because a registered customer's first
 * load starts on its own.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Access } from '../../core/states';
import { answer, menuItemData, restaurantData } from '../catalogueTestFixture';
import { openCatalogue } from '../catalogueTestWorld';
import { CravingsScreen } from './CravingsScreen';
import { cravingData, fakeCravingRepository } from './cravingTestFixture';

function showCravings(pages: unknown[][], access = Access.Registered) {
  const repository = fakeCravingRepository();
  // Each page answers one load, in order. Once the queue is used up, the fake falls back to its
  // default empty list.
  for (const page of pages) repository.getCravings.mockResolvedValueOnce(answer(page));
  const world = openCatalogue(() => <CravingsScreen />, { access, cravingRepository: repository });
  return { ...world, repository };
}

/**
 * The field searches on submit and not while typing, hence the Enter; clearing first keeps the
 * previous text out of the new search.
 */
const search = async (text: string) => {
  const field = screen.getByPlaceholderText('Search for a menu in your cravings...');
  await userEvent.clear(field);
  await userEvent.type(field, `${text}{Enter}`);
};

describe('CravingsScreen', () => {
  it.each([
    [[cravingData('m-1')], 'Showing 1 craving'],
    [[cravingData('m-1'), cravingData('m-2')], 'Showing 2 cravings'],
  ])('counts what it shows: %#', async (page, line) => {
    showCravings([page]);
    expect(await screen.findByText(line)).toBeInTheDocument();
    expect(screen.getByText('Dish m-1')).toBeInTheDocument();
  });

  it('says there are none, warns of a short search, and says none match a search', async () => {
    const { repository } = showCravings([[], []]);
    expect(await screen.findByText('You have no menu items added to your cravings.')).toBeInTheDocument();
    await search('ad');
    expect(await screen.findByText('Type at least 3 characters to start searching...')).toBeInTheDocument();
    // "ad" has two characters, so it brings the warning and no request; the first load is still
    // the only call.
    expect(repository.getCravings).toHaveBeenCalledTimes(1);
    await search('adobo');
    expect(
      await screen.findByText(
        'No menu items from your cravings were found that matches with what you are looking for.',
      ),
    ).toBeInTheDocument();
    // Picks the second and third arguments of the latest call: the search text is the third, and
    // the second is empty on a fresh search.
    expect(repository.getCravings.mock.calls.at(-1)?.slice(1, 3)).toEqual(['', 'adobo']);
  });

  it('never loads for a guest', async () => {
    const { repository } = showCravings([], Access.Guest);
    // Waiting for the title ensures that the screen has rendered before the absence of a call is
    // checked.
    await screen.findByText('My Cravings');
    expect(repository.getCravings).not.toHaveBeenCalled();
  });

  it('removes a craving by its button and reads the list again under the search', async () => {
    const { repository } = showCravings([[cravingData('m-1'), cravingData('m-2')], [cravingData('m-2')]]);
    await screen.findByText('Showing 2 cravings');
    // Every card has a "Remove" link with the same name, so the query is limited to the card of
    // this dish.
    const card = screen.getByText('Dish m-1').closest('.craving-card') as HTMLElement;
    await userEvent.click(within(card).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(screen.queryByText('Dish m-1')).toBeNull());
    expect(repository.removeCraving).toHaveBeenCalledWith('ana@mail.ph', 'm-1', 't');
    // The first call is the opening load, and the second is the reload that follows the removal.
    await waitFor(() => expect(repository.getCravings).toHaveBeenCalledTimes(2));
  });

  it('offers the bag only for a craving with its item and restaurant, and opens the item sheet', async () => {
    // The first craving carries an item and a store, the second neither, so only the first gets a
    // bag button.
    showCravings([
      [
        cravingData('m-1', { item: menuItemData('m-1', { itmnm: 'Sisig' }), store: restaurantData('r-1') }),
        cravingData('m-2'),
      ],
    ]);
    await screen.findByText('Showing 2 cravings');
    expect(screen.queryByRole('button', { name: 'Order Dish m-2' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Order Dish m-1' }));
    // The dialog takes its name from the item, "Sisig", while the button on the card uses the
    // craving's own name, "Dish m-1".
    const sheet = await screen.findByRole('dialog', { name: 'Sisig' });
    expect(within(sheet).queryByRole('button', { name: 'Save as a craving' })).toBeNull();
  });
});
