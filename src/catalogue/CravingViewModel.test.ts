/*
 * Runs the cravings model against a fake repository whose answers are queued in the order the
 * calls will take them. The cases follow the list through paging, refusal and removal, then the
 * state behind one item's heart. `getCravings` can be awaited directly, while `search` and the
 * reload after a removal start their load without handing back its promise, so that case waits
 * with `settled`.
 */
import { describe, expect, it } from 'vitest';
import { GENERIC_FAILURE_MESSAGE } from '../data/api/ApiResponse';
import type { CravingRepository } from '../data/api/CravingRepository';
import { CravingState } from './catalogueStates';
import { answer, menuItem, refusal, session, settled } from './catalogueTestFixture';
import { CravingViewModelImpl } from './CravingViewModel';
import { cravingData, cravingModel, fakeCravingRepository } from './cravings/cravingTestFixture';

const page = (...itemIds: string[]) => answer(itemIds.map((id) => cravingData(id)));
/**
 * An undefined list reads as empty here, so these checks can't tell the two apart.
 */
const itemIds = (model: CravingViewModelImpl) => (model.cravings ?? []).map((craving) => craving.itemId);

describe('CravingViewModelImpl.getCravings', () => {
  it.each([
    [
      'a page that repeats the cursor',
      ['c1', 'c2', 'c3'],
      ['c3', 'c4', 'c5'],
      ['c1', 'c2', 'c3', 'c4', 'c5'],
      'c5',
    ],
    ['a page after the cursor', ['c1', 'c2', 'c3'], ['c4', 'c5'], ['c1', 'c2', 'c3', 'c4', 'c5'], 'c5'],
    ['an empty page', ['c1', 'c2', 'c3'], [], ['c1', 'c2', 'c3'], 'c3'],
  ])('merges %s by the item id', async (_case, first, next, expected, lastId) => {
    const { model, repository } = cravingModel();
    repository.getCravings.mockResolvedValueOnce(page(...first)).mockResolvedValueOnce(page(...next));
    // Starts with `lastId` at "", so this page begins the list; the next call sends 'c3' and
    // merges. In the first row c3 arrives twice but is held once: five items, not six.
    await model.getCravings('');
    await model.getCravings('');
    expect(itemIds(model)).toEqual(expected);
    expect(model.lastId).toBe(lastId);
    expect(model.state).toBe(CravingState.ListLoaded);
    expect(repository.getCravings.mock.calls[1]?.slice(0, 3)).toEqual(['ana@mail.ph', first.at(-1), '']);
  });

  it('keeps the list on a refusal, as Failed with the envelope to show once', async () => {
    const { model, repository } = cravingModel();
    repository.getCravings.mockResolvedValueOnce(page('c1')).mockResolvedValueOnce(refusal('Cravings rest.'));
    await model.getCravings('');
    await model.getCravings('');
    expect(itemIds(model)).toEqual(['c1']);
    expect(model.state).toBe(CravingState.Failed);
    expect(model.result?.message).toBe('Cravings rest.');
  });
});

describe('CravingViewModelImpl.removeCraving', () => {
  it('takes the craving out at once and reads the first page again with the search in force', async () => {
    const { model, repository } = cravingModel();
    repository.getCravings.mockResolvedValueOnce(page('c1', 'c2')).mockResolvedValueOnce(page('c2'));
    model.search('adobo');
    await settled(model);
    // Left unawaited on purpose: the filter runs before the method's first await, so c1 is already
    // gone when the promise is returned.
    const removal = model.removeCraving('c1', { reload: true });
    expect(itemIds(model)).toEqual(['c2']);
    await removal;
    // The removal resolves without waiting for the reload it starts, so the list needs a wait of
    // its own.
    await settled(model);
    expect(repository.removeCraving).toHaveBeenCalledWith('ana@mail.ph', 'c1', 't');
    // The first load had moved the cursor to 'c2'; the "" here shows that the reload cleared it.
    expect(repository.getCravings.mock.calls.at(-1)?.slice(0, 3)).toEqual(['ana@mail.ph', '', 'adobo']);
    expect(itemIds(model)).toEqual(['c2']);
    expect(model.searchText).toBe('adobo');
  });

  it.each([
    ['refused', async () => refusal('Not now.'), 'Not now.'],
    ['failed', async () => Promise.reject(new Error('offline')), GENERIC_FAILURE_MESSAGE],
  ])('puts a craving back where it was when the removal is %s', async (_case, removal, message) => {
    const { model, repository } = cravingModel();
    repository.getCravings.mockResolvedValueOnce(page('c1', 'c2', 'c3'));
    repository.removeCraving.mockImplementationOnce(removal as never);
    await model.getCravings('');
    await model.removeCraving('c2', { reload: true });
    // The whole earlier array is restored rather than c2 inserted again, which is what keeps the
    // order.
    expect(itemIds(model)).toEqual(['c1', 'c2', 'c3']);
    expect(model.state).toBe(CravingState.Failed);
    expect(model.result?.message).toBe(message);
    // Still the one call from the set-up: `reload` is honoured only after a removal that
    // succeeded.
    expect(repository.getCravings).toHaveBeenCalledTimes(1);
  });
});

describe('CravingViewModelImpl heart', () => {
  it.each([
    ['a saved item', answer(null), CravingState.ItemExisting],
    ['an item not saved', refusal('Not in your cravings.'), CravingState.NotExisting],
  ])('checks %s without keeping a result', async (_case, reply, state) => {
    const { model, repository } = cravingModel();
    repository.checkCravingExists.mockResolvedValueOnce(reply);
    await model.checkCraving('m-1');
    expect(model.state).toBe(state);
    expect(model.result).toBeUndefined();
  });

  it('saves the item under the user, and without a user fails before asking', async () => {
    const { model, repository } = cravingModel();
    await model.addCraving(menuItem('m-1', { itmnm: 'Sisig', image: 'https://pics.test/sisig.png' }));
    expect(model.state).toBe(CravingState.ItemExisting);
    expect(repository.addCraving.mock.calls[0]?.[0]).toMatchObject({
      userId: 'ana@mail.ph',
      itemId: 'm-1',
      itemName: 'Sisig',
      itemImage: 'https://pics.test/sisig.png',
      restaurantId: 'r-1',
    });

    // Only the user is taken away and the rest of the session stays, so it is the `needsUser` rule
    // that stops both calls.
    const nobodyRepository = fakeCravingRepository();
    const nobody = new CravingViewModelImpl(
      { ...session, getSignedInUser: async () => undefined },
      nobodyRepository as unknown as CravingRepository,
    );
    await nobody.addCraving(menuItem('m-1'));
    // This call sets GettingList before it fails, so the Failed read below comes from it and not
    // from `addCraving`.
    await nobody.getCravings('');
    expect(nobodyRepository.addCraving).not.toHaveBeenCalled();
    expect(nobodyRepository.getCravings).not.toHaveBeenCalled();
    expect(nobody.state).toBe(CravingState.Failed);
  });
});
