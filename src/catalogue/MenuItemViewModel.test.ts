/*
 * Drives MenuItemViewModelImpl against a fake repository and checks the list it builds, the
 * arguments it sends and the state it ends in. Each test queues answers on the fake, starts loads,
 * then reads the model. getMenuItems can be awaited directly, while loadMore, submitSearch and the
 * choose methods do not hand back the promise of their load, so settled must run before results
 * are read.
 */
import { describe, expect, it } from 'vitest';
import type { MenuItemRepository } from '../data/api/MenuItemRepository';
import { MenuItemState } from './catalogueStates';
import {
  answer,
  fakeMenuItemRepository,
  menuItemData,
  refusal,
  restaurant,
  session,
  settled,
} from './catalogueTestFixture';
import { MenuItemViewModelImpl } from './MenuItemViewModel';

function world() {
  const repository = fakeMenuItemRepository();
  const model = new MenuItemViewModelImpl(session, repository as unknown as MenuItemRepository);
  // loadMore and the filter actions take the restaurant id from here; without this call they would
  // send an empty id.
  model.setRestaurant({ restaurant: restaurant('r-1') });
  return { repository, model };
}

const ids = (model: MenuItemViewModelImpl) => (model.items ?? []).map((item) => item.id);

describe('MenuItemViewModelImpl.getMenuItems', () => {
  // The cursor follows the order received, not the order shown: A then B arrives, B moves ahead
  // because A is unavailable, yet lastId is B. The second page repeats B, which merges by id, and
  // the empty third page leaves list and cursor alone.
  it('shows available items first and pages after the last item received', async () => {
    const { repository, model } = world();
    repository.getMenuItems
      .mockResolvedValueOnce(answer([menuItemData('A', { isavl: false }), menuItemData('B')]))
      .mockResolvedValueOnce(answer([menuItemData('B'), menuItemData('C')]))
      .mockResolvedValueOnce(answer([]));
    await model.getMenuItems('', 'r-1');
    expect(ids(model)).toEqual(['B', 'A']);
    expect(model.lastId).toBe('B');
    expect(model.state).toBe(MenuItemState.Success);

    model.loadMore();
    await settled(model);
    expect(repository.getMenuItems).toHaveBeenLastCalledWith(
      undefined,
      undefined,
      'B',
      '',
      undefined,
      'r-1',
      't',
    );
    expect(ids(model)).toEqual(['B', 'C', 'A']);
    expect(model.lastId).toBe('C');

    model.loadMore();
    await settled(model);
    expect(ids(model)).toEqual(['B', 'C', 'A']);
    expect(model.lastId).toBe('C');
  });

  // A refusal reaches onFailure, which leaves the items of the earlier page in place.
  it('keeps the list and the refusal after "success" false', async () => {
    const { repository, model } = world();
    repository.getMenuItems
      .mockResolvedValueOnce(answer([menuItemData('A')]))
      .mockResolvedValueOnce(refusal('Menu closed'));
    await model.getMenuItems('', 'r-1');
    expect(await model.getMenuItems('A', 'r-1')).toBe(false);
    expect(ids(model)).toEqual(['A']);
    expect(model.state).toBe(MenuItemState.Failed);
    expect(model.result?.message).toBe('Menu closed');
  });

  it('sends the order type of replacement mode with every page', async () => {
    const { repository, model } = world();
    model.setRestaurant({
      restaurant: restaurant('r-1'),
      orderId: 'o-1',
      replacedItemId: 'm-9',
      lineIndex: 2,
      orderType: 1,
    });
    repository.getMenuItems.mockResolvedValue(answer([]));
    await model.getMenuItems('', 'r-1');
    expect(repository.getMenuItems).toHaveBeenLastCalledWith(undefined, undefined, '', '', 1, 'r-1', 't');
    // isReplacing depends on a non-empty orderId, not on the replaced item or the line index.
    expect(model.isReplacing).toBe(true);
  });
});

describe('MenuItemViewModelImpl filters', () => {
  // A text of two characters returns before anything changes. The spaces around adobo are trimmed
  // before sending, and an empty text clears the search and loads again, making two requests in
  // all.
  it('searches from three characters, warns below without storing, and restarts on an empty text', async () => {
    const { repository, model } = world();
    repository.getMenuItems.mockResolvedValue(answer([menuItemData('A')]));
    expect(model.submitSearch('ab')).toBe('tooShort');
    expect(model.searchName).toBe('');
    expect(repository.getMenuItems).not.toHaveBeenCalled();
    model.submitSearch(' adobo ');
    await settled(model);
    expect(repository.getMenuItems).toHaveBeenLastCalledWith(
      undefined,
      undefined,
      '',
      'adobo',
      undefined,
      'r-1',
      't',
    );
    model.submitSearch('');
    await settled(model);
    expect(model.searchName).toBe('');
    expect(repository.getMenuItems).toHaveBeenCalledTimes(2);
  });

  it('toggles a category and a classification, each time from the first page, and ignores taps while loading', async () => {
    const { repository, model } = world();
    repository.getMenuItems.mockResolvedValue(answer([menuItemData('A')]));
    model.chooseCategory(25);
    // The category load is already running, so this tap returns without storing 3; hence one
    // request, with the classification undefined.
    model.chooseClassification(3);
    await settled(model);
    expect(repository.getMenuItems).toHaveBeenCalledTimes(1);
    expect(repository.getMenuItems).toHaveBeenLastCalledWith(25, undefined, '', '', undefined, 'r-1', 't');
    model.chooseClassification(3);
    await settled(model);
    // Tapping 25 again clears it, while 3 stays from the tap before.
    model.chooseCategory(25);
    await settled(model);
    expect(model.category).toBeUndefined();
    expect(repository.getMenuItems).toHaveBeenLastCalledWith(undefined, 3, '', '', undefined, 'r-1', 't');
  });
});
