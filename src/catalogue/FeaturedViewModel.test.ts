/*
 * Loads the home feed from four faked requests and checks what each outcome does to the state, the
 * result and the lists. The two featured lists decide whether a load succeeds, while news and
 * promos may fail without changing the outcome. `world` builds a model with its fakes and lets a
 * case replace single answers; cases that need control over timing or over a second load swap the
 * mock afterwards. The last case feeds the model from a head start instead of the requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { GENERIC_FAILURE_MESSAGE, type ApiResponse } from '../data/api/ApiResponse';
import type { FeaturedRepository } from '../data/api/FeaturedRepository';
import type { NewsRepository } from '../data/api/NewsRepository';
import type { PromoRepository } from '../data/api/PromoRepository';
import { FeaturedState } from './catalogueStates';
import { answer, deferred, menuItemData, refusal, restaurantData, session } from './catalogueTestFixture';
import { FeaturedViewModelImpl, requestHomeFeed, type FeedHeadStart } from './FeaturedViewModel';

/**
 * An Error stands for a request that rejects; an ApiResponse is one that resolves, be it a success
 * or a refusal.
 */
type Answer = ApiResponse | Error;

/** The four answers of one load, each a success unless the case says otherwise. */
function world(answers: Partial<Record<'restaurants' | 'items' | 'news' | 'promos', Answer>> = {}) {
  // Runs inside each mock, so a rejected promise is made only when the request is, with
  // `Promise.allSettled` there to receive it.
  const give = (value: Answer) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));
  const featured = {
    getFeatured: vi.fn((_key: string, type: number) =>
      give(
        type === 1
          ? (answers.restaurants ?? answer([restaurantData('r-1'), restaurantData('r-2')]))
          : (answers.items ?? answer([menuItemData('m-1', { store: restaurantData('r-1') })])),
      ),
    ),
  };
  const news = {
    getFilteredNews: vi.fn(() => give(answers.news ?? answer([{ fqlid: 'n-1', title: 'Now in Panabo' }]))),
  };
  const promos = {
    getTodayPromos: vi.fn(() => give(answers.promos ?? answer([{ fqlid: 'p-1', prtyp: 2 }]))),
  };
  const model = new FeaturedViewModelImpl(
    news as unknown as NewsRepository,
    promos as unknown as PromoRepository,
    session,
    featured as unknown as FeaturedRepository,
  );
  return { model, featured, news, promos };
}

/**
 * An undefined list stays undefined instead of becoming empty, so a list that was never loaded
 * can't pass for one that came back with no records.
 */
const ids = (list: { id?: string }[] | undefined) => list?.map((record) => record.id);

