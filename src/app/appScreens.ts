import { LandingScreen } from '../accounts/landing/LandingScreen';
import { OtpVerificationScreen } from '../accounts/otp/OtpVerificationScreen';
import { InitialSetupScreen } from '../accounts/setup/InitialSetupScreen';
import { FeatureWalkthroughScreen } from '../accounts/walkthrough/FeatureWalkthroughScreen';
import { PaymentSelectionScreen } from '../bag/payment/PaymentSelectionScreen';
import { HomeScreen } from '../catalogue/home/HomeScreen';
import { OrderDetailsScreen } from '../orders/details/OrderDetailsScreen';
import { RestaurantScreen } from '../catalogue/restaurant/RestaurantScreen';
import { NoNetworkScreen } from './gates/NoNetworkScreen';
import { NoPlayServicesScreen } from './gates/NoPlayServicesScreen';
import { SplashScreen } from './gates/SplashScreen';
import { VersionMismatchScreen } from './gates/VersionMismatchScreen';
import { placeholderScreens, type RouteScreens } from './routes';

/** The screen of every route; those of features still to come are plain placeholders. */
export const appScreens: RouteScreens = {
  ...placeholderScreens(),
  splash: SplashScreen,
  landing: LandingScreen,
  otp: OtpVerificationScreen,
  initialSetup: InitialSetupScreen,
  home: HomeScreen,
  orderDetails: OrderDetailsScreen,
  restaurant: RestaurantScreen,
  versionMismatch: VersionMismatchScreen,
  noNetwork: NoNetworkScreen,
  noPlayServices: NoPlayServicesScreen,
  walkthrough: FeatureWalkthroughScreen,
  paymentSelection: PaymentSelectionScreen,
};
