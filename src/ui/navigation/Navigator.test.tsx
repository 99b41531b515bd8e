/*
 * Mounts a NavigatorView over small route resolvers and drives the stack by direct calls, through
 * the navigators that screens hold, and with popstate events. The checks rest on one distinction:
 * a closed route is marked as leaving at once but stays in the entries until its fade is over, so
 * the tests either filter such entries out or advance the clock.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { OverlayController } from '../overlay/OverlayController';
import { provide, useViewModel } from '../ViewModelScope';
import { lazyScreen } from './lazyScreen';
import { Navigator, POP_DURATION_MS } from './Navigator';
import { useHoldBack, useNavigator, useRouteArgs } from './NavigatorContext';
import { NavigatorView } from './NavigatorView';

class PageViewModel extends ChangeNotifier {}

/**
 * Collects the view models in the order they are built, so a test can tell which route's one was
 * disposed. It outlives a single test, so the test that reads it empties it first.
 */
const created: PageViewModel[] = [];

function Page() {
  // The lookup is what makes the factory run; without it nothing would be added to the created
  // list.
  useViewModel(PageViewModel);
  return <p>page {useRouteArgs<string>()}</p>;
}
function Other() {
  return <p>other</p>;
}

/**
 * Gives a navigator on which 'page' is the only route with a view model; any other name opens
 * Other.
 */
function mount() {
  const navigator = new Navigator((name) => ({
    screen: name === 'page' ? Page : Other,
    durationMs: 200,
    factories: () =>
      name === 'page'
        ? [
            provide(PageViewModel, () => {
              const vm = new PageViewModel();
              created.push(vm);
              return vm;
            }),
          ]
        : [],
  }));
  render(<NavigatorView navigator={navigator} overlay={new OverlayController()} />);
  return navigator;
}

describe('Navigator', () => {
  it('keeps lower routes mounted but hidden, pops with a result and disposes of the popped route', async () => {
    vi.useFakeTimers();
    created.length = 0;
    const navigator = mount();
    // void keeps the push promise from act, which would otherwise turn asynchronous and need
    // awaiting; this promise settles only when the route closes.
    act(() => void navigator.push('other'));
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = navigator.push('page', 'one');
    });
    act(() => void navigator.push('page', 'two'));
    expect(screen.getByText('page two')).toBeVisible();
    expect(screen.getByText('page one')).not.toBeVisible();
    // Both pages have built their view model, though only the upper one is visible.
    expect(created).toHaveLength(2);

    act(() => navigator.pop());
    // The popped entry is removed by a timer after POP_DURATION_MS, so one more millisecond is
    // safely past it; its view model is disposed of only when the frame unmounts.
    await act(() => vi.advanceTimersByTimeAsync(POP_DURATION_MS + 1));
    expect(screen.queryByText('page two')).toBeNull();
    expect(created[1]!.isDisposed).toBe(true);
    expect(created[0]!.isDisposed).toBe(false);

    act(() => navigator.pop('done'));
    // The result is handed over as the route starts to leave, so no timer has to advance for it.
    await expect(pushed).resolves.toBe('done');
    vi.useRealTimers();
  });

  it('replace swaps the top route and leaves the one below; the last route never pops', () => {
    const navigator = mount();
    act(() => void navigator.push('other'));
    act(() => void navigator.push('page', 'a'));
    act(() => navigator.replace('page', 'b'));
    // The replaced 'a' is still among the entries as leaving, hence the filter; undefined stands
    // for 'other', which was pushed without arguments.
    expect(navigator.entries.filter((e) => !e.leaving).map((e) => e.args)).toEqual([undefined, 'b']);
    act(() => navigator.pop());
    // The first pop closes 'b'; this one finds a single open route and does nothing.
    act(() => navigator.pop());
    expect(navigator.current?.name).toBe('other');
  });

  it('lets only the route on top navigate: one below it or one closing leaves the stack alone', async () => {
    // Each screen files the navigator bound to its own route under the route's argument, so the
    // test can act as a screen that is no longer on top.
    const held = new Map<unknown, ReturnType<typeof useNavigator>>();
    function Holder() {
      held.set(useRouteArgs(), useNavigator());
      return null;
    }
    const navigator = new Navigator(() => ({ screen: Holder, durationMs: 0, factories: () => [] }));
    render(<NavigatorView navigator={navigator} overlay={new OverlayController()} />);
    act(() => void navigator.push('page', 'a'));
    act(() => void navigator.push('page', 'b'));
    const open = () => navigator.entries.filter((e) => !e.leaving).map((e) => e.args);

    const below = held.get('a')!;
    let refused!: Promise<unknown>;
    act(() => {
      refused = below.push('page', 'c');
      below.replace('page', 'd');
      below.pop();
    });
    // A refused push resolves at once, so a caller awaiting it does not hang.
    await expect(refused).resolves.toBeUndefined();
    expect(open()).toEqual(['a', 'b']);

    const top = held.get('b')!;
    // The first replace marks 'b' as leaving and puts 'e' on top straight away. The next two calls
    // in the same batch come from a route that is no longer current, so 'f' never opens and 'e' is
    // not popped.
    act(() => {
      top.replace('page', 'e');
      top.replace('page', 'f');
      top.pop();
    });
    expect(open()).toEqual(['a', 'e']);
  });

  it('pops on the browser back action, closing an open dialog first', async () => {
    const navigator = new Navigator(() => ({ screen: Other, durationMs: 200, factories: () => [] }));
    const overlay = new OverlayController();
    render(<NavigatorView navigator={navigator} overlay={overlay} />);
    act(() => void navigator.push('a'));
    act(() => void navigator.push('b'));
    act(
      () =>
        void overlay.push({
          label: 'x',
          dismissible: true,
          barrierColor: '',
          placement: 'center',
          render: () => null,
        }),
    );
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    // The first back press goes to the dialog alone, which stays listed while it closes; the
    // second skips closing dialogs and reaches the route.
    expect(overlay.entries[0]?.closing).toBe(true);
    expect(navigator.current?.name).toBe('b');
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(navigator.current?.name).toBe('a');
  });

  it('leaves a route open on the back action while it holds the back action', () => {
    function Holding() {
      useHoldBack(useRouteArgs<boolean>() === true);
      return <p>holding</p>;
    }
    const navigator = new Navigator((name) => ({
      screen: name === 'holding' ? Holding : Other,
      durationMs: 200,
      factories: () => [],
    }));
    render(<NavigatorView navigator={navigator} overlay={new OverlayController()} />);
    act(() => void navigator.push('a'));
    act(() => void navigator.push('holding', true));
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(navigator.current?.name).toBe('holding');
    // Holding back stops only the back action: a direct pop still closes the route.
    act(() => navigator.pop());
    act(() => void navigator.push('holding', false));
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(navigator.current?.name).toBe('a');
  });

  it("prefetches a route's code without opening it; a failed prefetch leaves the opening to fetch again", async () => {
    // Fails on the first call and succeeds on every later one.
    const load = vi
      .fn<() => Promise<typeof Other>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Other);
    const navigator = new Navigator(() => ({ screen: lazyScreen(load), durationMs: 0, factories: () => [] }));
    render(<NavigatorView navigator={navigator} overlay={new OverlayController()} />);

    // The awaited act lets the rejected load settle before the checks.
    await act(async () => navigator.prefetch('later'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(navigator.entries).toHaveLength(0);

    act(() => void navigator.push('later'));
    expect(await screen.findByText('other')).toBeVisible();
    // One call for the failed prefetch and one for the opening.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
