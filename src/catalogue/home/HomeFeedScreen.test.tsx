/*
 * Runs the home screen against a fake world and checks what the customer sees and which requests
 * are made. Each case opens the screen with just the answers it cares about, waits for the loaded
 * content, then acts through the page or through the world's view models. The first group covers
 * the feed's sections, loading, retry, head start and promos; the second covers the greeting, its
 * warnings, the points summary and push events. Counts of repository calls show that nothing is
 * asked for twice or too early.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addLine, shop } from '../../model/bag/bagTestWorld';
import { parseJson } from '../../data/records/json';
import { NotificationState } from '../../model/notifications/notificationState';
import { FeaturedState } from '../catalogueStates';
import { requestHomeFeed } from '../FeaturedViewModel';
import { Access } from '../../core/states';
import { answer, refusal } from '../catalogueTestFixture';
import { HomeTab } from '../../model/tabs/HomeTabViewModel';
import { feedData, openHome } from './homeTestWorld';

/**
 * Only the first item carries text, given as a JSON string inside the record, so a list of two has
 * one card that opens and one that does not.
 */
const news = (count: number) =>
  answer(
    Array.from({ length: count }, (_, i) => ({
      fqlid: `n-${i}`,
      title: `News ${i}`,
      andsc: i === 0 ? '[{"insert":"Order from Panabo today.\\n"}]' : '',
    })),
  );

/**
 * Tied to restaurant r-2, Lola Nena. The bag cases below turn on whether the bag holds a line from
 * that restaurant.
 */
const PROMO = {
  fqlid: 'p-1',
  prtyp: 2,
  xcode: 'KAKANIN10',
  linkd: 'r-2',
  linkn: 'Lola Nena',
  linkm: [],
  title: '10% Off Kakanin',
  dayto: 'Tue, 31-Dec-2030 11:59 PM',
  showf: true,
  active: true,
  isprc: true,
};

// One case switches to fake timers; left on, they would stall the real waits of the cases after
// it, even if that case failed halfway.
afterEach(() => vi.useRealTimers());

