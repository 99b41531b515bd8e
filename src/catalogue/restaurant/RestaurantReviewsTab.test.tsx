/*
 * Tests the reviews tab with the real feedback view model over a stubbed repository that hands out
 * prepared answers in order. The cases follow a list through its life: the first load, the empty
 * view, a pull-down that succeeds or fails, and first loads that keep failing until Retry. Each
 * case opens its own world through openReviews, which also lets a test hide and show the tab
 * without remounting it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayController } from '../../ui/overlay/OverlayController';
import { OverlayHost } from '../../ui/overlay/OverlayHost';
import { provide, ViewModelScope } from '../../ui/ViewModelScope';
import { ok, refused, user } from '../../orders/afterSalesTestWorld';
import { FeedbackViewModelImpl } from '../../model/feedback/FeedbackViewModel';
import { RestaurantReviewsTab } from './RestaurantReviewsTab';

// Runs after every test, so the fake clock of the last case is put back even when that case fails
// halfway.
afterEach(() => vi.useRealTimers());

/**
 * Builds a raw record as the repository would answer it. The number goes into the id, the day and
 * the comment, so review(2) is f-2, dated 2026-12-02, with "Comment 2"; fields given last override
 * the defaults.
 */
const review = (n: number, fields: object = {}) => ({
  fqlid: `f-${n}`,
  consm: 'ana@kumbo.test',
  ordid: 'o-9',
  fdbdt: `2026-12-${String(n).padStart(2, '0')} 12:00:00.000`,
  rtype: 1,
  rsscr: 4,
  rsrmk: `Comment ${n}`,
  ...fields,
});
const reviews = (count: number) => ok(Array.from({ length: count }, (_, i) => review(i + 1)));

/**
 * The answers array is used up as a queue, one entry per load.
 */
function openReviews(answers: ReturnType<typeof ok>[], { shown = true } = {}) {
  // Once the queue is empty, further loads get an empty but successful list. The Retry case relies
  // on this for its fifth call.
  const getRestaurantFeedback = vi.fn(async () => answers.shift() ?? reviews(0));
  // The view model is built once, outside the factory, so each render of the scope gets the same
  // instance and the loaded reviews survive a change of visibility.
  const vm = new FeedbackViewModelImpl(
    { getRestaurantFeedback, addFeedback: vi.fn() },
    { getIdToken: async () => 't', getSignedInUser: async () => user },
  );
  const overlay = new OverlayController();
  // StrictMode runs mount effects twice in development, so the call counts below also prove that a
  // repeated effect does not load twice.
  const tab = (visible: boolean) => (
    <StrictMode>
      <ViewModelScope factories={[provide(FeedbackViewModelImpl, () => vm)]}>
        <OverlayHost controller={overlay}>
          <RestaurantReviewsTab restaurantId="r-001" shown={visible} />
        </OverlayHost>
      </ViewModelScope>
    </StrictMode>
  );
  const { rerender } = render(tab(shown));
  return { vm, getRestaurantFeedback, show: (visible: boolean) => rerender(tab(visible)) };
}

describe('RestaurantReviewsTab', () => {
  // 1 and 2 fix the singular and plural wording; 19 and 20 sit on either side of the length from
  // which the button appears.
  it.each([
    [1, 'Showing 1 customer review', false],
    [2, 'Showing 2 customer reviews', false],
    [19, 'Showing 19 customer reviews', false],
    [20, 'Showing 20 customer reviews', true],
  ])('with %s reviews says "%s"; Back To Top: %s', async (count, header, backToTop) => {
    openReviews([reviews(count)]);
    expect(await screen.findByText(header)).toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(count);
    expect(screen.queryByRole('button', { name: 'Back To Top' }) !== null).toBe(backToTop);
  });

  it("shows a review's stars, date and comment, and nothing of who wrote it", async () => {
    openReviews([ok([review(1, { rsscr: 5 }), review(2, { rsscr: 2, rsrmk: '' })])]);
    const [first, second] = await screen.findAllByRole('article');
    expect(within(first as HTMLElement).getByRole('img', { name: 'Rated 5 out of 5' })).toBeInTheDocument();
    expect(within(first as HTMLElement).getByText('Comment 1')).toBeInTheDocument();
    // Comparing the whole text shows that an empty remark adds nothing after the date, and that
    // the date is printed as it was received.
    expect((second as HTMLElement).textContent).toBe('Restaurant Rating:2026-12-02 12:00:00.000');
    // The pattern matches the customer and order values that review() puts into each record.
    expect(screen.queryByText(/ana@kumbo\.test|o-9/)).toBeNull();
  });

  it('loads when first shown, and not again when shown again', async () => {
    const world = openReviews([reviews(1)], { shown: false });
    // The tab is mounted but hidden here, so mounting alone must not start a load.
    expect(world.getRestaurantFeedback).not.toHaveBeenCalled();
    world.show(true);
    await screen.findByText('Showing 1 customer review');
    world.show(false);
    world.show(true);
    expect(world.getRestaurantFeedback).toHaveBeenCalledExactlyOnceWith(user.phoneNumber, 'r-001', 't');
  });

  it('without reviews shows the empty view and offers no pull-down', async () => {
    openReviews([reviews(0)]);
    expect(await screen.findByText(/No customer reviews were found for this restaurant/)).toBeInTheDocument();
    expect(screen.getByText("Don't worry, your review will be anonymous.")).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Pull down to refresh/ })).toBeNull();
  });

  it('reloads on a pull-down, and a pull-down that fails keeps the list and says why', async () => {
    // The three answers serve the first load, the pull that succeeds and the pull that is refused.
    const world = openReviews([reviews(1), reviews(2), refused('Reviews are resting')]);
    const pull = async () =>
      userEvent.click(await screen.findByRole('button', { name: 'Pull down to refresh customer reviews' }));
    await pull();
    expect(await screen.findByText('Showing 2 customer reviews')).toBeInTheDocument();
    await pull();
    expect(await screen.findByText('Reviews are resting')).toBeInTheDocument();
    // The count of 2 must still stand beside the error, since a failed refresh may not empty the
    // list.
    expect(screen.getByText('Showing 2 customer reviews')).toBeInTheDocument();
    expect(world.getRestaurantFeedback).toHaveBeenCalledTimes(3);
  });

  it('backs off after failed first loads, then offers Retry instead of an empty page', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the polling of
    // findBy queries can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Four refusals cover the first try and three repeats, all of which fall within the 8000 ms
    // advanced below.
    const world = openReviews(Array.from({ length: 4 }, () => refused('Reviews are resting')));
    await act(() => vi.advanceTimersByTimeAsync(8000));
    expect(await screen.findByText('Reviews are resting')).toBeInTheDocument();
    expect(screen.queryByText(/No customer reviews were found/)).toBeNull();
    expect(world.getRestaurantFeedback).toHaveBeenCalledTimes(4);
    // The queue is used up by now, so this load succeeds with no reviews and the empty view
    // replaces the retry view.
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(await screen.findByText(/No customer reviews were found/)).toBeInTheDocument();
  });
});
