import { LandingScreen } from '../accounts/landing/LandingScreen';
import { NoNetworkScreen } from './gates/NoNetworkScreen';
import { NoPlayServicesScreen } from './gates/NoPlayServicesScreen';
import { SplashScreen } from './gates/SplashScreen';
import { VersionMismatchScreen } from './gates/VersionMismatchScreen';
import { serviceLocator } from '../core/serviceLocator';
import { CloudService } from '../data/cloud/CloudService';
import { lazyScreen } from '../ui/navigation/lazyScreen';
import type { RouteScreens } from './routes';

/**
 * The screen of every route. Only the screens of start-up (the splash, the gates and the landing screen) are
 * in the first bundle; every other screen's code is fetched with its route.
 */
export const appScreens: RouteScreens = {
  splash: SplashScreen,
  landing: LandingScreen,
  otp: lazyScreen(() => import('../accounts/otp/OtpVerificationScreen').then((m) => m.OtpVerificationScreen)),
  initialSetup: lazyScreen(() =>
    import('../accounts/setup/InitialSetupScreen').then((m) => m.InitialSetupScreen),
  ),
  home: lazyScreen(() => {
    // The feed's pictures are looked up as soon as it has loaded: the storage client comes with the home's code.
    serviceLocator.get(CloudService).prefetchStorage();
    return import('./home/HomeScreen').then((m) => m.HomeScreen);
  }),
  restaurant: lazyScreen(() =>
    import('../catalogue/restaurant/RestaurantScreen').then((m) => m.RestaurantScreen),
  ),
  orderDetails: lazyScreen(() =>
    import('../orders/details/OrderDetailsScreen').then((m) => m.OrderDetailsScreen),
  ),
  allPromos: lazyScreen(() => import('../catalogue/promos/AllPromosScreen').then((m) => m.AllPromosScreen)),
  versionMismatch: VersionMismatchScreen,
  noNetwork: NoNetworkScreen,
  noPlayServices: NoPlayServicesScreen,
  walkthrough: lazyScreen(() =>
    import('../accounts/walkthrough/FeatureWalkthroughScreen').then((m) => m.FeatureWalkthroughScreen),
  ),
  cancellation: lazyScreen(() =>
    import('../orders/cancellation/CancellationScreen').then((m) => m.CancellationScreen),
  ),
  feedback: lazyScreen(() => import('../orders/feedback/FeedbackScreen').then((m) => m.FeedbackScreen)),
  chat: lazyScreen(() => import('../orders/chat/ChatScreen').then((m) => m.ChatScreen)),
  sharePoints: lazyScreen(() =>
    import('../orders/rewards/SharePointsScreen').then((m) => m.SharePointsScreen),
  ),
  paymentSelection: lazyScreen(() =>
    import('../bag/payment/PaymentSelectionScreen').then((m) => m.PaymentSelectionScreen),
  ),
};