describe('HomeFeedScreen', () => {
  it('shows each section under its list, with the terms only when both featured lists have entries', async () => {
    // The empty menu item list is the point: it hides its own heading and the terms, while the
    // restaurants still show.
    const world = openHome({ news: news(1), promos: answer([PROMO]), items: answer([]) });
    expect(await screen.findByRole('heading', { name: 'Top and Featured Restaurants' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Promos & Discounts' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'News' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Top and Featured Menu Items' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Terms & Conditions/ })).toBeNull();
    // One news item is one page, and the carousel draws its dots from two pages up.
    expect(screen.queryByRole('button', { name: /News: page/ })).toBeNull();
    expect(screen.queryByRole('complementary', { name: 'Advertisement' })).toBeNull();
    // An empty featured list is loaded, not missing: the feed does not ask again by itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    // Two calls are one load, since each load asks once for restaurants and once for menu items. A
    // second load would make it four.
    expect(world.featuredRepository.getFeatured).toHaveBeenCalledTimes(2);
    expect(world.rewardsRepository.getRewards).toHaveBeenCalledTimes(1);
  });

  it('paints the first rows of the loaded feed before the featured rows below them', async () => {
    openHome({ news: news(1), promos: answer([PROMO]) });
    await screen.findByRole('region', { name: 'News' });
    expect(screen.getByRole('heading', { name: 'Promos & Discounts' })).toBeInTheDocument();
    // Checked without waiting, right after the news appears: the featured rows must be absent at
    // this moment and arrive in a later render, which the next line waits for.
    expect(screen.queryByRole('heading', { name: 'Top and Featured Restaurants' })).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Top and Featured Restaurants' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Top and Featured Menu Items' })).toBeInTheDocument();
  });

  it('gives two news items page dots, and opens the text of one that has it', async () => {
    openHome({ news: news(2) });
    const dots = await screen.findAllByRole('button', { name: /^News: page/ });
    expect(dots).toHaveLength(2);
    expect(await screen.findByRole('button', { name: /Terms & Conditions/ })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'News 0' }));
    const sheet = await screen.findByRole('dialog', { name: 'News 0' });
    expect(within(sheet).getByText('Order from Panabo today.')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dot sets the page directly, so this works without a real layout, where widths are zero
    // and the scroll handler does nothing.
    await userEvent.click(dots[1] as HTMLElement);
    // The second item has no text: its card is no button.
    expect(screen.queryByRole('button', { name: 'News 1' })).toBeNull();
  });

  it('shows a failed feed once, after its tries, and loads it again on Retry', async () => {
    // Time also moves on by itself, so that the waits and clicks of the testing library, which
    // rely on timers, do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const world = openHome({ restaurants: refusal('Our picks are resting.') });
    await act(() => vi.advanceTimersByTimeAsync(8000));
    // Eight calls are four loads of two lists each. The refusal may appear only after the last of
    // them.
    expect(world.featuredRepository.getFeatured).toHaveBeenCalledTimes(8);
    expect(screen.getByRole('alert')).toHaveTextContent('Our picks are resting.');
    expect(screen.queryByRole('dialog')).toBeNull();

    // Replaced before the tap on Retry, so the next load finds both lists filled: type 1 gives a
    // restaurant, the other type a menu item.
    world.featuredRepository.getFeatured.mockImplementation(async (_key, type) =>
      answer(type === 1 ? [feedData.restaurant('r-1')] : [feedData.item('m-1')]),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Top and Featured Menu Items' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(world.featured.state).toBe(FeaturedState.DataLoaded);
  });

  // The head start answers with a real feed request over its own small sources, so the screen
  // receives the same shape as in use. The world's own repositories and storage must then stay
  // untouched.
  it('shows the feed and the picture addresses its head start asked for, asking neither again', async () => {
    const item = { fqlid: 'n-1', title: 'News 1', imgin: { imgnm: 'n-1.png', imgsz: 2048.0, imgty: 'png' } };
    // Differs from what any other path would get, so seeing it on the image proves the address
    // came from the head start.
    const ahead = 'https://storage.test/ahead/n-1.png';
    const feedHeadStart = {
      takeFeed: vi.fn(() =>
        requestHomeFeed(
          {
            featuredRepository: { getFeatured: async () => answer([]) },
            newsRepository: { getFilteredNews: async () => answer([item]) },
            promoRepository: { getTodayPromos: async () => answer([]) },
          } as never,
          'ana@mail.ph',
          't',
        ),
      ),
      getDownloadUrl: vi.fn(async (path: string) =>
        path === 'featuredImages/a/n-1.png' ? ahead : `later/${path}`,
      ),
    };
    const world = openHome({ feedHeadStart });
    const news = await screen.findByRole('region', { name: 'News' });
    await waitFor(() => expect(news.querySelector('img')).toHaveAttribute('src', ahead));
    expect(world.newsRepository.getFilteredNews).not.toHaveBeenCalled();
    expect(world.featuredRepository.getFeatured).not.toHaveBeenCalled();
    expect(world.storage.getDownloadUrl).not.toHaveBeenCalled();
  });

  it('loads nothing for a customer who is not registered', async () => {
    const world = openHome({ access: Access.Guest });
    await screen.findByRole('textbox', { name: 'Search for a restaurant...' });
    // Choosing Home again is a further chance to start a load; a guest must not get one here
    // either.
    act(() => world.homeTabs.setTab(HomeTab.home));
    // Gives a wrongly started load time to reach the repository before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(world.featuredRepository.getFeatured).not.toHaveBeenCalled();
  });

  it('applies a promo for what the bag holds and opens the bag, and shows the bag button once loaded', async () => {
    const world = openHome({ promos: answer([PROMO]) });
    // The line comes from r-2, the promo's restaurant, so the promo can be applied at once. With
    // the bag empty the same tap gives a warning, as the next case shows.
    await act(() => addLine(world.bag, 'Bibingka', shop('r-2')));
    const bagButton = await screen.findByRole('button', { name: 'Bag' });
    await userEvent.click(screen.getByRole('button', { name: /10% Off Kakanin/ }));
    await waitFor(() => expect(world.bag.promoCode).toBe('KAKANIN10'));
    expect(world.homeTabs.tabIndex).toBe(HomeTab.orders);
    // The element found earlier has left the page, because the tap moved the customer from Home to
    // the orders tab.
    expect(bagButton).not.toBeInTheDocument();
  });

  it('warns when the promo is for a restaurant the empty bag lacks, and stays on Home', async () => {
    const world = openHome({ promos: answer([PROMO]) });
    await userEvent.click(await screen.findByRole('button', { name: /10% Off Kakanin/ }));
    expect(
      await screen.findByText('Your bag is empty. Start adding food from Lola Nena to use this promo.'),
    ).toBeInTheDocument();
    expect(world.homeTabs.tabIndex).toBe(HomeTab.home);
    // The promo is turned down before any price is asked for.
    expect(world.computeBag).not.toHaveBeenCalled();
  });
});

