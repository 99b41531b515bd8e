import type { ComponentType } from 'react';
import type { ViewModelFactory } from '../ui/ViewModelScope';
import type { ResolvedRoute, RouteResolver } from './navigation/Navigator';
import { placeholderScreen } from './navigation/PlaceholderScreen';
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

export function placeholderScreens(): RouteScreens {
  return {
    splash: placeholderScreen('Splash'),
    landing: placeholderScreen('Welcome'),
    otp: placeholderScreen('Verification code'),
    initialSetup: placeholderScreen('Initial setup'),
    restaurant: placeholderScreen('Restaurant'),
    home: placeholderScreen('Home'),
    orderDetails: placeholderScreen('Order details'),
    feedback: placeholderScreen('Feedback'),
    cancellation: placeholderScreen('Cancel order'),
    versionMismatch: placeholderScreen('Version mismatch'),
    noNetwork: placeholderScreen('No network'),
    noPlayServices: placeholderScreen('No Play services'),
    allPromos: placeholderScreen('All promos'),
    paymentSelection: placeholderScreen('Payment method'),
    walkthrough: placeholderScreen('Feature walkthrough'),
    chat: placeholderScreen('Chat'),
    sharePoints: placeholderScreen('Share points'),
  };
}

/** Resolves a route name to its screen, view models and fade; it never fails. */
export function createRouteResolver(screens: RouteScreens, factories: RouteFactories): RouteResolver {
  const table = new Map(ROWS.map((row) => [row.name, row]));
  return (name: string): ResolvedRoute => {
    const row = table.get(name);
    if (row === undefined) return { screen: screens.splash, factories: () => [], durationMs: FADE_MS };
    return {
      screen: screens[row.screen],
      factories: () => row.factories(factories),
      durationMs: row.durationMs,
    };
  };
}
