import type { ComponentType } from 'react';
import type { ViewModelFactory } from '../ui/ViewModelScope';
import type { ResolvedRoute, RouteResolver } from '../ui/navigation/Navigator';
import { withLaterViewModels } from '../ui/navigation/withLaterViewModels';
import type { RouteFactories } from './routeFactories';

export const APP_TITLE_TEXT = 'Kumbo - Food Delivery App';

interface RouteRow {
  name: string;
  screen: keyof RouteScreens;
  factories: (f: RouteFactories) => ViewModelFactory[];
  durationMs: number;
}

export interface RouteScreens {
  splash: ComponentType;
  landing: ComponentType;
  otp: ComponentType;
  initialSetup: ComponentType;
  restaurant: ComponentType;
  home: ComponentType;
  orderDetails: ComponentType;
  feedback: ComponentType;
  cancellation: ComponentType;
  versionMismatch: ComponentType;
  noNetwork: ComponentType;
  noPlayServices: ComponentType;
  allPromos: ComponentType;
  paymentSelection: ComponentType;
  walkthrough: ComponentType;
  chat: ComponentType;
  sharePoints: ComponentType;
}

const FADE_MS = 200;
const SLOW_FADE_MS = 500;

const ROWS: readonly RouteRow[] = [
  { name: 'auth/landing', screen: 'landing', factories: () => [], durationMs: SLOW_FADE_MS },
  { name: 'auth/otp', screen: 'otp', factories: () => [], durationMs: SLOW_FADE_MS },
  {
    name: 'app/initial-setup',
    screen: 'initialSetup',
    factories: (f) => [f.wizardStep(), f.identityWithoutDriver()],
    durationMs: FADE_MS,
  },
  {
    name: 'restaurant/view',
    screen: 'restaurant',
    factories: (f) => [f.restaurantTabs(), f.restaurant(), f.menuItem(), f.feedback(), f.promo()],
    durationMs: FADE_MS,
  },
  {
    name: 'consumer/home',
    screen: 'home',
    factories: (f) => [
      f.homeTabs(),
      f.identityFull(),
      f.restaurant(),
      f.menuItem(),
      f.craving(),
      f.order(),
      f.featured(),
      f.rewards(),
    ],
    durationMs: FADE_MS,
  },
  {
    name: 'consumer/order',
    screen: 'orderDetails',
    factories: (f) => [f.identityFull(), f.order(), f.promo()],
    durationMs: FADE_MS,
  },
  { name: 'consumer/feedback', screen: 'feedback', factories: (f) => [f.feedback()], durationMs: FADE_MS },
  {
    name: 'consumer/cancellation',
    screen: 'cancellation',
    factories: (f) => [f.order(), f.feedback()],
    durationMs: FADE_MS,
  },
  { name: 'app/version-mismatch', screen: 'versionMismatch', factories: () => [], durationMs: FADE_MS },
  { name: 'app/no-network', screen: 'noNetwork', factories: () => [], durationMs: FADE_MS },
  { name: 'app/no-play-services', screen: 'noPlayServices', factories: () => [], durationMs: FADE_MS },
  { name: 'promo/all', screen: 'allPromos', factories: (f) => [f.promo()], durationMs: FADE_MS },
  { name: 'payment/selection', screen: 'paymentSelection', factories: () => [], durationMs: FADE_MS },
  {
    name: 'walkthrough/feature',
    screen: 'walkthrough',
    factories: (f) => [f.identityWithoutDriver()],
    durationMs: FADE_MS,
  },
  {
    name: 'chat/consumer',
    screen: 'chat',
    factories: (f) => [f.order(), f.identityWithoutDriver(), f.chat()],
    durationMs: FADE_MS,
  },
  {
    name: 'consumer/share/points',
    screen: 'sharePoints',
    factories: (f) => [f.wizardStep(), f.identityFull(), f.rewards()],
    durationMs: FADE_MS,
  },
];

/** Every route name the app opens; any other name (including "/") opens the splash screen. */
export const ROUTE_NAMES = ROWS.map((row) => row.name);

/** Fetches the code of the route view models (with the services they need) and gives their factories. */
export type RouteFactoriesLoader = () => Promise<RouteFactories>;

/**
 * Resolves a route name to its screen, view models and fade; it never fails. Given a loader, a route whose
 * screen is in the first bundle and that has no view models (start-up's: the splash, the gates, the landing
 * screen) opens at once; every other route waits for the loader's code, which also brings the app-wide view
 * models that only later screens use, and makes its view models then.
 */
export function createRouteResolver(
  screens: RouteScreens,
  factories: RouteFactories | RouteFactoriesLoader,
): RouteResolver {
  const resolved = new Map(
    ROWS.map((row): [string, ResolvedRoute] => {
      const screen = screens[row.screen];
      if (typeof factories !== 'function') {
        return [row.name, { screen, factories: () => row.factories(factories), durationMs: row.durationMs }];
      }
      if (row.factories.length === 0 && !('load' in screen)) {
        return [row.name, { screen, factories: () => [], durationMs: row.durationMs }];
      }
      const later = withLaterViewModels(screen, factories, row.factories);
      return [row.name, { screen: later, factories: () => [], durationMs: row.durationMs }];
    }),
  );
  return (name: string): ResolvedRoute =>
    resolved.get(name) ?? { screen: screens.splash, factories: () => [], durationMs: FADE_MS };
}
