/*
 * Checks RestaurantViewModelImpl against a fake repository: how pages become the full and the
 * shown list, how failures and superseded answers are handled, and which arguments the filters
 * send. getRestaurants and getRestaurant can be awaited, whereas submitSearch, loadMore and the
 * choose methods return before their load ends, so tests wait with settled or a timer. Every test
 * builds its own model, since cursor, filters and list carry over between calls.
 */
import { describe, expect, it } from 'vitest';
import { GENERIC_FAILURE_MESSAGE } from '../data/api/ApiResponse';
import { RestaurantState } from './catalogueStates';
import {
  answer,
  deferred,
  fakeRestaurantRepository,
  refusal,
  restaurantData,
  session,
  settled,
} from './catalogueTestFixture';
import { RestaurantViewModelImpl } from './RestaurantViewModel';
import type { RestaurantRepository } from '../data/api/RestaurantRepository';

function world() {
  const repository = fakeRestaurantRepository();
  const model = new RestaurantViewModelImpl(session, repository as unknown as RestaurantRepository);
  return { repository, model };
}

const names = (list: { id?: string }[] | undefined) => (list ?? []).map((r) => r.id);
/**
 * Open ones come first, with ids that the order checks rely on: restaurants(2, 1, 'a') gives ao0,
 * ao1 and ac0.
 */
const restaurants = (open: number, closed: number, prefix = '') => [
  ...Array.from({ length: open }, (_, i) => restaurantData(`${prefix}o${i}`)),
  ...Array.from({ length: closed }, (_, i) => restaurantData(`${prefix}c${i}`, { open: false })),
];

describe('RestaurantViewModelImpl list', () => {
  // Fewer than five open sets showAll to true, so 3 open of 10 shows all ten; exactly five is
  // enough, and closed ones are then left out. showAll starts undefined and counts as false when
  // the rule does not apply.
  it.each([
    ['3 open of 10: all shown, open first', 3, 7, true, 10],
    ['6 open of 10: only the open ones', 6, 4, false, 6],
    ['5 open of 5: only the open ones', 5, 0, false, 5],
    ['none open: falls back to all', 0, 4, true, 4],
  ])('rule of five — %s', async (_case, open, closed, showAll, shown) => {
    const { repository, model } = world();
    // Closed ones first in the answer, so the open-first order is the model's doing.
    const page = restaurants(open, closed).reverse();
    repository.getRestaurants.mockResolvedValue(answer(page));
    expect(await model.getRestaurants()).toBe(true);
    expect(model.showAll).toBe(showAll);
    expect(model.shownRestaurants).toHaveLength(shown);
    expect(model.shownRestaurants?.slice(0, open).every((r) => r.isOpen)).toBe(true);
    expect(model.state).toBe(RestaurantState.DataLoaded);
  });

  // The first page ends at c1. The second repeats c1 and adds late, which is open and so moves
  // ahead of c0 and c1, but becomes the cursor because it was received last. Eight entries plus
  // one new make nine.
  it('merges the next page by id, moves its open restaurants ahead and keeps the cursor on an empty page', async () => {
    const { repository, model } = world();
    repository.getRestaurants
      .mockResolvedValueOnce(answer(restaurants(6, 2)))
      .mockResolvedValueOnce(
        answer([restaurantData('c1', { open: false }), restaurantData('late', { open: true })]),
      )
      .mockResolvedValueOnce(answer([]));
    await model.getRestaurants();
    expect(model.lastId).toBe('c1');
    await model.getRestaurants();
    expect(repository.getRestaurants).toHaveBeenLastCalledWith(undefined, 'c1', undefined, 't');
    expect(names(model.allRestaurants)).toEqual(['o0', 'o1', 'o2', 'o3', 'o4', 'o5', 'late', 'c0', 'c1']);
    expect(model.lastId).toBe('late');
    await model.getRestaurants();
    expect(model.lastId).toBe('late');
    expect(model.allRestaurants).toHaveLength(9);
  });

  // The replies are functions so that the rejected promise is created when the model asks, not
  // while the table is built, where nothing would handle it yet. Data that is no list throws
  // inside onSuccess and ends as an error with the generic message.
  it.each([
    ['a refusal', () => Promise.resolve(refusal()), 'The catalogue is resting.'],
    [
      'an answer whose data is no list',
      () => Promise.resolve(answer({ fqlid: 'x' })),
      GENERIC_FAILURE_MESSAGE,
    ],
    ['a failed request', () => Promise.reject(new Error('offline')), GENERIC_FAILURE_MESSAGE],
  ])('%s is a failure with its message, and the list stays', async (_case, reply, message) => {
    const { repository, model } = world();
    repository.getRestaurants.mockResolvedValueOnce(answer(restaurants(6, 0)));
    await model.getRestaurants();
    repository.getRestaurants.mockImplementationOnce(reply);
    expect(await model.getRestaurants()).toBe(false);
    expect(model.state).toBe(RestaurantState.Failed);
    expect(model.result?.message).toBe(message);
    expect(model.allRestaurants).toHaveLength(6);
  });

  it('drops the answer to a request that a new filter has superseded', async () => {
    const { repository, model } = world();
    const slow = deferred<ReturnType<typeof answer>>();
    repository.getRestaurants.mockReturnValueOnce(slow.promise);
    const first = model.getRestaurants();
    repository.getRestaurants.mockResolvedValueOnce(answer([restaurantData('fast-food')]));
    // An empty text is not held back by a running load. It raises the generation from 0 to 1, so
    // the first request, still carrying 0, finds itself outdated when its answer arrives.
    model.submitSearch('');
    slow.resolve(answer([restaurantData('stale')]));
    await first;
    await Promise.resolve();
    // submitSearch gives no promise to await, so a timer turn lets the second load finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(names(model.allRestaurants)).toEqual(['fast-food']);
  });

  it('refuses a pull-up while a page is loading', async () => {
    const { repository, model } = world();
    const slow = deferred<ReturnType<typeof answer>>();
    repository.getRestaurants.mockReturnValue(slow.promise);
    void model.getRestaurants();
    await Promise.resolve();
    await Promise.resolve();
    expect(model.loadMore()).toBe(false);
    slow.resolve(answer([]));
  });
});

