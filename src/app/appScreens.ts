import { LandingScreen } from '../accounts/landing/LandingScreen';
import { NoNetworkScreen } from './gates/NoNetworkScreen';
import { NoPlayServicesScreen } from './gates/NoPlayServicesScreen';
import { SplashScreen } from './gates/SplashScreen';
import { VersionMismatchScreen } from './gates/VersionMismatchScreen';
import { lazyScreen } from './navigation/lazyScreen';
import { placeholderScreens, type RouteScreens } from './routes';

/**
 * The screen of every route; those of features still to come are plain placeholders. Only the screens of
 * start-up (the splash, the gates and the landing screen) are in the first bundle; every other screen's code
 * is fetched with its route.
 */
export const appScreens: RouteScreens = {
  ...placeholderScreens(),
  splash: SplashScreen,
  landing: LandingScreen,
  otp: lazyScreen(() => import('../accounts/otp/OtpVerificationScreen').then((m) => m.OtpVerificationScreen)),
  initialSetup: lazyScreen(() =>
    import('../accounts/setup/InitialSetupScreen').then((m) => m.InitialSetupScreen),
  ),
  home: lazyScreen(() => import('../catalogue/home/HomeScreen').then((m) => m.HomeScreen)),
  versionMismatch: VersionMismatchScreen,
  noNetwork: NoNetworkScreen,
  noPlayServices: NoPlayServicesScreen,
  walkthrough: lazyScreen(() =>
    import('../accounts/walkthrough/FeatureWalkthroughScreen').then((m) => m.FeatureWalkthroughScreen),
  ),
  orderDetails: lazyScreen(() =>
    import('../orders/details/OrderDetailsScreen').then((m) => m.OrderDetailsScreen),
  ),
  restaurant: lazyScreen(() =>
    import('../catalogue/restaurant/RestaurantScreen').then((m) => m.RestaurantScreen),
  ),
  paymentSelection: lazyScreen(() =>
    import('../bag/payment/PaymentSelectionScreen').then((m) => m.PaymentSelectionScreen),
  ),
};
