/*
 * Pins the route table: which screen, view models and transition time each name resolves to, and
 * how the table behaves when its view models are fetched later. The first suite passes the
 * factories directly and reads them back as names through a proxy. The second passes a loading
 * function instead and renders a route through a failed fetch, a Retry and a successful one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { provide, useViewModel, type ViewModelFactory } from '../ui/ViewModelScope';
import type { RouteFactories } from './routeFactories';
import { placeholderScreens } from '../test/placeholderScreens';
import { createRouteResolver, ROUTE_NAMES } from './routes';

// Each factory names itself, so the table's view models can be read back in order.
const factories = new Proxy({} as RouteFactories, {
  // Any property read gives a function whose factory creates the property's own name, so
  // factories.promo().create() returns 'promo'. The double cast is needed because a string is no
  // view model.
  get: (_target, name) => () => ({ type: Object, create: () => name }) as unknown as ViewModelFactory,
});
const screens = placeholderScreens();
const resolve = createRouteResolver(screens, factories);
const viewModelsOf = (name: string) =>
  resolve(name)
    .factories()
    .map((f) => f.create());

describe('the route table', () => {
  // Each row holds the route name, the expected screen, the view models in order and the duration
  // in milliseconds. The order matters because the lists are compared as arrays. The last rows
  // show the fallback: a name with no screen of its own, such as the misspelt 'consumer/hom',
  // gives the splash screen with no view models.
  it.each([
    ['auth/landing', screens.landing, [], 500],
    ['auth/otp', screens.otp, [], 500],
    ['app/initial-setup', screens.initialSetup, ['wizardStep', 'identityWithoutDriver'], 200],
    [
      'restaurant/view',
      screens.restaurant,
      ['restaurantTabs', 'restaurant', 'menuItem', 'feedback', 'promo'],
      200,
    ],
    [
      'consumer/home',
      screens.home,
      ['homeTabs', 'identityFull', 'restaurant', 'menuItem', 'craving', 'order', 'featured', 'rewards'],
      200,
    ],
    ['consumer/order', screens.orderDetails, ['identityFull', 'order', 'promo'], 200],
    ['consumer/feedback', screens.feedback, ['feedback'], 200],
    ['consumer/cancellation', screens.cancellation, ['order', 'feedback'], 200],
    ['app/version-mismatch', screens.versionMismatch, [], 200],
    ['app/no-network', screens.noNetwork, [], 200],
    ['app/no-play-services', screens.noPlayServices, [], 200],
    ['promo/all', screens.allPromos, ['promo'], 200],
    ['payment/selection', screens.paymentSelection, [], 200],
    ['walkthrough/feature', screens.walkthrough, ['identityWithoutDriver'], 200],
    ['chat/consumer', screens.chat, ['order', 'identityWithoutDriver', 'chat'], 200],
    ['consumer/share/points', screens.sharePoints, ['wizardStep', 'identityFull', 'rewards'], 200],
    ['/', screens.splash, [], 200],
    ['auth/email', screens.splash, [], 200],
    ['auth/sign-in', screens.splash, [], 200],
    ['consumer/hom', screens.splash, [], 200],
  ])('%s', (name, screen, viewModels, durationMs) => {
    const route = resolve(name);
    // Compared by reference, so with factories at hand the route must carry the very screen it was
    // given, not a wrapper. Inside this callback, screen is the row's component and hides the
    // testing library's import.
    expect(route.screen).toBe(screen);
    expect(viewModelsOf(name)).toEqual(viewModels);
    expect(route.durationMs).toBe(durationMs);
  });

  it('names each route once', () => {
    // A set drops duplicates, so a name listed twice would make its size smaller than the array's
    // length.
    expect(new Set(ROUTE_NAMES).size).toBe(ROUTE_NAMES.length);
  });
});

describe('the route table with view models fetched later', () => {
  class PromoProbe extends ChangeNotifier {}
  // Looking up the probe makes the heading depend on its factory having been provided above the
  // screen.
  function PromoScreen() {
    useViewModel(PromoProbe);
    return <h1>All promos</h1>;
  }
  // Only promo is defined, as 'promo/all' is the one route here that needs a view model.
  const later = { promo: () => provide(PromoProbe, () => new PromoProbe()) } as RouteFactories;

  it('opens start-up routes at once, and a later route once its view models have arrived, with Retry', async () => {
    // The first call rejects as a failed dynamic import would, and every later call resolves, so a
    // single Retry is enough to succeed.
    const load = vi
      .fn<() => Promise<RouteFactories>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(later);
    const lazyScreens = { ...screens, allPromos: PromoScreen };
    const resolveLater = createRouteResolver(lazyScreens, load);
    expect(resolveLater('auth/landing').screen).toBe(screens.landing);
    expect(resolveLater('app/no-network').screen).toBe(screens.noNetwork);
    // Resolving start-up routes must not trigger the fetch, which would make them wait for code
    // they do not use.
    expect(load).not.toHaveBeenCalled();

    const Promos = resolveLater('promo/all').screen;
    render(<Promos />);
    // Checked straight after rendering, before the rejected promise has been handled, so the
    // spinner is still in place.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'All promos' })).toBeInTheDocument();
    // One call for the failed attempt and one for Retry; a remembered failure would have left the
    // count at 1 and the heading missing.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
