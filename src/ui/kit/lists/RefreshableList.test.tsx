/*
 * Checks the hint wording on its own through endContent, then mounts the list with a real
 * RefreshController and drives it by touch events and clicks. The callbacks are mocks that never
 * report an end, so a started refresh or load stays in its working state until the test calls the
 * controller itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshableList } from './RefreshableList';
import { RefreshController, type PullStatus } from './RefreshController';
import { endContent, type PullEnd } from './refreshHints';

describe('the hint texts of RefreshableList', () => {
  // The flag swaps the wording of the two ends. An undefined text stands for a spinner, which a
  // completed header still shows but a completed footer does not.
  it.each<[PullEnd, PullStatus, boolean, string | undefined]>([
    ['header', 'idle', false, 'Pull down to refresh orders'],
    ['footer', 'idle', false, 'Pull up to load more orders'],
    ['header', 'idle', true, 'Pull down to load more orders'],
    ['footer', 'idle', true, 'Pull up to refresh orders'],
    ['header', 'ready', false, 'Release to refresh orders'],
    ['footer', 'failed', false, 'Release to load more orders'],
    ['footer', 'noMore', true, 'Release to refresh orders'],
    ['header', 'working', false, undefined],
    ['footer', 'working', false, undefined],
    ['header', 'completed', false, undefined],
    ['footer', 'completed', false, 'Release to load more orders'],
  ])('%s %s (footer refreshes %s): %j', (end, status, footerRefreshes, text) => {
    const content = endContent(end, status, 'orders', footerRefreshes);
    expect(content.spinner ? undefined : content.text).toBe(text);
  });
});

describe('RefreshableList', () => {
  // The first test below fakes the clock; the userEvent test needs real timers again.
  afterEach(() => vi.useRealTimers());

  function mount(controller: RefreshController, onRefresh = vi.fn(), onLoad = vi.fn()) {
    render(
      <RefreshableList subject="restaurants" controller={controller} onRefresh={onRefresh} onLoad={onLoad}>
        <p>rows</p>
      </RefreshableList>,
    );
    return { onRefresh, onLoad };
  }

  it('refreshes when pulled down far enough and released, and shows its spinner until told it is done', () => {
    vi.useFakeTimers();
    const controller = new RefreshController();
    const { onRefresh } = mount(controller);
    // Children are rendered directly inside the scrolling element, so the parent of the rows is
    // the node with the touch handlers.
    const list = screen.getByText('rows').parentElement as HTMLElement;
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    // A pull of 30 px is under the 70 px needed; the next move makes it 100.
    fireEvent.touchMove(list, { touches: [{ clientY: 130 }] });
    expect(controller.header).toBe('idle');
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    expect(screen.getByText('Release to refresh restaurants')).toBeInTheDocument();
    fireEvent.touchEnd(list);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The one spinner is the header's; the footer is idle and keeps its hint.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    act(() => controller.refreshCompleted());
    // The completed state lasts 600 ms, so the spinner is still there at 599 and gone 1 ms later.
    act(() => vi.advanceTimersByTime(599));
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Pull down to refresh restaurants')).toBeInTheDocument();
  });

  it('does not refresh on a short pull', () => {
    const controller = new RefreshController();
    const { onRefresh } = mount(controller);
    const list = screen.getByText('rows').parentElement as HTMLElement;
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    // Only 40 px, so the header never becomes ready and letting go starts nothing.
    fireEvent.touchMove(list, { touches: [{ clientY: 140 }] });
    fireEvent.touchEnd(list);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('loads more from its footer button, once while loading', async () => {
    const controller = new RefreshController();
    const { onLoad } = mount(controller);
    await userEvent.click(screen.getByRole('button', { name: 'Pull up to load more restaurants' }));
    expect(onLoad).toHaveBeenCalledTimes(1);
    // While loading, a spinner replaces the button, so there is nothing to click a second time.
    expect(screen.queryByRole('button', { name: /load more/ })).toBeNull();
    act(() => controller.loadComplete());
    expect(screen.getByRole('button', { name: 'Pull up to load more restaurants' })).toBeInTheDocument();
  });
});