describe('RestaurantViewModelImpl search and filters', () => {
  it('leaves a text of two characters unsearched and unstored, and searches from three', async () => {
    const { repository, model } = world();
    repository.searchRestaurants.mockResolvedValue(answer([restaurantData('p1', { resto: 'Pizza Uno' })]));
    // Trimming leaves two characters, so the model returns before it changes the filters or the
    // list.
    expect(model.submitSearch(' pi ')).toBe('tooShort');
    expect(model.searchText).toBe('');
    expect(repository.searchRestaurants).not.toHaveBeenCalled();
    expect(model.submitSearch('piz')).toBe('loading');
    await settled(model);
    expect(repository.searchRestaurants).toHaveBeenCalledWith(undefined, 'piz', undefined, 't');
    expect(model.searchText).toBe('piz');
    expect(names(model.shownRestaurants)).toEqual(['p1']);
  });

  // loadMore repeats the search with the same text while the state is DataLoaded, so the answer is
  // merged: six entries plus extra make seven, ao5 being known already. submitSearch resets the
  // state, so burger starts afresh.
  it('accumulates a repeated search by id and replaces the list for a new text', async () => {
    const { repository, model } = world();
    repository.searchRestaurants
      .mockResolvedValueOnce(answer(restaurants(6, 0, 'a')))
      .mockResolvedValueOnce(answer([restaurantData('ao5'), restaurantData('extra')]))
      .mockResolvedValueOnce(answer([restaurantData('b')]));
    model.submitSearch('pizza');
    await settled(model);
    model.loadMore();
    await settled(model);
    expect(model.allRestaurants).toHaveLength(7);
    model.submitSearch('burger');
    await settled(model);
    expect(names(model.allRestaurants)).toEqual(['b']);
  });

  it('toggles a type and a category, starts the list again and keeps a search in force', async () => {
    const { repository, model } = world();
    repository.getRestaurants.mockResolvedValue(answer(restaurants(6, 0)));
    repository.searchRestaurants.mockResolvedValue(answer([]));
    model.chooseType(3);
    await settled(model);
    expect(repository.getRestaurants).toHaveBeenLastCalledWith(undefined, '', 3, 't');
    // The same code again clears the type, and the cursor goes back to the empty string instead of
    // following the six restaurants already loaded.
    model.chooseType(3);
    await settled(model);
    expect(repository.getRestaurants).toHaveBeenLastCalledWith(undefined, '', undefined, 't');
    model.submitSearch('piz');
    await settled(model);
    // With a search text stored, the reload goes to searchRestaurants, not getRestaurants, and
    // carries the new category.
    model.chooseCategory(25);
    await settled(model);
    expect(repository.searchRestaurants).toHaveBeenLastCalledWith(25, 'piz', undefined, 't');
  });
});

describe('RestaurantViewModelImpl.getRestaurant', () => {
  it('keeps the restaurant, or a refusal without its data', async () => {
    const { repository, model } = world();
    repository.getRestaurant.mockResolvedValueOnce(refusal('Not found'));
    expect(await model.getRestaurant('r-1')).toBe(false);
    expect(model.state).toBe(RestaurantState.Failed);
    // The result comes from envelopeOnly, set in the same callback that marks the state as failed.
    expect(model.result).toEqual({ success: false, warning: true, error: false, message: 'Not found' });
    repository.getRestaurant.mockResolvedValueOnce(answer(restaurantData('r-1')));
    expect(await model.getRestaurant('r-1')).toBe(true);
    expect(model.restaurant?.id).toBe('r-1');
  });
});
