/*
 * Checks that the head start asks for the feed early, looks up just the pictures of the first
 * screen, and hands each result on once. The world helper builds a started head start over fake
 * repositories, storage and preloader, and holds the news answer back, so a case decides what
 * happens before and after the feed is complete. The cases then let the news answer come, take the
 * feed, or drop the head start at either point.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../data/api/ApiResponse';
import { answer, deferred, menuItemData, restaurantData, session } from '../catalogueTestFixture';
import { HomeFeedHeadStart } from './HomeFeedHeadStart';

/**
 * The name ends up as the last part of the storage path: n-1.png on a news item is looked up as
 * featuredImages/a/n-1.png.
 */
const stored = (name: string) => ({ imgnm: name, imgsz: 2048.0, imgty: 'png' });

/** A feed whose every list has one entry with a stored picture, unless the case gives its own news. */
function world(
  news: unknown[] = [{ fqlid: 'n-1', animg: 'https://cdn.test/n-1.png', imgin: stored('n-1.png') }],
) {
  // The news answer stays pending until a case resolves it. The feed is handed on as a whole, so
  // this one list holds everything back.
  const feed = deferred<ApiResponse>();
  const sources = {
    featuredRepository: {
      getFeatured: vi.fn(async (_key: string, type: number) =>
        type === 1
          ? answer([restaurantData('r-1', { imgin: stored('r-1.png') })])
          : answer([menuItemData('m-1', { imgin: stored('m-1.png') })]),
      ),
    },
    newsRepository: { getFilteredNews: vi.fn(() => feed.promise) },
    promoRepository: {
      getTodayPromos: vi.fn(async () => answer([{ fqlid: 'p-1', imgin: stored('p-1.png') }])),
    },
  };
  // Echoes the path in the address, so an expected address shows which path was looked up.
  const storage = { getDownloadUrl: vi.fn(async (path: string) => `https://storage.test/${path}`) };
  const release = vi.fn();
  const preload = vi.fn((_address: string) => release);
  const headStart = new HomeFeedHeadStart(sources as never, session, storage, preload);
  headStart.start();
  const newsAnswer = answer(news);
  // The default promo has a stored picture, so a lookup happens, and this wait ends, even when the
  // news item has none.
  const answerFeed = async () => {
    feed.resolve(newsAnswer);
    await vi.waitFor(() => expect(storage.getDownloadUrl).toHaveBeenCalled());
  };
  return { headStart, sources, storage, preload, release, feed, newsAnswer, answerFeed };
}

describe('HomeFeedHeadStart', () => {
  it('asks for the feed, then its first screen’s pictures, preloads the first news picture, and hands both on', async () => {
    const { headStart, sources, storage, preload, newsAnswer, answerFeed } = world();
    await vi.waitFor(() =>
      expect(sources.newsRepository.getFilteredNews).toHaveBeenCalledWith('ana@mail.ph', 't'),
    );
    // One call for the restaurants, type 1, and one for the menu items.
    expect(sources.featuredRepository.getFeatured).toHaveBeenCalledTimes(2);
    expect(storage.getDownloadUrl).not.toHaveBeenCalled();

    await answerFeed();
    // Only the first screen's pictures: the rows below are the cards' to ask for, after the check.
    expect(storage.getDownloadUrl.mock.calls.map(([path]) => path)).toEqual([
      'featuredImages/a/n-1.png',
      'featuredImages/p/p-1.png',
    ]);
    await vi.waitFor(() =>
      expect(preload).toHaveBeenCalledWith('https://storage.test/featuredImages/a/n-1.png'),
    );

    const answers = await headStart.takeFeed();
    expect(answers?.news).toEqual({ status: 'fulfilled', value: newsAnswer });
    // Taking the feed empties the field, so a second load would have to ask the repositories
    // itself.
    expect(headStart.takeFeed()).toBeUndefined();
    // The cards take the addresses asked for ahead; any other picture is storage's to answer.
    expect(await headStart.getDownloadUrl('featuredImages/p/p-1.png')).toBe(
      'https://storage.test/featuredImages/p/p-1.png',
    );
    // Still the two lookups made ahead: the promo's address came from the kept promises, not from
    // a new request.
    expect(storage.getDownloadUrl).toHaveBeenCalledTimes(2);
    await headStart.getDownloadUrl('menuImages/m-1.png');
    expect(storage.getDownloadUrl).toHaveBeenCalledTimes(3);
  });

  it.each([
    [
      'no stored picture: its link',
      { fqlid: 'n-1', animg: 'https://cdn.test/n-1.png' },
      'https://cdn.test/n-1.png',
    ],
    ['neither stored picture nor link: nothing', { fqlid: 'n-1' }, undefined],
  ])('preloads for a first news item with %s', async (_case, item, preloaded) => {
    const { preload, answerFeed } = world([item]);
    await answerFeed();
    // A turn of the timer lets the pending promise callbacks run first; without it, the case
    // expecting no preload would pass before one could happen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preload.mock.calls.map(([address]) => address)).toEqual(
      preloaded === undefined ? [] : [preloaded],
    );
  });

  it('keeps nothing once dropped: no pictures asked, no preload, no feed to take', async () => {
    const { headStart, sources, storage, preload, feed } = world();
    await vi.waitFor(() => expect(sources.newsRepository.getFilteredNews).toHaveBeenCalled());
    // Dropped while the news is pending, so the answers arrive after the drop and are thrown away
    // by the check that follows the request.
    headStart.drop();
    feed.resolve(answer([{ fqlid: 'n-1', imgin: stored('n-1.png') }]));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(headStart.takeFeed()).toBeUndefined();
    expect(preload).not.toHaveBeenCalled();
    await headStart.getDownloadUrl('featuredImages/a/n-1.png');
    // Only the card's own lookup: none was asked for ahead.
    expect(storage.getDownloadUrl).toHaveBeenCalledTimes(1);
  });

  it('lets go of the preloaded picture when dropped after it', async () => {
    const { headStart, preload, release, answerFeed } = world();
    await answerFeed();
    await vi.waitFor(() => expect(preload).toHaveBeenCalled());
    // Here the picture is already preloaded, so dropping has to call the release the preloader
    // returned.
    headStart.drop();
    expect(release).toHaveBeenCalled();
    expect(headStart.takeFeed()).toBeUndefined();
  });
});