describe('FeaturedViewModelImpl.loadHomeFeed', () => {
  it('asks for the four lists at once with the user key and token, and loads them', async () => {
    const { model, featured, news, promos } = world();
    expect(await model.loadHomeFeed()).toBe(true);
    // Both featured lists go through one method and differ only in the type, so the order here is
    // that of the calls in `requestHomeFeed`.
    expect(featured.getFeatured.mock.calls).toEqual([
      ['ana@mail.ph', 1, 't'],
      ['ana@mail.ph', 2, 't'],
    ]);
    expect(news.getFilteredNews).toHaveBeenCalledWith('ana@mail.ph', 't');
    expect(promos.getTodayPromos).toHaveBeenCalledWith('ana@mail.ph', 't');
    expect(model).toMatchObject({ state: FeaturedState.DataLoaded, busy: false, result: undefined });
    expect(ids(model.featuredRestaurants)).toEqual(['r-1', 'r-2']);
    expect(model.featuredMenuItems?.[0]?.restaurant?.id).toBe('r-1');
    expect(ids(model.news)).toEqual(['n-1']);
    expect(ids(model.todayPromos)).toEqual(['p-1']);
  });

  it('waits for every request, whichever ends last, while it shows that it is getting data', async () => {
    const held = deferred<ApiResponse>();
    const { model, featured, news, promos } = world();
    news.getFilteredNews.mockReturnValueOnce(held.promise);
    const load = model.loadHomeFeed();
    // The session is read asynchronously, so the requests may not be out yet when `loadHomeFeed`
    // returns. Promos are asked for last, so once that call is seen the other three have been made
    // as well.
    await vi.waitFor(() => expect(promos.getTodayPromos).toHaveBeenCalled());
    expect(featured.getFeatured).toHaveBeenCalledTimes(2);
    expect(model).toMatchObject({ state: FeaturedState.GettingData, busy: true });
    held.resolve(answer([{ fqlid: 'n-9' }]));
    await load;
    expect(model).toMatchObject({ state: FeaturedState.DataLoaded, busy: false });
    expect(ids(model.news)).toEqual(['n-9']);
  });

  it.each([
    ['featured restaurants refused', { restaurants: refusal('No picks today.') }, 'No picks today.'],
    ['featured menu items refused', { items: refusal('No dishes today.') }, 'No dishes today.'],
    ['a featured request with no answer', { items: new Error('offline') }, GENERIC_FAILURE_MESSAGE],
    ['an answer without "success"', { restaurants: { message: 'half' } }, GENERIC_FAILURE_MESSAGE],
    ['featured data that is no list', { restaurants: answer({ fqlid: 'r-1' }) }, GENERIC_FAILURE_MESSAGE],
  ])(
    'fails when either featured list fails — %s — and keeps what the others brought',
    async (_c, answers, message) => {
      // A refusal keeps the server's own message. A rejection, a missing success flag and data
      // that is no list all become an Error thrown from `call`, which ends in the generic message.
      const { model } = world(answers);
      expect(await model.loadHomeFeed()).toBe(false);
      expect(model).toMatchObject({
        state: FeaturedState.Failed,
        busy: false,
        result: { success: false, message },
      });
      // `envelopeOnly` strips the data from a refusal before it is kept as the result.
      expect(model.result).not.toHaveProperty('data');
      expect(ids(model.news)).toEqual(['n-1']);
      expect(ids(model.todayPromos)).toEqual(['p-1']);
    },
  );

  it('fails whichever featured request ends last', async () => {
    const late = deferred<ApiResponse>();
    const { model, featured } = world({ restaurants: refusal('No picks today.') });
    // Replaces the answers given to `world`, so that the menu items alone hang on `late`.
    featured.getFeatured.mockImplementation(async (_key, type) =>
      type === 1 ? refusal('No picks today.') : late.promise,
    );
    const load = model.loadHomeFeed();
    late.resolve(answer([menuItemData('m-1')]));
    await load;
    expect(model.state).toBe(FeaturedState.Failed);
    // Both answers are taken before the refusal is returned, so the dishes are stored although the
    // load failed.
    expect(ids(model.featuredMenuItems)).toEqual(['m-1']);
  });

  it.each([
    ['refused', refusal()],
    ['with no answer', new Error('offline')],
    ['unreadable', answer({ not: 'a list' })],
  ])('keeps the earlier news and promos when their requests fail — %s', async (_case, failed) => {
    const { model, news, promos } = world();
    await model.loadHomeFeed();
    // Swapped only after a first load has filled both lists; otherwise there would be nothing
    // earlier to keep.
    news.getFilteredNews.mockImplementation(() =>
      failed instanceof Error ? Promise.reject(failed) : Promise.resolve(failed),
    );
    promos.getTodayPromos.mockImplementation(() =>
      failed instanceof Error ? Promise.reject(failed) : Promise.resolve(failed),
    );
    // `takeQuietly` skips a refusal in silence and logs the other two cases. None of them reaches
    // the outcome, so the load still resolves true.
    expect(await model.loadHomeFeed()).toBe(true);
    expect(model.state).toBe(FeaturedState.DataLoaded);
    expect(ids(model.news)).toEqual(['n-1']);
    expect(ids(model.todayPromos)).toEqual(['p-1']);
  });

  it('fails before any request without a signed-in user', async () => {
    const { model, featured } = world();
    // Shares the repositories of the first model, so their mocks would record any request this one
    // made.
    const nobody = new FeaturedViewModelImpl(
      model.newsRepository,
      model.promoRepository,
      { getIdToken: async () => undefined, getSignedInUser: async () => undefined },
      model.featuredRepository,
    );
    expect(await nobody.loadHomeFeed()).toBe(false);
    expect(nobody).toMatchObject({
      state: FeaturedState.Failed,
      result: { message: GENERIC_FAILURE_MESSAGE },
    });
    expect(featured.getFeatured).not.toHaveBeenCalled();
  });

  it('takes the answers of the head start on its first load instead of asking, and asks on the next', async () => {
    const { model: asked, featured, news, promos } = world();
    // A model can serve as the sources because it exposes the three repositories. These requests
    // do reach the mocks.
    const answers = await requestHomeFeed(asked, 'ana@mail.ph', 't');
    // Gives the answers once and undefined from then on, which sends the second load back to
    // `requestHomeFeed`.
    const takeFeed = vi.fn<FeedHeadStart['takeFeed']>().mockReturnValueOnce(Promise.resolve(answers));
    const model = new FeaturedViewModelImpl(
      asked.newsRepository,
      asked.promoRepository,
      session,
      asked.featuredRepository,
      {
        takeFeed,
        getDownloadUrl: vi.fn(),
      },
    );
    // Forgets the calls made while preparing the answers but keeps the implementations, including
    // the answer queued in `takeFeed`.
    vi.clearAllMocks();
    expect(await model.loadHomeFeed()).toBe(true);
    expect(featured.getFeatured).not.toHaveBeenCalled();
    expect(news.getFilteredNews).not.toHaveBeenCalled();
    expect(ids(model.featuredRestaurants)).toEqual(['r-1', 'r-2']);
    expect(ids(model.news)).toEqual(['n-1']);

    await model.loadHomeFeed();
    // Counted since the clearing, and the first load added nothing, so both calls belong to the
    // second load.
    expect(featured.getFeatured).toHaveBeenCalledTimes(2);
    expect(promos.getTodayPromos).toHaveBeenCalledTimes(1);
  });
});