describe('GreetingHeader', () => {
  // Each row gives changes to the customer record, the rewards as JSON text, and the expected
  // title and line. In the first, a total of 1234.5 is shown as 1,234.50 and a worth of 12.3 as
  // ₱12.30.
  it.each([
    [
      'the points and their worth',
      {},
      '{"total":1234.5,"convert":12.3}',
      'Welcome Ben!',
      'You have 1,234.50 Kumbo Points (₱12.30). Tap for more details.',
    ],
    [
      'a birthday instead of the points',
      { isbdy: true },
      '{"total":5.0}',
      'Welcome Ben!',
      /Happy Birthday! 🎂 🎉/,
    ],
    [
      '"..." for what is missing',
      { fname: '' },
      '{}',
      'Welcome ...!',
      'You have ... Kumbo Points (...). Tap for more details.',
    ],
  ])('greets with %s', async (_case, consumer, summary, title, line) => {
    openHome({ consumer, rewards: { success: true, message: '', data: parseJson(summary) } });
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(await screen.findByText(line)).toBeInTheDocument();
  });

  // Both flags are set at once, so both cards show, in the order they stand in the header. The
  // empty first name and the absent date each become three dots; the date's are followed by the
  // sentence's full stop, which makes four.
  it('warns of points about to expire and expired, in that order, once the configuration is loaded', async () => {
    openHome({
      rewards: answer({ total: 20.5, almost: true, expired: true }),
      consumer: { fname: '' },
    });
    const cards = await screen.findAllByRole('region', { name: /^(Look here|Too bad)/ });
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual([
      'Look here, ...!',
      'Too bad, ...!',
    ]);
    expect(cards[0]).toHaveTextContent(
      'Your 20.50 Kumbo Points is about to expire. Use it on or before ....',
    );
  });

  it('opens the points summary once loaded, and loads it again when the sheet closes', async () => {
    const world = openHome();
    const tile = await screen.findByRole('button', { name: /Welcome Ben!/ });
    await screen.findByText(/You have 1,234.50/);
    await userEvent.click(tile);
    const sheet = await screen.findByRole('dialog', { name: 'Your Kumbo Points' });
    expect(within(sheet).getByText('1,234.50 pts')).toBeInTheDocument();
    // Counted while the sheet is open, so the one extra call after Escape can be put down to its
    // closing.
    const before = world.rewardsRepository.getRewards.mock.calls.length;
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(world.rewardsRepository.getRewards).toHaveBeenCalledTimes(before + 1));
  });

  // The address tap leaves Home, so the case goes back there before sending pushes: the header has
  // to be on the page for its effect to run.
  it('moves to the profile from the address, and clears only the points push event', async () => {
    const world = openHome();
    await userEvent.click(await screen.findByRole('button', { name: 'Your address, in your profile' }));
    expect(world.homeTabs.tabIndex).toBe(HomeTab.profile);
    act(() => world.homeTabs.setTab(HomeTab.home));
    // The type travels as text in the message, while the header compares it with the number 20, so
    // this also covers the conversion on the way in.
    const push = (type: number) =>
      act(() =>
        world.notifications.onMessage({
          data: { Type: String(type) },
          notification: { title: 't', body: 'b' },
        }),
      );
    await screen.findByText('Welcome Ben!');
    // Type 3 is not about points: the header's effect sees it and leaves the state at
    // ReloadListener.
    await push(3);
    expect(world.notifications.state).toBe(NotificationState.ReloadListener);
    // Type 20 matches, so the effect clears the event and the state returns to Listening.
    await push(20);
    await waitFor(() => expect(world.notifications.state).toBe(NotificationState.Listening));
  });
});
